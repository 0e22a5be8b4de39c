// What the long-term rows show, worked out without React: the bar of each day, the wave period,
// the wind of each day, the tide rows and the sunrise and sunset of each astronomy day.
import { formatFixed } from '../../../catalogue/rounding';
import type { DataPoint } from '../../../catalogue/types';
import type { AstronomyPoint, TidePoint } from '../../../conditions/types';
import { calculateDaysSinceEpoch, formattedDate } from '../../../services/date';
import { groupDataPointsByDay, type DaySummary } from '../../../services/grouping';
import { getStandardDeviation } from '../../../services/list';
import { capitalizeFirstLetter } from '../../../services/text';

const MIN_SPACE = 50;
const MAX_SPACE = 45;
const BAR_MAX = 60;
const BAR_MIN = 20;
const BAR_UNKNOWN = 12;

// A spread of 0 divides by 0: a real difference gives Infinity (capped to the full length), no
// difference gives NaN.
const capped = (length: number, cap: number, unknown: number) => (Number.isNaN(length) ? unknown : Math.min(length, cap));

/** The space before a day's minimum, in unscaled units: how far it sits above the lowest minimum. */
export function getMinSize(min: number, stdMin: number, valueMin: number): number {
  return capped((Math.max(Math.round(min) - valueMin, 0) * MIN_SPACE) / stdMin, MIN_SPACE, 0);
}

/** The space after a day's maximum, in unscaled units: how far it stays under the highest maximum. */
export function getMaxSize(max: number, stdMax: number, valueMax: number): number {
  return capped((Math.max(valueMax - Math.round(max), 0) * MAX_SPACE) / stdMax, MAX_SPACE, 0);
}

/** The length of a day's bar, in unscaled units: its range against the spread of the days. */
export function getSpacerSize(min: number, max: number, stdMax: number, stdMin: number): number {
  const length = ((max - min) * MAX_SPACE) / ((stdMax + stdMin) / 2);
  return Number.isNaN(length) ? BAR_UNKNOWN : Math.max(BAR_MIN, Math.min(length, BAR_MAX));
}

/** The wave period of a day ("9s"), when it has one. */
export function periodText({ minSecondary, maxSecondary }: Pick<DaySummary, 'minSecondary' | 'maxSecondary'>) {
  if (!minSecondary || !maxSecondary) return undefined;
  return `${Math.round((minSecondary + maxSecondary) / 2)}s`;
}

export type GenericDays = { days: DaySummary[]; stdMax: number; stdMin: number; valueMax: number; valueMin: number };

/** The days of the generic rows with the spread that scales their bars; no days, no rows. */
export function summarizeDays(points: readonly DataPoint[]): GenericDays {
  const days = groupDataPointsByDay(points);
  if (days.length === 0) return { days, stdMax: 0, stdMin: 0, valueMax: 0, valueMin: 0 };
  const maxima = days.map((day) => day.max);
  const minima = days.map((day) => day.min);
  return {
    days,
    stdMax: getStandardDeviation(maxima),
    stdMin: getStandardDeviation(minima),
    valueMax: Math.max(...maxima),
    valueMin: Math.min(...minima),
  };
}

const RADIANS = Math.PI / 180;

/**
 * The mean of directions on the circle, in [0, 360): 350 and 10 average to 0, not 180. When the
 * directions cancel out there is no mean, and the first one stands for them.
 */
export function circularMean(degrees: readonly number[]): number {
  if (degrees.length === 0) return 0;
  const sin = degrees.reduce((sum, d) => sum + Math.sin(d * RADIANS), 0) / degrees.length;
  const cos = degrees.reduce((sum, d) => sum + Math.cos(d * RADIANS), 0) / degrees.length;
  if (Math.hypot(sin, cos) < 1e-6) return ((degrees[0] % 360) + 360) % 360;
  // rounded so that a mean a hair under north reads 0, not 359.99999999
  const mean = Math.round((Math.atan2(sin, cos) / RADIANS) * 1e6) / 1e6;
  return ((mean % 360) + 360) % 360;
}

export type WindRow = { speed: number; direction: number; unit: string; label: string };

/** One row per summarised day: the mid-range speed and the mean direction of the day's hours. */
export function windRows(points: readonly DataPoint[]): WindRow[] {
  return groupDataPointsByDay(points).map((day) => ({
    speed: (day.max + day.min) / 2,
    direction: circularMean(points.filter((point) => point.daySinceEpoch === day.daysSinceEpoch).map((p) => p.secondaryValue)),
    unit: day.unit ?? '',
    label: day.dayOfWeek,
  }));
}

export type TideRow = { key: 'tideExtremes'; type: string; value: string; time: string };

export function tideRows(extremes: readonly TidePoint[] | undefined): TideRow[] {
  return (extremes ?? []).map((extreme) => ({
    key: 'tideExtremes',
    type: capitalizeFirstLetter(extreme.type ?? ''),
    value: formatFixed(extreme.value, 1),
    time: formattedDate(extreme.time, 'weekTime24hr'),
  }));
}

export type SunTime = { value: number; text: string };
export type SunDay = { sunrise: SunTime; sunset: SunTime; date: string };

// An astronomy day is the beach's own calendar day ("2031-05-16T00:00:00"): its weekday is that
// date's, wherever the device is.
function weekdayOfDay(time: string) {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(time);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : new Date(time);
  return formattedDate(date, 'dayOfWeekShort');
}

const sunTime = (point: AstronomyPoint | undefined): SunTime | undefined =>
  typeof point?.value === 'number' && Number.isFinite(point.value)
    ? { value: point.value, text: formattedDate(point.value, 'time12hr') }
    : undefined;

/**
 * One row per astronomy day holding both a sunrise and a sunset, in day order. Each day carries
 * its own pair, so a sunset that falls on the next UTC day (far west of Greenwich) stays with its
 * sunrise; a day of midnight sun or polar night, lacking one, is left out.
 */
export function pairSunDays(
  sunrises: readonly AstronomyPoint[] | undefined,
  sunsets: readonly AstronomyPoint[] | undefined,
): SunDay[] {
  const setsByDay = new Map((sunsets ?? []).map((point) => [point.time, point]));
  return [...(sunrises ?? [])]
    .sort((a, b) => a.time.localeCompare(b.time))
    .flatMap((point) => {
      const sunrise = sunTime(point);
      const sunset = sunTime(setsByDay.get(point.time));
      return sunrise && sunset ? [{ sunrise, sunset, date: weekdayOfDay(point.time) }] : [];
    });
}

/** The entries of a day chart: from the row's UTC day on, the first 23. */
export function dayChartEntries<T extends { time: string | number }>(series: readonly T[] | undefined, day: number): T[] {
  return (series ?? [])
    .filter((entry) => calculateDaysSinceEpoch(entry.time) >= day)
    .slice(0, 23);
}
