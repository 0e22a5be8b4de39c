import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Context, Hono } from 'hono';

/**
 * The exported web app, served from memory. Files whose names carry a content hash never
 * change under that name and are cached for a year (`immutable`); the rest (the HTML, the
 * favicon) are revalidated on every load. Text files and fonts get gzip and brotli copies made
 * once, in the background as the server starts, and each file has an ETag.
 */

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
/** Already compressed formats gain nothing from another pass. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt', '.ico']);

/** A content hash in the name, as the web export writes it ("index-<hash>.js", "font.<hash>.ttf"). */
export const isHashedName = (name: string) => /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i.test(name);

type WebFile = {
  body: Buffer;
  type: string;
  etag: string;
  cacheControl: string;
  gzip?: Buffer;
  br?: Buffer;
  /** The compressed copies as they are being made. */
  ready?: Promise<void>;
};

function walk(dir: string, base = dir, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, base, out);
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

function load(webDir: string): Map<string, WebFile> {
  const files = new Map<string, WebFile>();
  if (!fs.existsSync(webDir)) return files;
  for (const full of walk(webDir)) {
    const body = fs.readFileSync(full);
    const ext = path.extname(full).toLowerCase();
    const file: WebFile = {
      body,
      type: TYPES[ext] ?? 'application/octet-stream',
      etag: `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
      cacheControl: isHashedName(full) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSIBLE.has(ext) && body.length > 512) {
      file.ready = Promise.all([
        gzip(body, { level: 9 }),
        brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ]).then(
        ([gz, br]) => {
          file.gzip = gz;
          file.br = br;
        },
        () => undefined,
      );
    }
    files.set(`/${path.relative(webDir, full).split(path.sep).join('/')}`, file);
  }
  return files;
}

type Encoding = 'br' | 'gzip' | undefined;

/** Clients send a handful of distinct Accept-Encoding values; each is read once. */
const encodingOf = new Map<string, Encoding>();
const ENCODINGS_KEPT = 64;

/** The encoding to send: brotli, then gzip, when the client accepts it ("q=0" refuses). */
export function pickEncoding(accept: string | undefined): Encoding {
  if (accept === undefined) return undefined;
  let encoding = encodingOf.get(accept);
  if (encoding === undefined && !encodingOf.has(accept)) {
    encoding = readEncoding(accept);
    if (encodingOf.size < ENCODINGS_KEPT) encodingOf.set(accept, encoding);
  }
  return encoding;
}

function readEncoding(accept: string): Encoding {
  const accepted = new Set(
    accept
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => part && !/;\s*q=0(\.0+)?$/.test(part))
      .map((part) => part.split(';')[0].trim()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

async function send(c: Context, file: WebFile): Promise<Response> {
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Cache-Control': file.cacheControl,
    ETag: file.etag,
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
  };
  if (c.req.header('If-None-Match') === file.etag) return c.body(null, 304, headers);
  await file.ready;
  const encoding = pickEncoding(c.req.header('Accept-Encoding'));
  const body = encoding === 'br' ? file.br : encoding === 'gzip' ? file.gzip : undefined;
  if (body && encoding) {
    headers['Content-Encoding'] = encoding;
    return c.body(body as Uint8Array<ArrayBuffer>, 200, headers);
  }
  return c.body(file.body as Uint8Array<ArrayBuffer>, 200, headers);
}

/** A missing file (a script, a font, an image) is a 404, not the app's page in its place. */
const looksLikeFile = (pathname: string) => /\.[a-z0-9]{1,8}$/i.test(pathname);

/**
 * Serves the web build at "/". Every other path is one of the app's own addresses, answered with
 * index.html so that a reload or a shared address opens its screen.
 */
export function mountWebBuild(app: Hono, webDir: string) {
  const files = load(webDir);
  const index = files.get('/index.html');
  app.get('*', (c) => {
    const file = files.get(decodeURIPath(c.req.path));
    if (file) return send(c, file);
    if (looksLikeFile(c.req.path)) return c.text('Not found', 404);
    if (!index) return c.text('The web build is missing: run `npm run build:web` first.', 404);
    return send(c, index);
  });
}

function decodeURIPath(p: string): string {
  try {
    return decodeURIComponent(p);
  } catch {
    return p;
  }
}
