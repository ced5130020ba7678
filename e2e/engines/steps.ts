import type { EngineApp } from './driver';

// Steps the cross-engine journeys share, written once on the engine-neutral driver.

export const HOME = { text: 'Personalised Images' } as const;

// Rahul Verma of the dev backend's demo users: journeys that only read use him.
export const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '2', full_name: 'Rahul Verma', mob_no: '9123456780' }],
});

// Opens the side menu, waits until its panel is at rest, and picks an entry.
export async function openFromMenu(app: EngineApp, entry: string): Promise<void> {
  await app.click({ role: 'button', name: 'Menu' });
  await app.waitFor({ text: /^v\d/, within: 'side-menu' });
  await app.waitUntil(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 0.5;
  }, undefined);
  await app.click({ role: 'button', name: entry, within: 'side-menu' });
}

export const back = (app: EngineApp) => app.click({ role: 'button', name: 'Back' });

export async function bottomMessage(app: EngineApp, text: string): Promise<void> {
  await app.waitFor({ text, within: 'bottom-message' }, { timeout: 20_000 });
}

// Closes the bottom message by a click on its barrier, near the corner.
export async function closeBottomMessage(app: EngineApp): Promise<void> {
  await app.clickAt({ testId: 'dialog-barrier' }, { x: 20, y: 20 });
  await app.waitFor({ testId: 'bottom-message' }, { state: 'hidden' });
}

// The editor on the catalogue's first picture, once that picture is drawn.
export async function openFirstImage(app: EngineApp): Promise<void> {
  await app.waitFor(HOME, { timeout: 30_000 });
  await app.click({ testId: 'dashboard-card' });
  await app.waitFor({ testId: 'capture-area' });
  await app.waitUntil(() => {
    const img = document.querySelector('[data-testid="capture-area"] img');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  }, undefined);
}
