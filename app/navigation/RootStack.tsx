import { useState, type ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MyAccountScreen } from '../../account/MyAccountScreen';
import { BeachInfoScreen } from '../../beaches/BeachInfoScreen';
import { ViewPostScreen } from '../../community/ViewPostScreen';
import { OnboardingAccountScreen } from '../../onboarding/OnboardingAccountScreen';
import { OnboardingBeachesScreen } from '../../onboarding/OnboardingBeachesScreen';
import { OnboardingCompleteScreen } from '../../onboarding/OnboardingCompleteScreen';
import { OnboardingMapScreen } from '../../onboarding/OnboardingMapScreen';
import { OnboardingPreferenceScreen } from '../../onboarding/OnboardingPreferenceScreen';
import { OnboardingScreen } from '../../onboarding/OnboardingScreen';
import { ForecastScreen } from '../../screens/forecast/ForecastScreen';
import { InsightsScreen } from '../../screens/insights/InsightsScreen';
import { ProjectionScreen } from '../../screens/projection/ProjectionScreen';
import { ChangeThemeScreen } from '../../settings/ChangeThemeScreen';
import { ChangeUnitsScreen } from '../../settings/ChangeUnitsScreen';
import { ForecastGuideScreen } from '../../settings/ForecastGuideScreen';
import { MyAbilityScreen } from '../../settings/MyAbilityScreen';
import { TrendOptionsScreen } from '../../settings/TrendOptionsScreen';
import { WeatherPointsScreen } from '../../settings/WeatherPointsScreen';
import { useIsInitialLoad, useSettingsRestored } from '../../store';
import { DesignTokens, useThemeColor } from '../../theme';
import { rootStackRouter } from './router';
import { stackRoutes } from './routes';
import { Tabs } from './Tabs';
import type { RootStackParamList, RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Record<RouteName, ComponentType<any>> = {
  Tabs,
  Maps: OnboardingMapScreen,
  ViewPost: ViewPostScreen,
  Forecast: ForecastScreen,
  Projection: ProjectionScreen,
  WeatherPoints: WeatherPointsScreen,
  ChangeTheme: ChangeThemeScreen,
  MyAccount: MyAccountScreen,
  ChangeUnits: ChangeUnitsScreen,
  TrendOptions: TrendOptionsScreen,
  MyPreferences: MyAbilityScreen,
  BeachInfo: BeachInfoScreen,
  ForecastGuide: ForecastGuideScreen,
  Insights: InsightsScreen,
  Onboarding: OnboardingScreen,
  OnboardingBeaches: OnboardingBeachesScreen,
  OnboardingPreference: OnboardingPreferenceScreen,
  OnboardingComplete: OnboardingCompleteScreen,
  OnboardingAccount: OnboardingAccountScreen,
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
