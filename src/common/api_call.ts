import { RecordError, type RecordCodec } from '../models/record';
import { settings } from '../config/settings';
import { log } from '../config/log';

// What a screen gets back from one backend call. The three kinds map to the three things a
// screen does: use the record, show "Error occurred", or nothing (the failure is already logged);
// `actionOutcome` (single actions) and `listOutcome` (lists) decide which, nobody else.
// A read with a kept answer resolves 'ok' from it (fromCache) when the call got no answer.
export type ApiResult<T> =
  | { kind: 'ok'; status: 200; value: T; json: unknown; fromCache?: true }
  | { kind: 'unexpected-status'; status: number }
  | { kind: 'failed'; error: unknown };

export type RequestBody = { [key: string]: string | null };

export type ApiRequest =
  { method: 'GET'; path: string } | { method: 'POST'; path: string; body: RequestBody };

export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

// A failure where the server never answered (no network, refused, timed out), as against an
// answer with a bad status or a body that does not decode.
export function isNoAnswer(error: unknown): boolean {
  return !(
    error instanceof HttpStatusError ||
    error instanceof SyntaxError ||
    error instanceof RecordError
  );
}

export function logFailure(error: unknown): void {
  log.exc(String(error));
}

function toInit(request: ApiRequest, signal: AbortSignal): RequestInit {
  if (request.method === 'GET') return { method: 'GET', signal };
  return {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request.body),
    signal,
  };
}

// A backend that accepts the connection and never answers must not hold a screen on its
// spinner: past the limit the call fails, whether it waits for the headers or the body.
// The work is aborted, and fails with RequestTimeoutError, when it has not ended within ms.
export async function withTimeout<R>(
  ms: number,
  work: (signal: AbortSignal) => Promise<R>,
): Promise<R> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(ms);
      controller.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

// The one call path: a fresh request each time, no retries, one time-out.
export async function callApi<T>(
  request: ApiRequest,
  codec: RecordCodec<T>,
): Promise<ApiResult<T>> {
  try {
    return await withTimeout(settings.requestTimeoutMs, async (signal) => {
      const url = settings.apiBaseUrl + request.path;
      const response = await globalThis.fetch(url, toInit(request, signal));
      if (response.status < 200 || response.status > 299) {
        throw new HttpStatusError(response.status);
      }
      if (response.status !== 200) {
        return { kind: 'unexpected-status', status: response.status } as const;
      }
      const json: unknown = JSON.parse(await response.text());
      return { kind: 'ok', status: 200, value: codec.read(json), json } as const;
    });
  } catch (error) {
    logFailure(error);
    return { kind: 'failed', error };
  }
}
