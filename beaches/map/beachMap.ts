// The beach map's rules as plain functions: camera moves, the markers' records, merging points
// of interest and telling a held beach apart.
import type { SavedBeach } from '../../store/types';
import type { MapRegion } from '../../ui/map';
import type { OsmMapItem } from '../osm';

export type BeachMapSource = 'tabs' | 'onboarding';

export type CameraKind = 'device' | 'beach' | 'press' | 'search';

/** Centre shift south (degrees), deltas and duration of each camera move. */
const CAMERA: Record<CameraKind, { south: number; latitudeDelta: number; longitudeDelta: number; durationMs: number }> = {
  device: { south: 0, latitudeDelta: 0.25, longitudeDelta: 0.16, durationMs: 1000 },
  beach: { south: 0, latitudeDelta: 0.1, longitudeDelta: 0.06, durationMs: 1000 },
  press: { south: 0.03, latitudeDelta: 0.08, longitudeDelta: 0.06, durationMs: 1000 },
  search: { south: 0.05, latitudeDelta: 0.1, longitudeDelta: 0.1, durationMs: 500 },
};

export function cameraMove(kind: CameraKind, { lat, long }: { lat: number; long: number }) {
  const { south, latitudeDelta, longitudeDelta, durationMs } = CAMERA[kind];
  const region: MapRegion = { latitude: lat - south, longitude: long, latitudeDelta, longitudeDelta };
  return { region, durationMs };
}

/** A beach a marker can stand for: one at a real position (the "Use my location" entry sits at 0, 0). */
export const hasMarkerPosition = (beach: { lat?: number; long?: number } | undefined | null) =>
  !!beach && Number.isFinite(beach.lat) && Number.isFinite(beach.long) && !!beach.lat && !!beach.long;

/** The point about to be added, shaped like a saved beach with empty words. */
export function pendingPointFor(region: MapRegion | undefined): SavedBeach | undefined {
  if (!region) return undefined;
  return { id: '', name: '', area: '', doe: 0, lat: region.latitude, long: region.longitude, icon: 'umbrella-beach' };
}

export type MapRecord = { kind: 'beach'; beach: SavedBeach } | { kind: 'pending'; beach: SavedBeach } | { kind: 'osm'; item: OsmMapItem };

/** The map's records in drawing order: saved beaches, onboarding beaches, points, then the pending point. */
export function mapRecords(
  saved: readonly SavedBeach[],
  onboarding: readonly SavedBeach[],
  points: readonly OsmMapItem[],
  pending: SavedBeach | undefined,
): MapRecord[] {
  const records: MapRecord[] = [];
  for (const beach of [...saved, ...onboarding]) if (beach) records.push({ kind: 'beach', beach });
  for (const item of points) if (item) records.push({ kind: 'osm', item });
  if (pending) records.push({ kind: 'pending', beach: pending });
  return records;
}

/** Keys by kind and id: an OpenStreetMap id may equal a beach id, and the pending point has none. */
export function markerKey(record: MapRecord): string {
  if (record.kind === 'osm') return `osm-${record.item.id}`;
  if (record.kind === 'pending') return 'pending';
  return `beach-${record.beach.id}`;
}

/** The list followed by the answer, one item per id, each at its first place with its last content. */
export const mergeOsmItems = (list: readonly OsmMapItem[], answer: readonly OsmMapItem[]): OsmMapItem[] =>
  [...list, ...answer].filterUnique((item) => item.id);

/** Above this latitudeDelta (degrees) a moved map fetches no points. */
export const MAX_FETCH_DELTA = 0.4;
/** The pause after a region fetch before the next may start. */
export const FETCH_PAUSE_MS = 500;

export const shouldFetchForRegion = (region: MapRegion, busy: boolean) =>
  !busy && Number.isFinite(region.latitudeDelta) && region.latitudeDelta <= MAX_FETCH_DELTA;
