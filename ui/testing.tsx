// Test helpers for kit components: render inside the theme provider with a saved theme.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';

import { defaultSettings, settingsStore, type ThemeOption } from '../store';
import { ThemeContextProvider } from '../theme';

/** Renders under the given saved theme and lets the icon font's load settle. */
export async function renderThemed(ui: ReactElement, theme: ThemeOption = 'light') {
  settingsStore.setState({ settings: { ...defaultSettings, theme } });
  const result = render(<ThemeContextProvider>{ui}</ThemeContextProvider>);
  await act(async () => {});
  return result;
}

/** The flattened style of a rendered element. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flatten))
      : style && typeof style === 'object'
        ? (style as Record<string, unknown>)
        : {};
  return flatten(element.props.style);
}
