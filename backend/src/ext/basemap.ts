/*
 * Serves clipped land outlines by running a parsed box through scale choice, polygon lookup,
 * clipping and rounding. The map for a scale is decoded from TopoJSON on first use, its rings
 * stored with their bounds, so later boxes can skip distant land cheaply. Two stores live as long
 * as the module: decoded polygons by scale, and finished answer texts by box. The box must pass
 * parseBox first, since the clipping relies on west below east and south below north.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { Context } from 'hono';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { LruCache } from '../data/lru.ts';
import type { StandIn } from './index.ts';

/**
 * The browser map's offline base layer: GET /ext/basemap/land?bbox=<west>,<south>,<east>,<north>
 * answers GeoJSON of Natural Earth's land polygons (public domain, via world-atlas) clipped to
 * the box: the 1:10 million map for small boxes, 1:50 and 1:110 million for larger ones.
 */

const BASE = '/ext/basemap';

/**
 * The bounds are worked out once per ring, so overlaps can reject it without walking its points.
 */
type Ring = { points: [number, number][]; west: number; south: number; east: number; north: number };
/**
 * The first ring is the outline and the rest are holes; landInBox relies on that order.
 */
type Polygon = { rings: Ring[] };
type Scale = '10m' | '50m' | '110m';
type Box = { west: number; south: number; east: number; north: number };

/**
 * Holds at most one entry per scale, and entries stay for the life of the process.
 */
const loaded = new Map<Scale, Polygon[]>();
const answers = new LruCache<string, string>(8 * 1024 * 1024, (text) => text.length);

/** The scale for a box: coarser as it grows, so a world view stays small. */
export function scaleFor(box: Box): Scale {
  // The longer side decides: a box 10 degrees wide and 5 high has span 10 and gets 50m. The limits
  // themselves belong to the finer map, so a span of exactly 8 still gets 10m.
  const span = Math.max(box.east - box.west, box.north - box.south);
  return span > 60 ? '110m' : span > 8 ? '50m' : '10m';
}

function ringOf(points: [number, number][]): Ring {
  // Starts inside out, so the first point sets all four. An empty ring keeps the infinities and
  // overlaps no box.
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points) {
    west = Math.min(west, x);
    east = Math.max(east, x);
    south = Math.min(south, y);
    north = Math.max(north, y);
  }
  return { points, west, south, east, north };
}

/** A ring edge across the date line runs round by the pole on the flat map (Antarctica's closing edge). */
function unwrap(ring: number[][]): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < ring.length; i++) {
    const [x, y] = ring[i];
    const previous = out[out.length - 1];
    // Neighbouring points over 180 degrees apart are taken as a crossing. From [179,-84] to
    // [-179,-85] the detour is [180,-84], [180,-90], [-180,-90], [-180,-85], so clipping never
    // sees an edge across the whole map.
    if (previous && Math.abs(x - previous[0]) > 180) {
      const side = previous[0] > 0 ? 180 : -180;
      const pole = previous[1] < 0 ? -90 : 90;
      out.push([side, previous[1]], [side, pole], [-side, pole], [-side, y]);
    }
    out.push([x, y]);
  }
  return out;
}

function polygonsAt(scale: Scale): Polygon[] {
  let polygons = loaded.get(scale);
  if (polygons) return polygons;
  // ES modules have no require of their own; this one finds the data file inside the installed
  // package.
  const require = createRequire(import.meta.url);
  const topology = JSON.parse(fs.readFileSync(require.resolve(`world-atlas/land-${scale}.json`), 'utf8')) as Topology;
  const collection = feature(topology, topology.objects.land as GeometryCollection);
  polygons = [];
  for (const { geometry } of collection.features) {
    if (!geometry) continue;
    const parts =
      geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.type === 'MultiPolygon' ? geometry.coordinates : [];
    // Unwrapping comes before the bounds, so these take in the detour by the pole too.
    for (const rings of parts) polygons.push({ rings: rings.map((ring) => ringOf(unwrap(ring))) });
  }
  loaded.set(scale, polygons);
  return polygons;
}

