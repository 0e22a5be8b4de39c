// Loopback benchmark of the server: `npm run bench -w backend`, which the root `npm run bench` runs
// before the app's own sections (bench/run.ts). Not a test; it prints figures beside their targets.
// Each section prints its own lines; add one by listing it below.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon, { type Result } from 'autocannon';

import { loadsInTurn, loadTest, type LoadFigures } from './load.ts';
import { startupSection } from './startup.ts';

export type BenchSection = { name: string; run: () => Promise<string[]> };

const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const CONNECTIONS = 20;
const WORKERS = 4;
const NEW_TARGET_MS = 100;
/** A cached answer is served at no less than this share of the trivial route's rate. */
const CACHED_SHARE = 0.9;
const backendDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The server in a process of its own, so the load tool does not share its thread. */
/** Production mode needs every secret and address set; these are made up for the bench. */
const BENCH_API_KEY = 'bench-api-key-0123456789abcdef0123456789';
const PRODUCTION_ENV = {
  NORRITH_MODE: 'production',
  NORRITH_WEATHER_SOURCE: 'model',
  NORRITH_API_KEY: BENCH_API_KEY,
  NORRITH_FEED_SECRET: 'bench-feed-secret-0123456789abcdef0123',
  NORRITH_MAILING_LIST_TOKEN: 'bench-mailing-list-token-0123456789abcdef',
  NORRITH_MAILING_LIST_URL: 'http://127.0.0.1:9/unused',
  NORRITH_FIREBASE_PROJECT_ID: 'norrith-bench',
  NORRITH_AUTH_JWKS_URL: 'http://127.0.0.1:9/unused',
  // every load comes from one address
  NORRITH_NEW_CELL_BURST: '100000000',
  NORRITH_WRITE_BURST: '100000000',
};

