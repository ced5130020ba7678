import { View } from 'react-native';

import { BAND_HEIGHT, type FrameProps } from './frame_props';
import { ImageFrame1 } from './image_frame1';
import { ImageFrame2 } from './image_frame2';
import { ImageFrame3 } from './image_frame3';
import { ImageFrame4 } from './image_frame4';

export type ImageFramesProps = FrameProps & { page: string };

const FRAMES: Record<string, (props: FrameProps) => React.ReactElement> = {
  '0': ImageFrame1,
  '1': ImageFrame2,
  '2': ImageFrame3,
  '3': ImageFrame4,
};

// A carousel page to its band; any other page (the fifth) has none, so the picture shows.
export function ImageFrames({ page, ...frame }: ImageFramesProps) {
  const Frame = FRAMES[page];
  if (!Frame)
    return <View testID="image-frame-none" style={{ width: frame.width, height: BAND_HEIGHT }} />;
  return <Frame {...frame} />;
}
