import type { Route } from 'playwright-core';

import { API_URL, type FakeBackend } from '../../harness';
import { FAULTS, type FaultKind, type Message } from './types';

// The Result text of a refused call ("Code" "0").
export const FAULT_RESULT = 'Refused for the fault matrix';

// The kinds that are failures of the call itself: logged as "exc:", nothing shown.
export const FAILURE_KINDS: readonly FaultKind[] = [
  'status 404',
  'status 500',
  'not JSON',
  'number for text',
  'network fails',
  'no answer',
];

// The client's time-out (the build's default) plus a margin.
export const TIMEOUT_JUMP_MS = 31_000;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

function json(route: Route, body: unknown, status = 200): Promise<void> {
  return route.fulfill({
    status,
    headers: { ...CORS, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// The usual outcome of a call: "Error occurred" for another 2xx, the Result text of a refusal,
// nothing for a failure. Rows override what their screen does differently.
export function messages(overrides: Partial<Record<FaultKind, Message>> = {}) {
  const table = Object.fromEntries(
    FAULTS.map((kind) => [kind, FAILURE_KINDS.includes(kind) ? null : FAULT_RESULT]),
  ) as Record<FaultKind, Message>;
  table['status 204'] = 'Error occurred';
  return { ...table, ...overrides };
}

// The same reason for every cell of a call.
export function everyFault(reason: string): Record<FaultKind, string> {
  return Object.fromEntries(FAULTS.map((kind) => [kind, reason])) as Record<FaultKind, string>;
}

function serve(kind: FaultKind, route: Route): Promise<void> {
  switch (kind) {
    case 'status 204':
      return route.fulfill({ status: 204, headers: CORS, body: '' });
    case 'status 404':
      return json(route, { Result: '', Code: '1' }, 404);
    case 'status 500':
      return json(route, { Result: '', Code: '1' }, 500);
    case 'Code "0"':
      return json(route, { Result: FAULT_RESULT, Code: '0' });
    case 'not JSON':
      return route.fulfill({
        status: 200,
        headers: { ...CORS, 'content-type': 'text/html' },
        body: '<!doctype html><p>Bad gateway</p>',
      });
    case 'number for text':
      return json(route, { Result: '', Code: 1 });
    case 'network fails':
      return route.abort('failed');
    case 'no answer':
      // Held until the page gives up (its time-out) or the context closes.
      return Promise.resolve();
  }
}

export type FaultSwitch = {
  backend: FakeBackend;
  // Resolves at the first request the fault answered.
  firstHit: Promise<void>;
  hits(): number;
  heal(): void;
};

// Fakes one endpoint with one fault; every other request reaches the dev backend.
export function faultOn(endpoint: string, kind: FaultKind): FaultSwitch {
  let isActive = true;
  let hits = 0;
  let onHit: () => void = () => undefined;
  const firstHit = new Promise<void>((resolve) => {
    onHit = resolve;
  });
  const backend: FakeBackend = async (route, request) => {
    const path = request.url().slice(API_URL.length).split('?')[0];
    if (!isActive || path !== endpoint) {
      await route.continue();
      return undefined;
    }
    hits += 1;
    await serve(kind, route);
    onHit();
    return undefined;
  };
  return {
    backend,
    firstHit,
    hits: () => hits,
    heal: () => {
      isActive = false;
    },
  };
}
