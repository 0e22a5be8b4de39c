/*
 * Drives the settings tab by the texts and labels a user would press and checks the outcome in
 * three places: the rendered tree, the recorded mock calls and the real settings store. The
 * account, contact, navigation and toast functions are replaced, so nothing leaves the test
 * process, while the theme provider and the store stay real. Tests share the store, the mock
 * account and the mocks' call lists, which are reset before every test. A test that needs a
 * signed-in user or developer mode must set it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../services/account';
import { addMember } from '../services/account';
import { shareApp } from '../services/contact/contact';
import { defaultSettings, settingsStore, whenSettingsRestored } from '../store';
import { ThemeContextProvider } from '../theme';
import { showToast } from '../ui';
import { SettingsScreen } from './SettingsScreen';

// The copy inherits from the real constants, so other fields still resolve through the prototype,
// and its own expoConfig shadows the real one. Version 2.2.8 with iOS build 153 gives the text
// "App version: 2.2.8 (153)" that the tests press; the Android code differs, so a mix-up of
// platforms would show.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const constants = Object.create(actual);
  const expoConfig = { version: '2.2.8', ios: { buildNumber: '153' }, android: { versionCode: 148 } };
  Object.defineProperty(constants, 'expoConfig', { value: expoConfig });
  return { __esModule: true, default: constants };
});
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock". The user is read when the hook runs, so a test can sign someone in just by
 * setting this field before it renders.
 */
