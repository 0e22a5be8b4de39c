// Projection columns: three chosen values of one beach at evenly spaced coming hours.
import { useEffect, useRef, useState } from 'react';

import { parseWeatherReponseToData } from '../catalogue/series';
import { createUuid } from '../services/uuid';
import { useSavedProjectionOptions } from '../store';
import type { ProjectionOptions, SavedBeach } from '../store/types';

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

export type Projection = { values: ProjectionValue[]; primaryMax: number; secondaryMax: number };

export const emptyProjection: Projection = Object.freeze({ values: [], primaryMax: 0, secondaryMax: 0 }) as Projection;

/** The coming points of a key at positions 0, slice, 2 × slice, …, at most `dataLength` of them. */
export function projectionSeries(data: BeachData, key: string, dataLength: number, slice: number): ProjectionPoint[] {
  return parseWeatherReponseToData(data, key)
    .filter((_, index) => index % slice === 0)
    .slice(0, Math.max(0, dataLength))
    .map((point) => ({ value: Number(point.value), time: new Date(point.time).getTime(), key }));
}

const largest = (points: ProjectionPoint[]) => (points.length ? Math.max(...points.map((p) => p.value)) : 0);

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
  return { values, primaryMax: largest(primary), secondaryMax: largest(secondary) };
}

export type ProjectionQuery = { beach: SavedBeach | null | undefined; dataLength: number; slice?: number };

/** The columns and bar maxima of one beach with the saved projection options. */
export function useProjectionForBeach({ beach, dataLength, slice = 3 }: ProjectionQuery): Projection {
  const [options] = useSavedProjectionOptions();
  const [data, setData] = useState<BeachData | undefined>();
  const [projection, setProjection] = useState<Projection>(emptyProjection);
  // an earlier fetch that answers late must not replace the newer beach's data
  const latest = useRef(0);

  useEffect(() => {
    const ticket = ++latest.current;
    if (!beach) return;
    fetchBeachData(beach).then((answer) => {
      if (ticket !== latest.current) return;
      setData(answer);
      // without data for this beach, the columns of the beach shown before must not stay up
      if (!answer) setProjection(emptyProjection);
    });
  }, [beach, options]);

  useEffect(() => {
    if (data) setProjection(buildProjection(data, options, dataLength, slice));
  }, [data, dataLength, options, slice]);

  return projection;
}
