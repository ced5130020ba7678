// Draws every picture the app ships and unpacks the Aileron fonts (and Noto Sans Bold, the
// registration line's face): `npm run assets`.
// Pictures are drawn at three times their display size, except the splash background: it is
// stretched over the whole window and holds nothing sharp, so half a phone's pixels do
// (src/assets.test.ts holds every picture to the size it is drawn at).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import * as iq from 'image-q';

import { encodePng } from './png';
import { woffToSfnt } from './woff';

const ROOT = resolve(__dirname, '..');
const ASSETS = join(ROOT, 'assets');
const FONT_SOURCE = join(ROOT, 'node_modules/@fontsource/aileron/files');

/**
 * Colours that reach a gradient must be six-digit hex or rgba() with its alpha written out, since
 * parseColour throws on other forms.
 */
const PRIMARY = '#DE2404';
const ACCENT = '#BA321C';
const DEEP = '#8A1D0C';
const BRIGHT = '#F2541B';
const TINT = '#F6E4E0';

// The family name and file of each weight the app loads; 800 is only used for drawing here.
const FONTS = [
  { weight: 400, file: 'Aileron-Regular.ttf' },
  { weight: 600, file: 'Aileron-SemiBold.ttf' },
  { weight: 700, file: 'Aileron-Bold.ttf' },
] as const;
// OCR tells its 0 from O, and the INH/INA numbers of the registration line read back exactly
// from a re-encoded picture (Aileron's round zero reads as O after a capital).
const LINE_FONT = {
  source: join(ROOT, 'node_modules/@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff'),
  file: 'NotoSans-Bold.ttf',
};

type Ctx = SKRSContext2D;
/**
 * Receives the canvas size in pixels. The drawings place things by fractions of it, so a picture
 * can change size without new coordinates.
 */
type Draw = (ctx: Ctx, w: number, h: number) => void;

/**
 * The path is relative to assets/. Missing folders are made and an existing file is overwritten.
 */
function out(path: string, data: Buffer): void {
  const full = join(ASSETS, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  console.log(`wrote assets/${path} (${data.length} bytes)`);
}

// The splash's logo and tree are cut to a palette of 256 colours and alphas: a third of the
// bytes on a slow link, and no difference an eye can find (about 50 dB against the full-colour
// drawing). The background's wide soft gradients would band, so it keeps its full colour.
const PALETTE_COLOURS = 256;

/**
 * Builds the palette from this very picture, then maps its pixels onto it. The result is still
 * four bytes a pixel, so encodePng takes it just like the untouched pixels. The distance formula
 * is shared by both steps, so that colours are matched by the measure they were chosen with.
 */
function quantised(rgba: Uint8ClampedArray, w: number, h: number): Uint8Array {
  const points = iq.utils.PointContainer.fromUint8Array(new Uint8Array(rgba), w, h);
  const options = { colorDistanceFormula: 'euclidean-bt709' } as const;
  const palette = iq.buildPaletteSync([points], {
    ...options,
    paletteQuantization: 'wuquant',
    colors: PALETTE_COLOURS,
  });
  // Nearest colour, no dithering: the noise of error diffusion would cost the bytes back.
  return iq
    .applyPaletteSync(points, palette, { ...options, imageQuantization: 'nearest' })
    .toUint8Array();
}

/**
 * Draws on a fresh canvas, so no context state passes from one picture to the next. With palette
 * set, Skia's encoder is left out of the comparison: it would encode the canvas, which still holds
 * the full colours.
 */
function png(path: string, w: number, h: number, draw: Draw, palette = false): void {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  draw(ctx, w, h);
  const rgba = ctx.getImageData(0, 0, w, h).data;
  if (palette) {
    out(path, encodePng(quantised(rgba, w, h), w, h));
    return;
  }
  // The same pixels either way; Skia's encoder wins on some tiny icons.
  const ours = encodePng(rgba, w, h);
  const skia = canvas.encodeSync('png');
  out(path, ours.length <= skia.length ? ours : skia);
}

/**
 * JPEG has no alpha, so the drawing must paint its own ground; drawLogo2(true) does so in white.
 * The 92 is the encoder's quality.
 */
function jpeg(path: string, w: number, h: number, draw: Draw): void {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext('2d'), w, h);
  out(path, canvas.encodeSync('jpeg', 92));
}

// Gradients computed here pixel by pixel and painted as a pattern. Skia dithers its own
// gradients, and that noise is what made the smooth backgrounds weigh near a megabyte.
type Stop = [offset: number, colour: string];
/**
 * Red, green and blue run from 0 to 255 and alpha from 0 to 1; the colour is not multiplied by its
 * alpha.
 */
type Rgba = [number, number, number, number];

