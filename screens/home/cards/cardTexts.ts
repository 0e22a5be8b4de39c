// What the grid cards show, worked out from the stored series and the user's formatting.
import { isKeyIn, WindyKeys } from '../../../catalogue/keys';
import { formatFixed } from '../../../catalogue/rounding';
import type { SeriesPoint } from '../../../catalogue/types';
import {
  getFormattedNameForDirection,
  getRelativeWindDirection,
  reverseAngularDirection,
} from '../../../catalogue/values';
import type { TideState } from '../../../conditions/types';

export type FormatValue = (value: number | string | null | undefined, key: string) => string;

/** A tide height pinned to the card's scale: above the high reads the high, below the low the low. */
export function tideValueText(value: number | undefined, { high, low }: { high: number; low: number }) {
  if (typeof value !== 'number' || Number.isNaN(value)) return undefined;
  const shown = value > high ? high : value < low ? low : value;
  // tides are always in metres, whatever the user's height unit
  return `${formatFixed(shown, 1)}m`;
}

/**
 * Distance from the card's top to the current level's line: it rises with the tide from near the
 * bottom of the bar (36 above it) to its middle. The 36 is scaled once, on its own: scaling the
 * already scaled bar length again pushes the line under the low value, or off the card, on a
 * tablet's screen.
 */
export const currentLevelTop = (bar: number, fill: number, scaled: (size: number) => number) =>
  bar - scaled(36) - (bar / 2) * fill;

/** How far the level bar is filled, 0 to 1; a level that is not known leaves it empty. */
export const tideFill = (percentage: number) =>
  Number.isFinite(percentage) ? Math.min(Math.max(percentage, 0), 1) : 0;

export function tideArrow(state: TideState) {
  if (state === 'Rising') return 'arrow-up';
  if (state === 'Falling') return 'arrow-down';
  return undefined;
}

export type WeatherCardTexts = { valueText: string; directionText?: string };

/**
 * The value of the first coming hour (0 when none comes) and, for a card with a companion key, that
 * key's first coming value; a wind-style value carries the compass name of its direction. Absent
 * without stored data for the beach.
 */
export function weatherCardTexts({
  key,
  secondaryKey,
  values,
  directionValues,
  format,
}: {
  key: string;
  secondaryKey?: string;
  values: readonly SeriesPoint[] | undefined;
  directionValues?: readonly SeriesPoint[] | undefined;
  format: FormatValue;
}): WeatherCardTexts | undefined {
  // no data, or a first coming hour without this value (no sea values inland): no number, never a made-up 0
  if (!values || values[0]?.missing) return undefined;
  const valueText = format(values[0]?.value ?? 0, key);
  if (!secondaryKey) return { valueText };
  const directionText = format(directionValues?.[0]?.value, secondaryKey);
  if (isKeyIn(WindyKeys, key)) {
    return { valueText: `${valueText} ${getFormattedNameForDirection(directionText)}`, directionText };
  }
  return { valueText, directionText };
}

/** Text that reads as a number with its unit; a missing part or NaN keeps it off the card. */
export const isShowableValueText = (text: string | undefined): text is string =>
  !!text && !text.includes('NaN') && !text.includes('undefined');

/** The compass arrow points the way the wind blows, the opposite of the direction it comes from. */
export const compassAngle = (directionText: string | undefined) =>
  directionText ? reverseAngularDirection(directionText) : 0;

export const readsAsNumber = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));

/** "On", "Cross" or "Off" for a direction text against the shore's orientation; absent for one that is not a number. */
export function relativeWindWord(directionText: string | undefined, orientation: number | undefined) {
  if (!readsAsNumber(directionText)) return undefined;
  return getRelativeWindDirection(Number(directionText), orientation ?? 0, true);
}
