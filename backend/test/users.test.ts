/*
 * Runs saveuser and getuser against a server that checks ID tokens from a test issuer. Two users
 * are signed in for the suite: ada owns the record, and bob shows what somebody else may do. The
 * cases share one stored record and build on each other in order: the first saves it, the refused
 * saves must leave it untouched, and the reads then expect it unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.ts';
import { bearer, PROJECT_ID, startTestIssuer, type TestIssuer } from './tokens.ts';

/**
 * The server's clock and the token signer share this moment. Tokens run from a minute before it to
 * an hour after it, so they stay valid whatever the real date is.
 */
const NOW = Date.UTC(2027, 2, 5, 10, 20);
const ADA = 'ada-uid-0001';
const BOB = 'bob-uid-0002';

const adaRecord = {
  id: ADA,
  name: 'Ada',
  email: 'ada@example.com',
  doe: '2027-03-01T09:00:00.000Z',
  image: { url: 'http://127.0.0.1:8080/v0/b/bucket/o/a.jpg?alt=media', name: 'a.jpg', size: 2048 },
};

describe('getuser and saveuser', () => {
  let server: TestServer;
  let issuer: TestIssuer;
  let ada: Record<string, string>;
  let bob: Record<string, string>;

  before(async () => {
    // The issuer has to listen first, because the server is configured with its key address, which
    // includes a port chosen at start.
    issuer = await startTestIssuer();
    server = await startTestServer({ firebaseProjectId: PROJECT_ID, authJwksUrl: issuer.jwksUrl, clock: () => NOW });
    ada = bearer(await issuer.token(ADA, NOW));
    bob = bearer(await issuer.token(BOB, NOW));
  });
  after(async () => {
    await server.close();
    await issuer.close();
  });

  const save = (body: unknown, headers: Record<string, string> = {}) =>
    server.api('saveuser', { method: 'POST', body, headers });
  // An undefined id leaves the parameter out altogether, whereas an empty string is still sent as
  // an empty id; the refusals below test both.
  const get = (id: string | undefined, headers: Record<string, string> = {}) =>
    server.api('getuser', { query: id === undefined ? {} : { id }, headers });

  it('stores the signed-in user\u2019s record and answers it as stored, without unknown keys', async () => {
    const res = await save({ ...adaRecord, admin: true }, ada);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), adaRecord);
  });

  it('replaces the earlier record', async () => {
    // An image of null is taken as no image: the answer and the stored record lack the key rather
    // than holding null.
    const renamed = { ...adaRecord, name: 'Ada L.', image: null };
    const { image: _image, ...withoutImage } = renamed;
    assert.deepEqual(await (await save(renamed, ada)).json(), withoutImage);
    assert.deepEqual(await (await get(ADA, ada)).json(), withoutImage);
    // Puts the full record back, since the later cases compare against adaRecord.
    await save(adaRecord, ada);
  });

  // Headers are given as functions because this table is built before the before hook runs, when
  // ada and bob are still undefined.
  const refusedSaves: [string, () => unknown, () => Record<string, string>, number][] = [
    ['without a token', () => adaRecord, () => ({}), 401],
    ['with a forged token', () => adaRecord, () => ({ Authorization: 'Bearer a.b.c' }), 401],
    ['for another user\u2019s id', () => adaRecord, () => bob, 403],
    ['without a name', () => ({ ...adaRecord, name: undefined }), () => ada, 400],
    ['with a number for the e-mail', () => ({ ...adaRecord, email: 42 }), () => ada, 400],
    ['with a body that is not JSON', () => 'not json', () => ada, 400],
  ];
  for (const [label, body, headers, status] of refusedSaves) {
    it(`refuses a record ${label} with ${status} and null`, async () => {
      const res = await save(body(), headers());
      assert.equal(res.status, status);
      assert.equal(await res.json(), null);
    });
  }

  it('left the record alone after the refused saves', async () => {
    assert.deepEqual(await (await get(ADA, ada)).json(), adaRecord);
  });

  // Reading needs no token, but the e-mail goes to the owner alone.
  const views: [string, () => Record<string, string>, boolean][] = [
    ['its owner', () => ada, true],
    ['another signed-in user', () => bob, false],
    ['nobody signed in', () => ({}), false],
  ];
  for (const [label, headers, withEmail] of views) {
    it(`answers the record to ${label} ${withEmail ? 'with' : 'without'} the e-mail`, async () => {
      const res = await get(ADA, headers());
      assert.equal(res.status, 200);
      const { email: _email, ...rest } = adaRecord;
      assert.deepEqual(await res.json(), withEmail ? adaRecord : rest);
    });
  }

  // A bad token is refused even though the same id can be read without one: a broken sign-in is
  // not treated as an anonymous read.
  const refusedGets: [string, string | undefined, () => Record<string, string>, number][] = [
    ['an unknown id', 'nobody-0000', () => ({}), 404],
    ['no id', undefined, () => ({}), 400],
    ['an empty id', '', () => ({}), 400],
    ['an id over 128 characters', 'x'.repeat(129), () => ({}), 400],
    ['a bad token', ADA, () => ({ Authorization: 'Bearer a.b.c' }), 401],
  ];
  for (const [label, id, headers, status] of refusedGets) {
    it(`answers ${label} with ${status} and null`, async () => {
      const res = await get(id, headers());
      assert.equal(res.status, status);
      assert.equal(await res.json(), null);
    });
  }
});