/** Sutherland-Hodgman: the part of a ring inside the box, still a closed ring (edges may run along the box). */
export function clipRing(points: [number, number][], box: Box): [number, number][] {
  // Each box side pairs an inside test, which counts the border as inside, with the point where an
  // edge meets that side.
  const edges: [(p: [number, number]) => boolean, (a: [number, number], b: [number, number]) => [number, number]][] = [
    [(p) => p[0] >= box.west, (a, b) => atX(a, b, box.west)],
    [(p) => p[0] <= box.east, (a, b) => atX(a, b, box.east)],
    [(p) => p[1] >= box.south, (a, b) => atY(a, b, box.south)],
    [(p) => p[1] <= box.north, (a, b) => atY(a, b, box.north)],
  ];
  let current = points;
  for (const [inside, cross] of edges) {
    if (current.length === 0) break;
    const next: [number, number][] = [];
    for (let i = 0; i < current.length; i++) {
      const a = current[i];
      // The modulo joins the last point to the first, so the ring is clipped as closed whether or
      // not its first point is repeated.
      const b = current[(i + 1) % current.length];
      if (inside(b)) {
        // Entering the box adds the crossing before the point. With west at 0, the edge from
        // [-2,0] to [2,4] gives [0,2], then [2,4].
        if (!inside(a)) next.push(cross(a, b));
        next.push(b);
      } else if (inside(a)) {
        next.push(cross(a, b));
      }
    }
    current = next;
  }
  return current;
}

/**
 * Called only when a and b lie on different sides of x, so the divisor is never zero; atY relies
 * on the same for y.
 */
const atX = (a: [number, number], b: [number, number], x: number): [number, number] => [
  x,
  a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]),
];
const atY = (a: [number, number], b: [number, number], y: number): [number, number] => [
  a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]),
  y,
];

const overlaps = (ring: Ring, box: Box) =>
  ring.east >= box.west && ring.west <= box.east && ring.north >= box.south && ring.south <= box.north;

/** The land inside the box as one GeoJSON feature collection (a MultiPolygon, or none). */
export function landInBox(box: Box) {
  // Five decimals are about a metre of latitude, three about a hundred, which keeps coarse answers
  // short.
  const decimals = scaleFor(box) === '10m' ? 5 : 3;
  const round = ([x, y]: [number, number]) => [Number(x.toFixed(decimals)), Number(y.toFixed(decimals))];
  const coordinates: number[][][][] = [];
  for (const polygon of polygonsAt(scaleFor(box))) {
    const [outer, ...holes] = polygon.rings;
    if (!outer || !overlaps(outer, box)) continue;
    const clipped = clipRing(outer.points, box);
    // Fewer than three points enclose no area; without the outline its holes are dropped too.
    if (clipped.length < 3) continue;
    const rings = [clipped];
    for (const hole of holes) {
      if (!overlaps(hole, box)) continue;
      const part = clipRing(hole.points, box);
      if (part.length >= 3) rings.push(part);
    }
    // GeoJSON rings repeat their first point at the end
    coordinates.push(rings.map((ring) => [...ring, ring[0]].map(round)));
  }
  return {
    type: 'FeatureCollection' as const,
    features: coordinates.length
      ? [{ type: 'Feature' as const, properties: { source: 'Natural Earth' }, geometry: { type: 'MultiPolygon' as const, coordinates } }]
      : [],
  };
}

/** "w,s,e,n" with -180 <= w < e <= 180 and -90 <= s < n <= 90, else nothing. */
export function parseBox(text: string | undefined): Box | undefined {
  const parts = (text ?? '').split(',');
  // Number('') is 0, so a blank part has to be refused here or it would pass as a coordinate.
  if (parts.length !== 4 || parts.some((part) => !part.trim())) return undefined;
  const [west, south, east, north] = parts.map(Number);
  if (![west, south, east, north].every(Number.isFinite)) return undefined;
  if (west < -180 || east > 180 || south < -90 || north > 90 || west >= east || south >= north) return undefined;
  return { west, south, east, north };
}

const badBox = (c: Context) =>
  c.json({ error: 'bbox must be <west>,<south>,<east>,<north> in degrees, west below east and south below north' }, 400);

export const basemapStandIn: StandIn = {
  name: 'basemap',
  mount: (app) => {
    app.get(`${BASE}/land`, (c) => {
      const box = parseBox(c.req.query('bbox'));
      if (!box) return badBox(c);
      // Built from the parsed numbers, so "0,0,10,10" and "0.0,0,1e1,10" share one entry.
      const key = `${box.west},${box.south},${box.east},${box.north}`;
      let text = answers.get(key);
      if (text === undefined) {
        text = JSON.stringify(landInBox(box));
        answers.set(key, text);
      }
      return c.body(text, 200, { 'Content-Type': 'application/geo+json', 'Cache-Control': 'public, max-age=86400' });
    });
  },
};
