import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';

// As scripts/web_stack.ts serves them (E2E_APP_PORT, E2E_API_PORT), unless given whole.
export const APP_URL =
  process.env.E2E_APP_URL ?? `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 8798}/`;
export const API_URL =
  process.env.E2E_API_URL ?? `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8797}/api/`;
export const hasDevBackend = process.env.E2E_BACKEND === 'dev';
// The backend's origin, e.g. http://127.0.0.1:8797/ (site pages, media, thumbnails).
export const API_ORIGIN = new URL('/', API_URL).href;

// Chromium's flags for every browser run (journeys and the engine driver).
export const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// What a fake backend handler may return instead of fulfilling the route itself.
export type FakeReply = { status?: number; json?: unknown; body?: string };

export type FakeBackend = (
  route: Route,
  request: Request,
) => FakeReply | undefined | Promise<FakeReply | undefined>;

export type LaunchOptions = {
  path?: string;
  localStorage?: Record<string, string>;
  viewport?: { width: number; height: number };
  fakeBackend?: FakeBackend;
  // Open the app in a fresh context of this browser (see sharedBrowser) instead of a new one.
  browser?: Browser;
  // Fake the page's clock from the start (page.clock), so a journey can jump over timers.
  installClock?: boolean;
  // Journeys of the installed app let its service worker run; the others keep it out.
  serviceWorkers?: 'allow' | 'block';
};

export type App = {
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
  refusedUrls: string[];
  // Every console line of the page, as the page wrote it.
  consoleLines: string[];
  close(): Promise<void>;
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

export function fulfillJson(route: Route, json: unknown, status = 200): Promise<void> {
  return route.fulfill({
    status,
    headers: { ...CORS, 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
}

// Journeys stay on this machine: a request off it is refused (and told to onRefused).
export async function keepLocal(
  context: BrowserContext,
  onRefused: (url: string) => void = () => {},
): Promise<void> {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    onRefused(url);
    return route.abort('blockedbyclient');
  });
}

function isLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost';
  } catch {
    return false;
  }
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: LAUNCH_ARGS,
  });
}

let shared: Promise<Browser> | undefined;

// One browser for many apps: each launchApp({ browser }) still gets a context of its own.
export function sharedBrowser(): Promise<Browser> {
  shared ??= launchBrowser();
  return shared;
}

export async function closeSharedBrowser(): Promise<void> {
  const browser = shared;
  shared = undefined;
  if (browser) await (await browser).close();
}

// Opens the web app in a fresh browser. Nothing outside this machine is reachable; an uncaught
// page error makes close() fail, so every journey should close its app in `finally`.
export async function launchApp(options: LaunchOptions = {}): Promise<App> {
  if (!options.fakeBackend && !hasDevBackend) {
    throw new Error(
      'No dev backend is running for this journey: pass fakeBackend or add dev-server/src/server.ts',
    );
  }
  const ownsBrowser = options.browser === undefined;
  const browser = options.browser ?? (await launchBrowser());
  const pageErrors: Error[] = [];
  const refusedUrls: string[] = [];
  const consoleLines: string[] = [];
  let context: BrowserContext | undefined;
  const dispose = async () => {
    if (ownsBrowser) await browser.close();
    else await context?.close();
  };
  try {
    context = await browser.newContext({
      viewport: options.viewport ?? { width: 392, height: 800 },
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
    if (options.installClock) await context.clock.install();
    await keepLocal(context, (url) => refusedUrls.push(url));
    const fake = options.fakeBackend;
    if (fake) {
      await context.route(`${API_URL}**`, async (route, request) => {
        if (request.method() === 'OPTIONS') {
          await route.fulfill({ status: 204, headers: CORS });
          return;
        }
        const reply = await fake(route, request);
        if (reply === undefined) return;
        await route.fulfill({
          status: reply.status ?? 200,
          headers: { ...CORS, 'content-type': 'application/json' },
          body: reply.body ?? JSON.stringify(reply.json ?? {}),
        });
      });
    }
    if (options.localStorage) {
      // Seeded once per tab: a reload keeps what the app itself wrote since.
      await context.addInitScript((entries: Record<string, string>) => {
        // Only the app's own page: a sandboxed frame may not even read its storage.
        if (window !== window.top) return;
        if (window.sessionStorage.getItem('__e2e_seeded') !== null) return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('__e2e_seeded', '1');
      }, options.localStorage);
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(new URL((options.path ?? '/').replace(/^\/+/, ''), APP_URL).href);

    return {
      page,
      context,
      pageErrors,
      refusedUrls,
      consoleLines,
      async close() {
        await dispose();
        if (pageErrors.length > 0) {
          throw new Error(
            `Page errors:\n${pageErrors.map((error) => error.stack ?? error.message).join('\n')}`,
          );
        }
      },
    };
  } catch (error) {
    await dispose();
    throw error;
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
