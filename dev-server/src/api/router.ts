import type { Json } from '../records';
import { failure } from '../records';
import { Refusal, type ServerState } from '../state';
import { parseBody, readBodyText, type Body } from './input';

export type ApiContext = {
  state: ServerState;
  origin: string;
  // The address the request came from (the socket's, never a header).
  client: string;
  body: Body;
  // The path segment after a prefix route ("enb" of banner/getlistmobile/enb).
  param: string;
  query: URLSearchParams;
};

export type Route = {
  method: 'GET' | 'POST';
  path: string;
  // A prefix route takes one more path segment as its parameter.
  prefix?: boolean;
  // Body cap in bytes; photo and logo uploads need more than the rest.
  limit?: number;
  handler: (ctx: ApiContext) => Json | Json[];
};

const DEFAULT_LIMIT = 64 * 1024;

function json(payload: unknown, status = 200): Response {
  return new Response(JSON.stringify(payload), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

function isJson(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

function findRoute(routes: Route[], rest: string): { route: Route; param: string }[] {
  const lower = rest.toLowerCase();
  const found: { route: Route; param: string }[] = [];
  for (const route of routes) {
    const path = route.path.toLowerCase();
    if (!route.prefix && lower === path) found.push({ route, param: '' });
    if (route.prefix && lower.startsWith(path)) {
      const param = rest.slice(path.length);
      if (!param.includes('/')) found.push({ route, param });
    }
  }
  return found;
}

export function apiHandler(state: ServerState, routes: Route[]) {
  return async (req: Request, origin: string, client: string): Promise<Response> => {
    const url = new URL(req.url);
    // "/api//Dashboard/..." keeps its double slash: the rest is "/Dashboard/...".
    const rest = url.pathname.replace(/^\/api\//, '');
    const matches = findRoute(routes, rest);
    if (matches.length === 0) return json(failure('Unknown endpoint'), 404);
    const match = matches.find((m) => m.route.method === req.method);
    if (!match) return json(failure('Method not allowed'), 405);
    let param: string;
    try {
      param = decodeURIComponent(match.param);
    } catch {
      return json(failure('Invalid address'));
    }
    try {
      let body: Body = {};
      if (match.route.method === 'POST') {
        // Only JSON: a page elsewhere can send a form or plain text without asking first.
        if (!isJson(req.headers.get('content-type'))) {
          return json(failure('Request body must be application/json'), 415);
        }
        body = parseBody(await readBodyText(req, match.route.limit ?? DEFAULT_LIMIT));
      }
      const answer = match.route.handler({
        state,
        origin,
        client,
        body,
        param,
        query: url.searchParams,
      });
      return json(answer);
    } catch (err) {
      if (err instanceof Refusal) return json({ ...failure(err.message), Code: err.code });
      state.log(`error in ${req.method} ${url.pathname}: ${String(err)}`);
      return json(failure('Something went wrong. Please try again.'), 500);
    }
  };
}
