// Makes a web export installable and usable offline: `tsx scripts/make-installable.ts dist/web`
// after `expo export`. Writes the manifest and its icons (drawn from the app icon), links them
// from index.html, and generates the service worker with the list of every exported file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';
import { injectManifest } from 'workbox-build';

import { settings } from '../src/config/settings';
import appJson from '../app.json';

const ROOT = resolve(__dirname, '..');
const APP_ICON = join(ROOT, 'assets', 'images', 'app_icon.png');
const SW_SOURCE = join(ROOT, 'scripts', 'web', 'service-worker.js');
const ICON_SIZES = [192, 512] as const;
const BACKGROUND = '#FFFFFF';

export const MANIFEST_FILE = 'manifest.webmanifest';

function manifest() {
  const { name, themeColor } = appJson.expo.web;
  return {
    name,
    short_name: name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: BACKGROUND,
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

async function writeIcons(outDir: string): Promise<void> {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  const icon = await loadImage(readFileSync(APP_ICON));
  for (const size of ICON_SIZES) {
    const canvas = createCanvas(size, size);
    canvas.getContext('2d').drawImage(icon, 0, 0, size, size);
    writeFileSync(join(outDir, 'icons', `icon-${size}.png`), canvas.toBuffer('image/png'));
  }
}

// The registration waits for the page's load, so the first visit's own requests come first.
const HEAD_LINES = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  '<script>if ("serviceWorker" in navigator) window.addEventListener("load", function () {' +
    ' navigator.serviceWorker.register("/sw.js").catch(function (error) {' +
    ' console.log("exc:", String(error)); }); });</script>',
];

function linkFromPage(outDir: string): void {
  const path = join(outDir, 'index.html');
  const page = readFileSync(path, 'utf8');
  if (page.includes(MANIFEST_FILE)) return;
  if (!page.includes('</head>')) throw new Error(`${path} has no </head>`);
  writeFileSync(path, page.replace('</head>', `${HEAD_LINES.join('\n')}\n</head>`));
}

// The origins whose pictures the worker keeps within the app's own budget.
function ownOrigins(urls: string[]): string[] {
  const origins = new Set<string>();
  for (const url of urls) {
    try {
      origins.add(new URL(url).origin);
    } catch {
      console.warn(`[installable] not an address, left out of the own picture hosts: ${url}`);
    }
  }
  return [...origins];
}

// apiBaseUrl: the backend of this build, which the worker leaves to the network. ownUrls: the
// web base and the video thumbnails of this build; their pictures and the backend's have a
// budget of their own in the worker's picture cache.
export async function makeInstallable(
  outDir: string,
  apiBaseUrl = settings.apiBaseUrl,
  ownUrls = [settings.webBaseUrl, settings.videoThumbnailBaseUrl],
): Promise<void> {
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);
  await writeIcons(outDir);
  linkFromPage(outDir);
  const swDest = join(outDir, 'sw.js');
  const { count, size, warnings } = await injectManifest({
    swSrc: SW_SOURCE,
    swDest,
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'metadata.json'],
    // The scripts are large (the piece after sign-in above all): every one is kept.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Exported names carry a content hash already; only the rest need a revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\./,
  });
  for (const warning of warnings) console.warn(`[installable] ${warning}`);
  const worker = readFileSync(swDest, 'utf8')
    .replace('__API_BASE_URL__', apiBaseUrl)
    .replace('__OWN_ORIGINS__', JSON.stringify(ownOrigins([apiBaseUrl, ...ownUrls])));
  writeFileSync(swDest, worker);
  console.log(`[installable] ${count} files (${Math.round(size / 1024)} KB) kept by ${swDest}`);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/make-installable.ts <export dir>');
    process.exit(2);
  }
  makeInstallable(resolve(outDir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
