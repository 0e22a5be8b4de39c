// What the forecast charts draw, worked out without React: which entries become points, the
// value axes, the second axis of wave heights and the swing of the high and low tides.
import { getFormatterForKey, isKeyIn, mapDesiredDataPoints, setupChartOptions, WindyKeys } from '../../../catalogue';
import type { ChartOptions, SeriesPoint, UnitName } from '../../../catalogue/types';
import type { TidePoint } from '../../../conditions/types';
import { formattedDate } from '../../../services/date';

/** A point before it is drawn: a value in the user's unit and the text under the axis. */
export type PlainPoint = { value: number; label: string };

/** One value axis as the line chart takes it: `maxValue` is `noOfSections` steps above 0. */
export type AxisRange = {
  maxValue: number;
  noOfSections: number;
  stepValue: number;
  /** Whole steps drawn under 0; 0 when no value is negative. */
  noOfSectionsBelowXAxis: number;
  /** The bottom of the axis: `noOfSectionsBelowXAxis` steps under 0. */
  mostNegativeValue: number;
};

const SECTIONS = 4;
const HEADROOM = 1.5;

/**
 * The value axis of a series: four sections up to `fixedTop` when one is given, else up to the
 * largest value x 1.5. Every value lies inside: a value above the fixed top lifts the top to the
 * next multiple of 4; negative values add sections of the same step under 0, and a series whose
 * size lies mostly under 0 takes its step from its lowest value, keeping as few sections above 0
 * as its values need (one when none is positive). All zero gives 0 to 4. Nothing for an empty
 * series without a fixed top: there is no axis to draw.
 */
export function axisRange(values: readonly number[], fixedTop?: number): AxisRange | undefined {
  const finite = values.filter(Number.isFinite);
  const hasFixedTop = fixedTop !== undefined && Number.isFinite(fixedTop) && fixedTop > 0;
  if (finite.length === 0 && !hasFixedTop) return undefined;
  const highest = finite.reduce((a, b) => Math.max(a, b), 0);
  const lowest = finite.reduce((a, b) => Math.min(a, b), 0);

  let step: number;
  let sections = SECTIONS;
  if (hasFixedTop) {
    const top = highest > fixedTop ? Math.ceil(highest / 4) * 4 : fixedTop;
    step = top / SECTIONS;
  } else if (highest === 0 && lowest === 0) {
    step = 1;
  } else {
    step = (HEADROOM * Math.max(highest, -lowest)) / SECTIONS;
    if (highest < -lowest) sections = Math.max(1, Math.ceil(highest / step));
  }
  const below = lowest < 0 ? Math.ceil(-lowest / step) : 0;
  return {
    maxValue: step * sections,
    noOfSections: sections,
    stepValue: step,
    noOfSectionsBelowXAxis: below,
    mostNegativeValue: below === 0 ? 0 : -below * step,
  };
}

/** A week of hourly entries less one, every second one kept: at most 84 points. */
export function sampleEverySecond<T>(series: readonly T[] | null | undefined): T[] {
  return (series ?? []).slice(0, 24 * 7 - 1).filter((_, index) => index % 2 === 0);
}

type ChartItem = { key: string; secondaryKey?: string };

/** Only a companion value that is no direction gets its own axis: of the catalogue, the wave period. */
export const hasSecondAxis = ({ key, secondaryKey }: ChartItem) =>
  !!secondaryKey && key !== 'tides' && !isKeyIn(WindyKeys, key);

/**
 * The options a chart of `key` draws with: the published ones while they belong to this key and
 * its unit of the moment, else the key's own in that unit. So an earlier screen's unit or maximum
 * never draws, nor the old unit in the frame between a unit change and its publication.
 */
export function chartOptionsFor(
  key: string,
  published: ChartOptions | undefined,
  preference?: UnitName | string | null,
): ChartOptions {
  const own = setupChartOptions(key, getFormatterForKey(key, preference));
  return published?.key === key && published.unit === own.unit ? published : own;
}

/** The top the options fix for the main axis; a percentage always ends at 100. */
export const fixedTopOf = (options: ChartOptions | undefined) =>
  options?.unit === '%' ? 100 : options?.yAxisMax;

export type ForecastChartModel = {
  data: PlainPoint[];
  range: AxisRange;
  /** The companion series on its own axis, when the item has one. */
  second?: { data: PlainPoint[]; range: AxisRange; options: ChartOptions };
};

export type ForecastChartInput = {
  item: ChartItem;
  main: readonly SeriesPoint[] | readonly TidePoint[] | undefined;
  detail?: readonly SeriesPoint[];
  options: ChartOptions;
  preference?: UnitName | string | null;
  secondaryPreference?: UnitName | string | null;
};

/** Today's chart of a key; nothing when there is no axis to draw it on. */
export function buildForecastChart({
  item,
  main,
  detail,
  options,
  preference,
  secondaryPreference,
}: ForecastChartInput): ForecastChartModel | undefined {
  const withSecond = hasSecondAxis(item);
  const points = mapDesiredDataPoints({
    data: sampleEverySecond(main as readonly SeriesPoint[] | undefined),
    secondaryData: withSecond ? sampleEverySecond(detail) : undefined,
    item,
    preference,
    secondaryPreference,
    format: 'time24hr',
  });
  const data = points.map((point) => ({ value: point.value, label: point.date }));
  const range = axisRange(
    data.map((point) => point.value),
    fixedTopOf(options),
  );
  if (!range) return undefined;
  if (!withSecond || points.length === 0) return { data, range };

  const secondaryKey = item.secondaryKey as string;
  const secondOptions = setupChartOptions(secondaryKey, getFormatterForKey(secondaryKey, secondaryPreference));
  const secondData = points.map((point) => ({ value: point.secondaryValue, label: point.date }));
  const secondRange = axisRange(
    secondData.map((point) => point.value),
    secondOptions.yAxisMax,
  );
  if (!secondRange) return { data, range };
  return { data, range, second: { data: secondData, range: secondRange, options: secondOptions } };
}

/** The highs higher than both neighbouring highs and the lows lower than both neighbouring lows. */
export function peaksAndTroughs(extremes: readonly TidePoint[] | undefined) {
  const highs = (extremes ?? []).filter((extreme) => extreme.type === 'High');
  const lows = (extremes ?? []).filter((extreme) => extreme.type === 'Low');
  const inner = (list: TidePoint[], beats: (a: number, b: number) => boolean) =>
    list.filter(
      (entry, i) =>
        i > 0 &&
        i < list.length - 1 &&
        beats(entry.value, list[i - 1].value) &&
        beats(entry.value, list[i + 1].value),
    );
  return { peaks: inner(highs, (a, b) => a > b), troughs: inner(lows, (a, b) => a < b) };
}

export type TideSwingModel = { peaks: PlainPoint[]; troughs: PlainPoint[]; range: AxisRange };

/** The weekly swing of the tides; nothing without a peak, since the axis is measured from the peaks. */
export function buildTideSwing(extremes: readonly TidePoint[] | undefined): TideSwingModel | undefined {
  const { peaks, troughs } = peaksAndTroughs(extremes);
  if (peaks.length === 0) return undefined;
  const point = (extreme: TidePoint) => ({
    value: extreme.value,
    label: formattedDate(extreme.time, 'dayOfWeekShort'),
  });
  const range = axisRange([...peaks, ...troughs].map((extreme) => extreme.value));
  return range && { peaks: peaks.map(point), troughs: troughs.map(point), range };
}
