import fs from 'node:fs';
import { createRequire } from 'node:module';

import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

/** Height of one latitude band of the edge index, in degrees. */
const BAND = 0.1;
const BANDS = Math.round(180 / BAND);

/**
 * The land polygons of the 1:10 million Natural Earth map as edges, indexed by latitude band,
 * so a point-in-land test casts its ray only across the edges that share its band.
 */
type LandIndex = Float64Array[];

let land: LandIndex | undefined;

function bandOf(lat: number): number {
  return Math.min(BANDS - 1, Math.max(0, Math.floor((lat + 90) / BAND)));
}

function buildIndex(): LandIndex {
  const require = createRequire(import.meta.url);
  const topology = JSON.parse(fs.readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8')) as Topology;
  const collection = feature(topology, topology.objects.land as GeometryCollection);
  const bands: number[][] = Array.from({ length: BANDS }, () => []);
  const add = (x1: number, y1: number, x2: number, y2: number) => {
    if (y1 === y2) return; // a horizontal edge never crosses a horizontal ray
    const top = bandOf(Math.max(y1, y2));
    for (let b = bandOf(Math.min(y1, y2)); b <= top; b++) bands[b].push(x1, y1, x2, y2);
  };
  for (const { geometry } of collection.features) {
    if (!geometry) continue;
    const polygons =
      geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.type === 'MultiPolygon' ? geometry.coordinates : [];
    for (const rings of polygons) {
      for (const ring of rings) {
        for (let i = 0; i + 1 < ring.length; i++) {
          const [x1, y1] = ring[i];
          const [x2, y2] = ring[i + 1];
          if (Math.abs(x2 - x1) > 180) {
            // Antarctica's ring closes across the date line; on the flat map it must run
            // round by the pole instead, or the land south of its closing edge reads as sea.
            const pole = y1 < 0 ? -90 : 90;
            const side = x1 > 0 ? 180 : -180;
            add(side, y1, side, pole);
            add(-side, pole, -side, y2);
            continue;
          }
          add(x1, y1, x2, y2);
        }
      }
    }
  }
  return bands.map((edges) => Float64Array.from(edges));
}

function landIndex(): LandIndex {
  land ??= buildIndex();
  return land;
}

/** Loads the land map ahead of the first request (about a third of a second). */
export function prepareCoast(): void {
  landIndex();
}

/** Whether a point lies on land, by the even-odd rule over every land ring. Lakes count as land. */
export function isLand(lat: number, lon: number): boolean {
  const x = ((((lon + 180) % 360) + 360) % 360) - 180;
  const edges = landIndex()[bandOf(lat)];
  let inside = false;
  for (let i = 0; i < edges.length; i += 4) {
    const y1 = edges[i + 1];
    const y2 = edges[i + 3];
    if (y1 > lat === y2 > lat) continue;
    const x1 = edges[i];
    const crossing = x1 + ((lat - y1) * (edges[i + 2] - x1)) / (y2 - y1);
    if (crossing > x) inside = !inside;
  }
  return inside;
}

const EARTH_KM = 6371;
const BEARINGS = 36;
/**
 * Rings sampled around the point, in km. The map's coastline is good to about a kilometre;
 * the outer rings keep a lagoon or bay behind a barrier beach from outweighing the open sea.
 */
const RADII_KM = [1, 2, 4, 8];

/** The point `km` away on `bearing` (degrees from north), on a sphere. */
function offset(lat: number, lon: number, bearing: number, km: number): [number, number] {
  const d = km / EARTH_KM;
  const φ1 = (lat * Math.PI) / 180;
  const θ = (bearing * Math.PI) / 180;
  const φ2 = Math.asin(Math.sin(φ1) * Math.cos(d) + Math.cos(φ1) * Math.sin(d) * Math.cos(θ));
  const λ = Math.atan2(Math.sin(θ) * Math.sin(d) * Math.cos(φ1), Math.cos(d) - Math.sin(φ1) * Math.sin(φ2));
  return [(φ2 * 180) / Math.PI, lon + (λ * 180) / Math.PI];
}

/**
 * The direction, in degrees from north, that the shore at a point faces out to sea: the mean
 * bearing of the points around it that lie at sea. Undefined where every sample is land or
 * every sample is sea (no shore within reach).
 */
export function seawardBearing(lat: number, lon: number): number | undefined {
  let east = 0;
  let north = 0;
  let sea = 0;
  let total = 0;
  for (const km of RADII_KM) {
    for (let k = 0; k < BEARINGS; k++) {
      const bearing = (k * 360) / BEARINGS;
      const [sLat, sLon] = offset(lat, lon, bearing, km);
      total++;
      if (isLand(sLat, sLon)) continue;
      sea++;
      east += Math.sin((bearing * Math.PI) / 180);
      north += Math.cos((bearing * Math.PI) / 180);
    }
  }
  if (sea === 0 || sea === total) return undefined;
  // Sea on every side but for a thread of land: no way the shore faces stands out.
  if (Math.hypot(east, north) < 1e-9) return undefined;
  return (((Math.atan2(east, north) * 180) / Math.PI) % 360 + 360) % 360;
}

export const COMPASS_POINTS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
export type CompassPoint = (typeof COMPASS_POINTS)[number];

export function toCompassPoint(bearing: number): CompassPoint {
  return COMPASS_POINTS[Math.round(bearing / 45) % 8];
}
