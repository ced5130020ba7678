/*
 * Draws the seed data's demo pictures on a canvas and returns them as encoded bytes with the
 * matching file extension. Each exported function makes its own canvas, paints from back to front
 * with the shared helpers of ./draw, and encodes last, so no drawing state passes from one picture
 * to the next. Posters go through the STYLES table to one painter per style, while covers, icons,
 * thumbnails, people and logos have their own layout. Within one picture the context's font, alpha
 * and alignment persist, so the order of the calls matters.
 */
import {
  PALETTES,
  barChart,
  canvas,
  circle,
  coinStack,
  font,
  gradient,
  lineChart,
  pill,
  roundRect,
  sparkles,
  textBlock,
  type Ctx,
  type Palette,
} from './draw';
import { SERIF } from './fonts';

/**
 * These names are the keys of STYLES, whose Record type stops compiling when a style here has no
 * painter there.
 */
export type PosterStyle = 'hero' | 'quote' | 'chart' | 'tips' | 'greeting' | 'amount';

export type Poster = {
  style: PosterStyle;
  palette: keyof typeof PALETTES;
  headline: string;
  sub: string;
  badge: string;
  /**
   * Read by the 'tips' style alone; when absent, no rows are drawn.
   */
  tips?: string[];
  /**
   * Read by the 'amount' style alone; when absent, an empty text is drawn.
   */
  amount?: string;
};

type Encoded = { bytes: Buffer; ext: 'jpg' | 'png' };

/**
 * JPEG has no transparency, so this suits pictures whose background covers the whole canvas.
 */
async function jpeg(c: ReturnType<typeof canvas>['c']): Promise<Encoded> {
  return { bytes: await c.encode('jpeg', 88), ext: 'jpg' };
}

/**
 * PNG keeps unpainted parts transparent, which shapes with free corners need.
 */
async function png(c: ReturnType<typeof canvas>['c']): Promise<Encoded> {
  return { bytes: await c.encode('png'), ext: 'png' };
}

/**
 * Positions and sizes are fractions of the width s, and h serves the background only. At s = 1080
 * the headline is about 92 px high and the bars fill y 670 to 994.
 */
function hero(g: Ctx, s: number, p: Palette, poster: Poster, h: number) {
  gradient(g, s, h, p.from, p.to);
  circle(g, s * 0.95, s * 0.1, s * 0.35, p.soft, 0.12);
  circle(g, s * 0.05, s * 0.95, s * 0.3, p.accent, 0.12);
  pill(g, poster.badge, s * 0.08, s * 0.08, s * 0.03, p.accent, p.from);
  const bottom = textBlock(g, poster.headline, {
    x: s * 0.08,
    y: s * 0.2,
    maxWidth: s * 0.84,
    size: s * 0.085,
    color: p.ink,
    weight: 800,
    maxLines: 3,
  });
  // Starts from the headline's returned bottom edge, so it moves down as the headline wraps to two
  // or three lines.
  textBlock(g, poster.sub, {
    x: s * 0.08,
    y: bottom + s * 0.03,
    maxWidth: s * 0.8,
    size: s * 0.04,
    color: p.quiet,
    weight: 400,
    maxLines: 3,
    lineHeight: 1.35,
  });
  barChart(g, s * 0.45, s * 0.62, s * 0.47, s * 0.3, p.accent);
  coinStack(g, s * 0.22, s * 0.88, s * 0.09, 5, p.accent);
}

