// Hooks of the beach data store. Each gives a function that reads the store as it stands when it
// is called; the function is a new one whenever the map it reads changes, so screens that list it
// among their inputs run again when data arrive.
import { useCallback, useMemo } from 'react';
import { useStore } from 'zustand';

import { useSavedWeatherPoints } from '../store';
import { beachDataStore } from './beachDataStore';
import { fetchBeachData, type BeachRecord } from './fetchBeachData';
import {
  getAstronomyData,
  getForecastForKey,
  getKeyForCoordinate,
  getSolarHourAt,
  getTideExtremes,
  getTideHeights,
  getWeatherData,
  getWeatherHourAt,
  getWeatherSummary,
} from './selectors';
import { transformTidalData } from './tides';
import type { BeachData } from './types';

type Coordinate = { lat?: number | null; long?: number | null };
type KeyQuery = { id?: string | null; weatherKey: string };

const useItems = () => useStore(beachDataStore, (state) => state.items);
const useOrientations = () => useStore(beachDataStore, (state) => state.orientations);
const storedData = (id?: string | null) => (id ? beachDataStore.getState().items.get(id) : undefined);

/** The beach's data: stored, or fetched from the backend and stored. */
export function useFetchBeachData(): (beach: BeachRecord) => Promise<BeachData | undefined> {
  return useCallback((beach: BeachRecord) => fetchBeachData(beach), []);
}

/** Whether the stored weather hours of a beach were modelled rather than forecast. */
export function useIsWeatherModelled(id?: string | null): boolean {
  return useStore(beachDataStore, (state) => (id ? state.items.get(id)?.weather?.modelled === true : false));
}

export function useAddBeachData(): (data: BeachData, id: string) => void {
  return useCallback((data: BeachData, id: string) => beachDataStore.getState().add(data, id), []);
}

export function useAddBeachOrientation(): (entry: { value: number } & Coordinate) => void {
  return useCallback(
    ({ value, lat, long }: { value: number } & Coordinate) =>
      beachDataStore.getState().addOrientation(value, getKeyForCoordinate({ lat, long })),
    [],
  );
}

export function useGetBeachOrientation(): (coordinate: Coordinate) => number | undefined {
  const orientations = useOrientations();
  return useCallback(
    (coordinate: Coordinate) => beachDataStore.getState().orientations.get(getKeyForCoordinate(coordinate)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [orientations],
  );
}

/** The coming series of a key; absent without an id or stored data. */
export function useGetWeatherData(): (query: KeyQuery) => ReturnType<typeof getWeatherData> {
  const items = useItems();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(({ id, weatherKey }: KeyQuery) => getWeatherData(storedData(id), weatherKey), [items]);
}

/** The bare coming numbers of a key; absent without an id or stored data. */
export function useGetForecastForKey(): (query: KeyQuery) => number[] | undefined {
  const items = useItems();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(({ id, weatherKey }: KeyQuery) => getForecastForKey(storedData(id), weatherKey), [items]);
}

/** The stored weather hour that starts exactly at `timestamp` (ms). */
export function useGetWeatherHourForBeach(): (query: { timestamp: number; beachId?: string | null }) =>
  ReturnType<typeof getWeatherHourAt> {
  const items = useItems();
  return useCallback(
    ({ timestamp, beachId }: { timestamp: number; beachId?: string | null }) =>
      getWeatherHourAt(storedData(beachId), timestamp),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );
}

/**
 * The stored solar hour that starts at `timestamp` (ms): the hour score reads the ultraviolet
 * index from it, which the weather hours do not carry.
 */
export function useGetSolarHourForBeach(): (query: { timestamp: number; beachId?: string | null }) =>
  ReturnType<typeof getSolarHourAt> {
  const items = useItems();
  return useCallback(
    ({ timestamp, beachId }: { timestamp: number; beachId?: string | null }) =>
      getSolarHourAt(storedData(beachId), timestamp),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );
}

export function useGetAstronomyData(): (query: KeyQuery) => ReturnType<typeof getAstronomyData> {
  const items = useItems();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(({ id, weatherKey }: KeyQuery) => getAstronomyData(storedData(id), weatherKey), [items]);
}

export function useGetTideHeights(): (query: { id?: string | null }) => ReturnType<typeof getTideHeights> {
  const items = useItems();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(({ id }: { id?: string | null }) => getTideHeights(storedData(id)), [items]);
}

export function useGetTideExtremes(): (query: { id?: string | null }) => ReturnType<typeof getTideExtremes> {
  const items = useItems();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(({ id }: { id?: string | null }) => getTideExtremes(storedData(id)), [items]);
}

/** The tide summary of the stored tides; worked out again when the data or the id change. */
export function useTidalSummary({ id }: { id?: string | null }) {
  const items = useItems();
  return useMemo(() => {
    const data = id ? items.get(id) : undefined;
    return data ? transformTidalData(data.tides) : undefined;
  }, [items, id]);
}

/** The saved weather points' cards with the beach's hours; again when data, points or id change. */
export function useWeatherSummary({ id }: { id?: string | null }) {
  const items = useItems();
  const [points] = useSavedWeatherPoints();
  return useMemo(
    () => getWeatherSummary(id ? items.get(id) : undefined, points.flat()),
    [items, points, id],
  );
}
