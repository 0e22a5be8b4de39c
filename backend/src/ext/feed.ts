/*
 * Keeps feeds of activities and their reactions in two SQLite tables and answers a REST interface
 * over them. A request goes through handle, which turns a thrown FeedError into the service's
 * error body; inside it, callerOf checks the key and token, and writer refuses guests before a
 * write goes on. Checks come before the first insert or delete, so a refused call changes nothing.
 * Rows leave through activityJson and reactionJson, which gives reads, write answers and the test
 * dump the same shapes. The test routes seed and dump the same tables without a token.
 */
import crypto from 'node:crypto';

import type { Context, Hono } from 'hono';
import { jwtVerify } from 'jose';

import type { ServerContext } from '../context.ts';
import type { StandIn } from './index.ts';

/**
 * Stand-in for the activity-feed service's REST interface, as far as the app uses it: the
 * enriched read of a feed, adding and deleting activities, and adding and deleting reactions.
 * Calls carry the public `api_key` and, as `Authorization`, a bare HS256 token signed with the
 * feed secret (the backend's `getstreamtoken` issues them): a user token names `user_id`, a
 * guest token (`action: "read"`) may only read. Activities and reactions live in the SQLite
 * file, so posts survive a restart.
 */

const BASE = '/ext/stream/api/v1.0';
/** The service's default page of an enriched feed read. */
const PAGE = 25;
/**
 * Leaves out ":", so the "group:feed" key made by feedOf can be split in only one way.
 */
const NAME = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * Counted in UTF-16 units, as string length is, not in bytes.
 */
const MAX_TEXT = 10_000;

/**
 * Both indexes begin with the columns the reads filter on and end with sort_ms, which serves the
 * newest-first order. AUTOINCREMENT never reuses a seq, so it remains a true insertion order even
 * after deletions.
 */
export const feedMigrations = [
  {
    name: 'ext_feed_1',
    sql: `
      CREATE TABLE ext_feed_activities (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        feed TEXT NOT NULL,
        actor TEXT NOT NULL,
        foreign_id TEXT,
        time TEXT NOT NULL,
        sort_ms INTEGER NOT NULL,
        body TEXT NOT NULL
      );
      CREATE INDEX ext_feed_activities_feed ON ext_feed_activities (feed, sort_ms);
      CREATE TABLE ext_feed_reactions (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        activity_id TEXT NOT NULL,
        kind TEXT NOT NULL,
        user_id TEXT NOT NULL,
        created_at TEXT NOT NULL,
        sort_ms INTEGER NOT NULL,
        data TEXT NOT NULL
      );
      CREATE INDEX ext_feed_reactions_activity ON ext_feed_reactions (activity_id, kind, sort_ms);
    `,
  },
];

/**
 * The time is held twice: time is the text shown to clients, sort_ms the number that orders the
 * feed. They are separate because a seeded time may be text in any form. body is the JSON of the
 * remaining activity fields.
 */
type ActivityRow = {
  seq: number;
  id: string;
  feed: string;
  actor: string;
  foreign_id: string | null;
  time: string;
  sort_ms: number;
  body: string;
};
/**
 * activity_id is a plain value with no foreign key behind it, so SQLite itself does not tie a
 * reaction to a stored activity.
 */
type ReactionRow = {
  seq: number;
  id: string;
  activity_id: string;
  kind: string;
  user_id: string;
  created_at: string;
  sort_ms: number;
  data: string;
};

/**
 * A guest has no userId, so the type makes a handler go through writer before it can use one.
 */
type Caller = { kind: 'user'; userId: string } | { kind: 'guest' };

/**
 * Marks an expected refusal. The instanceof test in handle and in the seeding route separates it
 * from real failures, which are thrown on.
 */
class FeedError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404,
    readonly exception: string,
    message: string,
  ) {
    super(message);
  }
}

const badInput = (message: string) => new FeedError(400, 'InputException', message);
const notAllowed = (message: string) => new FeedError(403, 'NotAllowedException', message);
const notFound = (message: string) => new FeedError(404, 'DoesNotExistException', message);

/** The service's times: UTC without a zone, six fraction digits. */
const serviceTime = (ms: number) => new Date(ms).toISOString().replace('Z', '000');

