import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { loadFamilies } from './checks/framework/families';
import { closeSharedBrowser, launchApp, screenshot, sharedBrowser } from './harness';
import {
  COLUMN_LIMITS,
  detailEdgeFaults,
  rowAndColumnFaults,
  scrollbarClips,
} from './wide_layout_checks';

const CONCURRENCY = Number(process.env.E2E_MATRIX_CONCURRENCY ?? 4);

const WINDOWS = [
  // The small, inexpensive phones many users carry.
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 392, height: 800 },
  { width: 768, height: 1024 },
  { width: 1200, height: 800 },
  { width: 1920, height: 1080 },
] as const;
// The editor also fits the lowest window it is designed for.
const EDITOR_WINDOWS = [...WINDOWS, { width: 1024, height: 640 }];

// From this width on no text line is longer than a readable column (the app caps it at ~75).
const WIDE_FROM = 600;
const MAX_LINE_CHARACTERS = 80;
const RATIO_TOLERANCE = 0.02;

// Pictures whose box is fixed by the phone layout, with the reason; matched by the test id of
// the nearest element that has one (or the picture's address). `phoneOnly` rows hold below
// WIDE_FROM alone: on a wide window the same picture must keep its ratio.
type PictureException = { match: RegExp; phoneOnly: boolean; reason: string };
const PICTURE_EXCEPTIONS: PictureException[] = [
  {
    match: /splash/,
    phoneOnly: false,
    reason: 'the splash pictures fill the window on purpose',
  },
  {
    match: /^editor-picture$/,
    phoneOnly: false,
    reason: 'the catalogue picture fills the capture area it is exported from',
  },
  { match: /^banner-picture$/, phoneOnly: true, reason: 'intro banners fill the phone screen' },
  {
    match: /^banner-backdrop$/,
    phoneOnly: false,
    reason: 'the blurred copy behind a letterboxed intro banner is cropped on purpose',
  },
  {
    match: /^bottom-banner-picture$/,
    phoneOnly: true,
    reason: "the foot strip's 100-high box crops its banners on a phone",
  },
  {
    match: /media\/newsletters\//,
    phoneOnly: true,
    reason: 'a home newsletter card is 200 wide with its picture filling the rest of the card',
  },
  {
    match: /media\/blogs\//,
    phoneOnly: true,
    reason: 'blog rows crop their picture to 40 % × 100, the blog page to the width × 250',
  },
  {
    match: /\/thumbs\/vi\//,
    phoneOnly: true,
    reason: 'a video row gives its thumbnail half the row × 100',
  },
  {
    match: /media\/events\//,
    phoneOnly: true,
    reason: "the event page's picture is the width × 250",
  },
];

// Controls that reach past the window's side by design, by name, with the reason.
const CONTROL_EXCEPTIONS: { name: string; reason: string }[] = [
  {
    name: 'Remove logo',
    reason:
      "the remove handle is centred on the logo box's corner: at the start only its lower-right quarter shows",
  },
];

// Text that is not read as running text: the exported picture's own lines.
const TEXT_EXCEPTIONS = [/^disclaimer-text$/];

type Picture = {
  where: string;
  src: string;
  box: [number, number];
  natural: [number, number];
  fit: string;
};

// tsx names the functions it compiles with a helper the page lacks.
async function withNameHelper(frame: Frame): Promise<void> {
  await frame.evaluate('globalThis.__name ??= (fn) => fn');
}

