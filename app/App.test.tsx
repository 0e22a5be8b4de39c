// Start-up end to end under jest: a fresh module registry per case, so the settings store is
// created and restores from the seeded storage exactly as at a real start.
import type * as Testing from '@testing-library/react-native/pure';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

import { moderateScale } from '../theme';
import { flatStyle } from '../ui/testing';

// Font loading settles at once and reports any font as loaded, so start-up passes that step
// without font files.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), isLoaded: () => true }));
// The shared contexts (analytics, account, location, feed, sheets, onboarding) have tests of their
// own; these tests are about start-up and the navigator, so the provider tree only passes its
// children through. Loading it would also load the cloud and analytics clients into every case.
jest.mock('./ContextProvider', () => ({
  ContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// Every route's screen as a marker: these tests are about start-up and the navigator.
jest.mock('../onboarding/OnboardingMapScreen', () =>
  require('./navigation/testing').stubScreen('OnboardingMapScreen', 'Maps'),
);
// The factories call require inside because jest moves jest.mock above the imports. The second
// argument is the route name, which the tests look up as "screen-" plus that name, so it has to
// match the route and not the file.
jest.mock('../community/ViewPostScreen', () =>
  require('./navigation/testing').stubScreen('ViewPostScreen', 'ViewPost'),
);
jest.mock('../screens/forecast/ForecastScreen', () =>
  require('./navigation/testing').stubScreen('ForecastScreen', 'Forecast'),
);
jest.mock('../screens/projection/ProjectionScreen', () =>
  require('./navigation/testing').stubScreen('ProjectionScreen', 'Projection'),
);
jest.mock('../settings/WeatherPointsScreen', () =>
  require('./navigation/testing').stubScreen('WeatherPointsScreen', 'WeatherPoints'),
);
jest.mock('../settings/ChangeThemeScreen', () =>
  require('./navigation/testing').stubScreen('ChangeThemeScreen', 'ChangeTheme'),
);
jest.mock('../account/MyAccountScreen', () =>
  require('./navigation/testing').stubScreen('MyAccountScreen', 'MyAccount'),
);
jest.mock('../settings/ChangeUnitsScreen', () =>
  require('./navigation/testing').stubScreen('ChangeUnitsScreen', 'ChangeUnits'),
);
jest.mock('../settings/TrendOptionsScreen', () =>
  require('./navigation/testing').stubScreen('TrendOptionsScreen', 'TrendOptions'),
);
// File and route differ in name: this screen is known to the navigator as "MyPreferences".
jest.mock('../settings/MyAbilityScreen', () =>
  require('./navigation/testing').stubScreen('MyAbilityScreen', 'MyPreferences'),
);
jest.mock('../beaches/BeachInfoScreen', () =>
  require('./navigation/testing').stubScreen('BeachInfoScreen', 'BeachInfo'),
);
jest.mock('../settings/ForecastGuideScreen', () =>
  require('./navigation/testing').stubScreen('ForecastGuideScreen', 'ForecastGuide'),
);
jest.mock('../screens/insights/InsightsScreen', () =>
  require('./navigation/testing').stubScreen('InsightsScreen', 'Insights'),
);
jest.mock('../onboarding/OnboardingScreen', () =>
  require('./navigation/testing').stubScreen('OnboardingScreen', 'Onboarding'),
);
jest.mock('../onboarding/OnboardingBeachesScreen', () =>
  require('./navigation/testing').stubScreen('OnboardingBeachesScreen', 'OnboardingBeaches'),
);
jest.mock('../onboarding/OnboardingPreferenceScreen', () =>
  require('./navigation/testing').stubScreen('OnboardingPreferenceScreen', 'OnboardingPreference'),
);
jest.mock('../onboarding/OnboardingCompleteScreen', () =>
  require('./navigation/testing').stubScreen('OnboardingCompleteScreen', 'OnboardingComplete'),
);
jest.mock('../onboarding/OnboardingAccountScreen', () =>
  require('./navigation/testing').stubScreen('OnboardingAccountScreen', 'OnboardingAccount'),
);
jest.mock('../screens/home/HomeScreen', () =>
  require('./navigation/testing').stubScreen('HomeScreen', 'Home'),
);
jest.mock('../beaches/BeachManagementScreen', () =>
  require('./navigation/testing').stubScreen('BeachManagementScreen', 'Beaches'),
);
jest.mock('../community/CommunityScreen', () =>
  require('./navigation/testing').stubScreen('CommunityScreen', 'Community'),
);
jest.mock('../settings/SettingsScreen', () =>
  require('./navigation/testing').stubScreen('SettingsScreen', 'Settings'),
);

// Just the lookup is mocked; DeviceType stays real because the tests pass its values. The mock has
// no answer until start gives it one.
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), getDeviceTypeAsync: jest.fn() }));
// Both calls resolve without touching a device, and the rest of the module stays real, so that
// OrientationLock keeps its values for comparison.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Taken from a type-only import, which is erased, so naming the type does not load the library
 * before start requires it.
 */
