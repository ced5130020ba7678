import { showToast } from '../../common/dialogs';
import { settings } from '../../config/settings';
import { share } from '../../platform/share';
import { log } from '../../config/log';

// Two blanks after "app.", as the app has always sent it.
export function buildAppShareText(storeLink: string): string {
  return `Hey, check out this amazing ORV - Orvanta app.  Download now:\n${storeLink}`;
}

export async function shareApp(): Promise<void> {
  try {
    const outcome = await share.shareText(buildAppShareText(settings.playStoreUrl));
    // A browser without a share sheet copied the text instead: say where it went.
    if (outcome === 'copied') showToast('Share text copied');
  } catch (error) {
    log.exc(String(error));
  }
}

export function personPlaceholderUrl(): string {
  return `${settings.webBaseUrl}images/person_img.png`;
}
