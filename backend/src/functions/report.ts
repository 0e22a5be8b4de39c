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
];

const contentReport = z.object({
  id: z.string().min(1).max(64),
  itemId: z.string().min(1).max(256),
  doe: z.string().max(64),
});

/**
 * Records a report of a post or comment. The reporter is the verified user, or "anon"
 * when nobody is signed in: the body's own `reportedBy` is not taken on trust. One report
 * counts per item and reporter; a repeat is accepted and changes nothing.
 */
export const report: BackendFunction = {
  name: 'report',
  methods: ['POST'],
  failure: { created: false },
  migrations,
  create: (ctx) => {
    const clock = ctx.config.clock ?? Date.now;
    const insert = ctx.db.prepare(
      `INSERT INTO reports (item_id, reported_by, type, report_id, doe, received_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (item_id, reported_by) DO NOTHING`,
    );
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
      insert.run(itemId, reporter, type, id, doe, new Date(clock()).toISOString());
      return c.json({ created: true });
    };
  },
};