// Every visible picture of a document: <img> elements (object-fit) and background pictures.
async function picturesOf(frame: Frame): Promise<Picture[]> {
  await withNameHelper(frame);
  return frame.evaluate(async () => {
    const found: Picture[] = [];
    const shown = (el: Element, r: DOMRect, mayBeEmpty = false) => {
      if (!mayBeEmpty && (r.width < 2 || r.height < 2)) return false;
      if (r.bottom < 0 || r.right < 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
      for (let e: Element | null = el; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
          return false;
      }
      return true;
    };
    const where = (el: Element) =>
      el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    const sizeOf = (src: string) =>
      new Promise<[number, number]>((resolve) => {
        const probe = new Image();
        probe.onload = () => resolve([probe.naturalWidth, probe.naturalHeight]);
        probe.onerror = () => resolve([0, 0]);
        probe.src = src;
      });
    for (const img of Array.from(document.querySelectorAll('img'))) {
      const r = img.getBoundingClientRect();
      if (!img.complete || img.naturalWidth === 0 || !shown(img, r, true)) continue;
      found.push({
        where: where(img),
        src: img.currentSrc || img.src,
        box: [r.width, r.height],
        natural: [img.naturalWidth, img.naturalHeight],
        fit: getComputedStyle(img).objectFit,
      });
    }
    for (const el of Array.from(document.querySelectorAll('div'))) {
      const style = getComputedStyle(el);
      const url = /^url\("?(.*?)"?\)$/.exec(style.backgroundImage)?.[1];
      if (url === undefined) continue;
      const r = el.getBoundingClientRect();
      if (!shown(el, r)) continue;
      const natural = await sizeOf(url);
      if (natural[0] === 0) continue;
      const size = style.backgroundSize;
      found.push({
        where: where(el),
        src: url,
        box: [r.width, r.height],
        natural,
        fit: size === 'cover' || size === 'contain' ? size : size === 'auto' ? 'none' : 'fill',
      });
    }
    return found;
  });
}

// A picture keeps its ratio when it is letterboxed (contain) or its box has its ratio; one
// that loaded into a box of no size (a collapsed layout) is lost altogether.
function distortion(p: Picture): number {
  if (p.box[0] < 2 || p.box[1] < 2) return Infinity;
  if (p.fit === 'contain' || p.fit === 'scale-down' || p.fit === 'none') return 0;
  const boxRatio = p.box[0] / p.box[1];
  const ownRatio = p.natural[0] / p.natural[1];
  return Math.abs(boxRatio / ownRatio - 1);
}

type Line = { where: string; characters: number; text: string };

// The longest lines of text of a document, counted by characters per drawn line.
async function longLinesOf(frame: Frame, limit: number): Promise<Line[]> {
  await withNameHelper(frame);
  return frame.evaluate((max) => {
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim().length <= max) continue;
      const parent = node.parentElement;
      if (parent === null || parent.closest('[aria-hidden="true"]') !== null) continue;
      const box = parent.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      // Characters grouped by the line box they are drawn on.
      const counts = new Map<number, number>();
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        const top = Math.round(r.top);
        counts.set(top, (counts.get(top) ?? 0) + 1);
      }
      const widest = Math.max(0, ...counts.values());
      // Spaces were skipped: a line of n letters holds about n / 6 spaces as well.
      const characters = Math.round(widest * 1.18);
      if (characters > max) {
        const where =
          parent.closest('[data-testid]')?.getAttribute('data-testid') ??
          parent.tagName.toLowerCase();
        lines.push({ where, characters, text: text.trim().slice(0, 40) });
      }
    }
    return lines;
  }, limit);
}

// The editor's band, page dots and bottom bar are inside the window as it opens.
async function editorFits(page: Page): Promise<string[]> {
  const height = page.viewportSize()?.height ?? 0;
  const faults: string[] = [];
  for (const [name, locator] of [
    ['capture area', page.getByTestId('capture-area')],
    ['page dots', page.getByTestId('page-dots')],
    ['bottom bar', page.getByRole('button', { name: 'Download' })],
  ] as const) {
    const box = await locator.first().boundingBox();
    if (box === null || box.y < 0 || box.y + box.height > height + 0.5)
      faults.push(`${name} is outside the window: ${JSON.stringify(box)}`);
  }
  return faults;
}

