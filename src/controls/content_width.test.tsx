/*
 * Checks the width that pieces inside a `ContentColumn` are told, before and after its box is
 * measured. A small probe prints the hook's value as text, and a hand-fired layout event plays the
 * measurement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ContentColumn, useContentWidth } from './content_width';

const initialWindow = Dimensions.get('window');

// The window size is global, so it is put back for the next case.
afterEach(async () => {
  await act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
});

function Width() {
  return <Text testID="width">{String(useContentWidth())}</Text>;
}

test.each<[number, number, number]>([
  // [window, the column until it is measured, a measured box 12 narrower (a scrollbar)]
  [1920, 1280, 1268],
  [1200, 1200, 1188],
  [392, 392, 380],
])('at %p wide the pieces get %p, then the box as measured', async (window, first, measured) => {
  const size = { ...initialWindow, width: window };
  Dimensions.set({ window: size, screen: size });
  await render(
    <ContentColumn testID="column">
      <Width />
    </ContentColumn>,
  );
  // No layout has happened yet: 1920 is capped at 1280, the others stay.
  expect(screen.getByTestId('width')).toHaveTextContent(String(first));
  await fireEvent(screen.getByTestId('column'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: measured, height: 10 } },
  });
  expect(screen.getByTestId('width')).toHaveTextContent(String(measured));
});
