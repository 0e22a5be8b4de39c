import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './routes';

const locks = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

/**
 * Holds the device in the route's orientation. A browser cannot be held (the call is skipped
 * there), and a refused lock on a device leaves the screen turning freely rather than failing.
 */
export async function applyOrientation(orientation: Orientation): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    if (orientation === 'any') await ScreenOrientation.unlockAsync();
    else await ScreenOrientation.lockAsync(locks[orientation]);
  } catch (error) {
    console.warn('orientation lock failed', error);
  }
}
