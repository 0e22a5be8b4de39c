// The feed client against the real local server: the backend's token and report functions
// and the activity-feed stand-in. Each request is recorded on its way out.
import type { LocalServer } from '../services/testing/localServer';
import type { SavedBeach } from '../store';

// Jest's five-second default applies to hooks as well as tests, and the first hook here starts a
// server and creates an account.
jest.setTimeout(60_000);

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

let server: LocalServer;
/**
 * These modules are held as variables and loaded with require in beforeAll, because a static
 * import would load them before the server's address is known.
 */
let feed: typeof import('./feedService');
let api: typeof import('../services/api');
let account: typeof import('../services/account');
let cloud: typeof import('../services/cloud');
let sent: Sent[] = [];
let networkDown = false;
let userId = '';

/**
 * The id joins the raw coordinates, so it differs from the feed id: this beach is "50.37_-4.14",
 * while its feed is "504_-41".
 */
const beach = (lat: number, long: number, name = 'Porthmeor beach'): SavedBeach =>
  ({ id: `${lat}_${long}`, name, lat, long, doe: 0, icon: 'map-marker' }) as SavedBeach;
const PORTHMEOR = beach(50.37, -4.14);

beforeAll(async () => {
  server = await (
    require('../services/testing/localServer') as typeof import('../services/testing/localServer')
  ).startLocalServer();
  // This has to be set before the requires below, so that the modules find the local server's
  // address when they load.
  process.env.EXPO_PUBLIC_SERVER_URL = server.url;
  feed = require('./feedService');
  api = require('../services/api');
  account = require('../services/account');
  cloud = require('../services/cloud');
  const real = global.fetch;
  // The wrapper records a request and then passes it to the real fetch, so answers still come from
  // the server. Addresses containing googleapis.com go through unrecorded and keep working while
  // networkDown is set, which keeps the indexes into sent limited to the remaining traffic.
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.includes('googleapis.com')) {
      // Headers lower-cases names, so "Stream-Auth-Type" is recorded as "stream-auth-type"; the
      // expectations below use that form.
      const headers = Object.fromEntries(new Headers(init?.headers).entries());
      sent.push({
        url,
        method: init?.method ?? 'GET',
        headers,
        body: typeof init?.body === 'string' ? init.body : undefined,
      });
      // The request is already in sent at this point, so even a failed attempt is counted. A
      // TypeError is what fetch itself rejects with when the network fails.
      if (networkDown) throw new TypeError('fetch failed');
    }
    return real(input, init);
  }) as typeof fetch;
  // The later tests rely on this account staying signed in: createToken and reportItemByType send
  // its ID token, and its uid is the author of the posts.
  const credential = await account.createNewAuthUser('feed.tester@example.com', 'seagrass-42');
  userId = credential.user.uid;
});
afterAll(async () => {
  // The optional calls cover a beforeAll that failed before these were assigned, and a failed
  // sign-out is swallowed so that the server is still stopped.
  await cloud?.auth.signOut().catch(() => undefined);
  await server?.stop();
});
beforeEach(() => {
  sent = [];
  networkDown = false;
});

/**
 * Control calls use __nodeFetch instead of the replaced global.fetch, so they neither appear in
 * sent nor fail while networkDown is set.
 */
