// After `expo export --platform web`: index.html gets a plain copy of the splash screen (its
// three pictures, laid out as the app lays them out), so the first screen is drawn as soon as
// the page and its pictures arrive, without waiting for the script to run. The app removes the
// copy once its own splash has its pictures (src/platform/static_splash.web.ts), or at once
// when it opens on another screen. The single-page export has no template that knows the
// pictures' hashed file names, hence this step. Run by `npm run build:web` and by the
// journeys' build:
//   tsx scripts/static-splash.ts dist/web
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng } from './png';

const PICTURE_DIR = 'assets/assets/images';
const ID = 'static-splash';

function pictureUrl(outDir: string, name: string): string {
  const pattern = new RegExp(`^${name}\\.[0-9a-f]+\\.png$`);
  const found = readdirSync(join(outDir, PICTURE_DIR)).filter((file) => pattern.test(file));
  if (found.length !== 1) {
    throw new Error(
      `Expected one ${name} picture in ${outDir}/${PICTURE_DIR}, found ${found.length}`,
    );
  }
  return `/${PICTURE_DIR}/${found[0]}`;
}

// The splash screen's layout: the background stretched over the window, the logo 240 x 104
// 100 from the top, the tree in a box of 45 % of the window's width and height 50 from the
// bottom, both centred and drawn whole. The logo and the tree are pictures in boxes of the
// same size as the app's own, so that the app's copy drawn over them later is no larger
// paint than the one the user saw first. On a slow link the background's colour shows at
// once, the logo and the tree come next and the background's picture last: it only adds
// soft shapes to that colour.
export function staticSplashHtml(
  urls: { back: string; logo: string; tree: string },
  ground: string,
): string {
  const picture = (url: string, box: string, fit: string, priority: string) =>
    `<img src="${url}" alt="" fetchpriority="${priority}" style="position:absolute;${box};object-fit:${fit}">`;
  return [
    `<div id="${ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:10;pointer-events:none;background:${ground}">`,
    picture(urls.back, 'inset:0;width:100%;height:100%', 'fill', 'low'),
    picture(
      urls.logo,
      'top:100px;left:calc(50% - 120px);width:240px;height:104px',
      'contain',
      'high',
    ),
    picture(urls.tree, 'bottom:50px;left:27.5vw;width:45vw;height:45vh', 'contain', 'high'),
    '</div>',
  ].join('');
}

// The mean colour of a PNG's pixels, as #rrggbb.
export function meanColour(png: Buffer): string {
  const { rgba } = decodePng(png);
  const sums = [0, 0, 0];
  for (let at = 0; at < rgba.length; at += 4) {
    for (let channel = 0; channel < 3; channel++) sums[channel] += rgba[at + channel];
  }
  const pixels = rgba.length / 4;
  const hex = (sum: number) =>
    Math.round(sum / pixels)
      .toString(16)
      .padStart(2, '0');
  return `#${sums.map(hex).join('')}`;
}

// The page draws under a phone's notch and home indicator, as the app does: its bars keep clear
// through env(safe-area-inset-*), which the safe-area provider reads.
export function coverViewport(html: string): string {
  return html.replace(/(<meta name="viewport" content="[^"]*)"/, (whole, content: string) =>
    content.includes('viewport-fit') ? whole : `${content}, viewport-fit=cover"`,
  );
}

export function addStaticSplash(outDir: string): void {
  const urls = {
    back: pictureUrl(outDir, 'banner_back'),
    logo: pictureUrl(outDir, 'banner_logo'),
    tree: pictureUrl(outDir, 'banner_tree'),
  };
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes(`id="${ID}"`)) return;
  if (!html.includes('</head>') || !html.includes('<div id="root"></div>')) {
    throw new Error(`${htmlPath} is not the export's page`);
  }
  // The tree is the largest picture the browser counts for the first screen: asked for first.
  const preload = `<link rel="preload" as="image" href="${urls.tree}" fetchpriority="high" />`;
  writeFileSync(
    htmlPath,
    coverViewport(html)
      .replace('</head>', `${preload}\n</head>`)
      .replace(
        '<div id="root"></div>',
        `<div id="root"></div>\n${staticSplashHtml(urls, meanColour(readFileSync(join(outDir, urls.back))))}`,
      ),
  );
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('Usage: tsx scripts/static-splash.ts <export folder>');
  addStaticSplash(outDir);
  console.log(`[static-splash] added to ${outDir}/index.html`);
}