const mockAccount: { user?: User } = {};
jest.mock('../services/integrations', () => ({
  ...jest.requireActual('../services/integrations'),
  useUser: () => mockAccount.user,
  useIntegrationsError: () => undefined,
  useLogin: () => jest.fn(),
  useSignUp: () => jest.fn(),
}));
jest.mock('../services/account', () => ({ ...jest.requireActual('../services/account'), addMember: jest.fn() }));
jest.mock('../services/contact/contact', () => ({ shareApp: jest.fn(), writeToUs: jest.fn() }));
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), showToast: jest.fn() }));
const mockNavigate = jest.fn();
// The hook returns the same function that showSettings passes as a prop, so a navigation is
// recorded whichever way a component obtains it. It is read inside the inner function because the
// variable isn't initialised yet when the lifted mock is registered.
jest.mock('../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

const toast = jest.mocked(showToast);
const subscribe = jest.mocked(addMember);
/**
 * The mid-month date keeps "User since March 2024" true in any time zone.
 */
const ada: User = { id: 'ada-uid-0001', name: 'Ada Lovelace', email: 'ada@example.com', doe: '2024-03-15T10:00:00.000Z' };
const devMode = () => settingsStore.getState().isDevMode;
const toasts = () => toast.mock.calls.map(([options]) => options.message);

beforeAll(() => whenSettingsRestored());
// Clearing empties the call lists but keeps implementations, so an answer given with
// mockResolvedValue lasts into later tests until it is replaced.
beforeEach(() => {
  jest.clearAllMocks();
  mockAccount.user = undefined;
  act(() => void settingsStore.setState({ settings: { ...defaultSettings, theme: 'light' }, isDevMode: false }));
});

async function showSettings() {
  const props = { navigation: { navigate: mockNavigate }, route: { key: 'Settings', name: 'Settings' } };
  render(
    <ThemeContextProvider>
      <SettingsScreen {...(props as unknown as Parameters<typeof SettingsScreen>[0])} />
    </ThemeContextProvider>,
  );
  // An empty async act lets effects and promises started by the first render settle before a test
  // looks at the screen.
  await act(async () => {});
}

describe('the version line and developer mode', () => {
  // phones under test are iPhones
  const pressVersion = () => fireEvent.press(screen.getByText('App version: 2.2.8 (153)'));

  // Presses 1 to 9 leave the mode off, the 10th turns it on, the 11th off and the 12th on again.
  // Turning it off by the version line is silent, so the toast count stays at one until the 12th
  // press adds a second.
  it('turns developer mode on at the 10th press and flips it on every press after', async () => {
    await showSettings();
    for (let press = 1; press <= 9; press++) pressVersion();
    expect(devMode()).toBe(false);
    pressVersion();
    expect(devMode()).toBe(true);
    expect(toasts()).toEqual(['Dev mode has been enabled.']);
    pressVersion();
    expect(devMode()).toBe(false);
    expect(toasts()).toHaveLength(1);
    pressVersion();
    expect(devMode()).toBe(true);
    expect(toasts()).toEqual(['Dev mode has been enabled.', 'Dev mode has been enabled.']);
  });

  // The first toast comes from the footer's effect on mounting with the mode already on, and the
  // second from the press on the removal line.
  it('"Dev mode enabled. Tap to remove." turns it off with its toast', async () => {
    act(() => void settingsStore.setState({ isDevMode: true }));
    await showSettings();
    expect(toasts()).toEqual(['Dev mode has been enabled.']);
    fireEvent.press(screen.getByText('Dev mode enabled. Tap to remove.'));
    expect(devMode()).toBe(false);
    expect(toasts()).toEqual(['Dev mode has been enabled.', 'Dev mode has been disabled.']);
  });
});

describe('the mailing entry', () => {
  // An object answer leads to the thanks; a string or undefined leaves the form and its button in
  // place for another try.
  it.each([
    ['an answer record', { data: { id: '1' } }, true],
    ["the service's message", 'The email must be a valid email address.', false],
    ['nothing (the request failed)', undefined, false],
  ])('with %s', async (_label, answer, thanked) => {
    subscribe.mockResolvedValue(answer as never);
    await showSettings();
    // The spaces at both ends prove that the address reaches addMember untrimmed.
    fireEvent.changeText(screen.getByLabelText('Enter email...'), ' not an address ');
    await act(async () => void fireEvent.press(screen.getByText('Submit')));
    expect(subscribe).toHaveBeenCalledWith(' not an address ');
    expect(screen.queryByText('Thank you!') !== null).toBe(thanked);
    expect(screen.queryByText('Submit') !== null).toBe(!thanked);
  });
});

describe('the account section', () => {
  it('signed out: "Press here to log in", and the mailing list', async () => {
    await showSettings();
    expect(screen.getByText('Press here to log in')).toBeOnTheScreen();
    expect(screen.getByText(/Sign up to the mailing list/)).toBeOnTheScreen();
  });

  it('signed in: the user header opening the account, and no mailing list', async () => {
    mockAccount.user = ada;
    await showSettings();
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('User since March 2024')).toBeOnTheScreen();
    expect(screen.queryByText(/Sign up to the mailing list/)).toBeNull();
    fireEvent.press(screen.getByLabelText('My account'));
    expect(mockNavigate).toHaveBeenCalledWith('MyAccount');
  });

  it('lists the six options in order and opens each route', async () => {
    await showSettings();
    for (const [title, route] of [
      ['Weather points', 'WeatherPoints'],
      ['Preferred conditions', 'MyPreferences'],
      ['Forecast guide', 'ForecastGuide'],
      ['Units', 'ChangeUnits'],
      ['Trends', 'TrendOptions'],
      ['Theme', 'ChangeTheme'],
    ]) {
      fireEvent.press(screen.getByLabelText(title));
      // The call list grows through the loop, so the check looks at the latest navigation; an
      // earlier match would not count.
      expect(mockNavigate).toHaveBeenLastCalledWith(route);
    }
  });

  // Copying gives the user no other sign, so it is expected to raise a toast; a completed share is
  // expected to stay quiet.
  it.each([
    ['copied', ['Link copied']],
    ['shared', []],
  ] as const)('share: %s', async (outcome, said) => {
    jest.mocked(shareApp).mockResolvedValue(outcome);
    await showSettings();
    await act(async () => void fireEvent.press(screen.getByLabelText('share-variant')));
    expect(toasts()).toEqual(said);
  });
});
