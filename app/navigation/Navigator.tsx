import { useRef } from 'react';
import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { useSettingsRestored } from '../../store';
import { useThemeColor } from '../../theme';
import { ContextProvider } from '../ContextProvider';
import { storeLinkResolvers } from './linkResolvers';
import { createLinking } from './linking';
import { applyOrientation } from './orientation';
import { RootStack } from './RootStack';
import { orientationFor, type Orientation } from './routes';
import type { RootStackParamList } from './types';

/** The container's handle, for code that navigates from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const linking = createLinking(storeLinkResolvers);

/**
 * The navigation container, the shared contexts and the root stack. The container waits for the
 * stored settings: it reads the page's address when it mounts, and a beach in the address is
 * looked up among the saved beaches.
 */
export function Navigator() {
  const navigation = navigationRef;
  const held = useRef<Orientation | undefined>(undefined);
  const color = useThemeColor();
  const restored = useSettingsRestored();

  // Follows the focused route, tabs included, and asks the device only when the hold changes.
  const holdOrientation = () => {
    const next = orientationFor(navigation.getCurrentRoute()?.name);
    if (next === held.current) return;
    held.current = next;
    void applyOrientation(next);
  };

  // Screens draw their own gradient; this only keeps transitions from flashing white.
  const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: color('background') } };

  if (!restored) return null;
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      linking={linking}
      onReady={holdOrientation}
      onStateChange={holdOrientation}
    >
      <ContextProvider>
        <RootStack />
      </ContextProvider>
    </NavigationContainer>
  );
}
