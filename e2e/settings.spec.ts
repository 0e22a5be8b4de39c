import type { APIRequestContext, Page } from '@playwright/test';

import { API_KEY, expect, test } from './fixtures';

// The settings tab against the real local server: its rows, the mailing list, developer mode,
// logging in through the sheet and the password reset by the outbox's link.

/** Seeds "@settings" on the first load only, so a reload shows what the app saved. */
async function openSettings(page: Page, extra: Record<string, unknown> = {}) {
  // With isInitialLoadComplete set, the app opens on its tabs and not on onboarding. The extra
  // fields are spread last, so a caller can override either default.
  const settings = { isInitialLoadComplete: true, theme: 'light', ...extra };
  // An init script runs before the page's own scripts on every navigation, so it has to be
  // registered before goto. It runs in the browser and can't see this function's variables, which
  // is why the record is passed as an argument.
  await page.addInitScript((record) => {
    try {
      if (sessionStorage.getItem('seeded')) return;
      // sessionStorage outlives a reload of the same tab, so the marker is still there when the
      // script runs again.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@settings', JSON.stringify({ state: { settings: record }, version: 0 }));
    } catch {
      // a page of another origin (the reset link's) has no storage of ours
    }
  }, settings);
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByText('Press here to log in')).toBeVisible();
}

/**
 * With nothing stored this gives an empty object, so reading a field yields undefined and a
 * polling caller just tries again.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@settings') ?? '{}').state?.settings ?? {});
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Takes two calls in a fixed order: the first creates the login and returns the token and id that
 * the second needs to save the profile under the same id. The saved name is what the login test
 * later looks for in the header.
 */
async function signUpAtStandIn(request: APIRequestContext, server: string, email: string, password: string) {
  const res = await request.post(`${server}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`, {
    data: { email, password, returnSecureToken: true },
  });
  const { idToken, localId } = await res.json();
  await request.post(`${server}/api/saveuser?apiKey=${API_KEY}`, {
    headers: { Authorization: `Bearer ${idToken}` },
    data: { id: localId, name: 'Ada Lovelace', email, doe: '2024-03-15T10:00:00.000Z' },
  });
}

async function fillLogin(page: Page, email: string, password: string) {
  // Without exact, Playwright matches labels by part and ignores case, so "Email..." would also
  // fit the mailing list's "Enter email..." field.
  await page.getByLabel('Email...', { exact: true }).fill(email);
  await page.getByLabel('Password...', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

test('the option rows open their screens, and "Get in touch" is a mail link', async ({ page }) => {
  await openSettings(page);
  // Each pair holds the row's label and the page title its screen sets; the two often differ, as
  // with "Units" and "Change Units".
  for (const [row, title] of [
    ['Weather points', 'Weather Points'],
    ['Forecast guide', 'Forecast Guide'],
    ['Units', 'Change Units'],
    ['Trends', 'Trend Options'],
    ['Theme', 'Change Theme'],
    ['Preferred conditions', 'My Preferences'],
  ]) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(page).toHaveTitle(title);
    await page.goBack();
    // Waits until the settings tab is back before the next row is pressed.
    await expect(page.getByText('Press here to log in')).toBeVisible();
  }
  // The address itself is left open; only the subject is fixed, with its space encoded as %20.
  await expect(page.getByRole('link', { name: 'Get in touch' })).toHaveAttribute('href', /^mailto:.+\?subject=Norrith%20app$/);
});

test('the mailing list thanks a new address; ten presses on the version line turn developer mode on', async ({
  page,
  request,
  server,
}) => {
  await openSettings(page);
  await page.getByLabel('Enter email...').fill('surf@example.com');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you!')).toBeVisible();
  // Read only after the thanks has appeared, so the list is not fetched while the submission is
  // still on its way.
  const subscribers = await (await request.get(`${server.url}/ext/test/subscribers`)).text();
  expect(subscribers).toContain('surf@example.com');

  // The text holds the version number, so this line has to change along with the app's version.
  const line = page.getByText('App version: 2.2.8 (web)');
  for (let press = 0; press < 10; press++) await line.click();
  await expect(page.getByText('Dev mode enabled. Tap to remove.')).toBeVisible();
});

test('logging in: unknown user, wrong password, then in; a reset link works once', async ({ page, request, server }) => {
  await signUpAtStandIn(request, server.url, 'ada@example.com', 'correct-horse');
  await openSettings(page);
  await page.getByText('Press here to log in').click();
  await fillLogin(page, 'nobody@example.com', 'whatever1');
  await expect(page.getByText('User not found')).toBeVisible();

  await page.getByRole('button', { name: 'Forgotten password' }).click();
  await page.getByLabel('Email...', { exact: true }).fill('ada@example.com');
  await page.getByRole('button', { name: 'Recover account' }).click();
  await expect(dialog(page, 'Password reset link sent')).toBeVisible();
  await dialog(page, 'Password reset link sent').getByRole('button').click();
  const { messages } = await (await request.get(`${server.url}/ext/test/outbox?to=ada@example.com`)).json();
  // Takes the last message, in case the outbox holds more than one, and from its text everything
  // from "http" up to the next white space.
  const link = /https?:\/\/\S+/.exec(messages.at(-1).text)![0];
  // A second page leaves the first one on the recovery view, where "Return to login" is pressed
  // later.
  const reset = await page.context().newPage();
  await reset.goto(link);
  await reset.getByLabel('New password').fill('new-horse-1');
  await reset.getByRole('button', { name: 'Save' }).click();
  await expect(reset.getByText('Your password has been changed. You can now log in with your new password.')).toBeVisible();
  // The same link again: the save above has used it up, so the page must now refuse it.
  await reset.goto(link);
  await expect(reset.getByText('This link has expired or has already been used.')).toBeVisible();
  await reset.close();

  await page.getByRole('button', { name: 'Return to login' }).click();
  // The old password has to fail now, which shows that the reset replaced it and did not merely
  // add a second one.
  await fillLogin(page, 'ada@example.com', 'correct-horse');
  await expect(page.getByText('Incorrect password')).toBeVisible();
  await fillLogin(page, 'ada@example.com', 'new-horse-1');
  await expect(page.getByTestId('my-details-header')).toContainText('Ada Lovelace');
  await expect(page.getByText(/Sign up to the mailing list/)).toHaveCount(0);

  await page.getByLabel('My account').click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  // The button that opened the dialog has the same name, so the search is limited to the dialog.
  await dialog(page, 'Sign out').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Press here to log in')).toBeVisible();
  // getItem gives null only for a missing key, so the stored user id must be gone by the time the
  // logged-out prompt shows.
  expect(await page.evaluate(() => localStorage.getItem('@userUid'))).toBeNull();
});

test('the theme and weather points are saved at once', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Theme', exact: true }).click();
  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  // Polled because the write may land a moment after the press; checked before leaving the screen,
  // so that going back can't be what saves it.
  await expect.poll(async () => (await stored(page)).theme).toBe('dark');
  await page.goBack();
  await page.getByRole('button', { name: 'Weather points', exact: true }).click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await dialog(page, 'Clear items').getByRole('button', { name: 'Clear' }).click();
  // The list must be stored as empty: a missing points field would read as undefined and not
  // match.
  await expect.poll(async () => (await stored(page)).points).toEqual([]);
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await dialog(page, 'Reset').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Weather points have been reset to default')).toBeVisible();
});
