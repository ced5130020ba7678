// After `expo export --platform web`: names the splash background, the first screen's largest
// picture, in index.html, so the browser fetches it alongside the script instead of after it.
// The single-page export has no template that knows the picture's hashed file name, hence this
// step. Run by `npm run build:web` and by the journeys' build:
//   tsx scripts/preload-first-picture.ts dist/web
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PICTURE_DIR = 'assets/assets/images';
const PICTURE = /^banner_back\.[0-9a-f]+\.png$/;

export function preloadFirstPicture(outDir: string): string {
  const names = readdirSync(join(outDir, PICTURE_DIR)).filter((name) => PICTURE.test(name));
  if (names.length !== 1) {
    throw new Error(
      `Expected one splash background in ${outDir}/${PICTURE_DIR}, found ${names.length}`,
    );
  }
  const href = `/${PICTURE_DIR}/${names[0]}`;
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes(href)) return href;
  if (!html.includes('</head>')) throw new Error(`${htmlPath} has no </head>`);
  const link = `<link rel="preload" as="image" href="${href}" fetchpriority="high" />`;
  writeFileSync(htmlPath, html.replace('</head>', `${link}\n</head>`));
  return href;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('Usage: tsx scripts/preload-first-picture.ts <export folder>');
  console.log(`[preload] ${preloadFirstPicture(outDir)}`);
}
