/*
 * Checks how the web build and cached API answers travel: cache headers, compression, entity tags
 * and the fallback to the app's page. A temporary build holds one file with a hash in its name and
 * two without, which are expected to be cached differently. Compressed bodies are read with
 * rawGet, because fetch would unpack them and hide what was sent. The suites in between test the
 * two pure helpers, pickEncoding and isHashedName, on tables of inputs.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { isHashedName, pickEncoding } from '../src/web.ts';
import { API_KEY, startTestServer, type TestServer } from './helpers.ts';

const HASHED = '/_expo/static/js/web/index-bb151023a95f361b2a4a92896966fd1e.js';
/**
 * Four thousand equal letters compress very well, so a compressed copy is clearly worth sending.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

describe('the web build', () => {
  let server: TestServer;
  let webDir: string;
  const get = (p: string, headers: Record<string, string> = {}) => fetch(`${server.url}${p}`, { headers });

  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-web-'));
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><title>Norrith</title>${' '.repeat(600)}`);
    fs.writeFileSync(path.join(webDir, HASHED), SCRIPT);
    fs.writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.alloc(100, 1));
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('caches hashed files for good and revalidates the others', async () => {
    const script = await get(HASHED);
    // The lifetime is 365 days in seconds. It suits hashed names because changed content gets a
    // new name, whereas the others keep theirs and have to be checked again.
    assert.equal(script.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    for (const p of ['/', '/index.html', '/favicon.ico']) assert.equal((await get(p)).headers.get('cache-control'), 'no-cache', p);
  });

  it('sends brotli, then gzip, copies made once, and the file itself to a client taking neither', async () => {
    // fetch would decode the body itself; the raw bytes are read through the headers it keeps
    const cases: [string, string | null, (b: Buffer) => string][] = [
      ['br, gzip', 'br', (b) => zlib.brotliDecompressSync(b).toString()],
      ['gzip, deflate', 'gzip', (b) => zlib.gunzipSync(b).toString()],
      ['identity', null, (b) => b.toString()],
      ['br;q=0, gzip', 'gzip', (b) => zlib.gunzipSync(b).toString()],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await rawGet(`${server.url}${HASHED}`, { 'Accept-Encoding': accept });
      assert.equal(res.headers['content-encoding'] ?? null, encoding, accept);
      assert.equal(decode(res.body), SCRIPT, accept);
    }
  });

  it('answers 304 to a client holding the current copy', async () => {
    const first = await get(HASHED);
    const etag = first.headers.get('etag')!;
    assert.ok(etag);
    const again = await get(HASHED, { 'If-None-Match': etag });
    assert.equal(again.status, 304);
    // A tag that does not match must bring the full answer, or a client with an old copy would
    // keep it.
    assert.equal((await get(HASHED, { 'If-None-Match': '"other"' })).status, 200);
  });

  it('answers the app for any other path, and never for the functions or stand-ins', async () => {
    // The last path ends in an incomplete percent escape, on which decodeURIComponent throws; it
    // still has to give the page and not an error.
    for (const p of ['/Tabs/Beaches', '/Forecast/waveHeight', '/../../etc/passwd', '/%E0%A4%A']) {
      const res = await get(p);
      assert.equal(res.status, 200, p);
      assert.match(await res.text(), /<title>Norrith<\/title>/, p);
    }
    for (const p of ['/api/nothing', '/ext/nothing']) assert.equal((await get(p)).status, 404, p);
  });

});

describe('encodings and names', () => {
  // A missing or empty header means no compression. The wildcard gives gzip, and br wins over a
  // gzip weighted at 0.5.
  const accepts: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['gzip', 'gzip'],
    ['deflate, gzip;q=0.5, br', 'br'],
    ['gzip;q=0', undefined],
    ['*', 'gzip'],
  ];
  for (const [accept, expected] of accepts) it(`${accept} → ${expected}`, () => assert.equal(pickEncoding(accept), expected));

  const names: [string, boolean][] = [
    [HASHED, true],
    ['/assets/fonts/Montserrat-Regular.203d753a80557746c23ce95191fbf013.ttf', true],
    ['/assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/default-profile.png', false],
  ];
  for (const [name, hashed] of names) it(`${name} is ${hashed ? '' : 'not '}hashed`, () => assert.equal(isHashedName(name), hashed));
});

describe('cached answers', () => {
  let server: TestServer;
  before(async () => {
    // The clock stands still, so the three downloads below describe the same moment and can be
    // compared byte for byte.
    server = await startTestServer({ clock: () => Date.UTC(2027, 2, 5, 10, 20) });
  });
  after(() => server.close());

  it('come as brotli, gzip or plain JSON alike, with a tag that answers 304', async () => {
    const url = `${server.url}/api/gettidaldata?lat=50.42&lon=-5.1&apiKey=${API_KEY}`;
    const br = await rawGet(url, { 'Accept-Encoding': 'br' });
    const gz = await rawGet(url, { 'Accept-Encoding': 'gzip' });
    // Node's http client adds no Accept-Encoding of its own, so empty headers bring the
    // uncompressed answer.
    const plain = await rawGet(url, {});
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    const json = plain.body.toString();
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), json);
    assert.equal(zlib.gunzipSync(gz.body).toString(), json);
    assert.ok(JSON.parse(json).weather.hours.length > 200);
    const etag = gz.headers.etag as string;
    // The tag is the same for both encodings, so a client can revalidate whichever copy it holds.
    assert.equal(br.headers.etag, etag);
    const again = await fetch(url, { headers: { 'If-None-Match': etag } });
    assert.equal(again.status, 304);
  });
});

/** A GET whose body is read as it came over the wire (fetch would decode it). */
async function rawGet(url: string, headers: Record<string, string>) {
  const http = await import('node:http');
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Chunks stay buffers until the end and are joined as bytes; turning them into text on the
        // way would damage compressed data.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
