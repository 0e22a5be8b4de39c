/*
 * Checks how a tidal data answer is served once it is cached: its encoding, tag, length and Vary,
 * the 304 reply, the key check, CORS and logging. The set-up requests the answer once without
 * compression and keeps its parsed JSON and tag; the later cases compare against these, so they
 * depend on that first request. console.log is replaced for the length of the suite to collect log
 * lines, and put back at the end.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { API_KEY, startTestServer, type TestServer } from './helpers.ts';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** The bytes as sent: fetch would undo the compression and hide what went over the wire. */
function raw(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const ORIGIN = 'http://localhost:8081';
/**
 * Lowercases and trims the names, so "Accept-Encoding, Origin" becomes ['accept-encoding',
 * 'origin']. A missing header gives [''] rather than an empty list, which fails the comparisons
 * below.
 */
const varyOf = (res: Raw) =>
  String(res.headers.vary ?? '')
    .toLowerCase()
    .split(',')
    .map((name) => name.trim());

describe('a cached gettidaldata answer', () => {
  let server: TestServer;
  let path: string;
  let json: unknown;
  let etag: string;
  const lines: string[] = [];
  const original = console.log;

  before(async () => {
    server = await startTestServer({ corsOrigins: [ORIGIN], log: true });
    // Replaced after the server has started, so anything printed during start-up is not collected.
    console.log = (...args: unknown[]) => lines.push(args.join(' '));
    path = `${server.url}/api/gettidaldata?lat=50.4163&lon=-5.1005&apiKey=${API_KEY}`;
    // the first request builds the answer; every one below is served from the cache
    const first = await raw(path, { 'Accept-Encoding': 'identity' });
    assert.equal(first.status, 200);
    json = JSON.parse(first.body.toString());
    etag = String(first.headers.etag);
    assert.match(etag, /^"[\w-]+"$/);
  });
  after(async () => {
    console.log = original;
    await server.close();
  });

  const decoders = { gzip: zlib.gunzipSync, br: zlib.brotliDecompressSync, none: (bytes: Buffer) => bytes };
  // Label, Accept-Encoding value to send, and the encoding expected back, which also picks the
  // decoder. With "gzip;q=0" the client names gzip to forbid it, so merely searching the header
  // for the word would choose wrongly.
  const encodings: [string, string, keyof typeof decoders][] = [
    ['gzip', 'gzip', 'gzip'],
    ['brotli, preferred to gzip', 'gzip, deflate, br', 'br'],
    ['neither', 'identity', 'none'],
    ['gzip refused with q=0', 'gzip;q=0, identity', 'none'],
  ];
  for (const [label, accept, sent] of encodings) {
    it(`sends its bytes to a client accepting ${label}, with the tag, length and Vary`, async () => {
      const res = await raw(path, { 'Accept-Encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], sent === 'none' ? undefined : sent);
      assert.equal(res.headers['content-type'], 'application/json; charset=UTF-8');
      assert.equal(res.headers.etag, etag);
      assert.deepEqual(varyOf(res), ['accept-encoding']);
      // The length must count the bytes sent, after compression, not those of the JSON. With the
      // length known up front, the body is not sent chunked either.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.equal(res.headers['transfer-encoding'], undefined);
      assert.deepEqual(JSON.parse(decoders[sent](res.body).toString()), json);
    });
  }

  it('answers a request holding its tag with 304 and no body, and a stale tag with the answer', async () => {
    const same = await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    assert.equal(same.status, 304);
    assert.equal(same.body.length, 0);
    assert.equal(same.headers.etag, etag);
    assert.deepEqual(varyOf(same), ['accept-encoding']);
    // A tag that doesn't match must bring the full body again, still compressed as the client
    // asked.
    const stale = await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': '"an-older-answer"' });
    assert.equal(stale.status, 200);
    assert.deepEqual(JSON.parse(zlib.gunzipSync(stale.body).toString()), json);
  });

  // The coordinates are those of the cached answer, so a key check skipped on a cache hit would
  // show up here as a 200.
  for (const [label, key] of [
    ['a wrong key', 'apiKey=wrong'],
    ['a key one character short', `apiKey=${API_KEY.slice(0, -1)}`],
    ['no key', ''],
  ] as const) {
    it(`still refuses ${label}`, async () => {
      const res = await raw(`${server.url}/api/gettidaldata?lat=50.4163&lon=-5.1005&${key}`, { 'Accept-Encoding': 'gzip' });
      assert.equal(res.status, 401);
      assert.equal(res.body.toString(), 'null');
    });
  }

  it('grants an allowed origin and varies on it as well as on the encoding', async () => {
    const res = await raw(path, { 'Accept-Encoding': 'gzip', Origin: ORIGIN });
    assert.equal(res.status, 200);
    assert.equal(res.headers['access-control-allow-origin'], ORIGIN);
    assert.deepEqual(varyOf(res).sort(), ['accept-encoding', 'origin']);
    assert.equal(res.headers.etag, etag);
    assert.deepEqual(JSON.parse(zlib.gunzipSync(res.body).toString()), json);
  });

  it('logs each cached answer with its status, and never the key', async () => {
    // Earlier cases have requested the same path; emptying the list leaves just the two requests
    // below to look at.
    lines.length = 0;
    await raw(path, { 'Accept-Encoding': 'gzip' });
    await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    const logged = lines.filter((line) => line.includes('/api/gettidaldata'));
    // The third space-separated word of a log line is the status. Comparing the whole list also
    // proves one line per request, in the order sent.
    assert.deepEqual(
      logged.map((line) => line.split(' ')[2]),
      ['200', '304'],
    );
    assert.ok(logged.every((line) => !line.includes(API_KEY)), logged.join('\n'));
  });
});
