import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ENGINE, type EngineApp, type KeyPress } from './driver';
import { openApp } from './open_app';

// The main job by keyboard alone: Tab, Shift+Tab, Enter, Escape and the arrows, no pointer.

// Rahul Verma of the dev backend signs in with his number; the e2e backend takes this code.
const NUMBER = '9123456780';
const OTP = '1234';
const HOME = { text: 'Personalised Images' } as const;
const STORED = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '2', full_name: 'Rahul Verma', mob_no: NUMBER }],
});

// What has the focus, and how its ring is drawn.
type Stop = {
  name: string;
  role: string;
  ring: 'two-tone' | 'field' | 'none' | 'window unfocused';
  inView: boolean;
  // Firefox gives a scrolling area a Tab stop of its own, for scrolling it with the arrows.
  isScroller: boolean;
  look: string;
};

function focusedStop(app: EngineApp): Promise<Stop | null> {
  return app.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const style = getComputedStyle(element);
    const isField = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    // The page's ring: black outside, white inside, so one of them contrasts with any ground.
    const isTwoTone =
      style.outlineStyle === 'solid' &&
      parseFloat(style.outlineWidth) >= 2 &&
      style.outlineColor === 'rgb(0, 0, 0)' &&
      style.boxShadow.includes('rgb(255, 255, 255)');
    // A text field's border thickens in the accent colour instead.
    let thick = false;
    for (let node = element.parentElement, i = 0; node !== null && i < 3; i++) {
      const border = getComputedStyle(node);
      if (parseFloat(border.borderTopWidth) >= 2 && border.borderTopColor === 'rgb(186, 50, 28)')
        thick = true;
      node = node.parentElement;
    }
    const box = element.getBoundingClientRect();
    // (No helper functions in here: the page gets this function's text alone.)
    const isScroller =
      (['auto', 'scroll'].includes(style.overflowY) &&
        element.scrollHeight > element.clientHeight) ||
      (['auto', 'scroll'].includes(style.overflowX) && element.scrollWidth > element.clientWidth);
    return {
      isScroller,
      // An icon's glyph (a private-use character) is no part of the name.
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      // No ring can show while the window itself has no focus: Firefox's download takes it (the
      // page keeps its own focus and its keys here).
      ring: isTwoTone
        ? 'two-tone'
        : isField && thick
          ? 'field'
          : document.hasFocus()
            ? 'none'
            : 'window unfocused',
      look: `${element.outerHTML.slice(0, 120)} ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} / ${style.boxShadow} / ${element.matches(':focus-visible')}`,
      inView:
        box.width > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth,
    };
  });
}

const matches = (name: string, want: string | RegExp) =>
  typeof want === 'string' ? name === want : want.test(name);

// Presses the key until the focus is on the control of that name; every stop on the way is
// named, shows the ring and is on screen. Returns the names passed, in order.
async function tabTo(
  app: EngineApp,
  want: string | RegExp,
  { key = 'Tab', max = 40 }: { key?: KeyPress; max?: number } = {},
): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await app.press(key);
    const stop = await focusedStop(app);
    if (stop === null) continue; // the page's end, before the browser wraps round
    if (stop.isScroller) {
      assert.notEqual(stop.ring, 'none', `a scrolling area shows no focus ring`);
      continue;
    }
    assert.notEqual(
      stop.name,
      '',
      `a ${stop.role} without a name after ${passed.join(' > ')}: ${stop.look}`,
    );
    assert.notEqual(stop.ring, 'none', `"${stop.name}" shows no focus ring: ${stop.look}`);
    assert.ok(stop.inView, `"${stop.name}" has the focus out of sight after ${passed.join(' > ')}`);
    passed.push(stop.name);
    if (matches(stop.name, want)) return passed;
  }
  throw new Error(`${String(want)} not reached by ${key}: ${passed.join(' > ')}`);
}

