// Signed-in browser tests: an account made at the local stand-ins, restored in the page the
// way the app finds a returning user (the SDK's saved session plus "@userUid").
import type { APIRequestContext, Page } from '@playwright/test';

import { API_KEY } from './fixtures';

/** The web configuration's default key and app name, which name the SDK's saved session. */
const WEB_API_KEY = 'local-firebase-web-key';
const SESSION_KEY = `firebase:authUser:${WEB_API_KEY}:[DEFAULT]`;

export type TestAccount = {
  id: string;
  name: string;
  email: string;
  password: string;
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  /** the user record as `saveuser` stored it */
  record: Record<string, unknown>;
};

export type AccountDetails = { name: string; email: string; password?: string; image?: Record<string, unknown> };

/** Signs up at the authentication stand-in and stores the user record through `saveuser`. */
export async function createAccount(
  request: APIRequestContext,
  base: string,
  { name, email, password = 'sea-spray-42', image }: AccountDetails,
): Promise<TestAccount> {
  const signUp = await request.post(`${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${WEB_API_KEY}`, {
    data: { email, password, returnSecureToken: true },
  });
  if (!signUp.ok()) throw new Error(`sign-up at the stand-in failed: ${signUp.status()} ${await signUp.text()}`);
  const session = (await signUp.json()) as { localId: string; idToken: string; refreshToken: string; expiresIn: string };
  const record = { id: session.localId, name, email, doe: new Date().toISOString(), ...(image ? { image } : {}) };
  const saved = await request.post(`${base}/api/saveuser?apiKey=${API_KEY}`, {
    headers: { Authorization: `Bearer ${session.idToken}` },
    data: record,
  });
  if (!saved.ok()) throw new Error(`saveuser failed: ${saved.status()} ${await saved.text()}`);
  return {
    id: session.localId,
    name,
    email,
    password,
    idToken: session.idToken,
    refreshToken: session.refreshToken,
    expiresAt: Date.now() + Number(session.expiresIn) * 1000,
    record: (await saved.json()) as Record<string, unknown>,
  };
}

/** Before the app's code runs, leaves the account's session and id where a returning user's are. */
export async function restoreSession(page: Page, account: TestAccount) {
  const now = String(Date.now());
  const saved = {
    uid: account.id,
    email: account.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      { providerId: 'password', uid: account.email, displayName: null, email: account.email, phoneNumber: null, photoURL: null },
    ],
    stsTokenManager: { refreshToken: account.refreshToken, accessToken: account.idToken, expirationTime: account.expiresAt },
    createdAt: now,
    lastLoginAt: now,
    apiKey: WEB_API_KEY,
    appName: '[DEFAULT]',
  };
  await page.addInitScript(
    ({ key, session, uid }) => {
      // only on the first load: a reload must find what the app itself left (a sign-out, say)
      if (sessionStorage.getItem('restored-session')) return;
      sessionStorage.setItem('restored-session', '1');
      localStorage.setItem(key, JSON.stringify(session));
      localStorage.setItem('@userUid', uid);
    },
    { key: SESSION_KEY, session: saved, uid: account.id },
  );
}

/** A new account, signed in when the page next loads. */
export async function signInAs(page: Page, request: APIRequestContext, base: string, details: AccountDetails) {
  const account = await createAccount(request, base, details);
  await restoreSession(page, account);
  return account;
}
