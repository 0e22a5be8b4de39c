/*
 * Checks the columns alone and inside the strip, with navigation and the tidal service mocked and
 * the clock held at `NOW`. Single columns are scored on an hour placed in `beachDataStore` before
 * each test, while the strip tests empty that store so that the data has to come through
 * `getTidalData`. Preferences are set through the real settings store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { beachDataStore } from '../../../conditions/beachDataStore';
import { ExpertSurfAbilityPreset } from '../../../conditions/presets';
import type { ProjectionValue } from '../../../conditions/projection';
import { getTidalData } from '../../../conditions/tidalService';
import { beachData, HOUR, hourAt, hoursFrom, NOW } from '../../../conditions/testing/fixtures';
import { defaultSettings, settingsStore, type AbilityPreference, type SavedBeach } from '../../../store';
import { ThemeContextProvider } from '../../../theme';
import { flatStyle, renderThemed } from '../../../ui/testing';
import { ProjectionCarouselComponent } from './ProjectionCarouselComponent';
import { ProjectionItem } from './ProjectionItem';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`. The inner arrow function puts off reading this one until the hook
 * is called.
 */
const mockNavigate = jest.fn();
jest.mock('../../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../../conditions/tidalService', () => ({ getTidalData: jest.fn() }));
/**
 * The same mocked function under a type that offers `mockResolvedValue`.
 */
const tidal = getTidalData as jest.MockedFunction<typeof getTidalData>;

const fistral: SavedBeach = { id: 'fistral', name: 'Fistral', lat: 50.4, long: -5.1, doe: 0, icon: 'x', orientation: 270 };
/**
 * One hour ahead, matching the `hourAt(1, ...)` entry stored before each test; at another time the
 * column would not meet that hour.
 */
const AT = NOW + HOUR;

const point = (key: string, value: number) => ({ key, value, time: AT });
/**
 * Leaving out `direction` gives a column without a direction point. The test is against undefined,
 * so 0, a valid direction, still makes a point.
 */
const column = (direction?: number): ProjectionValue => ({
  id: 'c1',
  time: AT,
  primary: point('waveHeight', 1.8),
  secondary: point('wavePeriod', 8),
  directional: direction === undefined ? undefined : point('windDirection', direction),
});

/**
 * The settings change after the first render, inside `act`, so the component must pick the
 * preference up from the store while it is mounted. Leaving `preference` out clears one set by an
 * earlier test.
 */
async function show(ui: React.ReactElement, preference?: AbilityPreference) {
  const rendered = await renderThemed(ui);
  act(() => settingsStore.setState({ settings: { ...defaultSettings, abilityPreference: preference } }));
  return rendered;
}

const barHeightOf = (option: 'primary' | 'secondary') =>
  flatStyle(screen.getByTestId(`projection-bar-${option}-box`)).height as number;

// The clock is fake but microtasks, `nextTick` and `setImmediate` stay real; otherwise awaited
// promises in rendering and loading could hang.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }).setSystemTime(NOW);
  // the stored hour the column is scored on
  beachDataStore.setState({ items: new Map(), orientations: new Map() });
  // Stored under the beach's id, which is how the column's score finds it. The wave and period
  // match the column's own values, and the wind is from 90.
  beachDataStore
    .getState()
    .add(beachData({ weather: [hourAt(1, { waveHeight: { sg: 1.8 }, wavePeriod: { sg: 8 }, windSpeed: { sg: 6 }, windDirection: { sg: 90 } })] }), fistral.id);
});
// Real timers return after each test so that the fixed time does not reach other suites.
afterEach(() => jest.useRealTimers());