function quote(g: Ctx, s: number, p: Palette, poster: Poster, h: number) {
  gradient(g, s, h, p.from, p.to, 'vertical');
  g.strokeStyle = p.accent;
  g.lineWidth = 6;
  // The frame follows h rather than s: at 1080 × 1350 it runs from y 54 to 1296, leaving the same
  // 54 px margin at top and bottom.
  g.strokeRect(s * 0.05, s * 0.05, s * 0.9, h - s * 0.1);
  g.font = font(s * 0.4, 800, SERIF);
  g.fillStyle = p.accent;
  g.globalAlpha = 0.35;
  g.textBaseline = 'top';
  g.fillText('“', s * 0.1, s * 0.02);
  // Alpha stays set on the context, so without this reset what follows could come out as faint as
  // the quotation mark.
  g.globalAlpha = 1;
  const bottom = textBlock(g, poster.headline, {
    x: s / 2,
    y: s * 0.3,
    maxWidth: s * 0.76,
    size: s * 0.07,
    color: p.ink,
    weight: 700,
    align: 'center',
    maxLines: 5,
    lineHeight: 1.3,
    family: SERIF,
  });
  g.fillStyle = p.accent;
  // Centred by hand: it starts at 0.42 and is 0.16 wide, so its middle is at 0.5 of the width.
  g.fillRect(s * 0.42, bottom + s * 0.04, s * 0.16, 6);
  textBlock(g, poster.sub, {
    x: s / 2,
    y: bottom + s * 0.08,
    maxWidth: s * 0.7,
    size: s * 0.035,
    color: p.ink,
    weight: 400,
    align: 'center',
    maxLines: 2,
  });
  pill(g, poster.badge, s / 2, s * 0.84, s * 0.028, p.accent, p.from, 'center');
}

function chart(g: Ctx, s: number, p: Palette, poster: Poster, h: number) {
  gradient(g, s, h, p.from, p.to);
  pill(g, poster.badge, s * 0.07, s * 0.07, s * 0.028, p.accent, p.from);
  textBlock(g, poster.headline, {
    x: s * 0.07,
    y: s * 0.17,
    maxWidth: s * 0.86,
    size: s * 0.075,
    color: p.ink,
    weight: 800,
    maxLines: 2,
  });
  lineChart(g, s * 0.07, s * 0.45, s * 0.86, s * 0.33, p.accent);
  // A translucent black panel sets the small text off from the gradient, whichever palette is
  // used. It starts at 0.82, just below the chart's end at 0.78.
  roundRect(g, s * 0.07, s * 0.82, s * 0.86, s * 0.12, 24, '#000000', 0.22);
  textBlock(g, poster.sub, {
    x: s * 0.1,
    y: s * 0.845,
    maxWidth: s * 0.8,
    size: s * 0.032,
    color: p.ink,
    weight: 400,
    maxLines: 2,
  });
}

function tips(g: Ctx, s: number, p: Palette, poster: Poster, h: number) {
  gradient(g, s, h, p.from, p.to, 'vertical');
  roundRect(g, 0, 0, s, s * 0.3, 0, p.accent);
  textBlock(g, poster.headline, {
    x: s * 0.07,
    y: s * 0.07,
    maxWidth: s * 0.86,
    size: s * 0.07,
    color: '#FFFFFF',
    weight: 800,
    maxLines: 2,
  });
  const items = poster.tips ?? [];
  items.forEach((tip, i) => {
    // Rows are 0.14 high at a step of 0.17, leaving gaps of 0.03. The third ends at 0.36 + 0.34 +
    // 0.14 = 0.84, above the closing text at 0.88; a fourth would run from 0.87 to 1.01 and cross
    // it, so three tips is the limit of this layout.
    const y = s * 0.36 + i * s * 0.17;
    roundRect(g, s * 0.06, y, s * 0.88, s * 0.14, 28, p.soft, 0.9);
    circle(g, s * 0.14, y + s * 0.07, s * 0.045, p.accent);
    g.font = font(s * 0.045, 800);
    g.fillStyle = '#FFFFFF';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(String(i + 1), s * 0.14, y + s * 0.072);
    // The number was centred on its circle; left and top are put back so that later drawing does
    // not inherit the centring.
    g.textAlign = 'left';
    g.textBaseline = 'top';
    textBlock(g, tip, {
      x: s * 0.22,
      y: y + s * 0.035,
      maxWidth: s * 0.68,
      size: s * 0.036,
      color: p.ink,
      weight: 700,
      maxLines: 2,
    });
  });
  textBlock(g, poster.sub, {
    x: s / 2,
    y: s * 0.88,
    maxWidth: s * 0.86,
    size: s * 0.03,
    color: p.ink,
    weight: 400,
    align: 'center',
    maxLines: 2,
  });
}

