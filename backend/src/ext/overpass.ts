import type { ServerContext } from '../context.ts';
import { GAZETTEER } from './gazetteer.ts';
import type { StandIn } from './index.ts';

/**
 * Stand-in for the OpenStreetMap Overpass API (GET /api/interpreter with `data`, the QL query),
 * for the one form the app sends: `[out:json];`, a union of node filters
 * `node["<key>"="<value>"](<south>, <west>, <north>, <east>);` and `out body;`. It answers the
 * service's JSON (`elements` of nodes with `id`, `lat`, `lon`, `tags`) from a small data set made
 * for this project: points of interest around every beach of the gazetteer, not OpenStreetMap
 * data. A query it cannot read, or a box out of range, gets 400 with a text body, as the service
 * does. Each decoded query is kept for GET /ext/test/overpass.
 */

const BASE = '/ext/overpass';

export type OsmNode = { type: 'node'; id: number; lat: number; lon: number; tags?: Record<string, string> };

/** The kinds the app offers, with the word a named point of that kind carries. */
const OFFERED: [key: string, value: string, label: string][] = [
  ['amenity', 'toilets', 'Toilets'],
  ['amenity', 'shower', 'Showers'],
  ['amenity', 'parking', 'Car Park'],
  ['building', 'beach_hut', 'Beach Huts'],
  ['leisure', 'slipway', 'Slipway'],
  ['leisure', 'swimming_area', 'Bathing Area'],
  ['man_made', 'pier', 'Pier'],
  ['man_made', 'lighthouse', 'Lighthouse'],
  ['man_made', 'monitoring_station', 'Wave Buoy Station'],
  ['man_made', 'beach_hut', 'Chalets'],
  ['natural', 'reef', 'Reef'],
  ['natural', 'bay', 'Cove'],
  ['natural', 'cave_entrance', 'Caves'],
  ['natural', 'shoal', 'Sands'],
  ['seamark:type', 'rock', 'Rocks'],
  ['seamark:type', 'buoy_lateral', 'Buoy'],
  ['seamark:type', 'beacon_lateral', 'Beacon'],
  ['seamark:type', 'mooring', 'Moorings'],
  ['seamark:type', 'bridge', 'Footbridge'],
  ['seamark:type', 'anchorage', 'Anchorage'],
  ['seamark:type', 'small_craft_facility', 'Boat Club'],
];

/** Kinds the app does not ask for, so that a query has something to leave out. */
const OTHERS: Record<string, string>[] = [
  { amenity: 'cafe', name: 'Beach Café' },
  { tourism: 'viewpoint' },
  { natural: 'sand' },
];

const FISTRAL = GAZETTEER.find((place) => place.name === 'Fistral Beach');

/** A fixed spread of offsets (degrees) around a beach, the same on every start. */
function offset(beach: number, k: number): [number, number] {
  const angle = (k * 137.508 + beach * 53) * (Math.PI / 180);
  const distance = 0.006 + ((k * 7 + beach * 3) % 11) * 0.004;
  return [distance * Math.sin(angle), distance * Math.cos(angle) * 1.4];
}

function buildNodes(): OsmNode[] {
  const nodes: OsmNode[] = [];
  const round = (n: number) => Number(n.toFixed(7));
  GAZETTEER.forEach((place, index) => {
    if (place.kind !== 'beach') return;
    const short = place.name.replace(/ Beach$/, '');
    const kinds = [...OFFERED.map(([key, value, label]) => ({ key, value, label })), ...OTHERS.map((tags) => ({ tags }))];
    kinds.forEach((kind, k) => {
      const [dLat, dLon] = offset(index, k);
      let tags: Record<string, string>;
      if ('tags' in kind) tags = { ...kind.tags };
      else {
        tags = { [kind.key]: kind.value };
        // every third point has a name of its own
        if ((index + k) % 3 === 0) tags.name = `${short} ${kind.label}`;
      }
      nodes.push({ type: 'node', id: 4_000_000_000 + index * 100 + k, lat: round(place.lat + dLat), lon: round(place.lon + dLon), tags });
    });
  });
  if (FISTRAL) {
    // an untagged node, and a beach toilet block the map should read as a beach
    nodes.push({ type: 'node', id: 3_999_000_001, lat: FISTRAL.lat + 0.003, lon: FISTRAL.lon + 0.004 });
    nodes.push({
      type: 'node',
      id: 3_999_000_002,
      lat: FISTRAL.lat - 0.002,
      lon: FISTRAL.lon + 0.006,
      tags: { amenity: 'toilets', natural: 'beach', name: 'Fistral Beach Toilets' },
    });
  }
  return nodes;
}

