/*
 * Covers what a signed-in user keeps: an exported image in the downloads, a favourite added and
 * removed, and a profile photo picked and cropped. Each test registers its own user and seeds that
 * login into local storage before the app loads, so the lists are expected to hold just the one
 * picture the test itself made. The steps wait for a message or a screen before going on, and the
 * browser is closed in `finally`.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { registerFreshUser } from '../fresh_user';
import { ENGINE } from './driver';
import { openApp } from './open_app';
import {
  back,
  bottomMessage,
  closeBottomMessage,
  HOME,
  openFirstImage,
  openFromMenu,
} from './steps';

/**
 * Resolved from this file's folder, so the test does not depend on the directory it is started
 * from.
 */
const PHOTO = join(__dirname, '..', '..', 'assets', 'images', 'banner_back.png');

// Every picture of the list is drawn from its stored file.
const picturesDrawn = (testId: string) => {
  // Runs inside the page, so the test id has to come in as the argument. The length check matters
  // because `every` is true for an empty list; `naturalWidth` stays 0 while an image is loading or
  // when it failed.
  const pictures = Array.from(document.querySelectorAll(`[data-testid="${testId}"] img`));
  return (
    pictures.length > 0 &&
    pictures.every((img) => img instanceof HTMLImageElement && img.naturalWidth > 0)
  );
};

test(`${ENGINE}: an image exported in the editor is downloaded and listed in My Downloads`, async () => {
  const user = await registerFreshUser('Kiran Desai');
  const app = await openApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    await openFirstImage(app);
    await app.screenshot('editor');
    await app.click({ role: 'button', name: 'Download' });
    // Waiting for the message first puts the export behind the console check that follows; read
    // earlier, the lines could be empty merely because nothing had run.
    await bottomMessage(app, 'Image downloaded successfully!');
    // Every engine encodes the export in the capture's worker, none on the page.
    assert.deepEqual(
      app.consoleLines.filter((line) => line.includes('PNG encoding')),
      [],
    );
    await closeBottomMessage(app);
    await back(app);

    await openFromMenu(app, 'My Downloads');
    await app.waitFor({ testId: 'download-picture' });
    // `count` does not wait, so the wait above has to come first.
    assert.equal(await app.count({ testId: 'download-picture' }), 1);
    await app.waitUntil(picturesDrawn, 'download-picture');
    await app.screenshot('downloads');
    await app.click({ role: 'button', name: 'Downloaded image' });
    await app.waitFor({ text: 'Downloaded Image' });
    await app.waitFor({ testId: 'preview-picture' });
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: a favourite marked in the editor is in My Favourites until un-marked`, async () => {
  const user = await registerFreshUser('Farah Khan');
  const app = await openApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    await openFirstImage(app);
    await app.click({ role: 'button', name: 'Favorite' });
    await bottomMessage(app, 'Image added to favorites');
    await closeBottomMessage(app);
    await back(app);

    await openFromMenu(app, 'My Favourites');
    await app.waitFor({ testId: 'favourite-picture' });
    assert.equal(await app.count({ testId: 'favourite-picture' }), 1);
    await app.screenshot('favourites');
    await app.click({ testId: 'favourite-picture' });
    await app.waitFor({ testId: 'capture-area' });
    // The same button now takes the mark off, and going back shows the list in its empty state.
    await app.click({ role: 'button', name: 'Favorite' });
    await bottomMessage(app, 'Image removed from favorites');
    await closeBottomMessage(app);
    await back(app);
    await app.waitFor({ text: 'No favorites!' });
  } finally {
    await app.close();
  }
});

test(`${ENGINE}: a picked profile photo goes through the crop screen and is saved`, async () => {
  const user = await registerFreshUser('Sunil Rao');
  const app = await openApp({ path: '/about-us', localStorage: { login: user.login } });
  try {
    await app.waitFor(HOME, { timeout: 30_000 });
    await openFromMenu(app, 'My Profile');
    await app.waitFor({ label: 'Full Name *' });
    await app.chooseFile({ testId: 'photo-preview' }, PHOTO);
    await app.waitFor({ text: 'Adjust Image' });
    await app.waitUntil(picturesDrawn, 'crop-stage');
    await app.screenshot('profile-crop');
    await app.click({ role: 'button', name: 'Done' });
    // "Done" leads back to the form; the journey ends only once "Submit" has returned to home.
    await app.waitFor({ label: 'Full Name *' });
    await app.click({ text: 'Submit' });
    await app.waitFor(HOME);
  } finally {
    await app.close();
  }
});
