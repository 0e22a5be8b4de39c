// The account context against the local server: the Firebase SDK talks to the authentication
// stand-in, and the user records go to the backend's getuser and saveuser with the ID token.
import React, { type ReactNode } from 'react';

import * as rtl from '@testing-library/react-native';

import type { LocalServer } from '../testing/localServer';

jest.mock('posthog-react-native', () => ({ usePostHog: () => undefined }));
jest.setTimeout(60_000);

/**
 * These `typeof import` types vanish at compile time, so naming the modules here loads none of
 * them before the server address is set.
 */
type Modules = {
  context: typeof import('./IntegrationsContext');
  hooks: typeof import('./hooks');
  account: typeof import('../account');
  cloud: typeof import('../cloud');
};

let server: LocalServer;
let m: Modules;

beforeAll(async () => {
  server = await (require('../testing/localServer') as typeof import('../testing/localServer')).startLocalServer();
  // the configuration is read when its module loads, so the modules come after the address
  process.env.EXPO_PUBLIC_SERVER_URL = server.url;
  m = {
    context: require('./IntegrationsContext'),
    hooks: require('./hooks'),
    account: require('../account'),
    cloud: require('../cloud'),
  };
});
// The optional chaining covers a failed beforeAll, which can leave m or server unset. A failed
// sign-out is swallowed so that the server still stops.
afterAll(async () => {
  await m?.cloud.auth.signOut().catch(() => undefined);
  await server?.stop();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <m.context.IntegrationsContextProvider>{children}</m.context.IntegrationsContextProvider>
);

async function mount() {
  const view = rtl.renderHook(() => m.hooks.useIntegrations(), { wrapper });
  // This waits for the SDK's auth state, not for the provider's whole restore, which may still be
  // fetching the record afterwards.
  await rtl.act(async () => {
    await m.cloud.auth.authStateReady();
  });
  return view;
}

type Ctx = ReturnType<typeof m.hooks.useIntegrations>;
/**
 * The step receives the context value of the latest render. Its result leaves act through `out`;
 * if the step rejects, act rejects too and `out` is never returned.
 */
async function run<T>(view: { result: { current: Ctx } }, step: (ctx: Ctx) => Promise<T>): Promise<T> {
  let out!: T;
  await rtl.act(async () => {
    out = await step(view.result.current);
  });
  return out;
}

/**
 * The first test creates this account and the last one logs in with it, so their order matters.
 */
const KIT = { email: 'kit.sequence@example.com', name: 'Kit Penrose', password: 'seagrass-42' };

it('signs up, signs out, fails each sign-in code, signs in, updates and restores at the next start', async () => {
  const first = await mount();
  const created = await run(first, (ctx) => ctx.signUp(KIT));
  expect(created).toEqual({ ok: true, value: { id: expect.any(String), name: KIT.name, email: KIT.email } });
  const uid = (created as { value: { id: string } }).value.id;
  expect(first.result.current.user).toMatchObject({ id: uid, name: KIT.name, email: KIT.email });
  // the backend keeps the record the ID token proved
  await expect(m.account.retrieveUser(uid)).resolves.toMatchObject({ id: uid, email: KIT.email });

  // The matching password lets the recovery branch log in, but the record it then finds makes
  // signUp rethrow the original failure.
  await expect(run(first, (ctx) => ctx.signUp(KIT))).resolves.toEqual({
    ok: false,
    error: 'auth/email-already-in-use',
  });
  await run(first, (ctx) => ctx.signOut());
  expect(first.result.current.user).toBeUndefined();
  // The provider saves an id when a user is set but clears none itself, so this checks the account
  // module's side of signing out.
  await expect(m.account.retrieveUid()).resolves.toBeUndefined();

  for (const [details, code] of [
    [{ email: KIT.email, password: 'not-the-password' }, 'auth/wrong-password'],
    [{ email: 'nobody.here@example.com', password: 'whatever-1' }, 'auth/user-not-found'],
  ] as const) {
    // Both attempts fail inside logUserIn, before a session is marked as opened, and the same code
    // goes to the outcome and the context.
    await expect(run(first, (ctx) => ctx.login(details))).resolves.toEqual({ ok: false, error: code });
    expect(first.result.current.error).toBe(code);
  }

  const signedIn = await run(first, (ctx) => ctx.login(KIT));
  expect(signedIn).toMatchObject({ ok: true, value: { id: uid } });
  // The loop left auth/user-not-found in the context; login clears it before contacting the
  // service.
  expect(first.result.current.error).toBeUndefined();
  const renamed = { ...first.result.current.user!, name: 'Kit P.' };
  await expect(run(first, (ctx) => ctx.update({ user: renamed }))).resolves.toEqual({ ok: true, value: renamed });
  // Unmounting without signing out keeps the session and the stored id for the next provider.
  first.unmount();

  // the next start: the stored id matches the restored session
  const next = await mount();
  // A new provider starts with no user, so the changed name can only arrive through the restore,
  // which may finish after mount returns.
  await rtl.waitFor(() => expect(next.result.current.user).toEqual(renamed));
  next.unmount();
});

it.each([
  { details: { ...KIT, email: 'weak@example.com', password: '123' }, code: 'auth/weak-password' },
  { details: { ...KIT, email: 'not-an-address' }, code: 'auth/invalid-email' },
])('a sign-up refused by the service reports $code', async ({ details, code }) => {
  const view = await mount();
  await expect(run(view, (ctx) => ctx.signUp(details))).resolves.toEqual({ ok: false, error: code });
  expect(m.account.parseAuthError(view.result.current.error)).toBeTruthy();
  view.unmount();
});

it('starts signed out when the stored id has no matching session', async () => {
  await m.cloud.auth.signOut();
  // A non-empty id passes the restore's first check, so it is the comparison with the current
  // session that stops it, before a record is requested.
  await m.account.saveUid('uid-without-a-session');
  const view = await mount();
  await rtl.act(async () => undefined);
  expect(view.result.current.user).toBeUndefined();
  view.unmount();
});

it('refuses to store a record for another user\'s id', async () => {
  const view = await mount();
  await run(view, (ctx) => ctx.login(KIT));
  const other = { id: 'someone-else-0001', name: 'X', email: 'x@example.com', doe: new Date().toISOString() };
  await expect(m.account.saveUser(other)).resolves.toBeUndefined();
  // update turns the undefined from saveUser into a failed outcome before reaching setUser, so the
  // logged-in user stays current.
  await expect(run(view, (ctx) => ctx.update({ user: other }))).resolves.toMatchObject({ ok: false });
  expect(view.result.current.user?.email).toBe(KIT.email);
  view.unmount();
});
