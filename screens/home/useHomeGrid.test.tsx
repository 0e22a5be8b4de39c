/*
 * Drives the grid hook through beach changes, saved point changes, refreshes and failures. Only
 * the backend request is mocked, so the real stores, fetching and list building run underneath.
 * Tests that need a certain order of answers hold the requests open; others put data in the store
 * first, which makes a request unnecessary. Together they check that cards shown belong to the
 * current beach and its newest build.
 */
import { act, renderHook } from '@testing-library/react-native';

import { beachDataStore } from '../../conditions/beachDataStore';
import { getTidalData } from '../../conditions/tidalService';
import type { BeachData } from '../../conditions/types';
import { defaultSettings, settingsStore, type SavedBeach } from '../../store';
import { useHomeGrid } from './useHomeGrid';
import { NOW, sampleBeachData } from './testing';

jest.mock('../../conditions/tidalService', () => ({ getTidalData: jest.fn() }));
const backend = getTidalData as jest.MockedFunction<typeof getTidalData>;

const sennen: SavedBeach = { id: 'sennen', name: 'Sennen', lat: 50.07, long: -5.7, doe: 0, icon: 'umbrella-beach' };
const porthcurno: SavedBeach = { id: 'porthcurno', name: 'Porthcurno', lat: 50.04, long: -5.65, doe: 0, icon: 'umbrella-beach' };

/** Answers that the test hands out one at a time, per latitude. */
function deferredAnswers() {
  // Keyed by latitude, which differs between the two beaches. A second request for the same beach
  // would replace the first one's resolver.
  const pending = new Map<number, (data: BeachData | undefined) => void>();
  backend.mockImplementation(({ lat }) => new Promise((resolve) => pending.set(lat as number, resolve)));
  // The hook must already have asked for this beach, otherwise there is no resolver to call and
  // the test fails here.
  return (beach: SavedBeach, data: BeachData | undefined) => act(async () => pending.get(beach.lat)!(data));
}

type Props = { beach: SavedBeach | undefined };
const renderGrid = (beach: SavedBeach) =>
  renderHook(({ beach: current }: Props) => useHomeGrid(current), { initialProps: { beach } as Props });

/**
 * A placeholder entry is undefined and so yields an undefined key, which tells it from a card.
 */
const keys = (entries: readonly ({ key: string } | undefined)[]) => entries.map((entry) => entry?.key);

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The store starts empty so that the first build has to ask the backend, and the single saved
// point makes the expected list just the tides and the wave height.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  backend.mockReset();
  beachDataStore.setState({ items: new Map(), orientations: new Map() });
  settingsStore.setState({ settings: { ...defaultSettings, points: ['waveHeight'] } });
});
afterEach(() => jest.useRealTimers());

describe('useHomeGrid', () => {
  it('shows six placeholders until the list comes, and no cards without a beach', async () => {
    const answer = deferredAnswers();
    const { result, rerender } = renderGrid(sennen);
    expect(keys(result.current.entries)).toEqual(Array(6).fill(undefined));
    await answer(sennen, sampleBeachData());
    expect(keys(result.current.entries)).toEqual(['tides', 'waveHeight']);
    // Sennen's list is still held at this point; it is hidden because no beach is current.
    rerender({ beach: undefined });
    expect(keys(result.current.entries)).toEqual(Array(6).fill(undefined));
  });

  it('drops a list that arrives for a beach that is no longer current', async () => {
    const answer = deferredAnswers();
    const { result, rerender } = renderGrid(sennen);
    rerender({ beach: porthcurno });
    const porthcurnoData = sampleBeachData();
    // Raises the first coming hour from 1.2 m to 2.2 m so that the two grids can be told apart.
    // Each sample call builds new objects, so Sennen's data keeps 1.2.
    porthcurnoData.weather.hours![1].waveHeight = { sg: 2.2 };
    await answer(porthcurno, porthcurnoData);
    // Sennen's answer comes last; it is stored for later but never shown as Porthcurno's grid
    await answer(sennen, sampleBeachData());
    expect(result.current.entries[1]).toMatchObject({ key: 'waveHeight', value: 2.2 });
    expect(beachDataStore.getState().items.has('sennen')).toBe(true);
  });

  it('drops the late list of the beach left behind while the new one is still coming', async () => {
    const answer = deferredAnswers();
    const { result, rerender } = renderGrid(sennen);
    rerender({ beach: porthcurno });
    // Sennen's build was number 1 and Porthcurno's is number 2, so this result is discarded and
    // the placeholders stay.
    await answer(sennen, sampleBeachData());
    expect(keys(result.current.entries)).toEqual(Array(6).fill(undefined));
    await answer(porthcurno, sampleBeachData());
    expect(keys(result.current.entries)).toEqual(['tides', 'waveHeight']);
  });

  it('rebuilds with the points saved at the moment', async () => {
    beachDataStore.getState().add(sampleBeachData(), sennen.id);
    const { result } = renderHook(() => useHomeGrid(sennen));
    // An empty async `act` lets the pending build settle, since even stored data reaches the hook
    // through a promise.
    await act(async () => {});
    await act(async () => settingsStore.getState().saveSettings({ ...defaultSettings, points: ['airTemperature', 'waveHeight'] }));
    // Air temperature was saved first yet comes last: the grid does not follow the order of the
    // saved points.
    expect(keys(result.current.entries)).toEqual(['tides', 'waveHeight', 'airTemperature']);
  });

  it('on pull to refresh reads the next coming hour from the stored data, without a request', async () => {
    beachDataStore.getState().add(sampleBeachData(), sennen.id);
    const { result } = renderHook(() => useHomeGrid(sennen));
    await act(async () => {});
    expect(result.current.entries[1]).toMatchObject({ value: 1.2 });
    // At 14:30 UTC the next sample hour is the one at offset 1.5, 15:00 UTC, with 1.6 m instead of
    // 1.2 m. Nothing rebuilds until the refresh.
    jest.setSystemTime(NOW + 3_600_000);
    await act(() => result.current.refresh());
    expect(result.current.entries[1]).toMatchObject({ value: 1.6 });
    expect(result.current.refreshing).toBe(false);
    expect(backend).not.toHaveBeenCalled();
  });

  it('empties the grid when the data cannot be fetched, and hides the refresh indicator', async () => {
    backend.mockResolvedValue(undefined);
    const { result } = renderHook(() => useHomeGrid(sennen));
    await act(async () => {});
    // An empty list, unlike six undefined entries, means that the build has finished without
    // cards.
    expect(result.current.entries).toEqual([]);
    await act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    // One request from mounting and one from the refresh: a missing answer is not kept as data.
    expect(backend).toHaveBeenCalledTimes(2);
  });
});
