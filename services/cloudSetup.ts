import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth, type Dependencies } from 'firebase/auth';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { authEmulatorUrl, firebaseConfig, storageEmulatorUrl } from './config';
import { emulatorAddress } from './emulatorAddress';

export { emulatorAddress, type EmulatorAddress } from './emulatorAddress';

export function getCloudApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(firebaseConfig);
}

/**
 * The authentication handle with the platform's persistence. `initializeAuth` may run only
 * once per app; a second load of this module (a fast refresh) takes the handle that exists.
 */
export function setUpAuth(app: FirebaseApp, deps: Dependencies): Auth {
  let auth: Auth;
  try {
    auth = initializeAuth(app, deps);
  } catch {
    return getAuth(app);
  }
  const emulator = emulatorAddress(authEmulatorUrl);
  // the banner the SDK would draw over the page says nothing a local build needs
  if (emulator) connectAuthEmulator(auth, emulator.url, { disableWarnings: true });
  return auth;
}

/** The storage SDK retries a failing call for minutes by default (uploads ten); a photo gives up sooner. */
export const STORAGE_RETRY_MS = 30_000;

export function setUpStorage(app: FirebaseApp): FirebaseStorage {
  const storage = getStorage(app);
  storage.maxUploadRetryTime = STORAGE_RETRY_MS;
  storage.maxOperationRetryTime = STORAGE_RETRY_MS;
  const emulator = emulatorAddress(storageEmulatorUrl);
  if (emulator) {
    try {
      connectStorageEmulator(storage, emulator.host, emulator.port);
    } catch {
      // already connected by an earlier load of this module
    }
  }
  return storage;
}
