/*
 * Provides the drawing helpers for the demo pictures: backgrounds, wrapped text, labels and small
 * charts, all painted onto a canvas context the caller passes in. Positions and sizes are in
 * pixels, and later calls paint over earlier ones. Text is measured with the font currently set on
 * the context, so the font has to be set before any wrapping. The plain shapes and the two charts
 * save and restore the context, while the background and text helpers leave their fill or font
 * behind; the text helpers end with left alignment and a top baseline.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { SANS } from './fonts';

export type Ctx = SKRSContext2D;

// `quiet` is the secondary text colour: soft on dark palettes, a muted ink on light ones.
export type Palette = {
  from: string;
  to: string;
  accent: string;
  ink: string;
  /**
   * On ivory and sky this is white, close to the background itself, so it cannot replace `quiet`
   * as a text colour there.
   */
  soft: string;
  quiet: string;
};

/**
 * The key type is any string, so a misspelt name still compiles and yields undefined at run time.
 */
export const PALETTES: Record<string, Palette> = {
  crimson: {
    from: '#BA321C',
    to: '#6E1408',
    accent: '#FFC857',
    ink: '#FFFFFF',
    soft: '#F7D9CF',
    quiet: '#F7D9CF',
  },
  navy: {
    from: '#0F2A4A',
    to: '#1D5C8C',
    accent: '#34D399',
    ink: '#FFFFFF',
    soft: '#CFE3F5',
    quiet: '#CFE3F5',
  },
  teal: {
    from: '#0E7C7B',
    to: '#17324D',
    accent: '#FFD166',
    ink: '#FFFFFF',
    soft: '#D2F1EF',
    quiet: '#D2F1EF',
  },
  saffron: {
    from: '#F59E0B',
    to: '#DE2404',
    accent: '#FFFFFF',
    ink: '#FFFFFF',
    soft: '#FFF1D6',
    quiet: '#FFF1D6',
  },
  plum: {
    from: '#5B2A86',
    to: '#A4508B',
    accent: '#FFD6E8',
    ink: '#FFFFFF',
    soft: '#EBDDF7',
    quiet: '#EBDDF7',
  },
  forest: {
    from: '#1B5E20',
    to: '#43A047',
    accent: '#FFEB3B',
    ink: '#FFFFFF',
    soft: '#DDF2DE',
    quiet: '#DDF2DE',
  },
  ivory: {
    from: '#FFF8EE',
    to: '#F3E3CC',
    accent: '#BA321C',
    ink: '#2B2118',
    soft: '#FFFFFF',
    quiet: '#5A4A3C',
  },
  sky: {
    from: '#E8F1FF',
    to: '#C7DCFF',
    accent: '#1D4ED8',
    ink: '#0F1B33',
    soft: '#FFFFFF',
    quiet: '#33415C',
  },
};

export function canvas(width: number, height: number) {
  const c = createCanvas(width, height);
  return { c, g: c.getContext('2d') };
}

/**
 * Builds a CSS font string with a whole pixel size: 22.5 at the default weight becomes "700 23px"
 * and the family list.
 */
export function font(size: number, weight = 700, family = SANS): string {
  return `${weight} ${Math.round(size)}px ${family}`;
}

/**
 * Only the exact word 'vertical' gives a top-to-bottom blend; any other angle runs corner to
 * corner. The fill covers the whole area, so call this before drawing anything else.
 */
export function gradient(g: Ctx, w: number, h: number, from: string, to: string, angle = 'diag') {
  const grad =
    angle === 'vertical' ? g.createLinearGradient(0, 0, 0, h) : g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, from);
  grad.addColorStop(1, to);
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
}

export function circle(g: Ctx, x: number, y: number, r: number, fill: string, alpha = 1) {
  g.save();
  // This replaces the context's opacity rather than multiplying it; the restore below gives the
  // caller's value back.
  g.globalAlpha = alpha;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  g.restore();
}

