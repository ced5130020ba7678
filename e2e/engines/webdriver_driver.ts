/*
 * Runs the journeys' engine-neutral app interface on WebKit's MiniBrowser through a WebDriver
 * server. Each lookup sends a page script that finds the target's elements and also installs a
 * collector for console lines and errors. Waiting is done by polling from this side, and after
 * lookups and page calls the collected lines are moved into two arrays that the returned app
 * exposes. Closing ends the browser first and then fails the journey if any page error was
 * gathered.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  Builder,
  Capabilities,
  Key,
  Origin,
  type WebDriver,
  type WebElement,
} from 'selenium-webdriver';

import { APP_URL } from '../harness';
import {
  describe,
  sendMatch,
  type EngineApp,
  type KeyName,
  type OpenOptions,
  type SentMatch,
  type Target,
  type WaitOptions,
} from './driver';

const MINIBROWSER =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

// The target as the page script below reads it.
type SentTarget = {
  within?: string;
  testId?: string;
  role?: string;
  name?: SentMatch;
  label?: SentMatch;
  text?: SentMatch;
};

/**
 * Turns a target into plain data, since script arguments travel as JSON and a RegExp would not
 * survive that; the page script rebuilds it from its source and flags. The first key present
 * decides the kind, and anything without testId, role or label is taken as text.
 */
function sendTarget(target: Target): SentTarget {
  if ('testId' in target) return { within: target.within, testId: target.testId };
  if ('role' in target)
    return { within: target.within, role: target.role, name: sendMatch(target.name) };
  if ('label' in target) return { within: target.within, label: sendMatch(target.label) };
  return { within: target.within, text: sendMatch(target.text) };
}

// Runs in the page: installs the console and error collector when the page has none (a fresh
// document), then lists the target's matches, visible ones first-class. Classic WebDriver has no
// role or text locators, so these follow what Playwright's getByRole / getByText take.
const FIND = `
const target = arguments[0];
if (!window.__e2e) {
  const state = { console: [], errors: [] };
  window.__e2e = state;
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      try {
        state.console.push(args.map((arg) => {
          if (typeof arg === 'string') return arg;
          if (arg instanceof Error) return String(arg);
          try { return JSON.stringify(arg); } catch { return String(arg); }
        }).join(' '));
      } catch {}
      original(...args);
    };
  }
  window.addEventListener('error', (event) => {
    state.errors.push(event.error ? String(event.error.stack || event.error) : String(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    state.errors.push('Unhandled rejection: ' + (reason && reason.stack ? reason.stack : String(reason)));
  });
}
const fold = (text) => (text || '').replace(/\\s+/g, ' ').trim();
const matches = (match, value) => {
  if (!match) return false;
  if (match.kind === 'exact') return fold(value) === fold(match.text);
  return new RegExp(match.source, match.flags).test(fold(value));
};
let root = document;
if (target.within) {
  root = document.querySelector('[data-testid="' + CSS.escape(target.within) + '"]');
  if (!root) return { found: [], visible: [] };
}
const ROLES = {
  button: 'button,[role="button"]',
  heading: 'h1,h2,h3,h4,h5,h6,[role="heading"]',
  link: 'a[href],[role="link"]',
  img: 'img[alt]:not([alt=""]),[role="img"]',
  textbox: 'input:not([type]),input[type="text"],input[type="search"],input[type="tel"],input[type="email"],input[type="number"],textarea,[role="textbox"]',
  tab: '[role="tab"]',
};
const nameOf = (el) => {
  const label = el.getAttribute('aria-label');
  if (label) return label;
  const by = el.getAttribute('aria-labelledby');
  if (by) return by.split(/\\s+/).map((id) => fold(document.getElementById(id)?.textContent)).join(' ');
  if (el.tagName === 'IMG') return el.getAttribute('alt') || '';
  if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') return el.getAttribute('placeholder') || '';
  return el.textContent || '';
};
let found;
if (target.testId) {
  found = [...root.querySelectorAll('[data-testid="' + CSS.escape(target.testId) + '"]')];
} else if (target.role) {
  found = [...root.querySelectorAll(ROLES[target.role])].filter(
    (el) => el.getAttribute('aria-hidden') !== 'true' && matches(target.name, nameOf(el)),
  );
} else if (target.label) {
  const labelled = [...root.querySelectorAll('input,textarea,select,[role="textbox"],[aria-label]')];
  found = labelled.filter((el) => matches(target.label, el.getAttribute('aria-label')));
} else {
  // The innermost elements whose own text matches, as getByText picks them.
  const all = [...root.querySelectorAll('*')].filter(
    (el) => el.tagName !== 'SCRIPT' && el.tagName !== 'STYLE' && matches(target.text, el.textContent),
  );
  found = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
}
const isVisible = (el) => {
  const rect = el.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
};
return { found, visible: found.filter(isVisible) };
`;

