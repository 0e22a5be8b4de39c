/*
 * Renders the real forecast screen over seeded stores, with the network call, the navigation hook
 * and the device position mocked, and checks what appears. Before each test the clock, the
 * lookup's answer, the settings and the stored forecast are put back to a known start; a test that
 * needs something else changes it before calling `show`. The key given to `show` picks the kind of
 * forecast. The first group covers the screen across those kinds, the second the wind status with
 * its slider, compass and shore orientation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { beachDataStore } from '../../conditions/beachDataStore';
import { getCurrentLocationEasy } from '../../conditions/location/service';
import { makeApiCall } from '../../services/api';
import { ThemeContextProvider } from '../../theme';
import { fakeMap, resetFakeMap } from '../../ui/map/testing';
import { defaultSettings, settingsStore, type SavedBeach, type UnitPreferences, type UserSettings } from '../../store';
import * as chartModel from './charts/chartModel';
import { TIDE_SWING_TEXT } from './charts/TideExtremesChart';
import { ForecastScreen } from './ForecastScreen';
import { ShorelineSuggestionModal } from './sheets/ShorelineSuggestionModal';
import { beach, forecastData, itemFor, NOW } from './testing';

// Jest moves this above the imports, so the screen's modules get the mocked call too and no test
// reaches the network.
jest.mock('../../services/api', () => ({ makeApiCall: jest.fn() }));
// the shore sheet links to the forecast guide
jest.mock('../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
// Only the position read is replaced; the module's other exports stay real.
jest.mock('../../conditions/location/service', () => ({
  ...jest.requireActual('../../conditions/location/service'),
  getCurrentLocationEasy: jest.fn(),
}));

/**
 * The same functions as the imports, typed as mocks so that tests can set their answers.
 */
const request = makeApiCall as jest.MockedFunction<typeof makeApiCall>;
const locate = getCurrentLocationEasy as jest.MockedFunction<typeof getCurrentLocationEasy>;

/**
 * Saves one beach and makes it the favourite; `settings` is spread last and can override both. The
 * chart options are cleared so that those published by an earlier test cannot satisfy a later
 * check.
 */
function seed(settings: Partial<UserSettings> = {}, saved: SavedBeach = beach) {
  settingsStore.setState({
    settings: { ...defaultSettings, savedBeaches: [saved], favBeachId: saved.id, ...settings },
    chartOptions: undefined,
  });
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => {
  // Fixes the clock, so "right now" and labels such as 10:37 do not depend on when the tests run.
  jest.useFakeTimers({ now: NOW });
  // The reset drops an answer left by an earlier test, such as a rejected lookup, before the
  // default is set.
  request.mockReset().mockResolvedValue({ prediction: 'W' });
  seed();
  // New maps each time, so forecasts or orientations stored by one test do not reach the next.
  beachDataStore.setState({ items: new Map([[beach.id, forecastData()]]), orientations: new Map() });
});
afterEach(() => jest.useRealTimers());

/**
 * Passes the route by hand, and the cast stands in for the remaining navigation props. The empty
 * async act lets promises that are already resolved settle and their updates render, so callers
 * can check the screen at once.
 */
async function show(key: string) {
  const props = { route: { params: { item: itemFor(key) } } } as unknown as Parameters<typeof ForecastScreen>[0];
  const view = render(
    <ThemeContextProvider>
      <ForecastScreen {...props} />
    </ThemeContextProvider>,
  );
  await act(async () => {});
  return view;
}

/**
 * Saves through the store's own action, over the settings held at that moment, so a screen already
 * open has to react to the change.
 */
const setUnits = (preferences: UnitPreferences) =>
  act(async () => {
    await settingsStore.getState().saveSettings({ ...settingsStore.getState().settings, preferences });
  });

