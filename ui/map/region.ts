import type { MapRegion } from './types';

/** South, west, north and east edges in degrees. */
export type MapBounds = { south: number; west: number; north: number; east: number };

const MAX_LATITUDE = 85;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The box a region covers; latitudes kept inside what a Mercator map can show. */
export function boundsOfRegion({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): MapBounds {
  return {
    south: clamp(latitude - latitudeDelta / 2, -MAX_LATITUDE, MAX_LATITUDE),
    north: clamp(latitude + latitudeDelta / 2, -MAX_LATITUDE, MAX_LATITUDE),
    west: longitude - longitudeDelta / 2,
    east: longitude + longitudeDelta / 2,
  };
}

/** A longitude brought into -180..180. */
export const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

export function regionOfBounds({ south, west, north, east }: MapBounds): MapRegion {
  return {
    latitude: (south + north) / 2,
    longitude: wrapLongitude((west + east) / 2),
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** The whole world, where a map starts without a region. */
export const WORLD_REGION: MapRegion = Object.freeze({
  latitude: 20,
  longitude: 0,
  latitudeDelta: 140,
  longitudeDelta: 360,
});

/**
 * The box of land to ask the server for: the visible box grown by half on each side and snapped
 * outwards to a grid that follows its size, so small pans ask for the same box again.
 */
export function landBoxFor(bounds: MapBounds): MapBounds {
  const span = Math.max(bounds.north - bounds.south, bounds.east - bounds.west, 0.01);
  const step = 2 ** Math.ceil(Math.log2(span));
  const snapDown = (value: number) => Math.floor(value / step) * step;
  const snapUp = (value: number) => Math.ceil(value / step) * step;
  return {
    west: clamp(snapDown(bounds.west - span / 2), -180, 180),
    south: clamp(snapDown(bounds.south - span / 2), -90, 90),
    east: clamp(snapUp(bounds.east + span / 2), -180, 180),
    north: clamp(snapUp(bounds.north + span / 2), -90, 90),
  };
}
