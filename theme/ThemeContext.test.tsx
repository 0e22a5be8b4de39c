/*
 * Drives the provider through the real settings store and a faked device scheme. Probe prints what
 * the three hooks return as one string, so each provider test compares theme name, two colours and
 * darkness together. The store and the fake outlive a test, so both are reset before each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { defaultSettings, settingsStore, type ThemeOption } from '../store';
import { DarkTheme, LightTheme } from './palettes';
import { ThemeContextProvider, useIsDarkMode, useTheme, useThemeColor } from './ThemeContext';

const device = jest.spyOn(Appearance, 'getColorScheme');

/**
 * Runs in `act` so that the provider's effect on the saved choice has finished before the next
 * expectation.
 */
const saveTheme = (theme: ThemeOption) =>
  act(() => settingsStore.setState({ settings: { ...defaultSettings, theme } }));

function Probe() {
  const color = useThemeColor();
  const isDark = useIsDarkMode();
  const { theme } = useTheme();
  return <Text testID="probe">{[theme, color('frame'), color('primary', 0.5), String(isDark())].join(' ')}</Text>;
}

const probe = () => screen.getByTestId('probe').props.children as string;

const renderProvider = () =>
  render(
    <ThemeContextProvider>
      <Probe />
    </ThemeContextProvider>,
  );

beforeEach(() => {
  device.mockReturnValue('light');
  settingsStore.setState({ settings: defaultSettings });
});

it('gives the light palette for the default settings', () => {
  renderProvider();
  // 0.5 × 255 is 127.5, cut to 127, hence 7f; a missing opacity counts as 1 and gives ff.
  expect(probe()).toBe(`light ${LightTheme.frame}ff ${LightTheme.primary}7f false`);
});

it('follows a saved "dark" at once and back again', () => {
  renderProvider();
  saveTheme('dark');
  expect(probe()).toBe(`dark ${DarkTheme.frame}ff ${DarkTheme.primary}7f true`);
  saveTheme('light');
  expect(probe()).toBe(`light ${LightTheme.frame}ff ${LightTheme.primary}7f false`);
});

it('takes the device scheme for "system" and keeps it when the device turns light', () => {
  // Set before the first render, because the provider already reads the device for its initial
  // state.
  device.mockReturnValue('dark');
  saveTheme('system');
  renderProvider();
  expect(probe()).toBe(`dark ${DarkTheme.frame}ff ${DarkTheme.primary}7f true`);

  // The palette stays until the saved choice changes; the dark test reads the device anew.
  device.mockReturnValue('light');
  screen.rerender(
    <ThemeContextProvider>
      <Probe />
    </ThemeContextProvider>,
  );
  expect(probe()).toBe(`dark ${DarkTheme.frame}ff ${DarkTheme.primary}7f false`);
});

it('answers "" and false outside the provider', () => {
  const { result } = renderHook(() => [useThemeColor()('frame'), useIsDarkMode()()]);
  expect(result.current).toEqual(['', false]);
});
