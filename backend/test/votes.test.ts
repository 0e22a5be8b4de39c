/*
 * Exercises casting, listing and withdrawing votes through the HTTP functions. The helpers add,
 * remove and list all address the current beach, which changes before each case, so cases sharing
 * one server and database do not see each other's votes. The server reads its time from a variable
 * here, which lets a case step into the next day. One case also writes to the database file
 * directly, to reach the daily bound without sending a request for each voter.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import path from 'node:path';

import Database from 'better-sqlite3';

import { voteDay, VOTES_PER_BEACH_DAY } from '../src/functions/votes.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const DAY = 24 * 3_600_000;
/** 23:30 UTC, so a vote can be cast late "today" and looked at "tomorrow". */
const LATE = Date.UTC(2027, 2, 5, 23, 30);

/**
 * Must give the same text as the server's own digest, a SHA-256 in lower-case hex, because the
 * listed votes are compared with it directly.
 */
const digest = (id: string) => crypto.createHash('sha256').update(id).digest('hex');

type Vote = { deviceId: string; vote: boolean };

describe('votes', () => {
  let server: TestServer;
  // The clock passed to the server is a closure over this variable, so assigning to it moves the
  // server's time at once, without a restart.
  let now = LATE;
  let beach = 0;
  before(async () => {
    server = await startTestServer({ clock: () => now });
  });
  after(() => server.close());
  // Runs ahead of each case, so the first one already has beach 1. Resetting the time undoes the
  // step into the next day made by the case on daily votes.
  beforeEach(() => {
    now = LATE;
    beach++;
  });

  // Each case votes on a beach of its own.
  const beachId = () => `50${beach}0000_-525000`;
  const add = (deviceId: string, vote: boolean, sport = 'surfing') =>
    server.api('addvote', { method: 'POST', query: { deviceId, vote: String(vote), beachId: beachId(), sport } });
  const remove = (deviceId: string, sport = 'surfing') =>
    server.api('deletevote', { method: 'DELETE', query: { beachId: beachId(), sport, deviceId } });
  const list = async (sport = 'surfing') => {
    const res = await server.api('getvotes', { query: { beachId: beachId(), sport } });
    assert.equal(res.status, 200);
    return (await res.json()) as Vote[];
  };

  it('answers a cast vote under the digest of the device id, never the id itself', async () => {
    assert.equal(await (await add('device-a', true)).json(), true);
    const votes = await list();
    assert.deepEqual(votes, [{ deviceId: digest('device-a'), vote: true }]);
    assert.ok(!JSON.stringify(votes).includes('device-a'));
  });

  it('keeps one vote per device: a second vote replaces the first', async () => {
    await add('device-a', true);
    await add('device-b', true);
    await add('device-a', false);
    // Both lists are sorted by digest, as the order of the answer is not part of what is tested
    // and the digests need not sort as a before b.
    assert.deepEqual(
      (await list()).sort((x, y) => x.deviceId.localeCompare(y.deviceId)),
      [
        { deviceId: digest('device-a'), vote: false },
        { deviceId: digest('device-b'), vote: true },
      ].sort((x, y) => x.deviceId.localeCompare(y.deviceId)),
    );
  });

  it('takes a vote back once; a second delete finds nothing', async () => {
    await add('device-a', true);
    await add('device-b', false);
    const first = await remove('device-a');
    assert.equal(first.status, 200);
    assert.equal(await first.json(), true);
    const second = await remove('device-a');
    assert.equal(second.status, 404);
    assert.equal(await second.json(), false);
    // The other device's vote is still there, so the delete took one row and not the whole beach.
    assert.deepEqual(await list(), [{ deviceId: digest('device-b'), vote: false }]);
  });

  it('counts only today\u2019s votes (UTC): yesterday\u2019s is gone and cannot be deleted', async () => {
    await add('device-a', true);
    // A 48th of a day is 30 minutes: 23:30 plus that and one millisecond lands at 00:00:00.001 UTC
    // on the following day.
    now = LATE + DAY / 48 + 1; // 00:00 and a moment, the next day
    assert.deepEqual(await list(), []);
    assert.equal(await (await remove('device-a')).json(), false);
    // Yesterday's vote does not stand in the way of a new one from the same device.
    await add('device-a', false);
    assert.deepEqual(await list(), [{ deviceId: digest('device-a'), vote: false }]);
  });

  it('stops a beach taking new voters past its daily bound; those who voted may still change', async () => {
    const db = new Database(path.join(server.dataDir, 'norrith.sqlite'));
    // The rows go straight into the server's own table, so they need the digest, beach key and day
    // in the form the server counts by; voteDay supplies the day for the test's clock.
    const insert = db.prepare('INSERT INTO votes (device_hash, beach_id, sport, vote, day, voted_at) VALUES (?, ?, ?, 1, ?, ?)');
    assert.equal(await (await add('device-early', true)).json(), true);
    // The loop starts at 1 because device-early already holds one place, so the beach ends up with
    // exactly VOTES_PER_BEACH_DAY voters. A single transaction spares a separate commit for each
    // row.
    db.transaction(() => {
      for (let i = 1; i < VOTES_PER_BEACH_DAY; i++) insert.run(digest(`stuffed-${i}`), beachId(), 'surfing', voteDay(now), new Date(now).toISOString());
    })();
    db.close();
    const late = await add('device-late', true);
    assert.equal(late.status, 429);
    assert.equal(await late.json(), false);
    // This succeeds on the full beach because it changes a vote already counted and adds no voter.
    assert.equal(await (await add('device-early', false)).json(), true);
  });

  it('keeps sports apart', async () => {
    await add('device-a', true, 'surfing');
    await add('device-a', false, 'swimming');
    assert.deepEqual(await list('surfing'), [{ deviceId: digest('device-a'), vote: true }]);
    assert.deepEqual(await list('swimming'), [{ deviceId: digest('device-a'), vote: false }]);
    assert.deepEqual(await list('general'), []);
  });

  // The id location is a fixed word and not a coordinate key, so the beach check has to let it
  // through as a case of its own.
  it('takes the device-position beach and every sport the app sends', async () => {
    for (const sport of ['general', 'windsurfing', 'surfing', 'swimming', 'sailing', 'fishing']) {
      const res = await server.api('addvote', {
        method: 'POST',
        query: { deviceId: 'device-a', vote: 'true', beachId: 'location', sport },
      });
      assert.equal(await res.json(), true, sport);
    }
  });

  // A valid request from which each row below departs in one field, so a refusal can be put down
  // to that field.
  const good = { deviceId: 'A1B2C3D4-E5F6-4711-8899-AABBCCDDEEFF', vote: 'true', beachId: '-3389150_15127670', sport: 'general' };
  const bad: [string, Record<string, string>][] = [
    ['no device id', { ...good, deviceId: '' }],
    ['a device id with a space', { ...good, deviceId: 'device a' }],
    ['a device id over 128 characters', { ...good, deviceId: 'd'.repeat(129) }],
    ['a vote that is not true or false', { ...good, vote: 'yes' }],
    ['a vote of 1', { ...good, vote: '1' }],
    ['an empty beach id', { ...good, beachId: '' }],
    ['a beach id that is no coordinate key', { ...good, beachId: "1_2' OR '1'='1" }],
    ['an unknown sport', { ...good, sport: 'golf' }],
  ];
  for (const [label, query] of bad) {
    it(`refuses ${label}: addvote false, and deletevote and getvotes where they read it`, async () => {
      const added = await server.api('addvote', { method: 'POST', query });
      assert.equal(added.status, 400);
      assert.equal(await added.json(), false);
      // deletevote takes no vote, so the rows with a bad vote would be valid there and are
      // skipped. The golf row, by contrast, is sent to all three functions.
      if (query.vote === good.vote) {
        const { vote: _vote, ...rest } = query;
        const deleted = await server.api('deletevote', { method: 'DELETE', query: rest });
        assert.equal(deleted.status, 400);
        assert.equal(await deleted.json(), false);
      }
      // getvotes reads just the beach and the sport, so a row with a bad device id or vote has
      // nothing for it to refuse.
      if (query.deviceId === good.deviceId && query.vote === good.vote) {
        const listed = await server.api('getvotes', { query: { beachId: query.beachId, sport: query.sport } });
        assert.equal(listed.status, 400);
        assert.equal(await listed.json(), null);
      }
    });
  }

  it('answers each call only to its own method', async () => {
    // The query is valid and the call names no POST, so the 404 comes from the method and not from
    // the parameters.
    const res = await server.api('addvote', { query: good });
    assert.equal(res.status, 404);
  });
});
