/*
 * Renders the insights screen with the real settings store and section building, replacing only
 * the forecast fetch, the location platform, the api call and navigation. Each test saves settings
 * and chooses what the fetch returns, lets the build settle, then reads the highlight, the listed
 * beaches, the messages and the loader. A fetch that gives undefined stands for one beach that
 * failed to load, while a rejected fetch makes the whole build fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchBeachData } from '../../conditions/fetchBeachData';
import { BeginnerSurfAbilityPreset } from '../../conditions/presets';
import { beachData, hoursFrom, NOW } from '../../conditions/testing/fixtures';
import type { BeachData } from '../../conditions/types';
import { defaultInsightOptions, defaultSettings, settingsStore, type SavedBeach, type UserSettings } from '../../store';
import { ThemeContextProvider } from '../../theme';
import { InsightsScreen } from './InsightsScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Jest moves this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The arrow function reads mockNavigation when a component asks for
// it, by which time it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../conditions/fetchBeachData', () => ({ fetchBeachData: jest.fn() }));
jest.mock('../../conditions/location/platform', () => ({ locationPlatform: {} }));
jest.mock('../../services/api', () => ({ makeApiCall: jest.fn(async () => ({ prediction: 'W' })) }));

const fetchMock = fetchBeachData as jest.MockedFunction<typeof fetchBeachData>;

const beach = (id: string, name: string): SavedBeach => ({
  id,
  name,
  lat: 50,
  long: -5,
  doe: 0,
  icon: 'umbrella-beach',
  orientation: 270,
});
const porth = beach('porth', 'Porthtowan');
const bude = beach('bude', 'Bude');
/** Coming hours whose waves suit a beginner (score 1) where `good` says so, else 0.75. */
const surf = (good: (i: number) => boolean, count = 4): BeachData =>
  beachData({
    weather: hoursFrom(1, count, (i) => ({
      waveHeight: { sg: good(i) ? 0.6 : 3 },
      wavePeriod: { sg: 12 },
      windSpeed: { sg: 2 },
      windDirection: { noaa: 90 },
    })),
  });

/**
 * Settings are built anew from the defaults for each call, so a help card hidden in one test is
 * back in the next.
 */
async function showScreen(settings: Partial<UserSettings>) {
  settingsStore.setState({
    settings: {
      ...defaultSettings,
      savedBeaches: [porth, bude],
      abilityPreference: BeginnerSurfAbilityPreset,
      ...settings,
    },
  });
  // The screen ignores its route props, so an empty object is enough for them.
  render(
    <ThemeContextProvider>
      <InsightsScreen {...({} as Parameters<typeof InsightsScreen>[0])} />
    </ThemeContextProvider>,
  );
  // Lets the mocked fetches resolve and the resulting state updates render before the test looks
  // at the screen.
  await act(async () => {});
}

/**
 * Gives the beach names in list order. findByProps throws unless exactly one node matches, so an
 * insight item must keep a single element with lines set to 1, the one holding the beach name.
 */
const itemBeaches = () =>
  screen.queryAllByTestId('insight-item').map((item) => item.findByProps({ lines: 1 }).props.children);
const loading = () => screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator).length > 0;

beforeEach(() => {
  jest.clearAllMocks();
  // The clock stands at NOW so that the fixture's hours are still to come. Microtasks, nextTick
  // and setImmediate stay real, as awaiting act would otherwise not let the promises settle.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }).setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // clearAllMocks forgets calls but keeps implementations, so the fetch needs its default again
  // after tests that replaced it. Porthtowan's good hour has index 2 and Bude's index 3: of eight
  // hours two score 1 and six 0.75.
  fetchMock.mockImplementation(async (b) => surf((i) => i === (b.id === 'porth' ? 2 : 3)));
});
afterEach(() => jest.useRealTimers());

