/*
 * Holds the root stack's routes and the bottom tabs as plain data, and tells which orientation a
 * focused route asks for. The names are typed from the parameter lists, so a misspelled route does
 * not compile, but one left out of a list still does.
 */
import type { RouteName, TabName } from './types';

/**
 * applyOrientation locks the device for the first two and unlocks it for "any".
 */
export type Orientation = 'portrait' | 'landscape' | 'any';

export type RouteSpec = {
  name: RouteName;
  /** Shown in the stack header; absent: the route has no header. */
  title?: string;
  orientation: Orientation;
};

/** The root stack's routes in the order they are registered. */
export const stackRoutes: readonly RouteSpec[] = [
  { name: 'Tabs', orientation: 'portrait' },
  { name: 'Maps', orientation: 'any' },
  { name: 'ViewPost', title: 'Post', orientation: 'any' },
  { name: 'Forecast', title: 'Forecast', orientation: 'portrait' },
  { name: 'Projection', orientation: 'landscape' },
  { name: 'WeatherPoints', title: 'Weather Points', orientation: 'any' },
  { name: 'ChangeTheme', title: 'Change Theme', orientation: 'any' },
  { name: 'MyAccount', title: 'My Account', orientation: 'any' },
  { name: 'ChangeUnits', title: 'Change Units', orientation: 'any' },
  { name: 'TrendOptions', title: 'Trend Options', orientation: 'any' },
  { name: 'MyPreferences', title: 'My Preferences', orientation: 'any' },
  { name: 'BeachInfo', title: 'Beach Info', orientation: 'any' },
  { name: 'ForecastGuide', title: 'Forecast Guide', orientation: 'any' },
  { name: 'Insights', orientation: 'any' },
  { name: 'Onboarding', orientation: 'any' },
  { name: 'OnboardingBeaches', orientation: 'any' },
  { name: 'OnboardingPreference', orientation: 'any' },
  { name: 'OnboardingComplete', orientation: 'any' },
  { name: 'OnboardingAccount', orientation: 'any' },
];

export type TabSpec = { name: TabName; icon: string; iconOutline: string };

/**
 * The root stack's router builds its set of tab names from this list too, so a request for a tab
 * added here is redirected to "Tabs".
 */
export const tabs: readonly TabSpec[] = [
  { name: 'Home', icon: 'home-variant', iconOutline: 'home-variant-outline' },
  { name: 'Beaches', icon: 'umbrella-beach', iconOutline: 'umbrella-beach-outline' },
  { name: 'Community', icon: 'account-group', iconOutline: 'account-group-outline' },
  { name: 'Settings', icon: 'cog', iconOutline: 'cog-outline' },
];

/**
 * Typed as string, not TabName, so that has() accepts any route name.
 */
const tabNames = new Set<string>(tabs.map((tab) => tab.name));

/** The orientation of the focused route; the tabs are held like their stack route, "Tabs". */
export function orientationFor(routeName: string | undefined): Orientation {
  // Tab names are not in stackRoutes, so without this check "Home" would give "any". The value
  // repeats the orientation of the "Tabs" entry; change both together.
  if (routeName !== undefined && tabNames.has(routeName)) return 'portrait';
  // "Projection" gives "landscape"; undefined or an unlisted name finds no entry and gives "any".
  return stackRoutes.find((route) => route.name === routeName)?.orientation ?? 'any';
}
