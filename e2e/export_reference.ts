// Compares an export with the reference made by the html-to-image capture the editor used
// before it drew the capture area itself: the band and the disclaimer (the Indian scripts)
// and the whole picture (picture, logo, layout) at 1/5, and the band's sharpness at full
// resolution. That capture laid the lines out again inside an SVG, up to 1.5 % narrower than
// the page shows them; the band is therefore compared allowing each pixel a few pixels of
// play along its line.
//   npx tsx e2e/export_reference.ts <export.png>   writes the reference files from an export
//   npx tsx e2e/export_reference.ts --whole <export.png>   only the whole picture's, for a new
//     demo picture: the band's stays the one the older capture made
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';

type Pixels = { width: number; height: number; data: Uint8ClampedArray };

const FIXTURES = join(__dirname, 'fixtures');
export const BAND_REFERENCE = join(FIXTURES, 'export-band-reference.png');
export const WHOLE_REFERENCE = join(FIXTURES, 'export-whole-reference.png');
// Band (90) and disclaimer (15) at 5x, from the bottom of the picture.
const BAND_ROWS = 105 * 5;
const SCALE = 5;

async function decode(bytes: Buffer): Promise<Pixels> {
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data };
}

function encode(pixels: Pixels): Buffer {
  const canvas = createCanvas(pixels.width, pixels.height);
  const context = canvas.getContext('2d');
  const image = context.createImageData(pixels.width, pixels.height);
  image.data.set(pixels.data);
  context.putImageData(image, 0, 0);
  return canvas.toBuffer('image/png');
}

function bottomRows(pixels: Pixels, rows: number): Pixels {
  const start = (pixels.height - rows) * pixels.width * 4;
  return { width: pixels.width, height: rows, data: pixels.data.slice(start) };
}

// Mean of each scale × scale block.
function shrink(pixels: Pixels, scale: number): Pixels {
  const width = Math.floor(pixels.width / scale);
  const height = Math.floor(pixels.height / scale);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            sum += pixels.data[((y * scale + dy) * pixels.width + x * scale + dx) * 4 + c];
          }
        }
        data[(y * width + x) * 4 + c] = Math.round(sum / (scale * scale));
      }
    }
  }
  return { width, height, data };
}

// Like difference(), each pixel matched against the nearest reference pixel within `reach`
// columns either side (and one row).
function looseDifference(a: Pixels, b: Pixels, reach: number): Difference {
  if (a.width !== b.width || a.height !== b.height) {
    throw new Error(`Sizes differ: ${a.width}×${a.height} against ${b.width}×${b.height}`);
  }
  let off = 0;
  let total = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      let best = Infinity;
      let bestSum = 0;
      for (let dy = -1; dy <= 1; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= a.height) continue;
        for (let dx = -reach; dx <= reach; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= a.width) continue;
          let largest = 0;
          let sum = 0;
          for (let c = 0; c < 4; c++) {
            const d = Math.abs(
              a.data[(y * a.width + x) * 4 + c] - b.data[(yy * b.width + xx) * 4 + c],
            );
            sum += d;
            largest = Math.max(largest, d);
          }
          if (largest < best) {
            best = largest;
            bestSum = sum;
          }
        }
      }
      total += bestSum;
      if (best > 64) off++;
    }
  }
  return { offShare: off / (a.width * a.height), meanDifference: total / (a.width * a.height * 4) };
}

// Share of pixels with a step of more than 96 to their right-hand neighbour: a blurred
// (stretched 1x) export has far fewer than a sharp one.
function edgeShare(pixels: Pixels): number {
  let edges = 0;
  for (let y = 0; y < pixels.height; y++) {
    for (let x = 0; x + 1 < pixels.width; x++) {
      const i = (y * pixels.width + x) * 4;
      let step = 0;
      for (let c = 0; c < 3; c++)
        step = Math.max(step, Math.abs(pixels.data[i + c] - pixels.data[i + 4 + c]));
      if (step > 96) edges++;
    }
  }
  return edges / (pixels.width * pixels.height);
}

export type Difference = {
  // Share of pixels whose largest channel difference is over 64.
  offShare: number;
  // Mean absolute channel difference, 0–255.
  meanDifference: number;
};

function difference(a: Pixels, b: Pixels): Difference {
  if (a.width !== b.width || a.height !== b.height) {
    throw new Error(`Sizes differ: ${a.width}×${a.height} against ${b.width}×${b.height}`);
  }
  let off = 0;
  let total = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let largest = 0;
    for (let c = 0; c < 4; c++) {
      const d = Math.abs(a.data[i + c] - b.data[i + c]);
      total += d;
      largest = Math.max(largest, d);
    }
    if (largest > 64) off++;
  }
  return { offShare: off / (a.data.length / 4), meanDifference: total / a.data.length };
}

export async function compareWithReference(
  exported: Buffer,
): Promise<{ band: Difference; whole: Difference; sharpness: number }> {
  const pixels = await decode(exported);
  const bandPixels = bottomRows(pixels, BAND_ROWS);
  const reference = await decode(readFileSync(BAND_REFERENCE));
  const band = looseDifference(shrink(bandPixels, SCALE), shrink(reference, SCALE), 3);
  const whole = difference(shrink(pixels, SCALE), await decode(readFileSync(WHOLE_REFERENCE)));
  return { band, whole, sharpness: edgeShare(bandPixels) / edgeShare(reference) };
}

async function writeReference(file: string, onlyWhole: boolean): Promise<void> {
  const pixels = await decode(readFileSync(file));
  if (!onlyWhole) writeFileSync(BAND_REFERENCE, encode(bottomRows(pixels, BAND_ROWS)));
  writeFileSync(WHOLE_REFERENCE, encode(shrink(pixels, SCALE)));
}

if (require.main === module) {
  const onlyWhole = process.argv[2] === '--whole';
  const file = process.argv[onlyWhole ? 3 : 2];
  if (!file) throw new Error('Usage: npx tsx e2e/export_reference.ts [--whole] <export.png>');
  void writeReference(file, onlyWhole);
}
