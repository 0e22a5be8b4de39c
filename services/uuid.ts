// Kept apart from the text functions: expo-crypto loads the native module layer, which plain Node
// scripts importing the text and value code cannot load.
import { randomUUID } from 'expo-crypto';

/** A new random version 4 UUID in its standard 36-character lower-case form. */
export function createUuid(): string {
  return randomUUID().toLowerCase();
}
