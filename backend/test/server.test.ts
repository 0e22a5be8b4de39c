/*
 * Drives a running test server over real HTTP to pin down its outer behaviour: the loopback
 * address, the API key check, CORS answers, the body limit and the request log. Each `describe`
 * that needs a server starts its own in `before` and closes it in `after`, and its tests share
 * that instance. `redactUrl` is also tested directly with a table of URLs. The last group captures
 * `console.log` to see what the server writes when a query is malformed.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { redactUrl } from '../src/log.ts';
import { API_KEY, startTestServer, type TestServer } from './helpers.ts';

describe('server', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ latestVersion: '2.3.1', corsOrigins: ['http://localhost:8081'] });
  });
  after(() => server.close());

  it('listens on loopback only', () => {
    // The port is left open in the pattern because only the host matters here.
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers the configured version', async () => {
    const res = await server.api('version');
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { version: '2.3.1' });
  });

  // The key one character short guards against a check that accepts a mere prefix of the real key.
  for (const [label, query] of [
    ['a missing key', ''],
    ['a wrong key', '?apiKey=wrong'],
    ['a key one character short', `?apiKey=${API_KEY.slice(0, -1)}`],
    ['an empty key', '?apiKey='],
  ] as const) {
    it(`refuses ${label} with 401 and the failure body`, async () => {
      // Plain `fetch` is used because `server.api` supplies the valid key itself, which would
      // defeat these cases.
      const res = await fetch(`${server.url}/api/version${query}`);
      assert.equal(res.status, 401);
      assert.deepEqual(await res.json(), {});
    });
  }

  it('answers a CORS preflight from an allowed origin, naming the headers', async () => {
    const res = await fetch(`${server.url}/api/version?apiKey=${API_KEY}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,stream-auth-type,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names are case-insensitive, so the list is lowercased before the lookup. The split is
    // on a bare comma, so a space after a comma would stay in the name and fail the check.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    for (const name of ['authorization', 'stream-auth-type', 'content-type']) assert.ok(allowed.includes(name), name);
  });

  it('gives no CORS grant to an unknown origin', async () => {
    const res = await fetch(`${server.url}/api/version?apiKey=${API_KEY}`, {
      headers: { Origin: 'http://evil.example' },
    });
    // The request may still be answered; it is the absent header that makes a browser withhold the
    // response from the calling page.
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });

  it('refuses a body over the limit', async () => {
    const res = await server.api('version', { method: 'POST', body: 'x'.repeat(300 * 1024) });
    // Both statuses count as a refusal, since `version` is only read elsewhere in these tests and
    // a POST to it may be turned down before its size matters. The `report` tests below insist on
    // 413.
    assert.ok(res.status === 413 || res.status === 404, `status ${res.status}`);
  });

  /** A POST on a connection of its own: the server answers before the body is all sent, then drops it. */
  const post = (path: string, body: string, chunked: boolean) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // `agent: false` gives the request a fresh connection, so one the server drops is not handed
      // to a later request.
      const req = http.request(`${server.url}${path}`, {
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'application/json', ...(chunked ? {} : { 'Content-Length': Buffer.byteLength(body) }) },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      });
      // A promise settles only once, so a connection error that arrives after the response has
      // resolved it changes nothing.
      req.on('error', reject);
      // without a length node sends the body in chunks
      for (let at = 0; at < body.length; at += 64 * 1024) req.write(body.slice(at, at + 64 * 1024));
      // The loop above cuts the 300 KiB body into five writes, four of 64 KiB and one of 44 KiB.
      // The text is plain ASCII, so slicing by character is also slicing by byte.
      req.end();
    });

  for (const [label, chunked] of [
    ['with its length', false],
    ['in chunks, without a length', true],
  ] as const) {
    // One run announces the size up front, the other leaves the server to find it out by counting
    // what arrives. Both must end in 413 with the function's own failure body.
    it(`refuses a write's body over the limit sent ${label}`, async () => {
      const res = await post(`/api/report?apiKey=${API_KEY}`, 'x'.repeat(300 * 1024), chunked);
      assert.equal(res.status, 413);
      assert.deepEqual(JSON.parse(res.body), { created: false });
    });
  }

  it('answers unknown functions with 404', async () => {
    const res = await server.api('nope');
    assert.equal(res.status, 404);
  });
});

describe('log redaction', () => {
  const cases: [string, string][] = [
    ['/api/version?apiKey=secret', '/api/version?apiKey=[redacted]'],
    ['/api/gettidaldata?lat=1&lon=2&apiKey=s', '/api/gettidaldata?lat=1&lon=2&apiKey=[redacted]'],
    ['/ext/worldtides/api/v3?key=abc&lat=1', '/ext/worldtides/api/v3?key=[redacted]&lat=1'],
    ['/api/version', '/api/version'],
    // hostile queries: nothing is decoded, so nothing can break the line or the parser
    ['/?%', '/?%'],
    ['/api/version?x=%E0%A4%A&apiKey=s', '/api/version?x=%E0%A4%A&apiKey=[redacted]'],
    ['/api/version?a=1%0aGET%20/api/forged%20200&b=2', '/api/version?a=1%0aGET%20/api/forged%20200&b=2'],
    ['/api/version?%61piKey=s', '/api/version?%61piKey=[redacted]'],
    ['/api/version?APIKEY=s&apiKey', '/api/version?APIKEY=[redacted]&apiKey=[redacted]'],
    ['/api/version?%zz=1&token=t%', '/api/version?%zz=1&token=[redacted]'],
    ['/a\nb?x=\u0007', '/a\\u000ab?x=\\u0007'],
  ];
  // The host is put in front for the call, and the expected value shows that only path and query
  // come back.
  for (const [url, expected] of cases) {
    it(`redacts ${JSON.stringify(url)}`, () => assert.equal(redactUrl(`http://127.0.0.1${url}`), expected));
  }
});

describe('hostile queries', () => {
  let server: TestServer;
  const lines: string[] = [];
  const original = console.log;
  before(async () => {
    server = await startTestServer({ log: true });
    // Replaced after the server has started, so its start-up output stays out of `lines`. The
    // original must be kept to be put back, as `console` is shared by the whole process.
    console.log = (...args: unknown[]) => lines.push(args.join(' '));
  });
  after(async () => {
    // Restored before the server closes, so anything printed from here on reaches the real console
    // again.
    console.log = original;
    await server.close();
  });

  for (const query of ['?%', '?x=%E0%A4%A', '?a=%0aGET%20/forged', '?%%%']) {
    it(`answers ${query} with the handler's own answer and logs one line`, async () => {
      // Emptied in place, because the replacement `console.log` pushes into this same array.
      lines.length = 0;
      const res = await fetch(`${server.url}/api/version${query}${query.includes('=') ? '&' : '&'}apiKey=${API_KEY}`);
      assert.equal(res.status, 200);
      assert.ok(typeof ((await res.json()) as { version?: string }).version === 'string');
      const logged = lines.filter((line) => line.includes('/api/version'));
      assert.equal(logged.length, 1);
      // The encoded line break `%0a` must not become a real one, or one request could pass for two
      // log entries.
      assert.ok(!logged[0].includes('\n') && !logged[0].includes(API_KEY), logged[0]);
    });
  }

  it('a stand-in write under a malformed query is answered by its handler', async () => {
    const res = await fetch(`${server.url}/ext/test/faults?%`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/none', kind: 'status' }),
    });
    // The handler must reach the stored fault and answer with a truthy id, even though `?%` cannot
    // be decoded.
    assert.equal(res.status, 201);
    assert.ok(((await res.json()) as { id?: number }).id);
  });
});
