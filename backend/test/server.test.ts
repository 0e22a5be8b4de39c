import assert from 'node:assert/strict';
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
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers the configured version', async () => {
    const res = await server.api('version');
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { version: '2.3.1' });
  });

  for (const [label, query] of [
    ['a missing key', ''],
    ['a wrong key', '?apiKey=wrong'],
    ['a key one character short', `?apiKey=${API_KEY.slice(0, -1)}`],
    ['an empty key', '?apiKey='],
  ] as const) {
    it(`refuses ${label} with 401 and the failure body`, async () => {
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
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    for (const name of ['authorization', 'stream-auth-type', 'content-type']) assert.ok(allowed.includes(name), name);
  });

  it('gives no CORS grant to an unknown origin', async () => {
    const res = await fetch(`${server.url}/api/version?apiKey=${API_KEY}`, {
      headers: { Origin: 'http://evil.example' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });

  it('refuses a body over the limit', async () => {
    const res = await server.api('version', { method: 'POST', body: 'x'.repeat(300 * 1024) });
    assert.ok(res.status === 413 || res.status === 404, `status ${res.status}`);
  });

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
  ];
  for (const [url, expected] of cases) {
    it(`redacts ${url}`, () => assert.equal(redactUrl(`http://127.0.0.1${url}`), expected));
  }
});