type Library = typeof Testing;

// Each case loads its own copy of the app (below); loading it once here, with the file, makes the
// module transforms of a cold cache happen while the file loads instead of inside the first case.
require('./App');

// Records as an earlier run stored them: that run's default beach has a creation time of its own.
const { defaultSettings } = jest.requireActual('../store');
/**
 * Moves the creation time back by one day, 86,400,000 ms, so the stored record matches the
 * defaults in all but that time.
 */
const earlierBeach = { ...defaultSettings.savedBeaches[0], doe: defaultSettings.savedBeaches[0].doe - 86_400_000 };
const earlierRun = { ...defaultSettings, savedBeaches: [earlierBeach] };
const changedRecord = { ...earlierRun, theme: 'dark', isInitialLoadComplete: true };

/** The stored layout under "@settings": the store's state as JSON with a version. */
const stored = (settings: object) =>
  JSON.stringify({ state: { settings, isDevMode: false, chartOptions: undefined, screenCategory: 'md' }, version: 0 });

/**
 * Starts the app as a new process would: reset the module registry, set the mocks, fill the
 * storage, then load and render the app. Storage has to be filled before './App' is required,
 * because the settings store restores itself when it is created. The modules are required inside
 * because copies loaded earlier belong to the old registry and share no state with the app under
 * test.
 */
async function start(seed?: () => string, { deviceType = Device.DeviceType.PHONE } = {}) {
  jest.resetModules();
  // The registry reset made fresh mocks; these are the ones the app will load.
  (require('expo-device').getDeviceTypeAsync as jest.Mock).mockResolvedValue(deviceType);
  // Returned to the caller, so that the orientation cases read the calls on the very mock the app
  // uses.
  const orientation: { lockAsync: jest.Mock; unlockAsync: jest.Mock } = require('expo-screen-orientation');
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  await AsyncStorage.clear();
  if (seed) await AsyncStorage.setItem('@settings', seed());
  // The pure entry registers no clean-up of its own, so its function is kept for afterEach.
  // Loading it after the reset lets it share one copy of React with the app.
  const library: Library = require('@testing-library/react-native/pure');
  cleanup = library.cleanup;
  const App = require('./App').default;
  const { navigationRef } = require('./navigation/Navigator');
  const { openTab } = require('./navigation');
  const { settingsStore } = require('../store');
  // The fake clock moves just when told to. One jump of 3000 ms would not do, since the hold's
  // timer does not exist until the steps before it have settled.
  library.render(<App />);
  // Fonts, restore, then the 1000 ms hold: each step starts when the one before has settled.
  for (let step = 0; step < 3; step += 1) await library.act(async () => jest.advanceTimersByTime(1000));
  return { ...library, navigationRef, openTab, settingsStore, orientation };
}

/**
 * Does nothing until a first case has loaded its library, so afterEach also works when start stops
 * before that.
 */
let cleanup: () => void = () => {};

beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake clock that made the app's timers is still in place to
// clear them.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('first route', () => {
  // Whether a record is stored decides the route: with none the app opens on onboarding, and with
  // either of the two seeds, even the one matching the defaults, on the home tab.
  it.each([
    { when: 'nothing is stored', seed: undefined, screenName: 'Onboarding' },
    {
      when: 'the stored record equals the defaults of an earlier run',
      seed: () => stored(earlierRun),
      screenName: 'Home',
    },
    {
      when: 'the stored record was changed',
      seed: () => stored(changedRecord),
      screenName: 'Home',
    },
  ])('when $when the app opens on $screenName', async ({ seed, screenName }) => {
    const { screen, navigationRef } = await start(seed);
    expect(screen.getByTestId(`screen-${screenName}`)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(screenName);
    // getCurrentRoute gives the innermost route and the root state the outermost: "Home" sits
    // inside "Tabs", while "Onboarding" is a route of the root itself.
    expect(navigationRef.getRootState().routes[0].name).toBe(screenName === 'Home' ? 'Tabs' : 'Onboarding');
  });

  it('keeps the route when the settings change afterwards', async () => {
    const { screen, act, settingsStore, navigationRef } = await start();
    const { settings, saveSettings } = settingsStore.getState();
    // The first route is chosen at start-up. If it followed the settings, a save during onboarding
    // would throw the user out of it midway.
    await act(async () => saveSettings({ ...settings, isInitialLoadComplete: true }));
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Onboarding');
  });
});

