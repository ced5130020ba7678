import type { RecordCodec } from '../models/record';
import { settings } from './settings';

// What a screen gets back from one backend call. The three kinds map to the three things a
// screen does: use the record, show "Error occurred", or nothing (the failure is already logged).
export type ApiResult<T> =
  | { kind: 'ok'; status: 200; value: T; json: unknown }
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

export function logFailure(error: unknown): void {
  console.log('exc:', String(error));
}

function toInit(request: ApiRequest): RequestInit {
  if (request.method === 'GET') return { method: 'GET' };
  return {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request.body),
  };
}

// The one call path: a fresh request each time, no retries, no time-outs.
export async function callApi<T>(
  request: ApiRequest,
  codec: RecordCodec<T>,
): Promise<ApiResult<T>> {
  try {
    const response = await globalThis.fetch(settings.apiBaseUrl + request.path, toInit(request));
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusError(response.status);
    }
    if (response.status !== 200) return { kind: 'unexpected-status', status: response.status };
    const json: unknown = JSON.parse(await response.text());
    return { kind: 'ok', status: 200, value: codec.read(json), json };
  } catch (error) {
    logFailure(error);
    return { kind: 'failed', error };
  }
}
