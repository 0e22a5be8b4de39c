import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { API_KEY, startTestServer, type TestServer } from './helpers.ts';

/**
 * Returns the status along with the parsed body, so the same helper serves accepted faults (201)
 * and refused ones (400).
 */
async function addFault(server: TestServer, fault: Record<string, unknown>) {
  const res = await fetch(`${server.url}/ext/test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * The probe used throughout: it answers 200 when no fault applies, so any other status shows a
 * fault at work. `init` lets a caller add an abort signal.
 */
const version = (server: TestServer, init?: RequestInit) => fetch(`${server.url}/api/version?apiKey=${API_KEY}`, init);

describe('local test routes: faults', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  // A fault without `times` stays in force, so without this reset one test's fault would spoil the
  // next test's requests.
  beforeEach(() => fetch(`${server.url}/ext/test/reset`, { method: 'POST' }));
  after(() => server.close());

  it('answers an error status with the given JSON body', async () => {
    await addFault(server, { path: '/api/version', kind: 'status', status: 503, body: { error: 'down for a bit' } });
    const res = await version(server);
    assert.equal(res.status, 503);
    assert.deepEqual(await res.json(), { error: 'down for a bit' });
  });

  it('answers a body that is not JSON', async () => {
    await addFault(server, { path: '/api/version', kind: 'text', body: '<html>oops</html>' });
    const res = await version(server);
    // The fault names no status, so 502 is the default for a text fault.
    assert.equal(res.status, 502);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    // A body can be read only once. The clone takes the failed JSON parse and leaves the original
    // for the text check below.
    await assert.rejects(res.clone().json());
    assert.equal(await res.text(), '<html>oops</html>');
  });

  it('delays a request and then answers it normally', async () => {
    await addFault(server, { path: '/api/version', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await version(server);
    // Ten milliseconds of slack allow for timer rounding, so a wait measured just under 300 ms
    // still passes.
    assert.ok(Date.now() - started >= 290, `took ${Date.now() - started} ms`);
    assert.deepEqual(await res.json(), { version: '2.2.8' });
  });

  it('holds a hung request until the faults are cleared', async () => {
    await addFault(server, { path: '/api/version', kind: 'hang' });
    // The client gives up here, not the server: the fault stays in place and holds the next
    // request as well.
    await assert.rejects(version(server, { signal: AbortSignal.timeout(300) }), { name: 'TimeoutError' });
    const held = version(server);
    // Gives the held request time to reach the server. If the faults were deleted first, it would
    // be answered with a normal 200 instead of 504.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await fetch(`${server.url}/ext/test/faults`, { method: 'DELETE' });
    // Clearing the faults releases the waiting request with 504, while a request sent afterwards
    // is answered normally.
    assert.equal((await held).status, 504);
    assert.equal((await version(server)).status, 200);
  });

  // Each entry holds a label, the fault to add and the calls to make in order, with the status
  // each should get. Order matters for `times: 2`: the first two calls use the fault up and the
  // third gets 200. The prefix `/api/ver*` covers both `version` and `versions`, and a method
  // given as `post` matches a POST but leaves GET alone.
  const matching: [string, Record<string, unknown>, [string, string, number][]][] = [
    [
      'a fault used up after `times` requests',
      { path: '/api/version', kind: 'status', status: 500, times: 2 },
      [['GET', '/api/version', 500], ['GET', '/api/version', 500], ['GET', '/api/version', 200]],
    ],
    [
      'a path prefix ending in *',
      { path: '/api/ver*', kind: 'status', status: 418 },
      [['GET', '/api/version', 418], ['GET', '/api/versions', 418]],
    ],
    [
      'a fault for one method only',
      { path: '/api/version', method: 'post', kind: 'status', status: 500 },
      [['GET', '/api/version', 200], ['POST', '/api/version', 500]],
    ],
    [
      'a stand-in route at the server root',
      { path: '/identitytoolkit.googleapis.com/v1/accounts:signUp', kind: 'status', status: 400, body: { error: { message: 'X' } } },
      [['POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp', 400], ['POST', '/identitytoolkit.googleapis.com/v1/accounts:lookup', 400]],
    ],
    [
      'the test routes, which faults never touch',
      { path: '/ext/test/*', kind: 'status', status: 500 },
      [['GET', '/ext/test/requests', 200], ['GET', '/ext/test/faults', 200]],
    ],
  ];
  for (const [label, fault, calls] of matching) {
    it(`applies ${label}`, async () => {
      // Checked first, so that a rejected fault is not mistaken for one that failed to match.
      assert.equal((await addFault(server, fault)).status, 201);
      for (const [method, path, status] of calls) {
        const res = await fetch(`${server.url}${path}?apiKey=${API_KEY}&key=k`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? '{}' : undefined,
        });
        assert.equal(res.status, status, `${method} ${path}`);
      }
    });
  }

  // Each entry breaks one rule: a known kind, a delay with its length, a real HTTP status, a path
  // starting with a slash, and a string body for a text fault.
  const invalid: [string, Record<string, unknown>][] = [
    ['an unknown kind', { path: '/api/version', kind: 'explode' }],
    ['a delay without its length', { path: '/api/version', kind: 'delay' }],
    ['a status that is no HTTP status', { path: '/api/version', kind: 'status', status: 99 }],
    ['a relative path', { path: 'api/version', kind: 'hang' }],
    ['a text fault with a JSON body', { path: '/api/version', kind: 'text', body: { a: 1 } }],
  ];
  for (const [label, fault] of invalid) {
    it(`refuses a fault with ${label}`, async () => {
      assert.equal((await addFault(server, fault)).status, 400);
      // A refused fault must leave no trace, so the next request still gets its normal answer.
      assert.equal((await version(server)).status, 200);
    });
  }
});

// No reset runs between these tests. The first needs the empty log of a fresh server, and the
// second clears the state itself.
describe('local test routes: request log and reset', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('logs calls to functions and stand-ins with their status, never the keys', async () => {
    await version(server);
    await fetch(`${server.url}/api/version?apiKey=wrong`);
    await fetch(`${server.url}/ext/auth/jwks`);
    await fetch(`${server.url}/index.html`);
    const { requests } = (await (await fetch(`${server.url}/ext/test/requests`)).json()) as { requests: any[] };
    // The exact list also proves what is left out: the request for `/index.html` and the call that
    // reads the log. A refused call is logged with its 401, and its wrong key is redacted like the
    // right one.
    assert.deepEqual(
      requests.map((r) => [r.method, r.path, r.status]),
      [
        ['GET', '/api/version?apiKey=[redacted]', 200],
        ['GET', '/api/version?apiKey=[redacted]', 401],
        ['GET', '/ext/auth/jwks', 200],
      ],
    );
    const filtered = (await (await fetch(`${server.url}/ext/test/requests?path=/ext/`)).json()) as { requests: any[] };
    assert.deepEqual(
      filtered.requests.map((r) => r.path),
      ['/ext/auth/jwks'],
    );
  });

  it('forgets the log, the faults and the stand-ins\' state on reset', async () => {
    await addFault(server, { path: '/api/version', kind: 'status', status: 500 });
    await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'gone@example.com', password: 'password1' }),
    });
    assert.equal((await (await fetch(`${server.url}/ext/test/reset`, { method: 'POST' })).json() as any).reset, true);
    // Empty even though the reset itself was a request, so calls to the test routes do not fill
    // the log.
    assert.deepEqual(await (await fetch(`${server.url}/ext/test/requests`)).json(), { requests: [] });
    assert.deepEqual(await (await fetch(`${server.url}/ext/test/faults`)).json(), { faults: [] });
    assert.equal((await version(server)).status, 200);
    const signIn = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'gone@example.com', password: 'password1' }),
    });
    // The same address and password were used at sign-up, so this error shows that the account is
    // gone, not that the password was wrong.
    assert.equal(((await signIn.json()) as any).error.message, 'EMAIL_NOT_FOUND');
  });
});

describe('production mode', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ mode: 'production' });
  });
  after(() => server.close());

  const absent: [string, string][] = [
    ['POST', '/ext/test/reset'],
    ['POST', '/ext/test/faults'],
    ['GET', '/ext/test/requests'],
    ['GET', '/ext/test/outbox'],
    ['GET', '/ext/auth/jwks'],
    ['POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k'],
    ['POST', '/securetoken.googleapis.com/v1/token?key=k'],
    ['GET', '/ext/places/maps/api/place/textsearch/json?query=fistral&key=k'],
    ['GET', '/ext/nominatim/reverse?lat=50.4&lon=-5.1&format=jsonv2'],
    ['POST', '/ext/mailerlite/api/subscribers'],
    ['GET', '/ext/test/subscribers'],
    ['POST', '/ext/posthog/batch/'],
    ['GET', '/ext/test/analytics'],
    ['GET', '/ext/worldtides/api/v3?key=k&extremes&lat=50.4&lon=-5.1'],
  ];
  for (const [method, path] of absent) {
    it(`serves no ${method} ${path}`, async () => {
      const res = await fetch(`${server.url}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: method === 'POST' ? JSON.stringify({ path: '/api/version', kind: 'status', status: 500 }) : undefined,
      });
      assert.equal(res.status, 404);
    });
  }

  it('applies no faults', async () => {
    // Runs after the loop above has tried to add a 500 fault for this very path, so a 200 shows
    // that nothing was stored.
    assert.equal((await version(server)).status, 200);
  });
});

describe('cross-origin calls from the development server', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
  });
  after(() => server.close());

  // what each client library asks for before its first call from another origin
  const preflights: [string, string, string][] = [
    ['/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', 'POST', 'content-type,x-client-version,x-firebase-client,x-firebase-gmpid'],
    ['/securetoken.googleapis.com/v1/token?key=k', 'POST', 'content-type,x-client-version,x-firebase-gmpid'],
    ['/ext/posthog/batch/', 'POST', 'content-type,content-encoding'],
    ['/ext/posthog/flags/?v=2&config=true', 'POST', 'content-type'],
    [`/api/subscribe?apiKey=${API_KEY}`, 'POST', 'content-type'],
  ];
  for (const [path, method, headers] of preflights) {
    it(`allows ${method} ${path.split('?')[0]} with ${headers}`, async () => {
      const res = await fetch(`${server.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': headers,
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
      // Every header asked for must be granted, because a browser blocks the real call if a single
      // one is missing. The name is passed as the message, so a failure says which.
      for (const name of headers.split(',')) assert.ok(allowed.includes(name), name);
    });
  }
});
