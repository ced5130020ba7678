import type { Locator, Page } from 'playwright-core';

// Steps shared by the rows of several families.

// The e2e backend accepts this code for every number.
export const OTP = '1234';

let numbers = 0;
// A mobile number of this run alone, so cells sharing the dev backend never collide.
export function freshNumber(lead = '6'): string {
  numbers += 1;
  return lead + String(Date.now() % 1e7).padStart(7, '0') + String(numbers % 100).padStart(2, '0');
}

// A demo user of the dev backend.
export const STORED_USER = JSON.stringify({
  Result: '',
  Code: '1',
  ItemList: [{ reg_id: '3', full_name: 'Meera Patel', mob_no: '9988776655' }],
});

export const bottomMessage = (page: Page): Locator => page.getByTestId('bottom-message');
export const home = (page: Page): Locator => page.getByText('Personalised Images');

// Closes the message sheet, if one is up, by a tap on the dimmed area above it.
export async function dismissMessage(page: Page): Promise<void> {
  if ((await bottomMessage(page).count()) === 0) return;
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await bottomMessage(page).waitFor({ state: 'detached', timeout: 5_000 });
}

// The splash screen's five seconds, jumped over on the page's clock.
export async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor({ timeout: 20_000 });
  await page.clock.fastForward(5_100);
}

// From a plain start without a stored user: splash, intro banners skipped, mobile verification.
export async function reachSignIn(page: Page): Promise<void> {
  await passSplash(page);
  const sendOtp = page.getByText('Send OTP');
  const skip = page.getByText('SKIP', { exact: true });
  await sendOtp.or(skip).first().waitFor({ timeout: 20_000 });
  if (!(await sendOtp.isVisible())) await skip.click();
  await sendOtp.waitFor({ timeout: 15_000 });
}

export async function requestCode(page: Page, mobNo: string): Promise<void> {
  await page.getByLabel('Mobile Number * ').fill(mobNo);
  await page.getByText('Send OTP').click();
  await page.getByText('Verify OTP').waitFor({ timeout: 15_000 });
}

const verified = new WeakMap<Page, string>();

// The number a page verified on its way to registration (the backend registers only that one).
export function verifiedNumber(page: Page): string {
  const mobNo = verified.get(page);
  if (mobNo === undefined) throw new Error('this page verified no number');
  return mobNo;
}

// A new number through sign-in to the registration form.
export async function reachRegistration(page: Page): Promise<void> {
  await reachSignIn(page);
  const mobNo = freshNumber();
  verified.set(page, mobNo);
  await requestCode(page, mobNo);
  await page.getByLabel('OTP * ').fill(OTP);
  await page.getByText('Verify OTP').click();
  await page.getByText('Submit').waitFor({ timeout: 15_000 });
}

export async function waitForHome(page: Page): Promise<void> {
  await home(page).waitFor({ timeout: 20_000 });
}

// Home stays usable: the bell opens the notifications and Back returns.
export async function homeStillWorks(page: Page): Promise<void> {
  await waitForHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('Notifications', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForHome(page);
}

// A web view's page has loaded. The page's own network-idle is not used: it can miss the
// idle moment of a cross-origin frame and wait until it times out.
export async function webPageLoaded(iframe: Locator): Promise<void> {
  await iframe.waitFor({ timeout: 10_000 });
  const frame = await (await iframe.elementHandle())?.contentFrame();
  await frame?.waitForLoadState('load');
}
