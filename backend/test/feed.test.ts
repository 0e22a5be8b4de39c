/*
 * Checks the endpoint that issues feed tokens and the one that records reports, against a server
 * with a fixed clock and a local issuer of ID tokens. Token cases verify the result with the feed
 * secret and inspect its claims. Report cases send requests, then read the reports table straight
 * from the server's SQLite file to see what was stored. They share that table, so each uses its
 * own item ids, and the last case looks for leftovers of the refused ones.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import { decodeProtectedHeader, jwtVerify } from 'jose';

import { REPORTS_PER_ITEM_DAY } from '../src/functions/report.ts';
import { startTestServer, type TestServer } from './helpers.ts';
import { bearer, PROJECT_ID, startTestIssuer, type TestIssuer } from './tokens.ts';

/**
 * Months count from 0 in Date.UTC, so this is 5 March 2027, 10:20 UTC, the moment also used as doe
 * in the reports below.
 */
const NOW = Date.UTC(2027, 2, 5, 10, 20);
const FEED_SECRET = 'feed-secret-for-tests-0123456789';
const ADA = 'ada-uid-0001';

describe('getstreamtoken and report', () => {
  let server: TestServer;
  let issuer: TestIssuer;
  let ada: Record<string, string>;

  before(async () => {
    issuer = await startTestIssuer();
    server = await startTestServer({
      firebaseProjectId: PROJECT_ID,
      authJwksUrl: issuer.jwksUrl,
      feedSecret: FEED_SECRET,
      // The ID tokens are issued for NOW too, so the server's clock must match or they would be
      // judged against the real date.
      clock: () => NOW,
    });
    ada = bearer(await issuer.token(ADA, NOW));
  });
  after(async () => {
    await server.close();
    await issuer.close();
  });

  // Verifies the signature and returns the claims. currentDate puts the expiry check on the test's
  // clock; with the real time, the result would depend on the day the tests run.
  const feedClaims = async (token: string) => {
    assert.equal(decodeProtectedHeader(token).alg, 'HS256');
    const secret = new TextEncoder().encode(FEED_SECRET);
    return (await jwtVerify(token, secret, { algorithms: ['HS256'], currentDate: new Date(NOW) })).payload;
  };

  it('issues a feed token for the signed-in user, signed with the feed secret', async () => {
    const res = await server.api('getstreamtoken', { headers: ada });
    assert.equal(res.status, 200);
    const body = (await res.json()) as { token: string };
    assert.deepEqual(Object.keys(body), ['token']);
    const claims = await feedClaims(body.token);
    assert.equal(claims.user_id, ADA);
    assert.ok(!JSON.stringify(body).includes(FEED_SECRET));
  });

  it('gives every feed token a lifetime of 24 hours', async () => {
    // Once signed in and once as a guest, with the empty headers.
    for (const headers of [ada, {}]) {
      const { token } = (await (await server.api('getstreamtoken', { headers })).json()) as { token: string };
      const { iat, exp } = await feedClaims(token);
      // JWT times are in whole seconds while the clock gives milliseconds. The expiry is then
      // 86,400 seconds after iat.
      assert.equal(iat, Math.floor(NOW / 1000));
      assert.equal(exp, iat! + 24 * 3600);
    }
  });

  it('issues a read-only guest token when nobody is signed in', async () => {
    const { token } = (await (await server.api('getstreamtoken')).json()) as { token: string };
    const claims = await feedClaims(token);
    assert.equal(claims.user_id, undefined);
    assert.equal(claims.action, 'read');
  });

  // No token at all gets a guest token, but a bad one must fail openly, or a user with a broken
  // sign-in would quietly become a guest.
  it('refuses a bad ID token rather than hand out a guest token', async () => {
    const forged = await issuer.token(ADA, NOW, {}, { key: 'other' });
    const res = await server.api('getstreamtoken', { headers: bearer(forged) });
    assert.equal(res.status, 401);
    assert.deepEqual(await res.json(), {});
  });

  // Opens its own read-only connection for each call and closes it even if the query throws, so it
  // sees the current rows and can't change them. The fixed order lets whole results be compared.
  const reportsIn = () => {
    const db = new Database(path.join(server.dataDir, 'norrith.sqlite'), { readonly: true });
    try {
      return db.prepare('SELECT item_id, reported_by, type FROM reports ORDER BY item_id, reported_by').all();
    } finally {
      db.close();
    }
  };
  // The id is the same in all these reports, so reports can't be told apart by it: two anonymous
  // ones with this id must still give two rows.
  const contentReport = (itemId: string, reportedBy = 'anon') => ({
    id: '6f1c9a52-3b7e-4d10-9a8c-0e5b2d4f7a13',
    itemId,
    reportedBy,
    doe: '2027-03-05T10:20:00.000Z',
  });
  const send = (type: string | undefined, body: unknown, headers: Record<string, string> = {}) =>
    server.api('report', { method: 'POST', query: type === undefined ? {} : { type }, body, headers });

  it('records reports under the verified reporter, once per item and user, each anonymous one apart', async () => {
    // the body's reporter is the app's claim; the token says who it is
    for (const [item, headers, claimed] of [
      ['post-1', ada, ADA],
      ['post-1', ada, ADA],
      ['post-1', {}, 'anon'],
      ['post-1', {}, 'anon'],
      ['comment-9', ada, 'someone-else'],
    ] as const) {
      // The type follows from the item's prefix: "post-1" is sent as a post, "comment-9" as a
      // comment.
      const res = await send(item.startsWith('post') ? 'post' : 'comment', contentReport(item, claimed), headers);
      assert.equal(res.status, 200);
      // The repeated report by the same user is also answered with created true, although it adds
      // no row.
      assert.deepEqual(await res.json(), { created: true });
    }
    // Five requests leave four rows: the user's second report of post-1 merges with the first,
    // while the two anonymous ones stay apart. comment-9 is stored under the token's user, not the
    // "someone-else" in the body.
    assert.deepEqual(reportsIn(), [
      { item_id: 'comment-9', reported_by: ADA, type: 'comment' },
      { item_id: 'post-1', reported_by: ADA, type: 'post' },
      { item_id: 'post-1', reported_by: 'anon', type: 'post' },
      { item_id: 'post-1', reported_by: 'anon', type: 'post' },
    ]);
  });

  it('takes a bounded number of reports of one item a day', async () => {
    const answers: boolean[] = [];
    // Sends one more than the limit. The reports are anonymous, so each counts separately, and the
    // fixed clock keeps them all on one day. The last but one is still taken and the last is not.
    for (let i = 0; i < REPORTS_PER_ITEM_DAY + 1; i++) {
      const res = await send('post', contentReport('post-flooded'));
      answers.push(((await res.json()) as { created: boolean }).created);
    }
    assert.deepEqual(answers.slice(-2), [true, false]);
    assert.equal(reportsIn().filter((row) => (row as { item_id: string }).item_id === 'post-flooded').length, REPORTS_PER_ITEM_DAY);
  });

  // Label, type, body, headers and expected status. The bodies that parse all name post-2, an item
  // no other case uses, so the final case can tell whether a refused report was stored. Anonymous
  // reports are accepted, yet a bad token is refused with 401 rather than treated as anonymous.
  const refused: [string, string | undefined, unknown, Record<string, string>, number][] = [
    ['no type', undefined, contentReport('post-2'), {}, 400],
    ['an unknown type', 'user', contentReport('post-2'), {}, 400],
    ['no item id', 'post', { ...contentReport('post-2'), itemId: '' }, {}, 400],
    ['a body that is not JSON', 'post', 'not json', {}, 400],
    ['a bad ID token', 'post', contentReport('post-2'), { Authorization: 'Bearer a.b.c' }, 401],
  ];
  for (const [label, type, body, headers, status] of refused) {
    it(`refuses a report with ${label}: ${status} and created false`, async () => {
      const res = await send(type, body, headers);
      assert.equal(res.status, status);
      assert.deepEqual(await res.json(), { created: false });
    });
  }

  it('recorded nothing for the refused reports', () => {
    assert.ok(!reportsIn().some((row) => (row as { item_id: string }).item_id === 'post-2'));
  });
});
