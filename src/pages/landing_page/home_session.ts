import { useEffect, useState } from 'react';

import { openScreen } from '../../common/navigation';
import { getUserInfo } from '../../common/preferences';
import { memberId, memberRecord, RegistrationModel } from '../../models/registration_model';
import { homeDrawn } from '../home_drawn';
import { _initPackageInfo } from './build_report';
import { homeStartSettled, peekStartedSession, takeStartedSession } from '../home_start';
import { linkTarget } from './link_dispatch';
import { log } from '../../config/log';

const LINK_DISPATCH_DELAY_MS = 1000;

export { _initPackageInfo, updateVersionCode } from './build_report';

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
  // A user read and a report started ahead (the splash, a link start) draw home at once.
  const [session, setSession] = useState<MemberSession>(() => {
    const ahead = peekStartedSession();
    return ahead
      ? { user: ahead.user, isReported: ahead.isReported }
      : { user: undefined, isReported: false };
  });

  useEffect(() => {
    let isMounted = true;
    let linkTimer: ReturnType<typeof setTimeout> | undefined;
    // Keeps the state as it is when it says the same, so home is not drawn again for nothing.
    const settle = (user: RegistrationModel, isReported: boolean) =>
      setSession((now) =>
        now.user === user && now.isReported === isReported ? now : { user, isReported },
      );

    async function getMemberInfoFromSession(): Promise<void> {
      // A start still reading the user (a link start) is waited for, so nothing is asked twice.
      await homeStartSettled();
      const ahead = takeStartedSession();
      const stored = ahead?.user ?? (await readStoredUser()) ?? RegistrationModel.empty();
      if (!isMounted) return;
      if (link) {
        linkTimer = setTimeout(() => dispatchLink(link, stored), LINK_DISPATCH_DELAY_MS);
      }
      const report = ahead?.report ?? _initPackageInfo(memberId(stored));
      settle(stored, ahead?.isReported ?? false);
      await report;
      if (!isMounted) return;
      settle(stored, true);
      // Home is drawn: the other screens' code follows while the page is idle.
      homeDrawn();
    }

    void getMemberInfoFromSession();
    return () => {
      isMounted = false;
      if (linkTimer !== undefined) clearTimeout(linkTimer);
    };
  }, [link]);

  return session;
}
