import { z } from 'zod';

import { identityOf } from '../identity.ts';
import { fail, type BackendFunction } from './types.ts';

const migrations = [
  {
    name: 'reports_1',
    sql: `CREATE TABLE reports (
      item_id TEXT NOT NULL,
      reported_by TEXT NOT NULL,
      type TEXT NOT NULL,
      report_id TEXT NOT NULL,
      doe TEXT NOT NULL,
      received_at TEXT NOT NULL,
      PRIMARY KEY (item_id, reported_by)
    )`,
  },
  {
    // Anonymous reports each count (one row per report); a signed-in user still counts once per item.
    name: 'reports_2',
    sql: `CREATE TABLE reports_2 (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      item_id TEXT NOT NULL,
      reported_by TEXT NOT NULL,
      type TEXT NOT NULL,
      report_id TEXT NOT NULL,
      doe TEXT NOT NULL,
      received_at TEXT NOT NULL,
      day TEXT NOT NULL
    );
    INSERT INTO reports_2 (item_id, reported_by, type, report_id, doe, received_at, day)
      SELECT item_id, reported_by, type, report_id, doe, received_at, substr(received_at, 1, 10) FROM reports;
    DROP TABLE reports;
    ALTER TABLE reports_2 RENAME TO reports;
    CREATE UNIQUE INDEX reports_once_per_user ON reports (item_id, reported_by) WHERE reported_by <> 'anon';
    CREATE INDEX reports_by_item_day ON reports (item_id, day)`,
  },
];

/** Reports kept per item and UTC day; past that the table stops growing for the item. */
export const REPORTS_PER_ITEM_DAY = 200;

const contentReport = z.object({
  id: z.string().min(1).max(64),
  itemId: z.string().min(1).max(256),
  doe: z.string().max(64),
});

/**
 * Records a report of a post or comment. The reporter is the verified user, or "anon"
 * when nobody is signed in: the body's own `reportedBy` is not taken on trust. A signed-in
 * reporter counts once per item (a repeat is accepted and changes nothing); anonymous
 * reports are each kept. An item takes at most REPORTS_PER_ITEM_DAY reports a day; a report
 * past that is answered `created: false`.
 */
export const report: BackendFunction = {
  name: 'report',
  isWrite: true,
  methods: ['POST'],
  failure: { created: false },
  migrations,
  create: (ctx) => {
    const clock = ctx.config.clock ?? Date.now;
    const insert = ctx.db.prepare(
      `INSERT INTO reports (item_id, reported_by, type, report_id, doe, received_at, day) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (item_id, reported_by) WHERE reported_by <> 'anon' DO NOTHING`,
    );
    const todays = ctx.db.prepare('SELECT COUNT(*) AS n FROM reports WHERE item_id = ? AND day = ?').pluck();
    const identity = identityOf(ctx);
    return async (c) => {
      const type = c.req.query('type');
      if (type !== 'post' && type !== 'comment') return fail(c, report);
      const caller = await identity.identify(c.req.header('Authorization'));
      if (caller.kind === 'refused') return fail(c, report, 401);
      const parsed = contentReport.safeParse(await c.req.json().catch(() => undefined));
      if (!parsed.success) return fail(c, report);
      const { id, itemId, doe } = parsed.data;
      const reporter = caller.kind === 'user' ? caller.uid : 'anon';
      const at = new Date(clock()).toISOString();
      const day = at.slice(0, 10);
      if ((todays.get(itemId, day) as number) >= REPORTS_PER_ITEM_DAY) return c.json({ created: false }, 429);
      insert.run(itemId, reporter, type, id, doe, at, day);
      return c.json({ created: true });
    };
  },
};
