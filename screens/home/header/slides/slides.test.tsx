/*
 * Renders the tides and insights slides against seeded stores and checks what they show and what a
 * press sets off. Navigation and event logging are replaced by functions that append to one shared
 * list, so a test can compare both the calls and their order. The beach data comes from the store,
 * while the top insight is handed in by a mocked hook. The clock is pinned to the moment the
 * sample data is built around.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { beachDataStore } from '../../../../conditions/beachDataStore';
import type { Insight } from '../../../../conditions/insights';
import { useGetTopInsight } from '../../../../conditions/insights';
import { BeginnerSurfAbilityPreset } from '../../../../conditions/presets';
import { defaultSettings, settingsStore, type AbilityPreference, type SavedBeach } from '../../../../store';
import { renderThemed } from '../../../../ui/testing';
import { NOW, sampleBeachData } from '../../testing';
import { InsightsSlide } from './InsightsSlide';
import { TidesSlide } from './TidesSlide';

// one list of calls for both, so their order shows
const mockCalls: unknown[][] = [];
// Jest lifts these mocks above the imports and lets a factory refer to an outer variable only when
// its name starts with "mock". The list is read when a call is made, not when the factory runs, so
// it exists by then.
jest.mock('../../../../app/navigation/hooks', () => ({
  useNavigation: () => ({ navigate: (...args: unknown[]) => mockCalls.push(['navigate', ...args]) }),
}));
jest.mock('../../../../services/integrations', () => ({
  useLogEvent: () => (...args: unknown[]) => mockCalls.push(['logEvent', ...args]),
}));
jest.mock('../../../../services/deviceId', () => ({ readDeviceId: async () => undefined }));
// Only the hook is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('../../../../conditions/insights', () => ({
  ...jest.requireActual('../../../../conditions/insights'),
  useGetTopInsight: jest.fn(),
}));
const topInsight = useGetTopInsight as jest.MockedFunction<typeof useGetTopInsight>;

const beach: SavedBeach = { id: 'sennen', name: 'Sennen Cove', lat: 50.07, long: -5.7, doe: 0, icon: 'umbrella-beach' };

/**
 * The preference is stored after the first render, so the mounted slide gets it as a store update,
 * and `act` flushes that update before the test looks at the screen. Without an argument the
 * preference is explicitly undefined.
 */
async function show(ui: React.ReactElement, abilityPreference?: AbilityPreference) {
  const rendered = await renderThemed(ui);
  act(() => settingsStore.setState({ settings: { ...defaultSettings, abilityPreference } }));
  return rendered;
}

beforeEach(() => {
  // The sample tides are offsets from NOW; on a real clock they would no longer lie around the
  // present moment.
  jest.useFakeTimers({ now: NOW });
  // Emptied in place, because the mocks hold on to this same array.
  mockCalls.length = 0;
  beachDataStore.setState({ items: new Map([[beach.id, sampleBeachData()]]), orientations: new Map() });
});
afterEach(() => jest.useRealTimers());

describe('TidesSlide', () => {
  it('shows the tide now and the next two extremes, and a tap sends "forecast" before opening the forecast', async () => {
    await show(<TidesSlide beach={beach} />);
    expect(screen.getByText('Rising tide')).toBeOnTheScreen();
    // The sample has extremes at -2, +3.5 and +9.75 hours. The first has passed, which leaves two.
    expect(screen.getAllByTestId('tides-slide-extreme')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tides-slide'));
    // The navigate parameters are masked here so that the order can be compared exactly; the part
    // of them that matters is matched below.
    expect(mockCalls.map(([kind, name, params]) => [kind, name, kind === 'logEvent' ? params : undefined])).toEqual([
      ['logEvent', 'forecast', { type: 'Tide heights' }],
      ['navigate', 'Forecast', undefined],
    ]);
    expect(mockCalls[1][2]).toMatchObject({ item: { key: 'tides', tides: { state: 'Rising' } } });
  });

  it.each([
    ['binoculars', 'tides-slide-insights', ['navigate', 'Insights']],
    ['chart-bar', 'tides-slide-projection', ['navigate', 'Projection', { beach }]],
  ])('%s opens its own screen and sends nothing', async (_, testID, call) => {
    await show(<TidesSlide beach={beach} />);
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole list makes a stray log entry or a second navigation fail the row as
    // well.
    expect(mockCalls).toEqual([call]);
  });

  // The second beach differs only in its id, which has no entry in the seeded store.
  it.each([
    ['no beach', undefined],
    ['a beach without data', { ...beach, id: 'elsewhere' }],
  ])('with %s shows the placeholder, which ignores taps', async (_, shown) => {
    await show(<TidesSlide beach={shown} />);
    fireEvent.press(screen.getByTestId('slide-placeholder'));
    expect(screen.queryByTestId('tides-slide')).toBeNull();
    expect(mockCalls).toEqual([]);
  });
});

const insight: Insight = {
  id: 'one',
  beach,
  hour: {
    score: 1,
    title: 'Beginner Surfer',
    icon: 'surfing',
    message: '',
    timestamp: NOW + 3_600_000,
    results: [{ slug: 'waveHeight', score: 1, value: 0.6, message: '' }],
  },
};

describe('InsightsSlide', () => {
  // Each answer is the hook's pair of insight and "still computing" flag. The first and third rows
  // share the answer [undefined, false], so the preference alone decides between their two
  // screens. A row without an expected call must leave the list empty.
  it.each<[string, string, AbilityPreference | undefined, [Insight | undefined, boolean], unknown[] | undefined]>([
    ['no preference', 'insights-no-preference', undefined, [undefined, false], ['navigate', 'MyPreferences']],
    ['a computation under way', 'insights-slide-loader', BeginnerSurfAbilityPreset, [undefined, true], undefined],
    ['no insight', 'insights-no-items', BeginnerSurfAbilityPreset, [undefined, false], ['navigate', 'Insights']],
  ])('with %s shows %s', async (_, testID, preference, answer, pressed) => {
    topInsight.mockReturnValue(answer);
    await show(<InsightsSlide />, preference);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockCalls).toEqual(pressed ? [pressed] : []);
  });

  it('with an insight shows its card and "View all" opens the insights', async () => {
    topInsight.mockReturnValue([insight, false]);
    await show(<InsightsSlide />, BeginnerSurfAbilityPreset);
    expect(screen.getByText('Recommended spot for Beginner Surfer')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View all'));
    expect(mockCalls).toEqual([['navigate', 'Insights']]);
  });
});