// Nothing scrolls sideways, and no control reaches past the window's sides unless it sits in a
// row that scrolls sideways on purpose (or in a carousel slide that is off screen).
async function sidewaysFaults(frame: Frame): Promise<string[]> {
  await withNameHelper(frame);
  return frame.evaluate(() => {
    const faults: string[] = [];
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > innerWidth + 0.5) {
      // Named by the outermost elements that stick out.
      const out = Array.from(document.body.querySelectorAll('*')).filter(
        (e) =>
          e.getBoundingClientRect().right > innerWidth + 0.5 &&
          !(
            e.parentElement !== null &&
            e.parentElement.getBoundingClientRect().right > innerWidth + 0.5
          ),
      );
      const names = out
        .slice(0, 3)
        .map(
          (e) =>
            `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') !== null ? `#${e.getAttribute('data-testid')}` : ''} in ${e.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'body'} (${e.textContent?.trim().slice(0, 20)}) ${Math.round(e.getBoundingClientRect().width)}`,
        );
      faults.push(`the page is ${page.scrollWidth} wide and scrolls sideways: ${names.join('; ')}`);
    }
    const controls = document.querySelectorAll(
      'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"]',
    );
    for (const control of Array.from(controls)) {
      const r = control.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) continue;
      if (r.left >= -0.5 && r.right <= innerWidth + 0.5) continue;
      // Wholly off screen (a closed side menu) is out of the way, not cut.
      if (r.right <= 0.5 || r.left >= innerWidth - 0.5) continue;
      let onPurpose = false;
      for (let e = control.parentElement; e !== null && !onPurpose; e = e.parentElement) {
        const overflow = getComputedStyle(e).overflowX;
        if (e.getAttribute('aria-hidden') === 'true') onPurpose = true;
        else if ((overflow === 'auto' || overflow === 'scroll') && e.scrollWidth > e.clientWidth)
          onPurpose = true;
        else if (e.getAttribute('data-testid')?.startsWith('__CAROUSEL_ITEM_')) onPurpose = true;
      }
      if (!onPurpose) {
        const name =
          control.getAttribute('aria-label') ??
          control.closest('[data-testid]')?.getAttribute('data-testid') ??
          (control.textContent ?? '').trim().slice(0, 30);
        faults.push(
          `"${name}" reaches past the window: ${Math.round(r.left)}–${Math.round(r.right)}`,
        );
      }
    }
    return faults;
  });
}

function isExcepted(p: Picture, isWide: boolean): boolean {
  return PICTURE_EXCEPTIONS.some(
    (e) => (!e.phoneOnly || !isWide) && (e.match.test(p.where) || e.match.test(p.src)),
  );
}

describe('every screen at six window sizes', { concurrency: CONCURRENCY }, async () => {
  const families = await loadFamilies();
  const screens = families.flatMap((f) => f.screens);
  after(closeSharedBrowser);

  for (const screen of screens) {
    for (const viewport of screen.screen === 'ImageEditor' ? EDITOR_WINDOWS : WINDOWS) {
      const size = `${viewport.width}x${viewport.height}`;
      test(`${screen.screen} at ${size}`, async () => {
        const app = await launchApp({
          ...screen.launch,
          viewport,
          browser: await sharedBrowser(),
          installClock: true,
        });
        try {
          const { page } = app;
          const name = screen.screen.replace(/\W+/g, '-').toLowerCase();
          try {
            await screen.reach(page, app);
            await screen.ready(page, app);
          } catch (error) {
            await screenshot(page, `layout-${name}-${size}-failed`);
            throw error;
          }
          // Pictures fade in after loading.
          await page.waitForTimeout(600);
          await screenshot(page, `layout-${name}-${size}`);
          const isWide = viewport.width >= WIDE_FROM;
          const faults: string[] = [];
          for (const frame of page.frames()) {
            for (const p of await picturesOf(frame)) {
              const off = distortion(p);
              if (off > RATIO_TOLERANCE && !isExcepted(p, isWide))
                faults.push(
                  `${p.where}: a ${p.natural.join('×')} picture (${p.fit}) drawn ${p.box.map(Math.round).join('×')}, ${off === Infinity ? 'lost' : `${(off * 100).toFixed(1)} % off`} (${p.src.slice(-50)})`,
                );
            }
            // The app's own text; a site page in a web view sets its own lines.
            if (isWide && frame === page.mainFrame())
              for (const line of await longLinesOf(frame, MAX_LINE_CHARACTERS))
                if (!TEXT_EXCEPTIONS.some((e) => e.test(line.where)))
                  faults.push(
                    `${line.where}: a line of ${line.characters} characters ("${line.text}…")`,
                  );
          }
          // A wide window: rows filled, columns within their limits, a detail's picture and
          // text on one column, nothing cut by a scrollbar.
          if (isWide) {
            const main = page.mainFrame();
            await withNameHelper(main);
            faults.push(...(await main.evaluate(rowAndColumnFaults, COLUMN_LIMITS)));
            faults.push(...(await main.evaluate(detailEdgeFaults)));
            faults.push(...(await main.evaluate(scrollbarClips)));
          }
          for (const fault of await sidewaysFaults(page.mainFrame()))
            if (!CONTROL_EXCEPTIONS.some((e) => fault.startsWith(`"${e.name}" `)))
              faults.push(fault);
          if (screen.screen === 'ImageEditor') faults.push(...(await editorFits(page)));
          assert.deepEqual(faults, []);
        } finally {
          await app.close();
        }
      });
    }
  }
});
