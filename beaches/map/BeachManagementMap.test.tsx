/*
 * Tests the beach map screen by pressing and moving a fake map, then reading the markers and
 * camera moves it was given. Navigation, the station search, shore classification, toasts and the
 * fetch of map points are mocked, while the settings store is the real one. The location and
 * onboarding state come from a harness that tests can read and, for location, change midway. Mocks
 * and fake map are shared between tests and reset before each one. Work that ends in a promise has
 * to be flushed inside act before its result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultOsmMarkers, emptyOsmMarkers, settingsStore, type OsmMarkerSelection, type SavedBeach } from '../../store';
import { showToast } from '../../ui/Toast';
import { fakeMap, lastCameraMove, moveMap, pressMap, resetFakeMap } from '../../ui/map/testing';
import type { OsmMapItem, OverpassBound } from '../osm';
import { BeachManagementMap } from './BeachManagementMap';
import { renderWithMapProviders } from './testing';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with "mock".
 */
const mockNavigate = jest.fn();
/**
 * Clearing mocks between tests forgets the calls but keeps this answer, so the shore direction
 * stays unknown throughout.
 */
const mockClassify = jest.fn().mockResolvedValue(undefined);
const mockFetchPoints = jest.fn<Promise<OsmMapItem[] | undefined>, [OverpassBound, OsmMarkerSelection]>();
jest.mock('../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../conditions/tidalService', () => ({ getNearestStation: jest.fn().mockResolvedValue(undefined) }));
jest.mock('../../conditions/orientation', () => ({
  ...jest.requireActual('../../conditions/orientation'),
  // The hook hands out the same function on every render, so its identity cannot set off effects.
  useClassifyBeachOrientation: () => mockClassify,
}));
jest.mock('../../ui/Toast', () => ({ ...jest.requireActual('../../ui/Toast'), showToast: jest.fn() }));
jest.mock('../osm', () => ({
  ...jest.requireActual('../osm'),
  // the real hook's contract: a new function for every stored selection
  useGetOverpassElementsForBound: () => {
    // The modules are required inside the hook because the hoisted factory may not refer to this
    // file's imports.
    const [selection] = require('../../store').useSavedOsmMarkers();
    return require('react').useCallback((bound: OverpassBound) => mockFetchPoints(bound, selection), [selection]);
  },
}));

/**
 * Only the id, name and coordinates matter to these tests; the remaining fields are the same for
 * all beaches.
 */
const beach = (id: string, name: string, lat: number, long: number): SavedBeach => ({
  id,
  name,
  area: 'Cornwall, GB',
  lat,
  long,
  doe: 1,
  icon: 'umbrella-beach',
});
const useMyLocation = beach('location', 'Use my location', 0, 0);
/**
 * The id is both coordinates times 100000: 50.4167 gives 5041670 and -5.1 gives -510000. Beaches
 * added by a press must end up with ids of this form.
 */
const fistral = beach('5041670_-510000', 'Fistral Beach', 50.4167, -5.1);
const crantock = beach('5040500_-512000', 'Crantock Beach', 50.405, -5.12);
/**
 * The description is the point's own name when it has one; without it the marker falls back to the
 * kind.
 */
const point = (id: number, type = 'toilets', description?: string): OsmMapItem => ({
  id,
  lat: 50.41,
  long: -5.09,
  details: { type, name: type, description },
});

/**
 * A promise the test settles by hand, to choose the order in which answers arrive. The Promise
 * constructor runs its callback at once, so resolve is already set on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const markerIds = () => (fakeMap.props?.markers ?? []).map((marker) => marker.id);

/**
 * The caller's settings are spread last, so a test can replace the saved beaches or the selected
 * one.
 */
async function renderMap(source: 'tabs' | 'onboarding' = 'tabs', settings: Parameters<typeof renderWithMapProviders>[1] = {}) {
  const view = await renderWithMapProviders(<BeachManagementMap source={source} />, {
    settings: { savedBeaches: [useMyLocation, fistral, crantock], favBeachId: fistral.id, ...settings.settings },
    location: settings.location,
  });
  // Flushes the promises started by mounting, such as the first fetch of points, so a test begins
  // with a settled screen.
  await act(async () => {});
  return view;
}

