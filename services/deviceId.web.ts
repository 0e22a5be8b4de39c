import AsyncStorage from '@react-native-async-storage/async-storage';

import { createUuid } from './uuid';

/** Kept apart from "@settings": the settings record is compared whole against the defaults at start. */
export const DEVICE_ID_KEY = '@deviceId';

let thisRun: Promise<string> | undefined;

async function readOrCreate(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // storage unreadable: a new id serves this run
  }
  const id = createUuid();
  try {
    await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  } catch {
    // storage full or blocked: the id still serves this run
  }
  return id;
}

/** A browser has no device id of its own: each profile keeps a generated one. */
export function readDeviceId(): Promise<string | undefined> {
  thisRun ??= readOrCreate();
  return thisRun;
}

/** For tests: forget the id read in this run. */
export function forgetDeviceIdOfThisRun() {
  thisRun = undefined;
}
