import { fitRect } from './capture_draw.web';

const box = { left: 10, top: 20, width: 80, height: 80 };

// A 160 × 80 picture (wide) and a 40 × 20 one (small) in an 80-square box.
test.each<[string, number, number, { left: number; top: number; width: number; height: number }]>([
  ['fill', 160, 80, box],
  ['100% 100%', 160, 80, box],
  ['contain', 160, 80, { left: 10, top: 40, width: 80, height: 40 }],
  ['cover', 160, 80, { left: -30, top: 20, width: 160, height: 80 }],
  ['scale-down', 160, 80, { left: 10, top: 40, width: 80, height: 40 }],
  // scale-down never enlarges: the small picture stays at its size, centred.
  ['scale-down', 40, 20, { left: 30, top: 50, width: 40, height: 20 }],
  ['contain', 40, 20, { left: 10, top: 40, width: 80, height: 40 }],
  ['none', 40, 20, { left: 30, top: 50, width: 40, height: 20 }],
])('%s places a %i × %i picture', (fit, width, height, expected) => {
  expect(fitRect(fit, box, width, height)).toEqual(expected);
});
