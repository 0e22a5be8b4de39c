/*
 * Renders the ability screen over the real settings store and catalogue, drives it with presses
 * and slider events, and checks the store and what is shown. Alerts, toasts, event logging and
 * navigation are mocks. An alert therefore does not appear: the mock records its buttons, and
 * answerAlert runs the handler of one. Tests start with showScreen, which writes their settings
 * into the store before rendering, so nothing carries over from the test before.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { weatherItems } from '../catalogue/weatherItems';
import { BeginnerSurfAbilityPreset, Swimmer } from '../conditions/presets';
import {
  configureSettingsEffects,
  defaultSettings,
  settingsStore,
  whenSettingsRestored,
  type AbilityPreference,
  type UserSettings,
} from '../store';
import { LightTheme, ThemeContextProvider } from '../theme';
import { showAlert, showToast, type AlertButton } from '../ui';
import { flatStyle } from '../ui/testing';
import { MyAbilityScreen } from './MyAbilityScreen';

// Two functions are replaced and the rest of the module stays real, so the screen renders its
// actual components.
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), showAlert: jest.fn(), showToast: jest.fn() }));

const alert = showAlert as jest.MockedFunction<typeof showAlert>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const logEvent = jest.fn();
const navigation = { goBack: jest.fn() };

/**
 * The slug has to exist in the catalogue; the assertion quiets the type checker and checks nothing
 * at run time.
 */
const row = (slug: string) => weatherItems.find((item) => item.slug === slug)!;
/**
 * Reads the store anew on every call, so it reflects the latest action.
 */
const saved = () => settingsStore.getState().settings.abilityPreference;

/** A saved "Custom" as it comes back from storage: plain copies of the catalogue rows. */
const restoredCustom = (options: AbilityPreference['options']): AbilityPreference =>
  JSON.parse(JSON.stringify({ title: 'Custom', icon: 'format-list-checks', options }));

// Awaited so that no test writes to the store while the saved settings are still being restored.
beforeAll(() => whenSettingsRestored());
beforeEach(() => {
  jest.clearAllMocks();
  configureSettingsEffects({ logEvent });
});
afterAll(() => configureSettingsEffects());

async function showScreen(settings: UserSettings = {}) {
  // The test's settings are spread last and win over the defaults. The theme is fixed to light
  // because a test below compares text colours with LightTheme.
  act(() => void settingsStore.setState({ settings: { ...defaultSettings, theme: 'light', ...settings } }));
  // Just the parts of the props these tests supply; the cast below covers the rest of the type.
  const props = { navigation, route: { key: 'MyPreferences', name: 'MyPreferences' } };
  render(
    <ThemeContextProvider>
      <MyAbilityScreen {...(props as unknown as Parameters<typeof MyAbilityScreen>[0])} />
    </ThemeContextProvider>,
  );
  // Lets promises and state updates left over from mounting finish before the test goes on.
  await act(async () => {});
}

/** Presses the button of the last alert named `title`. */
function answerAlert(title: string, button: string) {
  // The mock keeps earlier alerts of the same test, so the latest one with this title is taken.
  const call = alert.mock.calls.filter(([shown]) => shown === title).at(-1);
  if (!call) throw new Error(`no alert "${title}"`);
  // A button text that is not in the alert throws here, while a button without a handler does
  // nothing. act lets the resulting state changes render before the next check.
  act(() => call[2]!.find((each: AlertButton) => each.text === button)!.onPress?.());
}

/**
 * The title is looked up inside its own preset, so the same words elsewhere on the screen cannot
 * make the lookup ambiguous.
 */
const openPreset = (title: string) => fireEvent.press(within(screen.getByTestId(`preset-${title}`)).getByText(title));
const tick = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Hands the value straight to the slider's change handler; no drag is imitated.
 */
const slide = (slug: string, bound: 'min' | 'max', value: number) =>
  fireEvent(screen.getByTestId(`slider-${slug}-${bound}`), 'valueChange', value);
