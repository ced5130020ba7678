/*
 * Tests how a one-line text finds its font size, with layout events fired by hand because the test
 * renderer lays nothing out. A test first reports the row's width, then plays the boxes of the
 * invisible measuring copies, and finally reads the size of the visible text. The last two tests
 * also watch the readiness object that an export waits on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PictureReadiness, PictureReadinessContext } from './capture_readiness';
import { FittedText } from './fitted_text';

function layout(width: number, height = 0) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

// Reports every measuring copy's box as 10 wide per point of its font size.
async function measureCopies(perPoint = 10) {
  // Hidden elements must be included, as the copies sit in a subtree hidden from accessibility.
  // The visible text is left out by its testID and its lack of a layout handler.
  const copies = screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .filter((t) => t.props.onLayout !== undefined && t.props.testID === undefined);
  for (const copy of copies) {
    const size = Number(StyleSheet.flatten(copy.props.style).fontSize);
    await fireEvent(copy, 'layout', layout(size * perPoint, size * 1.2));
  }
  // Counted before the events were fired, since the copies unmount once the last size is known.
  return copies.length;
}

function shownSize(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('line-text').props.style).fontSize);
}

describe('FittedText', () => {
  it('shrinks in steps to fit the width and drops its measuring copies', async () => {
    await render(<FittedText testID="line" text="Asha Verma" maxSize={14} minSize={8} />);
    await fireEvent(screen.getByTestId('line'), 'layout', layout(125));
    // Sizes 14 down to 8 make seven copies. At 10 per point, 13 needs 130 and 12 needs 120, so 12
    // is the first to fit in 125.
    expect(await measureCopies()).toBe(7);
    expect(shownSize()).toBe(12);
    expect(await measureCopies()).toBe(0);
  });

  // With the icon's 12 taken off, 113 remains and 11 (110 wide) fits; at 20 even size 8 needs 80,
  // so the minimum stands.
  it.each<[string, number, number, number]>([
    ['keeps the largest size when it fits', 500, 0, 14],
    ['leaves room for the leading icon', 125, 12, 11],
    ['stops at the minimum and cuts with an ellipsis', 20, 0, 8],
  ])('%s', async (_name, width, leadingWidth, expected) => {
    await render(
      <FittedText
        testID="line"
        text="Asha Verma"
        maxSize={14}
        minSize={8}
        leadingWidth={leadingWidth}
      />,
    );
    await fireEvent(screen.getByTestId('line'), 'layout', layout(width));
    await measureCopies();
    expect(shownSize()).toBe(expected);
    expect(screen.getByTestId('line-text').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('honours maxHeight', async () => {
    await render(<FittedText testID="line" text="Note" maxSize={15} minSize={6} maxHeight={10} />);
    await fireEvent(screen.getByTestId('line'), 'layout', layout(1000));
    await measureCopies();
    // Size 9 is 10.8 high and misses the limit of 10 plus the 0.5 tolerance; size 8 is 9.6.
    expect(shownSize()).toBe(8);
  });

  it('measures again when the text changes, and refits when the width changes', async () => {
    const { rerender } = await render(
      <FittedText testID="line" text="Short" maxSize={11} minSize={6} />,
    );
    await fireEvent(screen.getByTestId('line'), 'layout', layout(100));
    await measureCopies();
    expect(shownSize()).toBe(10);
    await fireEvent(screen.getByTestId('line'), 'layout', layout(75));
    // No copies are reported in between: the stored boxes are enough to refit, 7 being 70 wide.
    expect(shownSize()).toBe(7);
    await rerender(<FittedText testID="line" text="Longer text" maxSize={11} minSize={6} />);
    // New text discards the old boxes, so all six sizes from 11 to 6 are measured again.
    expect(await measureCopies(5)).toBe(6);
    expect(shownSize()).toBe(11);
  });

  it('settles an empty text without measuring it', async () => {
    const readiness = new PictureReadiness();
    await render(
      <PictureReadinessContext value={readiness}>
        <FittedText testID="line" text="" maxSize={14} minSize={8} />
      </PictureReadinessContext>,
    );
    expect(await measureCopies()).toBe(0);
    // The row's width is still needed before the fit can settle.
    await fireEvent(screen.getByTestId('line'), 'layout', layout(300));
    expect(readiness.isSettled()).toBe(true);
    expect(shownSize()).toBe(14);
  });

  it('holds an export back until the fit is decided', async () => {
    const readiness = new PictureReadiness();
    await render(
      <PictureReadinessContext value={readiness}>
        <FittedText testID="line" text="Asha" maxSize={14} minSize={8} />
      </PictureReadinessContext>,
    );
    expect(readiness.isSettled()).toBe(false);
    await fireEvent(screen.getByTestId('line'), 'layout', layout(300));
    await measureCopies();
    expect(readiness.isSettled()).toBe(true);
  });
});
