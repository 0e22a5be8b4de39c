// OpenStreetMap points of interest for the beach map: the Overpass query for a box around a
// centre, the answer turned into map items, and the icon and words of each kind.
import { useCallback } from 'react';

import { overpassUrl } from '../services/config';
import { prettyPrint, toSentenceCase } from '../services/text';
import { defaultOsmMarkers, useSavedOsmMarkers } from '../store';
import type { OsmMarkerSection, OsmMarkerSelection } from '../store/types';
import type { IconName } from '../ui';

/** One OpenStreetMap node on the map. */
export type OsmMapItem = {
  id: number;
  lat: number;
  long: number;
  /** Present when the node has tags. */
  details?: {
    /** The node's kind: its first tag value of `OSM_KIND_KEYS`. */
    type?: string;
    /** The kind's title ("Beach hut"). */
    name: string;
    /** The node's own name, when it has one. */
    description?: string;
  };
};

export type OverpassElement = {
  type?: string;
  id?: number;
  lat?: unknown;
  lon?: unknown;
  tags?: Record<string, string>;
  [field: string]: unknown;
};

export type OverpassAnswer = { elements?: unknown; [field: string]: unknown };

/** The tag key each section is queried under. */
export const OSM_SECTION_KEYS: Readonly<Record<OsmMarkerSection, string>> = Object.freeze({
  amenity: 'amenity',
  building: 'building',
  leisure: 'leisure',
  man_made: 'man_made',
  natural: 'natural',
  seamark: 'seamark:type',
});

/** The order of the blocks in the query. */
const QUERY_SECTIONS: readonly OsmMarkerSection[] = ['amenity', 'building', 'natural', 'seamark', 'leisure', 'man_made'];

/** The order of the sections in the map options. */
export const OPTION_SECTIONS: readonly OsmMarkerSection[] = [
  'amenity',
  'building',
  'leisure',
  'man_made',
  'natural',
  'seamark',
];

/** A point's kind is its first present tag of these, whatever section found it. */
const OSM_KIND_KEYS = ['natural', 'man_made', 'seamark:type', 'amenity', 'building', 'leisure'];

const ICONS: Readonly<Record<string, IconName>> = Object.freeze({
  pier: 'pier',
  lighthouse: 'lighthouse-on',
  monitoring_station: 'lighthouse',
  beach_hut: 'greenhouse',
  toilets: 'toilet',
  shower: 'shower',
  parking: 'parking',
  slipway: 'road-variant',
  swimming_area: 'swim',
  reef: 'fish',
  bay: 'beach',
  cave_entrance: 'magnify',
  shoal: 'wave',
  rock: 'alert-rhombus',
  buoy_lateral: 'lifebuoy',
  beacon_lateral: 'alarm-light',
  mooring: 'pillar',
  bridge: 'bridge',
  anchorage: 'anchor',
  small_craft_facility: 'kayaking',
  beacon: 'alarm-light',
  submerged: 'alert-rhombus',
});

export function getIconForOsmValue(value?: string | null): IconName | undefined {
  return value && Object.prototype.hasOwnProperty.call(ICONS, value) ? ICONS[value] : undefined;
}

const SECTION_TITLES: Readonly<Record<OsmMarkerSection, string>> = Object.freeze({
  amenity: 'Amenities',
  building: 'Structures',
  leisure: 'Activities',
  man_made: 'Man made',
  natural: 'Nature',
  seamark: 'Ocean',
});

export const getTitleFromSection = (section: OsmMarkerSection): string => SECTION_TITLES[section];

/** The title of a kind on the map: "beach_hut" reads "Beach hut". */
export const getTitleForOsmType = (type: string): string => toSentenceCase(type.replace(/_/g, ' ').trim());

