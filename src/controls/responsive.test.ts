/*
 * Checks the width breakpoints on both sides of each edge, and that the shared screen size holds
 * the last values it was given until a reset.
 */
import { Responsive } from './responsive';
import { SizeConfig } from './size_config';

test.each<[number, boolean, boolean]>([
  [360, true, false],
  [849, true, false],
  [850, false, false],
  [1099, false, false],
  [1100, false, true],
])('width %i: mobile %s, desktop %s', (width, isMobile, isDesktop) => {
  expect(Responsive.isMobile(width)).toBe(isMobile);
  expect(Responsive.isDesktop(width)).toBe(isDesktop);
});

test('SizeConfig keeps the last init', () => {
  SizeConfig.init(360, 800);
  SizeConfig.init(411, 891);
  expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([411, 891]);
  // The size is module state, so the reset also clears it for later tests.
  SizeConfig.reset();
  expect(SizeConfig.screenWidth).toBe(0);
});