// The focus moves within a moment of the key (a dialog gives it back once it has gone).
async function focusIs(app: EngineApp, want: string | RegExp): Promise<void> {
  let stop: Stop | null = null;
  for (let i = 0; i < 20; i++) {
    stop = await focusedStop(app);
    if (stop !== null && matches(stop.name, want)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`focus on ${JSON.stringify(stop?.name)}, not ${String(want)}`);
}

// The names passed up to the wanted one are in this order (others may come between).
function assertInOrder(passed: string[], order: (string | RegExp)[]): void {
  let at = -1;
  for (const want of order) {
    const found = passed.findIndex((name, i) => i > at && matches(name, want));
    assert.ok(found > at, `${String(want)} out of order in ${passed.join(' > ')}`);
    at = found;
  }
}

// The panel slides in: its controls are on screen once it is at rest.
async function menuAtRest(app: EngineApp): Promise<void> {
  await app.waitFor({ text: /^v\d/, within: 'side-menu' });
  await app.waitUntil(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 0.5;
  }, undefined);
}

// The first catalogue picture, named from its description.
async function firstPictureName(app: EngineApp): Promise<string> {
  const name = await app.attribute({ testId: 'dashboard-card' }, 'aria-label');
  assert.ok(name, 'the first picture is named from its description');
  return name;
}

// From home to the editor on that picture, by Tab and Enter.
async function openInEditor(app: EngineApp, picture: string): Promise<void> {
  await tabTo(app, picture, { max: 60 });
  await app.press('Enter');
  await app.waitFor({ testId: 'capture-area' });
}

const bandColour = (app: EngineApp) =>
  app.evaluate(() => {
    const band = document.querySelector('[data-testid="image-frame-1"]');
    return band === null ? '' : getComputedStyle(band).backgroundColor;
  });

