import { Platform } from 'react-native';
import * as Application from 'expo-application';

/** The platform's own id of the device: Android's id, or the iOS id for this vendor (absent early after a restore). */
export async function readDeviceId(): Promise<string | undefined> {
  try {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id || undefined;
  } catch {
    return undefined;
  }
}
