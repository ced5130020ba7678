/*
 * Drives Chromium or Firefox through Playwright and hands back the `EngineApp` the journeys work
 * with. Opening goes in a fixed order: a temporary folder, the browser, a context with its network
 * rules and seeded storage, then the page with its listeners, and last the navigation. The
 * returned methods share that one page, and turn each target into a locator when called. Waits and
 * actions mostly look at visible matches, while `attribute`, `count` and the "attached" wait
 * include hidden ones. Closing ends the browser, removes the folder and then reports page errors.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, firefox, type Browser, type Locator, type Page } from 'playwright-core';

import { APP_URL, keepLocal, LAUNCH_ARGS } from '../harness';
import {
  describe,
  type EngineApp,
  type OpenOptions,
  type Target,
  type WaitOptions,
} from './driver';

// Firefox's scrollbars drawn beside the page, not over it, as on a desktop without overlay
// scrollbars.
const CLASSIC_SCROLLBARS = {
  'widget.gtk.overlay-scrollbars.enabled': false,
  'ui.useOverlayScrollbars': 0,
};

async function launch(
  engine: 'chromium' | 'firefox',
  home: string,
  classicScrollbars = false,
): Promise<Browser> {
  // `home` and `classicScrollbars` take effect in Firefox alone.
  if (engine === 'chromium') {
    return chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: LAUNCH_ARGS,
    });
  }
  // Debian's ESR over WebDriver BiDi; as root it wants a HOME of its own user.
  return firefox.launch({
    channel: 'moz-firefox',
    executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
    headless: true,
    env: { ...process.env, HOME: home },
    ...(classicScrollbars && { firefoxUserPrefs: CLASSIC_SCROLLBARS }),
  });
}

// Every match of the target; the journeys act on the first.
function locateAll(page: Page, target: Target): Locator {
  // `within` settles on the first element with that test id, visible or not, before the target is
  // looked for.
  const root = target.within ? page.getByTestId(target.within).first() : page;
  if ('testId' in target) return root.getByTestId(target.testId);
  if ('role' in target) {
    return root.getByRole(target.role, {
      name: target.name,
      exact: typeof target.name === 'string',
    });
  }
  if ('label' in target) {
    return root.getByLabel(target.label, { exact: typeof target.label === 'string' });
  }
  return root.getByText(target.text, { exact: typeof target.text === 'string' });
}

// The first visible match: screens below the top one stay in the page, hidden.
const locate = (page: Page, target: Target): Locator =>
  locateAll(page, target).filter({ visible: true }).first();

export async function openWithPlaywright(
  engine: 'chromium' | 'firefox',
  options: OpenOptions,
): Promise<EngineApp> {
  const home = mkdtempSync(join(tmpdir(), `orvanta-${engine}-`));
  const browser = await launch(engine, home, options.classicScrollbars);
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  // The browser goes first, since while running it may still use the folder that is then deleted.
  const dispose = async () => {
    await browser.close();
    rmSync(home, { recursive: true, force: true });
  };
  try {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 392, height: 800 },
      serviceWorkers: 'block',
    });
    await keepLocal(context);
    if (options.localStorage) {
      await context.addInitScript((entries: Record<string, string>) => {
        // Only the app's own page: not a blank first document nor a sandboxed frame.
        if (window !== window.top || !window.location.protocol.startsWith('http')) return;
        // An init script runs again on each navigation. Without this mark, a reload would write
        // the seeded values back over whatever the app had changed since, such as a login it had
        // removed.
        if (window.sessionStorage.getItem('__e2e_seeded') !== null) return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('__e2e_seeded', '1');
      }, options.localStorage);
    }
    const page = await context.newPage();
    // Both listeners are attached before `goto`, so errors and lines from the first load are
    // caught too.
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => consoleLines.push(message.text()));
    // Leading slashes are cut so the path stays relative to `APP_URL`: with a base ending in
    // "/app/", "/about-us" becomes "/app/about-us" instead of replacing "/app/". A plain "/" gives
    // the base itself.
    await page.goto(new URL((options.path ?? '/').replace(/^\/+/, ''), APP_URL).href);

    const waitFor = async (
      target: Target,
      { state = 'visible', timeout = 15_000 }: WaitOptions = {},
    ) => {
      // `locate` matches only visible elements, so its "detached" state means no visible match is
      // left. An element that stays in the page but is hidden therefore counts as gone.
      if (state === 'attached') await locateAll(page, target).first().waitFor({ state, timeout });
      else if (state === 'hidden')
        await locate(page, target).waitFor({ state: 'detached', timeout });
      else await locate(page, target).waitFor({ state, timeout });
    };

    const app: EngineApp = {
      engine,
      consoleLines,
      pageErrors,
      waitFor,
      async click(target) {
        await locate(page, target).click({ timeout: 15_000 });
      },
      async drag(from, to, { steps, stepMs, holdMs }) {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // Counting from 1 makes the last move land exactly on `to`: from x 100 to 200 in 4 steps
        // gives 125, 150, 175, 200.
        for (let i = 1; i <= steps; i++) {
          await page.mouse.move(
            from.x + ((to.x - from.x) * i) / steps,
            from.y + ((to.y - from.y) * i) / steps,
          );
          if (stepMs > 0) await page.waitForTimeout(stepMs);
        }
        if (holdMs > 0) await page.waitForTimeout(holdMs);
        await page.mouse.up();
      },
      async scrollIntoView(target) {
        await locate(page, target).scrollIntoViewIfNeeded({ timeout: 15_000 });
      },
      async clickAt(target, offset) {
        await locate(page, target).click({ position: offset, timeout: 15_000 });
      },
      async fill(target, text) {
        // Typed key by key: in Firefox a fill left the app's own field state empty.
        const field = locate(page, target);
        await field.fill('', { timeout: 15_000 });
        await field.pressSequentially(text);
      },
      async goBack() {
        await page.goBack();
      },
      async press(key) {
        // Down and up by name: Playwright's own "A+B" parsing cannot name the "+" key.
        const name = key.replace(/^Shift\+/, '');
        // "Shift+Tab" is cut to "Tab" and differs from the key, so Shift is held around it. A bare
        // "+" has no such prefix, stays as it is and is pressed without Shift.
        if (name !== key) await page.keyboard.down('Shift');
        await page.keyboard.down(name);
        await page.keyboard.up(name);
        if (name !== key) await page.keyboard.up('Shift');
      },
      async type(text) {
        await page.keyboard.type(text);
      },
      attribute: (target, name) =>
        locateAll(page, target).first().getAttribute(name, { timeout: 15_000 }),
      count: (target) => locateAll(page, target).count(),
      async box(target) {
        const found = await locate(page, target).boundingBox({ timeout: 15_000 });
        if (!found) throw new Error(`${describe(target)} is not laid out`);
        return found;
      },
      evaluate: <T, A>(fn: (arg: A) => T | Promise<T>, arg?: A) =>
        page.evaluate<T, unknown>(fn as (arg: unknown) => T | Promise<T>, arg),
      async waitUntil(fn, arg, timeout = 15_000) {
        // Polled by evaluation on a timer, as the WebDriver side does: Playwright's own
        // waitForFunction stalled in Firefox once a print frame had opened.
        const check = fn as (arg: unknown) => unknown;
        const deadline = Date.now() + timeout;
        // The check runs at least once, and the deadline is looked at only after a falsy result,
        // so even a timeout of 0 passes if the condition already holds. An error thrown by the
        // function ends the wait at once.
        while (!(await page.evaluate(check, arg))) {
          if (Date.now() > deadline)
            throw new Error(`Timed out after ${timeout} ms: ${String(fn)}`);
          await page.waitForTimeout(100);
        }
      },
      async chooseFile(trigger, path) {
        // The wait is started before the click and awaited after it; the other way round, the
        // picker could open before anyone listens.
        const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
        await locate(page, trigger).click({ timeout: 15_000 });
        await (await chooser).setFiles(path);
      },
      async screenshot(name) {
        const dir = join(__dirname, '..', 'artifacts');
        mkdirSync(dir, { recursive: true });
        // The engine in the name keeps the runs of different engines apart; the same name in one
        // engine overwrites the earlier picture.
        const path = join(dir, `${engine}-${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      async close() {
        // Cleaning up comes before the error check, so a page error fails the test without leaving
        // the browser running.
        await dispose();
        if (pageErrors.length > 0) throw new Error(`Page errors:\n${pageErrors.join('\n')}`);
      },
    };
    return app;
  } catch (error) {
    // When setup fails the caller gets no app to close, so the browser and folder are released
    // here and the first error is passed on.
    await dispose();
    throw error;
  }
}
