// Display hooks over the settings store: each gives a function that formats a base value in the unit
// the user stored for that value's own key. Kept out of the catalogue's index so the store can import
// the catalogue without an import cycle.
import { useCallback } from 'react';

import { useGetPreferenceForKey, useSettings } from '../store';
import { formatRawValue, formatValue } from './format';
import type { RawValue } from './format';

export type FormatValue = (value: RawValue, key: string) => string;
export type FormatRawValue = (value: RawValue, key: string) => number;

// The functions stay the same object until the settings record changes, and are new after any
// change: screens list them among their steps' inputs, so a new unit re-runs those steps.

/** format(value, key): the display text of a base value in the user's unit for `key`. */
export function useFormatValue(): FormatValue {
  const settings = useSettings();
  const getPreference = useGetPreferenceForKey();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((value, key) => formatValue(value, key, getPreference(key)), [settings]);
}

/** formatRaw(value, key): the base value converted into the user's unit for `key`, unrounded. */
export function useFormatRawValue(): FormatRawValue {
  const settings = useSettings();
  const getPreference = useGetPreferenceForKey();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((value, key) => formatRawValue(value, key, getPreference(key)), [settings]);
}
