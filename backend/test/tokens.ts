import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';

import { issuerFor } from '../src/identity.ts';

export const PROJECT_ID = 'norrith-test';

type KeyPair = { publicKey: CryptoKey; privateKey: CryptoKey };

/**
 * An authentication service of our own for tests: an RS256 key pair whose public half is
 * published as a JWKS on a loopback port, and a signer of ID tokens with its claims.
 */
export type TestIssuer = {
  jwksUrl: string;
  /** An ID token for `uid`, valid at `now` (ms) unless the claims say otherwise. */
  token: (uid: string, now: number, claims?: JWTPayload, options?: { key?: 'own' | 'other'; audience?: string }) => Promise<string>;
  close: () => Promise<void>;
};

export async function startTestIssuer(): Promise<TestIssuer> {
  const own: KeyPair = await generateKeyPair('RS256', { extractable: true });
  const other: KeyPair = await generateKeyPair('RS256', { extractable: true });
  const kid = 'test-key-1';
  const jwks = JSON.stringify({ keys: [{ ...(await exportJWK(own.publicKey)), kid, alg: 'RS256', use: 'sig' }] });
  const server = http.createServer((req, res) => {
    res.writeHead(req.url === '/jwks' ? 200 : 404, { 'Content-Type': 'application/json' });
    res.end(req.url === '/jwks' ? jwks : '{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    jwksUrl: `http://127.0.0.1:${port}/jwks`,
    token: (uid, now, claims = {}, { key = 'own', audience = PROJECT_ID } = {}) => {
      const seconds = Math.floor(now / 1000);
      const payload: JWTPayload = {
        iss: issuerFor(PROJECT_ID),
        aud: audience,
        sub: uid,
        iat: seconds - 60,
        exp: seconds + 3600,
        auth_time: seconds - 60,
        user_id: uid,
        ...claims,
      };
      // a forged token names the published key but is signed with another
      return new SignJWT(payload)
        .setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' })
        .sign(key === 'own' ? own.privateKey : other.privateKey);
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
