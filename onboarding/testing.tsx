// Renders the onboarding routes in a stack of their own, with a seeded onboarding state and a
// stand-in account context, so screen tests drive the real screens and read where they lead.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../app/navigation';
import { IntegrationsContext, type IntegrationsContextValue } from '../services/integrations';
import type { SavedBeach } from '../store';
import { renderThemed } from '../ui/testing';
import { OnboardingAccountScreen } from './OnboardingAccountScreen';
import { OnboardingBeachesScreen } from './OnboardingBeachesScreen';
import { OnboardingCompleteScreen } from './OnboardingCompleteScreen';
import { OnboardingPreferenceScreen } from './OnboardingPreferenceScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { OnboardingContextProvider, useOnboarding, type OnboardingState } from './state';

/**
 * Typed by the app's own route list, so a screen name the app does not know fails to compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Name and area derive from the id: beach('a') is "Beach a" in "Beach a area", so a test can find
 * either by its exact text.
 */
export const beach = (id: string, name = `Beach ${id}`): SavedBeach => ({
  id,
  name,
  area: `${name} area`,
  lat: 50.3,
  long: -4.1,
  doe: 1,
  icon: 'beach',
});

/**
 * Only the data can be seeded; a field left out keeps the provider's initial value.
 */
export type Seed = Partial<Pick<OnboardingState, 'beaches' | 'favBeachId' | 'preference' | 'account'>>;

/** The state's functions as the screens see them, for a test to look at or call. */
export const latest: { state?: OnboardingState } = {};

/**
 * Must be rendered inside the onboarding provider: it passes the seed through the same setters the
 * screens use.
 */
function SeedState({ seed, children }: { seed: Seed; children: ReactNode }) {
  const state = useOnboarding();
  const seeded = useRef(false);
  const [ready, setReady] = useState(false);
  // Written on each render, so a test should read `latest.state` afresh after a change and not
  // keep an earlier copy.
  latest.state = state;
  // The screens mount once the seed is in, as they would after earlier steps of the flow.
  useEffect(() => {
    // Each setter produces a new state value, which runs this effect again. Without the guard the
    // beaches would be appended over and over.
    if (seeded.current) return;
    seeded.current = true;
    seed.beaches?.forEach(state.addBeach);
    if (seed.favBeachId) state.setFavBeachId(seed.favBeachId);
    if (seed.preference) state.setPreference(seed.preference);
    if (seed.account) state.setNewAccountInfo(seed.account);
    // Set in the same effect as the seed, so React batches the updates and the children's first
    // render already sees the seeded choices.
    setReady(true);
  }, [seed, state]);
  return ready ? children : null;
}

export type FlowOptions = {
  initialRoute?: keyof RootStackParamList;
  seed?: Seed;
  integrations?: Partial<IntegrationsContextValue>;
};

/**
 * Renders the flow from any route and resolves with the view, the navigation ref, the account
 * context for checking calls, and a reader of the route stack.
 */
export async function renderOnboarding({
  initialRoute = 'Onboarding',
  seed = {},
  integrations = {},
}: FlowOptions = {}) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // The overrides are spread last, so a test's own function replaces the mock of that name. The
  // bare mocks return undefined, so a test that needs an answer from one must supply it.
  const context = {
    setUser: jest.fn(),
    setError: jest.fn(),
    logEvent: jest.fn(),
    logError: jest.fn(),
    login: jest.fn(),
    signUp: jest.fn(),
    update: jest.fn(),
    signOut: jest.fn(),
    ...integrations,
  } as IntegrationsContextValue;
  // The seeding step wraps the navigation container, so the navigator and its initial screen mount
  // only after the seed is in.
  const view = await renderThemed(
    <IntegrationsContext.Provider value={context}>
      <OnboardingContextProvider>
        <SeedState seed={seed}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Onboarding" component={OnboardingScreen} />
              <Stack.Screen name="OnboardingBeaches" component={OnboardingBeachesScreen} />
              <Stack.Screen name="Maps">{() => <View testID="screen-Maps" />}</Stack.Screen>
              <Stack.Screen name="OnboardingPreference" component={OnboardingPreferenceScreen} />
              <Stack.Screen name="OnboardingAccount" component={OnboardingAccountScreen} />
              <Stack.Screen name="OnboardingComplete" component={OnboardingCompleteScreen} />
              <Stack.Screen name="Tabs">{() => <View testID="screen-Tabs" />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SeedState>
      </OnboardingContextProvider>
    </IntegrationsContext.Provider>,
  );
  // A function, so each call reads the stack as it is then, bottom route first: after a reset to
  // the tabs it gives just "Tabs".
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { ...view, navigationRef, context, routeNames };
}
