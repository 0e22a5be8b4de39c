import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';

import type { ServerContext } from '../context.ts';
import type { Db } from '../db.ts';
import { redactUrl } from '../log.ts';
import type { StandIn } from './index.ts';

/**
 * What local browser tests use to watch and break the services: a log of every call to the
 * backend and the stand-ins, and faults injected per route. Local mode only.
 */

/** Paths the log and the faults cover: backend functions, stand-ins, and the services' root paths. */
export const SERVICE_PATH_PREFIXES = [
  '/api/',
  '/ext/',
  '/identitytoolkit.googleapis.com/',
  '/securetoken.googleapis.com/',
  '/v0/b/',
  '/emulator/',
];

const TEST_ROUTES = '/ext/test/';
const STAND_IN_BODY_LIMIT = 1024 * 1024;
/** Photo uploads: the storage stand-in's own 5 MiB rule, with room for the multipart wrapping. */
const STORAGE_BODY_LIMIT = 6 * 1024 * 1024;
const STORAGE_PATHS = '/v0/b/';
/** Old rows go once the log holds this many, so a long local session does not grow the file. */
const LOG_KEEP = 5000;
/** A hung request gives up after this long so nothing waits for ever. */
const HANG_LIMIT_MS = 5 * 60 * 1000;

export const harnessMigrations = [
  {
    name: 'ext_harness_1',
    sql: `
      CREATE TABLE ext_request_log (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        at TEXT NOT NULL,
        method TEXT NOT NULL,
        path TEXT NOT NULL,
        status INTEGER NOT NULL,
        ms REAL NOT NULL,
        fault INTEGER
      );
      CREATE TABLE ext_faults (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        method TEXT,
        path TEXT NOT NULL,
        kind TEXT NOT NULL,
        status INTEGER,
        body TEXT,
        delay_ms INTEGER,
        remaining INTEGER
      );
    `,
  },
];

const faultSchema = z
  .object({
    /** An exact path, or a prefix ending in "*". */
    path: z.string().startsWith('/'),
    method: z.string().toUpperCase().optional(),
    kind: z.enum(['status', 'text', 'hang', 'delay']),
    status: z.number().int().min(200).max(599).optional(),
    /** JSON for "status", text for "text". */
    body: z.unknown().optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    /** How many matching requests the fault applies to; absent means until cleared. */
    times: z.number().int().min(1).optional(),
  })
  .refine((f) => f.kind !== 'delay' || f.delayMs !== undefined, { message: 'delay needs delayMs' })
  .refine((f) => f.kind !== 'text' || f.body === undefined || typeof f.body === 'string', {
    message: 'a text fault takes a text body',
  });

type FaultRow = {
  id: number;
  method: string | null;
  path: string;
  kind: 'status' | 'text' | 'hang' | 'delay';
  status: number | null;
  body: string | null;
  delay_ms: number | null;
  remaining: number | null;
};

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Requests held by a "hang" fault, released when the faults are cleared. */
const hanging = new WeakMap<Db, Set<() => void>>();

function releaseHanging(db: Db) {
  const waiting = hanging.get(db);
  if (!waiting) return;
  for (const release of [...waiting]) release();
  waiting.clear();
}

/** The newest fault for this request, used up by one when it is counted. */
function takeFault(db: Db, method: string, path: string): FaultRow | undefined {
  return db.transaction(() => {
    const rows = db.prepare('SELECT * FROM ext_faults ORDER BY id DESC').all() as FaultRow[];
    const fault = rows.find((row) => (!row.method || row.method === method) && matches(row.path, path));
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      if (fault.remaining <= 1) db.prepare('DELETE FROM ext_faults WHERE id = ?').run(fault.id);
      else db.prepare('UPDATE ext_faults SET remaining = remaining - 1 WHERE id = ?').run(fault.id);
    }
    return fault;
  })();
}

function hang(db: Db, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const waiting = hanging.get(db) ?? new Set();
    hanging.set(db, waiting);
    const done = () => {
      clearTimeout(timer);
      waiting.delete(done);
      resolve();
    };
    // unref: a hung request must not keep a stopping server's process alive
    const timer = setTimeout(done, HANG_LIMIT_MS).unref();
    waiting.add(done);
    signal?.addEventListener('abort', done, { once: true });
  });
}

