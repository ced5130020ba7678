import { initPush } from '../../platform/push';

let setUp: Promise<void> | null = null;

// Push delivery arrives with a later release; until then the set-up only claims its
// once-per-process slot, so later home screens reuse it.
export const PushNotificationsManager = {
  setUpFirebase(): Promise<void> {
    if (setUp === null) {
      setUp = Promise.resolve()
        .then(() => initPush())
        .catch((error: unknown) => {
          console.log('exc:', error);
        });
    }
    return setUp;
  },

  resetForTests(): void {
    setUp = null;
  },
};