const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeMap();
  // Set again for every test, because clearing does not undo an answer that an earlier test put in
  // place.
  mockFetchPoints.mockResolvedValue([]);
});

describe('camera', () => {
  it('starts on the selected saved beach and moves there', async () => {
    await renderMap();
    expect(fakeMap.props?.initialRegion).toEqual({ latitude: 50.4167, longitude: -5.1, latitudeDelta: 0.1, longitudeDelta: 0.06 });
    // The map opens on the beach and is also sent there, so both regions have to be equal.
    expect(lastCameraMove()).toEqual({ region: fakeMap.props?.initialRegion, durationMs: 1000 });
  });

  it.each([
    ['a device fix', { coords: { latitude: 50.3, longitude: -4.9 }, geocode: undefined }, { latitude: 50.3, longitude: -4.9, latitudeDelta: 0.25, longitudeDelta: 0.16 }],
    ['no fix', undefined, undefined],
  ])('with "location" selected and %s, moves to it or stays', async (_, fix, region) => {
    // A fix without a geocode is enough for the camera, which needs only the coordinates.
    const getCurrentLocation = jest.fn().mockResolvedValue(fix);
    // the device-position beach resolves through the platform; only the map's own fix is asked here
    jest.spyOn(require('../../conditions/location/service'), 'getCurrentLocationEasy').mockResolvedValue({
      coords: { latitude: 50.3, longitude: -4.9 },
      geocode: { district: 'Perranporth' },
    });
    await renderMap('tabs', { settings: { favBeachId: 'location' }, location: { getCurrentLocation } });
    // The device position is not known at the first render, so the map gets no starting region and
    // relies on the later move.
    expect(fakeMap.props?.initialRegion).toBeUndefined();
    expect(getCurrentLocation).toHaveBeenCalled();
    // Without a fix the right-hand side is undefined, which means no camera move took place at
    // all.
    expect(lastCameraMove()).toEqual(region && { region, durationMs: 1000 });
  });
});

describe('markers', () => {
  it('draws saved beaches but not "Use my location", then the points, keyed by kind and id', async () => {
    mockFetchPoints.mockResolvedValue([point(5041670, 'toilets'), point(2, 'beach'), { id: 3, lat: 50.4, long: -5.1 }]);
    await renderMap();
    // a point whose id equals a beach's digits does not clash with it; no icon or no tags, no marker
    expect(markerIds()).toEqual(['beach-5041670_-510000', 'beach-5040500_-512000', 'osm-5041670']);
  });

  it('titles a named point by its name and its kind below, an unnamed one by its kind', async () => {
    mockFetchPoints.mockResolvedValue([point(1, 'toilets', 'Harbour Loos'), point(2, 'pier')]);
    await renderMap();
    // Skips the markers of the two saved beaches, which come before the points.
    const [, , named, unnamed] = fakeMap.props!.markers!;
    expect([named.title, named.description]).toEqual(['Harbour Loos', 'toilets']);
    expect([unnamed.title, unnamed.description]).toEqual(['pier', undefined]);
  });

  it('selects a beach from its callout, and opens its info', async () => {
    await renderMap();
    // More than one callout can hold a "Select" button, so the search is limited to this beach's
    // own.
    const callout = within(screen.getByTestId('marker-beach-5040500_-512000-callout'));
    fireEvent.press(callout.getByText('Select'));
    await settle();
    expect(settingsStore.getState().settings.favBeachId).toBe(crantock.id);
    // Once another beach is selected, the former one offers "Select" again.
    expect(within(screen.getByTestId('marker-beach-5041670_-510000-callout')).getByText('Select')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('marker-beach-5041670_-510000-callout')).getByText('More info'));
    expect(mockNavigate).toHaveBeenCalledWith('BeachInfo', { beach: fistral, source: 'tabs' });
  });
});