describe('ForecastScreen', () => {
  it('shows the beach with its nearest station, the status, today\'s chart and the footnote', async () => {
    await show('waveHeight');
    expect(screen.getByText('Sennen Cove')).toBeOnTheScreen();
    expect(screen.getByText('Nearest station: Newlyn')).toBeOnTheScreen();
    expect(screen.getByText('Wave height & period right now')).toBeOnTheScreen();
    // Searching within the status keeps the same text elsewhere on the screen from satisfying the
    // check.
    expect(within(screen.getByTestId('forecast-status')).getByText('1.3m')).toBeOnTheScreen();
    expect(screen.getByText('every 9s')).toBeOnTheScreen();
    expect(screen.getByText("Today's forecast")).toBeOnTheScreen();
    const chart = within(screen.getByTestId('forecast-chart'));
    expect(chart.getByText('Wave height')).toBeOnTheScreen();
    expect(chart.getByText('Wave period')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-slider')).toBeNull();
    expect(screen.getByText(/^Values shown on forecast are averages/)).toBeOnTheScreen();
  });

  it.each([
    ['tides', false],
    ['sunrise', false],
    ['humidity', false],
    ['uvIndex', false],
    ['windDirection', false],
    ['windSpeed', true],
    ['waveHeight', true],
    ['airTemperature', true],
  ])('for %s shows an options button: %s', async (key, shown) => {
    await show(key);
    // The query that returns a list gives an empty one when there is no button, so one check
    // serves both outcomes.
    expect(screen.queryAllByLabelText('cog')).toHaveLength(shown ? 1 : 0);
  });

  // Humidity and the UV index also publish a fixed top for the axis, 100 and 10. The two wind rows
  // show that the unit follows the preference: "Knots" is published as "kt".
  it.each<[string, UnitPreferences, object]>([
    ['tides', {}, { unit: 'm', precision: 1, key: 'tides' }],
    ['uvIndex', {}, { unit: '', precision: 0, key: 'uvIndex', yAxisMax: 10 }],
    ['humidity', {}, { unit: '%', precision: 0, key: 'humidity', yAxisMax: 100 }],
    ['windSpeed', {}, { unit: 'mph', precision: 0, key: 'windSpeed' }],
    ['windSpeed', { windSpeed: 'Knots' }, { unit: 'kt', precision: 0, key: 'windSpeed' }],
  ])('publishes the chart options of %s in %j', async (key, preferences, options) => {
    // Must come before `show`, so that the first options published already use the given unit.
    seed({ preferences });
    await show(key);
    expect(settingsStore.getState().chartOptions).toEqual(options);
  });

  it('publishes again when the unit changes while it is open', async () => {
    await show('windSpeed');
    await setUnits({ windSpeed: 'M/s' });
    expect(settingsStore.getState().chartOptions).toEqual({ unit: 'm/s', precision: 0, key: 'windSpeed' });
  });

  it('shows the tide state, no options, and switches between the hourly chart and the swing of the extremes', async () => {
    await show('tides');
    // The expected texts come from the item and are not written out here, so this test does not
    // fix the wording of the tides.
    const { tides } = itemFor('tides') as Extract<ReturnType<typeof itemFor>, { base: 'tides' }>;
    expect(screen.getByText(tides.state)).toBeOnTheScreen();
    expect(screen.getByText(tides.nextEvent)).toBeOnTheScreen();
    expect(screen.getByTestId('forecast-chart')).toBeOnTheScreen();

    // Imitates the period control, which reports its choice in `nativeEvent.value`.
    fireEvent(screen.getByTestId('forecast-period'), 'change', { nativeEvent: { value: 'Weekly' } });
    expect(screen.queryByTestId('forecast-chart')).toBeNull();
    expect(screen.getByText(TIDE_SWING_TEXT)).toBeOnTheScreen();

    fireEvent(screen.getByTestId('forecast-period'), 'change', { nativeEvent: { value: 'Daily' } });
    expect(screen.getByTestId('forecast-chart')).toBeOnTheScreen();
  });

  it('shows the next sunset and sunrise in clock order for the astronomy item, and no chart', async () => {
    await show('sunrise');
    const events = within(screen.getByTestId('sun-events'));
    // Matches come in the order they are rendered. At the fixed time Friday's sunset comes before
    // Saturday's sunrise, so the sunset must be first.
    expect(events.getAllByText(/^Sun(rise|set)$/).map((node) => node.props.children)).toEqual(['Sunset', 'Sunrise']);
    expect(events.getByText('Fri, 9:05 PM')).toBeOnTheScreen();
    expect(events.getByText('Sat, 5:13 AM')).toBeOnTheScreen();
    expect(screen.queryByText("Today's forecast")).toBeNull();
  });

  it('keeps a failing chart inside its panel', async () => {
    // React reports errors thrown while rendering through console.error, which would clutter the
    // output of a test that throws on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const build = jest.spyOn(chartModel, 'buildForecastChart').mockImplementation(() => {
      throw new Error('no axis');
    });
    await show('airTemperature');
    expect(screen.getByText('Error calculating chart data')).toBeOnTheScreen();
    // The heading is still there, so the error replaced the chart panel and not the whole screen.
    expect(screen.getByText('Air temperature right now')).toBeOnTheScreen();
    // Puts the real chart builder back for the tests that follow.
    build.mockRestore();
  });

  it('shows no status, compass or chart for a beach without stored data', async () => {
    // Empties the store after the shared setup filled it; only parts that need no forecast, such
    // as the heading, can remain.
    beachDataStore.setState({ items: new Map(), orientations: new Map() });
    await show('windSpeed');
    expect(screen.getByText('Wind speed & direction right now')).toBeOnTheScreen();
    expect(screen.queryByText(/mph/)).toBeNull();
    expect(screen.queryByTestId('compass-panel')).toBeNull();
    expect(screen.getByText('No data to show')).toBeOnTheScreen();
  });

  // Humidity runs on a fixed scale up to 100, so its axis can be drawn without values, where wind
  // speed shows "No data to show".
  it('draws the fixed axis of a percentage without stored data', async () => {
    beachDataStore.setState({ items: new Map(), orientations: new Map() });
    await show('humidity');
    expect(screen.getByTestId('forecast-chart')).toBeOnTheScreen();
    expect(screen.queryByText('No data to show')).toBeNull();
  });

  it('waits behind the loader while the device position has no fix', async () => {
    // With the device position as favourite and no fix, the screen has no place to show a forecast
    // for.
    locate.mockResolvedValue(undefined);
    settingsStore.setState({ settings: { ...defaultSettings, favBeachId: 'location' } });
    await show('windSpeed');
    expect(screen.queryByText('Wind speed & direction right now')).toBeNull();
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
  });
});

