/*
 * Exercises the beach info screen against a real settings store, while navigation, the weather
 * builder, the feed loader, the current beach and the alert are mocks. Tests render through
 * renderInfo, which seeds three saved beaches with Crantock as the favourite, then press something
 * and check the store, the navigation calls or the text on screen. The defaults set before each
 * test describe the plain case, and a test overrides only the mock it cares about. Promises held
 * open by deferred let the last test choose the order in which answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Post } from '../community';
import type { ManagedBeach } from '../conditions/orientation';
import type { WeatherGridItem } from '../conditions/types';
import { settingsStore, useNewAddBeach, type SavedBeach } from '../store';
import { showAlert, type AlertButton } from '../ui';
import { BeachInfoScreen } from './BeachInfoScreen';
import { renderWithMapProviders } from './map/testing';

/**
 * One shared object, so the calls made by the screen and by its child components are counted
 * together. The mock prefix matters, because jest lifts the jest.mock factories above the other
 * code and lets them refer only to outer variables named that way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), dispatch: jest.fn() };
const mockCreate = jest.fn();
const mockFeed = jest.fn();
/**
 * A holder object rather than a plain value: the mocked hook reads the beach at render time, so
 * beforeEach can set it after the factory has been registered.
 */
const mockCurrent: { beach?: SavedBeach } = {};
jest.mock('../app/navigation/hooks', () => ({
  ...jest.requireActual('../app/navigation/hooks'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../conditions/orientation', () => ({
  ...jest.requireActual('../conditions/orientation'),
  useCreateManagedBeach: () => mockCreate,
}));
jest.mock('../conditions/location', () => ({
  ...jest.requireActual('../conditions/location'),
  useCurrentBeach: () => mockCurrent.beach,
}));
jest.mock('../community/hooks', () => ({
  ...jest.requireActual('../community/hooks'),
  useGetFeedForLocation: () => mockFeed,
}));
jest.mock('../community/components/PostItem', () => ({
  PostItem: ({ item, onPress }: { item: Post; onPress: () => void }) => {
    // Required in here because the lifted factory may not refer to the file's imports.
    const { Text: MockText } = require('react-native');
    return <MockText onPress={onPress}>{item.message}</MockText>;
  },
}));
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), showAlert: jest.fn() }));
jest.mock('../ui/Toast', () => ({ ...jest.requireActual('../ui/Toast'), showToast: jest.fn() }));

const alert = jest.mocked(showAlert);
const beach = (id: string, name: string, lat = 50.4): SavedBeach => ({
  id,
  name,
  area: 'Cornwall, GB',
  lat,
  long: -5.1,
  doe: 1,
  icon: 'umbrella-beach',
});
/**
 * The device-position entry is recognised by its id 'location'; its 0/0 coordinates are only
 * placeholders.
 */
const useMyLocation = { ...beach('location', 'Use my location'), lat: 0, long: 0 };
const fistral = beach('fistral', 'Fistral Beach');
const crantock = beach('crantock', 'Crantock Beach', 50.3);
/**
 * Left out of the saved beaches that renderInfo seeds, which makes it the unsaved beach of these
 * tests.
 */
const newPoint = beach('new', 'Porth Beach', 50.42);

const item = (key: string, shortTitle: string, value: number | undefined): WeatherGridItem => ({
  key,
  shortTitle,
  longTitle: shortTitle,
  value,
  detail: undefined,
  secondaryKey: undefined,
  base: 'weather',
});
/**
 * The wind label carries the beach's name, so a test can tell whose weather is on screen. The wave
 * height has no value on purpose, to exercise the dash.
 */
const managed = (of: SavedBeach, wind: number | undefined): ManagedBeach => ({
  ...of,
  weather: { data: [item('windSpeed', `Wind ${of.name}`, wind), item('waveHeight', 'Waves', undefined)], hours: [] },
});
const post = (message: string) => ({ id: message, message }) as Post;

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already assigned
 * when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const settings = () => settingsStore.getState().settings;
const screenFor = (of: SavedBeach, source?: 'tabs' | 'onboarding') => (
  <BeachInfoScreen {...({ route: { params: { beach: of, source } } } as unknown as Parameters<typeof BeachInfoScreen>[0])} />
);
const renderInfo = (of: SavedBeach, source?: 'tabs' | 'onboarding') =>
  renderWithMapProviders(screenFor(of, source), {
    settings: {
      savedBeaches: [useMyLocation, fistral, crantock],
      favBeachId: 'crantock',
      preferences: { windSpeed: 'mph' } as never,
    },
    location: { isPermissionGranted: true },
  });

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here; otherwise a feed that rejects in one test would still reject in the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockCurrent.beach = crantock;
  mockCreate.mockImplementation(async ({ beach: of }: { beach: SavedBeach }) => managed(of, 5));
  mockFeed.mockResolvedValue(undefined);
});

// Columns: case name, beach shown, source, the one select-or-add text expected (null for none),
// and whether the beach can be removed.
it.each([
  ['the current beach', crantock, undefined, null, true],
  ['a saved beach', fistral, undefined, 'Select Fistral Beach', true],
  ['the device position while another is current', useMyLocation, undefined, 'Select Use my location', false],
  ['an unsaved beach', newPoint, undefined, 'Add beach', false],
  ['an unsaved beach from onboarding', newPoint, 'onboarding', null, false],
  ['a saved beach from onboarding', fistral, 'onboarding', null, false],
] as const)('%s', async (_case, of, source, block, removable) => {
  await renderInfo(of, source);
  const blocks = ['Select Fistral Beach', 'Select Use my location', 'Add beach'];
  // Checks the absent texts too: for Fistral, 'Select Fistral Beach' must be found and the other
  // two must not; with null all three must be missing.
  for (const text of blocks) expect(!!screen.queryByText(text)).toBe(text === block);
  expect(!!screen.queryByText('Remove beach')).toBe(removable);
  // A long press on the card is the second way into removal, so it must obey the same condition as
  // the button.
  fireEvent(screen.getByTestId(`beach-card-${of.id}`), 'longPress');
  expect(alert).toHaveBeenCalledTimes(removable ? 1 : 0);
});

