/*
 * Drives the beaches screen against the settings store and checks both the cards drawn and the
 * settings saved. Navigation, the current-beach lookup, the beach builder, the classifier, the
 * station lookup, alerts and toasts are replaced, so cards get no live details and an alert is
 * only recorded. A test sets the current beach on a shared object, renders with stored settings,
 * presses something, and flushes pending saves with an empty async act before it looks at the
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settingsStore, type SavedBeach, type UserSettings } from '../../store';
import { showAlert, type AlertButton } from '../../ui';
import { renderWithMapProviders } from '../map/testing';
import { BeachManagementScreen } from '../BeachManagementScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock". Both are read inside inner functions, so they are initialised
 * by the time a render needs them.
 */
const mockClassify = jest.fn();
const mockCurrent: { beach?: SavedBeach } = {};
jest.mock('../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../../conditions/orientation', () => ({
  ...jest.requireActual('../../conditions/orientation'),
  // Resolving to undefined makes a card keep its initial details, the stored area alone.
  useCreateManagedBeach: () => async () => undefined,
  useClassifyBeachOrientation: () => mockClassify,
}));
jest.mock('../../conditions/location', () => ({
  ...jest.requireActual('../../conditions/location'),
  // Read at render time, so a test must set the beach before it calls renderList.
  useCurrentBeach: () => mockCurrent.beach,
}));
jest.mock('../../conditions/tidalService', () => ({ getNearestStation: jest.fn().mockResolvedValue(undefined) }));
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
jest.mock('../../ui/Toast', () => ({ ...jest.requireActual('../../ui/Toast'), showToast: jest.fn() }));

const alert = jest.mocked(showAlert);
/**
 * The doe argument is the recency sort key and also shifts the latitude: Bude with 3 lies at 53,
 * Ayr with 1 at 51.
 */
const beach = (id: string, name: string, doe: number): SavedBeach => ({
  id,
  name,
  area: 'Cornwall, GB',
  lat: 50 + doe,
  long: -5,
  doe,
  icon: 'umbrella-beach',
  orientation: 90,
});
const useMyLocation = { ...beach('location', 'Use my location', 0), lat: 0, long: 0 };
const bude = beach('bude', 'Bude', 3);
const ayr = beach('ayr', 'Ayr', 1);
const croyde = beach('croyde', 'Croyde', 2);

const settings = () => settingsStore.getState().settings;
/**
 * The pattern leaves out test ids that continue with "shore" or "selected", which are not cards.
 * The card of the current beach is included, so that beach appears twice in the result.
 */
const cardIds = () =>
  screen.getAllByTestId(/^beach-card-(?!shore|selected)/).map((card) => card.props.testID.slice('beach-card-'.length));

async function renderList(stored: Partial<UserSettings> = {}) {
  return renderWithMapProviders(<BeachManagementScreen {...({} as Parameters<typeof BeachManagementScreen>[0])} />, {
    settings: { savedBeaches: [useMyLocation, bude, ayr, croyde], favBeachId: 'bude', ...stored },
    location: { isPermissionGranted: true },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockCurrent.beach = bude;
  mockClassify.mockResolvedValue(undefined);
});

it('shows the current beach, then every saved beach in the stored order of sorting, and sorts from the sheet', async () => {
  await renderList();
  expect(screen.getByText('Saved Beaches')).toBeTruthy();
  expect(screen.getByText('Current Beach')).toBeTruthy();
  // The leading bude is the current-beach card; the saved cards follow by name: Ayr, Bude, Croyde,
  // Use my location.
  expect(cardIds()).toEqual(['bude', 'ayr', 'bude', 'croyde', 'location']);
  expect(screen.getByTestId('sort-azAsc-check')).toBeTruthy();

  fireEvent.press(screen.getByTestId('sort-recent'));
  // The press starts an asynchronous save; the empty act lets it finish and the screen render
  // again.
  await act(async () => {});
  expect(settings().beachSortMethod).toBe('recent');
  // After the current card the order follows doe downwards: 3, 2, 1, 0.
  expect(cardIds()).toEqual(['bude', 'bude', 'croyde', 'ayr', 'location']);
  expect(screen.getByTestId('sort-recent-check')).toBeTruthy();
  expect(screen.queryByTestId('sort-azAsc-check')).toBeNull();
  // showing the list never reorders what is stored
  expect(settings().savedBeaches?.map((entry) => entry.id)).toEqual(['location', 'bude', 'ayr', 'croyde']);
});

it('asks before removing, "Remove" first, and a cancel changes nothing', async () => {
  await renderList();
  fireEvent(screen.getByTestId('beach-card-ayr'), 'longPress');
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual(['Remove beach', 'Are you sure you want to remove Ayr?']);
  expect(buttons.map((button) => [button.text, button.style])).toEqual([
    ['Remove', 'destructive'],
    ['Cancel', 'cancel'],
  ]);
  // The cancel button carries no handler, hence the optional call; the list must still hold four
  // entries.
  buttons[1].onPress?.();
  expect(settings().savedBeaches).toHaveLength(4);

  await act(async () => buttons[0].onPress?.());
  expect(settings().savedBeaches?.map((entry) => entry.id)).toEqual(['location', 'bude', 'croyde']);
  expect(screen.queryByTestId('beach-card-ayr')).toBeNull();
});

it('never offers to remove the device position, in the list or as the current beach', async () => {
  // With the device position as current beach, its card appears both at the top and in the list,
  // and the loop below long-presses each of them.
  mockCurrent.beach = { ...useMyLocation, lat: 50.1, long: -5.1 };
  await renderList({ favBeachId: 'location' });
  for (const card of screen.getAllByTestId('beach-card-location')) fireEvent(card, 'longPress');
  expect(alert).not.toHaveBeenCalled();
});

it('switches the card density and offers the map without saved beaches', async () => {
  mockCurrent.beach = undefined;
  await renderList({ savedBeaches: [] });
  expect(screen.queryByText('Current Beach')).toBeNull();
  expect(screen.getByText('No beaches saved yet.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('beaches-card-mode'));
  await act(async () => {});
  expect(settings().beachListViewMode).toBe('compact');
  fireEvent.press(screen.getByText('Add new beach'));
  await act(async () => {});
  expect(settings().beachesViewMode).toBe('map');
  expect(screen.queryByText('No beaches saved yet.')).toBeNull();
});

it('fills in missing orientations once per mount, not again when switching to the map and back', async () => {
  // Only Ayr qualifies for the back-fill: the device position is skipped and Bude has 90. The
  // classifier answers undefined, so Ayr still lacks an orientation afterwards and a second
  // back-fill would raise the call count to 2.
  await renderList({ savedBeaches: [useMyLocation, { ...ayr, orientation: undefined }, bude] });
  await act(async () => {});
  expect(mockClassify).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('beaches-mode-toggle'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('beaches-mode-toggle'));
  await act(async () => {});
  expect(settings().beachesViewMode).toBe('list');
  expect(mockClassify).toHaveBeenCalledTimes(1);
});
