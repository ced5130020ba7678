/*
 * Renders the phone surface under a faked device ratio and reads the flattened styles of the
 * captured view and its content. It checks that the two scales cancel out while the captured view
 * keeps the export's pixel size.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { CaptureSurface } from './capture_surface';

test.each<[number, number]>([
  [2, 2.5],
  [3, 5 / 3],
])(
  'at device ratio %p the captured view is laid out %p times larger and shown back at 1x',
  async (deviceRatio, factor) => {
    // Must be set before rendering, since the component reads the ratio while it renders.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(deviceRatio);
    await render(
      <CaptureSurface width={392} height={488} testID="surface">
        <Text>band</Text>
      </CaptureSurface>,
    );
    const captured = screen.getByTestId('surface');
    const style = StyleSheet.flatten(captured.props.style);
    expect(style.width).toBeCloseTo(392 * factor);
    expect(style.height).toBeCloseTo(488 * factor);
    // Its own pixels are the export's: 5 × 392 wide.
    expect((style.width as number) * deviceRatio).toBeCloseTo(1960);
    const [inner] = captured.children;
    if (typeof inner === 'string') throw new Error('expected the content view');
    const content = StyleSheet.flatten(inner.props.style);
    expect(content).toMatchObject({ width: 392, height: 488 });
    // Scaled up into it, and the whole scaled back down: nothing changes on screen.
    const up = (content.transform as { scale: number }[])[0].scale;
    const down = (style.transform as { scale: number }[])[0].scale;
    expect(up).toBeCloseTo(factor);
    // At ratio 2 this is 2.5 × 0.4 = 1.
    expect(up * down).toBeCloseTo(1);
    // Scaling about the default centre would shift the view away from its corner.
    expect(style.transformOrigin).toBe('top left');
  },
);
