import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { accountRoutes } from './api/account';
import { catalogueRoutes } from './api/catalogue';
import { contentRoutes } from './api/content';
import { apiHandler } from './api/router';
import { suggestionRoutes } from './api/suggestions';
import { prepareData } from './data';
import {
  DEFAULT_OTP_LIMITS,
  newOtpCounters,
  OVERALL_PER_ADDRESS,
  type OtpLimits,
} from './otp_limits';
import { isServedHost, requestOrigin, servedHostNames } from './origin';
import { failure, type Json } from './records';
import {
  blogCategoryPage,
  blogListPage,
  blogPage,
  coursePage,
  homePage,
  newsletterPage,
  newsletterPrintPage,
  notFoundPage,
} from './site/pages';
import { SERVED_MEDIA_DIRS } from './seed/seed';
import { accountDeletion } from './site/account_deletion';
import {
  appLinkSettings,
  appleAppSiteAssociation,
  assetLinks,
  type AppLinkSettings,
} from './site/app_links';
import { servePicture } from './site/static';
import type { ServerState } from './state';

export type StartOptions = {
  port?: number;
  host?: string;
  dataDir?: string;
  fixedOtp?: string;
  quiet?: boolean;
  // Overrides the Host-based origin of generated links, e.g. "http://192.168.1.5:8787".
  publicOrigin?: string;
  // Wipe and re-seed the data folder before starting.
  fresh?: boolean;
  // Receives every console line (OTP codes included) instead of the console.
  log?: (line: string) => void;
  // Origins of the web app that may call the API from the browser (besides this server's own);
  // DEFAULT_ALLOWED_ORIGINS when not given.
  allowedOrigins?: string[];
  // Codes sent per number, per client address and in all, per window.
  otpLimits?: Partial<OtpLimits>;
  // What /.well-known/ says about the app (none: those files answer 404).
  appLinks?: AppLinkSettings;
};

export type RunningServer = { url: string; close(): Promise<void> };

export const DEFAULT_DATA_DIR = resolve(__dirname, '..', 'data');

// The web app of `npm start` (expo start --web --port 8081).
export const DEFAULT_ALLOWED_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const LOOPBACK_BINDS = new Set(['127.0.0.1', 'localhost', '::1']);

// "http://host:port/" and "http://host:port" are one origin.
export function normalOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '').toLowerCase();
}

const MEDIA_DIRS = new Set<string>(SERVED_MEDIA_DIRS);

