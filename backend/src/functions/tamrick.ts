import { prepareCoast, seawardBearing, toCompassPoint, type CompassPoint } from '../data/coast.ts';
import { LruCache } from '../data/lru.ts';
import { coordinate } from './input.ts';
import { fail, type BackendFunction } from './types.ts';

/**
 * The compass point the shore at a coordinate faces out to sea, from the land polygons
 * around it. Where there is no shore within reach (all land or all sea) the answer has no
 * `prediction`.
 */
export const tamrick: BackendFunction = {
  name: 'tamrick',
  methods: ['GET'],
  failure: {},
  create: () => {
    // Loaded off the request path, so the first caller does not wait for the map.
    setTimeout(prepareCoast, 0).unref();
    // Keyed as the app keys orientations: five decimals of each coordinate.
    const cache = new LruCache<string, CompassPoint | null>(20_000);
    return (c) => {
      const lat = coordinate(c.req.query('lat'), 90);
      const lon = coordinate(c.req.query('long'), 180);
      if (lat === undefined || lon === undefined) return fail(c, tamrick);
      const key = `${lat.toFixed(5)}_${lon.toFixed(5)}`;
      let prediction = cache.get(key);
      if (prediction === undefined) {
        const bearing = seawardBearing(lat, lon);
        prediction = bearing === undefined ? null : toCompassPoint(bearing);
        cache.set(key, prediction);
      }
      return c.json(prediction === null ? {} : { prediction });
    };
  },
};
