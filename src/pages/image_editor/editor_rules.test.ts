/*
 * Checks the editor's pure rules as tables of inputs and expected results, with no component
 * rendered. The tables cover the shared text, the reading of stored colours, the size of the
 * capture area and what a tap on the bottom bar starts. The size tables build on one another: the
 * height for a width comes first, then the width that fits a given room, then the scaled layout
 * for wide web windows.
 */
import { DEFAULT_BAND_COLOR, DEFAULT_TEXT_COLOR, parseColorText } from './band_colors';
import { captureAreaHeight, captureLayout, composerWidth } from './capture_area';
import { planAction, type ActionPlan } from './editor_actions';
import { buildShareText } from './share_text';

// Jest lifts this call above the imports, so whatever they load gets these stubs in place of the
// real permissions module.
jest.mock('../../platform/permissions', () => ({
  requestPermission: jest.fn(),
  requestPermissions: jest.fn(),
}));

// An empty description drops its part of the text, brackets or second line included, while a
// single space is kept and gives "( )".
test.each<[string, string, string, string]>([
  ['20 Dec 2026', '', '', '*Date :* 20 Dec 2026'],
  ['20 Dec 2026', 'Diwali', '', '*Date :* 20 Dec 2026 (Diwali)'],
  ['20 Dec 2026', '', 'Save early', '*Date :* 20 Dec 2026\n*Description :* Save early'],
  [
    '20 Dec 2026',
    'Diwali',
    'Save early',
    '*Date :* 20 Dec 2026 (Diwali)\n*Description :* Save early',
  ],
  // a blank is a value, as the presence test has it
  ['', ' ', '', '*Date :*  ( )'],
])('share text of %p / %p / %p', (date, dateDescription, imgDescription, expected) => {
  expect(buildShareText({ date, dateDescription, imgDescription })).toBe(expected);
});

// Accepted text is a whole decimal number, with surrounding blanks allowed. '-1' wraps to its
// 32-bit pattern 0xffffffff, whereas 4294967296, one past the largest 32-bit value, takes the
// fallback just like hex, fractions, exponents and names.
test.each<[string | undefined, number, number]>([
  ['4290392604', DEFAULT_BAND_COLOR, 4290392604],
  ['4294967295', DEFAULT_TEXT_COLOR, 0xffffffff],
  ['0', DEFAULT_BAND_COLOR, 0],
  ['-1', DEFAULT_BAND_COLOR, 0xffffffff],
  [' 4278223278 ', DEFAULT_BAND_COLOR, 4278223278],
  ['', DEFAULT_BAND_COLOR, 0xfff44336],
  [undefined, DEFAULT_TEXT_COLOR, 0xffffffff],
  ['#FF0000', DEFAULT_BAND_COLOR, 0xfff44336],
  ['0xFF000000', DEFAULT_BAND_COLOR, 0xfff44336],
  ['12.5', DEFAULT_BAND_COLOR, 0xfff44336],
  ['1e9', DEFAULT_BAND_COLOR, 0xfff44336],
  ['red', DEFAULT_TEXT_COLOR, 0xffffffff],
  ['4294967296', DEFAULT_BAND_COLOR, 0xfff44336],
])('colour text %p reads as %p fallback → %p', (text, fallback, expected) => {
  expect(parseColorText(text, fallback)).toBe(expected);
});

// The expected height is the width plus a share of the width beyond 100: 360 without a disclaimer
// gives 360 + 260 × 0.33 = 445.8, and at 100 nothing is added.
test.each<[number, boolean, number]>([
  [392, false, 392 + 292 * 0.33],
  [392, true, 392 + 292 * 0.3358],
  [360, false, 445.8],
  [600, true, 600 + 500 * 0.3358],
  [100, true, 100],
])('capture area of width %p (disclaimer %p) is %p high', (width, withDisclaimer, height) => {
  expect(captureAreaHeight(width, withDisclaimer)).toBeCloseTo(height, 6);
});

// No room is passed here, so the cap of 600 is the one limit at work.
test.each<[number, number]>([
  [392, 392],
  [600, 600],
  [601, 600],
  [1200, 600],
])('a %p-wide window composes %p wide', (window, width) => {
  expect(composerWidth(window)).toBe(width);
});

