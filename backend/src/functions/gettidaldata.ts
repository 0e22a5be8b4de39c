import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Context } from 'hono';

import type { ServerContext } from '../context.ts';
import { buildBeachData, DAYS_AHEAD } from '../data/beachData.ts';
import { prepareCoast } from '../data/coast.ts';
import { LruCache } from '../data/lru.ts';
import { openMeteoSource, throttledLog } from '../data/openMeteo.ts';
import { nearestStation } from '../data/tides.ts';
import type { WeatherSource } from '../data/weather.ts';
import { weatherModel } from '../data/weatherModel.ts';
import { coordinate } from './input.ts';
import { fail, type BackendFunction } from './types.ts';

const HOUR = 3_600_000;
const gzip = promisify(zlib.gzip);

/**
 * Answers are shared by every coordinate of a cell this many degrees wide (about 1 km)
 * within one hour, and worked out at the cell's centre, so a cached answer is the answer.
 */
const CELLS_PER_DEGREE = 100;
/** Answers kept, by their compressed size (an answer is some 60 kB compressed). */
const CACHE_BYTES = 64 * 1024 * 1024;

const toCell = (value: number) => Math.round(value * CELLS_PER_DEGREE) / CELLS_PER_DEGREE;

/**
 * Where weather hours come from: the built-in model, or the Open-Meteo APIs with the model
 * standing in for any call that fails.
 */
function weatherSourceFor(ctx: ServerContext): WeatherSource {
  const { config } = ctx;
  if (config.weatherSource !== 'open-meteo') return weatherModel;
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

function send(c: Context, body: Buffer) {
  const headers = { 'Content-Type': 'application/json; charset=UTF-8', Vary: 'Accept-Encoding' };
  // An answer is about half a megabyte of JSON, kept compressed; every client the app runs
  // on asks for gzip, and anything else gets it inflated.
  if (/\bgzip\b/.test(c.req.header('Accept-Encoding') ?? '')) {
    // sent as is, not copied (zlib's buffers are plain ArrayBuffers)
    return c.body(body as Uint8Array<ArrayBuffer>, 200, { ...headers, 'Content-Encoding': 'gzip' });
  }
  return c.body(zlib.gunzipSync(body) as Uint8Array<ArrayBuffer>, 200, headers);
}

/** The tide, weather, sun and moon data of a coordinate (`lat`, `lon`). */
export const gettidaldata: BackendFunction = {
  name: 'gettidaldata',
  methods: ['GET'],
  failure: null,
  create: (ctx) => {
    const clock = ctx.config.clock ?? Date.now;
    const weatherSource = weatherSourceFor(ctx);
    // An outage would otherwise write a line per request.
    const report = throttledLog((line) => console.error(line));
    const fallback =
      weatherSource === weatherModel
        ? undefined
        : {
            source: weatherModel,
            onFailure: (error: unknown) =>
              report(`gettidaldata: the forecast service failed, modelled hours sent: ${(error as Error)?.message ?? error}`),
          };
    const cache = new LruCache<string, Buffer>(CACHE_BYTES, (body) => body.length);
    const pending = new Map<string, Promise<Buffer>>();
    // Warm the station index and the land map off the request path.
    setTimeout(() => {
      nearestStation(0, 0);
      prepareCoast();
    }, 0).unref();

    const answer = (lat: number, lon: number, hourStart: number) => {
      const key = `${lat.toFixed(2)}_${lon.toFixed(2)}_${hourStart}`;
      const cached = cache.get(key);
      if (cached) return Promise.resolve(cached);
      let work = pending.get(key);
      if (!work) {
        // Two callers of one new cell share the work.
        work = buildBeachData(lat, lon, hourStart, weatherSource, fallback)
          .then(async (data) => {
            const body = await gzip(JSON.stringify(data), { level: 6 });
            // an answer made while the forecast service failed is not kept: the next call asks it again
            if (data.weather.source === weatherSource.name) cache.set(key, body);
            return body;
          })
          .finally(() => pending.delete(key));
        pending.set(key, work);
      }
      return work;
    };

    return async (c) => {
      const lat = coordinate(c.req.query('lat'), 90);
      const lon = coordinate(c.req.query('lon'), 180);
      if (lat === undefined || lon === undefined) return fail(c, gettidaldata);
      const hourStart = Math.floor(clock() / HOUR) * HOUR;
      // The cells at -180 and 180 are one place.
      const cellLon = toCell(lon) === -180 ? 180 : toCell(lon);
      return send(c, await answer(toCell(lat), cellLon, hourStart));
    };
  },
};
