import { AccessibilityInfo } from 'react-native';

// The phone's reduce-motion setting, as a test sets it: read at start, then changed at will.
export function fakeReducedMotion(initially: boolean) {
  let changed: (reduced: boolean) => void = () => {};
  const read = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
  const watch = jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((_event, handler) => {
      changed = handler as (reduced: boolean) => void;
      return { remove: jest.fn() } as never;
    });
  return {
    set: (reduced: boolean) => changed(reduced),
    restore: () => {
      read.mockRestore();
      watch.mockRestore();
    },
  };
}
