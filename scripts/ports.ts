// Free ports for `npm start`: the backend's and the web app's, each from its setting or its
// default, moved on to a free one when taken, with a line that says so.
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

export type PortSetting = {
  // What the port serves, for the message ("the dev backend").
  role: string;
  // The environment variable that chooses it.
  variable: string;
  fallback: number;
};

export type PortChoice = { port: number; note?: string };

export type Env = Record<string, string | undefined>;

export const API_PORT_SETTING: PortSetting = {
  role: 'the dev backend',
  variable: 'DEV_SERVER_PORT',
  fallback: 8787,
};
export const WEB_PORT_SETTING: PortSetting = {
  role: 'the web app',
  variable: 'WEB_PORT',
  fallback: 8081,
};

// How far above the wanted port to look before asking the system for any free one.
const SEARCH_SPAN = 50;

// Free on every address a server may bind it to: a wildcard bind can succeed beside a listener
// on one address, and Expo's own check (which asks before it moves on) tries all of these.
export function addressesToTry(): (string | undefined)[] {
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && info.family === 'IPv4' && !info.internal)
    .map((info) => info!.address);
  return [undefined, '0.0.0.0', '127.0.0.1', ...lan];
}

function canListen(port: number, host: string | undefined): Promise<boolean> {
  return new Promise((resolvePromise) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolvePromise(false));
    server.listen({ port, host, exclusive: true }, () => {
      server.close(() => resolvePromise(true));
    });
  });
}

export async function isFree(port: number, hosts = addressesToTry()): Promise<boolean> {
  for (const host of hosts) if (!(await canListen(port, host))) return false;
  return true;
}

// A port the system hands out as free (the last resort once the search found none).
export function anyFreePort(): Promise<number> {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolvePromise(address.port)
          : reject(new Error('No free port')),
      );
    });
  });
}

function parsePort(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : NaN;
}

// The port for one setting: its value when free, else the next free one above it (never one in
// `taken`, the ports already given out). Never fails for a busy port.
export async function choosePort(
  setting: PortSetting,
  env: Env,
  taken: ReadonlySet<number> = new Set(),
  free: (port: number) => Promise<boolean> = (port) => isFree(port),
  fallbackFree: () => Promise<number> = anyFreePort,
): Promise<PortChoice> {
  const value = env[setting.variable];
  const parsed = parsePort(value);
  const notes: string[] = [];
  let wanted = setting.fallback;
  if (Number.isNaN(parsed)) {
    notes.push(
      `${setting.variable}=${value} is not a port number, so ${setting.fallback} is tried`,
    );
  } else if (parsed !== undefined) {
    wanted = parsed;
  }
  const usable = async (port: number) => port < 65536 && !taken.has(port) && (await free(port));
  if (await usable(wanted)) return { port: wanted, note: notes[0] };

  let port: number | undefined;
  for (let candidate = wanted + 1; candidate <= wanted + SEARCH_SPAN; candidate += 1) {
    if (await usable(candidate)) {
      port = candidate;
      break;
    }
  }
  while (port === undefined || taken.has(port)) port = await fallbackFree();
  const named = parsed !== undefined && !Number.isNaN(parsed);
  notes.push(
    named
      ? `Port ${wanted} of ${setting.variable} is busy: ${setting.role} uses ${port} instead. Set ${setting.variable} to a free port to choose another.`
      : `Port ${wanted} is busy: ${setting.role} uses ${port} instead (set ${setting.variable} to choose one).`,
  );
  return { port, note: notes.join('. ') };
}

// The settings each side gets for the ports chosen: the backend lets the web app's origins call
// it, and the app is built against this backend. Addresses set by hand are kept.
export function startEnvironments(
  env: Env,
  apiPort: number,
  webPort: number,
): { api: Env; web: Env } {
  const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
  const givenOrigins = (env.DEV_SERVER_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const api = {
    ...env,
    DEV_SERVER_PORT: String(apiPort),
    DEV_SERVER_ALLOWED_ORIGINS: [...new Set([...givenOrigins, ...webOrigins])].join(','),
  };
  const origin = `http://localhost:${apiPort}/`;
  const host = `localhost:${apiPort}`;
  const defaults: Record<string, string> = {
    EXPO_PUBLIC_API_BASE_URL: `${origin}api/`,
    EXPO_PUBLIC_WEB_BASE_URL: origin,
    EXPO_PUBLIC_SECOND_SITE_DOMAIN: host,
    EXPO_PUBLIC_CONNECTION_TEST_HOST: host,
    EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE_URL: `${origin}thumbs/`,
  };
  const web: Env = { ...env, WEB_PORT: String(webPort) };
  for (const [name, value] of Object.entries(defaults)) {
    if (env[name] === undefined || env[name] === '') web[name] = value;
  }
  return { api, web };
}
