import { AccessibilityInfo } from 'react-native';

// The phone's reduce-motion setting, as a test sets it: read at start, then changed at will.
export function fakeReducedMotion(initially: boolean) {
  let changed: (reduced: boolean) => void = () => {};
  const read = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
  const watch = jest.spyOn(AccessibilityInfo, 'addEventListener');
  // React Native's jest set-up already mocks both: give its own behaviour back afterwards.
  const readBefore = read.getMockImplementation();
  const watchBefore = watch.getMockImplementation();
  read.mockResolvedValue(initially);
  watch.mockImplementation((_event, handler) => {
    changed = handler as (reduced: boolean) => void;
    return { remove: jest.fn() } as never;
  });
  return {
    set: (reduced: boolean) => changed(reduced),
    restore: () => {
      if (readBefore) read.mockImplementation(readBefore);
      else read.mockRestore();
      if (watchBefore) watch.mockImplementation(watchBefore);
      else watch.mockRestore();
    },
  };
}
