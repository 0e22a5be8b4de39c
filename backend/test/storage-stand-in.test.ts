import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.ts';
import { PROJECT_ID, startTestIssuer, type TestIssuer } from './tokens.ts';

const BUCKET = 'photos-test.appspot.com';
const ADA = 'ada-uid-0001';
const BEN = 'ben-uid-0002';
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('jpeg body bytes')]);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('png')]);

/** The upload as the SDK sends it: metadata JSON, then the bytes, in one multipart/related body. */
function multipart(metadata: Record<string, unknown>, bytes: Buffer, type = String(metadata.contentType)) {
  const boundary = '1234567890';
  // Built from buffers because the photo bytes are not valid UTF-8 and joining them as a string
  // would corrupt them. The part headers need CRLF line ends and a blank line before the content.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify(metadata)}\r\n--${boundary}\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  return { body, contentType: `multipart/related; boundary=${boundary}` };
}

describe('photo-storage stand-in', () => {
  let server: TestServer;
  let issuer: TestIssuer;
  // Filled in `before`, as tokens exist only once the issuer runs. Code that reads it must
  // therefore run inside a test or hook.
  const auth: Record<string, string> = {};

  before(async () => {
    issuer = await startTestIssuer();
    server = await startTestServer({
      firebaseProjectId: PROJECT_ID,
      authJwksUrl: issuer.jwksUrl,
      storageBucket: BUCKET,
    });
    auth.ada = `Firebase ${await issuer.token(ADA, Date.now())}`;
    auth.ben = `Firebase ${await issuer.token(BEN, Date.now())}`;
    // Carries Ada's uid like the good token but is requested with the key `other`, so only the
    // signature check can tell them apart.
    auth.forged = `Firebase ${await issuer.token(ADA, Date.now(), {}, { key: 'other' })}`;
  });
  after(async () => {
    await server.close();
    await issuer.close();
  });

  // Encoding turns a slash in the name into `%2F`, so the name stays a single path segment.
  const objectUrl = (name: string, bucket = BUCKET) =>
    `${server.url}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}`;
  // The defaults describe a valid JPEG upload by Ada, and a case overrides just the part it wants
  // to break. They are evaluated at each call, so `auth.ada` is already set by then. An empty
  // `authorization` leaves the header out, whereas undefined would bring the default back.
  const upload = (
    name: string,
    {
      authorization = auth.ada,
      owner = ADA,
      bytes = JPEG,
      type = 'image/jpeg' as string,
      bucket = BUCKET,
      partType = undefined as string | undefined,
    } = {},
  ) => {
    // `partType` sets the type of the file part alone. Left out, both parts agree on `type`.
    const { body, contentType } = multipart({ name, contentType: type, metadata: { owner } }, bytes, partType ?? type);
    return fetch(`${server.url}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        'X-Goog-Upload-Protocol': 'multipart',
        'Content-Type': contentType,
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body,
    });
  };

  it('stores a photo, answers its metadata, serves the same bytes by token and deletes it', async () => {
    const res = await upload('photo-1');
    assert.equal(res.status, 200);
    const meta = (await res.json()) as Record<string, any>;
    assert.equal(meta.name, 'photo-1');
    assert.equal(meta.bucket, BUCKET);
    assert.equal(meta.contentType, 'image/jpeg');
    // The size is answered as a decimal string, not as a number.
    assert.equal(meta.size, String(JPEG.length));
    assert.deepEqual(meta.metadata, { owner: ADA });
    assert.equal(typeof meta.downloadTokens, 'string');

    // Reading the metadata again must give the same token, or download addresses handed out
    // earlier would stop working.
    assert.equal(
      ((await (await fetch(objectUrl('photo-1'))).json()) as { downloadTokens: string }).downloadTokens,
      meta.downloadTokens,
    );
    const media = await fetch(`${objectUrl('photo-1')}?alt=media&token=${meta.downloadTokens}`);
    assert.equal(media.status, 200);
    assert.equal(media.headers.get('content-type'), 'image/jpeg');
    assert.equal(media.headers.get('x-content-type-options'), 'nosniff');
    // Compared byte by byte, which would expose any text conversion on the way in or out.
    assert.deepEqual(Buffer.from(await media.arrayBuffer()), JPEG);
    assert.equal((await fetch(`${objectUrl('photo-1')}?alt=media&token=wrong`)).status, 403);

    // the file is named by a digest, never by the object name
    assert.ok(!fs.readdirSync(path.join(server.dataDir, 'storage')).includes('photo-1'));
    // Deleting needs the owner's token. Afterwards both a read and a second delete answer 404.
    const gone = await fetch(objectUrl('photo-1'), { method: 'DELETE', headers: { Authorization: auth.ada } });
    assert.equal(gone.status, 204);
    assert.equal((await fetch(objectUrl('photo-1'))).status, 404);
    assert.equal(
      (await fetch(objectUrl('photo-1'), { method: 'DELETE', headers: { Authorization: auth.ada } })).status,
      404,
    );
  });

  it('lets the owner replace an object and takes PNG too', async () => {
    // This object is left in place on purpose: the listing further down expects `photo-2`.
    assert.equal((await upload('photo-2')).status, 200);
    const res = await upload('photo-2', { bytes: PNG, type: 'image/png' });
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { contentType: string }).contentType, 'image/png');
  });

  describe('refuses', () => {
    // Gives the replacement and delete cases an object that Ada owns.
    before(async () => {
      assert.equal((await upload('adas-photo')).status, 200);
    });
    // Starts with the JPEG signature, so size is the only ground for refusal. The 19 bytes of the
    // sample put it just over 5 MiB.
    const big = Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]);
    // Requests are wrapped in functions because this table is built before the hooks have started
    // the server or made tokens. Ben's replacement names himself as owner, matching his token, so
    // it fails on the stored object's owner. The long name has 513 characters but 1026 bytes in
    // UTF-8, which shows that the 1024 limit counts bytes.
    const cases: [string, () => Promise<Response>, number][] = [
      ['an upload without an ID token', () => upload('p', { authorization: '' }), 401],
      ['an upload with a forged ID token', () => upload('p', { authorization: auth.forged }), 401],
      [
        'an upload with a bearer token instead of the storage scheme',
        () => upload('p', { authorization: auth.ada.replace('Firebase', 'Bearer') }),
        401,
      ],
      ['an upload whose owner is someone else', () => upload('p', { owner: BEN }), 403],
      [
        'a replacement by someone who does not own the object',
        () => upload('adas-photo', { authorization: auth.ben, owner: BEN }),
        403,
      ],
      ['a text file', () => upload('p', { bytes: Buffer.from('hello'), type: 'text/plain' }), 403],
      [
        'bytes that are not the declared type',
        () => upload('p', { bytes: Buffer.from('<svg/>'), type: 'image/jpeg' }),
        403,
      ],
      ['a file part of another type than the metadata', () => upload('p', { partType: 'image/png' }), 403],
      ['a photo over 5 MiB', () => upload('p', { bytes: big }), 403],
      ['another bucket', () => upload('p', { bucket: 'someone-else.appspot.com' }), 404],
      ['a name with a folder', () => upload('a/b'), 400],
      ['a name with a backslash', () => upload('a\\b'), 400],
      ['a name with ".."', () => upload('a..b'), 400],
      ['a name with a control character', () => upload('a\u0001b'), 400],
      ['a name over 1024 bytes', () => upload('é'.repeat(513)), 400],
      ['an empty name', () => upload(''), 400],
      ['a delete without an ID token', () => fetch(objectUrl('adas-photo'), { method: 'DELETE' }), 401],
      [
        'a delete by someone else',
        () => fetch(objectUrl('adas-photo'), { method: 'DELETE', headers: { Authorization: auth.ben } }),
        403,
      ],
      ['a read of a missing object', () => fetch(objectUrl('nothing')), 404],
    ];
    for (const [label, send, status] of cases) {
      it(`${label}: ${status}`, async () => {
        const res = await send();
        assert.equal(res.status, status);
        // The status is repeated inside the JSON error body, and the two must agree.
        assert.equal(((await res.json()) as { error: { code: number } }).error.code, status);
      });
    }

    it('and kept only what was allowed', async () => {
      const { objects } = (await (await fetch(`${server.url}/ext/test/storage`)).json()) as {
        objects: { name: string; owner: string }[];
      };
      // Sorted, so the order of the listing does not matter. `photo-1` was deleted earlier, and
      // none of the refused uploads named `p` may appear.
      assert.deepEqual(objects.map((o) => [o.name, o.owner]).sort(), [
        ['adas-photo', ADA],
        ['photo-2', ADA],
      ]);
    });
  });

  it('reset removes every object and its file', async () => {
    await fetch(`${server.url}/ext/test/reset`, { method: 'POST' });
    const { objects } = (await (await fetch(`${server.url}/ext/test/storage`)).json()) as { objects: unknown[] };
    assert.deepEqual(objects, []);
    // The whole directory goes, not just the entries in the listing.
    assert.ok(!fs.existsSync(path.join(server.dataDir, 'storage')));
  });
});