describe('presses', () => {
  const at = (latitude: number, longitude: number, action: 'press' | 'marker-press' = 'press') =>
    act(() => pressMap({ coordinate: { latitude, longitude }, action }));

  it('picks a point, closes on the next press, and picks again on the one after', async () => {
    await renderMap();
    at(50.43, -5.06);
    expect(markerIds()).toContain('pending');
    expect(fakeMap.props?.markers?.find((m) => m.id === 'pending')?.callout).toBeUndefined();
    // The camera centres 0.03 degrees south of the press, 50.43 becoming 50.4, so with north up
    // the pin sits above the middle of the map.
    expect(lastCameraMove()).toEqual({ region: { latitude: 50.4, longitude: -5.06, latitudeDelta: 0.08, longitudeDelta: 0.06 }, durationMs: 1000 });
    at(50.44, -5.07);
    expect(markerIds()).not.toContain('pending');
    at(50.45, -5.08);
    expect(fakeMap.props?.markers?.find((m) => m.id === 'pending')?.coordinate).toEqual({ latitude: 50.45, longitude: -5.08 });
  });

  // A coordinate of exactly 0 counts as no position, so such a press sets no pin even though it is
  // an ordinary press.
  it.each([
    ['on a marker', [50.4167, -5.1, 'marker-press']],
    ['at latitude 0', [0, -5.1, 'press']],
    ['at longitude 0', [50.4, 0, 'press']],
  ] as const)('picks nothing %s, and the next press only closes', async (_, [lat, long, action]) => {
    await renderMap();
    // Comparing against this count shows that neither of the two presses moved the camera.
    const moves = fakeMap.moves.length;
    at(lat, long, action);
    expect(markerIds()).not.toContain('pending');
    // The refused press still uses up the opening turn, so this valid one is spent on closing.
    at(50.43, -5.06);
    expect(markerIds()).not.toContain('pending');
    expect(fakeMap.moves).toHaveLength(moves);
  });

  it('places an accepted search result on the found point, the camera 0.05 south, and takes a press at once', async () => {
    const { harness } = await renderMap();
    fireEvent.press(screen.getByTestId('map-search-button'));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Porthmeor');
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(harness.location.current.search).toHaveBeenCalledWith('Porthmeor');
    // The mocked search returns nothing by itself; the results reach the screen through the
    // location state, as they would after a real answer.
    harness.location.set({
      searchResults: {
        status: 'OK',
        results: [{ formatted_address: 'Porthmeor Beach, St Ives, Cornwall', geometry: { location: { lat: 50.215, lng: -5.483 } } }],
      },
    });
    fireEvent.press(screen.getByText('Porthmeor Beach'));
    const { region, durationMs } = lastCameraMove();
    // 50.215 minus 0.05 may not be exactly 50.165 in floating point, hence the comparison to nine
    // decimals.
    expect(region.latitude).toBeCloseTo(50.165, 9);
    expect([region.longitude, region.latitudeDelta, region.longitudeDelta, durationMs]).toEqual([-5.483, 0.1, 0.1, 500]);
    expect(fakeMap.props?.markers?.find((m) => m.id === 'pending')?.coordinate).toEqual({ latitude: 50.215, longitude: -5.483 });
    // The sheet asks about the found point, not about the shifted camera centre.
    expect(harness.location.current.onDecodeLocation).toHaveBeenLastCalledWith({ lat: 50.215, long: -5.483 });
    // the search bar stays; a press picks a new point straight away
    expect(screen.getByTestId('search-bar-input')).toBeTruthy();
    // Accepting a result does not use up the opening turn, unlike a pick by press, which makes the
    // next press close.
    at(50.43, -5.06);
    expect(fakeMap.props?.markers?.find((m) => m.id === 'pending')?.coordinate).toEqual({ latitude: 50.43, longitude: -5.06 });
  });

  it('searches nothing for a phrase of blanks', async () => {
    const { harness } = await renderMap();
    fireEvent.press(screen.getByTestId('map-search-button'));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '   ');
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(harness.location.current.search).not.toHaveBeenCalled();
  });
});

