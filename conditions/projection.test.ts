/*
 * Checks the pure column builder with hand-made hours, then the hook that feeds it from a fetch
 * and the shared store. The backend call is mocked and the clock stands at NOW, so which hours
 * count as coming is fixed. The hook tests steer promises by hand to hold an answer back, let it
 * fail or let it arrive late, and read the status and columns in between. The beach data store is
 * not emptied between tests, so each hook test needs beach ids of its own; a reused id would find
 * the earlier answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { defaultSettings, settingsStore } from '../store';
import type { SavedBeach } from '../store/types';

import { beachDataStore } from './beachDataStore';
import { buildProjection, useProjectionForBeach } from './projection';
import { getTidalData } from './tidalService';
import { beachData, HOUR, hourAt, hoursFrom, NOW } from './testing/fixtures';
import type { BeachData } from './types';

// Jest hoists this above the imports, so the projection code and this test get the same mock
// function.
jest.mock('./tidalService', () => ({ getTidalData: jest.fn() }));

const options = { primaryKey: 'waveHeight', secondaryKey: 'wavePeriod', directionalKey: 'windDirection' };

/** `count` coming hours whose values carry their index: wave height i, period 100 + i, direction i. */
const coming = (count: number, extra: Record<string, unknown> = {}): BeachData =>
  beachData({
    weather: [
      hourAt(-1, { waveHeight: { sg: 999 } }),
      ...hoursFrom(1, count, (i) => ({ waveHeight: { sg: i }, wavePeriod: { sg: 100 + i }, windDirection: { sg: i } })),
    ],
    ...extra,
  });
/**
 * Predictable ids let a whole column be compared literally; the counter restarts before each test,
 * so "id-2" is the second column built.
 */
let n = 0;
const makeId = () => `id-${++n}`;

beforeEach(() => {
  n = 0;
  // Date and the timers are faked, while these three schedulers stay real so that awaited promise
  // work can still run.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }).setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('buildProjection', () => {
  it('takes 6 columns 4 hours apart from the coming hours at positions 0, 4, … 20', () => {
    // The hour before NOW holds 999 and must not appear: position 0 is the hour at NOW + 1.
    const { values, primaryMax, secondaryMax } = buildProjection(coming(30), options, 6, 4, makeId);
    expect(values.map((v) => v.primary.value)).toEqual([0, 4, 8, 12, 16, 20]);
    // The second column sits at position 4, which is the hour 1 + 4 = 5 after NOW.
    expect(values[1]).toEqual({
      id: 'id-2',
      time: NOW + 5 * HOUR,
      primary: { value: 4, time: NOW + 5 * HOUR, key: 'waveHeight' },
      secondary: { value: 104, time: NOW + 5 * HOUR, key: 'wavePeriod' },
      directional: { value: 4, time: NOW + 5 * HOUR, key: 'windDirection' },
    });
    // the maxima are over the columns' points, not over every coming hour
    expect([primaryMax, secondaryMax]).toEqual([20, 120]);
  });

  // Every second position counts from 0, so an odd number of hours rounds up: 165 hours give
  // positions 0 to 164, which is 83 columns, and 164 hours give 82.
  it.each([
    { hours: 165, expected: 83 },
    { hours: 164, expected: 82 },
    { hours: 10, expected: 5 },
    { hours: 0, expected: 0 },
  ])('83 columns 2 hours apart from $hours coming hours: $expected columns', ({ hours, expected }) => {
    const { values, primaryMax, secondaryMax } = buildProjection(coming(hours), options, 83, 2, makeId);
    expect(values).toHaveLength(expected);
    // Math.max over nothing is -Infinity, which would break bar scaling, so an empty series has to
    // give 0.
    if (hours === 0) expect([primaryMax, secondaryMax]).toEqual([0, 0]);
  });

  it('gives the lowest bar values too, for a series below 0', () => {
    const data = beachData({
      weather: hoursFrom(1, 3, (i) => ({ airTemperature: { sg: -5 + 2 * i }, wavePeriod: { sg: 8 } })),
    });
    // The temperatures are -5, -3 and -1. A maximum of -1 shows that the range is not stretched to
    // include 0.
    const built = buildProjection(data, { ...options, primaryKey: 'airTemperature' }, 3, 1, makeId);
    expect([built.primaryMin, built.primaryMax, built.secondaryMin, built.secondaryMax]).toEqual([-5, -1, 8, 8]);
  });

  it('reads a main key of "uvIndex" from the solar hours; the shorter bar series sets the count', () => {
    // Twelve weather hours but five solar ones: the loop stops at the end of the shorter bar
    // series, although 10 columns are asked for.
    const data = coming(12, { solar: hoursFrom(1, 5, (i) => ({ uvIndex: { noaa: i / 100 } })) });
    const { values, primaryMax } = buildProjection(data, { ...options, primaryKey: 'uvIndex' }, 10, 1, makeId);
    expect(values.map((v) => v.primary.value)).toEqual([0, 0.01, 0.02, 0.03, 0.04]);
    expect(primaryMax).toBe(0.04);
  });

  it('leaves the arrow out where the direction series is shorter, and counts a missing value as 0', () => {
    // Two solar hours serve as the direction series against four weather hours, and no hour
    // carries "swellHeight", so its bars read 0 instead of ending the columns.
    const data = coming(4, { solar: hoursFrom(1, 2, () => ({ uvIndex: { noaa: 0.1 } })) });
    const { values } = buildProjection(data, { ...options, directionalKey: 'uvIndex', secondaryKey: 'swellHeight' }, 4, 1);
    expect(values.map((v) => [v.secondary.value, v.directional?.value])).toEqual([
      [0, 0.1],
      [0, 0.1],
      [0, undefined],
      [0, undefined],
    ]);
    // No id maker was passed above, so this covers the default one: list keys must differ within a
    // build.
    expect(new Set(values.map((v) => v.id)).size).toBe(4);
  });
});

