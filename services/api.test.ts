/*
 * Runs the three request functions against a real HTTP server on the loopback address, so headers,
 * bodies and status codes pass through an actual `fetch`. The path of a request picks the canned
 * answer, and the server notes what it received in `seen`. Tests therefore await the call first
 * and then inspect either its result or `seen`, which holds just the latest request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeApiCall, makeCheckedApiCall, makeNewApiCall } from './api';

// jest-expo replaces fetch with a stub; these tests talk to a real loopback server.
const nodeFetch = (globalThis as any).__nodeFetch as typeof fetch;

type Seen = { method?: string; headers: http.IncomingHttpHeaders; body: string; rawHeaders: string[] };

describe('HTTP request functions against a loopback server', () => {
  let server: http.Server;
  let base: string;
  let seen: Seen;
  const originalFetch = global.fetch;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Noted before the answer is written, so `seen` is up to date by the time the caller's
        // promise resolves.
        seen = { method: req.method, headers: req.headers, body, rawHeaders: req.rawHeaders };
        // `req.url` holds just the path and query, so `URL` needs some base to parse it; the host
        // is not used.
        const route = new URL(req.url ?? '/', 'http://x').pathname;
        if (route === '/missing') {
          res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"error":"not found"}');
        } else if (route === '/empty') {
          res.writeHead(200).end('');
        } else if (route === '/html') {
          res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>');
        } else {
          res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
        }
      });
    });
    // Port 0 lets the system choose a free port, which can be read from `address()` once listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The functions look up the global `fetch` at call time, so replacing it after the import
    // still takes effect.
    global.fetch = nodeFetch;
  });
  afterAll(async () => {
    global.fetch = originalFetch;
    await new Promise((resolve) => server.close(resolve));
  });

  // Neither function looks at the status, so a 404 with a JSON body resolves like a success.
  it('resolves with the JSON body of a 404 in both functions', async () => {
    await expect(makeApiCall(`${base}/missing`)).resolves.toEqual({ error: 'not found' });
    await expect(makeNewApiCall({ url: `${base}/missing` })).resolves.toEqual({ error: 'not found' });
  });

  // Both routes answer 200, so the failure comes from `JSON.parse`: `makeApiCall` lets it through,
  // while `makeNewApiCall` logs it and resolves with undefined.
  it.each(['/empty', '/html'])('on a %s body makeApiCall rejects and makeNewApiCall gives nothing', async (route) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(makeApiCall(`${base}${route}`)).rejects.toThrow();
    await expect(makeNewApiCall({ url: `${base}${route}` })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('API REQUEST ERROR');
    log.mockRestore();
  });

  it('rejects when the server cannot be reached', async () => {
    await expect(makeApiCall('http://127.0.0.1:1/nothing')).rejects.toThrow();
  });

  // An empty string counts as no authorization, and a token is sent as given, without `Bearer` in
  // front.
  it.each([
    ['an empty authorization', '', undefined],
    ['no authorization', undefined, undefined],
    ['a bare token', 'feed-token', 'feed-token'],
  ])('makeApiCall with %s', async (_label, authorization, expected) => {
    await makeApiCall(`${base}/ok`, authorization);
    expect(seen.headers.authorization).toBe(expected);
  });

  it('makeApiCall sends the method, every listed header in order and the body unchanged', async () => {
    await makeApiCall(`${base}/ok`, 'tok', 'post', [
      { name: 'X-Twice', value: 'a' },
      { name: 'X-Twice', value: 'b' },
    ], '{"raw": 1}');
    expect(seen.method).toBe('POST');
    // Headers are appended, not set, so both values survive and arrive joined by a comma.
    expect(seen.headers['x-twice']).toBe('a, b');
    // The space after the colon would be lost if the body were parsed and serialised again.
    expect(seen.body).toBe('{"raw": 1}');
  });

  // The default `Authorization` is deleted before the caller's is stored, so `Bearer mine` never
  // goes out.
  it('makeNewApiCall lets a caller header replace its own Authorization and sends the payload as JSON', async () => {
    await makeNewApiCall({
      url: `${base}/ok`,
      method: 'post',
      accessToken: 'mine',
      headers: { Authorization: 'theirs' },
      payload: { email: 'a@b.co' },
    });
    expect(seen.headers.authorization).toBe('theirs');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen.body)).toEqual({ email: 'a@b.co' });
  });

  it('makeNewApiCall sends a bearer token and no body without a payload', async () => {
    await makeNewApiCall({ url: `${base}/ok`, accessToken: 'tok' });
    expect(seen.headers.authorization).toBe('Bearer tok');
    expect(seen.method).toBe('GET');
    expect(seen.body).toBe('');
  });

  // The 404 body has no `detail`, so its `error` text completes the message. The HTML page passes
  // the status check and fails in `JSON.parse`, whose wording varies between engines, hence the
  // two alternatives.
  it.each([
    ['a JSON 404', '/missing', 'Request failed with status 404: not found'],
    ['a 200 that is not JSON', '/html', /JSON|Unexpected token/],
  ])('makeCheckedApiCall rejects %s', async (_label, route, error) => {
    await expect(makeCheckedApiCall(`${base}${route}`)).rejects.toThrow(error);
  });

  it('makeCheckedApiCall resolves a 2xx with its JSON and sends what makeApiCall sends', async () => {
    await expect(makeCheckedApiCall(`${base}/ok`, 'tok', 'delete', [{ name: 'X-One', value: '1' }])).resolves.toEqual({ ok: true });
    expect(seen.method).toBe('DELETE');
    expect(seen.headers.authorization).toBe('tok');
    expect(seen.headers['x-one']).toBe('1');
  });
});
