import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UserCredential } from 'firebase/auth';

import { makeApiCall, makeNewApiCall } from './api';
import { loadCloud } from './cloudClient';
import { firebaseApiKey, firebaseGetUserUrl, firebaseSaveUserUrl, subscribeUrl, userUidKey } from './config';
import { prettyPrint } from './text';

/** A profile picture in the file storage. `size` is in bytes. */
export type UserImage = { url: string; name: string; size: number };

/** The user record as the backend stores it; `id` is the authentication user id. */
export type User = {
  id: string;
  name: string;
  email: string;
  /** time of sign-up, ISO 8601 */
  doe: string;
  image?: UserImage;
};

export type { UserCredential };

/**
 * The backend answers `null` or an error body when it has no record (or refuses one), so
 * only an answer carrying the record's own fields counts as a user.
 */
export function asUser(answer: unknown): User | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { id, name } = answer as Partial<User>;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return undefined;
  return answer as User;
}

/** The signed-in user's ID token, which the backend verifies; nothing while signed out. */
export async function bearerToken(): Promise<string | undefined> {
  const { auth } = await loadCloud();
  const current = auth.currentUser;
  if (!current) return undefined;
  return `Bearer ${await current.getIdToken()}`;
}

export async function logUserIn(email: string, password: string): Promise<UserCredential> {
  const { auth, signInWithEmailAndPassword } = await loadCloud();
  return signInWithEmailAndPassword(auth, email, password);
}

/** Creates an e-mail and password user; the new user is signed in. */
export async function createNewAuthUser(email: string, password: string): Promise<UserCredential> {
  const { auth, createUserWithEmailAndPassword } = await loadCloud();
  return createUserWithEmailAndPassword(auth, email, password);
}

export async function signUserOut(): Promise<void> {
  const { auth, signOut } = await loadCloud();
  await signOut(auth);
  await saveUid('');
}

export async function forgottenPassword(email: string): Promise<void> {
  const { auth, sendPasswordResetEmail } = await loadCloud();
  return sendPasswordResetEmail(auth, email);
}

/** The record stored under `id`, or nothing when there is none. A failed request rejects. */
export async function retrieveUser(id: string | null | undefined): Promise<User | undefined> {
  if (!id || id.length < 8) {
    console.log(`skipping id: ${id}`);
    return undefined;
  }
  const url =
    `${firebaseGetUserUrl}?apiKey=${encodeURIComponent(firebaseApiKey)}` + `&id=${encodeURIComponent(id)}`;
  return asUser(await makeApiCall(url, await bearerToken(), 'get'));
}

/** Stores the record; resolves with the record as stored, or nothing when the backend kept none. */
export async function saveUser(user: User): Promise<User | undefined> {
  const url = `${firebaseSaveUserUrl}?apiKey=${encodeURIComponent(firebaseApiKey)}`;
  const answer = await makeApiCall(
    url,
    await bearerToken(),
    'post',
    [{ name: 'Content-Type', value: 'application/json' }],
    JSON.stringify(user),
  );
  return asUser(answer);
}

/** Keeps the signed-in user's id on the device; an empty id forgets it. */
export async function saveUid(id: string | null | undefined): Promise<void> {
  try {
    if (id) await AsyncStorage.setItem(userUidKey, id);
    else await AsyncStorage.removeItem(userUidKey);
  } catch (error) {
    prettyPrint(messageOf(error), 'Error saving user uid');
  }
}

export async function retrieveUid(): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(userUidKey)) ?? undefined;
  } catch (error) {
    prettyPrint(messageOf(error), 'Error retrieving user uid');
    return undefined;
  }
}

const AUTH_MESSAGES: [fragment: string, message: string][] = [
  ['email-already-in-use', 'Email already in use'],
  ['invalid-email', 'Email is not valid'],
  ['weak-password', 'Password is not strong enough'],
];

/** A short message for an authentication failure code (or a message holding one), else nothing. */
export function parseAuthError(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return AUTH_MESSAGES.find(([fragment]) => text.includes(fragment))?.[1];
}

/** How long sign-up waits for the mailing list before it goes on without it. */
export const MAILING_LIST_TIMEOUT_MS = 10_000;

/**
 * Adds an address to the mailing list. The service's token stays on the backend, whose
 * `subscribe` function passes the service's answer through. Resolves with the answer
 * record, the service's message text when it refused, or nothing when the request failed
 * or took longer than `MAILING_LIST_TIMEOUT_MS` (the list is never worth a stuck sign-up).
 */
export async function addMember(email: string): Promise<Record<string, unknown> | string | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends the wait on a platform whose fetch does not honour the abort.
  const givenUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, MAILING_LIST_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([
      makeNewApiCall<unknown>({
        url: `${subscribeUrl}?apiKey=${encodeURIComponent(firebaseApiKey)}`,
        method: 'post',
        payload: { email },
        signal: controller.signal,
      }),
      givenUp,
    ]);
    if (answer && typeof answer === 'object' && 'message' in answer) {
      return String((answer as { message: unknown }).message);
    }
    return (answer ?? undefined) as Record<string, unknown> | undefined;
  } catch (error) {
    prettyPrint(messageOf(error), 'addMember error');
    return messageOf(error);
  } finally {
    clearTimeout(timer);
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