function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    // The three bytes are shifted out of one number: #DE2404 gives 222, 36, 4 and an alpha of 1.
    const n = parseInt(hex[1], 16);
    return [n >> 16, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba\(([^)]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (rgba) {
    const [r, g, b, a] = rgba[1].split(',').map(Number);
    return [r, g, b, a];
  }
  throw new Error(`Unknown colour ${colour}`);
}

/**
 * Paints a layer as large as the whole canvas, whatever the shape to be filled, so a gradient
 * costs a full pass over the pixels even for one small coin. offsetAt works in canvas pixels, and
 * the pattern is anchored at the canvas origin: a scaled or moved context would carry it along, so
 * the gradients here are filled untransformed. There must be at least two stops, in rising order.
 */
function gradientPattern(ctx: Ctx, stops: Stop[], offsetAt: (x: number, y: number) => number) {
  const { width, height } = ctx.canvas;
  const parsed = stops.map(([offset, colour]) => [offset, parseColour(colour)] as const);
  const layer = createCanvas(width, height);
  const layerCtx = layer.getContext('2d');
  const image = layerCtx.createImageData(width, height);
  const px = image.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Samples at the pixel's centre. The clamp extends the end colours past both ends of the
      // gradient.
      const t = Math.min(1, Math.max(0, offsetAt(x + 0.5, y + 0.5)));
      let i = 1;
      // Finds the stop that ends the segment holding t. With stops at 0, 0.4, 0.8 and 1, t = 0.5
      // stops at i = 2, and f is (0.5 - 0.4) / 0.4 = 0.25. The bound keeps i on the last stop.
      while (i < parsed.length - 1 && parsed[i][0] < t) i++;
      const [o0, c0] = parsed[i - 1];
      const [o1, c1] = parsed[i];
      // Two stops at the same offset would divide by zero; the later colour is taken instead.
      const f = o1 > o0 ? Math.min(1, Math.max(0, (t - o0) / (o1 - o0))) : 1;
      // Interpolated premultiplied, as a canvas gradient is.
      const a = c0[3] + (c1[3] - c0[3]) * f;
      const at = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) {
        // Halfway from white at alpha 0.28 to white at 0, a is 0.14 and the premultiplied value
        // 35.7; dividing gives 255 again, so the fade stays white. The division is needed because
        // image data holds plain, not premultiplied, colours. A fully transparent pixel has
        // nothing to divide by and gets 0.
        const premultiplied = c0[k] * c0[3] + (c1[k] * c1[3] - c0[k] * c0[3]) * f;
        px[at + k] = a > 0 ? Math.round(premultiplied / a) : 0;
      }
      px[at + 3] = Math.round(a * 255);
    }
  }
  layerCtx.putImageData(image, 0, 0);
  const pattern = ctx.createPattern(layer, 'no-repeat');
  if (pattern === null) throw new Error('No pattern for the gradient');
  return pattern;
}

/**
 * The offset is the pixel's projection onto the line from the first point to the second: 0 at the
 * first, 1 at the second, equal along any perpendicular. For a vertical gradient over 360 pixels,
 * y = 90 gives 90 * 360 / 129600 = 0.25. The two points must differ, or the length divided by is
 * zero.
 */
function linearGradient(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stop[]) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy;
  return gradientPattern(ctx, stops, (x, y) => ((x - x0) * dx + (y - y0) * dy) / length2);
}

// The two-circle radial gradient of the canvas, for an inner circle of radius 0.
function radialGradient(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r1: number,
  stops: Stop[],
) {
  // The offset t is where the circle centred at t times (cx, cy), with radius t * r1, passes
  // through the pixel. That gives a*t² - 2b*t + c = 0, with a, b and c as computed here. With both
  // centres equal, a is -r1² and b is 0, so t is simply distance over radius: 45 pixels out of 90
  // gives 0.5.
  const cx = x1 - x0;
  const cy = y1 - y0;
  const a = cx * cx + cy * cy - r1 * r1;
  return gradientPattern(ctx, stops, (x, y) => {
    const px = x - x0;
    const py = y - y0;
    const b = px * cx + py * cy;
    const c = px * px + py * py;
    // When the starting point lies on the outer circle the squared term vanishes, and the equation
    // left is linear.
    if (Math.abs(a) < 1e-9) return c / (2 * b);
    const root = Math.sqrt(Math.max(0, b * b - a * c));
    // The larger root is the one a canvas paints. The gradients in this script start inside their
    // outer circle, so a is negative and the other root is zero or below.
    return Math.max((b + root) / a, (b - root) / a);
  });
}

/**
 * Must run before anything is lettered, since drawing finds its fonts by the names registered
 * here. The 800 weight is registered but not written to assets; the registration line's font is
 * written but not registered.
 */
function makeFonts(): void {
  for (const { weight, file } of FONTS) {
    const ttf = woffToSfnt(readFileSync(join(FONT_SOURCE, `aileron-latin-${weight}-normal.woff`)));
    out(`fonts/${file}`, ttf);
    // Each weight gets a family name of its own, so font() picks it by name and needs no weight in
    // the font string.
    GlobalFonts.register(ttf, `Aileron${weight}`);
  }
  const heavy = woffToSfnt(readFileSync(join(FONT_SOURCE, 'aileron-latin-800-normal.woff')));
  GlobalFonts.register(heavy, 'Aileron800');
  out(`fonts/${LINE_FONT.file}`, woffToSfnt(readFileSync(LINE_FONT.source)));
}

