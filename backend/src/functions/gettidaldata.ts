import zlib from 'node:zlib';

import type { Context } from 'hono';

import type { ServerContext } from '../context.ts';
import { DAYS_AHEAD } from '../data/beachData.ts';
import type { BuildResult, BuildTask } from '../data/buildWorker.ts';
import { buildPool, type BuildPool } from '../data/buildPool.ts';
import { LruCache } from '../data/lru.ts';
import { openMeteoSource, throttledLog } from '../data/openMeteo.ts';
import type { WeatherSource } from '../data/weather.ts';
import { limitsOf, tooMany } from '../limits.ts';
import { pickEncoding } from '../web.ts';
import { coordinate } from './input.ts';
import { fail, type BackendFunction } from './types.ts';

const HOUR = 3_600_000;

/**
 * Answers are shared by every coordinate of a cell this many degrees wide (about 1 km)
 * within one hour, and worked out at the cell's centre, so a cached answer is the answer.
 */
const CELLS_PER_DEGREE = 100;
/** Answers kept, by their size (an answer is some 60 kB compressed, 500 kB plain). */
const CACHE_BYTES = 64 * 1024 * 1024;

const toCell = (value: number) => Math.round(value * CELLS_PER_DEGREE) / CELLS_PER_DEGREE;

/** The Open-Meteo APIs, or nothing where the hours come from the built-in model. */
function forecastServiceFor(ctx: ServerContext): WeatherSource | undefined {
  const { config } = ctx;
  if (config.weatherSource !== 'open-meteo') return undefined;
  const standIn = () => `${ctx.selfUrl()}/ext/open-meteo`;
  let source: WeatherSource | undefined;
  // Made at the first request: the local stand-in's address is known once the server listens.
  const service = () =>
    (source ??= openMeteoSource({
      forecastUrl: config.openMeteoUrl || standIn(),
      marineUrl: config.openMeteoMarineUrl || standIn(),
      apiKey: config.openMeteoKey || undefined,
      // from 00:00 GMT today to the last hour the answer covers
      forecastDays: DAYS_AHEAD + 1,
      clock: config.clock,
    }));
  return { name: 'open-meteo', modelled: false, hours: (request) => service().hours(request) };
}

type HeaderSet = Readonly<Record<string, string>>;

/**
 * A cached answer as its finished bytes (brotli, gzip, and the plain JSON once a client
 * without either asked) with its tag, and the header set of each way of sending it, made once:
 * a cached request does no serialisation or compression and builds no header object.
 */
type Entry = {
  gzip: Buffer;
  br: Buffer;
  etag: string;
  plain?: Buffer;
  headers: { gzip: HeaderSet; br: HeaderSet; plain: HeaderSet; notModified: HeaderSet };
};

const bytesOf = (view: Uint8Array) => Buffer.from(view.buffer, view.byteOffset, view.byteLength);

function entryOf(result: BuildResult): Entry {
  const gzip = bytesOf(result.gzip);
  const br = bytesOf(result.br);
  const common = { 'Content-Type': 'application/json; charset=UTF-8', Vary: 'Accept-Encoding', ETag: result.etag };
  const headers = {
    gzip: Object.freeze({ ...common, 'Content-Encoding': 'gzip', 'Content-Length': String(gzip.length) }),
    br: Object.freeze({ ...common, 'Content-Encoding': 'br', 'Content-Length': String(br.length) }),
    plain: Object.freeze(common),
    notModified: Object.freeze(common),
  };
  return { gzip, br, etag: result.etag, headers };
}

// The framework sends a Response holding bytes and a plain header record as they are; going
// through its context instead would copy the headers into a Headers object per request.
const answer = (body: Buffer | null, status: number, headers: HeaderSet) =>
  new Response(body as Uint8Array<ArrayBuffer> | null, { status, headers });

