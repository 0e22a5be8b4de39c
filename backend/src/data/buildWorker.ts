import zlib from 'node:zlib';

import { buildBeachData } from './beachData.ts';
import { prepareCoast } from './coast.ts';
import { nearestStation } from './tides.ts';
import type { SourcedHour, WeatherSource } from './weather.ts';
import { weatherModel } from './weatherModel.ts';

/**
 * Builds one cell's answer off the server's main thread: tides, sun and moon, the shore and the
 * weather model are the costly part of a new cell (some 50 ms), and on the main thread they
 * would hold every other request back. The answer leaves as its gzip bytes.
 */

export type BuildTask = {
  lat: number;
  lon: number;
  /** The hour the answer starts in (ms). */
  now: number;
  /** Hours a forecast service gave, with its name; without them the built-in model's. */
  forecast?: { source: string; hours: SourcedHour[] };
};

export type BuildResult = { body: Uint8Array; source: string; modelled: boolean };

// The station index and the land map load once per worker, as it starts.
nearestStation(0, 0);
prepareCoast();

export async function buildAnswer({ lat, lon, now, forecast }: BuildTask): Promise<BuildResult> {
  const source: WeatherSource = forecast
    ? { name: forecast.source, modelled: false, hours: async () => forecast.hours }
    : weatherModel;
  const data = await buildBeachData(lat, lon, now, source);
  const body = zlib.gzipSync(JSON.stringify(data), { level: 6 });
  return { body, source: data.weather.source, modelled: data.weather.modelled };
}

export default buildAnswer;
