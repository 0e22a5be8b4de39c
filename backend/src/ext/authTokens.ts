import crypto from 'node:crypto';

import { createLocalJWKSet, jwtVerify, SignJWT, type JWK, type JWTPayload } from 'jose';

import type { ServerConfig } from '../config.ts';
import type { Db } from '../db.ts';

/**
 * The local authentication service's signing key and ID tokens. Tokens have the claims of
 * the real service's ID tokens, so the backend verifies local and real ones the same way:
 * against the published keys, with issuer and audience from the project id.
 */

/** Seconds an ID token lives, as the real service gives them. */
export const ID_TOKEN_LIFETIME = 3600;

export const authKeyMigrations = [
  {
    name: 'ext_auth_keys_1',
    sql: `CREATE TABLE ext_auth_keys (
      kid TEXT PRIMARY KEY,
      private_jwk TEXT NOT NULL,
      public_jwk TEXT NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    )`,
  },
];

type SigningKey = { kid: string; privateKey: crypto.KeyObject; publicJwk: JWK };

const keys = new WeakMap<Db, SigningKey>();

/** The one key pair of this data folder, made on first use and kept in the SQLite file. */
export function signingKey(db: Db): SigningKey {
  const cached = keys.get(db);
  if (cached) return cached;
  let row = db.prepare('SELECT kid, private_jwk, public_jwk FROM ext_auth_keys ORDER BY created_at LIMIT 1').get() as
    | { kid: string; private_jwk: string; public_jwk: string }
    | undefined;
  if (!row) {
    const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    const kid = crypto.randomBytes(20).toString('hex');
    const publicJwk = { ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' };
    row = { kid, private_jwk: JSON.stringify(privateKey.export({ format: 'jwk' })), public_jwk: JSON.stringify(publicJwk) };
    // OR IGNORE: two servers on one data folder may both have made one; the first stays
    db.prepare('INSERT OR IGNORE INTO ext_auth_keys (kid, private_jwk, public_jwk) VALUES (?, ?, ?)').run(
      row.kid,
      row.private_jwk,
      row.public_jwk,
    );
    row = db.prepare('SELECT kid, private_jwk, public_jwk FROM ext_auth_keys ORDER BY created_at LIMIT 1').get() as typeof row;
  }
  const key: SigningKey = {
    kid: row.kid,
    privateKey: crypto.createPrivateKey({ key: JSON.parse(row.private_jwk), format: 'jwk' }),
    publicJwk: JSON.parse(row.public_jwk) as JWK,
  };
  keys.set(db, key);
  return key;
}

/** The published key set (JWKS). */
export function publicKeySet(db: Db): { keys: JWK[] } {
  return { keys: [signingKey(db).publicJwk] };
}

export const issuerFor = (projectId: string) => `https://securetoken.google.com/${projectId}`;

export type TokenUser = { localId: string; email: string };

/** An ID token for the user; `now` and `authTime` in Unix seconds. */
export async function issueIdToken(
  db: Db,
  config: Pick<ServerConfig, 'firebaseProjectId'>,
  user: TokenUser,
  { authTime, now = Math.floor(Date.now() / 1000) }: { authTime: number; now?: number },
): Promise<string> {
  const { kid, privateKey } = signingKey(db);
  return new SignJWT({
    auth_time: authTime,
    user_id: user.localId,
    email: user.email,
    email_verified: false,
    firebase: { identities: { email: [user.email] }, sign_in_provider: 'password' },
  })
    .setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' })
    .setIssuer(issuerFor(config.firebaseProjectId))
    .setAudience(config.firebaseProjectId)
    .setSubject(user.localId)
    .setIssuedAt(now)
    .setExpirationTime(now + ID_TOKEN_LIFETIME)
    .sign(privateKey);
}

/** The claims of a valid ID token of this service; rejects a forged, foreign or expired one. */
export async function verifyIdToken(
  db: Db,
  config: Pick<ServerConfig, 'firebaseProjectId'>,
  token: string,
): Promise<JWTPayload & { user_id: string }> {
  const { payload } = await jwtVerify(token, createLocalJWKSet(publicKeySet(db)), {
    algorithms: ['RS256'],
    issuer: issuerFor(config.firebaseProjectId),
    audience: config.firebaseProjectId,
  });
  if (typeof payload.sub !== 'string' || !payload.sub) throw new Error('token without subject');
  return { ...payload, user_id: payload.sub };
}