// `fallback` holds the bound address, for requests without a usable Host header.
export function buildApp(
  state: ServerState,
  fallback: { origin: string },
  appLinks: AppLinkSettings = appLinkSettings({}),
): Hono {
  const app = new Hono();
  const api = apiHandler(state, [
    ...accountRoutes,
    ...catalogueRoutes,
    ...contentRoutes,
    ...suggestionRoutes,
  ]);
  const originOf = (host: string | undefined) =>
    requestOrigin(host, fallback.origin, state.publicOrigin);

  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    state.log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
  });
  // A page on another name that resolves here (DNS rebinding) would be same-origin with it and
  // pass the origin list below; only this machine's names and the configured ones answer.
  app.use('*', async (c, next) => {
    if (isServedHost(c.req.header('host'), state.servedHosts)) {
      await next();
      return;
    }
    const text = 'This server answers only on its own host names.';
    return c.req.path.startsWith('/api/') ? c.json(failure(text), 421) : c.text(text, 421);
  });
  // The web build runs on another origin and reads pictures into its export canvas; no other
  // page may read or change the data (the API carries no credential).
  app.use(
    '*',
    cors({
      origin: (origin, c) =>
        state.allowedOrigins.has(normalOrigin(origin)) ||
        normalOrigin(origin) === normalOrigin(originOf(c.req.header('host')))
          ? origin
          : null,
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['content-type'],
    }),
  );

  app.all('/api/*', (c) =>
    api(c.req.raw, originOf(c.req.header('host')), clientAddress(c.env) ?? 'unknown'),
  );

  const ctx = (host: string | undefined) => ({ state, origin: originOf(host) });
  const notFound = (host: string | undefined) => notFoundPage(originOf(host));

  app.get('/media/:dir/:name', (c) => {
    const dir = c.req.param('dir');
    const res = MEDIA_DIRS.has(dir)
      ? servePicture(join(state.mediaDir, dir), c.req.param('name'))
      : null;
    return res ?? notFound(c.req.header('host'));
  });
  app.get(
    '/uploads/:name',
    (c) => servePicture(state.uploadsDir, c.req.param('name')) ?? notFound(c.req.header('host')),
  );
  app.get('/images/:name', (c) => {
    const name = c.req.param('name');
    const res = ['person_img.png', 'company_logo.png'].includes(name)
      ? servePicture(join(state.mediaDir, 'site'), name)
      : null;
    return res ?? notFound(c.req.header('host'));
  });
  // Stand-in for the video host's thumbnails: thumbs/vi/<id>/mqdefault.jpg.
  app.get('/thumbs/vi/:id/:name', (c) => {
    const id = c.req.param('id');
    if (
      !/^[A-Za-z0-9_-]{11}$/.test(id) ||
      !/^(mq|hq|sd|maxres)?default\.jpg$/.test(c.req.param('name'))
    ) {
      return notFound(c.req.header('host'));
    }
    const dir = join(state.mediaDir, 'thumbs');
    return (
      servePicture(dir, `${id}.jpg`) ??
      servePicture(dir, 'default.jpg') ??
      notFound(c.req.header('host'))
    );
  });

  app.get('/.well-known/assetlinks.json', () => assetLinks(appLinks));
  app.get('/.well-known/apple-app-site-association', () => appleAppSiteAssociation(appLinks));

  const deletion = accountDeletion(state);
  app.get('/account/delete', (c) => deletion.start(originOf(c.req.header('host'))));
  app.post('/account/delete', async (c) => {
    const origin = originOf(c.req.header('host'));
    // Only the page's own forms: another site's page may not send codes through it.
    const from = c.req.header('origin');
    if (from !== undefined && normalOrigin(from) !== normalOrigin(origin)) {
      return c.text('Forbidden', 403);
    }
    if (Number(c.req.header('content-length') ?? '0') > 4096) return deletion.start(origin);
    const form = await c.req.formData().catch(() => new FormData());
    const client = clientAddress(c.env) ?? 'unknown';
    // The code is sent and checked by the API's own operations, limits included.
    return deletion.step(origin, form, async (path, body) => {
      const res = await api(
        new Request(`${origin}/api/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
        origin,
        client,
      );
      return (await res.json()) as Json;
    });
  });

  app.get('/', (c) => homePage(ctx(c.req.header('host'))));
  app.get('/blogs', (c) => blogListPage(ctx(c.req.header('host'))));
  app.get('/blog/:id/*', (c) => blogPage(ctx(c.req.header('host')), c.req.param('id')));
  app.get('/blog/:id', (c) => blogPage(ctx(c.req.header('host')), c.req.param('id')));
  app.get('/blog-category/:id/*', (c) =>
    blogCategoryPage(ctx(c.req.header('host')), c.req.param('id')),
  );
  app.get('/blog-category/:id', (c) =>
    blogCategoryPage(ctx(c.req.header('host')), c.req.param('id')),
  );
  app.get('/course/:id/*', (c) => coursePage(ctx(c.req.header('host')), c.req.param('id')));
  app.get('/course/:id', (c) => coursePage(ctx(c.req.header('host')), c.req.param('id')));
  // The slug may be empty (a title without ASCII letters), so the path is split by hand.
  app.get('/newsletter/*', (c) => newsletterPage(ctx(c.req.header('host')), segmentsOf(c.req.url)));
  app.get('/newsletter-pdf/*', (c) =>
    newsletterPrintPage(ctx(c.req.header('host')), segmentsOf(c.req.url)),
  );

  app.notFound((c) => notFound(c.req.header('host')));
  app.onError((err, c) => {
    state.log(`error in ${c.req.method} ${c.req.path}: ${String(err)}`);
    return c.json(failure('Something went wrong. Please try again.'), 500);
  });
  return app;
}

// Limits left unset (or undefined) keep their defaults.
// The breaker follows a changed per-address limit unless it is set itself.
function withDefaults(limits: Partial<OtpLimits> = {}): OtpLimits {
  const given = Object.entries(limits).filter(([, value]) => value !== undefined);
  const merged: OtpLimits = { ...DEFAULT_OTP_LIMITS, ...Object.fromEntries(given) };
  if (limits.overall === undefined) merged.overall = OVERALL_PER_ADDRESS * merged.perAddress;
  return merged;
}

// The socket's address, as @hono/node-server hands over the incoming request.
function clientAddress(env: unknown): string | undefined {
  const incoming = (env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)
    ?.incoming;
  return incoming?.socket?.remoteAddress;
}

// "/newsletter/<slug>/<id>/<reg_id>" gives [slug, id, reg_id].
function segmentsOf(url: string): string[] {
  return new URL(url).pathname.split('/').slice(2).map(safeDecode);
}

function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const dataDir = resolve(opts.dataDir ?? DEFAULT_DATA_DIR);
  const log = opts.log ?? (opts.quiet ? () => undefined : (line: string) => console.log(line));
  const db = await prepareData(dataDir, { fresh: opts.fresh, log });
  const fixedOtp = opts.fixedOtp?.trim() || undefined;
  if (fixedOtp !== undefined && !/^\d{4,8}$/.test(fixedOtp)) {
    db.close();
    throw new Error('The fixed OTP must be 4 to 8 digits');
  }
  const state: ServerState = {
    db,
    dataDir,
    mediaDir: join(dataDir, 'media'),
    uploadsDir: join(dataDir, 'uploads'),
    fixedOtp,
    publicOrigin: opts.publicOrigin,
    log,
    allowedOrigins: new Set((opts.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS).map(normalOrigin)),
    otpLimits: withDefaults(opts.otpLimits),
    otpSends: newOtpCounters(),
    servedHosts: servedHostNames(host, opts.publicOrigin),
  };
  const bracketed = host.includes(':') ? `[${host}]` : host;
  const fallback = { origin: `http://${bracketed}:${opts.port ?? 8787}` };
  const app = buildApp(state, fallback, opts.appLinks);
  const server = createAdaptorServer({ fetch: (req, env) => app.fetch(req, env) }) as Server;
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  }).catch((err: unknown) => {
    db.close();
    throw err;
  });
  const { port } = server.address() as AddressInfo;
  fallback.origin = `http://${bracketed}:${port}`;
  if (!LOOPBACK_BINDS.has(host)) {
    // Printed even when quiet: the warning is the point.
    (opts.log ?? console.warn)(
      `Warning: the dev server listens on ${host}, not only on this machine. Its API has no ` +
        'credential: anyone who can reach it can read every profile and rebind mobile numbers.',
    );
  }
  return {
    url: fallback.origin,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections?.();
        server.close(() => {
          db.close();
          resolveClose();
        });
      }),
  };
}
