import type { AppNavigation } from '../app/navigation';

/**
 * Leaves onboarding for the home tab with nothing beneath it: a plain navigate would stack the
 * tabs over onboarding, and going back would reach the flow again.
 */
export function leaveOnboarding(navigation: Pick<AppNavigation, 'reset'>) {
  navigation.reset({ index: 0, routes: [{ name: 'Tabs', params: { screen: 'Home' } }] });
}