let dataSet: OsmNode[] | undefined;
export const osmNodes = () => (dataSet ??= buildNodes());

export type NodeFilter = { key: string; value: string; south: number; west: number; north: number; east: number };

export class QueryError extends Error {}

const QUOTED = String.raw`"((?:[^"\\]|\\.)*)"`;
const NUMBER = String.raw`\s*(-?\d+(?:\.\d+)?)\s*`;
const STATEMENT = new RegExp(
  String.raw`^node\[${QUOTED}=${QUOTED}\]\(${NUMBER},${NUMBER},${NUMBER},${NUMBER}\);`,
);
const unescape = (text: string) => text.replace(/\\(.)/g, '$1');

/** The node filters of a query in the app's form; throws QueryError for anything else. */
export function parseQuery(query: string): NodeFilter[] {
  let rest = query.trim();
  const take = (token: string) => {
    if (!rest.startsWith(token)) throw new QueryError(`parse error: expected ${token} near "${rest.slice(0, 20)}"`);
    rest = rest.slice(token.length).trimStart();
  };
  take('[out:json];');
  take('(');
  const filters: NodeFilter[] = [];
  while (!rest.startsWith(');')) {
    const match = STATEMENT.exec(rest);
    if (!match) throw new QueryError(`parse error: unknown statement near "${rest.slice(0, 30)}"`);
    const [south, west, north, east] = match.slice(3, 7).map(Number);
    if (Math.abs(south) > 90 || Math.abs(north) > 90 || south > north || Math.abs(west) > 180 || Math.abs(east) > 180) {
      throw new QueryError(`bad bounding box: ${match.slice(3, 7).join(', ')}`);
    }
    filters.push({ key: unescape(match[1]), value: unescape(match[2]), south, west, north, east });
    rest = rest.slice(match[0].length).trimStart();
  }
  take(');');
  take('out body;');
  if (rest) throw new QueryError(`parse error: unexpected "${rest.slice(0, 20)}"`);
  return filters;
}

const inBox = (node: OsmNode, f: NodeFilter) =>
  node.lat >= f.south &&
  node.lat <= f.north &&
  (f.west <= f.east ? node.lon >= f.west && node.lon <= f.east : node.lon >= f.west || node.lon <= f.east);

/** The union of the filters' nodes, each once, in id order. */
export function runQuery(filters: NodeFilter[], nodes = osmNodes()): OsmNode[] {
  return nodes
    .filter((node) => filters.some((f) => node.tags?.[f.key] === f.value && inBox(node, f)))
    .sort((a, b) => a.id - b.id);
}

const logs = new WeakMap<ServerContext, { at: string; query: string; status: number }[]>();
const logOf = (ctx: ServerContext) => {
  let log = logs.get(ctx);
  if (!log) logs.set(ctx, (log = []));
  return log;
};

export const overpassStandIn: StandIn = {
  name: 'overpass',
  reset: (ctx) => {
    logOf(ctx).length = 0;
  },
  mount: (app, ctx) => {
    app.get(`${BASE}/api/interpreter`, (c) => {
      const query = c.req.query('data');
      const log = logOf(ctx);
      const record = (status: number) => {
        log.push({ at: new Date().toISOString(), query: query ?? '', status });
        if (log.length > 1000) log.shift();
      };
      if (query === undefined) {
        record(400);
        return c.text('Error: no query given in the parameter "data".', 400);
      }
      let filters: NodeFilter[];
      try {
        filters = parseQuery(query);
      } catch (error) {
        record(400);
        return c.text(`Error: ${error instanceof Error ? error.message : String(error)}`, 400);
      }
      record(200);
      return c.json({
        version: 0.6,
        generator: 'Norrith local stand-in',
        osm3s: { timestamp_osm_base: '2026-12-01T00:00:00Z', copyright: 'Made-up points of interest for local development.' },
        elements: runQuery(filters),
      });
    });
    app.get('/ext/test/overpass', (c) => c.json({ queries: logOf(ctx) }));
  },
};
