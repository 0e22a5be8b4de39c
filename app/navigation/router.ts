import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { tabs } from './routes';

const tabNames = new Set<string>(tabs.map((tab) => tab.name));

type Navigate = NavigationAction & {
  type: 'NAVIGATE';
  payload: { name: string; params?: object; pop?: boolean };
};

const isNavigate = (action: NavigationAction): action is Navigate =>
  action.type === 'NAVIGATE' && typeof (action.payload as { name?: unknown } | undefined)?.name === 'string';

/**
 * A stack screen that asks for "Tabs", or for a tab by its own name, gets the "Tabs" already in
 * the stack back, with the screens above it removed. Left alone, the stack would push a second
 * tab bar over the screen that asked, and a stack screen could not reach a tab by name at all.
 */
export function toTabsAction(action: NavigationAction): NavigationAction {
  if (!isNavigate(action)) return action;
  const { name, params } = action.payload;
  if (name === 'Tabs') return { ...action, payload: { ...action.payload, pop: true } };
  if (!tabNames.has(name)) return action;
  return { ...action, payload: { name: 'Tabs', params: { screen: name, params }, pop: true } };
}

/** Router overrides for the root stack (`UNSTABLE_router`). */
export function rootStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, toTabsAction(action) as Action, options),
  };
}
