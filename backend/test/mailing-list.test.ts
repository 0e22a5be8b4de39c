import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { LOCAL_MAILING_LIST_TOKEN } from '../src/config.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Has to equal the group id in the server's default configuration, because the subscribe test
 * further down expects new addresses to land in it.
 */
const GROUP = '100000000000000001';

async function subscribers(server: TestServer) {
  const { subscribers } = (await (await fetch(`${server.url}/ext/test/subscribers`)).json()) as { subscribers: any[] };
  return subscribers;
}

describe('mailing-list stand-in: the subscribers API', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Leaving the token out sends the right one, while null sends no Authorization header at all.
  // The two cases need different values because undefined would bring back the default.
  const call = async (body: unknown, token: string | null = LOCAL_MAILING_LIST_TOKEN) => {
    const res = await fetch(`${server.url}/ext/mailerlite/api/subscribers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any };
  };

  // Columns are label, body, token, expected status and expected message. The malformed address
  // does have an @ but no dot in its domain, and groups.0 in the last message is the position of
  // the bad entry.
  const refusals: [string, unknown, string | null, number, string][] = [
    ['no token', { email: 'a@example.com', groups: [GROUP] }, null, 401, 'Unauthenticated.'],
    ['a wrong token', { email: 'a@example.com', groups: [GROUP] }, 'guess', 401, 'Unauthenticated.'],
    ['no address', { groups: [GROUP] }, LOCAL_MAILING_LIST_TOKEN, 422, 'The email field is required.'],
    ['an empty address', { email: '', groups: [GROUP] }, LOCAL_MAILING_LIST_TOKEN, 422, 'The email field is required.'],
    ['a malformed address', { email: 'sea@spray', groups: [GROUP] }, LOCAL_MAILING_LIST_TOKEN, 422, 'The email must be a valid email address.'],
    ['an unknown group', { email: 'a@example.com', groups: ['42'] }, LOCAL_MAILING_LIST_TOKEN, 422, 'The selected groups.0 is invalid.'],
  ];
  for (const [label, body, token, status, message] of refusals) {
    it(`refuses ${label} with ${status} and the service's message`, async () => {
      const answer = await call(body, token);
      assert.equal(answer.status, status);
      assert.equal(answer.body.message, message);
      // A refusal must not carry a data field, as that is where a successful answer holds the
      // subscriber.
      assert.equal(answer.body.data, undefined);
    });
  }

  it('adds a new address (201) and answers a known one in any case with the same subscriber (200)', async () => {
    const first = await call({ email: 'Gull@example.com', groups: [GROUP] });
    assert.equal(first.status, 201);
    // The address was sent with a capital letter and comes back in lower case, which is what lets
    // the second spelling find the same subscriber.
    assert.equal(first.body.data.email, 'gull@example.com');
    assert.deepEqual(first.body.data.groups.map((g: { id: string }) => g.id), [GROUP]);
    assert.match(first.body.data.id, /^\d+$/);
    const again = await call({ email: 'GULL@example.com', groups: [GROUP] });
    assert.equal(again.status, 200);
    assert.equal(again.body.data.id, first.body.data.id);
    // Asks the store as well, since equal ids in the answers would not rule out a second entry.
    assert.equal((await subscribers(server)).filter((s) => s.email === 'gull@example.com').length, 1);
  });
});

