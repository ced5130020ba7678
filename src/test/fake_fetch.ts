/* global jest, beforeEach, afterEach */
// The one stand-in for `fetch`: a test file calls fakeFetch() once at its top and tells the
// mock what to answer; every test runs with it installed and the real fetch comes back after.
export type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit?]>;

export function installFetch(mock: FetchMock): FetchMock {
  globalThis.fetch = mock as unknown as typeof fetch;
  return mock;
}

export function fakeFetch(): FetchMock {
  const mock: FetchMock = jest.fn();
  const realFetch = globalThis.fetch;
  beforeEach(() => installFetch(mock));
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  return mock;
}

// The path after "/api/" of each request made, in order.
export function requestedPaths(mock: FetchMock): string[] {
  return mock.mock.calls.map(([url]) => String(url).replace(/^.*\/api\//, ''));
}

// Holds every request until the returned release is called, so that a test sees a screen
// while it waits for its answer (rendering settles every answer that is already there).
export function holdRequests(): () => void {
  const inner = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    await gate;
    return inner(...args);
  }) as typeof fetch;
  return () => {
    globalThis.fetch = inner;
    release();
  };
}
