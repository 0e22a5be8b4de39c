// The projection's drawing rules as plain functions: bar sizes and labels, arrow turns, key lists,
// titles and the options record, so they are tested without rendering.
import {
  allWeatherItems,
  getFormattedNameForDirection,
  isKeyIn,
  matchTitle,
  NonConvertibleKeys,
  reverseAngularDirection,
  TemporalKeys,
  VectorKeys,
  weatherItems,
} from '../../catalogue';
import type { ProjectionPoint, ProjectionValue } from '../../conditions/projection';
import type { HourScore } from '../../conditions';
import { toSentenceCase } from '../../services/text';
import { defaultProjectionOptions, type ProjectionOptions, type SavedBeach } from '../../store';
import { WEATHER_KEYS } from '../forecast';

/** Where a column is drawn: the home strip or the landscape screen; it sets the sizes. */
export type ColumnSource = 'Home' | 'Projections';

/** The selected column of the screen with its score (absent without a preference). */
export type ProjectionSelection = { item: ProjectionValue; score?: HourScore };

export type ProjectionOption = keyof ProjectionOptions;
export const PROJECTION_OPTIONS: readonly ProjectionOption[] = ['primaryKey', 'secondaryKey', 'directionalKey'];

/** The keys the two bars can show: every weather key that is not a direction, in the weather keys' order. */
export const BAR_KEYS: readonly string[] = WEATHER_KEYS.filter((key) => !isKeyIn(VectorKeys, key));
/** The keys the arrow can show: the directions, in the weather keys' order. */
export const DIRECTIONAL_KEYS: readonly string[] = WEATHER_KEYS.filter((key) => isKeyIn(VectorKeys, key));

export const keysForOption = (option: ProjectionOption) =>
  option === 'directionalKey' ? DIRECTIONAL_KEYS : BAR_KEYS;

/** Each option as saved when its key is one of its list, else its default, so that no label is empty. */
export function resolveProjectionOptions(saved: Partial<ProjectionOptions> | null | undefined): ProjectionOptions {
  const pick = (option: ProjectionOption) => {
    const key = saved?.[option];
    return typeof key === 'string' && keysForOption(option).includes(key) ? key : defaultProjectionOptions[option];
  };
  return { primaryKey: pick('primaryKey'), secondaryKey: pick('secondaryKey'), directionalKey: pick('directionalKey') };
}

/** "Primary ", "Secondary ", "Directional ": the option's name with the word "key" taken out. */
export const optionLabel = (option: ProjectionOption) => toSentenceCase(option).replace('key', '');

/**
 * A key's title in the key lists and the panel. A companion key (a row's `detailSlug`, such as
 * "wavePeriod") would take its main row's title from `matchTitle` and read "Wave height", so it is
 * titled by its own name.
 */
export function keyTitle(key: string): string {
  const isMain = allWeatherItems.some((row) => row.slug === key);
  const isCompanion = allWeatherItems.some((row) => row.detailSlug === key);
  return !isMain && isCompanion ? toSentenceCase(key) : matchTitle(key);
}

/** A unit can be chosen for the key, through the catalogue row of that very slug. */
export function hasUnitChoice(key: string): boolean {
  return !isKeyIn(NonConvertibleKeys, key) && weatherItems.some((row) => row.slug === key);
}

export const unitRowFor = (key: string) => weatherItems.find((row) => row.slug === key);

export type LegendLabels = { directional: string; primary: string; secondary: string };

export const legendLabels = (options: ProjectionOptions): LegendLabels => ({
  directional: toSentenceCase(options.directionalKey),
  primary: toSentenceCase(options.primaryKey),
  secondary: toSentenceCase(options.secondaryKey),
});

/**
 * How full a bar is, from 0 to 1. Values at or below 0 (air temperature in winter) would divide
 * wildly by a maximum of 0 or below, so a series that reaches below 0 is measured from its lowest
 * value; anything out of range or not a number is clamped.
 */
export function barRatio(value: number, maxValue: number, minValue = 0): number {
  const floor = Math.min(0, minValue);
  // 0 of 0 is 0/0: not finite, so 0 as well
  const ratio = (value - floor) / (maxValue - floor);
  if (!Number.isFinite(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

/** The length a full bar would have: the screen's shorter side on the screen, the given strip length on the strip. */
export function barBase(source: ColumnSource, window: { width: number; height: number }, stripBase: number): number {
  return source === 'Projections' ? Math.min(window.width, window.height) : stripBase;
}

/** A bar's height: base × ratio × 0.42 beside a score icon (which takes room), × 0.48 without; never below the minimum. */
export function barHeight({
  ratio,
  base,
  hasSummary,
  minimum = 4,
}: {
  ratio: number;
  base: number;
  hasSummary: boolean;
  minimum?: number;
}): number {
  const height = base * ratio * (hasSummary ? 0.42 : 0.48);
  return Number.isFinite(height) ? Math.max(minimum, height) : minimum;
}

/** The label under a bar: the formatted value, periods without the word "every" ("8s"). */
export function barLabel(formatted: string, key: string): string {
  return isKeyIn(TemporalKeys, key) ? formatted.replace('every', '').trim() : formatted;
}

/** The arrow's turn in degrees (the way the wind or swell goes); none without a direction. */
export function arrowRotation(point: ProjectionPoint | undefined): number | undefined {
  if (!point || !Number.isFinite(point.value)) return undefined;
  return reverseAngularDirection(point.value);
}

export const NO_VALUE = '–';

/** A value row of the panel: a compass name for a direction, else the formatted value; "–" without a point. */
export function pointValueText(point: ProjectionPoint | undefined, format: (value: number, key: string) => string) {
  if (!point || !Number.isFinite(point.value)) return NO_VALUE;
  return isKeyIn(VectorKeys, point.key) ? getFormattedNameForDirection(point.value) : format(point.value, point.key);
}

/** Selecting the selected column again clears the selection. */
export function toggleSelection(
  current: ProjectionSelection | undefined,
  item: ProjectionValue,
  score: HourScore | undefined,
): ProjectionSelection | undefined {
  return current?.item.id === item.id ? undefined : { item, score };
}

/** The shore the columns are scored against: the beach's own orientation, else the stored classification. */
export function shoreOrientationOf(
  beach: Pick<SavedBeach, 'orientation' | 'lat' | 'long'> | null | undefined,
  stored: (coordinate: { lat?: number; long?: number }) => number | undefined,
): number | undefined {
  if (!beach) return undefined;
  return typeof beach.orientation === 'number' ? beach.orientation : stored({ lat: beach.lat, long: beach.long });
}

/**
 * The panel's height limit. The panel sits `offset` from the top; in landscape 0.75 of the width
 * is more than the screen is high, so the height below the panel's top, less a margin as wide as
 * the offset, sets the limit there.
 */
export function panelMaxHeight(window: { width: number; height: number }, offset: number): number {
  return Math.max(0, Math.min(window.width * 0.75, window.height - 2 * offset));
}

/** The screen's title: "<name> Projection", "Projection" alone without a name. */
export const projectionTitle = (beach: Pick<SavedBeach, 'name'> | null | undefined) =>
  beach?.name ? `${beach.name} Projection` : 'Projection';
