import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  COLUMN_LIMITS,
  detailEdgeFaults,
  rowAndColumnFaults,
  scrollbarClips,
} from '../wide_layout_checks';
import { ENGINE, type EngineApp } from './driver';
import { openApp } from './open_app';
import { back, HOME, openFromMenu, STORED_USER } from './steps';

// Home, a list and a detail page on wide windows, with scrollbars that take their width from
// the page where the engine can draw them so (Firefox): nothing cut at the right edge, rows
// of cards filled, columns within their limits, the detail's picture and text on one column.
const WINDOWS = [
  { width: 768, height: 1024 },
  { width: 1200, height: 800 },
  { width: 1920, height: 1080 },
];

const HOME_PARTS = [
  'image-grid',
  'newsletter-section',
  'blog-carousel',
  'blog-categories',
  'video-section',
  'course-section',
];

async function faultsInView(app: EngineApp): Promise<string[]> {
  // The checks' own helpers are named functions, which tsx wraps in a helper the page lacks.
  await app.evaluate(() => {
    (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;
  });
  return [
    ...(await app.evaluate(scrollbarClips)),
    ...(await app.evaluate(rowAndColumnFaults, COLUMN_LIMITS)),
    ...(await app.evaluate(detailEdgeFaults)),
  ];
}

// How wide the home page's scrollbar is: the scroller around its content, less its content box.
function homeScrollbar(): number {
  const content = document.querySelector('[data-testid="home-content"]');
  for (let e = content?.parentElement ?? null; e !== null; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e.offsetWidth - e.clientWidth;
  }
  return 0;
}

for (const viewport of WINDOWS) {
  test(`${ENGINE}: home, events and an event at ${viewport.width} wide`, async () => {
    const app = await openApp({
      path: '/about-us',
      localStorage: { login: STORED_USER },
      viewport,
      classicScrollbars: true,
    });
    const size = `${viewport.width}`;
    try {
      await app.waitFor(HOME, { timeout: 30_000 });
      await app.waitFor({ testId: 'image-grid' });
      if (ENGINE === 'firefox') {
        // Else the journey would not show what a scrollbar cuts.
        const bar = await app.evaluate(homeScrollbar);
        assert.ok(bar > 0, `the home page's scrollbar takes ${bar} of the width`);
      }
      const faults: string[] = [];
      for (const part of HOME_PARTS) {
        await app.scrollIntoView({ testId: part });
        await app.waitFor({ testId: part });
        // Pictures and rows settle after a section's answer.
        await new Promise((resolve) => setTimeout(resolve, 400));
        await app.screenshot(`wide-home-${part}-${size}`);
        faults.push(...(await faultsInView(app)).map((fault) => `home (${part}): ${fault}`));
      }
      assert.deepEqual(faults, [], 'home');

      await openFromMenu(app, 'Events');
      await app.waitFor({ testId: 'interest-button' });
      await app.screenshot(`wide-events-${size}`);
      assert.deepEqual(await faultsInView(app), [], 'events');
      await app.click({ role: 'button', name: /SIP Awareness Webina/ });
      await app.waitFor({ testId: 'detail-text' });
      await new Promise((resolve) => setTimeout(resolve, 400));
      await app.screenshot(`wide-event-details-${size}`);
      assert.deepEqual(await faultsInView(app), [], 'event details');
      await back(app);
    } finally {
      await app.close();
    }
  });
}
