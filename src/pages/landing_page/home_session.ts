import { useEffect, useState } from 'react';

import { api } from '../../common/api';
import { actionOutcome } from '../../common/action_outcome';
import { openScreen } from '../../common/navigation';
import { getUserInfo } from '../../common/preferences';
import { memberId, memberRecord, RegistrationModel } from '../../models/registration_model';
import { getVersionInfo } from '../../platform/version_info';
import { linkTarget } from './link_dispatch';
import { log } from '../../config/log';

const LINK_DISPATCH_DELAY_MS = 1000;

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

async function readStoredUser(): Promise<RegistrationModel | undefined> {
  try {
    return await getUserInfo();
  } catch (error) {
    // An unreadable stored user is treated as nobody signed in.
    log.exc(error);
    return undefined;
  }
}

export function dispatchLink(link: string, user: RegistrationModel): void {
  const target = linkTarget(link, memberRecord(user));
  if (target === null) return;
  if (target.name === 'BlogDetails') void openScreen('BlogDetails', target.params);
  else void openScreen('NewsletterDetails', target.params);
}

export type MemberSession = {
  // The stored user once read (an empty user when nobody is signed in).
  user: RegistrationModel | undefined;
  // True once the build number has been reported (answered or failed): only then does the
  // home show its content. Its requests need only the user, so they start meanwhile.
  isReported: boolean;
};

// The stored user, read, and the build number reported for it. A link can open the home
// screen without anyone signed in: it then works with an empty user.
export function useMemberInfoFromSession(link: string | undefined): MemberSession {
  const [session, setSession] = useState<MemberSession>({ user: undefined, isReported: false });

  useEffect(() => {
    let isMounted = true;
    let linkTimer: ReturnType<typeof setTimeout> | undefined;

    async function getMemberInfoFromSession(): Promise<void> {
      const stored = (await readStoredUser()) ?? RegistrationModel.empty();
      if (!isMounted) return;
      if (link) {
        linkTimer = setTimeout(() => dispatchLink(link, stored), LINK_DISPATCH_DELAY_MS);
      }
      const report = _initPackageInfo(memberId(stored));
      setSession({ user: stored, isReported: false });
      await report;
      if (isMounted) setSession({ user: stored, isReported: true });
    }

    void getMemberInfoFromSession();
    return () => {
      isMounted = false;
      if (linkTimer !== undefined) clearTimeout(linkTimer);
    };
  }, [link]);

  return session;
}
