/*
 * Starts throwaway dev servers for the tests and unpacks their answers. startTestServer returns a
 * handle whose get and post give the status and parsed body, and whose lines collect the server's
 * log. Tests pass that body to answer or items, which throw on an unexpected shape. Whoever starts
 * a server must call its close, which also deletes the data folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type StartOptions } from '../src/server';

export const FIXED_OTP = '4321';

export type TestServer = {
  url: string;
  dataDir: string;
  lines: string[];
  get(path: string): Promise<{ status: number; json: unknown }>;
  post(path: string, body: unknown): Promise<{ status: number; json: unknown }>;
  close(): Promise<void>;
};

// A fresh server on a free port with its own seeded data folder.
export async function startTestServer(opts: StartOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-dev-'));
  const lines: string[] = [];
  // opts is spread last, so a test can replace any of these settings. One that passes its own log
  // gets no entries in lines.
  const server = await startServer({
    port: 0,
    dataDir,
    fixedOtp: FIXED_OTP,
    log: (line) => lines.push(line),
    ...opts,
  });
  const call = async (path: string, init?: RequestInit) => {
    const res = await fetch(`${server.url}/api/${path}`, init);
    // A body can be read once, so it is taken as text and then parsed. What is not JSON, such as a
    // page, is returned as that text.
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    return { status: res.status, json };
  };
  return {
    url: server.url,
    dataDir,
    lines,
    get: (path) => call(path),
    // A string goes out as it stands, so a test can send a body that is not valid JSON.
    post: (path, body) =>
      call(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    close: async () => {
      // The server closes first, so it is no longer using the folder when that is removed.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Answer = {
  Result: string | null;
  Code: string | null;
  Param1: string | null;
  ItemList?: Record<string, string | null>[];
};

/**
 * Checks the outer shape alone: null, arrays and plain values throw, but the fields are not looked
 * at.
 */
export function answer(json: unknown): Answer {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`not an envelope: ${JSON.stringify(json)}`);
  }
  return json as Answer;
}

/**
 * An empty list is returned as it is; a missing or null one throws.
 */
export function items(json: unknown): Record<string, string | null>[] {
  const list = answer(json).ItemList;
  if (!list) throw new Error(`no ItemList in ${JSON.stringify(json)}`);
  return list;
}

export const DEMO = { priya: '9876543210', rahul: '9123456780', meera: '9988776655' };