/**
 * Both lists are in document order, and visible is a subset of found. The elements are references
 * into the current document and go stale once it is replaced.
 */
type Found = { found: WebElement[]; visible: WebElement[] };

const KEYS: Record<KeyName, string> = {
  Enter: Key.ENTER,
  Escape: Key.ESCAPE,
  Tab: Key.TAB,
  ArrowLeft: Key.ARROW_LEFT,
  ArrowRight: Key.ARROW_RIGHT,
  ArrowUp: Key.ARROW_UP,
  ArrowDown: Key.ARROW_DOWN,
  Delete: Key.DELETE,
  '+': '+',
  '-': '-',
};

const pause = (ms: number) => new Promise((resolvePromise) => setTimeout(resolvePromise, ms));

function serverUrl(): string {
  const url = process.env.E2E_WEBDRIVER_URL;
  if (!url)
    throw new Error(
      'E2E_WEBDRIVER_URL is not set: run the WebKit journeys through npm run test:e2e',
    );
  return url;
}

/**
 * Sizes the window so that the page itself, not the window, has the wanted width and height.
 */
async function setViewport(driver: WebDriver, width: number, height: number): Promise<void> {
  // The window's frame and toolbar take some of its size: widen by what the page lacks.
  await driver.manage().window().setRect({ width, height });
  const inner = await driver.executeScript<{ w: number; h: number }>(
    'return { w: window.innerWidth, h: window.innerHeight };',
  );
  // Asked for 392 × 800 and given a page of 392 × 740, the second call sets the window to 392 ×
  // 860.
  if (inner.w !== width || inner.h !== height) {
    await driver
      .manage()
      .window()
      .setRect({ width: width + (width - inner.w), height: height + (height - inner.h) });
  }
}

/**
 * Starts a session, seeds the storage, sizes the window and then opens the app's path, in that
 * order, so the app finds its storage and viewport ready when it starts. The functions built
 * afterwards all close over this one driver.
 */
