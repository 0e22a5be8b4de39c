/*
 * Runs the condition hooks against the real settings and beach data stores. A test writes settings
 * or beach data inside act, so that the hooks have rendered again before result.current is read,
 * and then calls the functions the hooks return. Both stores are shared by the tests: the settings
 * are put back to their defaults before each one, while beach data stay, which is why a test that
 * adds data does so under a new id. The clock is held at NOW, and the sample hours and tides are
 * placed relative to it.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { defaultSettings, settingsStore } from '../store';
import type { UserSettings } from '../store/types';
import { colorWithOpacity, LightTheme, ThemeContextProvider } from '../theme';
import { beachDataStore } from './beachDataStore';
import { BeginnerSurfAbilityPreset, Fishing } from './presets';
import { beachData, HOUR, hourAt, hoursFrom, hourTime, NOW } from './testing/fixtures';
import type { BeachData } from './types';
import {
  useAddBeachOrientation,
  useGetBeachOrientation,
  useGetSolarHourForBeach,
  useGetWeatherData,
  useTidalSummary,
  useWeatherSummary,
} from './useBeachData';
import { useCalculateTrend } from './useCalculateTrend';
import { useGetInfoForSummary, useGetSummaryForAbilityPreference } from './useDaySummary';
import { useGetPrefenceScoreForHour, useGetSummaryForHourScore } from './useHourScore';

/**
 * NOW lies between a low tide an hour ago and a high tide in five hours, so the tide is rising.
 * The extremes' dt is in seconds, hence the division by 1000. The waves stay at 1.25 m through the
 * first 23 hours, the span a day summary averages.
 */
const data: BeachData = beachData({
  weather: hoursFrom(1, 48, (i) => ({
    waveHeight: { sg: i < 24 ? 1.25 : 2 },
    wavePeriod: { sg: 11 },
    windSpeed: { sg: 2 },
    windDirection: { noaa: 180 },
  })),
  solar: hoursFrom(1, 48, () => ({ uvIndex: { noaa: 0.1 } })),
  days: [{ time: '2027-03-05', sunrise: '2027-03-05T06:40:00Z' }],
  extremes: [
    { dt: (NOW - HOUR) / 1000, date: hourTime(-1), height: 0, type: 'Low' },
    { dt: (NOW + 5 * HOUR) / 1000, date: hourTime(5), height: 4, type: 'High' },
  ],
  heights: [
    { date: hourTime(1), height: 2 },
    { date: hourTime(2), height: 3 },
  ],
});

/**
 * The changes are merged over the settings current at the time of the call, so successive saves in
 * a test add up. The merge is shallow: a nested object such as preferences replaces the previous
 * one whole.
 */
const save = (changes: Partial<UserSettings>) =>
  act(async () => {
    await settingsStore.getState().saveSettings({ ...settingsStore.getState().settings, ...changes });
  });

let nextId = 0;
/**
 * Data added by an earlier test are still in the store, so a reused id could break a check that
 * expects none.
 */
const newId = () => `beach-${++nextId}`;

beforeEach(async () => {
  // These three stay real so that asynchronous work, such as the awaited saves, can go on without
  // the test advancing a timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }).setSystemTime(NOW);
  await act(async () => {
    await settingsStore.getState().saveSettings(defaultSettings);
  });
});
afterEach(() => jest.useRealTimers());

describe('beach data hooks', () => {
  it('recompute the tide summary and give new readers when data arrive for the beach', () => {
    const id = newId();
    // Both hooks sit in one render, so a single write to the store has to update them both.
    const { result } = renderHook(() => ({ tides: useTidalSummary({ id }), read: useGetWeatherData() }));
    const firstReader = result.current.read;
    expect(result.current.tides).toBeUndefined();
    expect(firstReader({ id, weatherKey: 'waveHeight' })).toBeUndefined();

    act(() => beachDataStore.getState().add(data, id));
    expect(result.current.tides).toMatchObject({ level: 2, state: 'Rising', nextEvent: 'High in 5 hr 0 mins' });
    // The reader's identity must change with the data, or code memoised on the function would keep
    // its old result.
    expect(result.current.read).not.toBe(firstReader);
    expect(result.current.read({ id, weatherKey: 'waveHeight' })?.[0]).toEqual({
      value: 1.25,
      time: hourTime(1),
      key: 'waveHeight',
    });
  });

  it('build the weather summary from the saved weather points, again when they change', async () => {
    const id = newId();
    act(() => beachDataStore.getState().add(data, id));
    await save({ points: ['waveHeight'] });
    const { result } = renderHook(() => useWeatherSummary({ id }));
    expect(result.current?.data.map((item) => item.key)).toEqual(['waveHeight']);
    await save({ points: ['uvIndex', 'sunrise', 'windSpeed'] });
    // The saved order does not count: windSpeed comes from the weather hour, uvIndex from the
    // solar hour, and the astronomy card is last.
    expect(result.current?.data.map((item) => item.key)).toEqual(['windSpeed', 'uvIndex', 'sunrise']);
    // The hours are handed on as the same array, not a copy.
    expect(result.current?.hours).toBe(data.weather.hours);
  });

  it('keep orientations by the five-decimal coordinate key', () => {
    const { result } = renderHook(() => ({ add: useAddBeachOrientation(), get: useGetBeachOrientation() }));
    act(() => result.current.add({ value: 225, lat: 50.1, long: -5.25 }));
    // 50.100001 and -5.250001 shorten to the key of 50.1 and -5.25, while 50.10001 differs in the
    // fifth decimal and finds nothing.
    expect(result.current.get({ lat: 50.100001, long: -5.250001 })).toBe(225);
    expect(result.current.get({ lat: 50.10001, long: -5.25 })).toBeUndefined();
  });
});

