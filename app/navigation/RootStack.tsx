import { useState, type ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { OnboardingScreen } from '../../onboarding/OnboardingScreen';
import { useIsInitialLoad, useSettingsRestored } from '../../store';
import { DesignTokens, useThemeColor } from '../../theme';
import { lazyScreen } from './lazyScreen';
import { rootStackRouter } from './router';
import { stackRoutes } from './routes';
import { Tabs } from './Tabs';
import type { RootStackParamList, RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The two first routes' screens (Home in the tabs, and Onboarding) come with the page; every other
// screen loads on demand (./lazyScreen).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Record<RouteName, ComponentType<any>> = {
  Tabs,
  Maps: lazyScreen('OnboardingMapScreen'),
  ViewPost: lazyScreen('ViewPostScreen'),
  Forecast: lazyScreen('ForecastScreen'),
  Projection: lazyScreen('ProjectionScreen'),
  WeatherPoints: lazyScreen('WeatherPointsScreen'),
  ChangeTheme: lazyScreen('ChangeThemeScreen'),
  MyAccount: lazyScreen('MyAccountScreen'),
  ChangeUnits: lazyScreen('ChangeUnitsScreen'),
  TrendOptions: lazyScreen('TrendOptionsScreen'),
  MyPreferences: lazyScreen('MyAbilityScreen'),
  BeachInfo: lazyScreen('BeachInfoScreen'),
  ForecastGuide: lazyScreen('ForecastGuideScreen'),
  Insights: lazyScreen('InsightsScreen'),
  Onboarding: OnboardingScreen,
  OnboardingBeaches: lazyScreen('OnboardingBeachesScreen'),
  OnboardingPreference: lazyScreen('OnboardingPreferenceScreen'),
  OnboardingComplete: lazyScreen('OnboardingCompleteScreen'),
  OnboardingAccount: lazyScreen('OnboardingAccountScreen'),
};

/** "Onboarding" while the settings are the untouched defaults of this run, else "Tabs". */
export const firstRouteFor = (isInitial: boolean): RouteName => (isInitial ? 'Onboarding' : 'Tabs');

function StackNavigator({ isInitial }: { isInitial: boolean }) {
  const color = useThemeColor();
  // Chosen once: later settings changes re-render the stack but never move it.
  const [initialRouteName] = useState(() => firstRouteFor(isInitial));
  const header: NativeStackNavigationOptions = {
    headerStyle: { backgroundColor: color('background') },
    headerTintColor: color('text'),
    headerTitleStyle: { color: color('text'), fontFamily: DesignTokens.fonts.defaultBold },
    headerBackTitleStyle: { fontFamily: DesignTokens.fonts.default },
    headerShadowVisible: false,
  };
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={header}
      UNSTABLE_router={rootStackRouter}
    >
      {stackRoutes.map(({ name, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={title ? { title, headerShown: true } : { headerShown: false }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The root stack; it waits for the stored settings so the first route is chosen from them. */
export function RootStack() {
  const restored = useSettingsRestored();
  const [isInitial] = useIsInitialLoad();
  if (!restored) return null;
  return <StackNavigator isInitial={isInitial} />;
}
