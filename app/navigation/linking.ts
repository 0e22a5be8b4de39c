// Web addresses of the routes. The address bar follows the screen, the browser's Back and
// Forward walk the navigation history, and a reload or a shared address opens its screen.
// Routes whose parameters are records travel in the address by id: within a visit the history
// keeps the records themselves, and a fresh load looks the id up again, falling back to the tab
// the route belongs to when the id is unknown there.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { Post } from '../../community/types';
import type { GridItem } from '../../conditions/types';
import type { User } from '../../services/account';
import type { SavedBeach } from '../../store';
import type { RootStackParamList, RouteName, TabName } from './types';

/** Finds the records behind the ids of an address; absent when the id is unknown. */
export type LinkResolvers = {
  findBeach: (id: string) => SavedBeach | undefined;
  /** A card of the current beach's grid, by its key. */
  findGridItem: (key: string) => GridItem | undefined;
  findPost: (id: string) => { item: Post; user: User } | undefined;
};

const tabPaths: Record<TabName, string> = {
  Home: '',
  Beaches: 'beaches',
  Community: 'community',
  Settings: 'settings',
};

const stackPaths: Record<Exclude<RouteName, 'Tabs'>, string> = {
  Maps: 'onboarding/map',
  ViewPost: 'community/post/:item',
  Forecast: 'forecast/:item',
  Projection: 'projection/:beach',
  WeatherPoints: 'settings/weather-points',
  ChangeTheme: 'settings/theme',
  MyAccount: 'settings/account',
  ChangeUnits: 'settings/units',
  TrendOptions: 'settings/trends',
  MyPreferences: 'settings/preferences',
  BeachInfo: 'beaches/:beach',
  ForecastGuide: 'settings/forecast-guide',
  Insights: 'insights',
  Onboarding: 'onboarding',
  OnboardingBeaches: 'onboarding/beaches',
  OnboardingPreference: 'onboarding/activity',
  OnboardingComplete: 'onboarding/complete',
  OnboardingAccount: 'onboarding/account',
};

const screens = {
  Tabs: { path: '', screens: tabPaths },
  ...stackPaths,
};

type Params = Record<string, unknown> | undefined;
type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };

const idOf = (record: unknown) => (record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined);
const keyOf = (record: unknown) => (record && typeof record === 'object' ? (record as { key?: unknown }).key : undefined);

/** The address form of each route's parameters: records by id, nothing the path does not hold. */
const toAddress: Partial<Record<string, (params: Params) => Params>> = {
  ViewPost: (params) => ({ item: idOf(params?.item) }),
  Forecast: (params) => ({ item: keyOf(params?.item) }),
  Projection: (params) => ({ beach: idOf(params?.beach) }),
  BeachInfo: (params) => ({ beach: idOf(params?.beach), source: params?.source }),
  Community: (params) => (params?.beach ? { beach: idOf(params.beach) } : undefined),
};

/** The parameters back from the address, or absent when a record cannot be found. */
function fromAddress(name: string, params: Params, find: LinkResolvers): Params | null {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  switch (name) {
    case 'ViewPost':
      return find.findPost(text(params?.item)) ?? null;
    case 'Forecast': {
      const item = find.findGridItem(text(params?.item));
      return item ? { item } : null;
    }
    case 'Projection': {
      const beach = find.findBeach(text(params?.beach));
      return beach ? { beach } : null;
    }
    case 'BeachInfo': {
      const beach = find.findBeach(text(params?.beach));
      const source = params?.source === 'tabs' || params?.source === 'onboarding' ? params.source : undefined;
      return beach ? (source ? { beach, source } : { beach }) : null;
    }
    case 'Community': {
      // an unknown beach still opens the feed, of the current beach
      const beach = params?.beach !== undefined ? find.findBeach(text(params.beach)) : undefined;
      return beach ? { beach } : undefined;
    }
    default:
      return undefined;
  }
}

/** The tab a record route is reached from, shown when its record is unknown. */
const fallbackTab: Partial<Record<RouteName, TabName>> = {
  ViewPost: 'Community',
  Forecast: 'Home',
  Projection: 'Home',
  BeachInfo: 'Beaches',
};

const onboardingRoutes = new Set<string>([
  'Onboarding',
  'OnboardingBeaches',
  'OnboardingPreference',
  'OnboardingComplete',
  'OnboardingAccount',
  'Maps',
]);

const tabsState = (tab: string, params?: Params): State => ({
  routes: [{ name: 'Tabs', state: { routes: [params ? { name: tab, params } : { name: tab }] } }],
});

/**
 * The navigation state of an address. Absent for the root address and for an unknown one, so
 * the stack opens on its first route ("Onboarding" on a first run, else "Tabs" on "Home"). A
 * stack screen opens above the tabs, so that Back leads into the app.
 */
export function stateForPath(path: string, find: LinkResolvers): State | undefined {
  const bare = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
  if (bare === '') return undefined;
  const parsed = stateFromPath<RootStackParamList>(path, { screens }) as State | undefined;
  const route = parsed?.routes[parsed.routes.length - 1];
  if (!route) return undefined;

  if (route.name === 'Tabs') {
    const tab = route.state?.routes[route.state.routes.length - 1];
    if (!tab) return undefined;
    const params = fromAddress(tab.name, tab.params as Params, find);
    return tabsState(tab.name, params ?? undefined);
  }
  // Onboarding's choices live in memory only, so a fresh load starts it again from its first
  // screen, or opens Home when it has been done.
  if (onboardingRoutes.has(route.name)) return undefined;
  const params = fromAddress(route.name, route.params as Params, find);
  if (params === null) return tabsState(fallbackTab[route.name as RouteName] ?? 'Home');
  const opened: Route = params ? { name: route.name, params } : { name: route.name };
  return { routes: [{ name: 'Tabs' }, opened], index: 1 };
}

function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const convert = toAddress[route.name];
      const next: Route = { ...route, state: route.state ? withAddressParams(route.state) : undefined };
      if (convert) next.params = convert(route.params as Params);
      return next;
    }),
  };
}

/** The address of a navigation state: records are written by id. */
export function pathForState(state: State): string {
  return pathFromState(withAddressParams(state) as NavigationState, { screens });
}

/** The navigation container's linking options, looking records up through `find`. */
export function createLinking(find: LinkResolvers): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path) => stateForPath(path, find) as PartialState<NavigationState> | undefined,
    getPathFromState: (state) => pathForState(state as State),
  };
}