describe('trend line hook', () => {
  it('reads the saved trend settings and the unit saved for the key', async () => {
    const id = newId();
    act(() => beachDataStore.getState().add(data, id));
    await save({ trends: { useTrends: true, timeFrame: 'Daily', focusPoint: 'highs' }, preferences: { waveHeight: 'Feet' } });
    const { result } = renderHook(() => useCalculateTrend({ beachId: id }));
    // 1.25 m is about 4.10 ft, shown as 4.1ft because Feet is saved for this key.
    expect(result.current('waveHeight')).toBe('Highs of 4.1ft tomorrow');
    // An empty string is the answer for a key of a beach with data, undefined the one for a beach
    // without data.
    expect(result.current('windSpeed')).toBe('');
    expect(renderHook(() => useCalculateTrend({ beachId: newId() })).result.current('waveHeight')).toBeUndefined();
  });
});

describe('scoring hooks', () => {
  // Supplies the theme from which the hour rating takes its colour.
  const wrapper = ({ children }: { children: ReactNode }) => <ThemeContextProvider>{children}</ThemeContextProvider>;

  // The defaults restored before the test hold no ability preference, so even a valid hour gives
  // undefined.
  it('give nothing without a saved preference', () => {
    const { result } = renderHook(() => ({
      hour: useGetPrefenceScoreForHour(),
      day: useGetSummaryForAbilityPreference(),
      rating: useGetInfoForSummary(),
    }));
    expect(result.current.hour({ hour: data.weather.hours![0] })).toBeUndefined();
    expect(result.current.day({ weather: { hours: data.weather.hours } })).toBeUndefined();
    expect(result.current.rating(undefined)).toBeUndefined();
  });

  it('score an hour against the saved preference in the user units, with the rating colour of the theme', async () => {
    await save({ abilityPreference: BeginnerSurfAbilityPreset, preferences: { windSpeed: 'Knots' } });
    const { result } = renderHook(
      () => ({ score: useGetPrefenceScoreForHour(), summary: useGetSummaryForHourScore() }),
      { wrapper },
    );
    // The sample's 1.25 m waves exceed the preset's 0.9 m, so a height within its range is put in
    // to reach the full score of 1.
    const hour = { ...data.weather.hours![0], waveHeight: { sg: 0.5 } };
    const score = result.current.score({ hour, beachOrientation: 0 });
    expect(score?.score).toBe(1);
    // The stored wind of 2 is in metres per second, about 3.9 knots, shown as 4kt. Wind from 180
    // degrees on a beach orientation of 0 counts as offshore.
    expect(score?.message).toContain('Wind speed looks great at 4kt, blowing offshore.');
    expect(result.current.summary({ result: score })).toEqual({
      message: 'Perfect',
      icon: 'star-circle',
      color: colorWithOpacity(LightTheme, 'success', 1),
    });
    expect(result.current.summary({ result: undefined })).toBeUndefined();
  });

  it('judge an ultraviolet condition from the beach\'s solar hour of the same time', async () => {
    const id = newId();
    act(() => beachDataStore.getState().add(data, id));
    await save({ abilityPreference: Fishing });
    const { result } = renderHook(() => ({ score: useGetPrefenceScoreForHour(), solar: useGetSolarHourForBeach() }));
    // This hour has no uvIndex of its own, so that value has to come from the solar hour.
    const hour = hourAt(3, { pressure: { noaa: 1000 }, waterTemperature: { meto: 20 } });
    // The solar hour is looked up by time: three hours ahead of NOW must find the entry stamped
    // hourTime(3), not the first in the list.
    const solarHour = result.current.solar({ timestamp: NOW + 3 * HOUR, beachId: id });
    expect(solarHour?.time).toBe(hourTime(3));
    expect(result.current.score({ hour, solarHour })?.results.map((entry) => [entry.slug, entry.score])).toEqual([
      ['pressure', 1],
      ['uvIndex', 0],
      ['waterTemperature', 1],
    ]);
  });

  it('summarise the day against the saved preference', async () => {
    await save({ abilityPreference: BeginnerSurfAbilityPreset });
    const { result } = renderHook(() => ({ day: useGetSummaryForAbilityPreference(), rating: useGetInfoForSummary() }));
    const summary = result.current.day({ weather: { hours: data.weather.hours }, beachOrientation: 0 });
    // 1.25 m waves lie above 0.3 to 0.9 m: 0.5 of 1
    expect(summary?.points).toBe(3.5);
    // The wave height gives 0.5, the wave period 1, the wind speed 1 and the offshore direction 1.
    // The direction counts as an entry of its own, so the ratio is 3.5 / 4 = 0.875, above the 0.66
    // for Good and short of the 1 for Perfect.
    expect(result.current.rating(summary)).toEqual({ icon: 'cloud-check', text: 'Good' });
  });
});
