import type { Context } from 'hono';

import { nearestStation, predictTides } from '../data/tides.ts';
import type { StandIn } from './index.ts';

/**
 * Stand-in for the tide-prediction service's v3 call (GET /api/v3 with `key`, `lat`, `lon`
 * and flags such as `extremes`), under /ext/worldtides. It names the nearest station from the
 * same station database as `gettidaldata`, so the station a beach shows and the one its
 * tides come from agree; with `extremes` it adds a day of high and low waters.
 */

const BASE = '/ext/worldtides/api/v3';

function failure(c: Context, status: 400 | 401, error: string) {
  return c.json({ status, error }, status);
}

/** A coordinate parameter: a finite number in range, written out (an empty value is missing). */
function coordinate(value: string | undefined, limit: number): number | undefined {
  if (value === undefined || !value.trim()) return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

export const worldTidesStandIn: StandIn = {
  name: 'worldtides',
  mount: (app) => {
    app.get(BASE, (c) => {
      if (!c.req.query('key')) return failure(c, 401, 'Missing key');
      const lat = coordinate(c.req.query('lat'), 90);
      const lon = coordinate(c.req.query('lon'), 180);
      if (lat === undefined || lon === undefined) return failure(c, 400, 'Missing or invalid lat/lon');

      const station = nearestStation(lat, lon);
      const answer: Record<string, unknown> = {
        status: 200,
        callCount: 1,
        requestLat: lat,
        requestLon: lon,
        responseLat: station?.latitude ?? lat,
        responseLon: station?.longitude ?? lon,
      };
      if (station) {
        answer.station = station.name;
        answer.copyright = station.attribution;
      }
      // a bare flag: "&extremes" arrives as an empty value
      if (c.req.query('extremes') !== undefined) {
        const prediction = predictTides(lat, lon, Date.now(), 1);
        if (prediction) {
          answer.responseDatum = prediction.datum ?? 'MSL';
          answer.extremes = prediction.extremes;
        }
      }
      return c.json(answer);
    });
  },
};
