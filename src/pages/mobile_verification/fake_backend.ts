// A backend faked at fetch for the sign-in, registration and pick-list tests: answers by
// endpoint path and records what was sent.
export type FakeAnswer = { status?: number; body?: unknown };

/**
 * `body` keeps what the caller passed to fetch, so tests compare it with JSON text; it stays
 * undefined for a call without one.
 */
export type SentRequest = { path: string; method: string; body: string | undefined };

export function installFakeBackend(answers: Record<string, FakeAnswer>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    const path = url.slice(url.indexOf('/api/') + '/api/'.length);
    // Recorded before the answer is looked up, so a request that ends in the network error below
    // still appears in `sent`.
    sent.push({ path, method: init?.method ?? 'GET', body: init?.body as string | undefined });
    const answer = answers[path];
    // A path with no answer rejects, as fetch does when the network is down, instead of giving an
    // error status.
    if (answer === undefined) throw new TypeError(`Network request failed: ${path}`);
    const status = answer.status ?? 200;
    const text = answer.body === undefined ? null : JSON.stringify(answer.body);
    return new Response(text, { status, headers: { 'content-type': 'application/json' } });
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

/**
 * Callers spread this into a larger body to add `ItemList`.
 */
export function envelope(code: string | null, result: string | null = null) {
  return {
    Result: result,
    Code: code,
    Param1: null,
    Param2: null,
    Param3: null,
    Param4: null,
    Param5: null,
  };
}