it('selects a saved beach', async () => {
  await renderInfo(useMyLocation);
  fireEvent.press(screen.getByText('Select Use my location'));
  expect(settings().favBeachId).toBe('location');
});

it('adds an unsaved beach without selecting it when unticked, then returns to the first screen', async () => {
  await renderInfo(newPoint);
  expect(screen.getByText('Make this my selected beach?')).toBeTruthy();
  // One press unticks the box, which is why the favourite is still 'crantock' further down.
  fireEvent.press(screen.getByTestId('make-selected'));
  fireEvent.press(screen.getByText('Add beach'));
  // An empty async act lets pending promises and the renders they cause finish before the checks.
  await act(async () => {});
  expect(settings().savedBeaches?.map((entry) => entry.id)).toEqual(['location', 'fistral', 'crantock', 'new']);
  expect(settings().favBeachId).toBe('crantock');
  expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
  // popToTop is a mock, so the screen stays mounted and shows the block for a beach that is now
  // saved.
  expect(screen.getByText('Select Porth Beach')).toBeTruthy();
});

it('turns the add block into "Select" once the beach is saved meanwhile, with one entry', async () => {
  await renderInfo(newPoint);
  // Looked up while the beach is still unsaved, so the later press goes to the add block's own
  // element.
  const addButton = screen.getByText('Add beach');
  await act(async () => useNewAddBeach()(newPoint, false));
  fireEvent.press(addButton);
  expect(settings().savedBeaches?.filter((entry) => entry.id === 'new')).toHaveLength(1);
  expect(screen.getByText('Select Porth Beach')).toBeTruthy();
});

it('asks before removing, "Cancel" first, and goes back once removed', async () => {
  await renderInfo(fistral);
  fireEvent.press(screen.getByText('Remove beach'));
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual(['Remove beach', 'Are you sure you want to remove Fistral Beach?']);
  expect(buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Remove', 'destructive'],
  ]);
  // The mocked alert shows nothing, so the test runs the handler of 'Remove' itself, at index 1
  // after 'Cancel'.
  await act(async () => buttons[1].onPress?.());
  expect(settings().savedBeaches?.map((entry) => entry.id)).toEqual(['location', 'crantock']);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('shows the weather in the saved units and a dash for a missing value', async () => {
  await renderInfo(fistral);
  expect(screen.getByText('Wind Fistral Beach')).toBeTruthy();
  expect(screen.getByText(/mph$/)).toBeTruthy();
  expect(screen.getByText('–')).toBeTruthy();
  // The missing wave height must not be turned into a zero.
  expect(screen.queryByText(/^0/)).toBeNull();
});

it('previews the first post and opens the community of the beach; a failed feed reads "No posts yet"', async () => {
  mockFeed.mockResolvedValue([post('Glassy this morning'), post('Older')]);
  const view = await renderInfo(fistral);
  expect(screen.getByText('Glassy this morning')).toBeTruthy();
  expect(screen.queryByText('Older')).toBeNull();
  fireEvent.press(screen.getByText('View more...'));
  // The target is nested: the Tabs route, its Community screen, then the beach as that screen's
  // parameter.
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'Tabs', params: { screen: 'Community', params: { beach: fistral } } }) }),
  );
  expect(screen.getByText('Coming soon...')).toBeTruthy();

  mockFeed.mockRejectedValue(new Error('offline'));
  view.rerender(screenFor(crantock));
  await act(async () => {});
  expect(screen.getByText('No posts yet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('beach-feed-card'));
  // One dispatch came from 'View more...' earlier and the second from pressing the card, which
  // still opens the community after a failed feed.
  expect(mockNavigation.dispatch).toHaveBeenCalledTimes(2);
});

it('drops late answers for the beach shown before', async () => {
  const slowWeather = deferred<ManagedBeach>();
  const slowFeed = deferred<Post[]>();
  // Fistral's weather stays pending until the test resolves it, while other beaches are answered
  // at once.
  mockCreate.mockImplementation(({ beach: of }: { beach: SavedBeach }) =>
    of.id === 'fistral' ? slowWeather.promise : Promise.resolve(managed(of, 5)),
  );
  mockFeed.mockImplementation(({ beach: of }: { beach: SavedBeach }) =>
    of.id === 'fistral' ? slowFeed.promise : Promise.resolve([]),
  );
  const view = await renderInfo(fistral);
  view.rerender(screenFor(crantock));
  await act(async () => {});
  // Both Fistral answers arrive only after Crantock's have been shown, the order in which a stale
  // result could overwrite the newer one.
  await act(async () => {
    slowWeather.resolve(managed(fistral, 5));
    slowFeed.resolve([post('About Fistral')]);
  });
  expect(screen.getByText('Wind Crantock Beach')).toBeTruthy();
  expect(screen.queryByText('Wind Fistral Beach')).toBeNull();
  expect(screen.queryByText('About Fistral')).toBeNull();
  expect(screen.getByText('No posts yet')).toBeTruthy();
});
