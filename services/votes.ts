// The daily beach vote's three backend calls. Voters are known to the backend by their device id;
// `getvotes` lists SHA-256 digests of those ids, so a device finds its own vote by its digest.
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { makeApiCall } from './api';
import { firebaseAddVoteUrl, firebaseApiKey, firebaseDeleteVoteUrl, firebaseGetVotesUrl } from './config';

export type Vote = { deviceId: string; vote: boolean };

/** `makeApiCall` never gives up on its own: a call unanswered after this long has failed. */
export const VOTE_CALL_TIMEOUT_MS = 15_000;

const query = (url: string, params: [string, string][]) =>
  `${url}?${params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;

function withTimeout<T>(call: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${VOTE_CALL_TIMEOUT_MS} ms`)), VOTE_CALL_TIMEOUT_MS);
  });
  return Promise.race([call, expiry]).finally(() => clearTimeout(timer));
}

/** The votes for a beach and sport; entries whose `vote` is not a boolean are skipped. Rejects on failure. */
export async function getVotesForBeach(beachId: string, sport: string): Promise<Vote[]> {
  const url = query(firebaseGetVotesUrl, [
    ['apiKey', firebaseApiKey],
    ['beachId', beachId],
    ['sport', sport],
  ]);
  const answer = await withTimeout(makeApiCall<unknown>(url, undefined, 'get'), 'getvotes');
  if (!Array.isArray(answer)) throw new Error('getvotes: the answer is not a list');
  return answer.filter(
    (entry): entry is Vote =>
      !!entry && typeof entry === 'object' && typeof entry.vote === 'boolean' && typeof entry.deviceId === 'string',
  );
}

// An error body such as {"error": ...} is JSON too, so only the backend's `true` means done.
async function expectTrue(call: Promise<unknown>, what: string): Promise<true> {
  const answer = await withTimeout(call, what);
  if (answer !== true) throw new Error(`${what}: not done (${JSON.stringify(answer)})`);
  return true;
}

/** Casts or replaces the device's vote; resolves only when the backend has stored it. */
export function addVote(vote: boolean, beachId: string, sport: string, deviceId: string): Promise<true> {
  const url = query(firebaseAddVoteUrl, [
    ['apiKey', firebaseApiKey],
    ['deviceId', deviceId],
    ['vote', vote ? 'true' : 'false'],
    ['beachId', beachId],
    ['sport', sport],
  ]);
  return expectTrue(makeApiCall(url, undefined, 'post'), 'addvote');
}

/** Takes the device's vote back; resolves only when the backend has deleted one. */
export function deleteVoteForBeach(beachId: string, sport: string, deviceId: string): Promise<true> {
  const url = query(firebaseDeleteVoteUrl, [
    ['apiKey', firebaseApiKey],
    ['beachId', beachId],
    ['sport', sport],
    ['deviceId', deviceId],
  ]);
  return expectTrue(makeApiCall(url, undefined, 'delete'), 'deletevote');
}

/** The digest under which `getvotes` lists a device: lower-case hex SHA-256 of its id. */
export const digestDeviceId = (deviceId: string): Promise<string> =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, deviceId).then((digest) => digest.toLowerCase());
