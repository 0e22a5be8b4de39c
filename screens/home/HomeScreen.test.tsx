/*
 * Renders the whole home screen with its outer edges mocked: app version, device type, navigation,
 * browser, API and alert. The settings and beach data stores are real and are filled before each
 * test. Cases about layout, version and modelled hours prepare their mocks or stores first and
 * then call `showHome`, which mounts the screen and waits for its first promises. The last cases
 * change the settings after mounting, to see the list redraw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as WebBrowser from 'expo-web-browser';

import { beachDataStore } from '../../conditions/beachDataStore';
import { makeApiCall } from '../../services/api';
import { appStoreUrl, firebaseApiKey, firebaseVersionUrl, websiteUrl } from '../../services/config';
import { defaultSettings, settingsStore, type SavedBeach } from '../../store';
import { showAlert } from '../../ui';
import { HomeScreen } from './HomeScreen';
import { NOW, sampleBeachData } from './testing';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const constants = Object.create(actual);
  // An own property hides the inherited `expoConfig`, which sets the version without changing the
  // real constants object.
  Object.defineProperty(constants, 'expoConfig', { value: { ...actual.expoConfig, version: '2.0.5' }, writable: true });
  return { __esModule: true, default: constants };
});
// The rest of the module stays real, because the screen compares the answer with the `DeviceType`
// values.
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), getDeviceTypeAsync: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('../../services/api', () => ({ makeApiCall: jest.fn() }));
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
/**
 * The `mock` prefix is what allows the lifted `jest.mock` factory below to use this beach.
 */
const mockBeach: SavedBeach = { id: 'sennen', name: 'Sennen', lat: 50.07, long: -5.7, doe: 0, icon: 'umbrella-beach', orientation: 270 };
jest.mock('../../conditions/location', () => ({
  ...jest.requireActual('../../conditions/location'),
  useCurrentBeach: () => mockBeach,
}));

/**
 * This is the very object the mocked constants hold, so setting `version` here is seen by code
 * that reads it later.
 */
const appConfig = Constants.expoConfig as { version?: string };
const deviceType = Device.getDeviceTypeAsync as jest.MockedFunction<typeof Device.getDeviceTypeAsync>;
const request = makeApiCall as jest.MockedFunction<typeof makeApiCall>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clearing forgets the calls but keeps the answers, such as a tablet or a rejected request from
  // an earlier test. The defaults are therefore set again below.
  jest.clearAllMocks();
  appConfig.version = '2.0.5';
  deviceType.mockResolvedValue(Device.DeviceType.PHONE);
  request.mockResolvedValue({ version: '2.0.5' });
  settingsStore.setState({ settings: { ...defaultSettings, points: ['swellHeight', 'waveHeight', 'windSpeed', 'airTemperature', 'sunrise'] } });
  // The data must lie under the id of the beach that the mocked `useCurrentBeach` returns, or the
  // grid would not find it.
  beachDataStore.setState({ items: new Map([[mockBeach.id, sampleBeachData()]]), orientations: new Map() });
});
afterEach(() => jest.useRealTimers());

async function showHome() {
  // The screen does not use its props, so an empty object is enough.
  render(<HomeScreen {...({} as Parameters<typeof HomeScreen>[0])} />);
  // The first render assumes a phone; the device type arrives in a promise, and only after this
  // wait are three columns in place.
  await act(async () => {});
}

/**
 * Counts real cells only, as fillers carry a test id of their own.
 */
const cardsPerRow = () =>
  screen.getAllByTestId('home-grid-row').map((row) => within(row).queryAllByTestId('home-grid-cell').length);

