import { useState } from 'react';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { requestCurrentBeachData } from '../conditions/location/earlyBeach';
import { useOnMount } from '../services/hooks';
import { whenSettingsRestored } from '../store';

/** The four faces, loaded under the family names that the design tokens name. */
export const fontFaces = {
  montserrat: require('../assets/fonts/Montserrat-Regular.ttf'),
  montserrat_bold: require('../assets/fonts/Montserrat-SemiBold.ttf'),
  montserrat_italic: require('../assets/fonts/Montserrat-Italic.ttf'),
  montserrat_bold_italic: require('../assets/fonts/Montserrat-SemiBoldItalic.ttf'),
};

/** How long the splash stays up after the fonts have loaded, in milliseconds. */
export const splashHoldMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadFontsThenHold() {
  try {
    await Font.loadAsync(fontFaces);
    await wait(splashHoldMs);
  } catch (error) {
    // A failed font load skips the hold: the app starts at once in the system faces.
    console.warn('start-up resources failed to load', error);
  }
}

// The first route is chosen from the stored settings, so the splash also covers their restore.
async function settingsRestored() {
  try {
    await whenSettingsRestored();
  } catch (error) {
    console.warn('settings restore failed', error);
  }
  // the current beach is known now: its data travel while the splash is still up
  void requestCurrentBeachData();
}

/** False until start-up work has ended, successfully or not; then true for the app's life. */
export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);

  // Asked on every render until ready; repeating it is harmless.
  if (!ready) SplashScreen.preventAutoHideAsync().catch(() => {});

  useOnMount(async () => {
    await Promise.all([loadFontsThenHold(), settingsRestored()]);
    setReady(true);
    SplashScreen.hideAsync().catch(() => {});
  });

  return ready;
}