function send(c: Context, entry: Entry, onInflate: () => void): Response {
  if (c.req.header('If-None-Match') === entry.etag) return answer(null, 304, entry.headers.notModified);
  const encoding = pickEncoding(c.req.header('Accept-Encoding'));
  if (encoding === 'br') return answer(entry.br, 200, entry.headers.br);
  if (encoding === 'gzip') return answer(entry.gzip, 200, entry.headers.gzip);
  // the rare client that takes neither gets a plain copy, made once
  if (!entry.plain) {
    entry.plain = zlib.gunzipSync(entry.gzip);
    onInflate();
  }
  return answer(entry.plain, 200, entry.headers.plain);
}

/** The tide, weather, sun and moon data of a coordinate (`lat`, `lon`). */
export const gettidaldata: BackendFunction = {
  name: 'gettidaldata',
  methods: ['GET'],
  failure: null,
  create: (ctx) => {
    const { config } = ctx;
    const clock = config.clock ?? Date.now;
    const service = forecastServiceFor(ctx);
    const limits = limitsOf(ctx);
    const cache = new LruCache<string, Entry>(
      CACHE_BYTES,
      (entry) => entry.gzip.length + entry.br.length + (entry.plain?.length ?? 0),
    );
    const pending = new Map<string, Promise<Entry>>();
    let pool: BuildPool | undefined;
    let closed = false;
    const builder = () => (pool ??= buildPool(config.workers, config.workerQueue));
    ctx.onClose?.(async () => {
      closed = true;
      await pool?.close();
    });
    // In production the threads load the tide database and the land map as the server starts, off
    // the request path; a local server (tests, development) starts them with its first new cell.
    if (config.mode === 'production') setTimeout(() => closed || builder(), 0).unref();
    // An outage would otherwise write a line per request.
    const report = throttledLog((line) => console.error(line));

    const build = async (lat: number, lon: number, hourStart: number, key: string): Promise<Entry> => {
      const task: BuildTask = { lat, lon, now: hourStart };
      if (service) {
        // The service's hours are fetched here (waiting costs the main thread nothing); when it
        // fails the worker models them, and the answer says so.
        try {
          task.forecast = {
            source: service.name,
            hours: await service.hours({ lat, lon, start: hourStart, hours: DAYS_AHEAD * 24 + 1 }),
          };
        } catch (error) {
          report(`gettidaldata: the forecast service failed, modelled hours sent: ${(error as Error)?.message ?? error}`);
        }
      }
      const result: BuildResult = await builder().run(task);
      const entry = entryOf(result);
      // an answer made while the forecast service failed is not kept: the next call asks it again
      if (!service || result.source === service.name) cache.set(key, entry);
      return entry;
    };

    return async (c) => {
      const lat = coordinate(c.req.query('lat'), 90);
      const lon = coordinate(c.req.query('lon'), 180);
      if (lat === undefined || lon === undefined) return fail(c, gettidaldata);
      const hourStart = Math.floor(clock() / HOUR) * HOUR;
      // The cells at -180 and 180 are one place.
      const cellLat = toCell(lat);
      const cellLon = toCell(lon) === -180 ? 180 : toCell(lon);
      const key = `${cellLat.toFixed(2)}_${cellLon.toFixed(2)}_${hourStart}`;

      const cached = cache.get(key);
      // a plain copy made now counts towards the cache's size
      if (cached) return send(c, cached, () => cache.set(key, cached));
      let work = pending.get(key);
      if (!work) {
        // Only new work is limited: cached answers, and callers joining a build, cost nothing.
        const allowed = limits.newCells.take(limits.client(c));
        if (!allowed.ok) return tooMany(c, gettidaldata.failure, allowed.retryAfter);
        if (builder().isFull()) {
          return c.json(gettidaldata.failure as never, 503, { 'Retry-After': '2' });
        }
        work = build(cellLat, cellLon, hourStart, key).finally(() => pending.delete(key));
        pending.set(key, work);
      }
      return send(c, await work, () => undefined);
    };
  },
};
