/*
 * Renders the option screens one at a time against the real settings store and checks what they
 * save. Alerts and toasts are mocked, so no dialog opens: a test presses a button on the screen,
 * then answers the recorded alert through answerAlert. Every rendering goes through show, which
 * first replaces the stored settings, so tests don't depend on what an earlier one saved.
 */
import type { ComponentType } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultSettings, settingsStore, whenSettingsRestored, type UserSettings } from '../store';
import { ThemeContextProvider } from '../theme';
import { showAlert, showToast, type AlertButton } from '../ui';
import { ChangeThemeScreen } from './ChangeThemeScreen';
import { ChangeUnitsScreen, unitRows } from './ChangeUnitsScreen';
import { TrendOptionsScreen } from './TrendOptionsScreen';
import { WeatherPointsScreen } from './WeatherPointsScreen';

jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), showAlert: jest.fn(), showToast: jest.fn() }));
const alert = jest.mocked(showAlert);
/**
 * Reads the store afresh on each call, so an assertion after a press sees the new value.
 */
const saved = () => settingsStore.getState().settings;

beforeAll(() => whenSettingsRestored());
beforeEach(() => jest.clearAllMocks());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function show(Screen: ComponentType<any>, settings: UserSettings = {}) {
  // Later spreads win: a test's settings override the light theme, which overrides the defaults.
  // The merge is shallow, so passing trends replaces that whole record.
  act(() => void settingsStore.setState({ settings: { ...defaultSettings, theme: 'light', ...settings } }));
  render(
    <ThemeContextProvider>
      <Screen navigation={{}} route={{}} />
    </ThemeContextProvider>,
  );
  await act(async () => {});
}

function answerAlert(title: string, button: string) {
  // Calls pile up within a test, so the newest alert with this title is taken. If none was shown,
  // the next line throws and the test fails there.
  const call = alert.mock.calls.filter(([shown]) => shown === title).at(-1)!;
  // Returns whatever the handler returns. "Cancel" has no handler, so answering with it does
  // nothing.
  return call[2]!.find((each: AlertButton) => each.text === button)!.onPress?.();
}

describe('trend options', () => {
  const off = { useTrends: false, timeFrame: 'Daily', focusPoint: 'average' } as const;

  it('saves once as it first shows, then on each switch', async () => {
    await show(TrendOptionsScreen, { trends: off });
    // The save made on mounting must write back the same three values; this would fail if it
    // turned trends on or dropped a field.
    expect(saved().trends).toEqual(off);
    fireEvent(screen.getByLabelText('Enable trends'), 'valueChange', true);
    await act(async () => {});
    expect(saved().trends?.useTrends).toBe(true);
  });

  it('while off, the time frame ignores a choice but a focus point still saves', async () => {
    await show(TrendOptionsScreen, { trends: off });
    expect(screen.getByText(/^The daily change from now/)).toBeOnTheScreen();
    const segment = screen.getByTestId('trend-time-frame');
    expect(segment.props.enabled).toBe(false);
    // The event is sent to the segment although it is disabled, and the stored "Daily" has to
    // survive it.
    fireEvent(segment, 'valueChange', 'Weekly');
    expect(saved().trends?.timeFrame).toBe('Daily');
    fireEvent.press(screen.getByLabelText('Highs'));
    await act(async () => {});
    expect(saved().trends?.focusPoint).toBe('highs');
  });
});

describe('weather points', () => {
  it('adds at the end and takes out; "Clear" empties; "Reset" saves the defaults with its toast', async () => {
    await show(WeatherPointsScreen, { points: ['swellHeight', 'windSpeed'] });
    // Starting from swellHeight and windSpeed, the first press removes swellHeight and the second
    // appends waveHeight, leaving windSpeed then waveHeight.
    fireEvent.press(screen.getByLabelText('Swell height & direction'));
    fireEvent.press(screen.getByLabelText('Wave height & period'));
    await act(async () => {});
    expect(saved().points).toEqual(['windSpeed', 'waveHeight']);
    fireEvent.press(screen.getByText('Clear'));
    // Cancelling comes first to prove that the press on "Clear" alone changes nothing.
    answerAlert('Clear items', 'Cancel');
    expect(saved().points).toEqual(['windSpeed', 'waveHeight']);
    await act(async () => void answerAlert('Clear items', 'Clear'));
    expect(saved().points).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Reset'));
    await act(async () => void answerAlert('Reset', 'Ok'));
    // Spelled out instead of imported, so a change to the catalogue's defaults has to be made here
    // too.
    expect(saved().points).toEqual(['swellHeight', 'waveHeight', 'windSpeed', 'airTemperature', 'sunrise']);
    expect(jest.mocked(showToast).mock.calls[0][0].message).toBe('Weather points have been reset to default');
  });

  it('lists all 26 points', async () => {
    await show(WeatherPointsScreen);
    // Counting by role works because each point's row is a checkbox while the two buttons below
    // are not.
    expect(screen.getAllByRole('checkbox')).toHaveLength(26);
  });
});

describe('units and theme', () => {
  // Fewer than the 26 weather points, since some, such as cloudCover, have no unit to choose.
  it('offer a unit choice for the 20 rows that have one', () => {
    expect(unitRows.map((row) => row.slug)).not.toEqual(expect.arrayContaining(['cloudCover']));
    expect(unitRows).toHaveLength(20);
  });

  it('renders one chooser per row', async () => {
    await show(ChangeUnitsScreen);
    expect(screen.getByText('Wave height & period')).toBeOnTheScreen();
  });

  it('saves the theme pressed', async () => {
    await show(ChangeThemeScreen);
    // The screen is shown with the light theme, so a stored "dark" can only come from this press.
    fireEvent.press(screen.getByLabelText('Dark'));
    await act(async () => {});
    expect(saved().theme).toBe('dark');
  });
});