describe('ProjectionItem', () => {
  const { width, height } = Dimensions.get('window');
  // Bar heights are measured against the shorter side of the window, so the expectation holds in
  // either orientation.
  const base = Math.min(width, height);

  // A score icon takes room from the bars, so their full height falls from 0.48 to 0.42 of the
  // base. On a base of 400 that is 192 without a preference and 168 with one.
  it.each([
    { what: 'no preference', preference: undefined, factor: 0.48, icons: 0 },
    { what: 'a preset', preference: ExpertSurfAbilityPreset, factor: 0.42, icons: 1 },
  ])('with $what: $icons score icon, bars at $factor of the base', async ({ preference, factor, icons }) => {
    await show(
      <ProjectionItem source="Projections" item={column(90)} primaryMax={1.8} secondaryMax={16} beach={fistral} />,
      preference,
    );
    expect(screen.queryAllByTestId('projection-item-score')).toHaveLength(icons);
    // 1.8 against a maximum of 1.8 fills the bar; the secondary's 8 against 16 fills half, hence
    // the extra 0.5 below.
    expect(barHeightOf('primary')).toBeCloseTo(base * factor, 6);
    expect(barHeightOf('secondary')).toBeCloseTo(base * 0.5 * factor, 6);
    expect(screen.getByText('1.8m')).toBeTruthy();
    expect(screen.getByText('8s')).toBeTruthy();
  });

  // The arrow points where the wind goes, not where it comes from: 90 + 180 = 270 and 0 + 180 =
  // 180. The 0 row guards against north being taken for a missing direction.
  it.each([
    { direction: 90, rotation: '270deg' },
    { direction: 0, rotation: '180deg' },
    { direction: undefined, rotation: undefined },
  ])('turns the arrow of $direction to $rotation', async ({ direction, rotation }) => {
    await show(<ProjectionItem source="Home" item={column(direction)} primaryMax={2} secondaryMax={16} beach={fistral} />);
    const arrow = screen.queryByTestId('projection-arrow-icon');
    // With no rotation expected both sides are undefined, which also proves that no arrow was
    // drawn.
    expect(arrow ? flatStyle(arrow).transform : undefined).toEqual(rotation && [{ rotate: rotation }]);
  });

  it('selects with its score on a tap and clears when it is the selected column', async () => {
    const setSelectedItem = jest.fn();
    const item = column(90);
    const { rerender } = await show(
      <ProjectionItem source="Projections" item={item} primaryMax={2} secondaryMax={16} beach={fistral} setSelectedItem={setSelectedItem} />,
      ExpertSurfAbilityPreset,
    );
    fireEvent.press(screen.getByTestId('projection-item'));
    // The first call's argument is kept and handed back below as `selectedItem`, the way a parent
    // holding the state would do it.
    const selection = setSelectedItem.mock.calls[0][0];
    expect(selection.item).toBe(item);
    expect(selection.score).toMatchObject({ title: 'Expert Surfer', timestamp: AT });

    // `rerender` replaces the tree from its root, so the theme provider has to be given again.
    rerender(
      <ThemeContextProvider>
        <ProjectionItem source="Projections" item={item} primaryMax={2} secondaryMax={16} beach={fistral} selectedItem={selection} setSelectedItem={setSelectedItem} />
      </ThemeContextProvider>,
    );
    fireEvent.press(screen.getByTestId('projection-item'));
    expect(setSelectedItem).toHaveBeenLastCalledWith(undefined);
  });

  it('scores against the orientation it is given', async () => {
    // wind from 90 is offshore on a shore facing 270 and onshore on one facing 90
    const scoreWith = async (orientation: number) => {
      // A new mock for each orientation keeps the first call of one render apart from the other's.
      const setSelectedItem = jest.fn();
      await show(
        <ProjectionItem source="Projections" item={column(90)} primaryMax={2} secondaryMax={16} beach={fistral} beachOrientation={orientation} setSelectedItem={setSelectedItem} />,
        ExpertSurfAbilityPreset,
      );
      fireEvent.press(screen.getByTestId('projection-item'));
      return setSelectedItem.mock.calls[0][0].score.score as number;
    };
    // Offshore wind has to score higher; comparing the two scores keeps the test free of exact
    // figures.
    expect(await scoreWith(270)).toBeGreaterThan(await scoreWith(90));
  });
});

describe('ProjectionCarouselComponent', () => {
  it('shows six columns four hours apart with the default legend, and opens the screen on a tap', async () => {
    // Drops the hour stored before each test, so the strip has nothing to reuse and must load.
    beachDataStore.setState({ items: new Map(), orientations: new Map() });
    // Thirty hours cover the six columns, whose last lies twenty hours after the first. Each
    // height is its index divided by ten, so a label tells which hour was picked.
    tidal.mockResolvedValue(
      beachData({ weather: hoursFrom(1, 30, (i) => ({ waveHeight: { sg: i / 10 }, wavePeriod: { sg: 8 }, windDirection: { sg: 90 } })) }),
    );
    await show(<ProjectionCarouselComponent beach={fistral} />);
    // An empty async `act` lets the mocked load settle and the strip render its result.
    await act(async () => {});
    expect(screen.getAllByTestId('projection-item')).toHaveLength(6);
    // Indexes 0, 4, 8, 12, 16 and 20 give 0.0 to 2.0 in steps of 0.4, so a wrong spacing or start
    // shows up in the labels.
    expect(screen.getAllByText(/m$/).map((label) => label.props.children)).toEqual(['0.0m', '0.4m', '0.8m', '1.2m', '1.6m', '2.0m']);
    for (const label of ['Wind direction', 'Wave height', 'Wave period']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('projection-strip'));
    expect(mockNavigate).toHaveBeenCalledWith('Projection', { beach: fistral });
  });

  it('says so when the conditions cannot be loaded, and still opens the screen', async () => {
    beachDataStore.setState({ items: new Map(), orientations: new Map() });
    // Undefined is how the service reports here that it has no conditions.
    tidal.mockResolvedValue(undefined);
    await show(<ProjectionCarouselComponent beach={fistral} />);
    await act(async () => {});
    expect(screen.getByText('No projection available')).toBeTruthy();
    expect(screen.queryAllByTestId('projection-item')).toHaveLength(0);
    // The tap is repeated in the empty state because the strip must stay a way into the screen
    // even without columns.
    fireEvent.press(screen.getByTestId('projection-strip'));
    expect(mockNavigate).toHaveBeenCalledWith('Projection', { beach: fistral });
  });
});