function font(weight: 400 | 600 | 700 | 800, size: number): string {
  return `${size}px Aileron${weight}`;
}

/**
 * Leaves the path open for the caller, which fills, strokes or clips it.
 */
function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/**
 * Runs along the box's diagonal, from its top left corner to its bottom right.
 */
function brandGradient(ctx: Ctx, x: number, y: number, w: number, h: number) {
  const g = linearGradient(ctx, x, y, x + w, y + h, [
    [0, BRIGHT],
    [0.45, PRIMARY],
    [1, ACCENT],
  ]);
  return g;
}

// A rising line with an arrow head: the growth stroke that sits above "ORV" in the mark.
function growthLine(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  width: number,
  colour: string,
): void {
  // The stroke ends at 0.92 of the width and 0.08 of the height, leaving room for the arrow head.
  // The last two points also give the head its direction, so a changed list needs the indexes
  // below changed with it.
  const pts: [number, number][] = [
    [x, y + h],
    [x + w * 0.34, y + h * 0.45],
    [x + w * 0.56, y + h * 0.72],
    [x + w * 0.92, y + h * 0.08],
  ];
  ctx.save();
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  pts.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
  ctx.stroke();
  const [ex, ey] = pts[3];
  const [sx, sy] = pts[2];
  const angle = Math.atan2(ey - sy, ex - sx);
  // The head is a triangle around the end of the line: its tip lies 0.6 of head ahead, and its two
  // back corners are turned 2.4 radians, about 137 degrees, to either side. Being tied to the
  // stroke width, it keeps its proportion at any size.
  const head = width * 2.6;
  ctx.beginPath();
  ctx.moveTo(ex + Math.cos(angle) * head * 0.6, ey + Math.sin(angle) * head * 0.6);
  ctx.lineTo(ex + Math.cos(angle + 2.4) * head, ey + Math.sin(angle + 2.4) * head);
  ctx.lineTo(ex + Math.cos(angle - 2.4) * head, ey + Math.sin(angle - 2.4) * head);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/**
 * Letter spacing is also added after the last letter, so one spacing is taken off the measured
 * width; otherwise the text would sit half a spacing too far left. The spacing is put back to zero
 * so that it does not leak into later text.
 */
function centredText(ctx: Ctx, text: string, cx: number, baseline: number, spacing = 0): void {
  ctx.letterSpacing = `${spacing}px`;
  const width = ctx.measureText(text).width - spacing;
  ctx.textAlign = 'left';
  ctx.fillText(text, cx - width / 2, baseline);
  ctx.letterSpacing = '0px';
}

type MarkStyle = { tile: 'gradient' | 'white'; ink: string; shadow?: boolean };

// The "ORV" mark: a rounded tile, the growth stroke and the three letters.
function drawMark(ctx: Ctx, x: number, y: number, s: number, style: MarkStyle): void {
  ctx.save();
  // The shadow lives inside this save and restore, so the tile casts one but the stroke and
  // letters drawn later do not.
  if (style.shadow) {
    ctx.shadowColor = 'rgba(60, 10, 0, 0.35)';
    ctx.shadowBlur = s * 0.08;
    ctx.shadowOffsetY = s * 0.03;
  }
  roundRect(ctx, x, y, s, s, s * 0.22);
  ctx.fillStyle = style.tile === 'gradient' ? brandGradient(ctx, x, y, s, s) : '#FFFFFF';
  ctx.fill();
  ctx.restore();

  if (style.tile === 'gradient') {
    // A soft light from the top left corner.
    ctx.save();
    roundRect(ctx, x, y, s, s, s * 0.22);
    // Without the clip, the light's rectangle would spill over the tile's rounded corners.
    ctx.clip();
    const gloss = radialGradient(ctx, x + s * 0.2, y + s * 0.1, x + s * 0.2, y + s * 0.1, s * 0.9, [
      [0, 'rgba(255,255,255,0.28)'],
      [1, 'rgba(255,255,255,0)'],
    ]);
    ctx.fillStyle = gloss;
    ctx.fillRect(x, y, s, s);
    ctx.restore();
  }

  growthLine(ctx, x + s * 0.2, y + s * 0.17, s * 0.6, s * 0.22, s * 0.045, style.ink);
  ctx.fillStyle = style.ink;
  ctx.font = font(800, s * 0.34);
  centredText(ctx, 'ORV', x + s / 2, y + s * 0.79, s * 0.01);
}

// The mark followed by the brand word and a small line under it.
function drawLockup(
  ctx: Ctx,
  w: number,
  h: number,
  opts: { word: string; sub: string; onDark: boolean },
): void {
  // At 720 by 312 the mark is 268.32 wide and starts at 21.6, so the text starts at 333.6 and has
  // 372 pixels of room.
  const s = h * 0.86;
  const x = w * 0.03;
  const y = (h - s) / 2;
  drawMark(
    ctx,
    x,
    y,
    s,
    opts.onDark
      ? { tile: 'white', ink: ACCENT, shadow: true }
      : { tile: 'gradient', ink: '#FFFFFF' },
  );

  const textX = x + s + h * 0.14;
  const room = w - textX - w * 0.02;
  let size = h * 0.42;
  // A function, because it must follow size as the loop below shrinks it.
  const spacing = () => size * 0.06;
  ctx.font = font(800, size);
  ctx.letterSpacing = `${spacing()}px`;
  // Steps down a pixel at a time until the word fits. Font and spacing are set again at each step,
  // since the measurement depends on both, and the floor of 4 ends the loop even when nothing
  // fits.
  while (ctx.measureText('ORVANTA').width > room && size > 4) {
    size -= 1;
    ctx.font = font(800, size);
    ctx.letterSpacing = `${spacing()}px`;
  }
  ctx.fillStyle = opts.onDark ? '#FFFFFF' : ACCENT;
  ctx.textAlign = 'left';
  ctx.fillText(opts.word, textX, y + s * 0.6);
  // The spacing after the last letter is dropped, so the rule below ends flush with the word. This
  // width is also the limit for the small line.
  const wordWidth = ctx.measureText(opts.word).width - spacing();
  ctx.letterSpacing = '0px';

  ctx.fillStyle = opts.onDark ? 'rgba(255,255,255,0.85)' : PRIMARY;
  // The one-pixel floor takes effect only for lockups under about 56 pixels high.
  ctx.fillRect(textX, y + s * 0.7, wordWidth, Math.max(1, h * 0.018));

  let subSize = h * 0.15;
  ctx.font = font(600, subSize);
  ctx.letterSpacing = `${subSize * 0.28}px`;
  while (ctx.measureText(opts.sub).width > wordWidth && subSize > 4) {
    subSize -= 0.5;
    ctx.font = font(600, subSize);
    ctx.letterSpacing = `${subSize * 0.28}px`;
  }
  ctx.fillStyle = opts.onDark ? 'rgba(255,255,255,0.92)' : '#5A5A5A';
  ctx.fillText(opts.sub, textX, y + s * 0.7 + subSize * 1.45);
  ctx.letterSpacing = '0px';
}

const TAGLINE = 'BRAND  ·  LEARN  ·  GROW';

const drawBannerBack: Draw = (ctx, w, h) => {
  // Steeper than the diagonal: at 540 by 960 the bottom left corner falls at about 0.95, while the
  // bottom right passes 1 and is clamped to the darkest colour.
  const g = linearGradient(ctx, 0, 0, w * 0.4, h, [
    [0, BRIGHT],
    [0.4, PRIMARY],
    [0.8, ACCENT],
    [1, DEEP],
  ]);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);

  // Large soft rings, as light falling on the page.
  const rings: [number, number, number, number][] = [
    [w * 1.05, h * 0.08, w * 0.62, 0.1],
    [w * -0.15, h * 0.42, w * 0.55, 0.07],
    [w * 0.9, h * 0.7, w * 0.42, 0.06],
  ];
  // A faint disc, then a thin and slightly stronger outline 18 percent further out. Two of the
  // centres lie beyond the side edges, so only part of those rings shows.
  for (const [cx, cy, r, a] of rings) {
    ctx.fillStyle = `rgba(255,255,255,${a})`;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = `rgba(255,255,255,${a * 1.4})`;
    ctx.lineWidth = w * 0.004;
    ctx.beginPath();
    ctx.arc(cx, cy, r * 1.18, 0, Math.PI * 2);
    ctx.stroke();
  }

  // A fine dot grid across the upper half.
  ctx.fillStyle = 'rgba(255,255,255,0.09)';
  // At a width of 540 the step is 30: 18 dots across, starting half a step in, and 17 rows, the
  // last at y = 510.
  const step = w / 18;
  for (let y = step; y < h * 0.55; y += step) {
    for (let x = step / 2; x < w; x += step) {
      ctx.beginPath();
      ctx.arc(x, y, w * 0.0028, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  // Gentle hills at the foot, where the tree stands.
  const hills: [number, string][] = [
    [0.8, 'rgba(255,255,255,0.06)'],
    [0.86, 'rgba(255,255,255,0.08)'],
    [0.92, 'rgba(90,15,4,0.28)'],
  ];
  // Drawn from the highest down, so the nearer hills overlap the farther ones. The middle one
  // starts 3 percent lower at the left, which keeps the outlines from running parallel.
  hills.forEach(([top, colour], i) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(0, h * top + (i % 2 ? h * 0.03 : 0));
    ctx.bezierCurveTo(w * 0.3, h * (top - 0.05), w * 0.65, h * (top + 0.04), w, h * (top - 0.02));
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
  });

  const glow = radialGradient(ctx, w / 2, h * 0.78, w / 2, h * 0.78, w * 0.55, [
    [0, 'rgba(255,214,150,0.28)'],
    [1, 'rgba(255,214,150,0)'],
  ]);
  ctx.fillStyle = glow;
  // The glow reaches up to y = 451.8 on a 960 high picture, and the fill starts at 384, so its
  // upper edge is not cut off.
  ctx.fillRect(0, h * 0.4, w, h * 0.6);
};

const drawBannerLogo: Draw = (ctx, w, h) => {
  drawLockup(ctx, w, h, { word: 'ORVANTA', sub: TAGLINE, onDark: true });
};

// A money tree: a curved trunk, round clusters of leaves and a few gold coins.
const drawBannerTree: Draw = (ctx, w, h) => {
  // Layers go from back to front: ground shadow, trunk, branches, clusters, leaves, coins. No
  // ground is painted, so the rest stays transparent.
  const cx = w / 2;
  const ground = h * 0.95;

  ctx.fillStyle = 'rgba(70,10,2,0.3)';
  ctx.beginPath();
  ctx.ellipse(cx, ground, w * 0.36, h * 0.025, 0, 0, Math.PI * 2);
  ctx.fill();

  const bark = linearGradient(ctx, cx - w * 0.08, 0, cx + w * 0.08, 0, [
    [0, '#F6DEC6'],
    [1, '#D29A6E'],
  ]);
  ctx.fillStyle = bark;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.1, ground);
  ctx.bezierCurveTo(cx - w * 0.04, h * 0.8, cx - w * 0.07, h * 0.66, cx - w * 0.035, h * 0.5);
  ctx.lineTo(cx + w * 0.035, h * 0.5);
  ctx.bezierCurveTo(cx + w * 0.06, h * 0.66, cx + w * 0.04, h * 0.8, cx + w * 0.1, ground);
  ctx.closePath();
  ctx.fill();

  ctx.strokeStyle = '#E4B68E';
  ctx.lineCap = 'round';
  const branches: [number, number, number, number, number, number][] = [
    [0, 0.64, -0.2, 0.56, -0.3, 0.44],
    [0, 0.6, 0.18, 0.54, 0.3, 0.42],
    [0, 0.54, -0.1, 0.44, -0.16, 0.34],
    [0, 0.52, 0.1, 0.42, 0.17, 0.32],
  ];
  // The pairs are the start, control and end point of a curve; x is an offset from the centre in
  // widths, y a share of the height.
  for (const [x0, y0, x1, y1, x2, y2] of branches) {
    ctx.lineWidth = w * 0.035;
    ctx.beginPath();
    ctx.moveTo(cx + x0 * w, h * y0);
    ctx.quadraticCurveTo(cx + x1 * w, h * y1, cx + x2 * w, h * y2);
    ctx.stroke();
  }

  // Leaf clusters, back to front.
  const clusters: [number, number, number, string][] = [
    [0, 0.3, 0.47, 'rgba(255,241,224,0.22)'],
    [-0.27, 0.38, 0.2, '#F7A93B'],
    [0.27, 0.37, 0.2, '#F7A93B'],
    [-0.3, 0.24, 0.18, '#FFB649'],
    [0.3, 0.23, 0.18, '#FFB649'],
    [-0.13, 0.14, 0.22, '#FFD27A'],
    [0.14, 0.13, 0.22, '#FFC95E'],
    [-0.12, 0.34, 0.24, '#FFDD96'],
    [0.13, 0.33, 0.24, '#FFD684'],
    [0, 0.24, 0.26, '#FFE9C2'],
    [0, 0.12, 0.15, '#FFF4E2'],
  ];
  // Radii are scaled by the width alone, so the clusters stay round on this tall canvas. The first
  // is a wide translucent halo behind the others.
  for (const [dx, y, r, colour] of clusters) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(cx + dx * w, h * y, r * w, 0, Math.PI * 2);
    ctx.fill();
  }

  // Leaves scattered over the crown.
  let seed = 11;
  // A seeded generator, so that the leaves fall in the same places on each run and the file does
  // not change by chance. The product stays below 2^53 and is therefore exact. The seed must not
  // be 0, which would repeat forever, and one more or one fewer call shifts the leaves that
  // follow.
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 46; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads leaves evenly by area; a plain random radius would crowd them at the
    // centre.
    const d = Math.sqrt(rand()) * w * 0.4;
    const lx = cx + Math.cos(a) * d;
    const ly = h * 0.25 + Math.sin(a) * d * 0.8;
    ctx.save();
    ctx.translate(lx, ly);
    ctx.rotate(rand() * Math.PI);
    ctx.fillStyle = rand() > 0.5 ? 'rgba(255,255,255,0.7)' : 'rgba(226,128,24,0.55)';
    ctx.beginPath();
    ctx.ellipse(0, 0, w * 0.04, w * 0.016, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  const coins: [number, number, number][] = [
    [-0.24, 0.3, 0.075],
    [0.2, 0.15, 0.07],
    [0.08, 0.38, 0.08],
    [-0.08, 0.1, 0.062],
    [0.32, 0.32, 0.06],
    [-0.3, 0.16, 0.055],
  ];
  for (const [dx, y, r] of coins) {
    const x = cx + dx * w;
    const cy = h * y;
    const rr = r * w;
    // The gradient starts 30 percent of the radius up and to the left of the coin's centre, which
    // puts the highlight there.
    const coin = radialGradient(ctx, x - rr * 0.3, cy - rr * 0.3, x, cy, rr, [
      [0, '#FFE9A8'],
      [1, '#E79A16'],
    ]);
    ctx.fillStyle = coin;
    ctx.beginPath();
    ctx.arc(x, cy, rr, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#B86E06';
    ctx.lineWidth = rr * 0.12;
    ctx.beginPath();
    ctx.arc(x, cy, rr * 0.78, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#B86E06';
    // This family is not registered by makeFonts, so the rupee sign depends on a font the canvas
    // finds on the machine.
    ctx.font = `bold ${rr * 1.05}px "DejaVu Sans"`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('\u20B9', x, cy + rr * 0.05);
    ctx.textBaseline = 'alphabetic';
  }
};

/**
 * The JPEG needs the white ground; the PNG is drawn without it and stays transparent around the
 * lockup.
 */
const drawLogo2: (background: boolean) => Draw = (background) => (ctx, w, h) => {
  if (background) {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, w, h);
  }
  drawLockup(ctx, w, h, { word: 'ORVANTA', sub: TAGLINE, onDark: false });
};

const drawOrv: Draw = (ctx, w) => drawMark(ctx, 0, 0, w, { tile: 'gradient', ink: '#FFFFFF' });

const drawAppIcon: Draw = (ctx, w, h) => {
  const g = brandGradient(ctx, 0, 0, w, h);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const glow = radialGradient(ctx, w * 0.2, h * 0.1, w * 0.2, h * 0.1, w, [
    [0, 'rgba(255,255,255,0.25)'],
    [1, 'rgba(255,255,255,0)'],
  ]);
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  // The margins are equal: 0.14 + 0.72 + 0.14 fills the width. The ground runs to the corners,
  // with no rounding of its own.
  drawMarkInk(ctx, w * 0.14, w * 0.72, '#FFFFFF');
};

// The mark's stroke and letters without the tile, for icons that bring their own ground.
function drawMarkInk(ctx: Ctx, x: number, s: number, ink: string): void {
  // x serves as the top as well as the left, so the mark's square starts at (x, x); on a square
  // canvas that keeps it centred.
  growthLine(ctx, x + s * 0.12, x + s * 0.08, s * 0.76, s * 0.3, s * 0.055, ink);
  ctx.fillStyle = ink;
  ctx.font = font(800, s * 0.44);
  centredText(ctx, 'ORV', x + s / 2, x + s * 0.86, s * 0.012);
}

/**
 * Leaves 28 percent free on each side, because Android launchers crop the outer part of an
 * adaptive icon to their own shape.
 */
const drawAdaptiveForeground: Draw = (ctx, w) => drawMarkInk(ctx, w * 0.28, w * 0.44, '#FFFFFF');

const drawNotificationIcon: Draw = (ctx, w) => {
  // Android tints the small icon from its alpha alone: a solid tile with the mark cut out.
  roundRect(ctx, w * 0.06, w * 0.06, w * 0.88, w * 0.88, w * 0.2);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  // From here on, painting erases what is under it. The black has no effect as a colour; only its
  // opacity counts.
  ctx.globalCompositeOperation = 'destination-out';
  growthLine(ctx, w * 0.22, w * 0.2, w * 0.56, w * 0.24, w * 0.07, '#000000');
  ctx.fillStyle = '#000000';
  ctx.font = font(800, w * 0.36);
  centredText(ctx, 'ORV', w / 2, w * 0.78, 0);
  ctx.globalCompositeOperation = 'source-over';
};

const drawFavicon: Draw = (ctx, w) => drawMark(ctx, 0, 0, w, { tile: 'gradient', ink: '#FFFFFF' });

function placeholderGround(ctx: Ctx, w: number, h: number): void {
  const g = linearGradient(ctx, 0, 0, 0, h, [
    [0, '#FBEFEC'],
    [1, TINT],
  ]);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

const drawPerson: Draw = (ctx, w, h) => {
  placeholderGround(ctx, w, h);
  // One gradient spans head and shoulders, so the shade runs on from one to the other. The
  // shoulders end at the bottom edge, as in a cropped portrait.
  const body = linearGradient(ctx, 0, h * 0.3, 0, h, [
    [0, '#D9826F'],
    [1, ACCENT],
  ]);
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.38, w * 0.17, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w * 0.16, h);
  ctx.bezierCurveTo(w * 0.16, h * 0.66, w * 0.34, h * 0.6, w / 2, h * 0.6);
  ctx.bezierCurveTo(w * 0.66, h * 0.6, w * 0.84, h * 0.66, w * 0.84, h);
  ctx.closePath();
  ctx.fill();
};

const drawCompany: Draw = (ctx, w, h) => {
  placeholderGround(ctx, w, h);
  const body = linearGradient(ctx, 0, h * 0.2, 0, h * 0.8, [
    [0, '#D9826F'],
    [1, ACCENT],
  ]);
  ctx.fillStyle = body;
  // Two towers of a building.
  roundRect(ctx, w * 0.26, h * 0.22, w * 0.28, h * 0.5, w * 0.02);
  ctx.fill();
  roundRect(ctx, w * 0.56, h * 0.36, w * 0.2, h * 0.36, w * 0.02);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      ctx.fillRect(w * (0.295 + col * 0.08), h * (0.27 + row * 0.085), w * 0.045, h * 0.045);
    }
  }
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 2; col++) {
      ctx.fillRect(w * (0.6 + col * 0.075), h * (0.41 + row * 0.085), w * 0.04, h * 0.045);
    }
  }
  ctx.fillStyle = ACCENT;
  ctx.fillRect(w * 0.18, h * 0.72, w * 0.64, h * 0.02);
  ctx.fillStyle = '#9A4A3C';
  ctx.font = font(700, h * 0.085);
  centredText(ctx, 'YOUR LOGO', w / 2, h * 0.86, h * 0.012);
};