test(`${ENGINE}: sign in, brand and download an image, the menu and the profile, by keyboard alone`, async () => {
  const app = await openApp();
  try {
    // The intro: from the page's end backwards to SKIP, past the slides.
    await app.waitFor({ text: 'SKIP' }, { timeout: 30_000 });
    await tabTo(app, 'SKIP', { key: 'Shift+Tab', max: 6 });
    await app.press('Enter');

    await app.waitFor({ text: 'Send OTP' });
    await tabTo(app, 'Mobile Number *');
    await app.type(NUMBER);
    assertInOrder(await tabTo(app, 'Send OTP', { max: 3 }), ['Send OTP']);
    await app.press('Enter');
    await app.waitFor({ label: 'OTP *' });
    await tabTo(app, 'OTP *');
    await app.type(OTP);
    await tabTo(app, 'Verify OTP', { max: 3 });
    await app.press('Enter');
    await app.waitFor(HOME, { timeout: 30_000 });

    // Home in reading order: the bar, the date strip, the filter, the pictures.
    const firstPicture = await firstPictureName(app);
    const passed = await tabTo(app, firstPicture, { max: 60 });
    assertInOrder(passed, ['Menu', 'Notifications', 'Search', /^\d\d-\d\d-\d{4}/, 'Filter']);

    // The side menu takes the focus, keeps Tab inside, closes on Escape and hands it back.
    await tabTo(app, 'Menu', { key: 'Shift+Tab', max: 60 });
    await app.press('Enter');
    await menuAtRest(app);
    await focusIs(app, 'Home');
    // Round inside the panel, both ways: its last control is the last social link.
    await tabTo(app, 'YouTube', { key: 'Shift+Tab', max: 1 });
    await tabTo(app, 'Home', { max: 1 });
    await app.press('Escape');
    await app.waitUntil(
      () => document.querySelector('[data-testid="side-menu"]')?.hasAttribute('inert') === true,
      undefined,
    );
    await focusIs(app, 'Menu');

    // The profile editor from the menu, and back out of it.
    await app.press('Enter');
    await menuAtRest(app);
    await tabTo(app, 'My Profile', { max: 3 });
    await app.press('Enter');
    await app.waitFor({ label: 'Full Name *' }, { timeout: 20_000 });
    await tabTo(app, 'Full Name *', { max: 20 });
    await tabTo(app, 'Back', { key: 'Shift+Tab', max: 20 });
    await app.press('Enter');
    await app.waitFor(HOME);

    // The editor on the first picture.
    await openInEditor(app, firstPicture);
    await tabTo(app, 'Frame 3 of 5');
    await app.press('Enter');
    await app.waitUntil(
      () =>
        document
          .querySelector('[data-testid="page-dots"] [aria-current="true"]')
          ?.getAttribute('aria-label') === 'Frame 3 of 5',
      undefined,
    );
    await tabTo(app, 'Frame 1 of 5', { key: 'Shift+Tab', max: 3 });
    await app.press('Enter');

    // The colours: the sheet and the picker take the focus and give it back, one at a time.
    const before = await bandColour(app);
    await tabTo(app, 'Color');
    await app.press('Enter');
    await app.waitFor({ testId: 'color-sheet' });
    await focusIs(app, 'Choose Background Color');
    // Tab goes round inside the sheet.
    await tabTo(app, 'Choose Font Color', { max: 1 });
    await tabTo(app, 'Choose Background Color', { max: 1 });
    await app.press('Enter');
    await app.waitFor({ text: 'Pick a color!' });
    await focusIs(app, 'Saturation and brightness 2D slider');
    for (let i = 0; i < 3; i++) await app.press('Shift+ArrowLeft');
    await tabTo(app, 'Hue', { max: 2 });
    await app.press('Shift+ArrowRight');
    await app.press('Shift+ArrowRight');
    await app.waitUntil((old) => {
      const band = document.querySelector('[data-testid="image-frame-1"]');
      return band !== null && getComputedStyle(band).backgroundColor !== old;
    }, before);
    await tabTo(app, 'Close', { max: 4 });
    await app.press('Enter');
    await app.waitFor({ text: 'Pick a color!' }, { state: 'hidden' });
    await focusIs(app, 'Choose Background Color');
    await app.press('Escape');
    await app.waitFor({ testId: 'color-sheet' }, { state: 'hidden' });
    await focusIs(app, 'Color');
    assert.notEqual(await bandColour(app), before, 'the band took the new colour');

    // Back out of the editor, and in again for the download: the road's last step, since in
    // Firefox a download leaves the window without focus and the keys after it unheard.
    await tabTo(app, 'Back', { key: 'Shift+Tab', max: 20 });
    await app.press('Enter');
    await app.waitFor(HOME);
    await openInEditor(app, firstPicture);

    // The download, its message closed by Escape, the focus back on "Download".
    await tabTo(app, 'Download', { max: 20 });
    await app.press('Enter');
    await app.waitFor(
      { text: 'Image downloaded successfully!', within: 'bottom-message' },
      { timeout: 30_000 },
    );
    await app.press('Escape');
    await app.waitFor({ testId: 'bottom-message' }, { state: 'hidden' });
    await focusIs(app, 'Download');
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: a confirmation holds Tab inside, Escape answers no and the focus comes back`, async () => {
  const app = await openApp({
    path: '/about-us',
    localStorage: { login: STORED },
  });
  try {
    await app.waitFor(HOME, { timeout: 30_000 });
    await openInEditor(app, await firstPictureName(app));
    await tabTo(app, 'Remove logo');
    await app.press('Enter');
    await app.waitFor({ text: 'Delete company logo?' });
    await focusIs(app, 'Confirm');
    // Round and round inside the dialog, both ways.
    await tabTo(app, 'Cancel', { max: 1 });
    await tabTo(app, 'Confirm', { max: 1 });
    await tabTo(app, 'Cancel', { key: 'Shift+Tab', max: 1 });
    await app.press('Escape');
    await app.waitFor({ text: 'Delete company logo?' }, { state: 'hidden' });
    await focusIs(app, 'Remove logo');
    // Still there: Escape said no.
    await app.waitFor({ role: 'button', name: 'Remove logo' });
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: share from the editor by keyboard`, async () => {
  const app = await openApp({ path: '/about-us', localStorage: { login: STORED } });
  try {
    await app.waitFor(HOME, { timeout: 30_000 });
    await openInEditor(app, await firstPictureName(app));
    // Share: this browser has no share sheet, so the picture downloads and a toast says so.
    await tabTo(app, 'Share', { max: 20 });
    await app.press('Enter');
    await app.waitFor({ text: /^Image saved to your downloads/ }, { timeout: 30_000 });
    await app.screenshot('keyboard-editor');
  } finally {
    await app.close();
  }
});