describe('useProjectionForBeach', () => {
  const tidal = getTidalData as jest.MockedFunction<typeof getTidalData>;
  // The mocks tell beaches apart by latitude, the store by id, so both differ wherever a test uses
  // two beaches.
  const beach = (id: string, lat: number): SavedBeach => ({ id, name: id, lat, long: -5, doe: 0, icon: 'x' });

  beforeEach(() => {
    // Clears call counts as well as implementations; the tests that count backend calls depend on
    // it.
    tidal.mockReset();
    act(() => settingsStore.setState({ settings: { ...defaultSettings, projectionOptions: options } }));
  });

  it('is empty before the first build, then rebuilds from stored data when the main key changes', async () => {
    tidal.mockResolvedValue(coming(30));
    const fistral = beach('proj-fistral', 50.4);
    const { result } = renderHook(() => useProjectionForBeach({ beach: fistral, dataLength: 6, slice: 4 }));
    // Read right after the first render, before the promise can answer.
    expect(result.current).toMatchObject({ values: [], primaryMax: 0, secondaryMax: 0, status: 'loading' });
    await waitFor(() => expect(result.current.values).toHaveLength(6));
    expect(result.current.status).toBe('ready');

    act(() =>
      settingsStore.setState({
        settings: { ...settingsStore.getState().settings, projectionOptions: { ...options, primaryKey: 'windDirection' } },
      }),
    );
    await waitFor(() => expect(result.current.values[0].primary.key).toBe('windDirection'));
    // New options run the fetch effect again, yet the backend was asked once, so the second answer
    // came from the store.
    expect(tidal).toHaveBeenCalledTimes(1);
  });

  it('keeps the newer beach when an earlier fetch answers late', async () => {
    let late!: (data: BeachData) => void;
    // Latitude 1 stays pending until `late` is called; the other beach answers at once with three
    // hours.
    tidal.mockImplementation(({ lat }) =>
      lat === 1 ? new Promise((resolve) => (late = resolve)) : Promise.resolve(coming(3)),
    );
    const slow = beach('proj-slow', 1);
    const quick = beach('proj-quick', 2);
    const { result, rerender } = renderHook((b: SavedBeach) => useProjectionForBeach({ beach: b, dataLength: 83, slice: 1 }), {
      initialProps: slow,
    });
    rerender(quick);
    await waitFor(() => expect(result.current.values).toHaveLength(3));
    // The rerender raised the ticket, so this answer carries an outdated one. With slice 1 it
    // would have shown 40 columns instead of 3.
    await act(async () => late(coming(40)));
    expect(result.current.values).toHaveLength(3);
    // the late answer is still kept in the store for its own beach
    expect(beachDataStore.getState().items.has('proj-slow')).toBe(true);
  });

  it('drops the columns of the beach shown before when the next beach has no data', async () => {
    // An undefined answer stands for a failed fetch.
    tidal.mockImplementation(async ({ lat }) => (lat === 3 ? coming(30) : undefined));
    const { result, rerender } = renderHook((b: SavedBeach) => useProjectionForBeach({ beach: b, dataLength: 6, slice: 4 }), {
      initialProps: beach('proj-with-data', 3),
    });
    await waitFor(() => expect(result.current.values).toHaveLength(6));
    rerender(beach('proj-offline', 4));
    // The failure is held under the new beach's id with no data, which turns "loading" into
    // "empty" without falling back to the old columns.
    await waitFor(() =>
      expect(result.current).toMatchObject({ values: [], primaryMax: 0, secondaryMax: 0, status: 'empty' }),
    );
  });

  it('shows no column of the beach before while the next one loads, then its own', async () => {
    let answer!: (data: BeachData | undefined) => void;
    tidal.mockImplementation(({ lat }) =>
      lat === 5 ? Promise.resolve(coming(30)) : new Promise((resolve) => (answer = resolve)),
    );
    const { result, rerender } = renderHook((b: SavedBeach) => useProjectionForBeach({ beach: b, dataLength: 6, slice: 4 }), {
      initialProps: beach('proj-first', 5),
    });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // Deliberately not awaited: the held data still belong to "proj-first", and the hook must
    // discard them during render by comparing ids, not later in an effect.
    rerender(beach('proj-next', 6));
    // at once, in the very render that carries the new beach
    expect(result.current).toMatchObject({ values: [], primaryMax: 0, secondaryMax: 0, status: 'loading' });
    // Nine hours at slice 4 leave positions 0, 4 and 8, fewer than the six columns asked for.
    await act(async () => answer(coming(9)));
    expect(result.current.status).toBe('ready');
    expect(result.current.values.map((v) => v.primary.value)).toEqual([0, 4, 8]);
  });

  // Both cases end in "empty" by different ways: no data at all, or data whose single weather hour
  // is already past.
  it.each([
    { answer: undefined, why: 'a failed fetch' },
    { answer: coming(0), why: 'no coming hour' },
  ])('is "empty" after $why', async ({ answer }) => {
    tidal.mockResolvedValue(answer);
    // The id becomes "proj-none-true" or "proj-none-false", keeping the cases apart in the store.
    // A new beach object on each render starts no new fetch, because the effect depends on id, lat
    // and long.
    const { result } = renderHook(() => useProjectionForBeach({ beach: beach(`proj-none-${!answer}`, 7), dataLength: 6 }));
    await waitFor(() => expect(result.current.status).toBe('empty'));
    expect(result.current.values).toEqual([]);
  });

  it('leaves "empty" when another screen stores the beach\'s data, and never takes another beach\'s', async () => {
    tidal.mockResolvedValue(undefined);
    const { result } = renderHook(() => useProjectionForBeach({ beach: beach('proj-later', 9), dataLength: 6, slice: 4 }));
    await waitFor(() => expect(result.current.status).toBe('empty'));
    // The hook's store selector reads its own beach id only, so an entry under another id changes
    // nothing.
    act(() => beachDataStore.getState().add(coming(30), 'proj-elsewhere'));
    expect(result.current.status).toBe('empty');
    // the home screen's own "Try again" fetched it
    act(() => beachDataStore.getState().add(coming(30), 'proj-later'));
    // The held answer has no data, so the hook falls back to the stored entry, and the status
    // changes without a further backend call.
    expect(result.current.status).toBe('ready');
    expect(result.current.values.map((v) => v.primary.value)).toEqual([0, 4, 8, 12, 16, 20]);
    expect(tidal).toHaveBeenCalledTimes(1);
  });

  it('asks the backend again on reload after a failure, loading meanwhile', async () => {
    tidal.mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => useProjectionForBeach({ beach: beach('proj-retry', 8), dataLength: 6, slice: 4 }));
    await waitFor(() => expect(result.current.status).toBe('empty'));
    let answer!: (data: BeachData) => void;
    // Held open so that the state between the reload and its answer can be observed.
    tidal.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Reload empties the held answer, which brings back "loading", and raises the attempt count,
    // which runs the fetch effect again.
    act(() => result.current.reload());
    expect(result.current.status).toBe('loading');
    await act(async () => answer(coming(30)));
    expect(result.current.status).toBe('ready');
    expect(result.current.values).toHaveLength(6);
    // The failure stored nothing, so the second attempt had to reach the backend.
    expect(tidal).toHaveBeenCalledTimes(2);
  });
});
