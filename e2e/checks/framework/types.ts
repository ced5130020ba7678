import type { Page } from 'playwright-core';

import type { App, LaunchOptions } from '../../harness';

// The ways a backend call can go wrong that every screen must survive.
export const FAULTS = [
  'status 204',
  'status 404',
  'status 500',
  'Code "0"',
  'not JSON',
  'number for text',
  'network fails',
  'no answer',
] as const;

export type FaultKind = (typeof FAULTS)[number];

// The bottom message a fault brings up, or null for none.
export type Message = string | RegExp | null;

export type Step = (page: Page, app: App) => Promise<void>;

export type CallRow = {
  // The request path under the API URL, without the query ("Notification/GetList").
  endpoint: string;
  // The user action that sends the call; absent when reaching the screen sends it.
  trigger?: Step;
  // What the user sees for each fault (see `messages()` for the usual table).
  messages: Record<FaultKind, Message>;
  // The state the screen must fall back to once the outcome is shown.
  fallback: Step;
  // Faults whose fallback differs (a kept answer shown when the call got no answer).
  fallbackFor?: Partial<Record<FaultKind, Step>>;
  // A control that still leads somewhere, run with the endpoint healthy again.
  wayOn: Step;
  // Cells whose way on cannot work by design, each with its reason.
  exceptions?: Partial<Record<FaultKind, string>>;
};

// A serious or critical axe finding that is accepted, matched by rule and the node's HTML.
export type AxeException = { rule: string; html: RegExp; reason: string };

export type ScreenRow = {
  screen: string;
  launch?: Pick<LaunchOptions, 'path' | 'localStorage' | 'viewport'>;
  // From launch to the moment the screen makes its calls; must not wait on their answers.
  reach: Step;
  // The screen fully shown with a healthy backend (for the accessibility pass).
  ready: Step;
  calls: CallRow[];
  // Further states worth an accessibility pass, each reached from `ready`.
  states?: { name: string; show: Step }[];
  axeExceptions?: AxeException[];
};

export type ScreenFamily = { family: string; screens: ScreenRow[] };
