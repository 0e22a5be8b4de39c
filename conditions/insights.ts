// Insights: every coming hour of every saved beach scored against the preference, filtered by
// the user's insight options, with the top one for the home carousel.
import { useCallback, useEffect, useRef, useState } from 'react';

import { createUuid } from '../services/uuid';
import { useSavedBeaches, useSavedInsightOptions, useUserAbilityPreference } from '../store';
import type { InsightOptions, SavedBeach, Weekday } from '../store/types';

import { beachDataStore, type BeachDataStore } from './beachDataStore';
import { fetchBeachData, type BeachRecord } from './fetchBeachData';
import type { HourScore, HourScores } from './hourScore';
import { getCurrentLocationEasy } from './location/service';
import type { LocationFix } from './location/types';
import { useClassifyBeachOrientation, type OrientationLookup } from './orientation';
import type { BeachData } from './types';
import { useGetPreferenceScoresForHours, type HoursScoreQuery } from './useHourScore';

export type Insight = {
  /** the beach as saved */
  beach: SavedBeach;
  hour: HourScore;
  /** new at every computation; list keys only */
  id: string;
};

export type InsightGroup<T = string> = { title: T; data: Insight[] };

const WEEKDAYS: readonly Weekday[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Exact thirds, not the rating's 0.67 cut-off: an hour scored exactly 2/3 passes with "fair" hidden. */
export function scoreFloor(hidden: InsightOptions['hiddenPreferenceResults']): number {
  if (hidden?.includes('fair')) return 2 / 3;
  if (hidden?.includes('poor')) return 1 / 3;
  return 0;
}

/** Whether an insight passes the options: score floor, local hours, weekdays and hidden beaches. */
export function makeInsightFilter(options: InsightOptions): (insight: Insight) => boolean {
  const floor = scoreFloor(options.hiddenPreferenceResults);
  const minHour = options.minHour ?? 0;
  const maxHour = options.maxHour ?? 23;
  const days = new Set(options.days ?? []);
  const hidden = new Set(options.hiddenBeaches ?? []);
  return ({ beach, hour }) => {
    const local = new Date(hour.timestamp);
    return (
      hour.score >= floor &&
      local.getHours() >= minHour &&
      local.getHours() <= maxHour &&
      days.has(WEEKDAYS[local.getDay()]) &&
      !hidden.has(beach.id)
    );
  };
}

/** Highest score first; equal scores keep their order, so the earlier beach and hour win. */
export function pickTopInsight(insights: readonly Insight[], options: InsightOptions): Insight | undefined {
  const passes = makeInsightFilter(options);
  return insights.filter(passes).sort((a, b) => b.hour.score - a.hour.score)[0];
}

const comparators: Partial<Record<string, (a: Insight, b: Insight) => number>> = {
  scoreDesc: (a, b) => b.hour.score - a.hour.score,
  scoreAsc: (a, b) => a.hour.score - b.hour.score,
  beach: (a, b) => a.beach.name.localeCompare(b.beach.name),
  time: (a, b) => a.hour.timestamp - b.hour.timestamp,
};

/**
 * Each group's list is sorted in place (the caller's list is reordered, as the screen expects),
 * then filtered and cut to `limit`. The sort is stable; an unknown order leaves the list as it was.
 */
export function sortGroupedInsights<T>(
  groups: InsightGroup<T>[],
  options: InsightOptions,
  limit?: number,
): InsightGroup<T>[] {
  const passes = makeInsightFilter(options);
  const compare = comparators[options.sortBy];
  return groups.map(({ title, data }) => {
    if (compare) data.sort(compare);
    const kept = data.filter(passes);
    return { title, data: limit === undefined ? kept : kept.slice(0, limit) };
  });
}

export type InsightSources = {
  /** Every hour of a beach's list scored at once; absent without a saved preference. */
  score: (query: HoursScoreQuery) => HourScores | undefined;
  classify: OrientationLookup;
  fetch?: (beach: BeachRecord) => Promise<BeachData | undefined>;
  locate?: () => Promise<LocationFix | undefined>;
  store?: BeachDataStore;
  makeId?: () => string;
};

type Resolved = { data: BeachData; orientation: number | undefined };

/**
 * The data and the shore orientation of one saved beach. The "location" entry stands for the
 * device position: its coordinate comes from a fix, taken when its data are not stored yet or
 * when its orientation must be looked up.
 */
async function resolveBeach(
  beach: SavedBeach,
  { classify, fetch = fetchBeachData, locate = getCurrentLocationEasy, store = beachDataStore }: InsightSources,
): Promise<Resolved | undefined> {
  const saved = typeof beach.orientation === 'number' ? beach.orientation : undefined;
  if (beach.id !== 'location') {
    const data = await fetch(beach);
    if (!data) return undefined;
    return { data, orientation: saved ?? (await classify({ lat: beach.lat, long: beach.long })) };
  }
  const stored = store.getState().items.get(beach.id);
  const fix = stored && saved !== undefined ? undefined : await locate();
  if (!stored && !fix) return undefined;
  const coordinate = fix ? { lat: fix.coords.latitude, long: fix.coords.longitude } : undefined;
  const data = await fetch(coordinate ? { id: beach.id, ...coordinate } : beach);
  if (!data) return undefined;
  return { data, orientation: saved ?? (coordinate ? await classify(coordinate) : undefined) };
}

/** The insights, and the saved beaches whose data could not be had (in the saved order). */
export type InsightsReport = { insights: Insight[]; failed: SavedBeach[] };

/** Every coming hour of every saved beach as an insight, and the beaches that gave no data. */
export async function computeInsightsReport(
  beaches: readonly SavedBeach[],
  sources: InsightSources,
): Promise<InsightsReport> {
  const { score, makeId = createUuid } = sources;
  const nowMs = Date.now();
  const perBeach = await Promise.all(
    beaches.map(async (beach) => {
      const resolved = await resolveBeach(beach, sources);
      if (!resolved) return undefined;
      const { data, orientation } = resolved;
      const insights: Insight[] = [];
      const hours = data.weather?.hours ?? [];
      const scored = score({ hours, solarHours: data.solar?.hours, beachOrientation: orientation });
      if (!scored) return insights;
      const { times } = scored;
      for (let i = 0; i < times.length; i++) {
        if (times[i] > nowMs) insights.push({ beach, hour: scored.hourScore(i), id: makeId() });
      }
      return insights;
    }),
  );
  return {
    insights: perBeach.flatMap((insights) => insights ?? []),
    failed: beaches.filter((_, index) => perBeach[index] === undefined),
  };
}

/** Every coming hour of every saved beach as an insight, beach by beach in the saved order. */
export async function computeInsights(beaches: readonly SavedBeach[], sources: InsightSources): Promise<Insight[]> {
  return (await computeInsightsReport(beaches, sources)).insights;
}

export function useGetInsightsForBeaches(): () => Promise<Insight[]> {
  const getReport = useGetInsightsReport();
  return useCallback(async () => (await getReport()).insights, [getReport]);
}

/** Like `useGetInsightsForBeaches`, also naming the beaches whose data could not be had. */
export function useGetInsightsReport(): () => Promise<InsightsReport> {
  const beaches = useSavedBeaches();
  const score = useGetPreferenceScoresForHours();
  const classify = useClassifyBeachOrientation();
  return useCallback(() => computeInsightsReport(beaches, { score, classify }), [beaches, score, classify]);
}

/** [top insight or absent, loading]; only the newest run may store its answer. */
export function useGetTopInsight(): [Insight | undefined, boolean] {
  const getInsights = useGetInsightsForBeaches();
  const [options] = useSavedInsightOptions();
  const [preference] = useUserAbilityPreference();
  const beaches = useSavedBeaches();
  const [top, setTop] = useState<Insight | undefined>();
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const current = useRef({ getInsights, options });
  current.current = { getInsights, options };

  useEffect(() => {
    const run = ++latest.current;
    setLoading(true);
    const { getInsights: compute, options: chosen } = current.current;
    compute()
      .then((insights) => pickTopInsight(insights, chosen))
      .catch((error: unknown) => {
        console.log('top insight error', error instanceof Error ? error.message : error);
        return undefined;
      })
      .then((result) => {
        if (run !== latest.current) return;
        setTop(result);
        setLoading(false);
      });
  }, [preference, beaches, options]);

  return [top, loading];
}

/** The insights screen's sort, filter and cut, with the saved options. */
export function useSortGroupedInsights<T = string>(
  limit?: number,
): (query: { groups: InsightGroup<T>[] }) => InsightGroup<T>[] {
  const [options] = useSavedInsightOptions();
  return useCallback(
    ({ groups }: { groups: InsightGroup<T>[] }) => sortGroupedInsights(groups, options, limit),
    [options, limit],
  );
}
