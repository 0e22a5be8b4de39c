/*
 * Renders the whole HomeScreen to check the header inside the list that holds it, not on its own.
 * The device type, navigation, API call, device id and current beach are replaced by mocks, while
 * the settings and beach data stores are real and filled by hand. Before each test the clock is
 * frozen and the beach data seeded; showHome then writes the settings and renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Device from 'expo-device';

import { beachDataStore } from '../../../conditions/beachDataStore';
import { BeginnerSurfAbilityPreset } from '../../../conditions/presets';
import { makeApiCall } from '../../../services/api';
import { defaultSettings, settingsStore, type SavedBeach } from '../../../store';
import { ThemeContextProvider } from '../../../theme';
import { HomeScreen } from '../HomeScreen';
import { NOW, sampleBeachData } from '../testing';

jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), getDeviceTypeAsync: jest.fn() }));
jest.mock('../../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../../../services/api', () => ({ makeApiCall: jest.fn() }));
jest.mock('../../../services/deviceId', () => ({ readDeviceId: async () => undefined }));
/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock". This one is read when the hook is called, by which time the
 * constant has its value.
 */
const mockBeach: SavedBeach = { id: 'sennen', name: 'Sennen Cove', lat: 50.07, long: -5.7, doe: 0, icon: 'umbrella-beach', orientation: 270, station: 'Newlyn' };
jest.mock('../../../conditions/location', () => ({
  ...jest.requireActual('../../../conditions/location'),
  useCurrentBeach: () => mockBeach,
}));

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => {
  // Code that reads Date.now(), such as the tide slide, sees NOW until the real timers come back
  // after the test.
  jest.useFakeTimers({ now: NOW });
  (Device.getDeviceTypeAsync as jest.Mock).mockResolvedValue(Device.DeviceType.PHONE);
  (makeApiCall as jest.Mock).mockResolvedValue({ version: '0.0.1' });
  beachDataStore.setState({ items: new Map([[mockBeach.id, sampleBeachData()]]), orientations: new Map() });
});
afterEach(() => jest.useRealTimers());

/**
 * Leaving the argument out gives the beginner preset. Passing undefined would do the same, so null
 * is the way to ask for no preference, and it is stored as undefined.
 */
async function showHome(preference: typeof BeginnerSurfAbilityPreset | null = BeginnerSurfAbilityPreset) {
  settingsStore.setState({
    settings: { ...defaultSettings, savedBeaches: [mockBeach], favBeachId: mockBeach.id, abilityPreference: preference ?? undefined },
  });
  render(<HomeScreen {...({} as Parameters<typeof HomeScreen>[0])} />, { wrapper: ThemeContextProvider });
  // The empty async act lets promises that are already resolved, like the mocked device type and
  // API answer, finish and apply their state updates before the first assertion.
  await act(async () => {});
}

describe('the home list header', () => {
  it('names the beach and keeps the open switcher and conditions card when the list redraws', async () => {
    await showHome();
    expect(screen.getByText('Sennen Cove', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Nearest station: Newlyn')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('page-header'));
    fireEvent.press(screen.getByText('Conditions'));
    expect(screen.getByText(/Wave height looks/)).toBeOnTheScreen();

    // any settings change redraws the list
    await act(async () => {
      // Spreading the current settings keeps the beach and the preference, so the summary card
      // still has what it needs. The open states live inside the header's components: a remount
      // during the redraw would close both and fail the checks below.
      settingsStore.setState({ settings: { ...settingsStore.getState().settings, preferences: { waveHeight: 'Feet' } } });
    });
    expect(screen.getByTestId('beach-switcher')).toBeOnTheScreen();
    expect(screen.getByLabelText('chevron-up')).toBeOnTheScreen();
    expect(screen.getByText(/Wave height looks/)).toBeOnTheScreen();
  });

  it('shows no conditions card without a preference', async () => {
    await showHome(null);
    expect(screen.getByTestId('home-carousel')).toBeOnTheScreen();
    expect(screen.queryByText('Conditions')).toBeNull();
  });
});