describe('backend function subscribe', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  // The tests below expect exact lists of subscribers and exactly one logged request, so leftovers
  // from an earlier test would break them.
  beforeEach(() => fetch(`${server.url}/ext/test/reset`, { method: 'POST' }));
  after(() => server.close());

  // Text goes out untouched, which makes it possible to send a body that is not JSON; anything
  // else is turned into JSON first.
  const subscribe = (body: unknown) =>
    server.api('subscribe', { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });

  it('subscribes the address to the configured group and answers the service\'s record', async () => {
    const res = await subscribe({ email: 'tern@example.com' });
    assert.equal(res.status, 201);
    const answer = (await res.json()) as any;
    assert.equal(answer.data.email, 'tern@example.com');
    assert.equal(answer.message, undefined);
    // Compares the whole list, so an extra subscriber or a second group would fail as well.
    assert.deepEqual((await subscribers(server)).map((s) => [s.email, s.groups.map((g: { id: string }) => g.id)]), [
      ['tern@example.com', [GROUP]],
    ]);
  });

  const refused: [string, string, number, string][] = [
    ['an empty address', '', 422, 'The email field is required.'],
    ['a malformed address', 'not an address', 422, 'The email must be a valid email address.'],
  ];
  for (const [label, email, status, message] of refused) {
    it(`passes ${label} to the service and answers its refusal`, async () => {
      const res = await subscribe({ email });
      assert.equal(res.status, status);
      assert.equal(((await res.json()) as any).message, message);
      // The request log shows that the refusal came from the service; a check inside the function
      // could have produced the same answer without any call.
      const { requests } = (await (await fetch(`${server.url}/ext/test/requests?path=/ext/mailerlite/`)).json()) as any;
      assert.equal(requests.length, 1, 'the service was called');
    });
  }

  it('never hands the service token to the app', async () => {
    // Covers one accepted and one refused request, and reads the answers as raw text so that the
    // token would be found in any field.
    const texts = await Promise.all([subscribe({ email: 'a@example.com' }), subscribe({ email: '' })].map(async (r) => (await r).text()));
    for (const text of texts) assert.ok(!text.includes(LOCAL_MAILING_LIST_TOKEN));
  });

  // Where no fault is given the service works and the app's own body is at fault, hence 400. With
  // a fault the request is good and the service's answer is unusable, hence 502, even when the
  // service itself said 200.
  const failures: [string, Record<string, unknown> | undefined, unknown, number][] = [
    ['a body without an address', undefined, { mail: 'a@example.com' }, 400],
    ['a body that is not JSON', undefined, 'email=a@example.com', 400],
    ['a service answer that is not JSON', { kind: 'text', body: '<h1>502</h1>' }, { email: 'a@example.com' }, 502],
    ['a service answer that is JSON but no record', { kind: 'status', status: 200, body: 'ok' }, { email: 'a@example.com' }, 502],
  ];
  for (const [label, fault, body, status] of failures) {
    it(`answers ${status} with a message, never a subscription, for ${label}`, async () => {
      if (fault) {
        // The fault has to be planted before the call, on the exact path the function requests.
        await fetch(`${server.url}/ext/test/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/ext/mailerlite/api/subscribers', ...fault }),
        });
      }
      const res = await subscribe(body);
      assert.equal(res.status, status);
      // All four cases share one fixed message, so nothing of the service's broken answer, such as
      // its HTML, reaches the app.
      assert.deepEqual(await res.json(), { message: 'The subscription could not be made.' });
      // The planted answer stands in for the real one, so even a reported 200 must leave no
      // subscriber behind.
      assert.deepEqual(await subscribers(server), []);
    });
  }

  it('answers the service\'s own error record as it came', async () => {
    // Unlike the broken answers above, this one is an object with a message, so its status and
    // body are passed on instead of being replaced by a 502.
    await fetch(`${server.url}/ext/test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/ext/mailerlite/api/subscribers', kind: 'status', status: 500, body: { message: 'Server Error' } }),
    });
    const res = await subscribe({ email: 'a@example.com' });
    assert.equal(res.status, 500);
    assert.deepEqual(await res.json(), { message: 'Server Error' });
  });
});

describe('backend function subscribe: other mailing-list addresses', () => {
  it('calls the configured service, here a local server standing for the real one', async () => {
    const service = await startTestServer();
    const backend = await startTestServer({ mode: 'production', mailingListUrl: `${service.url}/ext/mailerlite` });
    try {
      const res = await backend.api('subscribe', { method: 'POST', body: { email: 'far@example.com' } });
      assert.equal(res.status, 201);
      // Asks the other server, not the backend, which proves that the request left the process
      // under test for the configured address.
      assert.deepEqual((await subscribers(service)).map((s) => s.email), ['far@example.com']);
    } finally {
      await Promise.all([service.close(), backend.close()]);
    }
  });

  it('answers 502 with a message when the service cannot be reached', async () => {
    // a port that was free a moment ago
    const port = await new Promise<number>((resolve) => {
      // Port 0 lets the system choose a free port. The promise resolves only after the probe has
      // closed, so nothing is listening there when the backend tries to connect.
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const backend = await startTestServer({ mailingListUrl: `http://127.0.0.1:${port}` });
    try {
      const res = await backend.api('subscribe', { method: 'POST', body: { email: 'a@example.com' } });
      assert.equal(res.status, 502);
      // Only the presence of a message is required here; its wording is left open.
      assert.ok(((await res.json()) as any).message);
    } finally {
      await backend.close();
    }
  });

  it('answers 503 with a message in production without a configured service', async () => {
    const backend = await startTestServer({ mode: 'production' });
    try {
      const res = await backend.api('subscribe', { method: 'POST', body: { email: 'a@example.com' } });
      assert.equal(res.status, 503);
      assert.ok(((await res.json()) as any).message);
    } finally {
      await backend.close();
    }
  });
});
