/*
 * Checks the sheet that turns a point on the map into a beach to save. A chosen region starts
 * three lookups: the location context decodes the address, while a station lookup and a shore
 * classifier, both mocked, answer on their own. The tests render the sheet with no region, choose
 * a point by rendering again, and then put a placemark into the context harness by hand, which
 * stands for the decoding having answered. They follow what the sheet shows in between, when the
 * add button opens, and which record goes to addBeach or to the info screen.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getNearestStation } from '../../conditions';
import type { SavedBeach } from '../../store';
import type { ModalHandle } from '../../ui';
import type { MapRegion } from '../../ui/map';
import { AddBeachModal } from './AddBeachModal';
import { renderWithMapProviders } from './testing';

const mockNavigate = jest.fn();
const mockClassify = jest.fn();
jest.mock('../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../conditions/tidalService', () => ({ getNearestStation: jest.fn() }));
// The rest of the orientation module stays real; only the classifier is replaced, so a test
// decides the bearing.
jest.mock('../../conditions/orientation', () => ({
  ...jest.requireActual('../../conditions/orientation'),
  useClassifyBeachOrientation: () => mockClassify,
}));

const station = getNearestStation as jest.MockedFunction<typeof getNearestStation>;

/** A promise the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The deltas are arbitrary zoom values; the lookups receive the centre alone.
 */
const region = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: 0.08,
  longitudeDelta: 0.06,
});
const PORTHMEOR = region(50.2155, -5.4842);
/**
 * The district becomes the beach's name; subregion and country code become its area, "Cornwall,
 * GB".
 */
const placemark = { district: 'Porthmeor', subregion: 'Cornwall', isoCountryCode: 'GB' };

async function renderSheet({
  source = 'tabs' as const,
  overrideName = '',
  onboardingBeaches = 0,
}: { source?: 'tabs' | 'onboarding'; overrideName?: string; onboardingBeaches?: number } = {}) {
  const addBeach = jest.fn();
  const dismiss = jest.fn();
  const props = { source, overrideName, addBeach, dismiss, modalRef: createRef<ModalHandle>(), snapPoints: ['60%'] };
  const view = await renderWithMapProviders(<AddBeachModal {...props} region={undefined} />);
  // Fills the onboarding context with distinct ids. The harness value is read again in each pass
  // and every add has its own act, so each call sees the beach added before it.
  for (let i = 0; i < onboardingBeaches; i++) {
    act(() => view.harness.onboarding.current.addBeach({ id: `b${i}` } as SavedBeach));
  }
  // Choosing is a new render with a region. The async act lets station and classifier promises
  // that are already resolved reach the sheet; the placemark is still missing after it.
  const choose = async (point: MapRegion, name = overrideName) => {
    view.rerender(<AddBeachModal {...props} overrideName={name} region={point} />);
    await act(async () => {});
  };
  return { ...view, addBeach, dismiss, choose };
}

const addButton = () => screen.getByRole('button', { name: /Add Beach/ });

// Clearing mocks forgets their calls but keeps their return values, so the defaults are set again
// here; otherwise the pending promise of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  station.mockResolvedValue('St Ives');
  mockClassify.mockResolvedValue(315);
});

it('looks the point up three ways and saves what it found', async () => {
  // Fixes the clock so that doe can be compared exactly. Months count from 0 in Date.UTC, so 5 is
  // June.
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 5, 1));
  const { harness, choose, addBeach, dismiss } = await renderSheet();
  await choose(PORTHMEOR);
  expect(harness.location.current.onDecodeLocation).toHaveBeenCalledWith({ lat: 50.2155, long: -5.4842 });
  expect(station).toHaveBeenCalledWith(50.2155, -5.4842);
  expect(mockClassify).toHaveBeenCalledWith({ lat: 50.2155, long: -5.4842 });
  // Station and shore have answered by now, yet the sheet still loads: without the placemark there
  // is no name to save.
  expect(screen.getByTestId('add-beach-loader')).toBeTruthy();
  expect(addButton()).toBeDisabled();

  // The coordinate has to match the chosen point, as the sheet uses it to tell whose placemark
  // this is.
  harness.location.set({ placemark, placemarkCoordinate: { lat: 50.2155, long: -5.4842 } });
  expect(screen.getByText('Porthmeor')).toBeTruthy();
  expect(screen.getByText('Cornwall, GB')).toBeTruthy();
  expect(screen.getByText('Nearest station: St Ives')).toBeTruthy();
  expect(screen.getByText('Shore direction: NW')).toBeTruthy();

  fireEvent.press(addButton());
  // The id is made of the two coordinates times 100000, joined by an underscore: 50.2155 gives
  // 5021550 and -5.4842 gives -548420.
  expect(addBeach).toHaveBeenCalledWith({
    name: 'Porthmeor',
    area: 'Cornwall, GB',
    id: '5021550_-548420',
    icon: 'umbrella-beach',
    lat: 50.2155,
    long: -5.4842,
    doe: Date.UTC(2026, 5, 1),
    station: 'St Ives',
    orientation: 315,
  });
  expect(dismiss).toHaveBeenCalled();
});

