/*
 * Runs the beach hook against the real settings store while the device location platform and the
 * tide station lookup are mocked. A test writes a selection into the store, renders the hook and
 * waits for the beach it settles on. The slow-fix tests hold a position back and deliver it after
 * the selection has moved on, which exercises the hook's ticket counter and its memory of the
 * beach it already holds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { settingsStore, type SavedBeach } from '../../store';
import { getNearestStation } from '../tidalService';

import { locationPlatform } from './platform';
import type { PlatformPosition } from './types';
import { useCurrentBeach } from './useCurrentBeach';

jest.mock('./platform', () => ({
  locationPlatform: {
    requestPermission: jest.fn(),
    getLastKnownPosition: jest.fn(),
    getCurrentPosition: jest.fn(),
    reverseGeocode: jest.fn(),
  },
}));
jest.mock('../tidalService', () => ({ getNearestStation: jest.fn() }));

const platform = locationPlatform as jest.Mocked<typeof locationPlatform>;
const station = getNearestStation as jest.MockedFunction<typeof getNearestStation>;

const beach = (id: string, name: string, extra: Partial<SavedBeach> = {}): SavedBeach => ({
  id,
  name,
  area: 'Cornwall',
  lat: 50,
  long: -5,
  doe: 1,
  icon: 'umbrella-beach',
  ...extra,
});
const fistral = beach('5041550_-510000', 'Fistral');
const porthmeor = beach('5021000_-546000', 'Porthmeor');
const devicePosition: PlatformPosition = {
  coords: { latitude: 50.59, longitude: -4.83, accuracy: 20 },
  timestamp: 1_750_000_000_000,
};

/**
 * Writes id and list in a single update, so the hook never sees a new id against the old list; the
 * other settings carry over. The act wrapper lets a mounted hook rerender and run its effect
 * before the test goes on.
 */
function select(favBeachId: string, savedBeaches: SavedBeach[]) {
  act(() => settingsStore.setState({ settings: { ...settingsStore.getState().settings, favBeachId, savedBeaches } }));
}

beforeEach(() => {
  jest.resetAllMocks();
  platform.requestPermission.mockResolvedValue(true);
  platform.getLastKnownPosition.mockResolvedValue(null);
  platform.getCurrentPosition.mockResolvedValue(devicePosition);
  platform.reverseGeocode.mockResolvedValue([{ district: 'Polzeath', region: 'England' }]);
  station.mockResolvedValue('Padstow');
});

it('follows the selection, and finds a selected beach once it is added', async () => {
  select('5021000_-546000', [fistral]);
  const { result } = renderHook(() => useCurrentBeach());
  // Lets the pending lookup settle; checked at once, the result would be undefined whatever the
  // lookup finds.
  await act(async () => undefined);
  expect(result.current).toBeUndefined();

  // The id is unchanged here. The new list alone reruns the effect, and as no beach is held yet,
  // the lookup is repeated.
  select('5021000_-546000', [fistral, porthmeor]);
  await waitFor(() => expect(result.current).toEqual(porthmeor));

  select('5041550_-510000', [fistral, porthmeor]);
  await waitFor(() => expect(result.current).toEqual(fistral));
  expect(platform.getCurrentPosition).not.toHaveBeenCalled();
});

it('builds the device-position beach when "location" is selected', async () => {
  select('location', [fistral]);
  const { result } = renderHook(() => useCurrentBeach());
  await waitFor(() => expect(result.current?.id).toBe('location'));
  expect(result.current).toMatchObject({ name: 'Polzeath', area: 'England', station: 'Padstow', lat: 50.59 });
});

it('stays absent when location permission is refused', async () => {
  platform.requestPermission.mockResolvedValue(false);
  select('location', [fistral]);
  const { result } = renderHook(() => useCurrentBeach());
  await act(async () => undefined);
  expect(result.current).toBeUndefined();
  expect(platform.getCurrentPosition).not.toHaveBeenCalled();
});

it('drops a slow position fix once another beach has been selected', async () => {
  let land!: (position: PlatformPosition) => void;
  platform.getCurrentPosition.mockImplementation(() => new Promise((resolve) => (land = resolve)));
  select('location', [fistral]);
  const { result } = renderHook(() => useCurrentBeach());
  // The mocked position call assigns land when it runs, so the test must wait for that call before
  // it can deliver the fix.
  await waitFor(() => expect(platform.getCurrentPosition).toHaveBeenCalled());

  select('5041550_-510000', [fistral]);
  await waitFor(() => expect(result.current).toEqual(fistral));
  await act(async () => land(devicePosition));
  expect(result.current).toEqual(fistral);
});

// Coming back to the held beach leaves the effect early, without a new lookup. The late fix is
// still dropped because the ticket rises before that return; were it raised after, the fix would
// carry the current ticket and replace Fistral.
it('drops a slow fix when the selection returns to the beach already held', async () => {
  let land!: (position: PlatformPosition) => void;
  select('5041550_-510000', [fistral]);
  const { result } = renderHook(() => useCurrentBeach());
  await waitFor(() => expect(result.current).toEqual(fistral));

  platform.getCurrentPosition.mockImplementation(() => new Promise((resolve) => (land = resolve)));
  select('location', [fistral]);
  await waitFor(() => expect(platform.getCurrentPosition).toHaveBeenCalled());
  select('5041550_-510000', [fistral]);
  await act(async () => land(devicePosition));
  expect(result.current).toEqual(fistral);
});

it('keeps the held beach when the selected beach is saved again under its id', async () => {
  select('5041550_-510000', [fistral]);
  const { result } = renderHook(() => useCurrentBeach());
  await waitFor(() => expect(result.current).toEqual(fistral));
  // Same id with a new orientation: the effect stops at its id check, so the held copy without an
  // orientation stays.
  select('5041550_-510000', [{ ...fistral, orientation: 270 }]);
  await act(async () => undefined);
  expect(result.current?.orientation).toBeUndefined();
});
