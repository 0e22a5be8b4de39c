/*
 * Walks a password reset through the local authentication service, both by its JSON routes and by
 * the page the mailed link opens. Each flow signs up its own address, asks for a reset, reads the
 * code and the link from the test outbox, and then spends the code. The accounts live on one
 * shared server, so the addresses must differ between tests. The main rule under test is that a
 * code survives checks and refused passwords but works for only one change.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { startTestServer, type TestServer } from './helpers.ts';

const ID = '/identitytoolkit.googleapis.com/v1';

describe('authentication stand-in: password reset', () => {
  let server: TestServer;
  // Returns the status without asserting it, because many callers expect a refusal and need to
  // read its error message.
  const post = async (route: string, body: unknown) => {
    const res = await fetch(`${server.url}${route}?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  const signUp = (email: string, password: string) =>
    post(`${ID}/accounts:signUp`, { email, password, returnSecureToken: true }).then((a) => a.body);
  const signIn = (email: string, password: string) =>
    post(`${ID}/accounts:signInWithPassword`, { email, password, returnSecureToken: true });
  /** Asks for a reset mail and gives its code and link. */
  const resetMail = async (email: string) => {
    // The reply to the request is ignored: the code is taken from the newest mail to this address,
    // as a user would get it. The address is encoded for the outbox query because one test uses a
    // name with angle brackets.
    await post(`${ID}/accounts:sendOobCode`, { requestType: 'PASSWORD_RESET', email });
    const { messages } = (await (await fetch(`${server.url}/ext/test/outbox?to=${encodeURIComponent(email)}`)).json()) as any;
    const last = messages.at(-1);
    const link = /https?:\/\/\S+/.exec(last.text)![0];
    return { code: last.oobCode as string, link };
  };
  // One route does two jobs. With only `oobCode` it checks the code and tells whose it is; with
  // `newPassword` as well it makes the change.
  const reset = (body: Record<string, string>) => post(`${ID}/accounts:resetPassword`, body);

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('checks a code, sets the new password, uses the code up and ends the old sessions', async () => {
    // The refresh token is taken before the reset so that it can be shown to be dead afterwards.
    const { refreshToken } = await signUp('ebb@example.com', 'old-password');
    const { code, link } = await resetMail('ebb@example.com');
    assert.equal(new URL(link).pathname, '/emulator/action');
    assert.equal(new URL(link).searchParams.get('oobCode'), code);

    // A mere check must not use the code up, since the next call spends the same one.
    assert.deepEqual((await reset({ oobCode: code })).body, {
      kind: 'identitytoolkit#ResetPasswordResponse',
      email: 'ebb@example.com',
      requestType: 'PASSWORD_RESET',
    });
    assert.equal((await reset({ oobCode: code, newPassword: 'new-password' })).status, 200);
    assert.equal((await signIn('ebb@example.com', 'new-password')).status, 200);
    assert.equal((await signIn('ebb@example.com', 'old-password')).body.error.message, 'INVALID_PASSWORD');
    // Signing in with the old password already fails, but a session opened earlier does not need
    // it. Refusing the old refresh token is what ends that session.
    const refreshed = await fetch(`${server.url}/securetoken.googleapis.com/v1/token?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
    });
    assert.equal(((await refreshed.json()) as any).error.message, 'INVALID_REFRESH_TOKEN');
    assert.equal((await reset({ oobCode: code, newPassword: 'third-password' })).body.error.message, 'INVALID_OOB_CODE');
  });

  it('refuses unknown, expired and weak', async () => {
    await signUp('flow@example.com', 'old-password');
    const { code } = await resetMail('flow@example.com');
    // `five5` has five characters, one short of the minimum of six that the page names. The code
    // sent with it is valid, so the password alone causes the refusal.
    const cases: [string, Record<string, string>, string | RegExp][] = [
      ['an unknown code', { oobCode: 'nope' }, 'INVALID_OOB_CODE'],
      ['no code', {}, 'INVALID_OOB_CODE'],
      ['a short password', { oobCode: code, newPassword: 'five5' }, /^WEAK_PASSWORD : /],
    ];
    for (const [label, body, error] of cases) {
      const answer = await reset(body);
      assert.equal(answer.status, 400, label);
      if (typeof error === 'string') assert.equal(answer.body.error.message, error, label);
      else assert.match(answer.body.error.message, error, label);
    }
    // a weak password leaves the code good
    assert.equal((await reset({ oobCode: code })).status, 200);
    const db = new Database(path.join(server.dataDir, 'norrith.sqlite'));
    // Ages the stored codes by 3601000 ms, an hour and a second, so the test need not wait. It
    // works only because the running server reads the creation time from this database file at the
    // next request. The code was accepted just before, which leaves age as the only reason for the
    // refusal.
    db.prepare('UPDATE ext_auth_reset_codes SET created_at = created_at - 3601000').run();
    db.close();
    assert.equal((await reset({ oobCode: code, newPassword: 'new-password' })).body.error.message, 'EXPIRED_OOB_CODE');
  });

  it('serves the link as a plain page with no script that sets the password once', async () => {
    // The address contains markup, so the page has to escape it before showing it. The test looks
    // for the escaped form and also for the absence of the raw one.
    const email = '<b>tide</b>@example.com';
    await signUp(email, 'old-password');
    const { link } = await resetMail(email);
    const page = await fetch(link);
    const html = await page.text();
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    assert.ok(html.includes('&lt;b&gt;tide&lt;/b&gt;@example.com') && !html.includes('<b>tide'));
    assert.ok(!/<script/i.test(html));
    assert.match(html, /New password/);
    assert.match(html, /Save/);

    const code = new URL(link).searchParams.get('oobCode')!;
    // Posts the form fields to the link itself, as the page's form would without a script. Only
    // the text is returned, because the outcome is read from the page's wording.
    const save = (newPassword: string) =>
      fetch(link, { method: 'POST', body: new URLSearchParams({ oobCode: code, newPassword }) }).then((r) => r.text());
    // The order matters: the refused short password must leave the code usable for the next call,
    // and after the successful change both a second post and a fresh visit to the link must say
    // that it is spent.
    assert.match(await save('short'), /at least 6 characters/);
    assert.match(await save('a-new-password'), /Your password has been changed\. You can now log in with your new password\./);
    assert.equal((await signIn(email, 'a-new-password')).status, 200);
    assert.match(await save('another-password'), /This link has expired or has already been used\./);
    assert.match(await (await fetch(link)).text(), /This link has expired or has already been used\./);
  });
});
