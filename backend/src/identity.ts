import { createLocalJWKSet, jwtVerify, type JSONWebKeySet, type JWTVerifyGetKey } from 'jose';

import type { ServerContext } from './context.ts';

/**
 * Who is calling. The app sends the signed-in user's ID token as `Authorization: Bearer`;
 * the token is an RS256 JWT of the authentication service, checked against the keys it
 * publishes (its JWKS), its issuer, audience and lifetime. The shared `apiKey` of every
 * call only says which app is calling and proves nobody's identity.
 *
 * - `user`: a valid token for that user id;
 * - `anonymous`: no Authorization header (nobody is signed in);
 * - `refused`: a header that holds no valid token (forged, expired, foreign, malformed).
 */
export type Caller = { kind: 'user'; uid: string } | { kind: 'anonymous' } | { kind: 'refused' };

export type Identity = {
  identify: (authorization: string | undefined) => Promise<Caller>;
  /** The verified user id, or null for no token or a bad one. */
  verifyIdToken: (authorization: string | undefined) => Promise<string | null>;
};

/** Seconds of clock difference allowed between the authentication service and this server. */
const CLOCK_SKEW = 5;

const BEARER = /^Bearer +([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/i;

export const issuerFor = (projectId: string) => `https://securetoken.google.com/${projectId}`;

/** How long the key service may take, and how long a failure or a fetch holds before another. */
const KEYS_TIMEOUT_MS = 2000;
const KEYS_COOLDOWN_MS = 30_000;

/**
 * The published signing keys, fetched once and kept. A token naming a key not in the set
 * fetches it anew, at most once per cool-down; a failed fetch (time-out, error, garbage) is
 * remembered for the cool-down too, so a stalled key service costs one time-out, not one
 * per signed-in call.
 */
export function cachedKeySet(url: () => string, clock: () => number = Date.now): JWTVerifyGetKey {
  let local: JWTVerifyGetKey | undefined;
  let fetchedAt = -Infinity;
  let failedAt = -Infinity;
  let pending: Promise<JWTVerifyGetKey> | undefined;

  const refresh = () =>
    (pending ??= (async () => {
      try {
        const res = await fetch(url(), { signal: AbortSignal.timeout(KEYS_TIMEOUT_MS) });
        if (!res.ok) throw new Error(`the key service answered ${res.status}`);
        const set = (await res.json()) as JSONWebKeySet;
        if (!set || !Array.isArray(set.keys)) throw new Error('the key service answered no key set');
        local = createLocalJWKSet(set);
        fetchedAt = clock();
        return local;
      } catch (error) {
        failedAt = clock();
        throw error;
      } finally {
        pending = undefined;
      }
    })());

  return async (header, token) => {
    if (local) {
      try {
        return await local(header, token);
      } catch (error) {
        // a key we do not hold may be a new one; ask again only after the cool-down
        if (clock() - fetchedAt < KEYS_COOLDOWN_MS) throw error;
      }
    }
    if (clock() - failedAt < KEYS_COOLDOWN_MS) throw new Error('the key service failed a moment ago');
    return (await refresh())(header, token);
  };
}

export function createIdentity(ctx: ServerContext): Identity {
  const { config } = ctx;
  const clock = config.clock ?? Date.now;
  const issuer = issuerFor(config.firebaseProjectId);
  // The address is read at each fetch: this server's own, where the local keys are, is known
  // only once it listens.
  const keys = cachedKeySet(() => config.authJwksUrl || `${ctx.selfUrl()}/ext/auth/jwks`);

  const identify = async (authorization: string | undefined): Promise<Caller> => {
    if (authorization === undefined || authorization === '') return { kind: 'anonymous' };
    const token = BEARER.exec(authorization.trim())?.[1];
    if (!token) return { kind: 'refused' };
    try {
      const now = clock();
      const { payload } = await jwtVerify(token, keys, {
        algorithms: ['RS256'],
        issuer,
        audience: config.firebaseProjectId,
        requiredClaims: ['sub', 'exp', 'iat'],
        currentDate: new Date(now),
        clockTolerance: CLOCK_SKEW,
      });
      const seconds = now / 1000 + CLOCK_SKEW;
      const { sub, iat, auth_time: authTime, aud } = payload;
      // The service names one audience, the project; a list that merely includes it is not its token.
      if (aud !== config.firebaseProjectId) return { kind: 'refused' };
      if (typeof sub !== 'string' || sub.length === 0 || sub.length > 128) return { kind: 'refused' };
      // A token issued, or a sign-in made, in the future is not one the service gave out.
      if (typeof iat !== 'number' || iat > seconds) return { kind: 'refused' };
      if (authTime !== undefined && (typeof authTime !== 'number' || authTime > seconds)) return { kind: 'refused' };
      return { kind: 'user', uid: sub };
    } catch {
      // Never logged: the reason says nothing the caller may not know, and the token is a secret.
      return { kind: 'refused' };
    }
  };

  return {
    identify,
    verifyIdToken: async (authorization) => {
      const caller = await identify(authorization);
      return caller.kind === 'user' ? caller.uid : null;
    },
  };
}

const identities = new WeakMap<ServerContext, Identity>();

/** The one identity checker of a running server, shared by every function (one key cache). */
export function identityOf(ctx: ServerContext): Identity {
  let identity = identities.get(ctx);
  if (!identity) {
    identity = createIdentity(ctx);
    identities.set(ctx, identity);
  }
  return identity;
}
