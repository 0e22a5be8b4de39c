/*
 * Exercises the activity-feed endpoints over HTTP: posting, reading with reactions, deleting,
 * refusing bad requests, seeding and resetting, and surviving a restart. Most cases share one
 * server and its stored posts, so their order matters: later cases see what earlier ones left,
 * until the reset near the end clears it. Small helpers build the requests and default to a
 * signed-in user for writes and a guest token for reads. The restart case runs its own servers on
 * its own data folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { startServer } from '../src/server.ts';
import { configFromEnv } from '../src/config.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const SECRET = 'feed-secret-for-tests-0123456789';
const FEED_KEY = 'testfeedkey1';
const ADA = 'ada-uid-0001';
const BEN = 'ben-uid-0002';

/**
 * Sets the issue time but no expiry, so a token lasts unless the claims carry their own exp.
 * Secret and algorithm can be replaced to make tokens the server must refuse.
 */
const sign = (claims: Record<string, unknown>, secret = SECRET, alg = 'HS256') =>
  new SignJWT(claims).setProtectedHeader({ alg, typ: 'JWT' }).setIssuedAt().sign(new TextEncoder().encode(secret));

describe('activity-feed stand-in', () => {
  let server: TestServer;
  // Filled in by the hook below. The helpers' default parameters read it on each call, not when
  // they are defined, so they see the finished tokens.
  const tokens: Record<string, string> = {};

  before(async () => {
    // The cap of 2 recent reactions is kept low so that three likes are enough to exceed it.
    server = await startTestServer({ feedSecret: SECRET, feedApiKey: FEED_KEY, feedRecentReactions: 2 });
    tokens.ada = await sign({ user_id: ADA });
    tokens.ben = await sign({ user_id: BEN });
    // A guest token carries no user_id, just a read permission. The refusals below rely on this:
    // it can read a feed but can't post, react or delete.
    tokens.guest = await sign({ resource: '*', action: 'read', feed_id: '*' });
  });
  after(() => server.close());

  // Sends the token bare in Authorization, with no scheme word. An empty token is not undefined,
  // so it doesn't fall back to the default and the header is left out. A string body goes out as
  // it is, which lets a case send something that isn't JSON; other values are serialised. The key
  // joins a query already in the path with "&", otherwise it starts one with "?".
  const call = (
    method: string,
    path: string,
    { token = tokens.ada, key = FEED_KEY, body }: { token?: string; key?: string; body?: unknown } = {},
  ) =>
    fetch(`${server.url}/ext/stream/api/v1.0/${path}${path.includes('?') ? '&' : '?'}api_key=${key}`, {
      method,
      headers: {
        'Stream-Auth-Type': 'jwt',
        'Content-Type': 'application/json',
        ...(token ? { Authorization: token } : {}),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  const json = async (res: Response) => (await res.json()) as Record<string, any>;
  // A valid activity, with extra spread last so that a case can override any field. The random
  // foreign_id keeps posts apart when a case doesn't name its own.
  const activity = (actor = ADA, extra: Record<string, unknown> = {}) => ({
    actor,
    verb: 'post',
    object: `504_-41:user${actor}`,
    message: 'Glassy at low tide',
    group: 'porthmeor beach',
    foreign_id: `fid-${Math.random()}`,
    date: '2027-01-01T09:00:00.000Z',
    ...extra,
  });
  // Posts a single activity and returns it as the server stored it, with its assigned id and time.
  // token and actor are separate, and must name the same user for the post to be accepted.
  const post = async (extra: Record<string, unknown> = {}, token = tokens.ada, actor = ADA) =>
    (
      await json(
        await call('POST', 'feed/timeline/504_-41/', { token, body: { activities: [activity(actor, extra)] } }),
      )
    ).activities[0];
  // Reads as a guest by default, since reading needs no user, and asks for both reaction counts
  // and recent reactions.
  const read = async (feed = '504_-41', token = tokens.guest) =>
    json(
      await call('GET', `enrich/feed/timeline/${feed}/?withReactionCounts=true&withRecentReactions=true`, { token }),
    );
  // userId is passed apart from the token so that a case can claim to be someone else. The status
  // is left for the caller to check.
  const react = (activityId: string, kind = 'like', token = tokens.ada, userId = ADA, data: unknown = {}) =>
    call('POST', 'reaction/', { token, body: { kind, activity_id: activityId, user_id: userId, data } });

  it('posts, reads newest first with counts and capped recent reactions per kind, and deletes by foreign id', async () => {
    const first = await post({ foreign_id: 'first' });
    const second = await post({ foreign_id: 'second', images: [{ downloadUrl: 'http://x/a', filename: 'a' }] });
    assert.equal(typeof second.id, 'string');
    // Six fractional digits and no zone suffix, unlike the output of toISOString, which has three
    // digits and a Z.
    assert.match(second.time, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/);
    // The same user may like the same post more than once: each like is accepted with 201 and
    // counted, giving the 3 expected below.
    for (const kind of ['like', 'like', 'like', 'comment']) {
      assert.equal(
        (await react(first.id, kind, tokens.ada, ADA, kind === 'comment' ? { message: 'Nice' } : {})).status,
        201,
      );
    }
    const { results } = await read();
    assert.deepEqual(
      results.map((a: { foreign_id: string }) => a.foreign_id),
      ['second', 'first'],
    );
    // A post without reactions still carries all three fields as empty objects, so a client can
    // index them without checking that they exist.
    assert.deepEqual(results[0].reaction_counts, {});
    assert.deepEqual(results[0].latest_reactions, {});
    assert.deepEqual(results[0].own_reactions, {});
    assert.deepEqual(results[0].images, [{ downloadUrl: 'http://x/a', filename: 'a' }]);
    assert.deepEqual(results[1].reaction_counts, { comment: 1, like: 3 });
    // The cap limits the reactions listed, not the count: 3 likes are counted but 2 come back. It
    // applies per kind, so the comment is still listed beside them.
    assert.equal(results[1].latest_reactions.like.length, 2);
    assert.equal(results[1].latest_reactions.comment[0].data.message, 'Nice');
    assert.deepEqual((await read('999_-99')).results, []);

    // With foreign_id=1 in the query, the path segment "first" is matched against the poster's
    // foreign id instead of the id the server assigned.
    const removed = await call('DELETE', 'feed/timeline/504_-41/first/?foreign_id=1');
    assert.equal(removed.status, 200);
    assert.deepEqual(
      (await read()).results.map((a: { foreign_id: string }) => a.foreign_id),
      ['second'],
    );
    // its reactions went with it
    const left = (await json(await fetch(`${server.url}/ext/test/feed`))).reactions;
    assert.ok(!left.some((r: { activity_id: string }) => r.activity_id === first.id));
  });

  it('keeps at most 25 activities in a read', async () => {
    // With "second" left over from the case above, the feed now holds 28 posts. The read returns
    // bulk-26 down to bulk-2, and the three oldest drop off.
    for (let i = 0; i < 27; i++) await post({ foreign_id: `bulk-${i}` });
    const { results } = await read();
    assert.equal(results.length, 25);
    assert.equal(results[0].foreign_id, 'bulk-26');
  });

  describe('refuses', () => {
    let target: { id: string; foreign_id: string };
    let reactionId: string;
    // Gives the refusals a real post and a real reaction to aim at. Otherwise the 403 cases on
    // them could be answered with a 404 for something that doesn't exist. The post is newer than
    // the bulk ones, so it falls within the 25 that a read returns.
    before(async () => {
      target = await post({ foreign_id: 'target' });
      reactionId = (await json(await react(target.id))).id;
    });

    // Label, request, status and exception name. The requests are functions because this table is
    // built before the hooks run, when the tokens, target and reactionId are still unset. The
    // statuses follow one scheme: 401 when the key or token is not accepted, 403 when a valid
    // token may not do this, 400 for malformed input, and 404 for a post or reaction that doesn't
    // exist.
    const cases: [string, () => Promise<Response>, number, string][] = [
      [
        'a wrong api_key',
        () => call('GET', 'enrich/feed/timeline/504_-41/', { key: 'nope' }),
        401,
        'AuthenticationException',
      ],
      ['no token', () => call('GET', 'enrich/feed/timeline/504_-41/', { token: '' }), 401, 'AuthenticationException'],
      [
        'a token signed with another secret',
        async () =>
          call('GET', 'enrich/feed/timeline/504_-41/', {
            token: await sign({ user_id: ADA }, 'other-secret-000000000000000000'),
          }),
        401,
        'AuthenticationException',
      ],
      [
        'a token of another algorithm',
        async () =>
          call('GET', 'enrich/feed/timeline/504_-41/', {
            token: await sign({ user_id: ADA }, SECRET + SECRET, 'HS512'),
          }),
        401,
        'AuthenticationException',
      ],
      [
        'a scheme word before the token',
        () => call('GET', 'enrich/feed/timeline/504_-41/', { token: `Bearer ${tokens.ada}` }),
        401,
        'AuthenticationException',
      ],
      [
        'a post with a guest token',
        () => call('POST', 'feed/timeline/504_-41/', { token: tokens.guest, body: { activities: [activity()] } }),
        403,
        'NotAllowedException',
      ],
      [
        'an expired token',
        async () =>
          call('GET', 'enrich/feed/timeline/504_-41/', {
            token: await sign({ user_id: ADA, exp: Math.floor(Date.now() / 1000) - 60 }),
          }),
        401,
        'AuthenticationException',
      ],
      [
        'a post as another actor',
        () => call('POST', 'feed/timeline/504_-41/', { body: { activities: [activity(BEN)] } }),
        403,
        'NotAllowedException',
      ],
      [
        'a post without activities',
        () => call('POST', 'feed/timeline/504_-41/', { body: { activities: [] } }),
        400,
        'InputException',
      ],
      [
        'a post that is not JSON',
        () => call('POST', 'feed/timeline/504_-41/', { body: 'not json' }),
        400,
        'InputException',
      ],
      [
        'a post without a verb',
        () => call('POST', 'feed/timeline/504_-41/', { body: { activities: [{ ...activity(), verb: undefined }] } }),
        400,
        'InputException',
      ],
      [
        'a feed id with a dot',
        () => call('POST', 'feed/timeline/50.4_-41/', { body: { activities: [activity()] } }),
        400,
        'InputException',
      ],
      [
        'a delete by someone else',
        () => call('DELETE', 'feed/timeline/504_-41/target/?foreign_id=1', { token: tokens.ben }),
        403,
        'NotAllowedException',
      ],
      [
        'a delete with a guest token',
        () => call('DELETE', 'feed/timeline/504_-41/target/?foreign_id=1', { token: tokens.guest }),
        403,
        'NotAllowedException',
      ],
      [
        'a delete of an unknown post',
        () => call('DELETE', 'feed/timeline/504_-41/nothing/?foreign_id=1'),
        404,
        'DoesNotExistException',
      ],
      [
        "a reaction in another user's name",
        () => react(target.id, 'like', tokens.ada, BEN),
        403,
        'NotAllowedException',
      ],
      ['a reaction with a guest token', () => react(target.id, 'like', tokens.guest, ADA), 403, 'NotAllowedException'],
      ['a reaction to an unknown activity', () => react('no-such-activity'), 404, 'DoesNotExistException'],
      [
        'a reaction without a kind',
        () => call('POST', 'reaction/', { body: { activity_id: 'x', user_id: ADA } }),
        400,
        'InputException',
      ],
      ['a reaction whose data is a list', () => react(target.id, 'like', tokens.ada, ADA, []), 400, 'InputException'],
      [
        'a reaction delete by someone else',
        () => call('DELETE', `reaction/${reactionId}/`, { token: tokens.ben }),
        403,
        'NotAllowedException',
      ],
      ['a delete of an unknown reaction', () => call('DELETE', 'reaction/nothing/'), 404, 'DoesNotExistException'],
    ];
    for (const [label, send, status, exception] of cases) {
      it(`${label}: ${status}`, async () => {
        const res = await send();
        assert.equal(res.status, status);
        const body = await json(res);
        // The body repeats the HTTP status, and the two must agree.
        assert.equal(body.status_code, status);
        assert.equal(body.exception, exception);
        assert.equal(typeof body.detail, 'string');
      });
    }

    // Expired and forged tokens share both status and exception name, so the detail text is what
    // tells them apart. A forged token must not mention expiry, or the app would take it for one
    // that merely needs renewing.
    it('says an expired token has expired, so the app knows to ask for a new one', async () => {
      const expired = await sign({ user_id: ADA, exp: Math.floor(Date.now() / 1000) - 60 });
      const body = await json(await call('GET', 'enrich/feed/timeline/504_-41/', { token: expired }));
      assert.match(body.detail, /expired/i);
      const forged = await sign({ user_id: ADA }, 'other-secret-000000000000000000');
      assert.doesNotMatch((await json(await call('GET', 'enrich/feed/timeline/504_-41/', { token: forged }))).detail, /expired/i);
    });

    // Runs after the refusals and looks for traces of them. The single like is the one from the
    // hook, so no refused reaction was stored, and no post carries the other user as actor.
    it('and the refused writes changed nothing', async () => {
      const { results } = await read();
      const kept = results.find((a: { foreign_id: string }) => a.foreign_id === 'target');
      assert.deepEqual(kept.reaction_counts, { like: 1 });
      assert.ok(!results.some((a: { actor: string }) => a.actor === BEN));
      // An unknown reaction gives 404, so a 200 here shows that the refused delete left it in
      // place, and that its owner may remove it.
      assert.equal((await call('DELETE', `reaction/${reactionId}/`)).status, 200);
    });
  });

  it('seeds activities and reactions as given and lists them; reset forgets them', async () => {
    // Seeding takes ids and times as given, where a normal post is assigned its own. The activity
    // leaves out group and date, and the reactions are listed oldest first, to test both points
    // below.
    const seeded = await fetch(`${server.url}/ext/test/feed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        activities: [
          {
            feed: '500_-50',
            id: 'seed-1',
            actor: BEN,
            foreign_id: 'seed-fid',
            message: 'Bare',
            time: '2027-01-01T08:00:00.123456',
          },
        ],
        reactions: [
          {
            id: 'r-old',
            activity_id: 'seed-1',
            kind: 'comment',
            user_id: ADA,
            created_at: '2027-01-01T08:30:00.123',
            data: { message: 'old' },
          },
          {
            id: 'r-new',
            activity_id: 'seed-1',
            kind: 'comment',
            user_id: ADA,
            created_at: '2027-01-01T09:30:00.123456Z',
            data: { message: 'new' },
          },
        ],
      }),
    });
    assert.equal(seeded.status, 201);
    const [activity] = (await read('500_-50')).results;
    // Fields left out of the seed stay absent in the answer rather than being filled with
    // defaults.
    assert.equal(activity.group, undefined);
    assert.equal(activity.date, undefined);
    assert.equal(activity.time, '2027-01-01T08:00:00.123456');
    // Newest first by created_at, the reverse of the seeded order. The time strings come back
    // unchanged, although one has three fractional digits and no zone and the other six digits and
    // a Z.
    assert.deepEqual(
      activity.latest_reactions.comment.map((r: { id: string; created_at: string }) => [r.id, r.created_at]),
      [
        ['r-new', '2027-01-01T09:30:00.123456Z'],
        ['r-old', '2027-01-01T08:30:00.123'],
      ],
    );
    const listed = await json(await fetch(`${server.url}/ext/test/feed`));
    // The seed names the feed "500_-50", while the listing shows it with its group in front, as
    // "timeline:500_-50".
    assert.ok(
      listed.activities.some((a: { id: string; feed: string }) => a.id === 'seed-1' && a.feed === 'timeline:500_-50'),
    );
    // An activity with nothing but an actor is not enough to seed.
    const bad = await fetch(`${server.url}/ext/test/feed`, {
      method: 'POST',
      body: JSON.stringify({ activities: [{ actor: ADA }] }),
    });
    assert.equal(bad.status, 400);

    // Clears everything earlier cases stored as well, so a case that relies on those posts has to
    // come before this one.
    await fetch(`${server.url}/ext/test/reset`, { method: 'POST' });
    assert.deepEqual(await json(await fetch(`${server.url}/ext/test/feed`)), { activities: [], reactions: [] });
  });

  it('keeps posts across a restart on the same data folder', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-feed-'));
    // Port 0 lets the system pick a free port for each start. Both servers share these settings,
    // and the data folder is the one thing that carries the post from the first to the second.
    const settings = { ...configFromEnv({}), port: 0, dataDir, log: false, feedSecret: SECRET, feedApiKey: FEED_KEY };
    try {
      const first = await startServer(settings);
      const body = { activities: [activity(ADA, { foreign_id: 'survivor' })] };
      const added = await fetch(`${first.url}/ext/stream/api/v1.0/feed/timeline/504_-41/?api_key=${FEED_KEY}`, {
        method: 'POST',
        headers: { Authorization: tokens.ada, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(added.status, 201);
      // Closed before the second start, so the two servers never have the folder open together.
      await first.close();
      const second = await startServer(settings);
      const res = await fetch(`${second.url}/ext/stream/api/v1.0/enrich/feed/timeline/504_-41/?api_key=${FEED_KEY}`, {
        headers: { Authorization: tokens.guest },
      });
      assert.deepEqual(
        ((await res.json()) as { results: { foreign_id: string }[] }).results.map((a) => a.foreign_id),
        ['survivor'],
      );
      // Closed before the folder is removed in the finally block, so the server is not still using
      // files that are being deleted.
      await second.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
