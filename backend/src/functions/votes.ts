import crypto from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import type { ServerContext } from '../context.ts';
import { fail, type BackendFunction } from './types.ts';

const migrations = [
  {
    name: 'votes_1',
    sql: `CREATE TABLE votes (
      device_hash TEXT NOT NULL,
      beach_id TEXT NOT NULL,
      sport TEXT NOT NULL,
      vote INTEGER NOT NULL,
      day TEXT NOT NULL,
      voted_at TEXT NOT NULL,
      PRIMARY KEY (device_hash, beach_id, sport)
    );
    CREATE INDEX votes_by_beach ON votes (beach_id, sport, day)`,
  },
];

export const SPORTS = ['general', 'windsurfing', 'surfing', 'swimming', 'sailing', 'fishing'] as const;

/** A device's own id (vendor id, Android id or a generated UUID); never stored as it came. */
const deviceId = z.string().regex(/^[A-Za-z0-9._:-]{1,128}$/);
/** "location" (the device's own position) or two coordinates in hundred-thousandths of a degree. */
const beachId = z.string().regex(/^(location|-?\d{1,8}_-?\d{1,9})$/);
const sport = z.enum(SPORTS);
const vote = z.enum(['true', 'false']);

/**
 * Voters are known by a SHA-256 digest of the device id: the list of votes can be shown to
 * everyone without handing out the ids, while only the device that knows its id can replace
 * or take back its vote. The app finds its own vote by the digest of its own id.
 */
export const deviceDigest = (id: string) => crypto.createHash('sha256').update(id, 'utf8').digest('hex');

/** A vote counts on the UTC calendar day it was cast ("today" is the server's UTC date). */
export const voteDay = (time: number) => new Date(time).toISOString().slice(0, 10);

function query<T extends z.ZodType>(c: Context, name: string, schema: T): z.infer<T> | undefined {
  const parsed = schema.safeParse(c.req.query(name));
  return parsed.success ? parsed.data : undefined;
}

const clockOf = (ctx: ServerContext) => ctx.config.clock ?? Date.now;

/** Today's votes for a beach and sport: [{deviceId (digest), vote}]. */
export const getvotes: BackendFunction = {
  name: 'getvotes',
  methods: ['GET'],
  failure: null,
  migrations,
  create: (ctx) => {
    const clock = clockOf(ctx);
    const list = ctx.db.prepare(
      'SELECT device_hash, vote FROM votes WHERE beach_id = ? AND sport = ? AND day = ? ORDER BY voted_at',
    );
    return (c) => {
      const beach = query(c, 'beachId', beachId);
      const kind = query(c, 'sport', sport);
      if (beach === undefined || kind === undefined) return fail(c, getvotes);
      const rows = list.all(beach, kind, voteDay(clock())) as { device_hash: string; vote: number }[];
      return c.json(rows.map((row) => ({ deviceId: row.device_hash, vote: row.vote === 1 })));
    };
  },
};

/** Votes a beach takes per sport and UTC day: past that only devices that voted already may change theirs. */
export const VOTES_PER_BEACH_DAY = 10_000;

/** Casts the device's vote for today, replacing any earlier vote of it for that beach and sport. */
export const addvote: BackendFunction = {
  name: 'addvote',
  isWrite: true,
  methods: ['POST'],
  failure: false,
  create: (ctx) => {
    const clock = clockOf(ctx);
    const put = ctx.db.prepare(
      `INSERT INTO votes (device_hash, beach_id, sport, vote, day, voted_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (device_hash, beach_id, sport)
       DO UPDATE SET vote = excluded.vote, day = excluded.day, voted_at = excluded.voted_at`,
    );
    const todays = ctx.db.prepare('SELECT COUNT(*) FROM votes WHERE beach_id = ? AND sport = ? AND day = ?').pluck();
    const hasVoted = ctx.db
      .prepare('SELECT 1 FROM votes WHERE device_hash = ? AND beach_id = ? AND sport = ? AND day = ?')
      .pluck();
    return (c) => {
      const device = query(c, 'deviceId', deviceId);
      const value = query(c, 'vote', vote);
      const beach = query(c, 'beachId', beachId);
      const kind = query(c, 'sport', sport);
      if (device === undefined || value === undefined || beach === undefined || kind === undefined) {
        return fail(c, addvote);
      }
      const now = clock();
      const digest = deviceDigest(device);
      const day = voteDay(now);
      if (!hasVoted.get(digest, beach, kind, day) && (todays.get(beach, kind, day) as number) >= VOTES_PER_BEACH_DAY) {
        return c.json(false, 429);
      }
      put.run(digest, beach, kind, value === 'true' ? 1 : 0, day, new Date(now).toISOString());
      return c.json(true);
    };
  },
};

/** Takes back the device's vote of today; an earlier day's vote is already gone. */
export const deletevote: BackendFunction = {
  name: 'deletevote',
  isWrite: true,
  methods: ['DELETE'],
  failure: false,
  create: (ctx) => {
    const clock = clockOf(ctx);
    const remove = ctx.db.prepare('DELETE FROM votes WHERE device_hash = ? AND beach_id = ? AND sport = ? AND day = ?');
    return (c) => {
      const device = query(c, 'deviceId', deviceId);
      const beach = query(c, 'beachId', beachId);
      const kind = query(c, 'sport', sport);
      if (device === undefined || beach === undefined || kind === undefined) return fail(c, deletevote);
      const { changes } = remove.run(deviceDigest(device), beach, kind, voteDay(clock()));
      return changes > 0 ? c.json(true) : fail(c, deletevote, 404);
    };
  },
};
