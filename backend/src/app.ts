import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { ServerContext } from './context.ts';
import { localHarness } from './ext/harness.ts';
import { standIns } from './ext/index.ts';
import { backendFunctions } from './functions/index.ts';
import { fail } from './functions/types.ts';
import { limitsOf, tooMany } from './limits.ts';
import { redactUrl } from './log.ts';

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

function sameKey(given: string | undefined, expected: string): boolean {
  if (!given) return false;
  // digests have equal length, so the comparison takes the same time for any input
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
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

  app.use(
    '*',
    cors({
      origin: (origin) => (config.corsOrigins.includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      exposeHeaders: ['X-Goog-Upload-URL', 'X-Goog-Upload-Status', 'X-Goog-Upload-Chunk-Granularity'],
      maxAge: 600,
    }),
  );

  // request log and injected faults for local browser tests, around functions and stand-ins alike
  if (config.mode === 'local') app.use('*', localHarness(ctx));

  const limits = limitsOf(ctx);
  for (const fn of backendFunctions) {
    const handle = fn.create(ctx);
    const route = `/api/${fn.name}`;
    app.use(
      route,
      bodyLimit({ maxSize: API_BODY_LIMIT, onError: (c) => c.json(fn.failure as never, 413) }),
    );
    app.on(fn.methods, route, async (c) => {
      if (!sameKey(c.req.query('apiKey'), config.apiKey)) return fail(c, fn, 401);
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

/** Serves the exported web app; unknown paths get index.html so reloads on any route work. */
function mountWebBuild(app: Hono, webDir: string) {
  const root = path.relative(process.cwd(), webDir) || '.';
  app.use('/*', serveStatic({ root }));
  app.get('*', (c) => {
    const index = path.join(webDir, 'index.html');
    if (!fs.existsSync(index)) {
      return c.text('The web build is missing: run `npm run build:web` first.', 404);
    }
    return c.html(fs.readFileSync(index, 'utf8'));
  });
}
