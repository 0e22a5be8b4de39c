// Which pictures a post may show, and how big.
import { Dimensions, Image } from 'react-native';

import { emulatorAddress } from '../services/emulatorAddress';
import { defaultImageUrl, firebaseConfig, storageEmulatorUrl } from '../services/config';
import { messageOf } from '../services/account';
import { isWellFormedUri, prettyPrint } from '../services/text';

const STORAGE_SERVICE_ORIGIN = 'https://firebasestorage.googleapis.com';

/** Where the app's own download addresses start: the storage emulator locally, the storage service otherwise. */
function photoPrefix(): { origin: string; path: string } {
  const origin = new URL(emulatorAddress(storageEmulatorUrl)?.url ?? STORAGE_SERVICE_ORIGIN).origin;
  return { origin, path: `/v0/b/${encodeURIComponent(firebaseConfig.storageBucket)}/o/` };
}

/**
 * Whether `url` is a download address of the app's bucket. Photo and picture addresses come
 * from other users' posts and records; showing any address would let one client make every
 * viewer fetch whatever it names.
 */
export function isAppPhotoUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const { origin, path } = photoPrefix();
  return parsed.origin === origin && parsed.pathname.startsWith(path) && parsed.pathname.length > path.length;
}

/** An author's picture: theirs when it is one of the app's photos, else the placeholder. */
export function pictureOf(url: string | null | undefined): string {
  return isWellFormedUri(url) && isAppPhotoUrl(url) ? url : defaultImageUrl;
}

export type PictureSize = { width: number; height: number };

/**
 * Fits the picture at `uri` to 0.95 of the window's width, keeping its proportions. Nothing
 * without an address, and nothing when the platform cannot tell the size (that is printed).
 */
export function getScaledImageSize(
  uri: string | null | undefined,
  callback: (size: PictureSize) => void,
  windowWidth: number = Dimensions.get('window').width,
): void {
  if (!uri) return;
  Image.getSize(
    uri,
    (width, height) => {
      // a zero or unreadable width would give an infinite or NaN height
      if (!(width > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return;
      const fitted = windowWidth * 0.95;
      callback({ width: fitted, height: (height * fitted) / width });
    },
    (error) => prettyPrint(messageOf(error), 'Image size error'),
  );
}
