import type { Page } from 'playwright-core';

// Steps several journeys take through the signed-in app.

export const home = (page: Page) => page.getByText('Personalised Images');

// The drawer slides; a panel at rest is flush with the left edge (open) or wholly off it.
export async function menuAt(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction((wanted) => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    if (panel === null) return wanted === 'closed';
    const { left, right } = panel.getBoundingClientRect();
    return wanted === 'open' ? Math.abs(left) < 0.5 : right <= 0.5;
  }, state);
  await page.waitForTimeout(100);
}

// Opens the side menu and waits until it shows the version at rest.
export async function openMenu(page: Page, version: string | RegExp = /^v\d/): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId('side-menu')
    .getByText(version, { exact: true })
    .waitFor({ timeout: 10_000 });
  await menuAt(page, 'open');
}

export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: entry }).click();
}

export const bottomMessage = (page: Page, text: string) =>
  page.getByTestId('bottom-message').getByText(text, { exact: true });

// Closes the bottom message by a click on the barrier this far in from its corner.
export async function closeBottomMessage(page: Page, inset: number): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: inset, y: inset } });
  await page.getByTestId('bottom-message').waitFor({ state: 'hidden' });
}

// Opens the editor on the catalogue's first picture, once it has settled.
export async function openFirstImage(
  page: Page,
  { waitForLogo = false }: { waitForLogo?: boolean } = {},
): Promise<void> {
  await home(page).waitFor({ timeout: 20_000 });
  await page.getByTestId('dashboard-card').first().click({ timeout: 20_000 });
  await page.getByTestId('capture-area').waitFor({ timeout: 10_000 });
  if (waitForLogo) await page.getByTestId('logo-box').waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}
