import type { AppNavigation } from '../app/navigation';

/**
 * Leaves onboarding for the home tab with nothing beneath it: a plain navigate would stack the
 * tabs over onboarding, and going back would reach the flow again. The tab's state is given
 * whole, so the focused route is "Home" at once (the browser's title follows it).
 */
export function leaveOnboarding(navigation: Pick<AppNavigation, 'reset'>) {
  navigation.reset({ index: 0, routes: [{ name: 'Tabs', state: { index: 0, routes: [{ name: 'Home' }] } }] });
}