/**
 * The order matters: the layout test expects the points on screen in this order, and tickedPoints
 * reports in it whatever the order of ticking.
 */
const pointSlugs = [
  'waveHeight',
  'windSpeed',
  'swellHeight',
  'windWaveHeight',
  'airTemperature',
  'currentSpeed',
  'windSpeed20m',
  'windSpeed50m',
  'visibility',
];
const tickedPoints = () =>
  pointSlugs.filter((slug) => screen.getByTestId(`tick-${slug}`).props.accessibilityState?.checked);

describe('MyAbilityScreen layout', () => {
  it('lists the ten presets in order, then the nine points, and offers clearing only while one is saved', async () => {
    await showScreen();
    // The elements come back in tree order, so comparing the arrays checks the sequence as well as
    // the names.
    const titles = screen.getAllByTestId(/^preset-/).map((element) => element.props.testID.replace('preset-', ''));
    expect(titles).toEqual([
      'Beginner Surfer',
      'Sea Swimming',
      'Paddle Boarding',
      'Beginner Sailing',
      'Beginner Windsurfer',
      'Fishing',
      'Intermediate Surfer',
      'Expert Surfer',
      'Expert Windsurfer',
      'Expert Sailing',
    ]);
    const points = screen.getAllByTestId(/^point-/).map((element) => element.props.testID.replace('point-', ''));
    expect(points).toEqual(pointSlugs);
    expect(screen.getByText('OR')).toBeOnTheScreen();
    expect(screen.queryByText('Clear preferences')).toBeNull();

    // Saved through the store while the screen is mounted, so the button can appear only if the
    // screen follows the store.
    const { settings, saveSettings } = settingsStore.getState();
    act(() => void saveSettings({ ...settings, abilityPreference: Swimmer }));
    expect(screen.getByText('Clear preferences')).toBeOnTheScreen();
  });

  it('opens a preset on a tap, with one line per condition in the chosen units, and marks the saved one', async () => {
    // The unit is set for wind speed alone, so its line reads in mph while wave height stays in
    // metres.
    await showScreen({ abilityPreference: BeginnerSurfAbilityPreset, preferences: { windSpeed: 'MPH' } });
    expect(screen.queryByText('Remove preference')).toBeNull();
    openPreset('Beginner Surfer');
    const preset = within(screen.getByTestId('preset-Beginner Surfer'));
    const lines = [
      ['Wave height', '0.3m-0.9m'],
      ['Wave period', 'every 10s and above'],
      ['Wind speed', 'Up to 6mph (Offshore)'],
    ];
    for (const text of lines.flat()) expect(preset.getByText(text)).toBeOnTheScreen();
    expect(preset.getByText('Remove preference')).toBeOnTheScreen();
    // The ff is the full-opacity alpha at the end of the rendered colour. The saved preset's title
    // has a different colour from the others.
    expect(flatStyle(preset.getByText('Beginner Surfer')).color).toBe(`${LightTheme.text_inverse}ff`);
    expect(flatStyle(screen.getByText('Sea Swimming')).color).toBe(`${LightTheme.text_detail}ff`);

    // A second press on the title closes the preset again.
    openPreset('Beginner Surfer');
    expect(screen.queryByText('Remove preference')).toBeNull();
  });
});

