import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PictureReadiness, PictureReadinessContext, useTrackedPicture } from './capture_readiness';

describe('PictureReadiness', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers true at once when nothing is pending', async () => {
    await expect(new PictureReadiness().whenSettled(100)).resolves.toBe(true);
  });

  it('answers true once every begun picture has settled, in any order', async () => {
    const readiness = new PictureReadiness();
    readiness.begin('a');
    readiness.begin('b');
    const result = readiness.whenSettled(1000);
    readiness.settle('b');
    // An id that was not begun is ignored: 'a' is still pending here, so the waiter must not wake
    // yet.
    readiness.settle('unknown');
    readiness.settle('a');
    await expect(result).resolves.toBe(true);
  });

  it('answers false when the time runs out', async () => {
    const readiness = new PictureReadiness();
    readiness.begin('a');
    const result = readiness.whenSettled(1000);
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toBe(false);
    // Settling late is harmless: the timed-out waiter has already been taken off the list, and a
    // fresh wait finds nothing pending and answers true.
    readiness.settle('a');
    await expect(readiness.whenSettled(10)).resolves.toBe(true);
  });
});

/**
 * A text in place of a real picture: a press plays the load event and a long press the error
 * event.
 */
function Picture({ uri }: { uri: string | undefined }) {
  const tracked = useTrackedPicture(uri);
  return <Text testID="picture" onPress={tracked.onLoad} onLongPress={tracked.onError} />;
}

describe('useTrackedPicture', () => {
  it('begins per uri and settles on load, error or unmount', async () => {
    const readiness = new PictureReadiness();
    const tree = (uri: string | undefined) => (
      <PictureReadinessContext value={readiness}>
        <Picture uri={uri} />
      </PictureReadinessContext>
    );
    const { rerender, unmount } = await render(tree('a.png'));
    expect(readiness.isSettled()).toBe(false);
    await fireEvent.press(screen.getByTestId('picture'));
    expect(readiness.isSettled()).toBe(true);

    // A new uri changes the tracked id, so the wait starts over although the component stays
    // mounted.
    await rerender(tree('b.png'));
    expect(readiness.isSettled()).toBe(false);
    await fireEvent(screen.getByTestId('picture'), 'longPress');
    expect(readiness.isSettled()).toBe(true);

    await rerender(tree('c.png'));
    expect(readiness.isSettled()).toBe(false);
    // Unmounting runs the layout effect's cleanup, which settles 'c.png' although neither load nor
    // error arrived.
    await act(async () => unmount());
    expect(readiness.isSettled()).toBe(true);
  });

  it('does nothing without a context', async () => {
    await render(<Picture uri="a.png" />);
    await fireEvent.press(screen.getByTestId('picture'));
  });
});
