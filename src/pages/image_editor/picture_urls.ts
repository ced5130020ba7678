/*
 * Chooses the address to load for a user's photo or logo, falling back to a default picture under
 * the configured web base URL, and works out how large a picture is drawn in a square.
 */
import { settings } from '../../config/settings';
import { isNullOrEmpty } from '../../common/utils';
import type { ItemList } from '../../models/registration_model';

export const DEFAULT_PHOTO_PATH = 'images/person_img.png';
export const DEFAULT_LOGO_PATH = 'images/company_logo.png';

export function defaultLogoUrl(): string {
  return settings.webBaseUrl + DEFAULT_LOGO_PATH;
}

export function personPhotoUrl(user: ItemList | undefined): string {
  const photo = user?.photo;
  return isNullOrEmpty(photo) || photo === undefined
    ? settings.webBaseUrl + DEFAULT_PHOTO_PATH
    : photo;
}

export function companyLogoUrl(user: ItemList | undefined): string {
  const logo = user?.logo;
  return isNullOrEmpty(logo) || logo === undefined ? defaultLogoUrl() : logo;
}

// Drawn inside a square of `side`: scaled down to fit when larger, never enlarged.
export function fitInSquare(
  width: number,
  height: number,
  side: number,
): { width: number; height: number } {
  // Written as "not greater than 0" so that NaN is caught too; such sizes fill the whole square.
  if (!(width > 0) || !(height > 0)) return { width: side, height: side };
  // In a square of 80, 160 by 40 gets scale 0.5 and becomes 80 by 20; 40 by 40 is held at scale 1.
  const scale = Math.min(1, side / width, side / height);
  return { width: width * scale, height: height * scale };
}