export function roundRect(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  alpha = 1,
) {
  g.save();
  g.globalAlpha = alpha;
  g.beginPath();
  g.roundRect(x, y, w, h, r);
  g.fillStyle = fill;
  g.fill();
  g.restore();
}

// Greedy word wrap; scripts without spaces between words simply stay on one line.
export function wrap(g: Ctx, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const probe = line === '' ? word : `${line} ${word}`;
      // A word wider than maxWidth is accepted on an empty line, since it could not fit anywhere
      // else. Callers must therefore check line widths themselves, as textBlock does.
      if (g.measureText(probe).width <= maxWidth || line === '') line = probe;
      else {
        lines.push(line);
        line = word;
      }
    }
    // Runs even for an empty paragraph, so blank lines survive and the result has at least one
    // element.
    lines.push(line);
  }
  return lines;
}

// Draws wrapped text, shrinking the size until it fits in maxLines; returns the bottom edge.
export function textBlock(
  g: Ctx,
  text: string,
  opts: {
    x: number;
    y: number;
    maxWidth: number;
    size: number;
    color: string;
    weight?: number;
    align?: 'left' | 'center';
    /**
     * A goal, not a cap: once the size is down to 18 or less the text is drawn even if it needs
     * more lines.
     */
    maxLines?: number;
    lineHeight?: number;
    family?: string;
  },
): number {
  let size = opts.size;
  let lines: string[];
  for (;;) {
    g.font = font(size, opts.weight ?? 700, opts.family);
    lines = wrap(g, text, opts.maxWidth);
    const widest = Math.max(...lines.map((l) => g.measureText(l).width));
    // Both tests are needed, because one overlong word can give few lines that are still too wide.
    // Starting at 30, the sizes tried are 30, 26, 22 and 18, and the loop ends there at the
    // latest.
    if ((lines.length <= (opts.maxLines ?? 4) && widest <= opts.maxWidth) || size <= 18) break;
    size -= 4;
  }
  g.fillStyle = opts.color;
  g.textAlign = opts.align ?? 'left';
  g.textBaseline = 'top';
  // At size 40 and the default 1.2 a line takes 48 pixels, so three lines starting at y 100 return
  // 244.
  const step = size * (opts.lineHeight ?? 1.2);
  lines.forEach((line, i) => g.fillText(line, opts.x, opts.y + i * step));
  g.textAlign = 'left';
  return opts.y + lines.length * step;
}

export function pill(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  ink: string,
  align: 'left' | 'center' = 'left',
) {
  g.font = font(size, 700);
  // The padding grows with the text: size 20 adds 16 pixels on each side and gives a height of 38.
  const w = g.measureText(text).width + size * 1.6;
  const h = size * 1.9;
  const left = align === 'center' ? x - w / 2 : x;
  roundRect(g, left, y, w, h, h / 2, fill);
  g.fillStyle = ink;
  g.textBaseline = 'middle';
  g.textAlign = 'center';
  g.fillText(text, left + w / 2, y + h / 2 + 1);
  g.textAlign = 'left';
  g.textBaseline = 'top';
  return { w, h };
}

export function barChart(g: Ctx, x: number, y: number, w: number, h: number, color: string) {
  const values = [0.28, 0.4, 0.36, 0.55, 0.62, 0.78, 0.95];
  const gap = w / values.length;
  values.forEach((v, i) => {
    // Bars stand on the line y + h. With h 200, the value 0.55 starts 90 below y and is 110 tall;
    // taller bars are also more opaque.
    roundRect(
      g,
      x + i * gap + gap * 0.15,
      y + h * (1 - v),
      gap * 0.7,
      h * v,
      10,
      color,
      0.35 + v * 0.6,
    );
  });
  // Trend arrow over the bars.
  g.save();
  g.strokeStyle = color;
  g.lineWidth = Math.max(6, w / 70);
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(x + gap * 0.5, y + h * 0.72);
  g.lineTo(x + gap * 3.5, y + h * 0.42);
  g.lineTo(x + gap * 4.5, y + h * 0.5);
  g.lineTo(x + w - gap * 0.3, y + h * 0.02);
  g.stroke();
  g.beginPath();
  const tipX = x + w - gap * 0.3;
  const tipY = y + h * 0.02;
  g.moveTo(tipX, tipY);
  g.lineTo(tipX - w * 0.08, tipY + h * 0.02);
  g.lineTo(tipX - w * 0.03, tipY + h * 0.1);
  g.closePath();
  g.fillStyle = color;
  g.fill();
  g.restore();
}