describe('points of interest', () => {
  it('fetches 0.1 degrees around the current beach, again with the new kinds, and drops an answer for the old ones', async () => {
    // Held open so that the second request is answered first.
    const old = deferred<OsmMapItem[] | undefined>();
    mockFetchPoints.mockReturnValueOnce(old.promise).mockResolvedValueOnce([point(2, 'pier')]);
    await renderMap();
    expect(mockFetchPoints).toHaveBeenLastCalledWith({ latitude: 50.4167, longitude: -5.1, zIndex: 0.1 }, defaultOsmMarkers);
    // saveSettings is given a whole settings object, so the current values are spread in to keep
    // the beaches and the selection.
    await act(() => settingsStore.getState().saveSettings({ ...settingsStore.getState().settings, osmMarkers: { ...emptyOsmMarkers, man_made: ['pier'] } }));
    await settle();
    expect(mockFetchPoints).toHaveBeenLastCalledWith({ latitude: 50.4167, longitude: -5.1, zIndex: 0.1 }, { ...emptyOsmMarkers, man_made: ['pier'] });
    // The late answer for the old kinds must not replace or join the pier already shown.
    await act(async () => old.resolve([point(1, 'toilets')]));
    expect(markerIds().filter((id) => id.startsWith('osm'))).toEqual(['osm-2']);
  });

  it('fetches on a move only up to a latitudeDelta of 0.4, one at a time, with a 500 ms pause, merging by id', async () => {
    // Installed before rendering, so that timers the screen starts are under the test's control
    // from the beginning.
    jest.useFakeTimers();
    try {
      mockFetchPoints.mockResolvedValueOnce([point(1, 'toilets'), point(2, 'pier')]);
      await renderMap();
      const region = (latitudeDelta: number) => ({ latitude: 50.5, longitude: -5, latitudeDelta, longitudeDelta: latitudeDelta });
      // Mounting already fetched, so later counts are measured from here.
      const calls = mockFetchPoints.mock.calls.length;

      // 0.5 is above the limit of 0.4, so the move asks for nothing.
      act(() => moveMap(region(0.5)));
      expect(mockFetchPoints).toHaveBeenCalledTimes(calls);

      const answer = deferred<OsmMapItem[] | undefined>();
      mockFetchPoints.mockReturnValueOnce(answer.promise);
      // No time has passed since mounting, so the opening fetch must not have started the pause.
      act(() => moveMap(region(0.3)));
      expect(mockFetchPoints).toHaveBeenLastCalledWith({ latitude: 50.5, longitude: -5, zIndex: 0.3 }, defaultOsmMarkers);
      // The previous request is still open, so this move is dropped rather than queued.
      act(() => moveMap(region(0.3)));
      expect(mockFetchPoints).toHaveBeenCalledTimes(calls + 1);

      // Point 2 comes back with a new description and replaces the old entry in its place, point 3
      // is appended, and point 1 stays although this answer lacks it.
      await act(async () => answer.resolve([{ ...point(2, 'pier'), details: { type: 'pier', name: 'Pier', description: 'Old Pier' } }, point(3, 'shower')]));
      expect(markerIds().filter((id) => id.startsWith('osm'))).toEqual(['osm-1', 'osm-2', 'osm-3']);
      expect(fakeMap.props?.markers?.find((m) => m.id === 'osm-2')?.title).toBe('Old Pier');

      // The pause runs from the answer: after 499 ms a move is still ignored, and one millisecond
      // later it fetches.
      act(() => jest.advanceTimersByTime(499));
      act(() => moveMap(region(0.3)));
      expect(mockFetchPoints).toHaveBeenCalledTimes(calls + 1);
      act(() => jest.advanceTimersByTime(1));
      mockFetchPoints.mockResolvedValueOnce(undefined);
      act(() => moveMap(region(0.3)));
      expect(mockFetchPoints).toHaveBeenCalledTimes(calls + 2);
      // a failed fetch changes nothing and still frees the map after the pause
      await settle();
      expect(markerIds().filter((id) => id.startsWith('osm'))).toEqual(['osm-1', 'osm-2', 'osm-3']);
      act(() => jest.advanceTimersByTime(500));
      act(() => moveMap(region(0.2)));
      expect(mockFetchPoints).toHaveBeenCalledTimes(calls + 3);
    } finally {
      // Restored even when an assertion throws, so fake timers cannot leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('adding', () => {
  const porthmeor = beach('5021550_-548420', 'Porthmeor Beach', 50.2155, -5.4842);
  // The order matters: the press creates the pending point, and only then does a placemark with
  // the same coordinate name it. The add button stays disabled until both have been processed,
  // hence the flush before pressing it.
  const acceptAndAdd = async (harness: Awaited<ReturnType<typeof renderMap>>['harness'], added: SavedBeach) => {
    act(() => pressMap({ coordinate: { latitude: added.lat, longitude: added.long }, action: 'press' }));
    harness.location.set({ placemark: { district: added.name, subregion: 'Cornwall', isoCountryCode: 'GB' }, placemarkCoordinate: { lat: added.lat, long: added.long } });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /Add Beach/ }));
    await settle();
  };

  it('in the tab, saves and selects the new beach', async () => {
    const { harness } = await renderMap();
    await acceptAndAdd(harness, porthmeor);
    const { savedBeaches = [], favBeachId } = settingsStore.getState().settings;
    // The new beach goes to the end of the list and the existing order is kept.
    expect(savedBeaches.map((b) => b.id)).toEqual(['location', fistral.id, crantock.id, porthmeor.id]);
    expect(favBeachId).toBe(porthmeor.id);
    expect(markerIds()).not.toContain('pending');
  });

  it('in the tab, selects a beach already saved instead of listing it twice', async () => {
    const { harness } = await renderMap();
    // Pressing on the saved beach's coordinates yields the same id, and that is how the duplicate
    // is recognised.
    await acceptAndAdd(harness, crantock);
    const { savedBeaches = [], favBeachId } = settingsStore.getState().settings;
    expect(savedBeaches.filter((b) => b.id === crantock.id)).toHaveLength(1);
    expect(favBeachId).toBe(crantock.id);
    expect(showToast).toHaveBeenCalledWith({ message: 'Crantock Beach is already saved.', isTabbedPage: true });
  });

  it('in onboarding, adds to the onboarding beaches only, selects it there, and never twice', async () => {
    const { harness } = await renderMap('onboarding');
    await acceptAndAdd(harness, porthmeor);
    expect(showToast).toHaveBeenCalledWith({ message: 'Porthmeor Beach was added', isTabbedPage: false });
    expect(harness.onboarding.current.beaches.map((b) => b.id)).toEqual([porthmeor.id]);
    expect(harness.onboarding.current.favBeachId).toBe(porthmeor.id);
    // The stored list still holds its original three entries, so the new beach lives in the
    // onboarding state alone.
    expect(settingsStore.getState().settings.savedBeaches).toHaveLength(3);
    expect(markerIds()).toContain(`beach-${porthmeor.id}`);

    // This second round works only if the first add closed the sheet; otherwise its press would
    // merely close it and pick nothing.
    await acceptAndAdd(harness, porthmeor);
    expect(harness.onboarding.current.beaches).toHaveLength(1);
    expect(showToast).toHaveBeenLastCalledWith({ message: 'Porthmeor Beach is already saved.', isTabbedPage: false });
  });

  it('in onboarding, a callout\'s "Select" chooses the onboarding beach and leaves the settings alone', async () => {
    const { harness } = await renderMap('onboarding');
    fireEvent.press(within(screen.getByTestId('marker-beach-5040500_-512000-callout')).getByText('Select'));
    expect(harness.onboarding.current.favBeachId).toBe(crantock.id);
    expect(settingsStore.getState().settings.favBeachId).toBe(fistral.id);
    // Selecting leaves the user on the map, with the onboarding heading still visible.
    expect(screen.getByText('Add Beaches')).toBeTruthy();
  });
});
