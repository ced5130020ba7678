/* global jest, beforeEach */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Push: notifee's own mock; Firebase ships none (src/test/fake_firebase.ts).
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/app', () => require('./src/test/fake_firebase').fakeAppModule);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('./src/test/fake_firebase').fakeMessagingModule,
);
// Gesture handler asks Worklets for the UI runtime at import; Jest resolves Worklets' web build,
// which has none.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
// The app mounts one gesture root (main.tsx); a test that renders a single screen has none.
jest.mock(
  'react-native-gesture-handler/lib/module/v3/detectors/useEnsureGestureHandlerRootView',
  () => ({
    useEnsureGestureHandlerRootView: () => undefined,
  }),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Kept answers would carry one test's answers into the next: inert unless a test unmocks it.
jest.mock('./src/platform/kept_store', () => ({
  keptStore: {
    read: () => Promise.resolve(undefined),
    write: () => Promise.resolve(),
    remove: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  },
}));

// Each test starts as a fresh process would: every module that keeps state forgets it. Required
// here, not imported, so that the test file's own mocks are in place before anything loads.
beforeEach(() => {
  require('./src/platform/module_state').resetForTests();
});
