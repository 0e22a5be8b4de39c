/*
 * Drives the tide service and the beach data fetch over real HTTP, so the address, the status and
 * the parsing of the body are all exercised. The mocked config builds its addresses from
 * `mockBase`, which points at the server once it has a port. The server notes each request in
 * `requests` and answers with the next entry of `replies`, or with a complete beach answer when
 * that queue is empty. Both lists are emptied before each test, so a test queues its replies first
 * and reads `requests` afterwards.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBeachDataStore } from './beachDataStore';
import { fetchBeachData } from './fetchBeachData';
import { buildFirebaseQuery, getNearestStation, getTidalData } from './tidalService';
import { beachData } from './testing/fixtures';

// The addresses point at the loopback server started below.
let mockBase = 'http://127.0.0.1:1';
// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names begin with `mock`, so `mockBase` must keep that prefix.
jest.mock('../services/config', () => ({
  // A getter, because the port is unknown when the config is first loaded; each read sees the
  // current `mockBase`.
  get firebaseUrl() {
    return `${mockBase}/gettidaldata`;
  },
  firebaseApiKey: 'app-key',
  get globalTidesApiUrl() {
    return `${mockBase}/tides`;
  },
  globalTidesApiKey: 'tides-key',
}));

// jest-expo replaces fetch with a stub; these tests talk to a real loopback server.
const nodeFetch = (globalThis as any).__nodeFetch as typeof fetch;

type Reply = { status: number; body: string };
const answer = beachData({});

describe('tide and weather service against a loopback server', () => {
  let server: http.Server;
  let requests: URL[];
  let replies: Reply[];
  const originalFetch = global.fetch;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // `req.url` holds only path and query, so `URL` needs a base to parse it; the host is never
      // looked at.
      requests.push(new URL(req.url ?? '/', 'http://x'));
      const reply = replies.shift() ?? { status: 200, body: JSON.stringify(answer) };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
    });
    // Port 0 lets the system pick a free one, which `address()` can report only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    global.fetch = nodeFetch;
  });
  beforeEach(() => {
    requests = [];
    replies = [];
  });
  afterAll(async () => {
    global.fetch = originalFetch;
    await new Promise((resolve) => server.close(resolve));
  });

  it('asks for the coordinate with the app key and returns the answer unchanged', async () => {
    await expect(getTidalData({ lat: 50.123456789, long: -5.5 })).resolves.toEqual(answer);
    expect(requests[0].pathname).toBe('/gettidaldata');
    expect(requests[0].search).toBe('?lat=50.123456789&lon=-5.5&apiKey=app-key');
  });

  it('writes coordinates in plain decimal notation', () => {
    // `String(1e-7)` gives "1e-7"; the fixed form with 20 decimals, its trailing zeros cut, gives
    // 0.0000001.
    expect(buildFirebaseQuery(1e-7, 0)).toBe(`${mockBase}/gettidaldata?lat=0.0000001&lon=0&apiKey=app-key`);
  });

  it.each<[string, Reply]>([
    ['an error body that parses as JSON', { status: 500, body: '{"error":"upstream failed"}' }],
    ['an answer without weather', { status: 200, body: JSON.stringify({ tides: {} }) }],
    ['an answer without tides', { status: 200, body: JSON.stringify({ weather: { hours: [] } }) }],
    ['a body that is not JSON', { status: 200, body: '<html></html>' }],
  ])('gives nothing for %s', async (_label, reply) => {
    replies = [reply];
    // `resolves` also fails on a rejection, so this checks that the caller never has to catch.
    await expect(getTidalData({ lat: 1, long: 2 })).resolves.toBeUndefined();
  });

  it('gives nothing when the backend cannot be reached', async () => {
    const reachable = mockBase;
    mockBase = 'http://127.0.0.1:1';
    try {
      await expect(getTidalData({ lat: 1, long: 2 })).resolves.toBeUndefined();
    } finally {
      // Restored even when the expectation fails, since the later tests need the running server.
      mockBase = reachable;
    }
  });

  it('does not keep an error body as the beach data: the next fetch asks again and keeps the answer', async () => {
    const store = createBeachDataStore();
    replies = [{ status: 503, body: '{"error":"busy"}' }];
    await expect(fetchBeachData({ id: 'b1', lat: 1, long: 2 }, store)).resolves.toBeUndefined();
    expect(store.getState().items.size).toBe(0);
    await expect(fetchBeachData({ id: 'b1', lat: 1, long: 2 }, store)).resolves.toEqual(answer);
    await expect(fetchBeachData({ id: 'b1', lat: 1, long: 2 }, store)).resolves.toEqual(answer);
    // The 503 stored nothing, so the second fetch asked again and got the default answer; the
    // third came from the store, leaving two requests.
    expect(requests).toHaveLength(2);
  });

  it('names the nearest station with the service key and the bare extremes flag', async () => {
    replies = [{ status: 200, body: JSON.stringify({ station: 'Newlyn', extremes: [] }) }];
    await expect(getNearestStation(50.1, -5.54)).resolves.toBe('Newlyn');
    expect(requests[0].pathname).toBe('/tides');
    // `search` keeps the raw text, so an `extremes=` with an equals sign would fail here.
    expect(requests[0].search).toBe('?key=tides-key&extremes&lat=50.1&lon=-5.54');
  });

  it.each<[string, Reply]>([
    ['an answer without a station', { status: 200, body: '{"error":"no station"}' }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
  ])('gives no station for %s', async (_label, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    replies = [reply];
    await expect(getNearestStation(1, 2)).resolves.toBeUndefined();
    log.mockRestore();
  });

  it('writes the failure of the station call to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    replies = [{ status: 200, body: 'oops' }];
    await getNearestStation(1, 2);
    // Only the prefix is fixed; the rest is the message of whatever error was caught.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error finding nearest station: /));
    log.mockRestore();
  });
});
