/* global jest */
import { installFetch, type FetchMock } from './fake_fetch';

// A backend faked at fetch: answers by endpoint path and records what was sent.
export type FakeAnswer = { status?: number; body?: unknown };

export type SentRequest = { path: string; method: string; body: string | undefined };

// A route answers with a fixed answer, or computes one (a Response, possibly later) from the
// request's decoded JSON body.
export type FakeRoute =
  FakeAnswer | ((json: unknown, request: SentRequest) => FakeAnswer | Response | Promise<Response>);

// A route's key is the path after "/api/": the path as sent, else without its query, else
// "Prefix/*" for every path under Prefix (the longest prefix wins). A path no route names
// fails as the network would, unless a fallback answers.
export function answerByPath(
  mock: FetchMock,
  routes: Record<string, FakeRoute>,
  fallback?: FakeRoute,
): SentRequest[] {
  const sent: SentRequest[] = [];
  mock.mockImplementation(async (url: string, init?: RequestInit) => {
    const request: SentRequest = {
      path: url.slice(url.indexOf('/api/') + '/api/'.length).replace(/^\/+/, ''),
      method: init?.method ?? 'GET',
      body: init?.body as string | undefined,
    };
    sent.push(request);
    const route = routeFor(routes, request.path) ?? fallback;
    if (route === undefined) throw new TypeError(`Network request failed: ${request.path}`);
    const answer =
      typeof route === 'function'
        ? await route(request.body ? JSON.parse(request.body) : undefined, request)
        : route;
    if (answer instanceof Response) return answer;
    const text = answer.body === undefined ? null : JSON.stringify(answer.body);
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return sent;
}

function routeFor(routes: Record<string, FakeRoute>, path: string): FakeRoute | undefined {
  const withoutQuery = path.replace(/\?.*$/, '');
  const exact = routes[path] ?? routes[withoutQuery];
  if (exact !== undefined) return exact;
  const prefix = Object.keys(routes)
    .filter((key) => key.endsWith('/*') && withoutQuery.startsWith(key.slice(0, -1)))
    .sort((a, b) => b.length - a.length)[0];
  return prefix === undefined ? undefined : routes[prefix];
}

// A fresh fetch mock answering by path, installed as fetch.
export function installFakeBackend(answers: Record<string, FakeRoute>, fallback?: FakeRoute) {
  const fetchMock: FetchMock = jest.fn();
  const sent = answerByPath(fetchMock, answers, fallback);
  installFetch(fetchMock);
  return { sent, fetchMock };
}