describe('HomeScreen', () => {
  // Six cards make three rows of two or two rows of three. A desktop gets the phone layout because
  // only `TABLET` switches the columns.
  it.each([
    ['a phone', Device.DeviceType.PHONE, [2, 2, 2]],
    ['a tablet', Device.DeviceType.TABLET, [3, 3]],
    ['a desktop', Device.DeviceType.DESKTOP, [2, 2, 2]],
  ])('on %s (device type %i) lays the tide card and five others out in rows of %j', async (_, type, rows) => {
    deviceType.mockResolvedValue(type);
    await showHome();
    expect(cardsPerRow()).toEqual(rows);
    expect(within(screen.getAllByTestId('home-grid-cell')[0]).getByText('High: 4.5m')).toBeOnTheScreen();
  });

  // Three cards in two columns leave one place open; the filler takes it with the same flex, so
  // the last card does not stretch across the row.
  it('keeps a short last row as wide as the others', async () => {
    settingsStore.setState({ settings: { ...defaultSettings, points: ['waveHeight', 'windSpeed'] } });
    await showHome();
    expect(cardsPerRow()).toEqual([2, 1]);
    expect(screen.getAllByTestId('home-grid-filler')).toHaveLength(1);
  });

  it('asks for the latest version once and offers the store page once when it is newer', async () => {
    request.mockResolvedValue({ version: '3.1.0' });
    await showHome();
    expect(request).toHaveBeenCalledWith(`${firebaseVersionUrl}?apiKey=${firebaseApiKey}`);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'New version',
      'A new version is available. Please update Norrith in the App Store.',
      ['Ok'],
    ]);
    const { Linking } = jest.requireActual('react-native');
    // Spied on before the button's handler runs, so no link is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The alert is mocked and draws no dialog, so its button is pressed by calling the handler.
    buttons![0].onPress!();
    // phones under test are iPhones
    expect(open).toHaveBeenCalledWith(appStoreUrl);
  });

  it.each([
    ['the same version', { version: '2.0.5' }],
    ['an answer without a version', { error: 'unknown' }],
  ])('shows no alert for %s', async (_, answer) => {
    request.mockResolvedValue(answer);
    await showHome();
    expect(alert).not.toHaveBeenCalled();
  });

  // Two mounts in one test: the first has a failing request, the second has no version to compare.
  // `mockClear` between them drops the first request's record, while the alert count covers both.
  it('carries on without the version when the request fails or the app has none', async () => {
    request.mockRejectedValue(new Error('offline'));
    await showHome();
    expect(screen.getByText('High: 4.5m')).toBeOnTheScreen();
    appConfig.version = undefined;
    request.mockClear();
    await showHome();
    expect(request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends with the footer: more weather points, the time of this drawing and the sources link', async () => {
    await showHome();
    // The pattern accepts any clock time; the exact minute is checked in the last cases.
    expect(screen.getByText(/^Last updated: Today, \d{1,2}:\d{2} [AP]M$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('More weather points'));
    expect(mockNavigate).toHaveBeenCalledWith('WeatherPoints');
    fireEvent.press(screen.getByText(/Click here to learn more\.$/));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(websiteUrl);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('says the hours are modelled only when the answer says so (modelled: %p)', async (modelled, count) => {
    const data = sampleBeachData();
    // The store is filled anew before mounting, with only the `modelled` flag differing from the
    // sample.
    beachDataStore.setState({ items: new Map([[mockBeach.id, { ...data, weather: { ...data.weather, modelled } }]]) });
    await showHome();
    expect(screen.queryAllByText(/are modelled, not forecast\. Click here to learn more\.$/)).toHaveLength(count);
  });

  it.each([
    ['a unit', { preferences: { waveHeight: 'Feet' } }],
    ['the trend switch', { trends: { useTrends: false, timeFrame: 'Daily', focusPoint: 'average' } }],
  ] as const)('takes the footer time anew when %s changes', async (_, change) => {
    await showHome();
    expect(screen.getByText('Last updated: Today, 2:30 PM')).toBeOnTheScreen();
    // Moving the clock redraws nothing by itself. The settings change that follows does, and 2:30
    // plus seven minutes gives 2:37.
    jest.setSystemTime(NOW + 7 * 60_000);
    // Spreading the current settings keeps the chosen points, so one setting alone accounts for
    // the redraw.
    await act(async () => settingsStore.setState({ settings: { ...settingsStore.getState().settings, ...change } }));
    expect(screen.getByText('Last updated: Today, 2:37 PM')).toBeOnTheScreen();
  });
});