describe('the wind status', () => {
  // The shore is set to 270, west. A south-west wind (225) comes from 45 degrees off that and
  // counts as onshore. It blows towards the north-east, 45 degrees clockwise of north, the same
  // turn expected of the arrow.
  it('states the first coming hour, the relative wind and the coming day on the slider', async () => {
    seed({}, { ...beach, orientation: 270 });
    await show('windSpeed');
    expect(screen.getByText('Wind speed & direction right now')).toBeOnTheScreen();
    expect(screen.getByText('45mph SW')).toBeOnTheScreen();
    expect(screen.getByText('Onshore')).toBeOnTheScreen();
    expect(within(screen.getByTestId('compass-panel')).getByTestId('compass-arrow')).toHaveStyle({ transform: [{ rotate: '45deg' }] });
    // The pattern picks out the clock labels alone: eight of them, three hours apart, running past
    // midnight from 10:37 to 07:37.
    const labels = within(screen.getByTestId('status-slider')).getAllByText(/^\d\d:\d\d$/);
    expect(labels.map((node) => node.props.children)).toEqual([
      '10:37',
      '13:37',
      '16:37',
      '19:37',
      '22:37',
      '01:37',
      '04:37',
      '07:37',
    ]);
    expect(screen.getByText('Adjust slider to view wind speed at a specific time')).toBeOnTheScreen();
  });

  it('follows the slider, and keeps its hour when the units change', async () => {
    seed({}, { ...beach, orientation: 270 });
    await show('windSpeed');
    // A value between two steps still lands on a labelled hour: 1.2 gives 13:37, the second label.
    // The south wind there (180) is 90 degrees from the shore's 270, hence cross-shore.
    fireEvent(screen.getByTestId('status-slider-control'), 'valueChange', 1.2);
    expect(screen.getByText('Wind speed & direction at 13:37')).toBeOnTheScreen();
    expect(screen.getByText('11mph S')).toBeOnTheScreen();
    expect(screen.getByText('Cross-shore')).toBeOnTheScreen();

    // 11mph is about 9.6 knots, shown as 10kt. The heading must stay at 13:37: a change of units
    // may not send the slider back to the start.
    await setUnits({ windSpeed: 'Knots' });
    expect(screen.getByText('Wind speed & direction at 13:37')).toBeOnTheScreen();
    expect(screen.getByText('10kt S')).toBeOnTheScreen();
    expect(screen.getByText('Cross-shore')).toBeOnTheScreen();
  });

  it('lays the compass over a still map of the beach, unless the overlay is off', async () => {
    // The fake map keeps the props it was last given, so they are cleared first to make sure the
    // check reads this render's.
    resetFakeMap();
    await show('windSpeed');
    expect(fakeMap.props).toMatchObject({
      still: true,
      mapType: 'hybrid',
      region: { latitude: beach.lat, longitude: beach.long, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    });
    // Removes the first screen, so the queries below see only the second.
    screen.unmount();

    // With `shouldHideMapOverlay` false the compass is still expected, but with no map behind it.
    seed({ shouldHideMapOverlay: false, forecastMapTpe: 'satellite' });
    await show('windSpeed');
    expect(screen.getByTestId('compass-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('compass-map')).toBeNull();
  });

  // Zero is a real orientation, north, but also falsy: a plain truth test would take it for
  // missing and start a lookup. Against north the same south-west wind is 135 degrees off, hence
  // offshore.
  it('takes a saved orientation of 0 at once, without a lookup', async () => {
    seed({}, { ...beach, orientation: 0 });
    await show('windSpeed');
    expect(screen.getByText('Offshore')).toBeOnTheScreen();
    // Only requests that carry this latitude count, so a call made for something else does not
    // fail the test.
    const asked = request.mock.calls.map(([url]) => url);
    expect(asked.filter((url) => url.includes('lat=50.0767'))).toEqual([]);
  });

  // The seeded beach has no orientation, so the default answer "W" supplies it, and the south-west
  // wind reads onshore as it does for 270.
  it('looks the orientation up for a beach without one', async () => {
    await show('windSpeed');
    expect(screen.getByText('Onshore')).toBeOnTheScreen();
  });

  // Covers a lookup that rejects, one that never settles and one that answers without a
  // prediction. None of them may hold back the forecast.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['hangs', () => new Promise<never>(() => undefined)],
    ['answers no prediction', () => Promise.resolve({})],
  ])('without an orientation (the lookup %s) shows no relative wind, but the rest', async (_, answer) => {
    request.mockImplementation(answer);
    await show('windSpeed');
    fireEvent(screen.getByTestId('status-slider-control'), 'valueChange', 2);
    expect(screen.getByText('11mph S')).toBeOnTheScreen();
    // The ending matches "Onshore", "Offshore" and "Cross-shore" alike, so no relative wind may
    // appear in any form.
    expect(screen.queryByText(/shore$/)).toBeNull();
    expect(screen.getByLabelText('chat-question')).toBeOnTheScreen();
  });

  it('hands the beach to the shore sheet, and lets go of it when the sheet closes', async () => {
    await show('windSpeed');
    // A function, because the sheet's props must be read again after each press or dismissal.
    const sheet = () => screen.UNSAFE_getByType(ShorelineSuggestionModal);
    fireEvent.press(screen.getByLabelText('chat-question'));
    expect(sheet().props.beach).toEqual(beach);
    act(() => sheet().props.onDismiss());
    expect(sheet().props.beach).toBeUndefined();
    // The second press proves that the sheet can be opened again for the same beach after it was
    // dismissed.
    fireEvent.press(screen.getByLabelText('chat-question'));
    expect(sheet().props.beach).toEqual(beach);
  });

  it('offers no shore correction for the device-position beach', async () => {
    locate.mockResolvedValue({
      coords: { latitude: 50.0767, longitude: -5.6997 },
      geocode: { district: 'Sennen' },
      timestamp: NOW,
    } as never);
    settingsStore.setState({ settings: { ...defaultSettings, favBeachId: 'location' } });
    // The forecast for the device position is stored under the id "location", not under a saved
    // beach's id.
    beachDataStore.setState({ items: new Map([['location', forecastData()]]), orientations: new Map() });
    await show('windSpeed');
    // The wind status shows that the screen has got past its loader, so the missing button below
    // is not merely a screen still waiting.
    expect(screen.getByText('45mph SW')).toBeOnTheScreen();
    expect(screen.queryByLabelText('chat-question')).toBeNull();
  });
});
