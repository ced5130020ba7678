import {
  cardRow,
  pictureBox,
  pictureFit,
  readableColumn,
  readableWidth,
  rowPictureWidth,
} from './layout_rules';

// [window width, text column, row picture drawn 0.4 × window on a phone]
test.each<[number, number, number]>([
  [392, 392, 156.8],
  [599, 599, 239.6],
  [600, 600, 200],
  [768, 640, 200],
  [1920, 640, 200],
])('a %p-wide window: text %p wide, a 100-high row picture %p wide', (window, text, picture) => {
  expect(readableWidth(window)).toBe(text);
  // At 768 the phone's width would be 307.2, cut to 2 × 100 = 200; at 599 the 239.6 stays, though
  // it is wider than that.
  expect(rowPictureWidth(window, window * 0.4, 100)).toBeCloseTo(picture, 6);
});

test('a phone keeps its own boxes and fits', () => {
  expect(readableColumn(392)).toEqual({});
  expect(pictureFit(392, 'cover')).toBe('cover');
  expect(pictureFit(600, 'cover')).toBe('contain');
  const phoneBox = { width: 392, height: 250 };
  // The phone box comes back untouched; worked out from the ratio it would be 392 × 196.
  expect(pictureBox(392, 392, 2, { phoneBox, maxHeight: 480 })).toEqual(phoneBox);
});

// [slot width, ratio, height cap, box]
test.each<[number, number, number, { width: number; height: number }]>([
  // 1200 × 800 picture across 1200: capped at 480 high, narrowed to keep 3:2.
  [1200, 1.5, 480, { width: 720, height: 480 }],
  [640, 2, 480, { width: 640, height: 320 }],
  [640, 1, 480, { width: 480, height: 480 }],
])('a %p-wide slot draws a %p:1 picture capped at %p as %p', (slot, ratio, maxHeight, box) => {
  // A square picture 640 wide would be 640 high, so the cap of 480 narrows it to 480 × 480.
  expect(pictureBox(1200, slot, ratio, { maxHeight })).toEqual(box);
});

// [row width, records, cards shown, card width]: cards of 200 to 320 with 10 between them.
test.each<[number, number, number, number]>([
  // As many as fit, widened to fill the row exactly.
  [768, 6, 3, 242.67],
  [1188, 6, 5, 225.6],
  [1280, 6, 6, 201.67],
  // Fewer records than fit: widened, but no further than 320.
  [1280, 5, 5, 244],
  [1280, 2, 2, 320],
  [150, 6, 1, 130],
  [1280, 0, 0, 200],
])('a %p-wide row of %p records shows %p cards %p wide', (width, records, count, card) => {
  const row = cardRow(width, records, 200, 320, 10);
  expect(row.count).toBe(count);
  expect(row.cardWidth).toBeCloseTo(card, 2);
  // Never wider than the row.
  expect(row.count * (row.cardWidth + 10) + 10).toBeLessThanOrEqual(width + 0.01);
});
