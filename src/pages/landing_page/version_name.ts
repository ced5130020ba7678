import { getVersionInfo } from '../../platform/version_info';
import { forgetOnReset } from '../../platform/module_state';
import { log } from '../../config/log';

// The installed version name shown at the foot of the side menu, kept for the process so a
// later opening shows it at once while it is read again.
let versionName = '';

export function getVersionName(): string {
  return versionName;
}

forgetOnReset(() => {
  versionName = '';
});

// An unreadable version leaves the line as it was.
export async function _initPackageInfo(): Promise<string> {
  try {
    const { version } = await getVersionInfo();
    versionName = version;
  } catch (error) {
    log.exc(error);
  }
  return versionName;
}