// Small line icons, white on transparent so that the frames can tint them. Drawn on a
// 24-unit grid.
function lineIcon(path: string, draw: (ctx: Ctx) => void): void {
  // At 30 pixels a grid unit is 1.25 pixels, so the default line of 2 units comes out 2.5 pixels
  // wide.
  png(path, 30, 30, (ctx, w) => {
    ctx.scale(w / 24, w / 24);
    ctx.strokeStyle = '#FFFFFF';
    ctx.fillStyle = '#FFFFFF';
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx);
  });
}

function makeLineIcons(): void {
  lineIcon('icons/store.png', (ctx) => {
    // Awning, then the shop front with its door.
    ctx.beginPath();
    ctx.moveTo(3, 9);
    ctx.lineTo(5, 3.5);
    ctx.lineTo(19, 3.5);
    ctx.lineTo(21, 9);
    ctx.closePath();
    ctx.fill();
    ctx.strokeRect(4.5, 9, 15, 11.5);
    ctx.fillRect(10, 13.5, 4, 7);
  });
  lineIcon('icons/email.png', (ctx) => {
    roundRect(ctx, 2.5, 5, 19, 14, 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(3.5, 6.5);
    ctx.lineTo(12, 13);
    ctx.lineTo(20.5, 6.5);
    ctx.stroke();
  });
  lineIcon('icons/phone.png', (ctx) => {
    // A handset, as a thick curved stroke with round ends.
    ctx.lineWidth = 4.5;
    ctx.beginPath();
    ctx.moveTo(6, 4.5);
    ctx.bezierCurveTo(2.5, 8, 8, 17, 16, 19.5);
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.ellipse(6.5, 4.8, 3, 2.2, -0.9, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(18, 18.2, 3, 2.2, -0.5, 0, Math.PI * 2);
    ctx.fill();
  });
  lineIcon('icons/web.png', (ctx) => {
    ctx.lineWidth = 1.8;
    ctx.beginPath();
    ctx.arc(12, 12, 9.5, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(12, 12, 4.2, 9.5, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(2.5, 12);
    ctx.lineTo(21.5, 12);
    // The parallels end on the globe's rim: 5 units from the centre of a circle of radius 9.5,
    // half the chord is about 8.1, hence 4 to 20. Moving the pen keeps the three lines in one
    // stroke.
    ctx.moveTo(4, 7);
    ctx.lineTo(20, 7);
    ctx.moveTo(4, 17);
    ctx.lineTo(20, 17);
    ctx.stroke();
  });
}

// Social network glyphs, white on transparent, for the accent circles of the side menu.
function socialIcon(path: string, draw: (ctx: Ctx) => void): void {
  // A grid unit is 2.5 pixels here. No line width is set, so an icon that strokes must choose its
  // own.
  png(path, 60, 60, (ctx, w) => {
    ctx.scale(w / 24, w / 24);
    ctx.strokeStyle = '#FFFFFF';
    ctx.fillStyle = '#FFFFFF';
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx);
  });
}

function makeSocialIcons(): void {
  socialIcon('icons/fb.png', (ctx) => {
    ctx.beginPath();
    // One closed outline, begun at the right foot of the stem: up to the crossbar, around the
    // hook, and back down the left side.
    ctx.moveTo(13.5, 22);
    ctx.lineTo(13.5, 13.5);
    ctx.lineTo(16.5, 13.5);
    ctx.lineTo(17, 10);
    ctx.lineTo(13.5, 10);
    ctx.lineTo(13.5, 8);
    ctx.bezierCurveTo(13.5, 7, 14, 6.3, 15.3, 6.3);
    ctx.lineTo(17.1, 6.3);
    ctx.lineTo(17.1, 3.2);
    ctx.bezierCurveTo(16.5, 3.1, 15.5, 3, 14.5, 3);
    ctx.bezierCurveTo(11.8, 3, 10, 4.6, 10, 7.6);
    ctx.lineTo(10, 10);
    ctx.lineTo(7, 10);
    ctx.lineTo(7, 13.5);
    ctx.lineTo(10, 13.5);
    ctx.lineTo(10, 22);
    ctx.closePath();
    ctx.fill();
  });
  socialIcon('icons/insta.png', (ctx) => {
    ctx.lineWidth = 2;
    roundRect(ctx, 3, 3, 18, 18, 5.5);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(12, 12, 4.2, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(17.2, 6.8, 1.2, 0, Math.PI * 2);
    ctx.fill();
  });
  socialIcon('icons/li.png', (ctx) => {
    ctx.fillRect(3.5, 9, 4, 12);
    ctx.beginPath();
    ctx.arc(5.5, 5, 2.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    // The second letter is a single outline: its left stem, the arch, the right stem, then back
    // along the inside of the arch.
    ctx.moveTo(10, 9);
    ctx.lineTo(13.8, 9);
    ctx.lineTo(13.8, 10.8);
    ctx.bezierCurveTo(14.5, 9.6, 15.9, 8.7, 17.6, 8.7);
    ctx.bezierCurveTo(20.4, 8.7, 21.5, 10.5, 21.5, 13.6);
    ctx.lineTo(21.5, 21);
    ctx.lineTo(17.6, 21);
    ctx.lineTo(17.6, 14.4);
    ctx.bezierCurveTo(17.6, 12.9, 17, 12.1, 15.8, 12.1);
    ctx.bezierCurveTo(14.6, 12.1, 13.9, 13, 13.9, 14.5);
    ctx.lineTo(13.9, 21);
    ctx.lineTo(10, 21);
    ctx.closePath();
    ctx.fill();
  });
  socialIcon('icons/twitter.png', (ctx) => {
    // A small bird: body, head, beak and a raised wing.
    ctx.beginPath();
    ctx.moveTo(2.5, 17.5);
    ctx.bezierCurveTo(6, 19.5, 11.5, 19.8, 15, 16.5);
    ctx.bezierCurveTo(18, 13.8, 19, 10.5, 18.6, 7.6);
    ctx.lineTo(21.5, 6.2);
    ctx.lineTo(18.4, 5.9);
    ctx.bezierCurveTo(17.4, 4.2, 15.2, 3.6, 13.6, 4.6);
    ctx.bezierCurveTo(12, 5.6, 11.6, 7.6, 12.2, 9.2);
    ctx.bezierCurveTo(8.6, 9.2, 5.6, 7.6, 3.6, 5.2);
    ctx.bezierCurveTo(2.8, 7.8, 3.8, 10.2, 6, 11.6);
    ctx.bezierCurveTo(5.2, 11.6, 4.4, 11.4, 3.8, 11);
    ctx.bezierCurveTo(4, 13.2, 5.6, 14.8, 7.6, 15.2);
    ctx.bezierCurveTo(6.2, 16.6, 4.4, 17.4, 2.5, 17.5);
    ctx.closePath();
    ctx.fill();
  });
  socialIcon('icons/yt.png', (ctx) => {
    roundRect(ctx, 1.5, 5, 21, 14, 4.5);
    ctx.fill();
    // The triangle is cut out, not painted, so the circle behind the icon shows through it.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.moveTo(10, 8.8);
    ctx.lineTo(15.8, 12);
    ctx.lineTo(10, 15.2);
    ctx.closePath();
    ctx.fill();
    ctx.globalCompositeOperation = 'source-over';
  });
}

function main(): void {
  // Comes first: text drawn before the fonts are registered would be set, and measured, in some
  // fallback face.
  makeFonts();
  png('images/app_icon.png', 1024, 1024, drawAppIcon);
  // This drawing, the favicon, the notification icon and orv.png take their measures from the
  // width alone, so their canvases must be square.
  png('images/adaptive_icon.png', 1024, 1024, drawAdaptiveForeground);
  png('images/favicon.png', 96, 96, drawFavicon);
  png('images/notification_icon.png', 96, 96, drawNotificationIcon);
  png('images/banner_back.png', 540, 960, drawBannerBack);
  png('images/banner_logo.png', 720, 312, drawBannerLogo, true);
  png('images/banner_tree.png', 486, 864, drawBannerTree, true);
  jpeg('icons/logo2.jpeg', 750, 258, drawLogo2(true));
  png('icons/logo2.png', 261, 90, drawLogo2(false));
  png('icons/orv.png', 90, 90, drawOrv);
  png('icons/person_img.png', 360, 360, drawPerson);
  png('icons/company_logo.png', 360, 360, drawCompany);
  makeLineIcons();
  makeSocialIcons();
}

// Runs on load, so importing this module would redraw and overwrite the assets.
main();
