// Whether the backend names a newer release than the running app, and the "New version" prompt.
import { makeApiCall } from '../../services/api';
import { firebaseApiKey, firebaseVersionUrl } from '../../services/config';

const partsOf = (version: string) => version.split('.').map(Number);

/**
 * Compares the two versions part by part from the first; the first part that differs decides.
 * Versions with different numbers of parts are not compared at all ("3.0" against "2.2.9"), and a
 * part that is not a number decides nothing but "no".
 */
export function isNewerVersion(local: string | null | undefined, latest: string | null | undefined): boolean {
  if (!local || !latest) return false;
  const ours = partsOf(local);
  const theirs = partsOf(latest);
  if (ours.length !== theirs.length) return false;
  for (let i = 0; i < ours.length; i++) {
    if (ours[i] === theirs[i]) continue;
    return theirs[i] > ours[i];
  }
  return false;
}

/** The `version` text of the backend's answer; rejects when the request fails. */
export async function getLatestVersion(): Promise<string | undefined> {
  const answer = await makeApiCall<{ version?: unknown }>(
    `${firebaseVersionUrl}?apiKey=${encodeURIComponent(firebaseApiKey)}`,
  );
  return typeof answer?.version === 'string' ? answer.version : undefined;
}

export type VersionCheck = {
  localVersion: string | null | undefined;
  getLatestVersion: () => Promise<string | undefined>;
  onNewerVersion: () => void;
};

/** Asks for the latest version and calls `onNewerVersion` at most once; never rejects. */
export async function doVersionCheck({ localVersion, getLatestVersion: latest, onNewerVersion }: VersionCheck) {
  if (!localVersion) return;
  let published: string | undefined;
  try {
    published = await latest();
  } catch {
    // an unreachable backend is no reason to bother the user
    return;
  }
  if (isNewerVersion(localVersion, published)) onNewerVersion();
}