it('shows the station loader until the lookup ends, then the failure', async () => {
  const lookup = deferred<string | undefined>();
  station.mockReturnValue(lookup.promise);
  const { harness, choose } = await renderSheet();
  await choose(PORTHMEOR);
  harness.location.set({ placemark, placemarkCoordinate: { lat: 50.2155, long: -5.4842 } });
  // A partial match ignores case, but the colon keeps it from matching the failure text, which has
  // none.
  expect(screen.getByText('Nearest station:', { exact: false })).toBeTruthy();
  expect(screen.queryByText('Unable to find nearest station')).toBeNull();
  // Undefined ends the lookup without a station, and only then may the failure text appear.
  await act(async () => lookup.resolve(undefined));
  expect(screen.getByText('Unable to find nearest station')).toBeTruthy();
});

it('keeps the shore loader when classification fails, and saves without an orientation', async () => {
  mockClassify.mockResolvedValue(undefined);
  const { harness, choose, addBeach } = await renderSheet();
  await choose(PORTHMEOR);
  harness.location.set({ placemark, placemarkCoordinate: { lat: 50.2155, long: -5.4842 } });
  expect(screen.getByTestId('shore-loader')).toBeTruthy();
  fireEvent.press(addButton());
  // The key itself must be absent, not present with undefined. A record without it is one the
  // orientation back-fill can pick up later.
  expect(addBeach.mock.calls[0][0]).not.toHaveProperty('orientation');
});

it('takes only the placemark of its own point: a failed decoding after a search keeps the loader', async () => {
  const { harness, choose } = await renderSheet();
  await choose(PORTHMEOR);
  harness.location.set({ placemark, placemarkCoordinate: { lat: 50.2155, long: -5.4842 } });
  expect(addButton()).toBeEnabled();

  // a search accept elsewhere, whose decoding has not answered (or failed)
  await choose(region(50.4167, -5.1), 'Fistral Beach');
  expect(screen.getByTestId('add-beach-loader')).toBeTruthy();
  expect(addButton()).toBeDisabled();
  // Here the coordinate matches but the decoding found nothing, and the button stays disabled even
  // with a searched name.
  harness.location.set({ placemark: undefined, placemarkCoordinate: { lat: 50.4167, long: -5.1 } });
  expect(addButton()).toBeDisabled();
});

it('names a searched place by its result, whatever the placemark says; the area still comes from the placemark', async () => {
  const { harness, choose } = await renderSheet();
  await choose(region(50.4167, -5.1), 'Fistral Beach');
  // The district "Pentire" would be the name without a search result. With no subregion in the
  // placemark, the area is built from the region.
  harness.location.set({
    placemark: { district: 'Pentire', region: 'England', isoCountryCode: 'GB' },
    placemarkCoordinate: { lat: 50.4167, long: -5.1 },
  });
  expect(screen.getByText('Fistral Beach')).toBeTruthy();
  expect(screen.getByText('England, GB')).toBeTruthy();
});

it('drops the station and shore answers of an earlier point', async () => {
  const first = deferred<string | undefined>();
  const firstShore = deferred<number | undefined>();
  // The first point gets promises that stay open, the second gets immediate answers, so the
  // answers can arrive in reverse order.
  station.mockReturnValueOnce(first.promise).mockResolvedValueOnce('Newquay');
  mockClassify.mockReturnValueOnce(firstShore.promise).mockResolvedValueOnce(270);
  const { harness, choose } = await renderSheet();
  await choose(PORTHMEOR);
  await choose(region(50.4167, -5.1));
  harness.location.set({ placemark, placemarkCoordinate: { lat: 50.4167, long: -5.1 } });
  // The earlier point answers last; if it were accepted, the sheet would change to St Ives and a
  // shore direction of 0.
  await act(async () => {
    first.resolve('St Ives');
    firstShore.resolve(0);
  });
  expect(screen.getByText('Nearest station: Newquay')).toBeTruthy();
  expect(screen.getByText('Shore direction: W')).toBeTruthy();
});

// Onboarding takes at most five beaches: with four chosen there is room for one more, with five
// the button is closed.
it.each([
  [4, true],
  [5, false],
])('in onboarding with %d beaches chosen, "Add Beach" is enabled: %p', async (count, enabled) => {
  const { harness, choose } = await renderSheet({ source: 'onboarding', onboardingBeaches: count });
  await choose(PORTHMEOR);
  harness.location.set({ placemark, placemarkCoordinate: { lat: 50.2155, long: -5.4842 } });
  if (enabled) expect(addButton()).toBeEnabled();
  else expect(addButton()).toBeDisabled();
});

it('opens the beach info with the record but no orientation, and its use', async () => {
  const { harness, choose } = await renderSheet({ source: 'onboarding' });
  await choose(PORTHMEOR);
  harness.location.set({ placemark, placemarkCoordinate: { lat: 50.2155, long: -5.4842 } });
  fireEvent.press(screen.getByText('More info'));
  const [route, params] = mockNavigate.mock.calls[0];
  expect(route).toBe('BeachInfo');
  expect(params).toMatchObject({ source: 'onboarding', beach: { id: '5021550_-548420', name: 'Porthmeor' } });
  // The classifier did answer 315, so this shows that the bearing is left out of the route on
  // purpose and not for want of one.
  expect(params.beach).not.toHaveProperty('orientation');
});

it('waits while the location context is busy', async () => {
  const { harness, choose } = await renderSheet();
  await choose(PORTHMEOR);
  // Point and placemark match, so isReady alone keeps the button disabled.
  harness.location.set({ placemark, placemarkCoordinate: { lat: 50.2155, long: -5.4842 }, isReady: false });
  expect(addButton()).toBeDisabled();
});
