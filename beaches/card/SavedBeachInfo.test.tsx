/*
 * Tests the beach card with a real settings store, a fake map and a mocked weather builder. The
 * managed helper produces the builder's answer from a wind direction and a score, and renderCard
 * supplies the card's usual props, settings and location permission. Tests then check the text,
 * the navigation calls, the stored favourite, or what the fake map recorded about its props and
 * camera moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ManagedBeach } from '../../conditions/orientation';
import type { TidalSummary } from '../../conditions/types';
import { settingsStore, type AbilityPreference, type SavedBeach } from '../../store';
import { fakeMap, lastCameraMove, resetFakeMap } from '../../ui/map/testing';
import { renderWithMapProviders } from '../map/testing';
import { SavedBeachInfo, type BeachCardViewOptions, type SavedBeachInfoProps } from './SavedBeachInfo';

const mockNavigate = jest.fn();
const mockCreate = jest.fn();
jest.mock('../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../conditions/orientation', () => ({
  ...jest.requireActual('../../conditions/orientation'),
  useCreateManagedBeach: () => mockCreate,
}));

const beach = (id: string, name: string, extra: Partial<SavedBeach> = {}): SavedBeach => ({
  id,
  name,
  area: 'Cornwall, GB',
  lat: 50.4,
  long: -5.1,
  doe: 1,
  icon: 'umbrella-beach',
  ...extra,
});
const useMyLocation = beach('location', 'Use my location', { lat: 0, long: 0, area: undefined });
/**
 * The only fixture with an orientation; 200 degrees is shown as 'S'. Crantock has none and so gets
 * no shore row.
 */
const fistral = beach('fistral', 'Fistral Beach', { orientation: 200 });
const crantock = beach('crantock', 'Crantock Beach', { lat: 50.3, long: -5.2 });
const surfing: AbilityPreference = { title: 'Surfing', icon: 'surfing', options: [] } as unknown as AbilityPreference;

/**
 * The managed orientation is fixed at 0, so wind from 180 reads as offshore and wind from 0 as
 * onshore. Points and results together give the rating: 2 points over 3 results reads 'Good'.
 */
function managed(of: SavedBeach, windFrom: number, points: number, results: number, area = 'Newquay, GB'): ManagedBeach {
  return {
    ...of,
    area,
    orientation: 0,
    tides: { nextEvent: 'High in 2 hr 0 mins' } as TidalSummary,
    weather: { data: [], hours: [{ time: '2027-01-01T00:00:00Z', windDirection: { sg: windFrom } }] },
    preference: { message: '', points, result: Array(results).fill({}), title: 'Surfing', icon: 'surfing' },
  };
}

