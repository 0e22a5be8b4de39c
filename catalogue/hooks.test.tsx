/*
 * Runs the two formatting hooks against the real settings store, saving units and reading the
 * functions the hooks return. Beyond the formatted results, it pins when those functions are
 * replaced, because screens use them as inputs that trigger recomputation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { defaultSettings, settingsStore } from '../store';
import type { UnitPreferences } from './types';
import { useFormatRawValue, useFormatValue } from './hooks';

/**
 * Replaces the whole set of units but keeps the other settings; calling it without an argument
 * clears the units. The async act lets the hooks re-render before the test goes on.
 */
const saveUnits = (preferences?: UnitPreferences) =>
  act(async () => {
    await settingsStore.getState().saveSettings({ ...settingsStore.getState().settings, preferences });
  });

const renderFormatters = () =>
  renderHook(() => ({ format: useFormatValue(), formatRaw: useFormatRawValue() }));

// The store is shared by the tests in this module, so units saved by one would otherwise carry
// over into the next.
beforeEach(async () => {
  await act(async () => {
    await settingsStore.getState().saveSettings(defaultSettings);
  });
});

describe('value formatting hooks', () => {
  it("read the unit stored for each value's own key only", async () => {
    await saveUnits({ waveHeight: 'Feet', windSpeed: 'Knots', airTemperature: 'Fahrenheit' });
    const { result } = renderFormatters();
    const { format, formatRaw } = result.current;
    // Related keys do not share a unit: swellHeight stays in metres while waveHeight is in feet,
    // and windSpeed20m keeps the mph default.
    expect(
      [
        format(1.25, 'waveHeight'),
        format(1.25, 'swellHeight'),
        format(20, 'windSpeed'),
        format(20, 'windSpeed20m'),
        format(225, 'windDirection'),
        format(18, 'airTemperature'),
        format(18, 'airTemperature80m'),
      ],
    ).toEqual(['4.1ft', '1.3m', '39kt', '45mph', '225', '64°F', '18°C']);
    expect([formatRaw(20, 'airTemperature'), formatRaw(0.2, 'uvIndex'), formatRaw(1.5, 'tides')]).toEqual([
      68, 8, 1.5,
    ]);
  });

  it('use the default units while no units are stored', async () => {
    await saveUnits(undefined);
    const { result } = renderFormatters();
    expect([result.current.format(20, 'windSpeed'), result.current.format(10, 'visibility')]).toEqual([
      '45mph',
      '6mi',
    ]);
  });

  it('keep their identity until the settings change, then give new functions with the new unit', async () => {
    const { result, rerender } = renderFormatters();
    const first = result.current;
    rerender({});
    // The wrapper object is rebuilt on each render, so identity is checked on the functions inside
    // it.
    expect(result.current.format).toBe(first.format);
    expect(result.current.formatRaw).toBe(first.formatRaw);

    await saveUnits({ windSpeed: 'KMH' });
    expect(result.current.format).not.toBe(first.format);
    expect(result.current.formatRaw).not.toBe(first.formatRaw);
    expect(result.current.format(20, 'windSpeed')).toBe('72kmh');
    expect(result.current.formatRaw(20, 'windSpeed')).toBeCloseTo(72);

    const second = result.current;
    // A theme change leaves the units alone, yet still yields a new function, since the callbacks
    // depend on the whole settings record.
    await act(async () => {
      await settingsStore.getState().saveSettings({ ...settingsStore.getState().settings, theme: 'dark' });
    });
    expect(result.current.format).not.toBe(second.format);
  });
});
