/*
 * Checks that the request made during start-up and the home screen's own one share their work. The
 * real data store and settings store run here; only the tidal service is mocked, so calls to
 * `load` count the requests that reach it. The cases cover a saved beach, settings with nothing to
 * ask for, a failing request and a position beach.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { defaultSettings, settingsStore, type UserSettings } from '../../store';
import { fetchBeachData } from '../fetchBeachData';
import { beachData, fistral } from '../testing/fixtures';
import { getTidalData } from '../tidalService';

import { DEVICE_BEACH_ID } from './currentBeach';
import { requestCurrentBeachData } from './earlyBeach';
import type { LocationFix } from './types';
import { useCurrentBeach } from './useCurrentBeach';

jest.mock('../tidalService', () => ({ getTidalData: jest.fn(), getNearestStation: jest.fn() }));
const load = getTidalData as jest.MockedFunction<typeof getTidalData>;

const returning = (extra: Partial<UserSettings> = {}): UserSettings => ({
  ...defaultSettings,
  savedBeaches: [fistral],
  favBeachId: fistral.id,
  isInitialLoadComplete: true,
  ...extra,
});
const fix: LocationFix = {
  coords: { latitude: 50.59, longitude: -4.83, accuracy: 20 } as LocationFix['coords'],
  geocode: { district: 'Polzeath', region: 'England' },
  timestamp: 1_750_000_000_000,
};

// every case asks for a beach id of its own: the data store lives for the whole file
let run = 0;
/**
 * Run 1 turns the fixture's id into that id plus "-1", and the favourite follows it. Another
 * favourite, such as 'gone' or the position id, is kept as it stands.
 */
const fresh = (settings: UserSettings) => {
  run += 1;
  const savedBeaches = (settings.savedBeaches ?? []).map((beach) => ({ ...beach, id: `${beach.id}-${run}` }));
  const favBeachId = settings.favBeachId === fistral.id ? savedBeaches[0].id : settings.favBeachId;
  return { ...settings, savedBeaches, favBeachId };
};

beforeEach(() => {
  // A reset, not a clear: the lasting rejection set by the failure case would otherwise reach the
  // next one.
  load.mockReset();
  load.mockResolvedValue(beachData({}));
});

describe('the current beach asked for during the start-up wait', () => {
  it('asks once for the selected beach; the screen that shows it asks nothing more', async () => {
    const settings = fresh(returning());
    // Not awaited yet, so that the fetch below starts while this one is unfinished.
    const early = requestCurrentBeachData(settings);
    // the home grid's fetch, made while the early request is still under way
    const screen = fetchBeachData(settings.savedBeaches![0]);
    await Promise.all([early, screen]);
    await expect(screen).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ lat: fistral.lat, long: fistral.long });
  });

  // The two rows stop at different points: default settings return at once, while the unknown id
  // goes through `resolveCurrentBeach`, which finds no beach.
  it.each([
    ['untouched default settings, which open the onboarding', () => ({ ...defaultSettings })],
    ['a selected id that no saved beach has', () => fresh(returning({ favBeachId: 'gone' }))],
  ])('asks nothing for %s', async (_, settings) => {
    await requestCurrentBeachData(settings());
    expect(load).not.toHaveBeenCalled();
  });

  it('never rejects when the request fails; the screen meets the failure itself', async () => {
    load.mockRejectedValue(new Error('network down'));
    await expect(requestCurrentBeachData(fresh(returning()))).resolves.toBeUndefined();
  });

  it('locates a position beach once, for the early request and the home screen both', async () => {
    const settings = fresh(returning({ favBeachId: DEVICE_BEACH_ID }));
    const locate = jest.fn(async () => fix);
    const nearestStation = jest.fn(async () => 'Padstow');
    await requestCurrentBeachData(settings, { locate, nearestStation });
    expect(load).toHaveBeenCalledTimes(1);

    // The same `settings` object must go into the store: `takeEarlyCurrentBeach` compares the
    // beach list by reference, so an equal copy would discard the early resolution.
    settingsStore.setState({ settings });
    const { result } = renderHook(() => useCurrentBeach());
    // The mocked `getNearestStation` answers undefined, so 'Padstow' can only come from the early
    // resolution with this case's sources.
    await waitFor(() => expect(result.current).toMatchObject({ id: DEVICE_BEACH_ID, name: 'Polzeath', station: 'Padstow' }));
    expect(locate).toHaveBeenCalledTimes(1);
    expect(nearestStation).toHaveBeenCalledTimes(1);
  });
});