/** The label of a value in the map options: also without "lateral", so "buoy_lateral" reads "Buoy". */
export const getLabelForOsmValue = (value: string): string =>
  toSentenceCase(
    value
      .replace(/_/g, ' ')
      .replace(/\blateral\b/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );

/** A selection's values that the options offer in that section; anything else stored there is left out. */
export function offeredValues(selection: unknown, section: OsmMarkerSection): string[] {
  const stored = (selection as Partial<Record<OsmMarkerSection, unknown>> | null | undefined)?.[section];
  if (!Array.isArray(stored) || !stored.every((value) => typeof value === 'string')) return [];
  return stored.filter((value) => defaultOsmMarkers[section].includes(value));
}

/** North, east, south and west edges of the box, each with 5 decimals; nothing unless all are finite. */
export function getBoxEdges(latitude: number, longitude: number, zIndex: number) {
  if (![latitude, longitude, zIndex].every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  return {
    north: (latitude + zIndex).toFixed(5),
    east: (longitude + zIndex).toFixed(5),
    south: (latitude - zIndex).toFixed(5),
    west: (longitude - zIndex).toFixed(5),
  };
}

const quote = (text: string) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

/** The Overpass QL text for the box (edges as written by `getBoxEdges`) and the selection. */
export function buildOverpassQuery(
  north: string,
  east: string,
  south: string,
  west: string,
  selection: OsmMarkerSelection,
): string {
  const box = `${south}, ${west}, ${north}, ${east}`;
  const blocks = QUERY_SECTIONS.map((section) =>
    offeredValues(selection, section)
      .map((value) => `\tnode[${quote(OSM_SECTION_KEYS[section])}=${quote(value)}](${box});`)
      .join('\n'),
  );
  return `\n  [out:json];\n  (\n  ${blocks.join('\n  ')}\n  );\n  out body;\n  `;
}

/** A hung server must not hold the map's fetch for ever. */
export const OVERPASS_TIMEOUT_MS = 25_000;

/** The parsed answer for the box and selection, or nothing on any failure. */
export async function getOverpassElements(
  north: string,
  east: string,
  south: string,
  west: string,
  selection: OsmMarkerSelection,
): Promise<OverpassAnswer | undefined> {
  const query = buildOverpassQuery(north, east, south, west, selection);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), OVERPASS_TIMEOUT_MS);
  try {
    const response = await fetch(`${overpassUrl}/api/interpreter?data=${encodeURIComponent(query)}`, {
      signal: controller.signal,
    });
    const answer: unknown = JSON.parse(await response.text());
    return answer && typeof answer === 'object' ? (answer as OverpassAnswer) : undefined;
  } catch (error) {
    prettyPrint(error instanceof Error ? error.message : String(error), 'Overpass error!');
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export type ParsedOsmElements = { nodes: OverpassElement[]; ways: OverpassElement[]; relations: OverpassElement[] };

/** The answer's elements by type; nothing without an answer or without an `elements` list. */
export function parseOsmElements(answer?: OverpassAnswer | null): ParsedOsmElements | undefined {
  if (!answer || !Array.isArray(answer.elements)) return undefined;
  const elements = answer.elements.filter(
    (element): element is OverpassElement => !!element && typeof element === 'object',
  );
  const ofType = (type: string) => elements.filter((element) => element.type === type);
  return { nodes: ofType('node'), ways: ofType('way'), relations: ofType('relation') };
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 && Math.abs(value) <= limit;

/** Map items of an answer's nodes: only those at a real position (0 counts as none). */
export function osmItemsFromAnswer(answer?: OverpassAnswer | null): OsmMapItem[] | undefined {
  const parsed = parseOsmElements(answer);
  if (!parsed) return undefined;
  const items: OsmMapItem[] = [];
  for (const node of parsed.nodes) {
    if (!isCoordinate(node.lat, 90) || !isCoordinate(node.lon, 180) || node.id === undefined) continue;
    const item: OsmMapItem = { id: node.id, lat: node.lat, long: node.lon };
    const tags = node.tags && typeof node.tags === 'object' ? node.tags : undefined;
    if (tags) {
      const type = OSM_KIND_KEYS.map((key) => tags[key]).find((value) => typeof value === 'string' && value !== '');
      item.details = { type, name: type ? getTitleForOsmType(type) : '', description: tags.name || undefined };
    }
    items.push(item);
  }
  return items;
}

export type OverpassBound = { latitude: number; longitude: number; zIndex: number };

/** The points in the box `zIndex` degrees around the centre, of the stored kinds; nothing on failure. */
export async function fetchOsmItems(
  { latitude, longitude, zIndex }: OverpassBound,
  selection: OsmMarkerSelection,
): Promise<OsmMapItem[] | undefined> {
  const edges = getBoxEdges(latitude, longitude, zIndex);
  if (!edges) return undefined;
  const answer = await getOverpassElements(edges.north, edges.east, edges.south, edges.west, selection);
  return osmItemsFromAnswer(answer);
}

/** A new function whenever the stored kinds change, so callers refetch and can tell old answers apart. */
export function useGetOverpassElementsForBound(): (bound: OverpassBound) => Promise<OsmMapItem[] | undefined> {
  const [selection] = useSavedOsmMarkers();
  return useCallback((bound: OverpassBound) => fetchOsmItems(bound, selection), [selection]);
}
