import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth, type Dependencies } from 'firebase/auth';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { authEmulatorUrl, firebaseConfig, storageEmulatorUrl } from './config';

export type EmulatorAddress = { url: string; host: string; port: number };

/** Host and port of an emulator setting; "off" (or an empty or malformed value) means the real service. */
export function emulatorAddress(setting: string | undefined): EmulatorAddress | undefined {
  if (!setting || setting.trim().toLowerCase() === 'off') return undefined;
  try {
    const parsed = new URL(setting);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    const port = parsed.port ? Number(parsed.port) : parsed.protocol === 'https:' ? 443 : 80;
    return { url: `${parsed.protocol}//${parsed.host}`, host: parsed.hostname, port };
  } catch {
    return undefined;
  }
}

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
