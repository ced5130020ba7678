// What the cross-engine journeys may do with a page, whatever drives the browser: Playwright for
// Chromium and Firefox, WebDriver for WebKit (see playwright_driver.ts, webdriver_driver.ts).

export type Engine = 'chromium' | 'firefox' | 'webkit';

export const ENGINES: readonly Engine[] = ['chromium', 'firefox', 'webkit'];

export function engineOf(value: string | undefined): Engine {
  const engine = value ?? 'chromium';
  if (!(ENGINES as readonly string[]).includes(engine)) {
    throw new Error(`E2E_ENGINE must be one of ${ENGINES.join(', ')}, not ${engine}`);
  }
  return engine as Engine;
}

export const ENGINE = engineOf(process.env.E2E_ENGINE);

// A key of the keyboard by its name, alone or with Shift held: 'Enter', 'Shift+Tab', '+'.
export type KeyName =
  | 'Enter'
  | 'Escape'
  | 'Tab'
  | 'ArrowLeft'
  | 'ArrowRight'
  | 'ArrowUp'
  | 'ArrowDown'
  | 'Delete'
  | '+'
  | '-';
export type KeyPress = KeyName | `Shift+${KeyName}`;

export type Role = 'button' | 'heading' | 'link' | 'img' | 'textbox' | 'tab';

// A text or a name: a string matches whole (spaces folded), a RegExp anywhere.
export type Match = string | RegExp;

// Something on the page, first match in document order; `within` names a test id to look inside.
export type Target = (
  { text: Match } | { role: Role; name: Match } | { label: Match } | { testId: string }
) & {
  within?: string;
};

export type OpenOptions = {
  path?: string;
  localStorage?: Record<string, string>;
  viewport?: { width: number; height: number };
  // Scrollbars that take their width from the page, as a desktop's do (Firefox; Chromium's
  // headless ones are hidden, WebKit's are its own).
  classicScrollbars?: boolean;
};

export type WaitOptions = { state?: 'visible' | 'hidden' | 'attached'; timeout?: number };

export type Box = { x: number; y: number; width: number; height: number };

export interface EngineApp {
  readonly engine: Engine;
  waitFor(target: Target, options?: WaitOptions): Promise<void>;
  click(target: Target): Promise<void>;
  // A mouse drag in page coordinates, in this many moves this far apart, resting before it lets
  // go (a slow drag ends with no speed).
  drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    pace: { steps: number; stepMs: number; holdMs: number },
  ): Promise<void>;
  // Brings the target into view, as a user scrolls to it (sections below load when seen).
  scrollIntoView(target: Target): Promise<void>;
  // A click this far in from the target's top left corner.
  clickAt(target: Target, offset: { x: number; y: number }): Promise<void>;
  fill(target: Target, text: string): Promise<void>;
  // The browser's back, as a phone's back button.
  goBack(): Promise<void>;
  // A key of the keyboard by its name, to whatever has the focus.
  press(key: KeyPress): Promise<void>;
  // Text typed key by key into whatever has the focus.
  type(text: string): Promise<void>;
  attribute(target: Target, name: string): Promise<string | null>;
  count(target: Target): Promise<number>;
  box(target: Target): Promise<Box>;
  // Runs a self-contained function in the page (no closures) and returns its JSON-able result.
  evaluate<T, A = undefined>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T>;
  // Waits until the function, run in the page, returns something truthy.
  waitUntil<A>(fn: (arg: A) => unknown, arg: A, timeout?: number): Promise<void>;
  // Clicks the target, which opens a file picker, and picks this file in it.
  chooseFile(trigger: Target, path: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  // The page's console lines and its uncaught errors (and unhandled rejections), in order.
  readonly consoleLines: string[];
  readonly pageErrors: string[];
  // Closes the browser; fails when the page had an uncaught error.
  close(): Promise<void>;
}

// Rebuilt in the page, where a RegExp cannot be sent as it is.
export type SentMatch =
  { kind: 'exact'; text: string } | { kind: 'regexp'; source: string; flags: string };

export function sendMatch(match: Match): SentMatch {
  return typeof match === 'string'
    ? { kind: 'exact', text: match }
    : { kind: 'regexp', source: match.source, flags: match.flags };
}

export function describe(target: Target): string {
  const where = target.within ? ` in ${target.within}` : '';
  if ('testId' in target) return `test id ${target.testId}${where}`;
  if ('role' in target) return `${target.role} "${String(target.name)}"${where}`;
  if ('label' in target) return `field "${String(target.label)}"${where}`;
  return `text "${String(target.text)}"${where}`;
}