// [window width, room for the capture area, disclaimer, width]
test.each<[number, number, boolean, number]>([
  // A phone has room to spare: the window's width.
  [392, 636, true, 392],
  [360, 476, false, 360],
  // 1200 × 800 leaves 636: 600 would need 767.9.
  [1200, 636, true, 501],
  [1200, 636, false, 503],
  // A 640-high window.
  [1200, 476, true, 381],
  // 1920 × 1080 leaves 916: the 600 cap holds.
  [1920, 916, true, 600],
])(
  'a %p-wide window with %p of room (disclaimer %p) composes %p wide',
  (window, room, withDisclaimer, width) => {
    expect(composerWidth(window, room, withDisclaimer)).toBe(width);
    // Together with the next check this proves the width is the largest whole one that fits. For
    // 636 of room with a disclaimer, 501 is about 635.7 high and 502 about 637.0. The second check
    // is skipped when the window or the 600 cap sets the width, since one more could still fit.
    expect(captureAreaHeight(width, withDisclaimer)).toBeLessThanOrEqual(room);
    if (width < Math.min(window, 600))
      expect(captureAreaHeight(width + 1, withDisclaimer)).toBeGreaterThan(room);
  },
);

// [window width, room, registration line, web, layout width, shown width]
test.each<[number, number, number, boolean, number, number]>([
  // Phones and narrow web windows: the composer's own width, unscaled.
  [392, 636, 0, true, 392, 392],
  [599, 916, 30, true, 599, 599],
  // A tablet app keeps its width; only the web fixes it.
  [768, 916, 0, false, 600, 600],
  // Wide web windows: laid out at 412, shown as large as the room allows (at most 600).
  [600, 916, 0, true, 412, 600],
  [768, 916, 30, true, 412, 600],
  [1200, 636, 0, true, 412, 507],
  [1200, 636, 30, true, 412, 479],
  [1920, 916, 0, true, 412, 600],
])(
  'a %p-wide window with %p of room and a %p line (web %p) lays out %p, shown %p',
  (window, room, line, isWeb, width, shown) => {
    const layout = captureLayout(window, room, true, line, isWeb);
    expect(layout.width).toBe(width);
    // For 636 of room and no line, a width of 412 is about 516.8 high, so the scale is about 1.231
    // and 507 is shown; a line of 30 raises the height to 546.8 and lowers the shown width to 479.
    expect(Math.floor(layout.width * layout.scale)).toBe(shown);
    // What is shown fits the room.
    expect((captureAreaHeight(width, true) + line) * layout.scale).toBeLessThanOrEqual(room + 1);
  },
);

describe('bottom bar actions and the busy flag', () => {
  // The pairs with busy false and true show that colour is served either way while the others are
  // dropped. Action and value are matched without regard to case, and an unknown action such as
  // 'Print' is ignored even when idle.
  test.each<[string, string, boolean, ActionPlan]>([
    ['Color', '', false, { kind: 'color' }],
    ['Color', '', true, { kind: 'color' }],
    ['Download', '', false, { kind: 'start', progress: 'Downloading Image', run: 'takePicture' }],
    ['Download', '', true, { kind: 'ignore' }],
    ['Share', '', false, { kind: 'start', progress: 'Sharing Image', run: 'takePicture' }],
    ['Share', '', true, { kind: 'ignore' }],
    ['Favorite', 'add', false, { kind: 'start', progress: 'Adding to favorites', run: 'favorite' }],
    ['Favorite', 'ADD', false, { kind: 'start', progress: 'Adding to favorites', run: 'favorite' }],
    [
      'Favorite',
      'remove',
      false,
      { kind: 'start', progress: 'Removing from favorites', run: 'favorite' },
    ],
    ['Favorite', 'add', true, { kind: 'ignore' }],
    ['favorite', 'add', false, { kind: 'start', progress: 'Adding to favorites', run: 'favorite' }],
    ['Print', '', false, { kind: 'ignore' }],
  ])('%p (%p) while busy %p', (action, value, isBusy, plan) => {
    expect(planAction(action, value, isBusy)).toEqual(plan);
  });
});