const SUN = '#FFD54F';

/**
 * The order makes the scene: rays, then the sun's disc over their inner ends, then the hills over
 * the disc's lower part, and the texts on top.
 */
function greeting(g: Ctx, s: number, p: Palette, poster: Poster, h: number) {
  gradient(g, s, h, p.from, p.to, 'vertical');
  // Sun rising over hills.
  g.save();
  for (let i = 0; i < 16; i++) {
    // Saved and restored per ray, otherwise each translation and rotation would add to the one
    // before.
    g.save();
    g.translate(s / 2, s * 0.62);
    // Sixteen rays at 12° steps cover the upper half circle: i = 0 points left, i = 15 points
    // right. Canvas y grows downwards, so angles from π to 2π lie above the centre.
    g.rotate(Math.PI + (i * Math.PI) / 15);
    g.fillStyle = SUN;
    g.globalAlpha = 0.18;
    // Starting at -6 with a height of 12 centres the bar on the ray's axis.
    g.fillRect(0, -6, s * 0.6, 12);
    g.restore();
  }
  g.restore();
  circle(g, s / 2, s * 0.62, s * 0.16, SUN, 0.95);
  g.fillStyle = p.to;
  g.beginPath();
  g.moveTo(0, s * 0.7);
  g.quadraticCurveTo(s * 0.3, s * 0.58, s * 0.6, s * 0.72);
  g.quadraticCurveTo(s * 0.85, s * 0.62, s, s * 0.7);
  g.lineTo(s, s);
  g.lineTo(0, s);
  g.fill();
  // The last argument depends on the headline's length alone, so a given headline passes the same
  // number on every run: 20 characters give 620.
  sparkles(g, s, s * 0.5, '#FFFFFF', poster.headline.length * 31);
  const headlineBottom = textBlock(g, poster.headline, {
    x: s / 2,
    y: s * 0.1,
    maxWidth: s * 0.86,
    size: s * 0.1,
    color: p.ink,
    weight: 800,
    align: 'center',
    maxLines: 2,
  });
  textBlock(g, poster.sub, {
    x: s / 2,
    y: s * 0.78,
    maxWidth: s * 0.8,
    size: s * 0.04,
    color: '#FFFFFF',
    weight: 700,
    align: 'center',
    maxLines: 3,
  });
  // Hangs below the headline's real bottom edge, because the headline may take one line or two.
  pill(g, poster.badge, s / 2, headlineBottom + s * 0.03, s * 0.026, '#FFFFFF', p.to, 'center');
}

function amount(g: Ctx, s: number, p: Palette, poster: Poster, h: number) {
  gradient(g, s, h, p.from, p.to);
  circle(g, s * 0.5, s * 0.5, s * 0.42, p.soft, 0.1);
  circle(g, s * 0.5, s * 0.5, s * 0.3, p.soft, 0.1);
  pill(g, poster.badge, s / 2, s * 0.08, s * 0.028, p.accent, p.from, 'center');
  textBlock(g, poster.headline, {
    x: s / 2,
    y: s * 0.18,
    maxWidth: s * 0.84,
    size: s * 0.055,
    color: p.ink,
    weight: 700,
    align: 'center',
    maxLines: 2,
  });
  // Limited to one line at 0.16 of the width, about 173 px on a 1080 px poster, so the amount has
  // to be a short text.
  textBlock(g, poster.amount ?? '', {
    x: s / 2,
    y: s * 0.38,
    maxWidth: s * 0.9,
    size: s * 0.16,
    color: p.accent,
    weight: 800,
    align: 'center',
    maxLines: 1,
  });
  textBlock(g, poster.sub, {
    x: s / 2,
    y: s * 0.62,
    maxWidth: s * 0.76,
    size: s * 0.038,
    color: p.ink,
    weight: 400,
    align: 'center',
    maxLines: 3,
    lineHeight: 1.35,
  });
  coinStack(g, s * 0.2, s * 0.9, s * 0.07, 4, p.accent);
  coinStack(g, s * 0.8, s * 0.9, s * 0.07, 6, p.accent);
}

