/*
 * Holds back the whole app until its cached resources are ready, rendering nothing before that.
 * Then it mounts the gesture, safe-area and theme wrappers around the navigator, with the toast
 * and alert hosts beside it inside the theme.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureSettingsEffects } from '../store';
import { ThemeContextProvider } from '../theme';
import { AlertHost, showToast, ToastHost } from '../ui';
import { hideHtmlSplash } from './htmlSplash';
import { Navigator } from './navigation/Navigator';
import { useCachedResources } from './useCachedResources';

// The store's toasts go to the toast host (its events are connected by the account context).
configureSettingsEffects({ showToast });

export default function App() {
  const ready = useCachedResources();
  // Effects run after React commits, so the tree is mounted before the splash is told to go.
  useEffect(() => {
    if (ready) hideHtmlSplash();
  }, [ready]);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeContextProvider>
          <Navigator />
          <ToastHost />
          <AlertHost />
        </ThemeContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
