// Display text and converted numbers of base values in the unit stored for their own data key.
import { isKeyIn, PercentageKeys, TemporalKeys } from './keys';
import { formatFixed } from './rounding';
import type { UnitName } from './types';
import { getFormatterForKey } from './units';
import { mapUVIndexValue } from './uv';

/** A base value as it reaches the screens; absent counts as 0. */
export type RawValue = number | string | null | undefined;

function toNumber(value: RawValue): number {
  return value == null || value === '' ? 0 : Number(value);
}

/**
 * The display text of a base value of `key` in the unit `unitName` (absent or empty: the key's
 * default unit). The unit text follows the number without a blank, except " mm/h".
 */
export function formatValue(value: RawValue, key: string, unitName?: UnitName | string | null): string {
  const n = toNumber(value);
  const f = getFormatterForKey(key, unitName);
  if (key === 'tides') return String(n);
  if (isKeyIn(TemporalKeys, key)) return `every ${formatFixed(n, 0)}s`;
  // Gusts keep one decimal in every speed unit, where other speeds show whole numbers.
  if (key === 'gust') return `${formatFixed(n * f.multiplier, 1)}${f.unit ?? ''}`;
  if (isKeyIn(PercentageKeys, key)) return `${formatFixed(n, 0)}%`;
  if (key === 'precipitation') return `${formatFixed(n, n > 0 && n < 1 ? 2 : 1)} mm/h`;
  if (key === 'uvIndex') return mapUVIndexValue(n);
  return `${formatFixed(n * f.multiplier + f.offset, f.precision)}${f.unit ?? ''}`;
}

/** The base value of `key` converted into the unit `unitName`, unrounded. */
export function formatRawValue(value: RawValue, key: string, unitName?: UnitName | string | null): number {
  const f = getFormatterForKey(key, unitName);
  return toNumber(value) * f.multiplier + f.offset;
}
