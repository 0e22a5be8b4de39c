/*
 * Renders the insight hooks against the shared settings store, with the data fetch and the API
 * call mocked. Tests save beaches or options first, then render a hook; for the top insight they
 * also wait until its effect has stored an answer. Mock behaviour is wiped before each test, so a
 * test must set up every answer it relies on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeApiCall } from '../services/api';
import { defaultSettings, settingsStore } from '../store';
import type { SavedBeach, UserSettings } from '../store/types';

import { fetchBeachData } from './fetchBeachData';
import { useGetTopInsight, useSortGroupedInsights } from './insights';
import { BeginnerSurfAbilityPreset } from './presets';
import { beachData, hoursFrom, NOW } from './testing/fixtures';
import type { BeachData } from './types';

jest.mock('./location/platform', () => ({ locationPlatform: {} }));
jest.mock('./fetchBeachData', () => ({ fetchBeachData: jest.fn() }));
jest.mock('../services/api', () => ({ makeApiCall: jest.fn() }));

const fetchMock = fetchBeachData as jest.MockedFunction<typeof fetchBeachData>;
const call = makeApiCall as jest.MockedFunction<typeof makeApiCall>;

const beach = (id: string, name: string, orientation?: number): SavedBeach => ({
  id,
  name,
  lat: 50,
  long: -5,
  doe: 0,
  icon: 'umbrella-beach',
  orientation,
});
/** Hours whose waves suit a beginner exactly when `good` says so; light offshore wind from the east. */
const surf = (good: (i: number) => boolean): BeachData =>
  beachData({
    weather: hoursFrom(1, 12, (i) => ({
      waveHeight: { sg: good(i) ? 0.6 : 3 },
      wavePeriod: { sg: 12 },
      windSpeed: { sg: 2 },
      windDirection: { noaa: 90 },
    })),
  });

/**
 * Each call starts again from the defaults, so a second call replaces the saved beaches of the
 * first and keeps none of its other overrides.
 */
function settle(settings: Partial<UserSettings>) {
  act(() => settingsStore.setState({ settings: { ...defaultSettings, abilityPreference: BeginnerSurfAbilityPreset, ...settings } }));
}

beforeEach(() => {
  jest.resetAllMocks();
  // The pinned clock keeps the fixture hours ahead of now; hours that are not ahead give no
  // insight. Microtasks, nextTick and setImmediate stay real so that promise chains can settle.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }).setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('scores a beach without a saved orientation against the looked-up one, not north', async () => {
  // a west-facing shore: the east wind blows offshore there, onshore on a north-facing one
  call.mockResolvedValue({ prediction: 'W' });
  fetchMock.mockImplementation(async (b) => (b.id === 'a' ? surf(() => true) : undefined));
  settle({ savedBeaches: [beach('a', 'Porthtowan')] });
  const { result } = renderHook(() => useGetTopInsight());
  await waitFor(() => expect(result.current[0]).toBeDefined());
  expect(result.current[0]?.hour.score).toBe(1);
  expect(result.current[1]).toBe(false);
});

it('keeps the newest run\'s answer when an older run ends after it', async () => {
  // Assigned only when the old beach is fetched, so the test must wait for that fetch before
  // calling it.
  let releaseOld!: (data: BeachData) => void;
  fetchMock.mockImplementation((b) =>
    b.id === 'old' ? new Promise((resolve) => (releaseOld = resolve)) : Promise.resolve(surf((i) => i === 3)),
  );
  settle({ savedBeaches: [beach('old', 'Old', 270)] });
  const { result } = renderHook(() => useGetTopInsight());
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  expect(result.current[1]).toBe(true);

  // The changed list starts run 2 of the effect while run 1 still hangs in its fetch.
  settle({ savedBeaches: [beach('new', 'New', 270)] });
  await waitFor(() => expect(result.current[0]?.beach.id).toBe('new'));
  // All the old hours suit a beginner, so a stored answer would show. Run 1 is no longer the
  // latest, so it returns before setTop.
  await act(async () => releaseOld(surf(() => true)));
  expect(result.current[0]?.beach.id).toBe('new');
  expect(result.current[1]).toBe(false);
});

it('sorts the groups with the saved options', () => {
  settle({ insightsOptions: { sortBy: 'time', days: ['Friday'], hiddenBeaches: [], hiddenPreferenceResults: [] } });
  const { result } = renderHook(() => useSortGroupedInsights(1));
  // The timestamps used below are one and two hours after NOW, 13:00 and 14:00 on Friday. Both
  // pass the day filter, so only the limit of 1 drops one of them.
  const item = (id: string, timestamp: number) => ({
    id,
    beach: beach('a', 'A'),
    hour: { score: 1, timestamp, title: '', message: '', icon: '', results: [] },
  });
  // The later hour stands first, so cutting without sorting by time would keep the wrong one.
  const groups = [{ title: 'Friday', data: [item('later', NOW + 7_200_000), item('sooner', NOW + 3_600_000)] }];
  expect(result.current({ groups })[0].data.map((i) => i.id)).toEqual(['sooner']);
});
