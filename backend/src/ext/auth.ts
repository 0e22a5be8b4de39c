/*
 * Registers HTTP routes for sign-up, password sign-in, account lookup, token refresh and password
 * reset, backed by SQLite tables. Account actions pass one dispatcher that checks path, key and
 * JSON body before a handler validates its own fields. Sign-up and sign-in end in the same session
 * step, whose refresh token the token route later trades for new ID tokens. A reset begins with a
 * stored code and a message in the outbox table; the JSON action and the HTML page both complete
 * it through one function. The tables must exist before the routes are mounted.
 */
import crypto from 'node:crypto';

import type { Context } from 'hono';

import type { ServerContext } from '../context.ts';
import { authKeyMigrations, ID_TOKEN_LIFETIME, issueIdToken, publicKeySet, verifyIdToken } from './authTokens.ts';
import type { StandIn } from './index.ts';

/**
 * Stand-in for the e-mail and password authentication service, as its web SDK calls it once
 * pointed at an emulator: the SDK keeps only the emulator's host and port and puts the
 * service's own host name first in the path, so these routes live at the server's root.
 *
 * Errors come in the service's shape, {error: {code, message}}, where the message is the
 * service's error name; the SDK turns the name into its "auth/..." code (EMAIL_EXISTS ->
 * "auth/email-already-in-use", INVALID_PASSWORD -> "auth/wrong-password", EMAIL_NOT_FOUND ->
 * "auth/user-not-found", INVALID_EMAIL, "WEAK_PASSWORD : <text>" -> "auth/weak-password").
 */

const IDENTITY = '/identitytoolkit.googleapis.com';
const SECURE_TOKEN = '/securetoken.googleapis.com';

const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The service never shows a password hash; its answers carry this placeholder ("REDACTED"). */
const REDACTED_HASH = 'UkVEQUNURUQ=';

// scrypt cost: about 50 ms and 16 MiB per hash on a laptop
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

export const authMigrations = [
  ...authKeyMigrations,
  {
    name: 'ext_auth_1',
    sql: `
      CREATE TABLE ext_auth_users (
        local_id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        last_login_at INTEGER NOT NULL,
        password_updated_at INTEGER NOT NULL
      );
      CREATE TABLE ext_auth_refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        local_id TEXT NOT NULL REFERENCES ext_auth_users (local_id) ON DELETE CASCADE,
        auth_time INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE ext_auth_outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        at TEXT NOT NULL,
        to_email TEXT NOT NULL,
        kind TEXT NOT NULL,
        subject TEXT NOT NULL,
        text TEXT NOT NULL,
        oob_code TEXT NOT NULL
      );
    `,
  },
];

/** How long a password-reset code is good for. */
const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Kept under its own migration name, so a database that already has ext_auth_1 applied still gains
 * this table. used_at stays null until the code has set a password; created_at is the start of the
 * code's lifetime in milliseconds.
 */
export const resetCodeMigrations = [
  {
    name: 'ext_auth_reset_codes_1',
    sql: `CREATE TABLE ext_auth_reset_codes (
      code_hash TEXT PRIMARY KEY,
      local_id TEXT NOT NULL REFERENCES ext_auth_users (local_id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      used_at INTEGER
    )`,
  },
];

type UserRow = {
  local_id: string;
  email: string;
  password_hash: string;
  created_at: number;
  last_login_at: number;
  password_updated_at: number;
};

/**
 * Wraps the callback form in a promise, so hashing runs off the main thread and other requests go
 * on meanwhile. scrypt needs about 128 * N * r bytes: 128 * 16384 * 8 is 16 MiB. The 64 MiB maxmem
 * leaves room for a higher cost, but a setting that needs more makes the call fail until maxmem is
 * raised too.
 */