describe('InsightsScreen', () => {
  it('highlights the best hour and lists the others under their section', async () => {
    await showScreen({});
    expect(screen.getByText('Recommended spot for Beginner Surfer')).toBeOnTheScreen();
    expect(screen.getByText('Other upcoming good spots')).toBeOnTheScreen();
    // eight hours, less the highlighted one
    expect(itemBeaches()).toHaveLength(7);
    expect(screen.queryByText('No insights available')).toBeNull();
    expect(loading()).toBe(false);
  });

  it('names the activity in the help card, and "Hide" puts it away for good', async () => {
    await showScreen({});
    expect(screen.getByText(/compare for beginner surfer, and allows/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hide'));
    expect(settingsStore.getState().settings.hasDismissedInsightsPrompt).toBe(true);
    expect(screen.queryByTestId('insights-help')).toBeNull();
  });

  it('without a preference offers to set one, with a help card that names no title', async () => {
    // The explicit undefined overwrites the preset that showScreen would otherwise put in.
    await showScreen({ abilityPreference: undefined });
    expect(screen.getByText(/compare for your chosen activity, and allows you/)).toBeOnTheScreen();
    expect(screen.getByText('No Preference Set')).toBeOnTheScreen();
    expect(screen.queryByText('No insights available')).toBeNull();
    expect(screen.queryByTestId('insights-highlight')).toBeNull();
    expect(itemBeaches()).toEqual([]);
    fireEvent.press(screen.getByText('No Preference Set'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MyPreferences');
  });

  it('shows "No insights available" with the highlight when only the highlight passes', async () => {
    // Bude has a single hour, which becomes the highlight and leaves nothing to list. Porthtowan
    // has to be hidden as well, since its four hours at 0.75 would be listed.
    fetchMock.mockImplementation(async (b) => (b.id === 'bude' ? surf(() => true, 1) : surf(() => false)));
    await showScreen({ insightsOptions: { ...defaultInsightOptions, hiddenBeaches: ['porth'] } });
    expect(screen.getByText('No insights available')).toBeOnTheScreen();
    expect(screen.getByText('Recommended spot for Beginner Surfer')).toBeOnTheScreen();
    expect(screen.getByText('Other upcoming good spots')).toBeOnTheScreen();
    expect(itemBeaches()).toEqual([]);
  });

  it('names the beaches it could not load, lists the others, and "Try again" brings them', async () => {
    fetchMock.mockImplementation(async (b) => (b.id === 'bude' ? undefined : surf((i) => i === 3)));
    await showScreen({});
    expect(screen.getByText('Could not load the forecast for: Bude.')).toBeOnTheScreen();
    // Compared as a set because a beach has one item for each listed hour, so its name comes up
    // several times.
    expect(new Set(itemBeaches())).toEqual(new Set(['Porthtowan']));

    fetchMock.mockImplementation(async () => surf((i) => i === 3));
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.queryByText(/Could not load the forecast/)).toBeNull();
    expect(new Set(itemBeaches())).toEqual(new Set(['Porthtowan', 'Bude']));
  });

  it('clears the loader when a build throws, says so, and "Try again" rebuilds', async () => {
    fetchMock.mockRejectedValue(new Error('garbage'));
    await showScreen({});
    expect(loading()).toBe(false);
    expect(screen.getByText('Insights could not be worked out.')).toBeOnTheScreen();
    expect(screen.queryByText('No insights available')).toBeNull();

    // Hours that score 0.75 are still good enough to list: two beaches with four hours make eight,
    // less the highlighted one.
    fetchMock.mockImplementation(async () => surf(() => false));
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.queryByText('Insights could not be worked out.')).toBeNull();
    expect(itemBeaches()).toHaveLength(7);
  });

  it.each([
    ['the older build ends first', ['first', 'second']],
    ['the older build ends last', ['second', 'first']],
  ] as const)('shows only the newest build, the loader up until it has ended (%s)', async (_, order) => {
    // Holds a resolver for each fetch under way, so the test decides when and in which order the
    // builds end.
    const pending: ((data: BeachData) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    await showScreen({});
    // splice empties the array as it copies it, so what is collected afterwards belongs to the
    // second build alone.
    const builds = { first: pending.splice(0), second: [] as typeof pending };
    expect(loading()).toBe(true);

    // new options start a second build while the first still waits
    const options = { ...defaultInsightOptions, hiddenBeaches: ['bude'] };
    act(() => settingsStore.setState({ settings: { ...settingsStore.getState().settings, insightsOptions: options } }));
    await act(async () => {});
    builds.second = pending.splice(0);

    for (const build of order) {
      await act(async () => builds[build].forEach((resolve) => resolve(surf(() => false))));
      // The loader may stay only after the first build has ended with the second still waiting. If
      // the second ends first, the loader goes at once and the late first build must not bring it
      // back.
      expect(loading()).toBe(build === 'first' && order[0] === 'first');
    }
    // The second build hides Bude, so a Bude item here would come from the outdated first build.
    expect(new Set(itemBeaches())).toEqual(new Set(['Porthtowan']));
  });
});
