import { openScreen, replaceScreen } from '../../common/navigation';

// Past the last intro banner: home for a stored user, sign-in otherwise; the banners go.
export function leaveBanners(hasLogin: boolean): void {
  if (hasLogin) replaceScreen('Home');
  else replaceScreen('VerifyMobile');
}

// Skipping without a stored user keeps the banners below sign-in, so back returns to them.
export function skipBanners(hasLogin: boolean): void {
  if (hasLogin) replaceScreen('Home');
  else void openScreen('VerifyMobile');
}