async function startServer(env: Record<string, string> = PRODUCTION_ENV): Promise<{ url: string; stop: () => void }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendDir,
    env: { ...process.env, PORT: '0', NORRITH_DATA_DIR: dataDir, NORRITH_LOG: 'off', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the server exited (${code})`)));
  });
  return {
    url,
    stop: () => {
      child.kill('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Both kinds of server take the bench's key (the local one is refused in production). */
const query = (lat: number, lon: number) => `/api/gettidaldata?lat=${lat}&lon=${lon}&apiKey=${BENCH_API_KEY}`;

/** Coordinates that fall in a new cache cell every time (a low-discrepancy walk over the coasts' latitudes). */
function* freshCoordinates(): Generator<[number, number]> {
  for (let i = 1; ; i++) {
    const lat = -55 + ((i * 0.6180339887) % 1) * 125;
    const lon = -180 + ((i * 0.7548776662) % 1) * 360;
    yield [Math.round(lat * 1e4) / 1e4, Math.round(lon * 1e4) / 1e4];
  }
}

const GZIP = { 'accept-encoding': 'gzip' };

type Figure = { label: string; p50: number; p99: number; rate: number; errors: number };

const figure = (label: string, result: Result): Figure => ({
  label,
  p50: result.latency.p50,
  p99: result.latency.p99,
  rate: result.requests.average,
  errors: result.errors + result.timeouts + result.non2xx,
});

/** One request at a time, each to a path made for it. */
async function serial(url: string, label: string, next: () => string): Promise<Figure> {
  const requests = [{ setupRequest: (request: { path: string }) => ({ ...request, path: next() }) }];
  return figure(label, await autocannon({ url, connections: 1, duration: SECONDS, headers: GZIP, requests }));
}

/**
 * Many connections over a fixed round of paths, from load threads of their own, through a load
 * tool that skips the answers' bytes (see load.ts): the figure is the server's rate, not the
 * tool's, whatever the answer's size.
 */
const loadOf = (url: string, paths: string[]) => ({
  url,
  paths,
  connections: CONNECTIONS,
  threads: WORKERS,
  seconds: SECONDS,
  headers: GZIP,
});

const figureOf = (label: string, result: LoadFigures): Figure => ({
  label,
  p50: result.p50,
  p99: result.p99,
  rate: result.rate,
  errors: result.errors,
});

async function loaded(url: string, label: string, paths: string[]): Promise<Figure> {
  return figureOf(label, await loadTest(loadOf(url, paths)));
}

/** Turns of this many short runs each, so a ratio between loads is taken over the same moments. */
const ROUNDS = 5;

/** The bytes as sent (fetch would unpack them). */
const rawBody = (url: string) =>
  new Promise<{ body: Buffer; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    http
      .get(url, { headers: GZIP }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ body: Buffer.concat(chunks), headers: res.headers }));
      })
      .on('error', reject);
  });

/**
 * A bare node:http server sending the very bytes of a cached answer and of `version`, under the
 * same load: what moving a 50 kB answer through loopback costs by itself, which no work in the
 * server can take away. The cached share cannot pass this one's by much.
 */
async function bareServer(cached: Buffer, version: Buffer): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const body = req.url === '/cached' ? cached : version;
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': body.length };
    if (body === cached) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

const line = (f: Figure) =>
  `  ${f.label.padEnd(34)} median ${f.p50.toFixed(1).padStart(6)} ms  p99 ${f.p99.toFixed(1).padStart(6)} ms  ` +
  `${f.rate.toFixed(0).padStart(6)} req/s${f.errors ? `  (${f.errors} failed)` : ''}`;

export const serverSection: BenchSection = {
  name: 'server',
  run: async () => {
    const server = await startServer();
    try {
      const coordinates = freshCoordinates();
      const fresh = () => {
        const [lat, lon] = coordinates.next().value as [number, number];
        return query(lat, lon);
      };
      // Warm up: the station index and the land map load on the first calls.
      for (let i = 0; i < 20; i++) await fetch(server.url + fresh(), { headers: GZIP }).then((r) => r.arrayBuffer());

      const cachedPaths = Array.from({ length: 50 }, fresh);
      for (const p of cachedPaths) await fetch(server.url + p, { headers: GZIP }).then((r) => r.arrayBuffer());
      const versionPath = `/api/version?apiKey=${BENCH_API_KEY}`;

      // New coordinates one at a time: each answer is worked out, so its latency is the figure.
      const fresh1 = await serial(server.url, 'gettidaldata, new coordinates (1 conn)', fresh);
      const { body: cachedBytes, headers: cachedHeaders } = await rawBody(server.url + cachedPaths[0]);
      const versionBytes = (await rawBody(server.url + versionPath)).body;
      const bare = await bareServer(cachedBytes, versionBytes);
      // A client that has the answer already: all of a cached request's work but its body.
      const revalidated = {
        ...loadOf(server.url, [cachedPaths[0]]),
        headers: { ...GZIP, 'if-none-match': String(cachedHeaders.etag) },
      };
      // the loads in turns, so that the machine's other work weighs on each alike
      const [cachedRun, versionRun, revalidatedRun, cachedBareRun, versionBareRun] = await loadsInTurn(
        [
          loadOf(server.url, cachedPaths),
          loadOf(server.url, [versionPath]),
          revalidated,
          loadOf(bare.url, ['/cached']),
          loadOf(bare.url, ['/version']),
        ],
        ROUNDS,
      ).finally(bare.close);
      const cached = figureOf(`gettidaldata, cached (${CONNECTIONS} conns)`, cachedRun);
      const version = figureOf(`version (${CONNECTIONS} conns)`, versionRun);
      const notModified = figureOf(`gettidaldata, 304 (${CONNECTIONS} conns)`, revalidatedRun);
      const kb = (bytes: Buffer) => `${(bytes.length / 1000).toFixed(1)} kB`;
      const cachedBare = figureOf(`bare node:http, ${kb(cachedBytes)}`, cachedBareRun);
      const versionBare = figureOf(`bare node:http, ${versionBytes.length} B`, versionBareRun);

      const share = version.rate > 0 ? cached.rate / version.rate : 0;
      const bareShare = versionBare.rate > 0 ? cachedBare.rate / versionBare.rate : 0;
      const notModifiedShare = version.rate > 0 ? notModified.rate / version.rate : 0;
      return [
        `server: ${SECONDS} s per load over loopback (production mode; the loaded ones in ${ROUNDS} turns each), ` +
          `gzip accepted as the app's clients do; load average ${os.loadavg()[0].toFixed(1)}`,
        line(fresh1),
        line(cached),
        line(version),
        line(notModified),
        line(cachedBare),
        line(versionBare),
        `  target: new coordinate <= ${NEW_TARGET_MS} ms: median ${fresh1.p50.toFixed(1)} ms, p99 ${fresh1.p99.toFixed(1)} ms ` +
          `(${fresh1.p99 <= NEW_TARGET_MS ? 'met' : fresh1.p50 <= NEW_TARGET_MS ? 'median met, p99 OVER' : 'OVER'})`,
        `  target: cached >= ${CACHED_SHARE * 100}% of version's rate: ${(share * 100).toFixed(0)}% ` +
          `(${share >= CACHED_SHARE ? 'met' : 'UNDER'}); a bare server sending the same bytes: ${(bareShare * 100).toFixed(0)}%; ` +
          `the same requests answered 304: ${(notModifiedShare * 100).toFixed(0)}%`,
      ];
    } finally {
      server.stop();
    }
  },
};

