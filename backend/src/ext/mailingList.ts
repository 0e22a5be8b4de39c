/*
 * Answers subscriber sign-ups from a database table and lists the stored rows for tests. A sign-up
 * passes the token check, then the field checks in order, and the first failure ends the request
 * before the table is touched. What remains either updates the row with that email or inserts one.
 * Both paths, and the test listing, build their answer from a table row through the same function,
 * so the formats cannot drift apart.
 */
import type { Context } from 'hono';

import type { StandIn } from './index.ts';

/**
 * Stand-in for the mailing-list service's subscribers API, under /ext/mailerlite: POST
 * /api/subscribers with the bearer token and {email, groups}, answered as the service does
 * (201 for a new subscriber, 200 for a known one, 401 without the token, 422 with `message`
 * and `errors` for a bad request). One group exists: the configured group id.
 */

const BASE = '/ext/mailerlite';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The service's subscriber ids are long numbers, written as text. */
const ID_OFFSET = 100_000_000_000_000n;

export const mailingListMigrations = [
  {
    name: 'ext_mailing_list_1',
    sql: `CREATE TABLE ext_mailing_subscribers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE,
      groups TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`,
  },
];

/**
 * `groups` holds a JSON array of id strings, so it must be parsed on reading and stringified on
 * writing.
 */
type SubscriberRow = { id: number; email: string; groups: string; created_at: string; updated_at: string };

/** "2027-01-01 09:30:00", the service's date form. */
const serviceDate = (date = new Date()) => date.toISOString().slice(0, 19).replace('T', ' ');

function invalid(c: Context, field: string, message: string) {
  return c.json({ message, errors: { [field]: [message] } }, 422);
}

export const mailingListStandIn: StandIn = {
  name: 'mailerlite',
  migrations: mailingListMigrations,
  // Deleting rows does not rewind the AUTOINCREMENT counter, so subscribers added after a reset
  // get fresh ids, not those of the deleted ones.
  reset: ({ db }) => {
    db.exec('DELETE FROM ext_mailing_subscribers');
  },
  mount: (app, { db, config }) => {
    const group = { id: config.mailingListGroupId, name: 'App users' };
    const answer = (row: SubscriberRow) => ({
      data: {
        id: String(ID_OFFSET + BigInt(row.id)),
        email: row.email,
        status: 'active',
        source: 'api',
        fields: {},
        groups: (JSON.parse(row.groups) as string[]).map((id) => ({ id, name: group.name })),
        subscribed_at: row.created_at,
        created_at: row.created_at,
        updated_at: row.updated_at,
      },
    });

    app.post(`${BASE}/api/subscribers`, async (c) => {
      if (c.req.header('Authorization') !== `Bearer ${config.mailingListToken}`) {
        return c.json({ message: 'Unauthenticated.' }, 401);
      }
      // A body that is not JSON becomes undefined here and ends as the 422 for a missing email
      // instead of an unhandled error.
      const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
      const email = body && typeof body === 'object' ? body.email : undefined;
      if (email === undefined || email === null || email === '') return invalid(c, 'email', 'The email field is required.');
      if (typeof email !== 'string') return invalid(c, 'email', 'The email must be a string.');
      if (!EMAIL.test(email)) return invalid(c, 'email', 'The email must be a valid email address.');
      const groups = body?.groups ?? [];
      if (!Array.isArray(groups)) return invalid(c, 'groups', 'The groups must be an array.');
      // Ids are compared as text, so a numeric id matches the configured string. The index goes
      // into the error field: a wrong second entry is reported as groups.1.
      const unknown = groups.findIndex((id) => String(id) !== group.id);
      if (unknown >= 0) return invalid(c, `groups.${unknown}`, `The selected groups.${unknown} is invalid.`);

      const normalized = email.toLowerCase();
      const now = serviceDate();
      const known = db.prepare('SELECT * FROM ext_mailing_subscribers WHERE email = ?').get(normalized) as SubscriberRow | undefined;
      if (known) {
        // The stored groups come first and the Set drops repeats, so a repeated sign-up can add
        // groups but not remove them.
        const merged = [...new Set([...(JSON.parse(known.groups) as string[]), ...groups.map(String)])];
        db.prepare('UPDATE ext_mailing_subscribers SET groups = ?, updated_at = ? WHERE id = ?').run(JSON.stringify(merged), now, known.id);
        return c.json(answer({ ...known, groups: JSON.stringify(merged), updated_at: now }), 200);
      }
      const info = db
        .prepare('INSERT INTO ext_mailing_subscribers (email, groups, created_at, updated_at) VALUES (?, ?, ?, ?)')
        .run(normalized, JSON.stringify(groups.map(String)), now, now);
      // Reading the row back supplies the id the database assigned, which the answer needs.
      const row = db.prepare('SELECT * FROM ext_mailing_subscribers WHERE id = ?').get(info.lastInsertRowid) as SubscriberRow;
      return c.json(answer(row), 201);
    });

    app.get('/ext/test/subscribers', (c) => {
      const rows = db.prepare('SELECT * FROM ext_mailing_subscribers ORDER BY id').all() as SubscriberRow[];
      return c.json({ subscribers: rows.map((row) => answer(row).data) });
    });
  },
};
