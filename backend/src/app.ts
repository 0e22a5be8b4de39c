import crypto from 'node:crypto';

import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { ServerContext } from './context.ts';
import { localHarness } from './ext/harness.ts';
import { standIns } from './ext/index.ts';
import { backendFunctions } from './functions/index.ts';
import { fail } from './functions/types.ts';
import { limitsOf, tooMany } from './limits.ts';
import { redactUrl } from './log.ts';
import { mountWebBuild } from './web.ts';

/** Headers the app sends across origins; named one by one (no wildcard with credentials). */
export const ALLOWED_HEADERS = [
  'Authorization',
  'Stream-Auth-Type',
  'Content-Type',
  // the analytics client compresses its batches
  'Content-Encoding',
  // the authentication and storage SDKs
  'X-Client-Version',
  'X-Firebase-Client',
  'X-Firebase-Gmpid',
  'X-Firebase-AppCheck',
  'X-Firebase-Storage-Version',
  'X-Goog-Upload-Protocol',
  'X-Goog-Upload-Command',
  'X-Goog-Upload-Header-Content-Type',
  'X-Goog-Upload-Header-Content-Length',
  'X-Goog-Upload-Offset',
];

const API_BODY_LIMIT = 256 * 1024;

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6 addresses. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const TEST_ROUTES_PREFIX = '/ext/test/';

/** The socket's peer, never a forwarded address: the test routes trust only this machine itself. */
function remoteAddress(c: Context): string | undefined {
  try {
    return getConnInfo(c).remote.address;
  } catch {
    // no socket (a request handed to the app in-process): nobody from outside
    return undefined;
  }
}

const digest = (text: string) => crypto.hash('sha256', text, 'buffer');

/** Whether a given key is the expected one; digests have equal length, so the comparison takes the same time for any input. */
function keyChecker(expected: string): (given: string | undefined) => boolean {
  const wanted = digest(expected);
  return (given) => !!given && crypto.timingSafeEqual(digest(given), wanted);
}

export function createApp(ctx: ServerContext): Hono {
  const { config } = ctx;
  const app = new Hono();

  if (config.log) {
    app.use('*', async (c, next) => {
      const started = performance.now();
      await next();
      const ms = (performance.now() - started).toFixed(1);
      // never the Authorization header, and query secrets redacted
      console.log(`${c.req.method} ${redactUrl(c.req.url)} ${c.res.status} ${ms}ms`);
    });
  }

  const crossOrigin = cors({
    origin: (origin) => (config.corsOrigins.includes(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: ALLOWED_HEADERS,
    exposeHeaders: ['X-Goog-Upload-URL', 'X-Goog-Upload-Status', 'X-Goog-Upload-Chunk-Granularity'],
    maxAge: 600,
  });
  // Only cross-origin requests carry an Origin. For the others the middleware would still set a
  // header before the handler ran, which makes the framework copy every answer it sends.
  app.use('*', (c, next) => (c.req.header('Origin') ? crossOrigin(c, next) : next()));

  if (config.mode === 'local') {
    // The test routes reset and break every stand-in: only this machine may reach them, also when
    // the server listens on a network address for a phone.
    app.use(`${TEST_ROUTES_PREFIX}*`, async (c, next) => {
      if (!isLoopback(remoteAddress(c))) return c.json({ error: 'test routes answer only this machine' }, 403);
      await next();
    });
    // request log and injected faults for local browser tests, around functions and stand-ins alike
    app.use('*', localHarness(ctx));
  }

  const limits = limitsOf(ctx);
  const isAppKey = keyChecker(config.apiKey);
  for (const fn of backendFunctions) {
    const handle = fn.create(ctx);
    const route = `/api/${fn.name}`;
    const limitBody = bodyLimit({ maxSize: API_BODY_LIMIT, onError: (c) => c.json(fn.failure as never, 413) });
    // Looking for a body makes the framework build a full request object, which would cost a
    // GET as much as all the rest of its answer; without either header there is no body.
    app.use(route, (c, next) =>
      c.req.header('Content-Length') === undefined && c.req.header('Transfer-Encoding') === undefined
        ? next()
        : limitBody(c, next),
    );
    app.on(fn.methods, route, async (c) => {
      if (!isAppKey(c.req.query('apiKey'))) return fail(c, fn, 401);
      if (fn.isWrite) {
        const allowed = limits.writes.take(limits.client(c));
        if (!allowed.ok) return tooMany(c, fn.failure, allowed.retryAfter);
      }
      try {
        return await handle(c);
      } catch (error) {
        console.error(`${fn.name} failed:`, error instanceof Error ? error.message : error);
        return fail(c, fn, 500);
      }
    });
  }
  app.all('/api/*', (c) => c.json({ error: 'not found' }, 404));

  if (config.mode === 'local') {
    for (const standIn of standIns) standIn.mount(app, ctx);
  }
  app.all('/ext/*', (c) => c.json({ error: 'not found' }, 404));

  mountWebBuild(app, config.webDir);
  return app;
}
