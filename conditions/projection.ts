// Projection columns: three chosen values of one beach at evenly spaced coming hours.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';

import { parseWeatherReponseToData } from '../catalogue/series';
import { createUuid } from '../services/uuid';
import { useSavedProjectionOptions } from '../store';
import type { ProjectionOptions, SavedBeach } from '../store/types';

import { beachDataStore } from './beachDataStore';
import { fetchBeachData } from './fetchBeachData';
import type { BeachData } from './types';

export type ProjectionPoint = {
  /** base unit, unformatted */
  value: number;
  /** the hour's start, milliseconds since the epoch */
  time: number;
  key: string;
};

export type ProjectionValue = {
  /** new at every rebuild; list key only */
  id: string;
  time: number;
  primary: ProjectionPoint;
  secondary: ProjectionPoint;
  /** absent where the direction series is shorter */
  directional?: ProjectionPoint;
};

export type Projection = {
  values: ProjectionValue[];
  primaryMax: number;
  secondaryMax: number;
  /** The smallest bar values, 0 without points: a series can reach below 0 (air temperature). */
  primaryMin: number;
  secondaryMin: number;
};

export const emptyProjection: Projection = Object.freeze({
  values: [],
  primaryMax: 0,
  secondaryMax: 0,
  primaryMin: 0,
  secondaryMin: 0,
}) as Projection;

/** The coming points of a key at positions 0, slice, 2 × slice, …, at most `dataLength` of them. */
export function projectionSeries(data: BeachData, key: string, dataLength: number, slice: number): ProjectionPoint[] {
  return parseWeatherReponseToData(data, key)
    .filter((_, index) => index % slice === 0)
    .slice(0, Math.max(0, dataLength))
    .map((point) => ({ value: Number(point.value), time: new Date(point.time).getTime(), key }));
}

const largest = (points: ProjectionPoint[]) => (points.length ? Math.max(...points.map((p) => p.value)) : 0);
const smallest = (points: ProjectionPoint[]) => (points.length ? Math.min(...points.map((p) => p.value)) : 0);

export function buildProjection(
  data: BeachData,
  options: ProjectionOptions,
  dataLength: number,
  slice: number,
  makeId: () => string = createUuid,
): Projection {
  const primary = projectionSeries(data, options.primaryKey, dataLength, slice);
  const secondary = projectionSeries(data, options.secondaryKey, dataLength, slice);
  const directional = projectionSeries(data, options.directionalKey, dataLength, slice);
  const values: ProjectionValue[] = [];
  for (let i = 0; i < dataLength && i < primary.length && i < secondary.length; i += 1) {
    values.push({
      id: makeId(),
      time: primary[i].time,
      primary: primary[i],
      secondary: secondary[i],
      directional: directional[i],
    });
  }
  return {
    values,
    primaryMax: largest(primary),
    secondaryMax: largest(secondary),
    primaryMin: smallest(primary),
    secondaryMin: smallest(secondary),
  };
}

export type ProjectionQuery = {
  beach: SavedBeach | null | undefined;
  dataLength: number;
  slice?: number;
  /** In place of the saved options (a screen that has mended a stored key it cannot draw). */
  options?: ProjectionOptions;
};

/**
 * "loading" until the beach's data have answered (a hang stays here); "empty" when the fetch failed
 * or no coming hour gives a column; "ready" with columns.
 */
export type ProjectionStatus = 'loading' | 'ready' | 'empty';

export type BeachProjection = Projection & {
  status: ProjectionStatus;
  /** Asks for the beach's data again (a failed fetch stores nothing, so this reaches the backend). */
  reload: () => void;
};

type Held = { beachId?: string; data?: BeachData };

/** The columns and bar maxima of one beach with the saved projection options. */
export function useProjectionForBeach({ beach, dataLength, slice = 3, ...query }: ProjectionQuery): BeachProjection {
  const [saved] = useSavedProjectionOptions();
  const options = query.options ?? saved;
  const [held, setHeld] = useState<Held>({});
  const [attempt, setAttempt] = useState(0);
  // an earlier fetch that answers late must not replace the newer beach's data
  const latest = useRef(0);
  const beachId = beach?.id;
  const lat = beach?.lat;
  const long = beach?.long;

  useEffect(() => {
    const ticket = ++latest.current;
    if (!beachId) return;
    fetchBeachData({ id: beachId, lat, long }).then((data) => {
      if (ticket === latest.current) setHeld({ beachId, data });
    });
  }, [beachId, lat, long, options, attempt]);

  // Data another screen has fetched for this beach since (the home screen's "Try again") end a
  // failure here too.
  const stored = useStore(beachDataStore, (state) => (beachId ? state.items.get(beachId) : undefined));
  // Data held for another beach count as none: its columns would be scored against this beach.
  const current = beachId !== undefined && held.beachId === beachId;
  const data = (current ? held.data : undefined) ?? stored;
  const projection = useMemo(
    () => (data ? buildProjection(data, options, dataLength, slice) : emptyProjection),
    [data, options, dataLength, slice],
  );
  const reload = useCallback(() => {
    setHeld({});
    setAttempt((count) => count + 1);
  }, []);

  const status: ProjectionStatus = !current && !data ? 'loading' : projection.values.length ? 'ready' : 'empty';
  return useMemo(() => ({ ...projection, status, reload }), [projection, status, reload]);
}
