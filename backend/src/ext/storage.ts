/*
 * Keeps uploaded photos as files on disk with one SQLite row each, and serves, replaces and
 * deletes them over HTTP. A request passes through `handle`, which turns a thrown `StorageError`
 * into a JSON answer, then `target`, which checks the address; uploads and deletions also pass
 * through `writer` for the user's id. The row decides whether an object exists and who owns it,
 * and the file path is worked out from bucket and name, so row and file have to change together.
 * The table must exist before `mount` prepares its look-up.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context, Hono } from 'hono';

import type { ServerContext } from '../context.ts';
import { identityOf } from '../identity.ts';
import type { StandIn } from './index.ts';

/**
 * Stand-in for the cloud file storage, spoken as its web SDK speaks to an emulator
 * (`connectStorageEmulator`): the SDK keeps only the host and port, so the routes live at the
 * server's root under /v0/b/<bucket>/o. It holds photos only and applies the bucket's rules:
 * writes need a valid ID token (`Authorization: Firebase <token>`) whose user is the object's
 * `owner`; only the owner replaces or deletes; JPEG, PNG or WebP (by type and first bytes) up
 * to 5 MiB; names without folders. Bytes sit in <data folder>/storage/, named by a digest of
 * the object name; the metadata in the SQLite file.
 */

export const STORAGE_PREFIX = '/v0/b/';
/**
 * Applies to the photo's own bytes, not the multipart wrapping; exactly 5,242,880 bytes still
 * passes.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * The primary key on bucket and name is what the upload's `ON CONFLICT` clause relies on to turn a
 * second upload into a replacement.
 */
export const storageMigrations = [
  {
    name: 'ext_storage_1',
    sql: `CREATE TABLE ext_storage_objects (
      bucket TEXT NOT NULL,
      name TEXT NOT NULL,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      owner TEXT NOT NULL,
      download_token TEXT NOT NULL,
      md5 TEXT NOT NULL,
      generation TEXT NOT NULL,
      time_created TEXT NOT NULL,
      updated TEXT NOT NULL,
      PRIMARY KEY (bucket, name)
    )`,
  },
];

/**
 * Field names equal the column names, since rows from `SELECT *` are cast to this type and the
 * insert binds its `@` parameters from it.
 */
type ObjectRow = {
  bucket: string;
  name: string;
  content_type: string;
  size: number;
  owner: string;
  download_token: string;
  md5: string;
  generation: string;
  time_created: string;
  updated: string;
};

/**
 * Each test looks at the leading bytes only and checks the length first. For WebP, bytes 0 to 3
 * must read RIFF and 8 to 11 WEBP; the four between them are not compared.
 */
const PHOTO_TYPES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) =>
    b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/webp': (b) =>
    b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
};

/**
 * Thrown at any depth of a request step to end it with this status; the message is sent to the
 * client, so it must suit being read there.
 */
class StorageError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

/** 1 to 1024 bytes, no folder separators, no "..", no control characters. */
export function validObjectName(name: string): boolean {
  // The limit counts UTF-8 bytes, not characters: 600 times "é" is 1200 bytes and fails. Two dots
  // in a row are refused anywhere, so "a..b.jpg" fails too.
  const bytes = Buffer.byteLength(name, 'utf8');
  // eslint-disable-next-line no-control-regex
  return bytes >= 1 && bytes <= 1024 && !/[/\\\u0000-\u001f\u007f]/.test(name) && !name.includes('..');
}

/** The metadata and the file of a multipart upload: a JSON part, then the bytes. */
function parseMultipart(
  contentType: string,
  body: Buffer,
): { metadata: Record<string, unknown>; type: string; bytes: Buffer } {
  // The first group catches an optional opening quote and `\1` asks for the same at the end, so
  // `boundary="abc"` and `boundary=abc` both give abc.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (!boundary || !/^multipart\/related/i.test(contentType))
    throw new StorageError(400, 'expected a multipart/related upload');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    // A delimiter followed by two hyphens closes the body, and whatever comes after it is ignored.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // No further delimiter means the body was cut short; the unfinished part is dropped, so the
    // count below refuses the upload.
    if (next === -1) break;
    // each part runs from after the delimiter's line break to before the next one's
    parts.push(body.subarray(start + 2, next - 2));
    // The delimiter that ended this part also starts the next one, so the search goes on from it,
    // not from after it.
    at = next;
  }
  if (parts.length !== 2) throw new StorageError(400, 'expected a metadata part and a file part');
  const split = (part: Buffer) => {
    // Only the first blank line separates headers from content, so the same four bytes inside a
    // photo do no harm.
    const end = part.indexOf('\r\n\r\n');
    if (end === -1) throw new StorageError(400, 'a part has no headers');
    return { headers: part.subarray(0, end).toString('utf8'), content: part.subarray(end + 4) };
  };
  // The order is fixed: metadata first, photo second.
  const meta = split(parts[0]);
  const file = split(parts[1]);
  let metadata: unknown;
  try {
    metadata = JSON.parse(meta.content.toString('utf8'));
  } catch {
    throw new StorageError(400, 'the metadata part is not JSON');
  }
  if (!metadata || typeof metadata !== 'object' || Array.isArray(metadata))
    throw new StorageError(400, 'the metadata part is not an object');
  // Parameters after a semicolon are cut off: "Image/JPEG; x=1" gives "image/jpeg". A part without
  // the header gives an empty type, which the upload handler refuses.
  const type = /content-type:\s*([^\r\n;]+)/i.exec(file.headers)?.[1]?.trim().toLowerCase() ?? '';
  return { metadata: metadata as Record<string, unknown>, type, bytes: file.content };
}

