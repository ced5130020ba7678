import type { CropArea } from './types';

export type CropAreaViewProps = {
  uri: string;
  // The framed square in the picture's pixels, after every move or zoom.
  onAreaChange: (area: CropArea) => void;
};
