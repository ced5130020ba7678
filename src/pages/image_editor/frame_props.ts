import type { ItemList } from '../../models/registration_model';

// What every band layout is drawn from. Colours are 0xAARRGGBB numbers; width is the band
// width (the band is always BAND_HEIGHT high).
export type FrameProps = {
  user: ItemList | undefined;
  bandColor: number;
  textColor: number;
  width: number;
};

export const BAND_HEIGHT = 90;
