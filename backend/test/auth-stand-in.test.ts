import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  reload,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  type Auth,
} from 'firebase/auth';
import { createRemoteJWKSet, decodeJwt, decodeProtectedHeader, jwtVerify, SignJWT } from 'jose';

import { configFromEnv } from '../src/config.ts';
import { issueIdToken } from '../src/ext/authTokens.ts';
import { startServer } from '../src/server.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const PROJECT = 'norrith-local';
const ISSUER = `https://securetoken.google.com/${PROJECT}`;
/**
 * In emulator mode the SDK puts the real service's host name into the path, so the raw calls use
 * the same prefix to reach the same routes.
 */
const ID = '/identitytoolkit.googleapis.com/v1';

/**
 * Firebase registers apps by name within the process. The counter gives each call a new name, so
 * two clients in one test hold separate sessions instead of sharing one app.
 */
let appCount = 0;
/** A fresh SDK instance talking to the server, as the app sets it up. */
function sdk(server: TestServer): { app: FirebaseApp; auth: Auth } {
  const app = initializeApp({ apiKey: 'local-firebase-web-key', projectId: PROJECT, authDomain: 'x' }, `t${appCount++}`);
  const auth = getAuth(app);
  // This has to come before the first authentication call on the instance; the SDK rejects a
  // switch to the emulator once it has been used.
  connectAuthEmulator(auth, server.url, { disableWarnings: true });
  return { app, auth };
}

/**
 * Sends a string body unchanged, which lets a case send something that is not JSON; other values
 * are serialised. An empty `key` leaves the query parameter out altogether. The answer must be
 * JSON even for a refusal, otherwise the helper itself rejects.
 */