export const storageStandIn: StandIn = {
  name: 'storage',
  migrations: storageMigrations,
  // Rows and files go together, so that neither outlives the other. `force` allows for a folder
  // that was never made; the next upload creates it again.
  reset: ({ db, config }) => {
    db.exec('DELETE FROM ext_storage_objects');
    fs.rmSync(path.join(config.dataDir, 'storage'), { recursive: true, force: true });
  },
  mount: (app: Hono, ctx: ServerContext) => {
    const { db, config } = ctx;
    const identity = identityOf(ctx);
    const folder = path.join(config.dataDir, 'storage');
    // A digest gives each object a flat file name of 64 hex digits, whatever characters or length
    // its own name has. Object names hold no slash, so two different pairs of bucket and name
    // never join to the same text.
    const fileOf = (bucket: string, name: string) =>
      path.join(folder, crypto.createHash('sha256').update(`${bucket}/${name}`).digest('hex'));
    const byName = db.prepare('SELECT * FROM ext_storage_objects WHERE bucket = ? AND name = ?');

    const metadataJson = (row: ObjectRow) => ({
      name: row.name,
      bucket: row.bucket,
      generation: row.generation,
      metageneration: '1',
      contentType: row.content_type,
      timeCreated: row.time_created,
      updated: row.updated,
      storageClass: 'STANDARD',
      size: String(row.size),
      md5Hash: row.md5,
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(row.name)}`,
      downloadTokens: row.download_token,
      metadata: { owner: row.owner },
    });

    /** The signed-in user of a write; the SDK sends the ID token with the word "Firebase". */
    async function writer(c: Context): Promise<string> {
      // The token is handed on with the word "Bearer" in place of "Firebase", the form passed to
      // `verifyIdToken`. A missing header, another scheme and a token that yields no user all end
      // in the same 401.
      const header = c.req.header('Authorization') ?? '';
      const token = /^Firebase +(\S+)$/i.exec(header.trim())?.[1];
      const uid = token ? await identity.verifyIdToken(`Bearer ${token}`) : null;
      if (!uid) throw new StorageError(401, 'a write needs a signed-in user');
      return uid;
    }

    /** Bucket and object name from the raw path: /v0/b/<bucket>/o[/<name>]. */
    function target(c: Context): { bucket: string; name?: string } {
      // The path is split before it is decoded, so an encoded slash stays inside its segment:
      // `o/a%2Fb` gives the name "a/b", which is refused as invalid and not taken for a longer
      // route.
      const raw = new URL(c.req.url).pathname.slice(STORAGE_PREFIX.length).split('/');
      let decoded: string[];
      try {
        decoded = raw.map(decodeURIComponent);
      } catch {
        throw new StorageError(400, 'the address is not well encoded');
      }
      const [bucket, o, name, ...rest] = decoded;
      if (o !== 'o' || rest.length > 0 || raw.length > 3) throw new StorageError(404, 'no such route');
      if (bucket !== config.storageBucket) throw new StorageError(404, `bucket ${bucket} does not exist`);
      // Without a third segment the name is undefined, which each handler judges for itself; a
      // trailing slash gives an empty name and fails here.
      if (name !== undefined && !validObjectName(name)) throw new StorageError(400, 'invalid object name');
      return { bucket, name };
    }

    const handle =
      (step: (c: Context) => Promise<Response> | Response) =>
      async (c: Context): Promise<Response> => {
        try {
          // The `await` matters: without it a rejected async step would leave this `try` before
          // the catch could turn it into an answer.
          return await step(c);
        } catch (error) {
          // Other errors are not refusals, so they are passed on to the server's own error
          // handling.
          if (!(error instanceof StorageError)) throw error;
          return c.json({ error: { code: error.status, message: error.message } }, error.status);
        }
      };

    app.post(
      `${STORAGE_PREFIX}*`,
      handle(async (c) => {
        const { bucket, name: inPath } = target(c);
        // An upload is posted to the bucket and names its object in the query, so a name in the
        // path is no upload address.
        if (inPath !== undefined) throw new StorageError(404, 'no such route');
        // The user is settled before the body is read, so an unsigned upload is turned away
        // without parsing it.
        const uid = await writer(c);
        const name = c.req.query('name') ?? '';
        if (!validObjectName(name)) throw new StorageError(400, 'invalid object name');
        if ((c.req.header('X-Goog-Upload-Protocol') ?? '').toLowerCase() !== 'multipart') {
          throw new StorageError(400, 'only multipart uploads are taken');
        }
        const upload = parseMultipart(c.req.header('Content-Type') ?? '', Buffer.from(await c.req.arrayBuffer()));
        // The custom fields sit one level down, in the `metadata` object inside the metadata part;
        // its `owner` has to equal the id from the token.
        const custom = upload.metadata.metadata as Record<string, unknown> | undefined;
        if (!custom || custom.owner !== uid) throw new StorageError(403, 'owner must be the signed-in user');
        // The type in the metadata comes first and the part's header is the fallback, but the two
        // must agree: image/png in one and image/jpeg in the other is refused, as are bytes that
        // fail the test for the type.
        const type =
          typeof upload.metadata.contentType === 'string' ? upload.metadata.contentType.toLowerCase() : upload.type;
        const looksRight = PHOTO_TYPES[type];
        if (!looksRight || upload.type !== type || !looksRight(upload.bytes)) {
          throw new StorageError(403, 'only JPEG, PNG or WebP photos are kept');
        }
        if (upload.bytes.length > MAX_PHOTO_BYTES) throw new StorageError(403, 'a photo may hold at most 5 MiB');
        // A free name may be taken by any signed-in user; a used one only by its owner.
        const existing = byName.get(bucket, name) as ObjectRow | undefined;
        if (existing && existing.owner !== uid) throw new StorageError(403, 'only the owner may replace an object');

        fs.mkdirSync(folder, { recursive: true });
        // The file is written before the row, so a failed write throws before the table changes
        // and a new object never gets a row without its bytes.
        fs.writeFileSync(fileOf(bucket, name), upload.bytes);
        const now = new Date().toISOString();
        // Every upload draws a new download token, so links made with the previous one stop
        // working after a replacement. The creation time is carried over from the existing row.
        const row: ObjectRow = {
          bucket,
          name,
          content_type: type,
          size: upload.bytes.length,
          owner: uid,
          download_token: crypto.randomUUID(),
          md5: crypto.createHash('md5').update(upload.bytes).digest('base64'),
          generation: String(Date.now() * 1000 + crypto.randomInt(1000)),
          time_created: existing?.time_created ?? now,
          updated: now,
        };
        // On a replacement `owner` and `time_created` are left out of the update and keep their
        // stored values.
        db.prepare(
          `INSERT INTO ext_storage_objects (bucket, name, content_type, size, owner, download_token, md5, generation, time_created, updated)
           VALUES (@bucket, @name, @content_type, @size, @owner, @download_token, @md5, @generation, @time_created, @updated)
           ON CONFLICT (bucket, name) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
             download_token = excluded.download_token, md5 = excluded.md5, generation = excluded.generation,
             updated = excluded.updated`,
        ).run(row);
        return c.json(metadataJson(byName.get(bucket, name) as ObjectRow));
      }),
    );

    app.get(
      `${STORAGE_PREFIX}*`,
      handle((c) => {
        const { bucket, name } = target(c);
        if (name === undefined) throw new StorageError(404, 'no such route');
        const row = byName.get(bucket, name) as ObjectRow | undefined;
        if (!row) throw new StorageError(404, 'object not found');
        // The same address serves two things: the metadata by default, and the bytes with
        // `alt=media`, which also needs the token of the current upload.
        if (c.req.query('alt') !== 'media') return c.json(metadataJson(row));
        if (c.req.query('token') !== row.download_token)
          throw new StorageError(403, "a download needs the object's token");
        const bytes = fs.readFileSync(fileOf(bucket, name));
        return c.body(new Uint8Array(bytes), 200, {
          'Content-Type': row.content_type,
          'Content-Length': String(bytes.length),
          'X-Content-Type-Options': 'nosniff',
          'Cache-Control': 'private, max-age=0',
        });
      }),
    );

    app.delete(
      `${STORAGE_PREFIX}*`,
      handle(async (c) => {
        const { bucket, name } = target(c);
        if (name === undefined) throw new StorageError(404, 'no such route');
        const uid = await writer(c);
        const row = byName.get(bucket, name) as ObjectRow | undefined;
        // Existence is checked before ownership: an absent object gives 404, someone else's gives
        // 403.
        if (!row) throw new StorageError(404, 'object not found');
        if (row.owner !== uid) throw new StorageError(403, 'only the owner may delete an object');
        // The row goes first, so the object is gone for readers even if removing the file fails;
        // `force` accepts a file that is already missing.
        db.prepare('DELETE FROM ext_storage_objects WHERE bucket = ? AND name = ?').run(bucket, name);
        fs.rmSync(fileOf(bucket, name), { force: true });
        return c.body(null, 204);
      }),
    );

    // Lists objects of every bucket, oldest first and by name within the same time, with `owner`
    // lifted to the top level for tests.
    app.get('/ext/test/storage', (c) =>
      c.json({
        objects: (db.prepare('SELECT * FROM ext_storage_objects ORDER BY time_created, name').all() as ObjectRow[]).map(
          (row) => ({ ...metadataJson(row), owner: row.owner }),
        ),
      }),
    );
  },
};