describe('MyAbilityScreen preset buttons', () => {
  it('with another preset saved, sets the new one at once and sends its title', async () => {
    await showScreen({ abilityPreference: BeginnerSurfAbilityPreset });
    openPreset('Sea Swimming');
    fireEvent.press(screen.getByText('Set as preference'));
    // Replacing one preset with another loses no values entered by hand, so no question is
    // expected, unlike the "Custom" case below.
    expect(alert).not.toHaveBeenCalled();
    expect(saved()?.title).toBe('Sea Swimming');
    expect(logEvent).toHaveBeenCalledWith('ability', { type: 'Sea Swimming' });
  });

  it.each([
    ['"Cancel" changes nothing', 'Cancel', 'Custom'],
    ['"Overwrite" saves the preset', 'Overwrite', 'Sea Swimming'],
  ])('with "Custom" saved asks first: %s', async (_, button, title) => {
    await showScreen({ abilityPreference: restoredCustom([{ item: row('waveHeight'), min: 0.5 }]) });
    openPreset('Sea Swimming');
    fireEvent.press(screen.getByText('Set as preference'));
    // Nothing may change until the alert is answered.
    expect(saved()?.title).toBe('Custom');
    // The buttons also carry handlers, so they are matched on the listed properties alone. Their
    // order is checked too.
    expect(alert).toHaveBeenCalledWith(
      'Overwrite custom preference?',
      'Do you want to override your custom preferences? These values will be lost and not recoverable.',
      [expect.objectContaining({ text: 'Overwrite' }), expect.objectContaining({ text: 'Cancel', style: 'cancel' })],
    );
    answerAlert('Overwrite custom preference?', button);
    expect(saved()?.title).toBe(title);
  });

  it('removes the saved preset after its alert, sending no event', async () => {
    await showScreen({ abilityPreference: Swimmer });
    openPreset('Sea Swimming');
    fireEvent.press(screen.getByText('Remove preference'));
    expect(alert).toHaveBeenCalledWith(
      'Remove preference?',
      'Do you want to remove Sea Swimming as your chosen preference?',
      [expect.objectContaining({ text: 'Remove', style: 'destructive' }), expect.objectContaining({ text: 'Cancel' })],
    );
    answerAlert('Remove preference?', 'Remove');
    expect(saved()).toBeUndefined();
    // Setting a preference logs its title; removing one must log nothing.
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.queryByText('Clear preferences')).toBeNull();
  });
});

