/*
 * Checks the build step that writes a static splash into an exported page, and the edit of the
 * page's viewport tag. The splash tests each build a throwaway export folder, run addStaticSplash
 * on it, then read index.html back or expect an error. The viewport cases work on strings alone.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodePng } from '../scripts/png';
import { addStaticSplash, coverViewport } from '../scripts/static-splash';

const PAGE =
  '<html><head><title>Orvanta</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

/**
 * Each call gets its own new directory holding just the named pictures, so leaving a name out
 * stands for a picture missing from the export.
 */
function exportFolder(pictures: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'static-splash-'));
  mkdirSync(join(dir, 'assets/assets/images'), { recursive: true });
  // Only the background is read: a two-pixel one of red and blue.
  const back = encodePng(new Uint8Array([255, 0, 0, 255, 0, 0, 255, 255]), 2, 1);
  for (const name of pictures) {
    writeFileSync(
      join(dir, 'assets/assets/images', name),
      name.startsWith('banner_back') ? back : '',
    );
  }
  writeFileSync(join(dir, 'index.html'), PAGE);
  return dir;
}

/**
 * The tree is last, so that slice(0, 2) below drops it.
 */
const PICTURES = ['banner_back.0a1b.png', 'banner_logo.2c3d.png', 'banner_tree.4e5f.png'];

test('the page preloads the tree and draws the three splash pictures after the root, once', () => {
  // banner_treetop begins like banner_tree, so a lookup by bare prefix could take the wrong file.
  const dir = exportFolder([...PICTURES, 'banner_treetop.9999.png']);
  addStaticSplash(dir);
  // The second run meets a page that already has the splash; the counts of one below prove nothing
  // is added twice.
  addStaticSplash(dir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(html.match(/rel="preload"/g)).toHaveLength(1);
  expect(html).toContain(
    '<link rel="preload" as="image" href="/assets/assets/images/banner_tree.4e5f.png" fetchpriority="high" />\n</head>',
  );
  expect(html.match(/id="static-splash"/g)).toHaveLength(1);
  expect(html.indexOf('id="static-splash"')).toBeGreaterThan(html.indexOf('<div id="root">'));
  // The average of the red and blue pixels: 255 / 2 = 127.5, rounded to 128, is hex 80 in red and
  // blue, with green 0.
  expect(html).toContain('background:#800080');
  for (const name of PICTURES)
    expect(html).toContain(`<img src="/assets/assets/images/${name}" alt=""`);
});

test('an export without one of the pictures fails the build instead of drawing a gap', () => {
  const dir = exportFolder(PICTURES.slice(0, 2));
  expect(() => addStaticSplash(dir)).toThrow(/banner_tree/);
});

// A viewport tag without viewport-fit gains cover; one that already sets it, even to auto, and a
// page with no such tag come back unchanged.
test.each([
  [
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no, viewport-fit=cover" />',
  ],
  [
    '<meta name="viewport" content="width=device-width, viewport-fit=auto" />',
    '<meta name="viewport" content="width=device-width, viewport-fit=auto" />',
  ],
  ['<title>no viewport</title>', '<title>no viewport</title>'],
])('the page is drawn under the notch and home indicator: %s', (meta, expected) => {
  expect(coverViewport(`<head>${meta}</head>`)).toBe(`<head>${expected}</head>`);
});