export function lineChart(g: Ctx, x: number, y: number, w: number, h: number, color: string) {
  const points = [0.15, 0.22, 0.18, 0.3, 0.27, 0.42, 0.38, 0.55, 0.5, 0.68, 0.64, 0.85];
  // Twelve points have eleven gaps between them, so dividing by length - 1 puts the last point
  // exactly on x + w.
  const step = w / (points.length - 1);
  g.save();
  g.strokeStyle = 'rgba(255,255,255,0.12)';
  g.lineWidth = 2;
  for (let i = 0; i <= 4; i++) {
    g.beginPath();
    g.moveTo(x, y + (h / 4) * i);
    g.lineTo(x + w, y + (h / 4) * i);
    g.stroke();
  }
  const area = g.createLinearGradient(0, y, 0, y + h);
  area.addColorStop(0, color);
  area.addColorStop(1, 'rgba(0,0,0,0)');
  g.beginPath();
  g.moveTo(x, y + h);
  points.forEach((p, i) => g.lineTo(x + i * step, y + h * (1 - p)));
  g.lineTo(x + w, y + h);
  g.closePath();
  g.globalAlpha = 0.35;
  g.fillStyle = area;
  g.fill();
  // The faint opacity is for the filled area only; without this reset the curve would be drawn at
  // 0.35 too.
  g.globalAlpha = 1;
  g.beginPath();
  points.forEach((p, i) =>
    i === 0 ? g.moveTo(x, y + h * (1 - p)) : g.lineTo(x + i * step, y + h * (1 - p)),
  );
  g.strokeStyle = color;
  g.lineWidth = 8;
  g.lineJoin = 'round';
  g.stroke();
  points.forEach((p, i) => {
    // Marks points 2, 5, 8 and 11, so the last point gets a dot.
    if (i % 3 === 2) circle(g, x + i * step, y + h * (1 - p), 12, color);
  });
  g.restore();
}

export function coinStack(g: Ctx, x: number, y: number, r: number, count: number, color: string) {
  for (let i = 0; i < count; i++) {
    // y is the centre of the lowest coin. Coins are painted upwards, each overlapping the one
    // below.
    const cy = y - i * r * 0.42;
    g.save();
    g.beginPath();
    g.ellipse(x, cy, r, r * 0.38, 0, 0, Math.PI * 2);
    g.fillStyle = color;
    g.fill();
    g.strokeStyle = 'rgba(0,0,0,0.18)';
    g.lineWidth = 3;
    g.stroke();
    g.restore();
  }
  g.font = font(r * 0.5, 800);
  g.fillStyle = 'rgba(0,0,0,0.35)';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('₹', x, y - (count - 1) * r * 0.42);
  g.textAlign = 'left';
  g.textBaseline = 'top';
}

export function sparkles(g: Ctx, w: number, h: number, color: string, seed: number) {
  // A small seeded generator replaces Math.random, so the same seed and size repeat the same dots.
  // Seed 1 gives 58598 / 233280, about 0.25, first. Each dot uses four numbers in turn: x, y,
  // radius and opacity.
  let s = seed;
  const rand = () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  for (let i = 0; i < 26; i++) {
    circle(g, rand() * w, rand() * h, 3 + rand() * 9, color, 0.15 + rand() * 0.35);
  }
}