describe('MyAbilityScreen custom editor', () => {
  it('empties when a preset is set while points are ticked, and nothing comes back', async () => {
    await showScreen();
    tick('tick-waveHeight');
    tick('tick-windSpeed');
    expect(tickedPoints()).toEqual(['waveHeight', 'windSpeed']);
    openPreset('Sea Swimming');
    fireEvent.press(screen.getByText('Set as preference'));
    // Gives effects that follow the save a chance to run, so ticks that came back late would show
    // in the next check.
    await act(async () => {});
    expect(tickedPoints()).toEqual([]);
    expect(saved()?.title).toBe('Sea Swimming');
  });

  it('disables the other six points at three ticks, and refuses a fourth with "Limit reached"', async () => {
    await showScreen();
    // Three ticks reach the limit. The ticked boxes stay enabled, since unticking one is the way
    // to free a place.
    ['tick-waveHeight', 'tick-windSpeed', 'tick-visibility'].forEach(tick);
    expect(screen.getByTestId('tick-swellHeight')).toBeDisabled();
    expect(screen.getByTestId('tick-waveHeight')).not.toBeDisabled();
    // The box is disabled; its handler is reached directly, as a tap landing mid-update would.
    act(() => screen.UNSAFE_getAllByProps({ testID: 'tick-swellHeight' })[0].props.onPress(true));
    expect(alert).toHaveBeenCalledWith(
      'Limit reached',
      'Please choose up to 3 weather points to create conditions preferences for.',
    );
    // The refused fourth tick must leave the first three as they were.
    expect(tickedPoints()).toEqual(['waveHeight', 'windSpeed', 'visibility']);
    // Down to two of three, so the other boxes open again.
    tick('tick-windSpeed');
    expect(screen.getByTestId('tick-swellHeight')).not.toBeDisabled();
  });

  it('refuses a minimum above its maximum, keeping every tick and value, then saves once it is mended', async () => {
    await showScreen({ abilityPreference: BeginnerSurfAbilityPreset });
    // The point is ticked first, then each bound, then its slider is moved. Visibility gets no
    // bounds, to cover a point saved without limits.
    tick('tick-waveHeight');
    tick('tick-waveHeight-min');
    slide('waveHeight', 'min', 3);
    tick('tick-waveHeight-max');
    slide('waveHeight', 'max', 2);
    tick('tick-visibility');
    fireEvent.press(screen.getByText('Save custom preferences'));
    // The minimum of 3 is above the maximum of 2, so the save is refused and the alert names the
    // point.
    expect(alert).toHaveBeenCalledWith(
      'Invalid condition',
      'Wave height minimum is greater than the maximum, please change the values set.',
    );
    // After a refusal the old preference stays saved, the screen stays open and the entered values
    // remain, so the user can correct them.
    expect(saved()?.title).toBe('Beginner Surfer');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(tickedPoints()).toEqual(['waveHeight', 'visibility']);
    expect(screen.getByText('3.0m')).toBeOnTheScreen();

    // With 4.2 the range runs from 3 to 4.2 and the same button now saves.
    slide('waveHeight', 'max', 4.2);
    fireEvent.press(screen.getByText('Save custom preferences'));
    // Array order counts: visibility comes first although wave height was ticked first.
    expect(saved()).toEqual({
      title: 'Custom',
      icon: 'format-list-checks',
      options: [{ item: row('visibility') }, { item: row('waveHeight'), min: 3, max: 4.2 }],
    });
    expect(logEvent).toHaveBeenCalledWith('ability', { type: 'Custom' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens a restored "Custom" with its ticks, boxes and values, and saves it again unchanged', async () => {
    // The restored row is a copy and not the catalogue's own object, so matching rows by identity
    // would leave the editor without ticks.
    await showScreen({ abilityPreference: restoredCustom([{ item: row('waveHeight'), min: 0.5, max: 1.5 }]) });
    expect(tickedPoints()).toEqual(['waveHeight']);
    expect(screen.getByTestId('tick-waveHeight-min')).toBeChecked();
    expect(screen.getByTestId('tick-waveHeight-max')).toBeChecked();
    expect(screen.getByText('0.5m')).toBeOnTheScreen();
    expect(screen.getByText('1.5m')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save custom preferences'));
    // Saving without an edit must give back the same bounds, 0.5 and 1.5.
    expect(saved()?.options).toEqual([{ item: row('waveHeight'), min: 0.5, max: 1.5 }]);
  });

  it('with a preset saved, saves an empty "Custom" in its place', async () => {
    await showScreen({ abilityPreference: Swimmer });
    // The saved preset's conditions are not loaded into the custom editor, which starts empty.
    expect(tickedPoints()).toEqual([]);
    fireEvent.press(screen.getByText('Save custom preferences'));
    // An empty list of options is accepted and still replaces the preset, without the minimum and
    // maximum check standing in the way.
    expect(saved()).toEqual({ title: 'Custom', icon: 'format-list-checks', options: [] });
  });
});

describe('MyAbilityScreen clearing', () => {
  // The columns are the case name, the button pressed, the title saved afterwards, and how often
  // the screen closes.
  it.each([
    ['"Clear" removes the preference, says so and closes the screen', 'Clear', undefined, 1],
    ['"Cancel" keeps it', 'Cancel', 'Sea Swimming', 0],
  ])('%s', async (_, button, title, closes) => {
    await showScreen({ abilityPreference: Swimmer });
    fireEvent.press(screen.getByText('Clear preferences'));
    expect(alert).toHaveBeenCalledWith(
      'Clear preferences',
      'Are you sure you with to clear your preferences? Any custom values can not be recovered.',
      [
        expect.objectContaining({ text: 'Clear', style: 'destructive' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ],
    );
    answerAlert('Clear preferences', button);
    expect(saved()?.title).toBe(title);
    // The toast and the closing go together, so one number serves for both: 1 after "Clear", 0
    // after "Cancel".
    expect(toast).toHaveBeenCalledTimes(closes);
    if (closes) expect(toast).toHaveBeenCalledWith({ message: 'Preferences have been cleared', isTabbedPage: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
  });
});