/** A seeded time as given, read as UTC when it has no zone; now when unreadable. */
function sortKey(text: unknown, fallback: number): number {
  if (typeof text !== 'string') return fallback;
  // Cuts longer fractions to the milliseconds a Date can hold: 10:00:00.123456 becomes
  // 10:00:00.123. The digits cut off do not count in the order.
  const trimmed = text.trim().replace(/(\.\d{3})\d+/, '$1');
  // Date.parse reads a date and time without a zone as local time, so without the added Z the
  // order would depend on the server's time zone.
  const ms = Date.parse(/(Z|[+-]\d{2}:?\d{2})$/i.test(trimmed) ? trimmed : `${trimmed}Z`);
  return Number.isNaN(ms) ? fallback : ms;
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown, field: string, { optional = false } = {}): string | undefined => {
  // Optional excuses only a missing field; null or an empty string is still refused. Without the
  // option the result is never undefined, which is why callers may put "!" after it.
  if (value === undefined && optional) return undefined;
  if (typeof value !== 'string' || value === '' || value.length > MAX_TEXT)
    throw badInput(`${field} must be a non-empty string`);
  return value;
};

export const feedStandIn: StandIn = {
  name: 'feed',
  migrations: feedMigrations,
  // Empties the rows but leaves the tables, so the statements prepared in mount stay usable.
  reset: ({ db }) => db.exec('DELETE FROM ext_feed_reactions; DELETE FROM ext_feed_activities;'),
  mount: (app: Hono, ctx: ServerContext) => {
    const { db, config } = ctx;
    // Configuration can replace the clock, which makes stored times and order predictable. Token
    // expiry is not affected, since callerOf does not pass this clock to jwtVerify.
    const clock = config.clock ?? Date.now;
    const secret = new TextEncoder().encode(config.feedSecret);

    // Statements are prepared once per mount and shared by the handlers. Preparing needs the
    // tables, so the migrations must have run by then.
    const insertActivity = db.prepare(
      `INSERT INTO ext_feed_activities (id, feed, actor, foreign_id, time, sort_ms, body)
       VALUES (@id, @feed, @actor, @foreign_id, @time, @sort_ms, @body)`,
    );
    const insertReaction = db.prepare(
      `INSERT INTO ext_feed_reactions (id, activity_id, kind, user_id, created_at, sort_ms, data)
       VALUES (@id, @activity_id, @kind, @user_id, @created_at, @sort_ms, @data)`,
    );
    const activityById = db.prepare('SELECT * FROM ext_feed_activities WHERE id = ?');
    const reactionById = db.prepare('SELECT * FROM ext_feed_reactions WHERE id = ?');
    // Activities of one request can share a millisecond; seq then breaks the tie, and the one
    // inserted later comes first.
    const page = db.prepare('SELECT * FROM ext_feed_activities WHERE feed = ? ORDER BY sort_ms DESC, seq DESC LIMIT ?');
    const counts = db.prepare('SELECT kind, COUNT(*) AS n FROM ext_feed_reactions WHERE activity_id = ? GROUP BY kind');
    const recentKinds = db.prepare('SELECT DISTINCT kind FROM ext_feed_reactions WHERE activity_id = ?');
    const recent = db.prepare(
      `SELECT * FROM ext_feed_reactions WHERE activity_id = ? AND kind = ?
       ORDER BY sort_ms DESC, seq DESC LIMIT ?`,
    );

    // No route edits a reaction, so updated_at repeats created_at. Child reactions are not stored,
    // so their fields are constant.
    const reactionJson = (row: ReactionRow) => ({
      id: row.id,
      kind: row.kind,
      activity_id: row.activity_id,
      user_id: row.user_id,
      data: JSON.parse(row.data) as unknown,
      created_at: row.created_at,
      updated_at: row.created_at,
      parent: '',
      latest_children: {},
      children_counts: {},
    });

    // The columns are spread last, so the row's own id and time win over any of the same name in
    // the body.
    const activityJson = (row: ActivityRow) => ({ ...(JSON.parse(row.body) as object), id: row.id, time: row.time });

    const enriched = (row: ActivityRow, withCounts: boolean, withRecent: boolean) => {
      const out: Record<string, unknown> = activityJson(row);
      if (withCounts) {
        out.reaction_counts = Object.fromEntries(
          (counts.all(row.id) as { kind: string; n: number }[]).map(({ kind, n }) => [kind, n]),
        );
      }
      if (withRecent) {
        // The limit applies to each kind by itself, hence one query per kind: with a limit of 5,
        // an activity with 8 likes and 2 comments shows 5 likes and 2 comments.
        const kinds = (recentKinds.all(row.id) as { kind: string }[]).map(({ kind }) => kind);
        out.latest_reactions = Object.fromEntries(
          kinds.map((kind) => [
            kind,
            (recent.all(row.id, kind, config.feedRecentReactions) as ReactionRow[]).map(reactionJson),
          ]),
        );
        out.own_reactions = {};
      }
      return out;
    };

    async function callerOf(c: Context): Promise<Caller> {
      if (c.req.query('api_key') !== config.feedApiKey) {
        throw new FeedError(401, 'AuthenticationException', 'api_key is missing or unknown');
      }
      // The header holds the token itself; a "Bearer " prefix is not removed and would fail the
      // check.
      const token = (c.req.header('Authorization') ?? '').trim();
      if (!token) throw new FeedError(401, 'AuthenticationException', 'the Authorization header is missing');
      let payload: Record<string, unknown>;
      try {
        // Naming the algorithm keeps the token's own header from choosing another one.
        ({ payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] }));
      } catch (error) {
        // an expired token is told apart, so the app knows to ask for a new one
        if ((error as { code?: string }).code === 'ERR_JWT_EXPIRED') {
          throw new FeedError(401, 'AuthenticationException', 'Signature has expired');
        }
        throw new FeedError(401, 'AuthenticationException', 'signature is invalid');
      }
      // user_id is looked at first, so a token with both claims counts as a user and may write.
      if (typeof payload.user_id === 'string' && payload.user_id !== '')
        return { kind: 'user', userId: payload.user_id };
      if (payload.action === 'read') return { kind: 'guest' };
      throw new FeedError(401, 'AuthenticationException', 'the token names no user');
    }

    // Handlers call this before reading the body, so a guest gets 403 even when the body is
    // malformed as well.
    const writer = (caller: Caller): string => {
      if (caller.kind !== 'user') throw notAllowed('a read-only token cannot write');
      return caller.userId;
    };

    const feedOf = (c: Context) => {
      const group = c.req.param('group') ?? '';
      const feed = c.req.param('feed') ?? '';
      if (!NAME.test(group) || !NAME.test(feed))
        throw badInput('feed group and id may hold letters, digits, "_" and "-"');
      return `${group}:${feed}`;
    };

    async function bodyOf(c: Context): Promise<Record<string, unknown>> {
      // Unreadable JSON becomes undefined and then fails the same test as a list or a number, so
      // all of them give one 400 answer.
      const body = (await c.req.json().catch(() => undefined)) as unknown;
      if (!isRecord(body)) throw badInput('the body must be a JSON object');
      return body;
    }

    const handle =
      (step: (c: Context) => Promise<Response> | Response) =>
      async (c: Context): Promise<Response> => {
        const started = performance.now();
        try {
          // The await matters: a bare return would hand the promise on, and its rejection would
          // miss this catch.
          return await step(c);
        } catch (error) {
          if (!(error instanceof FeedError)) throw error;
          const duration = `${(performance.now() - started).toFixed(2)}ms`;
          return c.json(
            { detail: error.message, status_code: error.status, exception: error.exception, duration },
            error.status,
          );
        }
      };

    app.get(
      `${BASE}/enrich/feed/:group/:feed/`,
      handle(async (c) => {
        // The caller is not used further: a user or a guest may read any feed, but a bad key or
        // token still stops here.
        await callerOf(c);
        const rows = page.all(feedOf(c), PAGE) as ActivityRow[];
        // Only the exact text "true" switches these on; "1" or "True" leaves the extra queries
        // out.
        const withCounts = c.req.query('withReactionCounts') === 'true';
        const withRecent = c.req.query('withRecentReactions') === 'true';
        return c.json({ results: rows.map((row) => enriched(row, withCounts, withRecent)), next: '', duration: '0ms' });
      }),
    );

    app.post(
      `${BASE}/feed/:group/:feed/`,
      handle(async (c) => {
        const userId = writer(await callerOf(c));
        const feed = feedOf(c);
        const body = await bodyOf(c);
        if (!Array.isArray(body.activities) || body.activities.length === 0 || body.activities.length > 100) {
          throw badInput('activities must be a list of 1 to 100 activities');
        }
        // All activities are checked and built before the first insert, so one bad entry refuses
        // the whole list.
        const rows = body.activities.map((activity) => {
          if (!isRecord(activity)) throw badInput('each activity must be an object');
          const actor = text(activity.actor, 'actor')!;
          // Called for the check alone; verb and object reach the row through the remaining fields
          // below.
          text(activity.verb, 'verb');
          text(activity.object, 'object');
          const foreignId = text(activity.foreign_id, 'foreign_id', { optional: true });
          if (actor !== userId) throw notAllowed('actor must be the user of the token');
          const now = clock();
          // The client's id and time are dropped in favour of the service's own. actor and
          // foreign_id stay in the body as well as in their columns, so activityJson returns them.
          const { id: _id, time: _time, ...fields } = activity;
          return {
            id: crypto.randomUUID(),
            feed,
            actor,
            foreign_id: foreignId ?? null,
            time: serviceTime(now),
            sort_ms: now,
            body: JSON.stringify(fields),
          };
        });
        // One transaction, so a failed insert leaves none of the list behind.
        db.transaction(() => rows.forEach((row) => insertActivity.run(row)))();
        return c.json(
          { activities: rows.map((row) => activityJson(activityById.get(row.id) as ActivityRow)), duration: '0ms' },
          201,
        );
      }),
    );

    app.delete(
      `${BASE}/feed/:group/:feed/:id/`,
      handle(async (c) => {
        const userId = writer(await callerOf(c));
        const feed = feedOf(c);
        const id = c.req.param('id') ?? '';
        const byForeignId = c.req.query('foreign_id') === '1';
        // The column name is one of two fixed words, while feed and id are bound as values. An id
        // matches one row at most; a foreign_id can match several, and all of them are deleted.
        const rows = db
          .prepare(`SELECT * FROM ext_feed_activities WHERE feed = ? AND ${byForeignId ? 'foreign_id' : 'id'} = ?`)
          .all(feed, id) as ActivityRow[];
        if (rows.length === 0) throw notFound(`activity ${id} does not exist in feed ${feed}`);
        // One row by another author refuses the whole deletion, so no part of a foreign_id group
        // goes alone.
        if (rows.some((row) => row.actor !== userId)) throw notAllowed('only the author may delete an activity');
        db.transaction(() => {
          for (const row of rows) {
            // The tables have no cascade, so the reactions must be deleted here or they would
            // outlive their activity. The transaction keeps the two steps together.
            db.prepare('DELETE FROM ext_feed_reactions WHERE activity_id = ?').run(row.id);
            db.prepare('DELETE FROM ext_feed_activities WHERE seq = ?').run(row.seq);
          }
        })();
        return c.json({ removed: id, duration: '0ms' });
      }),
    );

    app.post(
      `${BASE}/reaction/`,
      handle(async (c) => {
        const userId = writer(await callerOf(c));
        const body = await bodyOf(c);
        const kind = text(body.kind, 'kind')!;
        const activityId = text(body.activity_id, 'activity_id')!;
        const reactionUser = text(body.user_id, 'user_id')!;
        // A missing data is stored as {}, but null or a list is refused.
        if (body.data !== undefined && !isRecord(body.data)) throw badInput('data must be an object');
        if (kind.length > 64) throw badInput('kind is too long');
        if (reactionUser !== userId) throw notAllowed('user_id must be the user of the token');
        // The only guard against a reaction to an unknown activity, as the table has no foreign
        // key.
        if (!activityById.get(activityId)) throw notFound(`activity ${activityId} does not exist`);
        const now = clock();
        // Here created_at gets a Z, unlike an activity's time: 10:00:00.123 is stored as
        // 10:00:00.123000Z. A repeat by the same user becomes another row and is counted again.
        const row = {
          id: crypto.randomUUID(),
          activity_id: activityId,
          kind,
          user_id: userId,
          created_at: `${serviceTime(now)}Z`,
          sort_ms: now,
          data: JSON.stringify(body.data ?? {}),
        };
        insertReaction.run(row);
        return c.json({ ...reactionJson(reactionById.get(row.id) as ReactionRow), duration: '0ms' }, 201);
      }),
    );

    app.delete(
      `${BASE}/reaction/:id/`,
      handle(async (c) => {
        const userId = writer(await callerOf(c));
        const row = reactionById.get(c.req.param('id') ?? '') as ReactionRow | undefined;
        // Existence is checked before ownership, so an unknown id gives 404 and another user's
        // reaction 403.
        if (!row) throw notFound(`reaction ${c.req.param('id')} does not exist`);
        if (row.user_id !== userId) throw notAllowed('only the author may delete a reaction');
        db.prepare('DELETE FROM ext_feed_reactions WHERE seq = ?').run(row.seq);
        return c.json({ duration: '0ms' });
      }),
    );

    // Must stay after the routes above, because Hono tries handlers in the order they were added.
    // It answers without checking key or token.
    app.all(`${BASE}/*`, (c) =>
      c.json({ detail: 'no such route', status_code: 404, exception: 'DoesNotExistException', duration: '0ms' }, 404),
    );

    // Seeds activities and reactions as given, so tests can show any stored shape.
    app.post('/ext/test/feed', async (c) => {
      const body = (await c.req.json().catch(() => undefined)) as unknown;
      if (!isRecord(body)) return c.json({ error: 'the body must be a JSON object' }, 400);
      // A missing or wrongly typed list counts as empty, so either kind can be seeded alone.
      const activities = Array.isArray(body.activities) ? body.activities : [];
      const reactions = Array.isArray(body.reactions) ? body.reactions : [];
      const now = clock();
      try {
        // Activities and reactions share one transaction: a bad reaction also undoes the
        // activities inserted before it.
        const ids = db.transaction(() => ({
          activities: activities.map((activity: unknown) => {
            if (!isRecord(activity) || typeof activity.feed !== 'string' || !NAME.test(activity.feed)) {
              throw badInput('each seeded activity needs a feed id');
            }
            const { feed, id, time, ...fields } = activity;
            // The seed names only the feed id; "demo" is stored as "timeline:demo". The time text
            // is kept as given while sortKey works out its place in the order, and fields from the
            // seed override the default verb and actor.
            const row = {
              id: typeof id === 'string' && id ? id : crypto.randomUUID(),
              feed: `timeline:${feed}`,
              actor: typeof fields.actor === 'string' ? fields.actor : 'someone',
              foreign_id: typeof fields.foreign_id === 'string' ? fields.foreign_id : null,
              time: typeof time === 'string' ? time : serviceTime(now),
              sort_ms: sortKey(time, now),
              body: JSON.stringify({ verb: 'post', actor: 'someone', ...fields }),
            };
            insertActivity.run(row);
            return row.id;
          }),
          reactions: reactions.map((reaction: unknown) => {
            if (!isRecord(reaction) || typeof reaction.activity_id !== 'string' || typeof reaction.kind !== 'string') {
              throw badInput('each seeded reaction needs activity_id and kind');
            }
            // The same text is stored and sorted by, so a reaction seeded without a time falls at
            // the moment of the request.
            const createdAt = typeof reaction.created_at === 'string' ? reaction.created_at : `${serviceTime(now)}Z`;
            const row = {
              id: typeof reaction.id === 'string' && reaction.id ? reaction.id : crypto.randomUUID(),
              activity_id: reaction.activity_id,
              kind: reaction.kind,
              user_id: typeof reaction.user_id === 'string' ? reaction.user_id : 'someone',
              created_at: createdAt,
              sort_ms: sortKey(createdAt, now),
              data: JSON.stringify(isRecord(reaction.data) ? reaction.data : {}),
            };
            insertReaction.run(row);
            return row.id;
          }),
        }))();
        return c.json(ids, 201);
      } catch (error) {
        if (error instanceof FeedError) return c.json({ error: error.message }, 400);
        // The id columns are UNIQUE, so an id already stored, or given twice in one request, ends
        // here after the rollback.
        if ((error as { code?: string }).code?.startsWith('SQLITE_CONSTRAINT'))
          return c.json({ error: 'duplicate id' }, 400);
        throw error;
      }
    });

    // Dumps every feed in insertion order, not by time, so a test sees rows in the order they were
    // written.
    app.get('/ext/test/feed', (c) =>
      c.json({
        activities: (db.prepare('SELECT * FROM ext_feed_activities ORDER BY seq').all() as ActivityRow[]).map(
          (row) => ({
            feed: row.feed,
            ...activityJson(row),
          }),
        ),
        reactions: (db.prepare('SELECT * FROM ext_feed_reactions ORDER BY seq').all() as ReactionRow[]).map(
          reactionJson,
        ),
      }),
    );
  },
};
