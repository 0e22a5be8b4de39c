// The parameters of every route in one place; screens take their props from here.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Post } from '../../community/types';
import type { GridItem } from '../../conditions/types';
import type { User } from '../../services/account';
import type { SavedBeach } from '../../store';

export type TabParamList = {
  Home: undefined;
  Beaches: undefined;
  Community: { beach?: SavedBeach } | undefined;
  Settings: undefined;
};

export type TabName = keyof TabParamList;

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Maps: undefined;
  ViewPost: { item: Post; user: User };
  Forecast: { item: GridItem };
  Projection: { beach: SavedBeach };
  WeatherPoints: undefined;
  ChangeTheme: undefined;
  MyAccount: undefined;
  ChangeUnits: undefined;
  TrendOptions: undefined;
  MyPreferences: undefined;
  /** `source`: the beach map's use that opened it ("tabs" or "onboarding"). */
  BeachInfo: { beach: SavedBeach; source?: 'tabs' | 'onboarding' };
  ForecastGuide: undefined;
  Insights: undefined;
  Onboarding: undefined;
  OnboardingBeaches: undefined;
  OnboardingPreference: undefined;
  OnboardingComplete: undefined;
  OnboardingAccount: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props of a screen of the root stack, e.g. `RootStackScreenProps<'Forecast'>`. */
export type RootStackScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** Props of a tab screen; its navigation reaches the root stack's routes too. */
export type TabScreenProps<Name extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  // Lets an untyped `useNavigation()` from the library know the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