/**
 * `gettidaldata` with its hours from the forecast service (the local stand-in of it, in the same
 * process) beside the built-in model, for new and for cached coordinates.
 */
export const forecastServiceSection: BenchSection = {
  name: 'forecast service',
  run: async () => {
    const lines = [`forecast service: the Open-Meteo adapter against its local stand-in, beside the model (${SECONDS} s per run)`];
    for (const source of ['model', 'open-meteo']) {
      const server = await startServer({
        NORRITH_MODE: 'local',
        NORRITH_WEATHER_SOURCE: source,
        NORRITH_API_KEY: BENCH_API_KEY,
        NORRITH_NEW_CELL_BURST: PRODUCTION_ENV.NORRITH_NEW_CELL_BURST,
      });
      try {
        const coordinates = freshCoordinates();
        const fresh = () => query(...(coordinates.next().value as [number, number]));
        for (let i = 0; i < 20; i++) await fetch(server.url + fresh(), { headers: GZIP }).then((r) => r.arrayBuffer());
        const cachedPaths = Array.from({ length: 50 }, fresh);
        for (const p of cachedPaths) await fetch(server.url + p, { headers: GZIP }).then((r) => r.arrayBuffer());
        lines.push(line(await serial(server.url, `${source}: new coordinates (1 conn)`, fresh)));
        lines.push(line(await loaded(server.url, `${source}: cached (${CONNECTIONS} conns)`, cachedPaths)));
      } finally {
        server.stop();
      }
    }
    return lines;
  },
};

const VERSION_P99_TARGET_MS = 50;
const CROWD = 50;

/**
 * A crowd asking for new coordinates must not stall everyone else: `version`'s latency while
 * 50 clients request new cells, and the new-cell throughput with one and with all build threads.
 */
export const starvationSection: BenchSection = {
  name: 'new cells under load',
  run: async () => {
    const lines = [`new cells under load: ${CROWD} clients asking for new coordinates (${SECONDS} s per run)`];
    for (const workers of ['1', '']) {
      const server = await startServer({ ...PRODUCTION_ENV, NORRITH_WORKERS: workers, NORRITH_WORKER_QUEUE: '100000' });
      try {
        const coordinates = freshCoordinates();
        const fresh = () => query(...(coordinates.next().value as [number, number]));
        // the threads load their data as the server starts
        for (let i = 0; i < 8; i++) await fetch(server.url + fresh(), { headers: GZIP }).then((r) => r.arrayBuffer());
        const crowd = autocannon({
          url: server.url,
          connections: CROWD,
          duration: SECONDS,
          headers: GZIP,
          requests: [{ setupRequest: (request: { path: string }) => ({ ...request, path: fresh() }) }],
        });
        // through the load tool, whose latencies are not rounded to whole milliseconds
        const version = loadTest({
          url: server.url,
          paths: [`/api/version?apiKey=${BENCH_API_KEY}`],
          connections: 2,
          threads: 1,
          seconds: SECONDS,
        });
        const [crowdResult, versionResult] = await Promise.all([crowd, version]);
        const label = workers ? `${workers} build thread` : 'all build threads (default)';
        lines.push(line(figure(`new cells, ${label}`, crowdResult)));
        const v = figureOf(`  version meanwhile`, versionResult);
        lines.push(line(v));
        if (!workers) {
          lines.push(
            `  target: version p99 under ${VERSION_P99_TARGET_MS} ms while new cells are built: ${v.p99.toFixed(1)} ms ` +
              `(${v.p99 < VERSION_P99_TARGET_MS ? 'met' : 'OVER'})`,
          );
        }
      } finally {
        server.stop();
      }
    }
    return lines;
  },
};

/** Every section, in the order printed. */
const sections: BenchSection[] = [serverSection, starvationSection, forecastServiceSection, startupSection];

/** `tsx bench/run.ts server` (or `npm run bench -w backend -- server`) runs the sections whose names start so. */
const names = process.argv.slice(2).map((name) => name.toLowerCase());
const chosen = names.length ? sections.filter((s) => names.some((name) => s.name.startsWith(name))) : sections;
if (chosen.length === 0) throw new Error(`no section named ${names.join(', ')}`);

for (const section of chosen) {
  for (const text of await section.run()) console.log(text);
  console.log('');
}
