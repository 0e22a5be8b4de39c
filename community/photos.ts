// Photos between the device and the cloud file storage: post photos and profile pictures.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { messageOf } from '../services/account';
import { loadCloud } from '../services/cloudClient';
import { createUuid } from '../services/uuid';

/** A picked photo (local address, bytes, file name) or an uploaded one (download address, bytes, object name). */
export type ImageRef = { url: string; size: number; name: string };

export const PICK_FAILED = 'An unknown error occurred trying to upload an image';

/** Photos are kept small at picking time: fitted within this many pixels each way, as JPEG. */
export const MAX_PHOTO_SIDE = 1500;
export const PHOTO_QUALITY = 0.5;

/**
 * A cancel gives the same text as a failure, as the screens expect; the result of the
 * latest pick is remembered so that a caller can tell the two apart.
 */
let latestCancel: string | undefined;

/** Whether `result`, just given by `pickImage`, means the user closed the picker. */
export function isPickCancelled(result: ImageRef | string | undefined): boolean {
  return typeof result === 'string' && result === latestCancel;
}

function fitted(width?: number, height?: number): { width: number; height: number } | undefined {
  if (!width || !height) return undefined;
  const scale = Math.min(1, MAX_PHOTO_SIDE / width, MAX_PHOTO_SIDE / height);
  return scale < 1 ? { width: Math.round(width * scale), height: Math.round(height * scale) } : undefined;
}

async function bytesOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

/**
 * Lets the user choose one photo from the library and fits it within 1500 by 1500 pixels as
 * JPEG at quality 0.5. Gives its `ImageRef`, or a text when nothing usable came back; it
 * never rejects.
 */
export async function pickImage(): Promise<ImageRef | string> {
  latestCancel = undefined;
  try {
    const picked = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: PHOTO_QUALITY,
    });
    if (picked.canceled) {
      const text = PICK_FAILED;
      latestCancel = text;
      return text;
    }
    const asset = picked.assets?.[0];
    if (!asset?.uri || !asset.fileName || !asset.fileSize) return PICK_FAILED;

    const context = ImageManipulator.manipulate(asset.uri);
    const size = fitted(asset.width, asset.height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    const bytes = await bytesOf(saved.uri);
    return { url: saved.uri, size: bytes.size, name: asset.fileName };
  } catch (error) {
    return messageOf(error);
  }
}

/**
 * Stores the photo at `uri` as a new top-level object named by a random UUID, owned by the
 * signed-in user, and gives its download address. Nothing without an address.
 */
export async function uploadImageAsync(uri?: string | null): Promise<ImageRef | undefined> {
  if (!uri) return undefined;
  const { auth, storage, ref, uploadBytes, getDownloadURL, deleteObject } = await loadCloud();
  const owner = auth.currentUser?.uid;
  if (!owner) throw new Error('Sign in to upload a photo');
  const name = createUuid();
  const bytes = await bytesOf(uri);
  const object = ref(storage, name);
  await uploadBytes(object, bytes, { contentType: 'image/jpeg', customMetadata: { owner } });
  let url: string;
  try {
    url = await getDownloadURL(object);
  } catch (error) {
    // an object nobody can show would only take up room
    await deleteObject(object).catch(() => undefined);
    throw error;
  }
  return { url, name, size: bytes.size };
}

/** Removes a stored object; rejects when storage refuses (a missing object, another user's). */
export async function deleteImageAsync(name: string): Promise<void> {
  const { storage, ref, deleteObject } = await loadCloud();
  await deleteObject(ref(storage, name));
}
