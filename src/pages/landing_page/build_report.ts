import { actionOutcome } from '../../common/action_outcome';
import { api } from '../../common/api';
import { log } from '../../config/log';
import { getVersionInfo } from '../../platform/version_info';

export async function updateVersionCode(regId: string, versionCode: string): Promise<void> {
  const result = await api.updateVersionCode(regId, versionCode);
  // Whatever the envelope says, nothing is shown for a 200; failures are logged already.
  actionOutcome(result, { refusal: 'silent' });
}

export async function _initPackageInfo(regId: string | undefined): Promise<void> {
  // Without a signed-in user there is nobody to report the build for.
  if (!regId) return;
  try {
    const { buildNumber } = await getVersionInfo();
    await updateVersionCode(regId, buildNumber);
  } catch (error) {
    log.exc(error);
  }
}
