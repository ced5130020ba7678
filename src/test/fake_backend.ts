/* global jest */
import { installFetch, type FetchMock } from './fake_fetch';

// A backend faked at fetch for the sign-in, registration, pick-list and grid tests: answers by
// endpoint path and records what was sent.
export type FakeAnswer = { status?: number; body?: unknown };

export type SentRequest = { path: string; method: string; body: string | undefined };

export function installFakeBackend(answers: Record<string, FakeAnswer>) {
  const sent: SentRequest[] = [];
  const fetchMock: FetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const path = url.slice(url.indexOf('/api/') + '/api/'.length);
    sent.push({ path, method: init?.method ?? 'GET', body: init?.body as string | undefined });
    const answer = answers[path];
    if (answer === undefined) throw new TypeError(`Network request failed: ${path}`);
    const status = answer.status ?? 200;
    const text = answer.body === undefined ? null : JSON.stringify(answer.body);
    return new Response(text, { status, headers: { 'content-type': 'application/json' } });
  });
  installFetch(fetchMock);
  return { sent, fetchMock };
}
