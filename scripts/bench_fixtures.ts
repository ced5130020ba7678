import { chromium, type Browser } from 'playwright-core';

import { ORIGIN } from './web_stack';

// What the benchmarks' fake backend answers with: a one-pixel picture and a success envelope.
export const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export const ENVELOPE = {
  Result: '',
  Code: '1',
  Param1: null,
  Param2: null,
  Param3: null,
  Param4: null,
  Param5: null,
};

// The dev backend's first user (Priya Sharma), as the app keeps it under "login".
export async function storedUser(): Promise<string> {
  const response = await fetch(`${ORIGIN}api/Registration/GetRecord`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reg_id: '1' }),
  });
  return response.text();
}

// Debian's Chromium, headless, as every browser benchmark runs it.
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}