function scrypt(password: string, salt: Buffer, params: typeof SCRYPT): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, params.keylen, { N: params.N, r: params.r, p: params.p, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$hash", so the cost can rise later without breaking stored hashes. */
export async function hashPassword(password: string): Promise<string> {
  // A new salt per call gives two users with the same password different stored strings.
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, SCRYPT);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

/**
 * Hashes the given password again with the salt and cost read from the stored string, not from
 * SCRYPT, so hashes made at an older cost still match. A string with another scheme, or without a
 * salt or hash, counts as a failed match.
 */
export async function checkPassword(password: string, stored: string): Promise<boolean> {
  // Splitting on $ works because base64 text cannot contain that character.
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // The key length comes from the stored hash, since timingSafeEqual throws when its two buffers
  // differ in length.
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    keylen: expected.length,
  });
  return crypto.timingSafeEqual(actual, expected);
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A user id in the service's form: 28 letters and digits. */
function newLocalId(): string {
  let id = '';
  // randomInt picks evenly from the 62 characters; taking a random byte modulo 62 would favour the
  // first few.
  for (let i = 0; i < 28; i++) id += ID_ALPHABET[crypto.randomInt(ID_ALPHABET.length)];
  return id;
}

/**
 * Turns refresh tokens and reset codes into their table keys. A plain fast hash can be looked up
 * by equality, which a salted password hash cannot, and these values are long and random rather
 * than chosen by people.
 */
const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

/**
 * The status goes out twice, as the HTTP status and as error.code in the body, so both have to
 * come from the same argument.
 */
function serviceError(c: Context, message: string, status: 400 | 403 | 404 = 400) {
  return c.json({ error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } }, status);
}

/**
 * Gives undefined for a body that does not parse and also for null, arrays and bare values such as
 * 5, so handlers can read fields from the result without further checks.
 */
