import { forgetOnReset } from '../platform/module_state';

// The screen size, shared by the list and card screens that size themselves from it.
// Every init() overwrites it.
let width = 0;
let height = 0;

export const SizeConfig = {
  init(screenWidth: number, screenHeight: number): void {
    width = screenWidth;
    height = screenHeight;
  },
  get screenWidth(): number {
    return width;
  },
  get screenHeight(): number {
    return height;
  },
  reset(): void {
    width = 0;
    height = 0;
  },
};

forgetOnReset(SizeConfig.reset);
