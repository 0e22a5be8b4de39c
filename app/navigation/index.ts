// What screens use of the navigation; the navigator itself is app/navigation/Navigator.
export { openTab, useNavigation } from './hooks';
export type { AppNavigation } from './hooks';
export type {
  RootStackParamList,
  RootStackScreenProps,
  RouteName,
  TabName,
  TabParamList,
  TabScreenProps,
} from './types';