export async function openWithWebDriver(options: OpenOptions): Promise<EngineApp> {
  const capabilities = new Capabilities({
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
  });
  const driver = await new Builder()
    .usingServer(serverUrl())
    .withCapabilities(capabilities)
    .build();
  // The app hands out these same arrays, so they must be added to in place; a reassigned array
  // would leave the journey reading the old one.
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  try {
    const viewport = options.viewport ?? { width: 392, height: 800 };
    // A file of the app's origin that does not start the app: the storage is seeded there.
    await driver.get(new URL('favicon.ico', APP_URL).href);
    // Storage belongs to an origin, so this can run just after a page of that origin is loaded.
    // Clearing first keeps entries from before out of the journey.
    await driver.executeScript(
      'localStorage.clear(); for (const [k, v] of Object.entries(arguments[0])) localStorage.setItem(k, v);',
      options.localStorage ?? {},
    );
    await setViewport(driver, viewport.width, viewport.height);
    // Without its leading slashes the path is resolved under APP_URL; with one, it would start at
    // the origin's root and drop any path APP_URL has.
    await driver.get(new URL((options.path ?? '/').replace(/^\/+/, ''), APP_URL).href);

    // Moves what the page collected so far into the journey's lists.
    const drain = async () => {
      // Reading and emptying happen in one script, so a line is not taken twice. The answer is
      // null in a document where no lookup has installed the collector yet.
      const taken = await driver.executeScript<{ console: string[]; errors: string[] } | null>(
        'const s = window.__e2e; if (!s) return null; const out = { console: s.console.splice(0), errors: s.errors.splice(0) }; return out;',
      );
      if (taken) {
        consoleLines.push(...taken.console);
        pageErrors.push(...taken.errors);
      }
    };

    const find = async (target: Target): Promise<Found> => {
      const result = await driver.executeScript<Found>(FIND, sendTarget(target));
      await drain();
      return result;
    };

    const waitFor = async (
      target: Target,
      { state = 'visible', timeout = 15_000 }: WaitOptions = {},
    ): Promise<WebElement | undefined> => {
      // The deadline is tested after a look at the page, so even a timeout of 0 gets one full try.
      const deadline = Date.now() + timeout;
      for (;;) {
        const { found, visible } = await find(target);
        if (state === 'visible' && visible.length > 0) return visible[0];
        if (state === 'attached' && found.length > 0) return found[0];
        // An element that is missing altogether counts as hidden too, and there is nothing to
        // return.
        if (state === 'hidden' && visible.length === 0) return undefined;
        if (Date.now() > deadline) {
          throw new Error(
            `Timed out after ${timeout} ms waiting for ${describe(target)} to be ${state}`,
          );
        }
        await pause(100);
      }
    };

    const element = async (target: Target): Promise<WebElement> => {
      const found = await waitFor(target);
      if (!found) throw new Error(`${describe(target)} is not there`);
      return found;
    };

    const click = async (target: Target) => {
      const found = await element(target);
      // WebDriver clicks the middle of the element and fails if something else covers that point,
      // so the element is first brought to the middle of the window.
      await driver.executeScript('arguments[0].scrollIntoView({ block: "center" });', found);
      await found.click();
    };

    const app: EngineApp = {
      engine: 'webkit',
      consoleLines,
      pageErrors,
      async waitFor(target, waitOptions) {
        await waitFor(target, waitOptions);
      },
      click,
      async drag(from, to, { steps, stepMs, holdMs }) {
        // Point i of the straight path: from x 100 to x 200 in 4 steps, i = 1 gives 125 and i = 4
        // gives 200. steps must be at least 1, as 0 would divide by zero.
        const at = (i: number) => ({
          x: Math.round(from.x + ((to.x - from.x) * i) / steps),
          y: Math.round(from.y + ((to.y - from.y) * i) / steps),
        });
        // The actions are queued here and sent together by perform(), so the timing between moves
        // does not depend on round trips to the server.
        let actions = driver
          .actions()
          .move({ ...at(0), origin: Origin.VIEWPORT })
          .press();
        for (let i = 1; i <= steps; i++) {
          actions = actions.move({ ...at(i), origin: Origin.VIEWPORT, duration: stepMs });
        }
        // The pointer rests at the end point for holdMs before it is let go.
        await actions.pause(holdMs).release().perform();
      },
      async scrollIntoView(target) {
        const found = await element(target);
        await driver.executeScript('arguments[0].scrollIntoView({ block: "center" });', found);
      },
      async clickAt(target, offset) {
        const found = await element(target);
        // The offset counts from the top left corner, so half the size is taken off: (20, 20) on a
        // 392 × 800 element becomes (-176, -380) from its centre.
        const rect = await driver.executeScript<{ width: number; height: number }>(
          'const r = arguments[0].getBoundingClientRect(); return { width: r.width, height: r.height };',
          found,
        );
        // WebDriver's element origin is the element's centre.
        await driver
          .actions()
          .move({
            origin: found,
            x: Math.round(offset.x - rect.width / 2),
            y: Math.round(offset.y - rect.height / 2),
          })
          .click()
          .perform();
      },
      async fill(target, text) {
        const found = await element(target);
        // clear() empties the field without the input event a React field listens for (the
        // old text comes back with the next key): the text is selected and typed over instead.
        await found.sendKeys(Key.chord(Key.CONTROL, 'a'));
        // Sending an empty string presses no key and would leave the selected text in place, so
        // Backspace deletes it.
        await found.sendKeys(text === '' ? Key.BACK_SPACE : text);
      },
      async goBack() {
        await driver.navigate().back();
      },
      async press(key) {
        // "Shift+Tab" becomes "Tab", which differs from the key given, so Shift is held around it.
        // A plain "+" lacks the prefix and stays as it is.
        const name = key.replace(/^Shift\+/, '') as KeyName;
        const actions = driver.actions();
        if (name === key) await actions.sendKeys(KEYS[name]).perform();
        else await actions.keyDown(Key.SHIFT).sendKeys(KEYS[name]).keyUp(Key.SHIFT).perform();
      },
      // Has no target: the keys go to whatever has the focus, so the journey must focus a field
      // first.
      async type(text) {
        await driver.actions().sendKeys(text).perform();
      },
      async attribute(target, name) {
        // Attached is enough here, because an element that is not visible still has attributes to
        // read.
        const found = await waitFor(target, { state: 'attached' });
        if (!found) throw new Error(`${describe(target)} is not there`);
        return driver.executeScript<string | null>(
          'return arguments[0].getAttribute(arguments[1]);',
          found,
          name,
        );
      },
      async count(target) {
        // Counts at once, without waiting, and includes matches that are not visible.
        return (await find(target)).found.length;
      },
      // Positions are relative to the viewport, so boxes can be compared with each other as long
      // as nothing scrolls between the calls.
      async box(target) {
        const found = await element(target);
        return driver.executeScript(
          'const r = arguments[0].getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height };',
          found,
        );
      },
      async evaluate<T, A>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T> {
        // The function travels as source text, so it can use its argument and the page's globals
        // but no variable from the test around it. Starting from a resolved promise turns a direct
        // throw into a rejection, so both kinds of failure reach done, which WebDriver adds as the
        // last argument.
        const script = `const done = arguments[arguments.length - 1];
          Promise.resolve().then(() => (${fn.toString()})(arguments[0]))
            .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`;
        const result = await driver.executeAsyncScript<{ value?: T; error?: string }>(script, arg);
        // Drained before the error is thrown, so the console lines that led up to it are kept.
        await drain();
        if (result.error !== undefined) throw new Error(`In the page: ${result.error}`);
        return result.value as T;
      },
      async waitUntil(fn, arg, timeout = 15_000) {
        const deadline = Date.now() + timeout;
        // The condition must answer directly: a promise is truthy, so an async function would end
        // the wait at the first look.
        const script = `return !!(${fn.toString()})(arguments[0]);`;
        while (!(await driver.executeScript<boolean>(script, arg))) {
          await drain();
          if (Date.now() > deadline)
            throw new Error(`Timed out after ${timeout} ms: ${fn.toString()}`);
          await pause(100);
        }
        await drain();
      },
      async chooseFile(trigger, path) {
        // A page's own click on a file input opens a panel that WebDriver cancels at once; the
        // journey picks through WebDriver instead, typing the path into the picker's input.
        await driver.executeScript(`
          if (!window.__e2eFilePick) {
            window.__e2eFilePick = true;
            const dispatch = EventTarget.prototype.dispatchEvent;
            HTMLInputElement.prototype.dispatchEvent = function (event) {
              if (this.type === 'file' && event.type === 'click') return true;
              return dispatch.call(this, event);
            };
            const click = HTMLInputElement.prototype.click;
            HTMLInputElement.prototype.click = function () {
              if (this.type !== 'file') click.call(this);
            };
          }`);
        // The click comes after the patch above, which holds back the page's own click on the file
        // input. The flag on window keeps the patch from being applied twice in one document.
        await click(trigger);
        // File inputs are often kept out of sight, so being in the document is enough.
        const input = await waitFor(
          { testId: 'file-input' },
          { state: 'attached', timeout: 15_000 },
        );
        if (!input) throw new Error('No file input appeared');
        await input.sendKeys(path);
      },
      async screenshot(name) {
        const dir = join(__dirname, '..', 'artifacts');
        mkdirSync(dir, { recursive: true });
        const path = join(dir, `webkit-${name}.png`);
        // The screenshot arrives as base64 text and is decoded to PNG bytes; a second one of the
        // same name replaces the first.
        writeFileSync(path, Buffer.from(await driver.takeScreenshot(), 'base64'));
        return path;
      },
      async close() {
        // A page that can no longer answer must not keep the browser from being ended, so a failed
        // last drain is ignored.
        await drain().catch(() => undefined);
        await driver.quit();
        // Thrown after quit, so a journey with page errors fails without leaving a browser
        // running.
        if (pageErrors.length > 0) throw new Error(`Page errors:\n${pageErrors.join('\n')}`);
      },
    };
    return app;
  } catch (error) {
    // A failure during set-up hands no app to the caller, who then could not close the session. An
    // error from quit itself is dropped so that the first one is reported.
    await driver.quit().catch(() => undefined);
    throw error;
  }
}