async function answerFault(c: Context, db: Db, fault: FaultRow, next: () => Promise<void>) {
  switch (fault.kind) {
    case 'status':
      return c.json(fault.body === null ? { error: 'injected fault' } : JSON.parse(fault.body), (fault.status ?? 500) as 500);
    case 'text':
      return c.body(fault.body ?? '<html><body>Bad gateway</body></html>', (fault.status ?? 502) as 502, {
        'Content-Type': 'text/html; charset=utf-8',
      });
    case 'hang':
      await hang(db, c.req.raw.signal);
      return c.json({ error: 'hung request released' }, 504);
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delay_ms ?? 0));
      await next();
      return c.res;
  }
}

/**
 * Logs every call to a service path and applies the injected faults. Mounted before the
 * backend functions, so they can be made to fail too; the test routes themselves are exempt.
 */
export function localHarness(ctx: ServerContext): MiddlewareHandler {
  const { db } = ctx;
  const log = db.prepare(
    'INSERT INTO ext_request_log (at, method, path, status, ms, fault) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const prune = db.prepare('DELETE FROM ext_request_log WHERE id <= ?');
  const tooLarge = (c: Context) => c.json({ error: { code: 413, message: 'Request body too large' } }, 413);
  const standInLimit = bodyLimit({ maxSize: STAND_IN_BODY_LIMIT, onError: tooLarge });
  const storageLimit = bodyLimit({ maxSize: STORAGE_BODY_LIMIT, onError: tooLarge });
  const limit: MiddlewareHandler = (c, next) =>
    (c.req.path.startsWith(STORAGE_PATHS) ? storageLimit : standInLimit)(c, next);

  return async (c, next) => {
    const path = c.req.path;
    if (path.startsWith(TEST_ROUTES) || !SERVICE_PATH_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      return next();
    }
    const started = performance.now();
    const fault = takeFault(db, c.req.method, path);
    let response: Response | undefined;
    if (fault) {
      response = await answerFault(c, db, fault, async () => {
        const refused = await limit(c, next);
        if (refused instanceof Response) c.res = refused;
      });
    } else if (path.startsWith('/api/')) {
      // the functions have a limit of their own
      await next();
    } else {
      // the limit answers a Response only when it refuses the body
      const refused = await limit(c, next);
      if (refused instanceof Response) response = refused;
    }
    if (response && response !== c.res) c.res = response;
    const ms = Math.round((performance.now() - started) * 10) / 10;
    const info = log.run(new Date().toISOString(), c.req.method, redactUrl(c.req.url), c.res.status, ms, fault?.id ?? null);
    const id = Number(info.lastInsertRowid);
    if (id % 500 === 0) prune.run(id - LOG_KEEP);
    return c.res;
  };
}

/** The test routes under /ext/test, and the reset of every stand-in's state. */
export function testRoutes(all: () => StandIn[]): StandIn {
  return {
    name: 'test',
    migrations: harnessMigrations,
    reset: ({ db }) => {
      db.exec('DELETE FROM ext_request_log; DELETE FROM ext_faults;');
      releaseHanging(db);
    },
    mount: (app, ctx) => {
      const { db } = ctx;

      app.post('/ext/test/reset', (c) => {
        for (const standIn of all()) standIn.reset?.(ctx);
        return c.json({ reset: true });
      });

      app.get('/ext/test/requests', (c) => {
        const prefix = c.req.query('path');
        const rows = db
          .prepare(
            `SELECT id, at, method, path, status, ms, fault FROM ext_request_log
             ${prefix ? 'WHERE path LIKE ? ESCAPE \'\\\'' : ''} ORDER BY id`,
          )
          .all(...(prefix ? [`${prefix.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`] : []));
        return c.json({ requests: rows });
      });

      app.get('/ext/test/faults', (c) => c.json({ faults: db.prepare('SELECT * FROM ext_faults ORDER BY id').all() }));

      app.post('/ext/test/faults', async (c) => {
        const parsed = faultSchema.safeParse(await c.req.json().catch(() => undefined));
        if (!parsed.success) return c.json({ error: parsed.error.issues.map((i) => i.message).join('; ') }, 400);
        const f = parsed.data;
        const body = f.body === undefined ? null : f.kind === 'text' ? (f.body as string) : JSON.stringify(f.body);
        const info = db
          .prepare(
            `INSERT INTO ext_faults (method, path, kind, status, body, delay_ms, remaining)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(f.method ?? null, f.path, f.kind, f.status ?? null, body, f.delayMs ?? null, f.times ?? null);
        return c.json({ id: Number(info.lastInsertRowid) }, 201);
      });

      app.delete('/ext/test/faults', (c) => {
        db.exec('DELETE FROM ext_faults');
        releaseHanging(db);
        return c.json({ cleared: true });
      });
    },
  };
}