/**
 * Hands the resolver to the test, which can then choose when the answer arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const full: BeachCardViewOptions = { showDetailedInfo: true, showMap: false, showSelectionButton: true, showIsSelected: false };
const onRemoveBeach = jest.fn();
const setShoreManageBeach = jest.fn();

async function renderCard(props: Partial<SavedBeachInfoProps> & { permission?: boolean }) {
  // Tells a permission left out from one passed as undefined: with no such key it becomes true,
  // while { permission: undefined } stays undefined and stands for not yet known.
  const { permission, ...rest } = 'permission' in props ? props : { ...props, permission: true };
  return renderWithMapProviders(
    <SavedBeachInfo
      beach={fistral}
      viewMode="expanded"
      viewOptions={full}
      onRemoveBeach={onRemoveBeach}
      setShoreManageBeach={setShoreManageBeach}
      {...rest}
    />,
    {
      settings: { savedBeaches: [useMyLocation, fistral, crantock], favBeachId: 'crantock', abilityPreference: surfing },
      location: { isPermissionGranted: permission },
    },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // The fake map keeps its props and camera moves outside the component, so they are reset before
  // each test.
  resetFakeMap();
  mockCreate.mockImplementation(async ({ beach: of }: { beach: SavedBeach }) => managed(of, 180, 2, 3));
});

it('shows the live summary: wind against the shore, next tide, rating and the shore link', async () => {
  await renderCard({});
  expect(screen.getByText('Offshore wind')).toBeTruthy();
  expect(screen.getByText('High in 2 hr 0 mins')).toBeTruthy();
  // The managed area replaces the beach's own 'Cornwall, GB'.
  expect(screen.getByText('Newquay, GB')).toBeTruthy();
  expect(screen.getByText('Good')).toBeTruthy();
  // Comes from the saved beach's 200 degrees, not from the 0 in the managed answer.
  expect(screen.getByText('Shore facing: S')).toBeTruthy();
  fireEvent.press(screen.getByText('Shore facing: S'));
  expect(setShoreManageBeach).toHaveBeenCalledWith(fistral);
  fireEvent.press(screen.getByText('Select'));
  expect(settingsStore.getState().settings.favBeachId).toBe('fistral');
});

it('keeps its loaders and the own area while no managed beach comes back, and shows no shore row without orientation', async () => {
  // The builder may resolve with nothing; the card must then fall back to the beach's own area and
  // leave the wind text out.
  mockCreate.mockResolvedValue(undefined);
  await renderCard({ beach: crantock });
  expect(screen.getByText('Cornwall, GB')).toBeTruthy();
  expect(screen.queryByText(/ wind$/)).toBeNull();
  expect(screen.queryByText(/Shore facing/)).toBeNull();
  expect(screen.getByTestId('beach-card-crantock')).toBeTruthy();
});

// The last column tells whether the card is blocked; an unknown permission blocks it just as a
// refusal does.
it.each([
  ['granted', true, false],
  ['refused', false, true],
  ['not yet known', undefined, true],
])('the device-position entry with permission %s', async (_case, permission, blocked) => {
  await renderCard({ beach: useMyLocation, permission: permission as boolean, viewOptions: { ...full, showMap: true } });
  expect(!!screen.queryByText('Location permissions not granted')).toBe(blocked);
  expect(!!screen.queryByTestId('beach-mini-map')).toBe(!blocked);
  fireEvent.press(screen.getByTestId('beach-card-location'));
  expect(mockNavigate).toHaveBeenCalledTimes(blocked ? 0 : 1);
  fireEvent.press(screen.getByText('Select'));
  // While blocked, 'Select' is still drawn but disabled, so the favourite remains 'crantock'.
  expect(settingsStore.getState().settings.favBeachId).toBe(blocked ? 'crantock' : 'location');
});

it('in compact mode shows only the name, the area and the map', async () => {
  await renderCard({ viewMode: 'compact', viewOptions: { ...full, showMap: true } });
  expect(screen.getAllByText('Fistral Beach')).toHaveLength(2); // the card's name and its marker
  expect(screen.getByText('Newquay, GB')).toBeTruthy();
  expect(screen.getByTestId('beach-mini-map')).toBeTruthy();
  // The options still ask for detailed info here, so this shows that compact mode overrides them.
  expect(screen.queryByText('Offshore wind')).toBeNull();
  expect(screen.queryByText(/Shore facing/)).toBeNull();
});

it('follows the view options: "Selected" instead of the selection button', async () => {
  // Crantock is the seeded favourite, so the card has a selection to display.
  await renderCard({ beach: crantock, viewOptions: { ...full, showSelectionButton: false, showIsSelected: true } });
  expect(screen.getByText('Selected')).toBeTruthy();
  expect(screen.queryByText('Select')).toBeNull();
});

it('marks every saved beach but the device position on its still map, flies to a new beach and opens it on a press', async () => {
  const view = await renderCard({ viewOptions: { ...full, showMap: true } });
  expect(fakeMap.props?.still).toBe(true);
  expect(fakeMap.props?.initialRegion).toEqual({ latitude: 50.4, longitude: -5.1, latitudeDelta: 0.028, longitudeDelta: 0.028 });
  // The 'location' entry is saved too but has only 0/0 coordinates, and it must not become a
  // marker.
  expect(fakeMap.props?.markers?.map((marker) => marker.id)).toEqual(['fistral', 'crantock']);
  fireEvent.press(screen.getByTestId('beach-card-fistral'));
  expect(mockNavigate).toHaveBeenCalledWith('BeachInfo', { beach: fistral });
  fireEvent(screen.getByTestId('beach-card-fistral'), 'longPress');
  // The card passes the long press on with its beach and leaves the decision about removal to its
  // parent.
  expect(onRemoveBeach).toHaveBeenCalledWith(fistral);

  // Rerendering keeps the same mounted map, so the change of beach has to show up as a camera move
  // and not as a new initial region.
  view.rerender(<SavedBeachInfo beach={crantock} viewMode="expanded" viewOptions={{ ...full, showMap: true }} onRemoveBeach={onRemoveBeach} />);
  await act(async () => {});
  expect(lastCameraMove()).toEqual({
    region: { latitude: 50.3, longitude: -5.2, latitudeDelta: 0.028, longitudeDelta: 0.028 },
    durationMs: 1000,
  });
});

it("drops a late answer for the beach it showed before", async () => {
  const slow = deferred<ManagedBeach>();
  // Fistral's answer is held back, while Crantock gets wind from 0 against a shore at 0, which
  // reads 'Onshore wind'.
  mockCreate.mockImplementation(({ beach: of }: { beach: SavedBeach }) =>
    of.id === 'fistral' ? slow.promise : Promise.resolve(managed(of, 0, 0, 1, 'Crantock, GB')),
  );
  const view = await renderCard({});
  view.rerender(<SavedBeachInfo beach={crantock} viewMode="expanded" viewOptions={full} onRemoveBeach={onRemoveBeach} />);
  await act(async () => {});
  expect(screen.getByText('Onshore wind')).toBeTruthy();
  // Fistral's answer would show 'Offshore wind' and 'Newquay, GB', so any leak into Crantock's
  // card would be visible in the checks below.
  await act(async () => slow.resolve(managed(fistral, 180, 2, 3, 'Newquay, GB')));
  expect(screen.getByText('Crantock, GB')).toBeTruthy();
  expect(screen.queryByText('Newquay, GB')).toBeNull();
  expect(screen.getByText('Onshore wind')).toBeTruthy();
});