const local = (path: string, init?: RequestInit) =>
  (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch(`${server.url}${path}`, init);
const seed = (body: unknown) =>
  local('/ext/test/feed', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const fault = (body: Record<string, unknown>) =>
  local('/ext/test/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('feed ids', () => {
  // Each coordinate is rounded to one decimal and loses its point: 50.04 becomes "50.0" and then
  // "500", -4.96 becomes "-5.0" and then "-50". Keeping the decimal stops 5 ("50") and 50 ("500")
  // from sharing a feed, and "-0.0" loses its sign so both sides of zero meet in "00".
  it.each([
    [50.37, -4.14, '504_-41'],
    [50.04, -4.96, '500_-50'],
    [5.0, -4.14, '50_-41'],
    [50.0, -4.14, '500_-41'],
    [-0.04, -4.14, '00_-41'],
    [0.04, -0.04, '00_00'],
  ])('%p, %p gives %p', (lat, long, id) => {
    expect(feed.getFeedIdForBeach(beach(lat, long))).toBe(id);
  });

  // Only an exact 0 is refused; 0.04 in the table above rounds to "00" and still has a feed.
  it.each([
    ['latitude 0', beach(0, -4.14)],
    ['longitude 0', beach(50.37, 0)],
    ['a missing coordinate', { ...PORTHMEOR, lat: undefined } as unknown as SavedBeach],
  ])('%s has no feed, and every feed call for it rejects without a request', async (_label, noFeed) => {
    expect(feed.getFeedIdForBeach(noFeed)).toBeUndefined();
    await expect(feed.getPosts(noFeed, 'token')).rejects.toThrow('no feed');
    await expect(feed.addNewPost({ userId, location: noFeed, message: 'hi' }, 'token')).rejects.toThrow('no feed');
    await expect(feed.deletePostByForeignId('fid', noFeed, 'token')).rejects.toThrow('no feed');
    // The feed id is required before an address is built, so the rejection comes without any
    // traffic.
    expect(sent).toEqual([]);
  });
});

describe('requests as sent', () => {
  // The feed service gets the token as it is, with no "Bearer " prefix, unlike the backend
  // functions called by createToken and reportItemByType.
  const feedHeaders = (token: string) => ({
    'stream-auth-type': 'jwt',
    'content-type': 'application/json',
    authorization: token,
  });

  it('posts, reads, reacts, deletes and reports with the addresses, headers and bodies of the service', async () => {
    const token = await feed.createToken();
    expect(sent[0].url).toBe(`${server.url}/api/getstreamtoken?apiKey=a3c9e1f2-5b7d-4e08-9c6a-2f4d8b1e7a35`);
    // Three dot-separated base64url parts are the shape of a JWT, here the user's ID token.
    expect(sent[0].headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);

    // Clearing before each step makes sent[0] the first request of that step. The steps build on
    // one another: the reactions, the read and the deletions all use the post created here.
    sent = [];
    const post = await feed.addNewPost({ userId, location: PORTHMEOR, message: 'Clean lines' }, token);
    const stream = `${server.url}/ext/stream/api/v1.0/`;
    expect(sent[0]).toMatchObject({
      url: `${stream}feed/timeline/504_-41/?api_key=localfeed0001`,
      method: 'POST',
      headers: feedHeaders(token),
    });
    const { activities } = JSON.parse(sent[0].body!);
    expect(activities).toHaveLength(1);
    // toEqual also rejects additional fields, so a post without pictures must not send an images
    // value. The foreign id must be a version 4 UUID, and the date must have the three fraction
    // digits and "Z" of toISOString.
    expect(activities[0]).toEqual({
      actor: userId,
      verb: 'post',
      group: 'Porthmeor beach',
      object: `504_-41:user${userId}`,
      message: 'Clean lines',
      foreign_id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // The beach name travels as typed, "Porthmeor beach", and is capitalised only when the answer
    // is mapped to a post.
    expect(post).toMatchObject({
      foreignId: activities[0].foreign_id,
      userId,
      group: 'Porthmeor Beach',
      feedId: '504_-41',
    });
    expect(post).not.toHaveProperty('images');

    sent = [];
    const like = await feed.addReactionToPost('like', post.id, userId, token);
    expect(sent[0]).toMatchObject({
      url: `${stream}reaction/?api_key=localfeed0001`,
      method: 'POST',
      headers: feedHeaders(token),
    });
    // A like carries an empty data object, not a missing one; the mapped reaction then has no
    // message key at all.
    expect(JSON.parse(sent[0].body!)).toEqual({ kind: 'like', user_id: userId, activity_id: post.id, data: {} });
    expect(like).toMatchObject({ kind: 'like', userId, postId: post.id });
    expect(like).not.toHaveProperty('message');
    const comment = await feed.addReactionToPost('comment', post.id, userId, token, 'Epic');
    expect(comment.message).toBe('Epic');

    sent = [];
    const answer = await feed.getPosts(PORTHMEOR, token);
    expect(sent[0]).toMatchObject({
      url: `${stream}enrich/feed/timeline/504_-41/?api_key=localfeed0001&withReactionCounts=true&withRecentReactions=true`,
      method: 'GET',
      headers: feedHeaders(token),
    });
    // Taking the first result relies on the new post leading this feed. The counts of one like and
    // one comment come from the two reactions added above.
    const [read] = await feed.transformPosts(answer, '504_-41');
    expect(read).toMatchObject({ id: post.id, reactionCounts: { like: 1, comment: 1 }, feedId: '504_-41' });
    expect(read.likes?.map((r) => r.id)).toEqual([like.id]);
    expect(read.comments?.map((r) => r.message)).toEqual(['Epic']);

    sent = [];
    await feed.deleteReactionToPost(like.id, token);
    expect(sent[0]).toMatchObject({ url: `${stream}reaction/${like.id}/?api_key=localfeed0001`, method: 'DELETE' });
    await feed.deletePostByForeignId(post.foreignId, '504_-41', token);
    // The path holds the app's foreign id, not the service's activity id, and foreign_id=1 tells
    // the service to read it that way.
    expect(sent[1]).toMatchObject({
      url: `${stream}feed/timeline/504_-41/${post.foreignId}/?api_key=localfeed0001&foreign_id=1`,
      method: 'DELETE',
      headers: feedHeaders(token),
    });
    expect((await feed.transformPosts(await feed.getPosts(PORTHMEOR, token))).map((p) => p.id)).not.toContain(post.id);

    sent = [];
    await expect(feed.reportItemByType(post.id, userId, 'post')).resolves.toEqual({ created: true });
    expect(sent[0].url).toBe(`${server.url}/api/report?apiKey=a3c9e1f2-5b7d-4e08-9c6a-2f4d8b1e7a35&type=post`);
    // The exact match shows that the feed service's own header, stream-auth-type, is not sent to
    // the report function.
    expect(sent[0].headers).toEqual({
      'content-type': 'application/json',
      authorization: expect.stringMatching(/^Bearer /),
    });
    expect(JSON.parse(sent[0].body!)).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      itemId: post.id,
      reportedBy: userId,
      doe: expect.stringMatching(/Z$/),
    });
  });

  // Unencoded, "a/../b?c" would collapse to another path and lose "c" to the query. The 404s show
  // that both requests reached the server with the id kept as a single path segment.
  it('encodes the ids it puts in a path', async () => {
    const token = await feed.createToken();
    sent = [];
    await expect(feed.deleteReactionToPost('a/../b?c', token)).rejects.toThrow('404');
    await expect(feed.deletePostByForeignId('x/y', PORTHMEOR, token)).rejects.toThrow('404');
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual([
      '/ext/stream/api/v1.0/reaction/a%2F..%2Fb%3Fc/',
      '/ext/stream/api/v1.0/feed/timeline/504_-41/x%2Fy/',
    ]);
  });

  // The recorded order is token, read, report, so sent[2] is the report. Both backend calls leave
  // out the Authorization header when there is no user, while the feed calls carry the guest
  // token.
  it('sends no ID token while signed out, and a guest token reads but cannot post', async () => {
    await cloud.auth.signOut();
    try {
      const guest = await feed.createToken();
      expect(sent[0].headers.authorization).toBeUndefined();
      await expect(feed.getPosts(PORTHMEOR, guest)).resolves.toHaveProperty('results');
      await feed.reportItemByType('some-post', 'anon', 'comment');
      expect(sent[2].headers.authorization).toBeUndefined();
      await expect(feed.addNewPost({ userId: 'anon', location: PORTHMEOR, message: 'x' }, guest)).rejects.toThrow(
        'Request failed with status 403: a read-only token cannot write',
      );
    } finally {
      // The session is shared by the whole suite, so the account is signed in again even when an
      // expectation above fails.
      await account.logUserIn('feed.tester@example.com', 'seagrass-42');
    }
  });
});

describe('failures reject', () => {
  let token: string;
  let postId: string;
  // The table below is built while Jest collects the tests, before this hook has run. Its entries
  // are therefore functions that read token and postId only when called.
  beforeAll(async () => {
    token = await feed.createToken();
    postId = (await feed.addNewPost({ userId, location: PORTHMEOR, message: 'target' }, token)).id;
  });
  // Faults live on the server and the time limit in the shared api module, so both would carry
  // over into the next test if they were not reset here.
  afterEach(async () => {
    await local('/ext/test/faults', { method: 'DELETE' });
    api.checkedRequestLimits.timeoutMs = 20_000;
  });

  const stream = '/ext/stream/api/v1.0/';
  // Each entry gives a title, the path to disturb and the call to run. "r1" and "f1" need not
  // exist, because the error expected is that of the fault and not a 404.
  const operations: [string, string, () => Promise<unknown>][] = [
    ['createToken', '/api/getstreamtoken', () => feed.createToken()],
    ['getPosts', `${stream}enrich/*`, async () => feed.transformPosts(await feed.getPosts(PORTHMEOR, token))],
    ['addNewPost', `${stream}feed/*`, () => feed.addNewPost({ userId, location: PORTHMEOR, message: 'm' }, token)],
    ['addReactionToPost', `${stream}reaction/*`, () => feed.addReactionToPost('like', postId, userId, token)],
    ['deleteReactionToPost', `${stream}reaction/*`, () => feed.deleteReactionToPost('r1', token)],
    ['deletePostByForeignId', `${stream}feed/*`, () => feed.deletePostByForeignId('f1', PORTHMEOR, token)],
    ['reportItemByType', '/api/report', () => feed.reportItemByType('p1', userId, 'post')],
  ];
  // The first value after the title is either a fault for the server or the word 'network', which
  // is handled in this process by setting networkDown. The pattern is what the rejection must say.
  const kinds: [string, Record<string, unknown> | 'network', RegExp][] = [
    [
      'an error status',
      { kind: 'status', status: 503, body: { detail: 'busy', status_code: 503 } },
      /status 503: busy/,
    ],
    ['an answer that is not JSON', { kind: 'text', status: 200 }, /JSON|Unexpected token/],
    ['a network failure', 'network', /fetch failed/],
    ['a hung answer', { kind: 'hang' }, /timed out/],
  ];
  // Seven operations times four kinds of failure give 28 tests.
  const table = operations.flatMap(([name, path, run]) =>
    kinds.map(([kind, f, error]) => [name, kind, path, f, error, run] as const),
  );

  it.each(table)('%s with %s', async (_name, _kind, path, f, error, run) => {
    if (f === 'network') networkDown = true;
    else await fault({ path, ...f });
    // The hung answer is given up after 400 ms instead of 20 seconds; the limit is changed only
    // after the fault is in place.
    api.checkedRequestLimits.timeoutMs = 400;
    await expect(run()).rejects.toThrow(error);
  });

  // Status 200 with valid JSON passes the checks on the request, so these rejections come from
  // each function's own look at the answer. An empty token counts as missing. The deletions and
  // the report are absent because they return the answer unexamined.
  it.each([
    ['createToken', '/api/getstreamtoken', { token: '' }, () => feed.createToken(), 'no token'],
    [
      'getPosts',
      `${stream}enrich/*`,
      { detail: 'x' },
      async () => feed.transformPosts(await feed.getPosts(PORTHMEOR, token)),
      'no results',
    ],
    [
      'addNewPost',
      `${stream}feed/*`,
      { activities: [] },
      () => feed.addNewPost({ userId, location: PORTHMEOR, message: 'm' }, token),
      'no activity',
    ],
    [
      'addReactionToPost',
      `${stream}reaction/*`,
      { kind: 'like' },
      () => feed.addReactionToPost('like', postId, userId, token),
      'no id',
    ],
  ])('%s with a success answer lacking its field', async (_name, path, body, run, error) => {
    await fault({ path, kind: 'status', status: 200, body });
    await expect(run()).rejects.toThrow(error);
  });
});

describe('mapping', () => {
  it('maps a rich and a bare activity, reading zone-less service times as UTC', async () => {
    // These activities go to the feed "500_-50", apart from the "504_-41" feed used by the other
    // tests, so the full list of ids can be compared below.
    await seed({
      activities: [
        {
          feed: '500_-50',
          id: 'rich',
          actor: 'author-1',
          foreign_id: 'fid-rich',
          message: 'Offshore all morning',
          group: 'porthmeor beach',
          date: '2026-07-01T08:30:00.000Z',
          time: '2026-07-01T08:30:00.123456',
          images: [{ downloadUrl: 'http://x/p.jpg', filename: 'p' }],
        },
        {
          feed: '500_-50',
          id: 'bare',
          actor: 'author-2',
          foreign_id: 'fid-bare',
          message: 'Flat',
          time: '2026-06-01T08:00:00',
        },
        {
          feed: '500_-50',
          id: 'odd',
          actor: 'author-3',
          message: 'Odd date',
          date: 'soon',
          time: '2026-05-01T08:00:00',
        },
      ],
      reactions: [
        { id: 'l1', activity_id: 'rich', kind: 'like', user_id: 'fan', created_at: '2026-07-01T09:00:00.123456' },
        {
          id: 'c1',
          activity_id: 'rich',
          kind: 'comment',
          user_id: 'fan',
          created_at: '2026-07-01T09:10:00.123Z',
          data: { message: 'Jealous' },
        },
        {
          id: 'c0',
          activity_id: 'rich',
          kind: 'comment',
          user_id: 'fan',
          created_at: 'yesterday-ish',
          data: { message: 'First' },
        },
      ],
    });
    const posts = await feed.transformPosts(
      await feed.getPosts(beach(50.04, -4.96), await feed.createToken()),
      '500_-50',
    );
    // transformPosts keeps the service's order, which here runs from the latest time to the
    // earliest.
    expect(posts.map((p) => p.id)).toEqual(['rich', 'bare', 'odd']);
    const [rich, bare, odd] = posts;
    // July in London is UTC+1: a UTC time of 08:30 shows as 9:30 AM
    expect(rich).toEqual({
      id: 'rich',
      foreignId: 'fid-rich',
      message: 'Offshore all morning',
      kind: 'post',
      group: 'Porthmeor Beach',
      reactionCounts: { like: 1, comment: 2 },
      time: 'Wed 1 Jul, 9:30 AM',
      userId: 'author-1',
      likes: [
        {
          id: 'l1',
          doe: '2026-07-01T09:00:00.123456',
          date: 'Wed 1 Jul, 10:00 AM',
          kind: 'like',
          userId: 'fan',
          postId: 'rich',
        },
      ],
      comments: [
        // an unreadable time sorts as the newest
        { id: 'c0', doe: 'yesterday-ish', date: '', kind: 'comment', userId: 'fan', postId: 'rich', message: 'First' },
        {
          id: 'c1',
          doe: '2026-07-01T09:10:00.123Z',
          date: 'Wed 1 Jul, 10:10 AM',
          kind: 'comment',
          userId: 'fan',
          postId: 'rich',
          message: 'Jealous',
        },
      ],
      images: [{ downloadUrl: 'http://x/p.jpg', filename: 'p' }],
      feedId: '500_-50',
    });
    // The shown time comes from date alone: this activity has a time but no date, so it stays
    // empty. A missing group becomes an empty text and missing counts an empty object.
    expect(bare).toEqual({
      id: 'bare',
      foreignId: 'fid-bare',
      message: 'Flat',
      kind: 'post',
      group: '',
      reactionCounts: {},
      time: '',
      userId: 'author-2',
      feedId: '500_-50',
    });
    expect(odd.time).toBe('');
  });

  // Six fraction digits are cut to milliseconds, so .123456 gives 123. An offset is subtracted:
  // 10:30 at +02:00 is 08:30 UTC. Date.UTC counts months from 0, so 6 is July.
  it.each([
    ['2026-07-01T08:30:00.123456', Date.UTC(2026, 6, 1, 8, 30, 0, 123)],
    ['2026-07-01T08:30:00.123Z', Date.UTC(2026, 6, 1, 8, 30, 0, 123)],
    ['2026-07-01T08:30:00', Date.UTC(2026, 6, 1, 8, 30)],
    ['2026-07-01T10:30:00+02:00', Date.UTC(2026, 6, 1, 8, 30)],
    ['not a date', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p', (text, ms) => {
    expect(feed.parseServiceDate(text)?.getTime()).toBe(ms);
  });
});
