import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { SignJWT, type JWTPayload } from 'jose';

import { configFromEnv } from '../src/config.ts';
import type { ServerContext } from '../src/context.ts';
import { createIdentity, issuerFor, type Identity } from '../src/identity.ts';
import { startTestServer } from './helpers.ts';
import { PROJECT_ID, startTestIssuer, type TestIssuer } from './tokens.ts';

const NOW = Date.UTC(2027, 2, 5, 10, 20);
/**
 * Time claims in a JWT count seconds, not milliseconds, so token times here are built from
 * seconds.
 */
const HOUR_S = 3600;
const nowS = Math.floor(NOW / 1000);

/**
 * Builds an identity without a server. The database is undefined behind a cast, so only paths that
 * never touch it can be tested this way; the clock is frozen at the moment the tokens are made
 * for.
 */
function identityFor(jwksUrl: string): Identity {
  const config = { ...configFromEnv({}), firebaseProjectId: PROJECT_ID, authJwksUrl: jwksUrl, clock: () => NOW };
  return createIdentity({ config, db: undefined as never, selfUrl: () => '' } satisfies ServerContext);
}

describe('ID token verification', () => {
  let issuer: TestIssuer;
  let identity: Identity;
  before(async () => {
    issuer = await startTestIssuer();
    identity = identityFor(issuer.jwksUrl);
  });
  after(() => issuer.close());

  it('gives the user id of a valid token', async () => {
    const token = await issuer.token('user-0001', NOW);
    assert.equal(await identity.verifyIdToken(`Bearer ${token}`), 'user-0001');
    // The scheme name is written in lower case here on purpose: it has to match in any case.
    assert.deepEqual(await identity.identify(`bearer ${token}`), { kind: 'user', uid: 'user-0001' });
  });

  // Each entry is a function because the issuer exists only once the before hook has run. Most
  // start from the same token arguments and change one claim or option, so the label names the
  // reason for the refusal.
  const refused: [string, (t: TestIssuer) => Promise<string>][] = [
    ['forged with another key', (t) => t.token('user-0001', NOW, {}, { key: 'other' })],
    ['expired', (t) => t.token('user-0001', NOW, { iat: nowS - 2 * HOUR_S, exp: nowS - HOUR_S })],
    ['for another project', (t) => t.token('user-0001', NOW, {}, { audience: 'someone-else' })],
    ['from another issuer', (t) => t.token('user-0001', NOW, { iss: issuerFor('someone-else') })],
    ['without a subject', (t) => t.token('user-0001', NOW, { sub: undefined })],
    ['with an empty subject', (t) => t.token('', NOW)],
    ['for a list of audiences that holds the project', (t) => t.token('user-0001', NOW, { aud: [PROJECT_ID, 'someone-else'] })],
    ['issued in the future', (t) => t.token('user-0001', NOW, { iat: nowS + HOUR_S, exp: nowS + 2 * HOUR_S })],
    ['with a sign-in in the future', (t) => t.token('user-0001', NOW, { auth_time: nowS + HOUR_S })],
    [
      'signed with a shared secret (HS256)',
      () =>
        new SignJWT({ sub: 'user-0001', aud: PROJECT_ID, iss: issuerFor(PROJECT_ID) } satisfies JWTPayload)
          .setProtectedHeader({ alg: 'HS256', kid: 'test-key-1' })
          .setIssuedAt(nowS - 60)
          .setExpirationTime(nowS + HOUR_S)
          .sign(new TextEncoder().encode('a secret anyone could guess')),
    ],
  ];
  for (const [label, make] of refused) {
    it(`refuses a token ${label}`, async () => {
      const token = await make(issuer);
      assert.deepEqual(await identity.identify(`Bearer ${token}`), { kind: 'refused' });
      // The two methods report the same failure differently: identify answers a kind,
      // verifyIdToken answers null.
      assert.equal(await identity.verifyIdToken(`Bearer ${token}`), null);
    });
  }

  // Only an absent or empty header counts as anonymous. A header that is present but unusable is
  // refused, so a caller with a broken token is not quietly treated as signed out.
  const headers: [string, string | undefined, string][] = [
    ['no header', undefined, 'anonymous'],
    ['an empty header', '', 'anonymous'],
    ['another scheme', 'Basic dXNlcjpwYXNz', 'refused'],
    ['a bearer without a token', 'Bearer ', 'refused'],
    ['a token that is no JWT', 'Bearer not-a-token', 'refused'],
  ];
  for (const [label, header, kind] of headers) {
    it(`takes ${label} as ${kind}`, async () => {
      assert.equal((await identity.identify(header)).kind, kind);
    });
  }

  it('a key service that never answers costs one time-out, not one per call', async () => {
    // Accepts connections and never responds, which leaves the key request hanging until the
    // caller gives up.
    const stalled = http.createServer(() => undefined);
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    try {
      const waiting = identityFor(`http://127.0.0.1:${(stalled.address() as AddressInfo).port}/jwks`);
      const token = await issuer.token('user-0001', NOW);
      // Measures with the real Date.now, because the clock given to the identity stands still.
      const timed = async () => {
        const started = Date.now();
        assert.deepEqual(await waiting.identify(`Bearer ${token}`), { kind: 'refused' });
        return Date.now() - started;
      };
      const first = await timed();
      // The lower bound shows that the first call really waited for the time-out, about two
      // seconds; the upper bound shows that it did so only once.
      assert.ok(first >= 1900 && first < 4000, `first call took ${first} ms`);
      // These calls must fail fast with the key service still stalled, so the earlier failure has
      // to be remembered between calls.
      for (let i = 0; i < 3; i++) assert.ok((await timed()) < 200);
    } finally {
      // The server never finishes its requests, so open connections are cut first; otherwise close
      // would wait for them.
      stalled.closeAllConnections();
      stalled.close();
    }
  });

  it('refuses every token while the key set cannot be fetched', async () => {
    // The token itself is valid. With no keys to check it against, the answer must still be a
    // refusal and not a thrown error.
    const unreachable = identityFor('http://127.0.0.1:9/jwks');
    const token = await issuer.token('user-0001', NOW);
    assert.deepEqual(await unreachable.identify(`Bearer ${token}`), { kind: 'refused' });
  });
});

describe('ID tokens of the local authentication stand-in', () => {
  it('are accepted through the server\u2019s own published keys by default', async () => {
    // Started without overrides, because the default key address is what this test is about. It
    // also means the real clock applies, for signing as well as for checking.
    const server = await startTestServer();
    try {
      const signUp = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'ada@example.com', password: 'correct-horse', returnSecureToken: true }),
      });
      const { idToken, localId } = (await signUp.json()) as { idToken: string; localId: string };
      // The record carries the id given at sign-up, which ties the saved user to the subject of
      // the token sent with it.
      const record = { id: localId, name: 'Ada', email: 'ada@example.com', doe: '2027-03-05T10:20:00.000Z' };
      const res = await server.api('saveuser', {
        method: 'POST',
        body: record,
        headers: { Authorization: `Bearer ${idToken}` },
      });
      assert.equal(res.status, 200);
      assert.deepEqual(await res.json(), record);
    } finally {
      await server.close();
    }
  });
});
