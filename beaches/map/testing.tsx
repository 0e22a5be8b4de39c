// Test set-up of the beach map's pieces: the theme, a real onboarding state and a location
// context whose value the test sets.
import { useState, type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';

import { LocationContext, type LocationContextValue } from '../../conditions/location';
import { OnboardingContextProvider, useOnboarding, type OnboardingState } from '../../onboarding/state';
import { defaultSettings, settingsStore, type UserSettings } from '../../store';
import { ThemeContextProvider } from '../../theme';

export const testLocation = (): LocationContextValue => ({
  isReady: true,
  getCurrentLocation: jest.fn().mockResolvedValue(undefined),
  onDecodeLocation: jest.fn(),
  search: jest.fn().mockResolvedValue(undefined),
});

export type MapTestHarness = {
  location: { current: LocationContextValue; set: (change: Partial<LocationContextValue>) => void };
  onboarding: { current: OnboardingState };
};

/** Renders under the providers with the given settings; `location.set` changes the context's value. */
export async function renderWithMapProviders(
  ui: ReactElement,
  { settings = {}, location = {} }: { settings?: Partial<UserSettings>; location?: Partial<LocationContextValue> } = {},
) {
  settingsStore.setState({ settings: { ...defaultSettings, ...settings } });
  const harness: MapTestHarness = {
    location: { current: { ...testLocation(), ...location }, set: () => undefined },
    onboarding: { current: undefined as unknown as OnboardingState },
  };
  function Location({ children }: { children: ReactElement }) {
    const [value, setValue] = useState(harness.location.current);
    harness.location.current = value;
    harness.location.set = (change) => act(() => setValue((current) => ({ ...current, ...change })));
    return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
  }
  function OnboardingProbe() {
    harness.onboarding.current = useOnboarding();
    return null;
  }
  function Wrapper({ children }: { children: ReactElement }) {
    return (
      <ThemeContextProvider>
        <OnboardingContextProvider>
          <Location>
            <>
              <OnboardingProbe />
              {children}
            </>
          </Location>
        </OnboardingContextProvider>
      </ThemeContextProvider>
    );
  }
  // a wrapper, so a rerender keeps the providers and their state
  const result = render(ui, { wrapper: Wrapper });
  await act(async () => {});
  return { ...result, harness };
}