describe('tabs', () => {
  it('opens a tab with its parameters from a stack screen, removing the screens above "Tabs"', async () => {
    const { screen, act, navigationRef, openTab } = await start(() => stored(changedRecord));
    // The id joins the two coordinates times 100,000: 50.37 gives 5037000 and -4.14 gives -414000.
    const beach = { id: '5037000_-414000', name: 'Bovisand', lat: 50.37, long: -4.14, doe: 1, icon: 'beach' };

    await act(async () => navigationRef.navigate('BeachInfo', { beach }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BeachInfo');

    await act(async () => openTab(navigationRef, 'Community', { beach }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Community', params: { beach } });
    // A single "Tabs" shows that "BeachInfo" was removed and that no second tab navigator was put
    // on top of it.
    expect(navigationRef.getRootState().routes.map((route: { name: string }) => route.name)).toEqual(['Tabs']);
    expect(screen.getByTestId('screen-Community')).toBeTruthy();
  });

  it.each([
    ['"Tabs" with the tab as its screen', 'Tabs', (beach: object) => ({ screen: 'Community', params: { beach } })],
    ['the tab by its own name', 'Community', (beach: object) => ({ beach })],
  ])('navigating from a stack screen to %s brings "Tabs" back, not a second one', async (_how, name, params) => {
    const { screen, act, navigationRef } = await start(() => stored(changedRecord));
    const beach = { id: '5037000_-414000', name: 'Bovisand', lat: 50.37, long: -4.14, doe: 1, icon: 'beach' };

    await act(async () => navigationRef.navigate('BeachInfo', { beach }));
    await act(async () => navigationRef.navigate('Forecast', { item: {} as never }));
    // By now "Tabs", "BeachInfo" and "Forecast" are stacked. The cast is needed because name and
    // params come from the table and do not fit navigate's typed signature.
    await act(async () => (navigationRef.navigate as (...args: unknown[]) => void)(name, params(beach)));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Community', params: { beach } });
    expect(navigationRef.getRootState().routes.map((route: { name: string }) => route.name)).toEqual(['Tabs']);
    expect(screen.getByTestId('screen-Community')).toBeTruthy();
  });

  it('opens "Tabs" on the named tab when leaving onboarding, where no "Tabs" is stacked yet', async () => {
    const { screen, act, navigationRef } = await start();
    await act(async () => navigationRef.navigate('OnboardingBeaches'));
    // Started without stored settings, the stack holds no "Tabs" to go back to, so this call has
    // to create it.
    await act(async () => navigationRef.navigate('Tabs', { screen: 'Home' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('switches between the four tabs from the tab bar', async () => {
    const { screen, fireEvent, navigationRef } = await start(() => stored(changedRecord));
    // "Home" comes last because the app opens on it; pressing it first would prove no switch.
    for (const tab of ['Beaches', 'Community', 'Settings', 'Home']) {
      await fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(navigationRef.getCurrentRoute()?.name).toBe(tab);
    }
  });

  it.each([
    [Device.DeviceType.PHONE, 88],
    [Device.DeviceType.TABLET, 66],
  ])('on device type %p the floating bar is %p scaled points high', async (type, height) => {
    const { screen } = await start(() => stored(changedRecord), { deviceType: type });
    // The bar is recognised by its corner radius. Asking for a string type keeps the search to
    // host nodes and passes over the components that wrap them.
    const bar = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flatStyle(node).borderTopLeftRadius === moderateScale(28),
    );
    expect(bar.length).toBeGreaterThan(0);
    expect(flatStyle(bar[0])).toMatchObject({ position: 'absolute', height: moderateScale(height), overflow: 'hidden' });
  });
});

describe('orientation', () => {
  it('holds the tabs and "Forecast" upright, "Projection" across, and frees the other routes', async () => {
    const { act, navigationRef, orientation } = await start(() => stored(changedRecord));
    const beach = { id: '5037000_-414000', name: 'Bovisand', lat: 50.37, long: -4.14, doe: 1, icon: 'beach' };
    const { OrientationLock } = ScreenOrientation;
    // Collects the locks so far, in order, and the number of unlocks, so each check below also
    // shows that no extra call was made.
    const holds = () => [
      orientation.lockAsync.mock.calls.map((call) => call[0]),
      orientation.unlockAsync.mock.calls.length,
    ];

    expect(holds()).toEqual([[OrientationLock.PORTRAIT_UP], 0]);
    await act(async () => navigationRef.navigate('Projection', { beach }));
    expect(holds()).toEqual([[OrientationLock.PORTRAIT_UP, OrientationLock.LANDSCAPE], 0]);
    await act(async () => navigationRef.navigate('BeachInfo', { beach }));
    expect(holds()).toEqual([[OrientationLock.PORTRAIT_UP, OrientationLock.LANDSCAPE], 1]);
    await act(async () => navigationRef.navigate('Forecast', { item: {} as never }));
    const { PORTRAIT_UP, LANDSCAPE } = OrientationLock;
    // Going from a freed route to "Forecast" locks upright again: a third lock, and still a single
    // unlock.
    expect(holds()).toEqual([[PORTRAIT_UP, LANDSCAPE, PORTRAIT_UP], 1]);
  });
});
