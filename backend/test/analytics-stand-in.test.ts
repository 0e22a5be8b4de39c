/*
 * Exercises the analytics endpoint from two sides: through the real client core, then with
 * hand-built HTTP batches. Events go in under /ext/posthog and are read back under
 * /ext/test/analytics, so the assertions see what the server recorded, not what a client believes
 * it sent. Each suite shares one server among its tests and resets it before each one; without
 * that, the checks on exact event lists would depend on test order.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, beforeEach, describe, it } from 'node:test';

// the client core that the React Native analytics library is built on, with its wire format
import { PostHogCore, type PostHogFetchOptions, type PostHogFetchResponse } from '@posthog/core';

import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Supplies the storage, transport and identification that the core leaves to its platform. Storage
 * is a plain object per instance, so a new client inherits no queue or identity from an earlier
 * test.
 */
class Client extends PostHogCore {
  private store: Record<string, unknown> = {};
  getPersistedProperty<T>(key: string): T | undefined {
    return this.store[key] as T | undefined;
  }
  setPersistedProperty<T>(key: string, value: T | null): void {
    // The core clears a property by storing null; deleting the key makes the next read give
    // undefined, as for a property never set.
    if (value === null) delete this.store[key];
    else this.store[key] = value;
  }
  fetch(url: string, options: PostHogFetchOptions): Promise<PostHogFetchResponse> {
    return fetch(url, options as RequestInit) as unknown as Promise<PostHogFetchResponse>;
  }
  getLibraryId() {
    return 'norrith-test';
  }
  getLibraryVersion() {
    return '1.0.0';
  }
  getCustomUserAgent() {
    return 'norrith-test';
  }
}

type Recorded = { event: string; distinctId: string | null; properties: Record<string, unknown> };

async function recorded(server: TestServer, event?: string): Promise<Recorded[]> {
  const query = event ? `?event=${encodeURIComponent(event)}` : '';
  return ((await (await fetch(`${server.url}/ext/test/analytics${query}`)).json()) as { events: Recorded[] }).events;
}

describe('analytics stand-in: the client library against it', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  // Returning the promise makes the runner wait for the reset, so it cannot wipe events that the
  // test itself sends.
  beforeEach(() => fetch(`${server.url}/ext/test/reset`, { method: 'POST' }));
  after(() => server.close());

  // A function rather than a constant, because `server` has no value until the `before` hook has
  // run. `flushAt: 1` lets a single event trigger sending, and flags are not preloaded, so no such
  // request mixes with the events.
  const clientOptions = (extra: Record<string, unknown> = {}) => ({
    host: `${server.url}/ext/posthog`,
    flushAt: 1,
    flushInterval: 0,
    preloadFeatureFlags: false,
    ...extra,
  });

  for (const [label, options] of [
    ['compressed', {}],
    ['plain', { disableCompression: true }],
  ] as const) {
    it(`records events a client sends in ${label} batches, with names and properties as sent`, async () => {
      const client = new Client('phc_local_norrith', clientOptions(options));
      client.capture('beachAdded', { name: 'Fistral Beach' });
      client.capture('osm_markers_updated', { markers: ['surf', 'parking'] });
      client.capture('ERROR', { message: 'location error: denied' });
      // Sending is asynchronous: without waiting for the flush and the shutdown, the read below
      // could come before the last batch arrives.
      await client.flush();
      await client.shutdown();
      const events = await recorded(server);
      // Names starting with `$` belong to the library's own events; dropping them leaves the three
      // captured here, in the order of capture.
      const ours = events.filter((e) => !e.event.startsWith('$'));
      assert.deepEqual(
        ours.map((e) => [e.event, e.properties.name ?? e.properties.markers ?? e.properties.message]),
        [
          ['beachAdded', 'Fistral Beach'],
          ['osm_markers_updated', ['surf', 'parking']],
          ['ERROR', 'location error: denied'],
        ],
      );
      assert.ok(ours.every((e) => e.distinctId), 'each event has its distinct id');
    });
  }

  it('records the identify call with the user\'s properties', async () => {
    const client = new Client('phc_local_norrith', clientOptions({ disableCompression: true }));
    client.identify('user-1234567890', { name: 'Kai', email: 'kai@example.com' });
    await client.flush();
    await client.shutdown();
    const [identify] = await recorded(server, '$identify');
    assert.equal(identify.distinctId, 'user-1234567890');
    assert.deepEqual((identify.properties as { $set?: unknown }).$set, { name: 'Kai', email: 'kai@example.com' });
  });

  it('answers the start-up calls: remote configuration without flags, and empty flags', async () => {
    const config = (await (await fetch(`${server.url}/ext/posthog/array/phc_local_norrith/config`)).json()) as any;
    assert.equal(config.hasFeatureFlags, false);
    const client = new Client('phc_local_norrith', clientOptions({ disableCompression: true }));
    const flags = await client.reloadFeatureFlagsAsync();
    assert.deepEqual(flags, {});
    await client.shutdown();
  });
});

describe('analytics stand-in: the capture contract', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => fetch(`${server.url}/ext/test/reset`, { method: 'POST' }));
  after(() => server.close());

  const send = (body: string | Buffer, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/ext/posthog/batch/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });

  // Label, body, extra headers and expected status. The last body is 20,971,520 identical bytes,
  // which gzip shrinks to a small request, so the refusal has to come from the unpacked size and
  // not from the size received.
  const refusals: [string, string | Buffer, Record<string, string>, number][] = [
    ['a batch without the project key', JSON.stringify({ batch: [{ event: 'forecast', distinct_id: 'd' }] }), {}, 401],
    ['a body that is not JSON', 'event=forecast', {}, 400],
    ['an event without a name', JSON.stringify({ api_key: 'phc', batch: [{ distinct_id: 'd' }] }), {}, 400],
    ['a compressed body that unpacks to far too much', zlib.gzipSync(Buffer.alloc(20 * 1024 * 1024, 32)), { 'Content-Encoding': 'gzip' }, 400],
  ];
  for (const [label, body, headers, status] of refusals) {
    it(`refuses ${label} with ${status} and records nothing`, async () => {
      const res = await send(body, headers);
      assert.equal(res.status, status);
      assert.deepEqual(await recorded(server), []);
    });
  }

  it('records a whole batch or nothing of it', async () => {
    // The first event is valid and the second has no name, so an implementation that stored events
    // while checking them would leave `forecast` behind.
    const body = JSON.stringify({ api_key: 'phc', batch: [{ event: 'forecast', distinct_id: 'd' }, { distinct_id: 'd' }] });
    assert.equal((await send(body)).status, 400);
    assert.deepEqual(await recorded(server), []);
  });

  it('filters the recorded events by name', async () => {
    // `i` marks the position in the batch: the two matching events carry 0 and 2, which proves
    // both the filter and the kept order.
    const batch = ['vote_positive', 'forecast', 'vote_positive'].map((event, i) => ({ event, distinct_id: 'd', properties: { i } }));
    assert.equal((await send(JSON.stringify({ api_key: 'phc', batch }))).status, 200);
    assert.deepEqual((await recorded(server, 'vote_positive')).map((e) => e.properties.i), [0, 2]);
  });
});
