import { createRemoteJWKSet, jwtVerify } from 'jose';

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

export function createIdentity(ctx: ServerContext): Identity {
  const { config } = ctx;
  const clock = config.clock ?? Date.now;
  const issuer = issuerFor(config.firebaseProjectId);
  // Made on first use: this server's own address, where the local keys are, is known only
  // once it listens. The key set is cached and refetched when a token names an unknown key.
  let keys: ReturnType<typeof createRemoteJWKSet> | undefined;
  const keySet = () => {
    keys ??= createRemoteJWKSet(new URL(config.authJwksUrl || `${ctx.selfUrl()}/ext/auth/jwks`), {
      timeoutDuration: 5000,
      cooldownDuration: 30_000,
    });
    return keys;
  };

  const identify = async (authorization: string | undefined): Promise<Caller> => {
    if (authorization === undefined || authorization === '') return { kind: 'anonymous' };
    const token = BEARER.exec(authorization.trim())?.[1];
    if (!token) return { kind: 'refused' };
    try {
      const now = clock();
      const { payload } = await jwtVerify(token, keySet(), {
        algorithms: ['RS256'],
        issuer,
        audience: config.firebaseProjectId,
        requiredClaims: ['sub', 'exp', 'iat'],
        currentDate: new Date(now),
        clockTolerance: CLOCK_SKEW,
      });
      const seconds = now / 1000 + CLOCK_SKEW;
      const { sub, iat, auth_time: authTime } = payload;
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
