// The next sunrise and the next sunset of a beach, the nearer one first.
import { useCallback } from 'react';

import { useGetAstronomyData } from '../../conditions';
import type { AstronomyPoint } from '../../conditions/types';

/** A sunrise or sunset: `value` is its time in milliseconds since the epoch. */
export type SunEvent = AstronomyPoint & { key: 'sunrise' | 'sunset'; value: number };

const firstAfter = (points: readonly AstronomyPoint[] | undefined, nowMs: number) =>
  (points ?? []).find((point): point is SunEvent => typeof point.value === 'number' && point.value > nowMs);

/**
 * The first coming sunrise and the first coming sunset, ordered by time: a sunset comes first
 * while the sun is up. Nothing when either of them is missing.
 */
export function nextSunsetSunrise(
  sunrises: readonly AstronomyPoint[] | undefined,
  sunsets: readonly AstronomyPoint[] | undefined,
  nowMs = Date.now(),
): [SunEvent, SunEvent] | undefined {
  const sunrise = firstAfter(sunrises, nowMs);
  const sunset = firstAfter(sunsets, nowMs);
  if (!sunrise || !sunset) return undefined;
  return sunset.value < sunrise.value ? [sunset, sunrise] : [sunrise, sunset];
}

/** A function of {id}: the beach's next sunrise and sunset as the store holds them at the call. */
export function useGetNextSunsetSunrise(): (beach: { id?: string | null }) => [SunEvent, SunEvent] | undefined {
  const getAstronomyData = useGetAstronomyData();
  return useCallback(
    ({ id }: { id?: string | null }) => {
      if (!id) return undefined;
      return nextSunsetSunrise(
        getAstronomyData({ id, weatherKey: 'sunrise' }),
        getAstronomyData({ id, weatherKey: 'sunset' }),
      );
    },
    [getAstronomyData],
  );
}