// Each style draws its design in the top s × s and its background down to h: the lower part
// is where the editor lays the adviser's band.
const STYLES: Record<
  PosterStyle,
  (g: Ctx, s: number, p: Palette, poster: Poster, h: number) => void
> = {
  hero,
  quote,
  chart,
  tips,
  greeting,
  amount,
};

// At the editor's picture box's shape (about 4:5), so a branded demo image is not stretched.
export const POSTER_SIZE = { width: 1080, height: 1350 };

/**
 * The size should be at least as high as it is wide, since the painters lay out a square of the
 * full width. The default leaves 1350 - 1080 = 270 px below it.
 */
export async function drawPoster(poster: Poster, size = POSTER_SIZE): Promise<Encoded> {
  const { c, g } = canvas(size.width, size.height);
  STYLES[poster.style](g, size.width, PALETTES[poster.palette], poster, size.height);
  return jpeg(c);
}

// Wide cover pictures: blogs, newsletters, courses, notifications, banners.
export async function drawCover(
  opts: {
    width: number;
    height: number;
    palette: keyof typeof PALETTES;
    title: string;
    kicker: string;
    /**
     * Left out or empty, nothing is drawn below the title.
     */
    line?: string;
    motif?: 'bars' | 'line' | 'coins';
  },
  format: 'jpg' | 'png' = 'jpg',
): Promise<Encoded> {
  const { width: w, height: h } = opts;
  const p = PALETTES[opts.palette];
  const { c, g } = canvas(w, h);
  gradient(g, w, h, p.from, p.to);
  // The shorter side sets the scale, so a wide banner does not get oversized shapes: 1200 × 400
  // gives 400 and a first circle of radius 180.
  const unit = Math.min(w, h);
  // Square and portrait pictures put the text above the chart; wide ones side by side.
  const tall = h >= w * 0.9;
  circle(g, w * 0.92, h * 0.12, unit * 0.45, p.soft, 0.1);
  circle(g, w * 0.1, h * 0.95, unit * 0.35, p.accent, 0.1);
  const motif = opts.motif ?? 'bars';
  // A stricter case of tall: 1080 × 1350 (ratio 1.25) is both, while 1000 × 1000 is tall only. The
  // portrait test must therefore come first below.
  const portrait = h > w * 1.2;
  // In the wide layout the text spans 0.07 to 0.57 of the width and the chart starts at 0.6, so
  // they stay apart. Changing textWidth or left means checking these boxes too.
  const chartBox = portrait
    ? { x: w * 0.1, y: h * 0.58, w: w * 0.8, h: h * 0.22 }
    : tall
      ? { x: w * 0.12, y: h * 0.74, w: w * 0.76, h: h * 0.2 }
      : { x: w * 0.6, y: h * 0.25, w: w * 0.33, h: h * 0.6 };
  // Smaller coins for the nearly square layout, whose box is only a fifth of the height.
  const coin = portrait || !tall ? unit * 0.1 : unit * 0.06;
  if (motif === 'bars') barChart(g, chartBox.x, chartBox.y, chartBox.w, chartBox.h, p.accent);
  if (motif === 'line') lineChart(g, chartBox.x, chartBox.y, chartBox.w, chartBox.h, p.accent);
  if (motif === 'coins') {
    // Both stacks get the bottom edge of the box as their y, so they share one ground line despite
    // their different heights.
    coinStack(g, chartBox.x + chartBox.w * 0.3, chartBox.y + chartBox.h, coin, 4, p.accent);
    coinStack(g, chartBox.x + chartBox.w * 0.75, chartBox.y + chartBox.h, coin, 7, p.accent);
  }
  const textWidth = tall ? w * 0.82 : w * 0.5;
  const left = w * 0.07;
  const kick = pill(
    g,
    opts.kicker,
    left,
    tall ? h * 0.1 : h * 0.12,
    unit * 0.045,
    p.accent,
    p.from,
  );
  const bottom = textBlock(g, opts.title, {
    x: left,
    y: (tall ? h * 0.1 : h * 0.12) + kick.h + unit * 0.05,
    maxWidth: textWidth,
    size: tall ? w * 0.09 : unit * 0.11,
    color: p.ink,
    weight: 800,
    maxLines: portrait ? 4 : 3,
  });
  if (opts.line) {
    textBlock(g, opts.line, {
      x: left,
      y: bottom + unit * 0.03,
      maxWidth: textWidth,
      size: tall ? w * 0.045 : unit * 0.055,
      color: p.quiet,
      weight: 400,
      maxLines: 3,
      lineHeight: 1.3,
    });
  }
  return format === 'png' ? png(c) : jpeg(c);
}

