import {
  StackActions,
  useNavigation as useLibraryNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, TabName, TabParamList } from './types';

/**
 * The root stack's navigator; tab screens reach its actions too (they bubble up to it). A tab's
 * own name is a destination as well: it brings "Tabs" back with that tab selected.
 */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList & TabParamList>;

/** The navigator of the current screen: navigate, go back, pop, pop to the top. */
export const useNavigation = () => useLibraryNavigation<AppNavigation>();

/**
 * Brings "Tabs" back to the front, removing the screens above it, and selects one tab with
 * its parameters. The navigator no longer finds a tab nested in "Tabs" by its name alone, so
 * this names both levels.
 */
export function openTab<Name extends TabName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  tab: Name,
  ...params: undefined extends TabParamList[Name] ? [params?: TabParamList[Name]] : [params: TabParamList[Name]]
) {
  navigation.dispatch(StackActions.popTo('Tabs', { screen: tab, params: params[0] }));
}
