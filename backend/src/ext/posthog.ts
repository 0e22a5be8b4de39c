/*
 * Takes batches of analytics events over HTTP, stores them as rows of one SQLite table and lists
 * them again for tests. The capture and flags handlers both read their body through `readPayload`
 * and go no further without a non-empty project key. Capture checks a whole batch before it writes
 * anything; the flags handler stores nothing. The table is the state the routes share, and it must
 * exist before `mount` runs, because the insert is prepared there.
 */
import crypto from 'node:crypto';
import zlib from 'node:zlib';

import type { Context } from 'hono';

import type { StandIn } from './index.ts';

/**
 * Stand-in for the product-analytics service at /ext/posthog, for what its client library
 * calls: the batch capture endpoint (POST /batch/, JSON, gzip-compressed when the client can),
 * the remote configuration (GET /array/<project key>/config) and the feature flags
 * (POST /flags/). Every captured event is recorded with its name and properties, for
 * GET /ext/test/analytics. There are no feature flags.
 */

const BASE = '/ext/posthog';
/** A decompressed batch may not grow past this (a small gzip body can unpack enormously). */
const MAX_BATCH_BYTES = 5 * 1024 * 1024;

/**
 * `properties` holds JSON text, which the test listing parses again; the growing `id` gives that
 * listing its order of arrival.
 */
export const posthogMigrations = [
  {
    name: 'ext_posthog_1',
    sql: `CREATE TABLE ext_analytics_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at TEXT NOT NULL,
      project_key TEXT NOT NULL,
      type TEXT,
      event TEXT NOT NULL,
      distinct_id TEXT,
      properties TEXT NOT NULL,
      timestamp TEXT,
      uuid TEXT
    )`,
  },
];

/**
 * Fields stay `unknown` because they come straight from the client: capture checks `event` and
 * converts the rest as it stores them.
 */
type CapturedMessage = {
  type?: unknown;
  event?: unknown;
  distinct_id?: unknown;
  properties?: unknown;
  timestamp?: unknown;
  uuid?: unknown;
};

/** The request body as JSON, unpacked when the client compressed it; undefined when unreadable. */
async function readPayload(c: Context): Promise<Record<string, unknown> | undefined> {
  const bytes = Buffer.from(await c.req.arrayBuffer());
  // Compression may be announced by header or by query (`gzip-js` also begins with "gzip"), or
  // shown only by the gzip signature 1f 8b at the start of the body.
  const gzipped =
    (c.req.header('Content-Encoding') ?? '').includes('gzip') ||
    (c.req.query('compression') ?? '').startsWith('gzip') ||
    (bytes[0] === 0x1f && bytes[1] === 0x8b);
  try {
    // Unpacking past the limit throws, so an oversized batch ends in the catch below and reads as
    // an unreadable body.
    const text = gzipped ? zlib.gunzipSync(bytes, { maxOutputLength: MAX_BATCH_BYTES }).toString('utf8') : bytes.toString('utf8');
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Missing and null values become SQL NULL, while other non-strings are written out: 42 is stored
 * as "42".
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : value == null ? null : String(value));

export const posthogStandIn: StandIn = {
  name: 'posthog',
  migrations: posthogMigrations,
  reset: ({ db }) => {
    db.exec('DELETE FROM ext_analytics_events');
  },
  mount: (app, { db }) => {
    const record = db.prepare(
      `INSERT INTO ext_analytics_events (received_at, project_key, type, event, distinct_id, properties, timestamp, uuid)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );

    const capture = async (c: Context) => {
      const payload = await readPayload(c);
      if (!payload) return c.json({ type: 'validation_error', code: 'invalid_payload', detail: 'Malformed request data' }, 400);
      // `??` falls back to `token` only when `api_key` is null or missing; an empty `api_key` is
      // refused.
      const key = payload.api_key ?? payload.token;
      if (typeof key !== 'string' || !key) {
        return c.json({ type: 'authentication_error', code: 'invalid_api_key', detail: 'Project API key invalid.' }, 401);
      }
      // A body without a `batch` array counts as a single event itself.
      const messages = (Array.isArray(payload.batch) ? payload.batch : [payload]) as CapturedMessage[];
      // One nameless event refuses the whole batch, before any row is written.
      if (messages.some((m) => !m || typeof m !== 'object' || typeof m.event !== 'string' || !m.event)) {
        return c.json({ type: 'validation_error', code: 'invalid_event', detail: 'Every event needs a name' }, 400);
      }
      const now = new Date().toISOString();
      // One transaction keeps a batch whole: if an insert throws, the rows before it are rolled
      // back.
      db.transaction(() => {
        for (const m of messages) {
          record.run(
            now,
            key,
            textOrNull(m.type),
            m.event as string,
            textOrNull(m.distinct_id),
            JSON.stringify(m.properties && typeof m.properties === 'object' ? m.properties : {}),
            textOrNull(m.timestamp),
            textOrNull(m.uuid),
          );
        }
      })();
      return c.json({ status: 1 });
    };
    // Both spellings are registered, so a trailing slash makes no difference to the client.
    app.post(`${BASE}/batch`, capture);
    app.post(`${BASE}/batch/`, capture);

    const remoteConfig = (token: string) => ({
      token,
      hasFeatureFlags: false,
      supportedCompression: ['gzip', 'gzip-js'],
      sessionRecording: false,
      surveys: false,
      heatmaps: false,
      autocaptureExceptions: false,
      defaultIdentifiedOnly: true,
    });
    app.get(`${BASE}/array/:token/config`, (c) => c.json(remoteConfig(c.req.param('token'))));

    const flags = async (c: Context) => {
      const payload = await readPayload(c);
      const token = payload?.token ?? payload?.api_key;
      if (typeof token !== 'string' || !token) {
        return c.json({ type: 'authentication_error', code: 'invalid_api_key', detail: 'Project API key invalid.' }, 401);
      }
      const answer = { flags: {}, errorsWhileComputingFlags: false, requestId: crypto.randomUUID() };
      // With `config=true` the same answer also carries the remote configuration, saving the
      // client a second request.
      return c.json(c.req.query('config') === 'true' ? { ...remoteConfig(token), ...answer } : answer);
    };
    app.post(`${BASE}/flags`, flags);
    app.post(`${BASE}/flags/`, flags);

    app.get('/ext/test/analytics', (c) => {
      const event = c.req.query('event');
      // The name is bound as a parameter, never put into the SQL; a missing or empty `event` lists
      // everything.
      const rows = db
        .prepare(
          `SELECT id, received_at AS receivedAt, type, event, distinct_id AS distinctId, properties, timestamp, uuid
           FROM ext_analytics_events ${event ? 'WHERE event = ?' : ''} ORDER BY id`,
        )
        .all(...(event ? [event] : [])) as { properties: string }[];
      return c.json({ events: rows.map((row) => ({ ...row, properties: JSON.parse(row.properties) })) });
    });
  },
};