// Round icons of the category grids.
export async function drawIcon(glyph: string, palette: keyof typeof PALETTES): Promise<Encoded> {
  const s = 160;
  const p = PALETTES[palette];
  const { c, g } = canvas(s, s);
  const grad = g.createLinearGradient(0, 0, s, s);
  grad.addColorStop(0, p.from);
  grad.addColorStop(1, p.to);
  g.beginPath();
  // A radius of 76 on the 160 px canvas keeps a 4 px margin, so the edge is not cut off; the
  // corners stay unpainted, hence the PNG.
  g.arc(s / 2, s / 2, s / 2 - 4, 0, Math.PI * 2);
  g.fillStyle = grad;
  g.fill();
  g.font = font(s * 0.42, 800);
  g.fillStyle = p.ink;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(glyph, s / 2, s / 2 + 4);
  return png(c);
}

export async function drawThumbnail(
  title: string,
  palette: keyof typeof PALETTES,
): Promise<Encoded> {
  const w = 320;
  const h = 180;
  const p = PALETTES[palette];
  const { c, g } = canvas(w, h);
  gradient(g, w, h, p.from, p.to);
  lineChart(g, 150, 40, 150, 100, p.accent);
  // Drawn after the chart because the two overlap: the title may reach x = 186, while the chart
  // starts at 150.
  textBlock(g, title, {
    x: 16,
    y: 16,
    maxWidth: 170,
    size: 22,
    color: p.ink,
    weight: 800,
    maxLines: 3,
  });
  // A small play badge in the corner, clear of the title.
  roundRect(g, 16, 134, 44, 30, 8, '#E62117');
  g.beginPath();
  // The triangle's corners average to about (37, 149), close to the badge's centre at (38, 149).
  g.moveTo(32, 141);
  g.lineTo(47, 149);
  g.lineTo(32, 157);
  g.closePath();
  g.fillStyle = '#FFFFFF';
  g.fill();
  return jpeg(c);
}

// The site's stand-in pictures for a missing photo or logo, and the demo user's own.
export async function drawPerson(
  background: string,
  skin: string,
  shirt: string,
): Promise<Encoded> {
  const s = 400;
  const { c, g } = canvas(s, s);
  g.fillStyle = background;
  g.fillRect(0, 0, s, s);
  circle(g, s / 2, s * 0.4, s * 0.17, skin);
  g.beginPath();
  // From π to 0 clockwise is the upper half of the ellipse, which forms the shoulders. They peak
  // at y = 248, 20 px below the head, and fill() closes the shape along the straight edge.
  g.ellipse(s / 2, s * 0.98, s * 0.34, s * 0.36, 0, Math.PI, 0);
  g.fillStyle = shirt;
  g.fill();
  return png(c);
}

export async function drawLogo(name: string, palette: keyof typeof PALETTES): Promise<Encoded> {
  const s = 400;
  const p = PALETTES[palette];
  const { c, g } = canvas(s, s);
  // Keeps the 40 px border around the plate transparent.
  g.clearRect(0, 0, s, s);
  roundRect(g, s * 0.1, s * 0.1, s * 0.8, s * 0.8, s * 0.18, p.from);
  barChart(g, s * 0.24, s * 0.2, s * 0.52, s * 0.36, p.accent);
  g.font = font(s * 0.12, 800);
  g.fillStyle = p.ink;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // fillText neither wraps nor shrinks here, so the name has to fit the 320 px plate in 48 px
  // type.
  g.fillText(name, s / 2, s * 0.72);
  return png(c);
}
