/*
 * Covers the limits that protect the server from too much work, and two matters close to them.
 * Token buckets are tested alone with a hand-moved clock, then through HTTP as budgets per client
 * for new cells and for writes, with and without a proxy in front. The build threads are compared
 * with a build on the main thread and then flooded until they turn requests away. The last test
 * starts the server on a database with an older reports table and checks that the row in it is
 * kept.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { configFromEnv } from '../src/config.ts';
import { buildBeachData } from '../src/data/beachData.ts';
import { buildPool } from '../src/data/buildPool.ts';
import { weatherModel } from '../src/data/weatherModel.ts';
import { openDatabase } from '../src/db.ts';
import { TokenBuckets } from '../src/limits.ts';
import { startServer } from '../src/server.ts';
import { API_KEY, startTestServer, type TestServer } from './helpers.ts';

const HOUR = 3_600_000;
const NOW = Date.UTC(2027, 2, 5, 10, 20);

describe('token buckets', () => {
  it('spends a burst, refuses with the seconds to wait, and earns tokens back over time', () => {
    let now = 0;
    // A burst of 3 and 60 tokens a minute, which is one token a second. That is why the fourth
    // take is told to wait 1 second.
    const buckets = new TokenBuckets(3, 60, () => now);
    const takes = () => Array.from({ length: 4 }, () => buckets.take('a'));
    assert.deepEqual(takes(), [{ ok: true }, { ok: true }, { ok: true }, { ok: false, retryAfter: 1 }]);
    // Another key has a full bucket of its own, untouched by what the first one spent.
    assert.deepEqual(buckets.take('b'), { ok: true });
    now += 1000;
    assert.deepEqual(buckets.take('a'), { ok: true });
    assert.equal(buckets.take('a').ok, false);
    // A minute would earn 60 tokens, but the bucket holds no more than 3.
    now += 60_000;
    // never more than the burst
    assert.deepEqual(takes().map((t) => t.ok), [true, true, true, false]);
  });

  it('asks a client of a slow bucket to wait as long as a token takes', () => {
    // Two tokens a minute make one every 30 seconds, and with the clock standing still the whole
    // wait remains.
    const buckets = new TokenBuckets(1, 2, () => 0);
    buckets.take('a');
    assert.deepEqual(buckets.take('a'), { ok: false, retryAfter: 30 });
  });
});

describe('limits per client', () => {
  let server: TestServer;
  const tidal = (lat: number, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/api/gettidaldata?lat=${lat}&lon=-5.1&apiKey=${API_KEY}`, { headers: { 'Accept-Encoding': 'gzip', ...headers } });

  before(async () => {
    // A rate of 0 together with a frozen clock means nothing is earned back, so each budget is
    // exactly two for the whole suite. The tests below depend on that and on their order.
    server = await startTestServer({ clock: () => NOW, newCellBurst: 2, newCellPerMinute: 0, writeBurst: 2, writePerMinute: 0 });
  });
  after(() => server.close());

  it('limits new cells, not cached answers', async () => {
    assert.equal((await tidal(40.1)).status, 200);
    assert.equal((await tidal(40.2)).status, 200);
    // The two cells before have used up the burst. The refusal still names a wait of at least a
    // second, although at a rate of 0 no token would ever come.
    const refused = await tidal(40.3);
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers.get('Retry-After')) >= 1);
    assert.equal(await refused.json(), null);
    // the same cells again come from the cache
    for (let i = 0; i < 5; i++) assert.equal((await tidal(40.1)).status, 200);
  });

  it('limits writes with the same buckets per client, answering the function\u2019s own failure', async () => {
    // Each vote comes from a different device id, so the refusal of the third one shows that the
    // budget belongs to the client and not to the device.
    const vote = (n: number) =>
      server.api('addvote', { method: 'POST', query: { deviceId: `d${n}`, vote: 'true', beachId: '5000000_-500000', sport: 'general' } });
    assert.equal(await (await vote(1)).json(), true);
    assert.equal(await (await vote(2)).json(), true);
    const refused = await vote(3);
    assert.equal(refused.status, 429);
    // The failure body differs by function: false here, null for tidal data.
    assert.equal(await refused.json(), false);
    // reading is no write
    assert.equal((await server.api('getvotes', { query: { beachId: '5000000_-500000', sport: 'general' } })).status, 200);
  });

  it('ignores X-Forwarded-For unless told the server sits behind a proxy', async () => {
    // Relies on the first test having spent the budget for new cells. If the header were believed,
    // this address would have a fresh budget and get 200.
    assert.equal((await tidal(41.1, { 'X-Forwarded-For': '203.0.113.9' })).status, 429);
  });
});

describe('behind a trusted proxy', () => {
  let server: TestServer;
  before(async () => {
    // With a budget of one, a second new cell from the same client is refused straight away.
    server = await startTestServer({ clock: () => NOW, trustProxy: true, newCellBurst: 1, newCellPerMinute: 0 });
  });
  after(() => server.close());

  it('counts each client by the first hop of X-Forwarded-For', async () => {
    const tidal = (lat: number, forwarded: string) =>
      fetch(`${server.url}/api/gettidaldata?lat=${lat}&lon=-5.1&apiKey=${API_KEY}`, {
        headers: { 'X-Forwarded-For': forwarded },
      });
    assert.equal((await tidal(42.1, '198.51.100.1, 10.0.0.1')).status, 200);
    assert.equal((await tidal(42.2, '198.51.100.2, 10.0.0.1')).status, 200);
    // The first address comes back with a cell not asked for before, so the cache cannot answer
    // and its spent budget shows. The last hop is the same in all three requests; were it the one
    // counted, the second would already have failed.
    assert.equal((await tidal(42.3, '198.51.100.1, 10.0.0.1')).status, 429);
  });
});

describe('the build threads', () => {
  it('answer the same data as the main thread', async () => {
    const pool = buildPool(2, 10);
    try {
      // Rounds 10:20 down to 10:00, so that both builds are given the same whole hour.
      const hourStart = Math.floor(NOW / HOUR) * HOUR;
      for (const [lat, lon] of [
        [50.42, -5.1],
        [-33.89, 151.28],
        [0, 0],
        [64.15, -21.95],
        [21.27, -157.83],
      ]) {
        const { gzip: body, source, modelled } = await pool.run({ lat, lon, now: hourStart });
        const fromThread = JSON.parse(zlib.gunzipSync(body).toString());
        // The trip through JSON puts the local result in the same form as the thread's, for
        // example by dropping undefined fields, which would otherwise make the strict comparison
        // fail.
        const here = JSON.parse(JSON.stringify(await buildBeachData(lat, lon, hourStart, weatherModel)));
        assert.deepEqual(fromThread, here, `${lat}, ${lon}`);
        assert.deepEqual([source, modelled], ['model', true]);
      }
    } finally {
      await pool.close();
    }
  });

  it('answer 503 with Retry-After once the waiting line is full', async () => {
    // One thread and one waiting place against twelve different cells at once. The test helper
    // sets the new-cell budget so high that a 429 cannot get in the way.
    const server = await startTestServer({ clock: () => NOW, workers: 1, workerQueue: 1 });
    try {
      const statuses = await Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          fetch(`${server.url}/api/gettidaldata?lat=${30 + i}&lon=-20&apiKey=${API_KEY}`).then(async (res) => {
            // Reads the body to the end so that the connection is released.
            await res.arrayBuffer();
            return [res.status, res.headers.get('Retry-After')] as const;
          }),
        ),
      );
      // How many requests get through depends on timing, so the test asks only for at least one of
      // each outcome.
      assert.ok(statuses.some(([status]) => status === 200));
      assert.ok(statuses.some(([status, retry]) => status === 503 && retry === '2'), JSON.stringify(statuses));
    } finally {
      await server.close();
    }
  });
});

describe('stored reports from before anonymous reports were kept apart', () => {
  it('survive the change of table', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-migrate-'));
    // Creates the file with the older table, which has no day column, before any server has opened
    // it.
    const old = openDatabase(dataDir, [
      {
        name: 'reports_1',
        sql: `CREATE TABLE reports (item_id TEXT NOT NULL, reported_by TEXT NOT NULL, type TEXT NOT NULL,
          report_id TEXT NOT NULL, doe TEXT NOT NULL, received_at TEXT NOT NULL, PRIMARY KEY (item_id, reported_by))`,
      },
    ]);
    old.prepare('INSERT INTO reports VALUES (?, ?, ?, ?, ?, ?)').run('post-1', 'anon', 'post', 'r1', 'x', '2027-03-01T10:00:00.000Z');
    old.close();
    // Starting the server is what changes the table. It is closed again at once, so the file can
    // be opened on its own below.
    const server = await startServer({ ...configFromEnv({}), port: 0, dataDir, log: false, workers: 1 });
    await server.close();
    // Opened with an empty list of migrations, so the query sees the table just as the server left
    // it.
    const db = openDatabase(dataDir, []);
    // The day matches the date part of received_at. It cannot come from doe, which holds only an x
    // in this row.
    assert.deepEqual(db.prepare('SELECT item_id, reported_by, day FROM reports').all(), [
      { item_id: 'post-1', reported_by: 'anon', day: '2027-03-01' },
    ]);
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});
