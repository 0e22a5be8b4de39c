// The settings tab's browser tests: a settings record seeded once (so a reload or a tab change shows
// what the app itself saved), what the app stored, and the stand-ins' view of an account.
import type { APIRequestContext, Page } from '@playwright/test';

import type { TestAccount } from './auth-helpers';
import { API_KEY, expect, sennenCove } from './fixtures';

/** A saved beach with a tide station, so the home grid has its tide card and points to draw. */
export const sennen = { ...sennenCove, station: 'Newlyn' };

export const withBeach = (extra: Record<string, unknown> = {}) => ({
  savedBeaches: [sennen],
  favBeachId: sennen.id,
  isInitialLoadComplete: true,
  theme: 'light',
  ...extra,
});

/** Seeds "@settings" before the first load only, then opens the app on `tab`. */
export async function openWithSettings(page: Page, settings: Record<string, unknown>, tab = 'Settings') {
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('settings-seeded')) return;
    sessionStorage.setItem('settings-seeded', '1');
    localStorage.setItem('@settings', JSON.stringify({ state: { settings: record }, version: 0 }));
  }, settings);
  await page.goto('/');
  await page.getByTestId(`tab-${tab}`).click();
}

export const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@settings') ?? '{}').state?.settings ?? {});

export const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

export const homeCells = (page: Page) => page.getByTestId('home-grid-cell');

/** Forgets every stand-in's state, so request logs and stored objects hold this test's alone. */
export async function resetStandIns(request: APIRequestContext, base: string) {
  expect((await request.post(`${base}/ext/test/reset`)).ok()).toBe(true);
}

/** The user record as the backend keeps it, read with the account's own token. */
export async function savedUser(request: APIRequestContext, base: string, account: TestAccount) {
  const answer = await request.get(`${base}/api/getuser?id=${account.id}&apiKey=${API_KEY}`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { name: string; image?: { url: string; name: string; size: number } };
}

export async function loggedRequests(request: APIRequestContext, base: string, prefix: string) {
  const answer = await request.get(`${base}/ext/test/requests?path=${encodeURIComponent(prefix)}`);
  return ((await answer.json()) as { requests: { method: string; path: string; status: number }[] }).requests;
}