async function post(server: TestServer, route: string, body: unknown, key = 'k') {
  const res = await fetch(`${server.url}${route}${key ? `?key=${key}` : ''}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

const errorOf = (answer: { body: any }) => answer.body?.error?.message as string | undefined;

describe('authentication stand-in: the service contract', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // The refusals below rely on this account: the address in use, the wrong password and the
    // empty password make sense only while it exists.
    await post(server, `${ID}/accounts:signUp`, { email: 'kai@example.com', password: 'tidewater', returnSecureToken: true });
  });
  after(() => server.close());

  it('answers a sign-up with the user, a JWT-shaped ID token and a refresh token', async () => {
    const { status, body } = await post(server, `${ID}/accounts:signUp`, {
      email: 'Mara@Example.com',
      password: 'longshore',
      returnSecureToken: true,
      clientType: 'CLIENT_TYPE_WEB',
    });
    assert.equal(status, 200);
    assert.equal(body.kind, 'identitytoolkit#SignupNewUserResponse');
    assert.match(body.localId, /^[A-Za-z0-9]{28}$/);
    assert.equal(body.email, 'mara@example.com');
    assert.equal(body.expiresIn, '3600');
    assert.ok(body.refreshToken.length >= 40);
    // `decodeJwt` reads the claims without checking the signature; the verification suite further
    // down covers that. Here the lifetime must agree with `expiresIn`: 3600 seconds from `iat` to
    // `exp`.
    const claims = decodeJwt(body.idToken);
    assert.equal(typeof claims.exp, 'number');
    assert.equal(typeof claims.iat, 'number');
    assert.equal((claims.exp as number) - (claims.iat as number), 3600);
  });

  // Label, action, body, status and message. A string must match the whole message; a pattern
  // serves where the code is followed by further text, as in `WEAK_PASSWORD : ...`.
  const refusals: [string, string, unknown, number, string | RegExp][] = [
    ['sign-up with an address in use (any case)', 'accounts:signUp', { email: 'KAI@example.com', password: 'another1' }, 400, 'EMAIL_EXISTS'],
    ['sign-up with a malformed address', 'accounts:signUp', { email: 'kai.example.com', password: 'another1' }, 400, 'INVALID_EMAIL'],
    ['sign-up without an address', 'accounts:signUp', { password: 'another1' }, 400, 'MISSING_EMAIL'],
    ['sign-up with a five-letter password', 'accounts:signUp', { email: 'new@example.com', password: 'abcde' }, 400, /^WEAK_PASSWORD : /],
    ['sign-up without a password', 'accounts:signUp', { email: 'new@example.com' }, 400, 'MISSING_PASSWORD'],
    ['sign-in with an unknown address', 'accounts:signInWithPassword', { email: 'nobody@example.com', password: 'tidewater' }, 400, 'EMAIL_NOT_FOUND'],
    ['sign-in with a wrong password', 'accounts:signInWithPassword', { email: 'kai@example.com', password: 'tidewatex' }, 400, 'INVALID_PASSWORD'],
    ['sign-in with an empty password', 'accounts:signInWithPassword', { email: 'kai@example.com', password: '' }, 400, 'MISSING_PASSWORD'],
    ['sign-in with a malformed address', 'accounts:signInWithPassword', { email: 'kai', password: 'tidewater' }, 400, 'INVALID_EMAIL'],
    ['look-up with a token that is no JWT', 'accounts:lookup', { idToken: 'abc.def.ghi' }, 400, 'INVALID_ID_TOKEN'],
    ['look-up without a token', 'accounts:lookup', {}, 400, 'INVALID_ID_TOKEN'],
    ['a reset mail for an unknown address', 'accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'nobody@example.com' }, 400, 'EMAIL_NOT_FOUND'],
    ['a mail of another kind', 'accounts:sendOobCode', { requestType: 'VERIFY_EMAIL', email: 'kai@example.com' }, 400, 'INVALID_REQ_TYPE'],
    ['a body that is not JSON', 'accounts:signUp', 'email=kai', 400, /^INVALID_ARGUMENT/],
    ['an action it does not serve', 'accounts:delete', { idToken: 'x' }, 404, 'NOT_FOUND'],
  ];
  for (const [label, action, body, status, message] of refusals) {
    it(`refuses ${label}`, async () => {
      const answer = await post(server, `${ID}/${action}`, body);
      assert.equal(answer.status, status);
      // The status is expected twice, in the HTTP response and again as `error.code` in the body.
      assert.equal(answer.body.error.code, status);
      if (typeof message === 'string') assert.equal(errorOf(answer), message);
      else assert.match(errorOf(answer) ?? '', message);
    });
  }

  it('refuses calls without the web API key', async () => {
    const answer = await post(server, `${ID}/accounts:signInWithPassword`, { email: 'kai@example.com', password: 'tidewater' }, '');
    assert.equal(answer.status, 403);
  });

  it('signs in whatever the case of the address, and looks the user up by the token', async () => {
    const signIn = await post(server, `${ID}/accounts:signInWithPassword`, { email: 'Kai@Example.COM', password: 'tidewater' });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.body.registered, true);
    // The ID token from the sign-in is the sole identification sent here, so a matching `localId`
    // shows that the server found the user through the token.
    const lookup = await post(server, `${ID}/accounts:lookup`, { idToken: signIn.body.idToken });
    assert.equal(lookup.status, 200);
    const [user] = lookup.body.users;
    assert.equal(user.localId, signIn.body.localId);
    assert.equal(user.email, 'kai@example.com');
    assert.equal(user.providerUserInfo[0].providerId, 'password');
  });

  const tokenRefusals: [string, string, string][] = [
    ['an unknown refresh token', 'grant_type=refresh_token&refresh_token=nope', 'INVALID_REFRESH_TOKEN'],
    ['another grant type', 'grant_type=password&refresh_token=nope', 'INVALID_GRANT_TYPE'],
    ['no refresh token', 'grant_type=refresh_token', 'MISSING_REFRESH_TOKEN'],
  ];
  for (const [label, form, message] of tokenRefusals) {
    it(`refuses a token refresh with ${label}`, async () => {
      // The token route takes a form-encoded body, so the JSON helper `post` cannot be used for
      // it.
      const res = await fetch(`${server.url}/securetoken.googleapis.com/v1/token?key=k`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form,
      });
      assert.equal(res.status, 400);
      assert.equal(((await res.json()) as any).error.message, message);
    });
  }

  it('lets exactly one of several simultaneous sign-ups with one address through', async () => {
    // The four requests are started before any answer is awaited. A server that checks for the
    // address and inserts it in separate steps, with password hashing in between, could let more
    // than one through.
    const answers = await Promise.all(
      Array.from({ length: 4 }, () => post(server, `${ID}/accounts:signUp`, { email: 'race@example.com', password: 'same-pass' })),
    );
    // Sorting removes the order of arrival, since it is not defined which of the four wins.
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 400, 400, 400]);
    assert.ok(answers.filter((a) => a.status === 400).every((a) => errorOf(a) === 'EMAIL_EXISTS'));
  });

  it('keeps passwords and refresh tokens only as salted hashes', async () => {
    const one = await post(server, `${ID}/accounts:signUp`, { email: 'one@example.com', password: 'shared-secret' });
    await post(server, `${ID}/accounts:signUp`, { email: 'two@example.com', password: 'shared-secret' });
    // A second, read-only connection to the file the running server has open, so the test sees the
    // stored rows without being able to change them.
    const db = new Database(path.join(server.dataDir, 'norrith.sqlite'), { readonly: true });
    try {
      const hashes = db.prepare("SELECT password_hash FROM ext_auth_users WHERE email IN ('one@example.com', 'two@example.com')").all() as {
        password_hash: string;
      }[];
      // Without this count the loop below would pass on an empty result.
      assert.equal(hashes.length, 2);
      for (const { password_hash } of hashes) {
        assert.match(password_hash, /^scrypt\$/);
        assert.ok(!password_hash.includes('shared-secret'));
      }
      // Both users chose the same password, so equal hashes would mean a missing or shared salt.
      assert.notEqual(hashes[0].password_hash, hashes[1].password_hash, 'each user has a salt of their own');
      const dump = JSON.stringify(db.prepare('SELECT * FROM ext_auth_refresh_tokens').all());
      assert.ok(!dump.includes(one.body.refreshToken));
    } finally {
      db.close();
    }
  });
});

describe('authentication stand-in: the SDK against it', () => {
  let server: TestServer;
  const apps: FirebaseApp[] = [];
  // Makes a new SDK client and remembers its app for the `after` hook. It reads `server` when
  // called, so it may be used only once `before` has run.
  const client = () => {
    const made = sdk(server);
    apps.push(made.app);
    return made.auth;
  };
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    // The SDK apps go first, while the server they talk to is still up.
    await Promise.all(apps.map((app) => deleteApp(app)));
    await server.close();
  });

  it('signs up, signs in on another client and refreshes the token', async () => {
    const created = await createUserWithEmailAndPassword(client(), 'surfer@example.com', 'offshore-wind');
    assert.equal(created.user.email, 'surfer@example.com');
    assert.equal(created.user.isAnonymous, false);

    const other = client();
    const signedIn = await signInWithEmailAndPassword(other, 'surfer@example.com', 'offshore-wind');
    assert.equal(signedIn.user.uid, created.user.uid);
    assert.equal(other.currentUser?.uid, created.user.uid);

    const first = await signedIn.user.getIdToken();
    // `iat` counts whole seconds. Waiting 1.1 seconds puts the refresh in a later second: a token
    // issued at 10.95 has `iat` 10, and its successor, issued after 12.05, has at least 12. With a
    // shorter wait both could carry the same value.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // `true` forces a request to the server; without it the SDK would return its cached token,
    // which has almost an hour left.
    const refreshed = await signedIn.user.getIdToken(true);
    assert.notEqual(refreshed, first);
    const [a, b] = [decodeJwt(first), decodeJwt(refreshed)];
    assert.equal(b.sub, created.user.uid);
    assert.ok((b.iat as number) > (a.iat as number));
    assert.equal(b.auth_time, a.auth_time, 'a refresh keeps the time of sign-in');
  });

  // The attempts are functions, so nothing is sent until the test passes in its own client. The
  // codes are those the SDK derives from the server's messages, which checks that the wording is
  // one it recognises.
  const failures: [string, (auth: Auth) => Promise<unknown>, string][] = [
    ['an address in use', (auth) => createUserWithEmailAndPassword(auth, 'taken@example.com', 'password1'), 'auth/email-already-in-use'],
    ['a wrong password', (auth) => signInWithEmailAndPassword(auth, 'taken@example.com', 'password2'), 'auth/wrong-password'],
    ['an unknown address', (auth) => signInWithEmailAndPassword(auth, 'ghost@example.com', 'password1'), 'auth/user-not-found'],
    ['a malformed address', (auth) => createUserWithEmailAndPassword(auth, 'not-an-address', 'password1'), 'auth/invalid-email'],
    ['a short password', (auth) => createUserWithEmailAndPassword(auth, 'fresh@example.com', '12345'), 'auth/weak-password'],
    ['a reset for an unknown address', (auth) => sendPasswordResetEmail(auth, 'ghost@example.com'), 'auth/user-not-found'],
  ];
  for (const [label, attempt, code] of failures) {
    it(`fails with ${code} for ${label}`, async () => {
      const auth = client();
      // the first case creates it; later ones find it there
      await createUserWithEmailAndPassword(client(), 'taken@example.com', 'password1').catch(() => undefined);
      // Two things fail this check: an attempt that succeeds, and a rejection with another code.
      await assert.rejects(attempt(auth), (error: { code?: string }) => error.code === code);
    });
  }

  it('puts the password-reset mail into the outbox', async () => {
    await createUserWithEmailAndPassword(client(), 'forgetful@example.com', 'password1');
    // The reset is requested with a capital F and the outbox is searched in lower case, so the
    // mail must be filed under the normalised address.
    await sendPasswordResetEmail(client(), 'Forgetful@example.com');
    const { messages } = (await (await fetch(`${server.url}/ext/test/outbox?to=forgetful@example.com`)).json()) as any;
    assert.equal(messages.length, 1);
    assert.equal(messages[0].kind, 'PASSWORD_RESET');
    assert.ok(messages[0].text.includes(messages[0].oobCode));
  });

  it('forgets users on reset, so an old session can no longer reload or refresh', async () => {
    const auth = client();
    // Keeping `user` matters: the object still holds its refresh token after the SDK has signed it
    // out, so the forced refresh further down does reach the server.
    const { user } = await createUserWithEmailAndPassword(auth, 'short-lived@example.com', 'password1');
    await fetch(`${server.url}/ext/test/reset`, { method: 'POST' });
    // a reload (as at start-up) signs the vanished user out
    await assert.rejects(reload(user), { code: 'auth/user-token-expired' });
    assert.equal(auth.currentUser, null);
    await assert.rejects(user.getIdToken(true), { code: 'auth/invalid-refresh-token' });
    // A new client with no session shows that the account itself is gone, not just the tokens of
    // the old one.
    await assert.rejects(signInWithEmailAndPassword(client(), 'short-lived@example.com', 'password1'), {
      code: 'auth/user-not-found',
    });
  });
});

describe('authentication stand-in: tokens the backend can verify', () => {
  let server: TestServer;
  let token: string;
  let uid: string;
  const apps: FirebaseApp[] = [];
  before(async () => {
    server = await startTestServer();
    const { app, auth } = sdk(server);
    apps.push(app);
    // One account and its token serve the whole suite, so a test here must not reset the server.
    const { user } = await createUserWithEmailAndPassword(auth, 'verified@example.com', 'password1');
    token = await user.getIdToken();
    uid = user.uid;
  });
  after(async () => {
    await Promise.all(apps.map((app) => deleteApp(app)));
    await server.close();
  });

  // Checks signature, issuer, audience and expiry in the way a backend would, with the public keys
  // fetched over HTTP. A new key set is built per call, so no keys are cached between tests.
  // Fixing the algorithm to RS256 keeps the token's own header from choosing another one.
  const verify = (jwt: string, audience = PROJECT) =>
    jwtVerify(jwt, createRemoteJWKSet(new URL(`${server.url}/ext/auth/jwks`)), { issuer: ISSUER, audience, algorithms: ['RS256'] });

  it('gives ID tokens with the claims of the real service, accepted against the published keys', async () => {
    const { payload, protectedHeader } = await verify(token);
    assert.equal(protectedHeader.alg, 'RS256');
    const jwks = (await (await fetch(`${server.url}/ext/auth/jwks`)).json()) as { keys: { kid: string; d?: string }[] };
    // The list must hold exactly one key, the one named in the token's header.
    assert.deepEqual(
      jwks.keys.map((k) => k.kid),
      [protectedHeader.kid],
    );
    // In a JWK for RSA, `d` is the private exponent; publishing it would let a reader of this
    // address sign tokens.
    assert.ok(jwks.keys.every((k) => k.d === undefined), 'no private part is published');
    assert.equal(payload.sub, uid);
    assert.equal(payload.user_id, uid);
    assert.equal(payload.email, 'verified@example.com');
    assert.equal(typeof payload.auth_time, 'number');
    assert.deepEqual(payload.firebase, { identities: { email: ['verified@example.com'] }, sign_in_provider: 'password' });
  });

  it('refuses a token signed by another key under the same key id', async () => {
    const { kid } = decodeProtectedHeader(token);
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    // Claims and key id are copied from the real token, so the key is found and the claims would
    // pass. What remains to fail is the signature, as the expected code confirms.
    const forged = await new SignJWT({ ...decodeJwt(token) }).setProtectedHeader({ alg: 'RS256', kid }).sign(privateKey);
    await assert.rejects(verify(forged), { code: 'ERR_JWS_SIGNATURE_VERIFICATION_FAILED' });
  });

  it('refuses a token whose payload was changed after signing', async () => {
    // The signature covers header and payload together, so putting the old one on a changed
    // payload must fail. The hole in the pattern skips the original payload.
    const [head, , signature] = token.split('.');
    const payload = Buffer.from(JSON.stringify({ ...decodeJwt(token), sub: 'someone-else' })).toString('base64url');
    await assert.rejects(verify(`${head}.${payload}.${signature}`), { code: 'ERR_JWS_SIGNATURE_VERIFICATION_FAILED' });
  });

  it('refuses an expired token and one for another project', async () => {
    const db = new Database(path.join(server.dataDir, 'norrith.sqlite'));
    try {
      // Two hours back: with a lifetime of 3600 seconds, the token issued for this moment ran out
      // an hour ago.
      const now = Math.floor(Date.now() / 1000) - 2 * 3600;
      // Issued from the server's own database, so the signature matches the published key and
      // expiry is the reason for the refusal.
      const expired = await issueIdToken(db, { firebaseProjectId: PROJECT }, { localId: uid, email: 'v@example.com' }, { authTime: now, now });
      await assert.rejects(verify(expired), { code: 'ERR_JWT_EXPIRED' });
      // Without `now` the issue time is left to `issueIdToken`. The sign-in time is 200 seconds
      // ago (-7200 + 7000), so the token is not expired and fails on its project claims instead.
      const foreign = await issueIdToken(db, { firebaseProjectId: 'someone-else' }, { localId: uid, email: 'v@example.com' }, { authTime: now + 7000 });
      await assert.rejects(verify(foreign), { code: 'ERR_JWT_CLAIM_VALIDATION_FAILED' });
      // the stand-in's own look-up refuses the expired one too
      const lookup = await post(server, `${ID}/accounts:lookup`, { idToken: expired });
      assert.equal(errorOf(lookup), 'TOKEN_EXPIRED');
    } finally {
      db.close();
    }
  });

  it('refuses an unsigned token', async () => {
    const head = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    const payload = Buffer.from(JSON.stringify(decodeJwt(token))).toString('base64url');
    // The trailing dot leaves an empty signature part, the form of an unsigned JWT. No code is
    // demanded, just that verification rejects.
    await assert.rejects(verify(`${head}.${payload}.`));
  });
});

describe('authentication stand-in: the key pair', () => {
  it('keeps its key in the data folder, so tokens stay valid across a restart', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-keys-'));
    // An empty environment keeps the settings of the machine out of the test. Port 0 takes a free
    // port, so the second start may have another address and `server.url` has to be read again.
    const config = { ...configFromEnv({}), port: 0, dataDir, log: false };
    try {
      let server = await startServer(config);
      const signUp = await post(server as TestServer, `${ID}/accounts:signUp`, { email: 'stay@example.com', password: 'password1' });
      const before = await (await fetch(`${server.url}/ext/auth/jwks`)).json();
      // The first server must have closed its database before the second opens the same folder.
      await server.close();

      server = await startServer(config);
      try {
        // Equal key sets show that the second start loaded the stored pair instead of generating
        // one. The look-up that follows uses the token from before the restart, which also needs
        // the user row to have survived.
        assert.deepEqual(await (await fetch(`${server.url}/ext/auth/jwks`)).json(), before);
        const lookup = await post(server as TestServer, `${ID}/accounts:lookup`, { idToken: signUp.body.idToken });
        assert.equal(lookup.status, 200);
        assert.equal(lookup.body.users[0].email, 'stay@example.com');
      } finally {
        await server.close();
      }
    } finally {
      // Runs after the inner `finally` has closed the second server, so its database file is no
      // longer open when the folder is removed.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
