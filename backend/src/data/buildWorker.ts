import crypto from 'node:crypto';
import zlib from 'node:zlib';

import { buildBeachData } from './beachData.ts';
import { prepareCoast } from './coast.ts';
import { nearestStation } from './tides.ts';
import type { SourcedHour, WeatherSource } from './weather.ts';
import { weatherModel } from './weatherModel.ts';

/**
 * Builds one cell's answer off the server's main thread: tides, sun and moon, the shore and the
 * weather model are the costly part of a new cell (some 50 ms), and on the main thread they
 * would hold every other request back. The answer leaves as its finished bytes: gzip and brotli
 * (at levels that cost less than the transfer they save) and a tag of its content.
 */

export type BuildTask = {
  lat: number;
  lon: number;
  /** The hour the answer starts in (ms). */
  now: number;
  /** Hours a forecast service gave, with its name; without them the built-in model's. */
  forecast?: { source: string; hours: SourcedHour[] };
};

export type BuildResult = { gzip: Uint8Array; br: Uint8Array; etag: string; source: string; modelled: boolean };

// The station index and the land map load once per worker, as it starts.
nearestStation(0, 0);
prepareCoast();

export async function buildAnswer({ lat, lon, now, forecast }: BuildTask): Promise<BuildResult> {
  const source: WeatherSource = forecast
    ? { name: forecast.source, modelled: false, hours: async () => forecast.hours }
    : weatherModel;
  const data = await buildBeachData(lat, lon, now, source);
  const json = Buffer.from(JSON.stringify(data));
  // Measured on 390 kB answers: level 5 of either takes about 0.3 ms per kB it saves over level
  // 4 (gzip 47.8 -> 44.2 kB for 1.0 ms, brotli 38.5 -> 32.2 kB for 1.8 ms), about what a kB takes
  // to reach a phone, and every later send of the cached answer gains it again; level 6 takes
  // 1 ms per further kB.
  const gzip = zlib.gzipSync(json, { level: 5 });
  const br = zlib.brotliCompressSync(json, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: json.length },
  });
  const etag = `"${crypto.createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
  return { gzip, br, etag, source: data.weather.source, modelled: data.weather.modelled };
}

export default buildAnswer;
