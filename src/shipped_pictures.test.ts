// Every picture the app ships, held to the largest size it is drawn at (the pictures come from
// scripts/make-assets.ts): one far larger than that, in pixels or in bytes, costs every first
// load for nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readPngInfo } from '../scripts/png';

const ASSETS = join(__dirname, '..', 'assets');
// The densest phone screens draw three pixels to the logical pixel.
const DENSITY = 3;
// A picture may be this much larger than it is drawn before the check calls it oversized.
const SLACK = 1.1;
// Bytes: a drawing of flat colours and smooth gradients packs well under 2 bits a pixel;
// dithered noise or a photo-like encoding does not. Tiny pictures get a floor for their
// headers and edges.
const BITS_PER_PIXEL = 2;
const FLOOR_BYTES = 16 * 1024;

type Need =
  // Drawn at this logical size (the largest place it appears), at DENSITY.
  | { drawn: [number, number] }
  // A size the platform asks for (store icon, launcher, notification, favicon).
  | { platform: [number, number] }
  // Pixels chosen by eye, with the reason.
  | { pixels: [number, number]; why: string };

const PICTURES: Record<string, Need> = {
  'images/banner_back.png': {
    pixels: [540, 960],
    why: 'stretched over the whole window; soft shapes with nothing finer than a few pixels',
  },
  'images/banner_logo.png': { drawn: [240, 104] },
  // 45 % of a 392-wide phone's width, kept to its proportions.
  'images/banner_tree.png': { drawn: [176, 313] },
  'images/app_icon.png': { platform: [1024, 1024] },
  'images/adaptive_icon.png': { platform: [1024, 1024] },
  'images/favicon.png': { platform: [96, 96] },
  'images/notification_icon.png': { platform: [96, 96] },
  'icons/logo2.jpeg': { drawn: [250, 86] },
  'icons/logo2.png': { drawn: [87, 30] },
  'icons/orv.png': { drawn: [30, 30] },
  'icons/person_img.png': { drawn: [120, 120] },
  'icons/company_logo.png': { drawn: [120, 120] },
  'icons/store.png': { drawn: [10, 10] },
  'icons/email.png': { drawn: [10, 10] },
  'icons/phone.png': { drawn: [10, 10] },
  'icons/web.png': { drawn: [10, 10] },
  'icons/fb.png': { drawn: [20, 20] },
  'icons/insta.png': { drawn: [20, 20] },
  'icons/li.png': { drawn: [20, 20] },
  'icons/twitter.png': { drawn: [20, 20] },
  'icons/yt.png': { drawn: [20, 20] },
};

function neededPixels(need: Need): [number, number] {
  if ('drawn' in need) return [need.drawn[0] * DENSITY, need.drawn[1] * DENSITY];
  if ('platform' in need) return need.platform;
  return need.pixels;
}

// The frame size of a baseline or progressive JPEG, from its first start-of-frame marker.
function jpegSize(data: Buffer): [number, number] {
  for (let at = 2; at < data.length;) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    at += 2 + length;
  }
  throw new Error('no frame in the JPEG file');
}

export function pictureSize(file: string, data: Buffer): [number, number] {
  if (file.endsWith('.png')) {
    const { width, height } = readPngInfo(data);
    return [width, height];
  }
  return jpegSize(data);
}

export function oversize(
  size: [number, number],
  bytes: number,
  need: [number, number],
): string | undefined {
  const [w, h] = size;
  if (w > need[0] * SLACK || h > need[1] * SLACK) {
    return `${w} x ${h} pixels where ${need[0]} x ${need[1]} are drawn`;
  }
  const budget = Math.max(FLOOR_BYTES, Math.ceil((w * h * BITS_PER_PIXEL) / 8));
  if (bytes > budget) return `${bytes} bytes, more than ${budget} for ${w} x ${h} pixels`;
  return undefined;
}

const shipped = ['images', 'icons'].flatMap((dir) =>
  readdirSync(join(ASSETS, dir)).map((name) => `${dir}/${name}`),
);

test('every shipped picture says where it is drawn', () => {
  expect(shipped.filter((file) => !(file in PICTURES))).toEqual([]);
  expect(Object.keys(PICTURES).filter((file) => !shipped.includes(file))).toEqual([]);
});

test.each(shipped.filter((file) => file in PICTURES))(
  '%s is no larger than where it is drawn needs',
  (file) => {
    const data = readFileSync(join(ASSETS, file));
    expect(oversize(pictureSize(file, data), data.length, neededPixels(PICTURES[file]))).toBe(
      undefined,
    );
  },
);

// The pictures as they were once shipped: a full-size dithered background and a sharp mark
// on a too-large canvas are what the check exists for.
test.each<[string, [number, number], number, [number, number], boolean]>([
  ['a dithered 1080 x 1920 background', [1080, 1920], 987643, [1080, 1920], true],
  ['a picture twice the size it is drawn', [180, 180], 9000, [90, 90], true],
  ['a picture at its drawn size', [90, 90], 9000, [90, 90], false],
  ['a small icon above the bits budget but under the floor', [30, 30], 900, [30, 30], false],
])('%s', (_name, size, bytes, need, isOversized) => {
  expect(oversize(size, bytes, need) !== undefined).toBe(isOversized);
});