async function readJson(c: Context): Promise<Record<string, unknown> | undefined> {
  const body = await c.req.json().catch(() => undefined);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

/**
 * Turns a missing field and one of the wrong type into the same empty string, so the handlers'
 * emptiness checks cover both.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where reset links point (the service's own action page, served here in local mode). */
const ACTION_PAGE = '/emulator/action';
const CHANGED_TEXT = 'Your password has been changed. You can now log in with your new password.';
const EXPIRED_TEXT = 'This link has expired or has already been used.';

/**
 * Works in a single pass, so the & of an entity just written is not escaped again: a&<b becomes
 * a&amp;&lt;b. The lookup cannot miss, because the pattern and the table hold the same five
 * characters; a character added to one must be added to the other.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * The form has no action attribute, so the browser posts it to the page's own address, where the
 * POST handler reads the code from the hidden field. The optional problem text appears above the
 * form when a first try was refused.
 */
function resetForm(email: string, code: string, problem?: string): string {
  return `<p>Reset the password for <strong>${escapeHtml(email)}</strong></p>
${problem ? `<p role="alert">${escapeHtml(problem)}</p>` : ''}
<form method="post">
  <input type="hidden" name="oobCode" value="${escapeHtml(code)}">
  <label>New password <input type="password" name="newPassword" autocomplete="new-password" required></label>
  <button type="submit">Save</button>
</form>`;
}

/**
 * Content beginning with < is inserted as ready HTML, so its builder must already have escaped
 * outside values, as resetForm does. Other content is taken as plain text, escaped here and
 * wrapped in a paragraph.
 */
function actionPage(c: Context, content: string, status: 200 | 400 = 200) {
  // content is escaped where it comes from outside; no script may run on the page
  if (!content.startsWith('<')) content = `<p>${escapeHtml(content)}</p>`;
  // form-action 'self' has to stay, because default-src does not cover form posts. The page's
  // address contains the reset code: no-referrer keeps it out of the Referer header, and no-store
  // keeps the page out of caches.
  return c.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>Reset your password</title></head><body>${content}</body></html>`,
    status,
    {
      'Content-Security-Policy': "default-src 'none'; form-action 'self'; frame-ancestors 'none'",
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-store',
    },
  );
}

export const authStandIn: StandIn = {
  name: 'auth',
  migrations: [...authMigrations, ...resetCodeMigrations],
  // Empties the tables without dropping them. Outbox ids go on rising afterwards, since
  // AUTOINCREMENT does not reuse numbers of deleted rows. An ID token issued earlier can still
  // verify, but lookup then answers USER_NOT_FOUND.
  reset: ({ db }) => {
    // the signing key stays: tokens already handed out just stop matching a user
    db.exec(
      'DELETE FROM ext_auth_reset_codes; DELETE FROM ext_auth_refresh_tokens; DELETE FROM ext_auth_users; DELETE FROM ext_auth_outbox;',
    );
  },
  mount: (app, ctx: ServerContext) => {
    const { db, config } = ctx;
    // better-sqlite3 compiles a statement when it is prepared and throws if the table is missing,
    // so the migrations must have run before mount. Callers pass a lower-case address, the form in
    // which sign-up stores it.
    const byEmail = db.prepare('SELECT * FROM ext_auth_users WHERE email = ?');
    const byId = db.prepare('SELECT * FROM ext_auth_users WHERE local_id = ?');

    /** A signed-in session: a fresh ID token and a refresh token kept (hashed) for later. */
    async function startSession(user: UserRow, now: number) {
      // Token times count in seconds while the table's created_at is in milliseconds: a now of
      // 1700000000123 gives an authTime of 1700000000.
      const authTime = Math.floor(now / 1000);
      // The plain token exists only in this answer; the table gets its hash, so it cannot be read
      // back later. Each sign-in adds a row and leaves the user's other sessions working.
      const refreshToken = crypto.randomBytes(32).toString('base64url');
      db.prepare('INSERT INTO ext_auth_refresh_tokens (token_hash, local_id, auth_time, created_at) VALUES (?, ?, ?, ?)').run(
        sha256(refreshToken),
        user.local_id,
        authTime,
        now,
      );
      const idToken = await issueIdToken(db, config, { localId: user.local_id, email: user.email }, { authTime });
      return { idToken, refreshToken, expiresIn: String(ID_TOKEN_LIFETIME) };
    }

    // Checks run from cheap to costly and the first failure is answered, so scrypt runs only for a
    // well-formed request with an address not yet taken.
    async function signUp(c: Context, body: Record<string, unknown>) {
      const email = text(body.email);
      const password = text(body.password);
      if (!email) return serviceError(c, 'MISSING_EMAIL');
      if (!EMAIL.test(email)) return serviceError(c, 'INVALID_EMAIL');
      if (!password) return serviceError(c, 'MISSING_PASSWORD');
      if (password.length < MIN_PASSWORD_LENGTH) {
        return serviceError(c, `WEAK_PASSWORD : Password should be at least ${MIN_PASSWORD_LENGTH} characters`);
      }
      const normalized = email.toLowerCase();
      if (byEmail.get(normalized)) return serviceError(c, 'EMAIL_EXISTS');
      const passwordHash = await hashPassword(password);
      const now = Date.now();
      const user: UserRow = {
        local_id: newLocalId(),
        email: normalized,
        password_hash: passwordHash,
        created_at: now,
        last_login_at: now,
        password_updated_at: now,
      };
      try {
        db.prepare(
          `INSERT INTO ext_auth_users (local_id, email, password_hash, created_at, last_login_at, password_updated_at)
           VALUES (@local_id, @email, @password_hash, @created_at, @last_login_at, @password_updated_at)`,
        ).run(user);
      } catch (error) {
        // a second sign-up with the same address got in while this one was hashing
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return serviceError(c, 'EMAIL_EXISTS');
        // Other failures go on as real errors, including a clash of local_id, which SQLite reports
        // under its own primary-key code rather than this one.
        throw error;
      }
      const session = await startSession(user, now);
      return c.json({ kind: 'identitytoolkit#SignupNewUserResponse', localId: user.local_id, email: user.email, ...session });
    }

    async function signInWithPassword(c: Context, body: Record<string, unknown>) {
      const email = text(body.email);
      const password = text(body.password);
      if (!email || !EMAIL.test(email)) return serviceError(c, 'INVALID_EMAIL');
      if (!password) return serviceError(c, 'MISSING_PASSWORD');
      const user = byEmail.get(email.toLowerCase()) as UserRow | undefined;
      if (!user) return serviceError(c, 'EMAIL_NOT_FOUND');
      if (!(await checkPassword(password, user.password_hash))) return serviceError(c, 'INVALID_PASSWORD');
      const now = Date.now();
      // The login time is written only after the password has matched, so failed tries leave it
      // unchanged.
      db.prepare('UPDATE ext_auth_users SET last_login_at = ? WHERE local_id = ?').run(now, user.local_id);
      const session = await startSession(user, now);
      return c.json({
        kind: 'identitytoolkit#VerifyPasswordResponse',
        localId: user.local_id,
        email: user.email,
        displayName: '',
        registered: true,
        ...session,
      });
    }

    async function lookup(c: Context, body: Record<string, unknown>) {
      const idToken = text(body.idToken);
      if (!idToken) return serviceError(c, 'INVALID_ID_TOKEN');
      let localId: string;
      try {
        // Verification throws on a bad token. Expiry is told apart by its error code so that a
        // client can see that a refresh is enough, while other failures come out as
        // INVALID_ID_TOKEN.
        localId = (await verifyIdToken(db, config, idToken)).user_id;
      } catch (error) {
        return serviceError(c, (error as { code?: string }).code === 'ERR_JWT_EXPIRED' ? 'TOKEN_EXPIRED' : 'INVALID_ID_TOKEN');
      }
      const user = byId.get(localId) as UserRow | undefined;
      if (!user) return serviceError(c, 'USER_NOT_FOUND');
      // The time fields differ in form: validSince is a string of seconds, createdAt and
      // lastLoginAt are strings of milliseconds, passwordUpdatedAt is a number of milliseconds and
      // lastRefreshAt is ISO text.
      return c.json({
        kind: 'identitytoolkit#GetAccountInfoResponse',
        users: [
          {
            localId: user.local_id,
            email: user.email,
            passwordHash: REDACTED_HASH,
            emailVerified: false,
            passwordUpdatedAt: user.password_updated_at,
            providerUserInfo: [{ providerId: 'password', email: user.email, federatedId: user.email, rawId: user.email }],
            validSince: String(Math.floor(user.created_at / 1000)),
            lastLoginAt: String(user.last_login_at),
            createdAt: String(user.created_at),
            lastRefreshAt: new Date(user.last_login_at).toISOString(),
          },
        ],
      });
    }

    function sendOobCode(c: Context, body: Record<string, unknown>) {
      if (body.requestType !== 'PASSWORD_RESET') return serviceError(c, 'INVALID_REQ_TYPE');
      const email = text(body.email);
      if (!email) return serviceError(c, 'MISSING_EMAIL');
      if (!EMAIL.test(email)) return serviceError(c, 'INVALID_EMAIL');
      const user = byEmail.get(email.toLowerCase()) as UserRow | undefined;
      if (!user) return serviceError(c, 'EMAIL_NOT_FOUND');
      // 24 random bytes become 32 base64url characters, which can stand in the link's query
      // without escaping.
      const code = crypto.randomBytes(24).toString('base64url');
      db.prepare('INSERT INTO ext_auth_reset_codes (code_hash, local_id, created_at) VALUES (?, ?, ?)').run(
        sha256(code),
        user.local_id,
        Date.now(),
      );
      const link = `${ctx.selfUrl()}${ACTION_PAGE}?mode=resetPassword&oobCode=${code}`;
      const subject = `Reset your password for ${config.firebaseProjectId}`;
      const message = [
        'Hello,',
        '',
        `Follow this link to reset your ${config.firebaseProjectId} password for your ${user.email} account:`,
        '',
        link,
        '',
        "If you didn't ask to reset your password, you can ignore this email.",
      ].join('\n');
      db.prepare('INSERT INTO ext_auth_outbox (at, to_email, kind, subject, text, oob_code) VALUES (?, ?, ?, ?, ?, ?)').run(
        new Date().toISOString(),
        user.email,
        'PASSWORD_RESET',
        subject,
        message,
        code,
      );
      return c.json({ kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: user.email });
    }

    /**
     * Checks a reset code and, with a new password, sets it: the code is used up and every
     * session of the user ends (their refresh tokens stop working). Answers the user's e-mail,
     * or the service's error name.
     */
    async function applyReset(code: string, newPassword?: string): Promise<{ email: string } | { error: string }> {
      const row = db.prepare('SELECT * FROM ext_auth_reset_codes WHERE code_hash = ?').get(sha256(code)) as
        | { local_id: string; created_at: number; used_at: number | null }
        | undefined;
      // An unknown code, an empty one and one already used get the same answer.
      if (!code || !row || row.used_at !== null) return { error: 'INVALID_OOB_CODE' };
      // The comparison is strict, so a code exactly 3,600,000 ms old still passes and one a
      // millisecond older has expired.
      if (Date.now() - row.created_at > RESET_CODE_LIFETIME_MS) return { error: 'EXPIRED_OOB_CODE' };
      const user = byId.get(row.local_id) as UserRow | undefined;
      if (!user) return { error: 'INVALID_OOB_CODE' };
      // Without a new password this is only a check: nothing is written and the code stays usable.
      // An empty string is not undefined, so it goes on and fails the length test.
      if (newPassword === undefined) return { email: user.email };
      if (newPassword.length < MIN_PASSWORD_LENGTH) {
        return { error: 'WEAK_PASSWORD : Password should be at least 6 characters' };
      }
      // Hashing comes before the transaction because better-sqlite3 transactions are synchronous
      // and cannot wait for a promise.
      const hash = await hashPassword(newPassword);
      // The three writes succeed or fail together, so a failure cannot leave a new password with
      // the code still open or the old refresh tokens still in place.
      db.transaction(() => {
        const now = Date.now();
        db.prepare('UPDATE ext_auth_users SET password_hash = ?, password_updated_at = ? WHERE local_id = ?').run(
          hash,
          now,
          user.local_id,
        );
        db.prepare('UPDATE ext_auth_reset_codes SET used_at = ? WHERE code_hash = ?').run(now, sha256(code));
        db.prepare('DELETE FROM ext_auth_refresh_tokens WHERE local_id = ?').run(user.local_id);
      })();
      return { email: user.email };
    }

    async function resetPassword(c: Context, body: Record<string, unknown>) {
      // Keeps an absent field apart from an empty one: absent asks only whether the code is good,
      // while empty is a password that is too short.
      const newPassword = body.newPassword === undefined ? undefined : text(body.newPassword);
      const outcome = await applyReset(text(body.oobCode), newPassword);
      if ('error' in outcome) return serviceError(c, outcome.error);
      return c.json({ kind: 'identitytoolkit#ResetPasswordResponse', email: outcome.email, requestType: 'PASSWORD_RESET' });
    }

    // Keys are the path text after /v1/. Handlers listed here receive a body already known to be a
    // JSON object.
    const actions: Record<string, (c: Context, body: Record<string, unknown>) => Promise<Response> | Response> = {
      'accounts:signUp': signUp,
      'accounts:signInWithPassword': signInWithPassword,
      'accounts:lookup': lookup,
      'accounts:sendOobCode': sendOobCode,
      'accounts:resetPassword': resetPassword,
    };

    const missingKey = (c: Context) =>
      c.json({ error: { code: 403, message: 'The request is missing a valid API key.', status: 'PERMISSION_DENIED' } }, 403);

    // one route for every action: the colon in "accounts:signUp" is not a route parameter here
    app.post(`${IDENTITY}/v1/*`, async (c) => {
      // A path ending in /v1/accounts:signUp leaves accounts:signUp. An unknown action is answered
      // with 404 before the key or the body is looked at.
      const action = actions[c.req.path.slice(`${IDENTITY}/v1/`.length)];
      if (!action) return serviceError(c, 'NOT_FOUND', 404);
      if (!c.req.query('key')) return missingKey(c);
      const body = await readJson(c);
      if (!body) return serviceError(c, 'INVALID_ARGUMENT : Invalid JSON payload received.');
      return action(c, body);
    });
    // Hono tries routes in the order they are registered, so this catch-all has to follow the POST
    // route; placed first, it would answer every action with 404.
    app.all(`${IDENTITY}/*`, (c) => serviceError(c, 'NOT_FOUND', 404));

    app.post(`${SECURE_TOKEN}/v1/token`, async (c) => {
      if (!c.req.query('key')) return missingKey(c);
      // the SDK posts a form; other clients send JSON
      const raw = await c.req.text();
      let fields: Record<string, unknown>;
      if ((c.req.header('Content-Type') ?? '').includes('json')) {
        const parsed = (() => {
          try {
            return JSON.parse(raw) as unknown;
          } catch {
            return undefined;
          }
        })();
        // An array gets through this test, but it has no grant_type and so ends as
        // MISSING_GRANT_TYPE below.
        if (!parsed || typeof parsed !== 'object') return serviceError(c, 'INVALID_ARGUMENT : Invalid JSON payload received.');
        fields = parsed as Record<string, unknown>;
      } else {
        fields = Object.fromEntries(new URLSearchParams(raw));
      }
      // Both spellings of each field are accepted, and the one with the underscore wins when both
      // are present.
      const grantType = text(fields.grant_type ?? fields.grantType);
      const refreshToken = text(fields.refresh_token ?? fields.refreshToken);
      if (!grantType) return serviceError(c, 'MISSING_GRANT_TYPE');
      if (grantType !== 'refresh_token') return serviceError(c, 'INVALID_GRANT_TYPE');
      if (!refreshToken) return serviceError(c, 'MISSING_REFRESH_TOKEN');
      const session = db
        .prepare('SELECT local_id, auth_time FROM ext_auth_refresh_tokens WHERE token_hash = ?')
        .get(sha256(refreshToken)) as { local_id: string; auth_time: number } | undefined;
      if (!session) return serviceError(c, 'INVALID_REFRESH_TOKEN');
      const user = byId.get(session.local_id) as UserRow | undefined;
      if (!user) return serviceError(c, 'USER_NOT_FOUND');
      // Passes on the auth_time stored at sign-in, so a refresh does not count as a new login. The
      // caller gets the same refresh token back; it works until its row is removed, for example by
      // a password reset.
      const idToken = await issueIdToken(db, config, { localId: user.local_id, email: user.email }, { authTime: session.auth_time });
      return c.json({
        access_token: idToken,
        expires_in: String(ID_TOKEN_LIFETIME),
        token_type: 'Bearer',
        refresh_token: refreshToken,
        id_token: idToken,
        user_id: user.local_id,
        project_id: config.firebaseProjectId,
      });
    });
    app.all(`${SECURE_TOKEN}/*`, (c) => serviceError(c, 'NOT_FOUND', 404));

    // The page a reset link opens: plain HTML, no script, posting the new password back to itself.
    app.get(ACTION_PAGE, async (c) => {
      const code = c.req.query('oobCode') ?? '';
      if (c.req.query('mode') !== 'resetPassword') return actionPage(c, 'This link is not one this service sent.', 400);
      // Checks the code without using it up, so opening or reloading the page does not spend the
      // link.
      const outcome = await applyReset(code);
      if ('error' in outcome) return actionPage(c, EXPIRED_TEXT, 400);
      return actionPage(c, resetForm(outcome.email, code));
    });
    app.post(ACTION_PAGE, async (c) => {
      // A form that cannot be parsed becomes an empty object, so its code is empty and the answer
      // is the expired-link page.
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const code = text(form.oobCode);
      const outcome = await applyReset(code, text(form.newPassword));
      if (!('error' in outcome)) return actionPage(c, CHANGED_TEXT);
      if (outcome.error.startsWith('WEAK_PASSWORD')) {
        // A password that is too short is refused before the code is marked as used, so this
        // second check can fetch the address and show the form again. If the code has expired in
        // between, the expired text below is shown instead.
        const known = await applyReset(code);
        if (!('error' in known)) return actionPage(c, resetForm(known.email, code, 'Use at least 6 characters.'), 400);
      }
      return actionPage(c, EXPIRED_TEXT, 400);
    });

    app.get('/ext/auth/jwks', (c) => {
      // Clients may hold the key set for ten minutes, so a changed key can take that long to reach
      // them.
      c.header('Cache-Control', 'public, max-age=600');
      return c.json(publicKeySet(db));
    });

    app.get('/ext/test/outbox', (c) => {
      const to = c.req.query('to');
      // The inserted SQL is one of two fixed texts; the address itself is bound as a parameter.
      // The WHERE clause and the argument list depend on the same test, because better-sqlite3
      // throws when placeholders and values differ in number.
      const rows = db
        .prepare(
          `SELECT id, at, to_email AS "to", kind, subject, text, oob_code AS oobCode FROM ext_auth_outbox
           ${to ? 'WHERE to_email = ?' : ''} ORDER BY id`,
        )
        .all(...(to ? [to.toLowerCase()] : []));
      return c.json({ messages: rows });
    });
  },
};
