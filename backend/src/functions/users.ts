import { z } from 'zod';

import { identityOf } from '../identity.ts';
import { fail, type BackendFunction } from './types.ts';

const migrations = [
  {
    name: 'users_1',
    sql: `CREATE TABLE users (
      id TEXT PRIMARY KEY,
      record TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`,
  },
];

/** Authentication user ids are at most 128 characters. */
const userId = z.string().min(1).max(128);

/** The stored user record; keys other than these are not kept. */
const userRecord = z.object({
  id: userId,
  name: z.string().max(200),
  email: z.string().max(320),
  doe: z.string().max(64),
  image: z
    .object({ url: z.string().max(2048), name: z.string().max(512), size: z.number().nonnegative() })
    .nullish()
    .transform((image) => image ?? undefined),
});
type UserRecord = z.infer<typeof userRecord>;

/** Another user's record: everything but the e-mail address. */
function publicView({ email: _email, ...rest }: UserRecord) {
  return rest;
}

/**
 * The user record under an authentication id. The record's owner (by ID token) gets all of
 * it; anyone else gets it without the e-mail address.
 */
export const getuser: BackendFunction = {
  name: 'getuser',
  methods: ['GET'],
  failure: null,
  create: (ctx) => {
    const find = ctx.db.prepare('SELECT record FROM users WHERE id = ?');
    const identity = identityOf(ctx);
    return async (c) => {
      const id = userId.safeParse(c.req.query('id'));
      if (!id.success) return fail(c, getuser);
      const caller = await identity.identify(c.req.header('Authorization'));
      if (caller.kind === 'refused') return fail(c, getuser, 401);
      const row = find.get(id.data) as { record: string } | undefined;
      if (!row) return fail(c, getuser, 404);
      const record = JSON.parse(row.record) as UserRecord;
      return c.json(caller.kind === 'user' && caller.uid === record.id ? record : publicView(record));
    };
  },
};

/** Stores the signed-in user's own record, replacing the earlier one, and answers it as stored. */
export const saveuser: BackendFunction = {
  name: 'saveuser',
  isWrite: true,
  methods: ['POST'],
  failure: null,
  migrations,
  create: (ctx) => {
    const clock = ctx.config.clock ?? Date.now;
    const save = ctx.db.prepare(
      `INSERT INTO users (id, record, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET record = excluded.record, updated_at = excluded.updated_at`,
    );
    const identity = identityOf(ctx);
    return async (c) => {
      const caller = await identity.identify(c.req.header('Authorization'));
      if (caller.kind !== 'user') return fail(c, saveuser, 401);
      const body = await c.req.json().catch(() => undefined);
      const parsed = userRecord.safeParse(body);
      if (!parsed.success) return fail(c, saveuser);
      // Only the signed-in user's own record: an id is not proof of who is asking.
      if (parsed.data.id !== caller.uid) return fail(c, saveuser, 403);
      const record = parsed.data;
      save.run(record.id, JSON.stringify(record), new Date(clock()).toISOString());
      return c.json(record);
    };
  },
};
