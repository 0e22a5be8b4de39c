/*
 * Works through the settings tab as a user would and checks each change in up to three places: the
 * screen, the settings record in local storage, and the backend's user record, stored objects or
 * request log. The tests start by seeding settings and opening a tab; those about an existing
 * account sign in first. Storage and server are polled where a write may come after the click that
 * caused it. Refused input is checked from both sides: the message or form the user sees, and the
 * request or record that must not exist.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { signInAs } from './auth-helpers';
import { addFault, storedObjects } from './community-helpers';
import { expect, test } from './fixtures';
import {
  dialog,
  homeCells,
  loggedRequests,
  openWithSettings,
  resetStandIns,
  savedUser,
  storedSettings,
  withBeach,
} from './settings-helpers';

// The account screen and the option screens against the real local server: what each change
// stores, and what the header and the home grid then draw.

test.beforeEach(async ({ request, server }) => resetStandIns(request, server.url));

/**
 * The name given here is also what the account screen must show at first, so the first test
 * depends on it.
 */
const grace = { name: 'Grace Bay', email: 'grace@example.com' };

/**
 * Expects the settings tab to be open already. It waits for the name field, so callers don't type
 * into a screen that is still arriving.
 */
async function openAccount(page: Page) {
  await page.getByLabel('My account').click();
  const screen = page.getByTestId('screen-MyAccount');
  await expect(screen.getByLabel('Name', { exact: true })).toBeVisible();
  return screen;
}

test('the account screen refuses an empty name and saves a new one to the backend and the header', async ({
  page,
  request,
  server,
}) => {
  const account = await signInAs(page, request, server.url, grace);
  await openWithSettings(page, withBeach());
  const screen = await openAccount(page);
  const name = screen.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Grace Bay');
  const saves = async () => (await loggedRequests(request, server.url, '/api/saveuser')).length;
  // Opening and signing in may have saved the user already, so later checks count from this number
  // instead of from zero.
  const before = await saves();

  await name.fill('');
  await screen.getByRole('button', { name: 'Save changes' }).click();
  await expect(dialog(page, 'Name empty')).toBeVisible();
  await dialog(page, 'Name empty').getByRole('button').click();
  // The refusal happens in the page: with the dialog shown and dismissed, no further save has been
  // sent.
  expect(await saves()).toBe(before);

  await name.fill('Grace Hopper');
  await screen.getByRole('button', { name: 'Save changes' }).click();
  await expect(screen.getByTestId('my-details-header')).toContainText('Grace Hopper');
  expect((await savedUser(request, server.url, account)).name).toBe('Grace Hopper');
  // Skipping the earlier requests leaves those of this test's second attempt. With before at 1 and
  // two requests logged, one is left, and it must be a successful POST.
  expect((await loggedRequests(request, server.url, '/api/saveuser')).slice(before)).toEqual([
    expect.objectContaining({ method: 'POST', status: 200 }),
  ]);

  // the record outlives the page: a reload finds the new name
  await page.goBack();
  await expect(page.getByLabel('My account')).toContainText('Grace Hopper');
  await page.reload();
  // A reload starts the app afresh, so the settings tab has to be chosen again before the header
  // can be read.
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByLabel('My account')).toContainText('Grace Hopper');
});

test('a picture from the file chooser becomes the profile picture; a second replaces it and the first is deleted', async ({
  page,
  request,
  server,
}) => {
  const account = await signInAs(page, request, server.url, grace);
  await openWithSettings(page, withBeach());
  const screen = await openAccount(page);
  const picture = screen.getByTestId('my-details-header').getByLabel('Profile picture').locator('img');

  const choose = async (file: string) => {
    // Listening starts before the click that opens the chooser, as the event could otherwise pass
    // unheard. The button's pattern is tied to the end only, which allows for text in front of the
    // label.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: /Update profile image$/ }).click();
    await (await chooser).setFiles(path.join(__dirname, '..', file));
  };
  const objectNames = async () => (await storedObjects(request, server.url)).map((object) => object.name);

  await choose('public/default-profile.png');
  // The upload runs on after the file is chosen, so the bucket is polled until it holds one
  // object; only then is its name read.
  await expect.poll(objectNames).toHaveLength(1);
  const [first] = await objectNames();
  await expect(picture).toHaveAttribute('src', new RegExp(`/o/${first}\\?alt=media`));
  // Three places have to agree on the object's name: the bucket, the picture's address and the
  // user record.
  expect((await savedUser(request, server.url, account)).image?.name).toBe(first);

  await choose('assets/shakablue.png');
  // A list of one whose name differs from the first proves both halves at once: the new picture is
  // stored and the old one deleted. While both are there, or only the old one, the poll goes on.
  await expect.poll(objectNames).toEqual([expect.not.stringMatching(first)]);
  const [second] = await objectNames();
  await expect(picture).toHaveAttribute('src', new RegExp(`/o/${second}\\?alt=media`));
  expect((await savedUser(request, server.url, account)).image?.name).toBe(second);
  await expect(screen.getByRole('button', { name: /Update profile image$/ })).toBeVisible();
});

test('"Knots" in the units screen turns the home grid\'s wind into knots', async ({ page }) => {
  await openWithSettings(page, withBeach({ points: ['windSpeed'] }), 'Home');
  // The cell is looked up again at each use, so the same locator serves after the trip to the
  // settings tab and back.
  const wind = homeCells(page).filter({ hasText: 'Wind speed' });
  await expect(wind).toContainText(/\d+mph/);

  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Units', exact: true }).click();
  await page.getByTestId('unit-title-windSpeed').click();
  await page.getByRole('button', { name: 'Knots', exact: true }).click();
  await expect(page.getByTestId('unit-title-windSpeed')).toContainText('Knots');
  expect((await storedSettings(page)).preferences?.windSpeed).toBe('Knots');

  await page.goBack();
  await page.getByTestId('tab-Home').click();
  await expect(wind).toContainText(/\d+kt/);
  // The pattern above would also match a cell that showed both units, so the old one has to be
  // gone.
  await expect(wind).not.toContainText('mph');
});

test('with trends off the time frame ignores clicks, while "Highs" is still saved', async ({ page }) => {
  await openWithSettings(page, withBeach({ trends: { useTrends: true, timeFrame: 'Daily', focusPoint: 'average' } }));
  await page.getByRole('button', { name: 'Trends', exact: true }).click();
  await expect(page.getByText(/^The daily change from now/)).toBeVisible();

  await page.getByRole('switch', { name: 'Enable trends' }).click();
  await expect.poll(async () => (await storedSettings(page)).trends?.useTrends).toBe(false);
  await expect(page.getByRole('button', { name: 'Weekly', exact: true })).toBeDisabled();
  // Playwright waits for a button to be enabled before it clicks; force skips that wait, so the
  // disabled button really is pressed.
  await page.getByRole('button', { name: 'Weekly', exact: true }).click({ force: true });
  await expect(page.getByText(/^The daily change from now/)).toBeVisible();

  await page.getByRole('button', { name: 'Highs', exact: true }).click();
  // Comparing the whole record settles both points: the focus point was saved with trends off, and
  // the forced click on "Weekly" left the time frame at "Daily".
  await expect
    .poll(async () => (await storedSettings(page)).trends)
    .toEqual({ useTrends: false, timeFrame: 'Daily', focusPoint: 'highs' });

  // on again, the time frame answers
  await page.getByRole('switch', { name: 'Enable trends' }).click();
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await expect(page.getByText(/^The weekly change from now/)).toBeVisible();
  await expect.poll(async () => (await storedSettings(page)).trends).toEqual({
    useTrends: true,
    timeFrame: 'Weekly',
    focusPoint: 'highs',
  });
});

test('"Clear" leaves the home grid with the tide card alone; "Reset" brings the default points back', async ({ page }) => {
  await openWithSettings(page, withBeach({ points: ['windSpeed', 'airTemperature'] }), 'Home');
  // The tide card plus the two seeded points.
  await expect(homeCells(page)).toHaveCount(3);

  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Weather points', exact: true }).click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await dialog(page, 'Clear items').getByRole('button', { name: 'Clear' }).click();
  // Leaving the screen only after the last box is unticked makes sure the clearing has happened
  // before the grid is read.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('tab-Home').click();
  await expect(homeCells(page)).toHaveCount(1);
  await expect(homeCells(page).first().getByLabel(/^Tide heights: /)).toBeVisible();

  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Weather points', exact: true }).click();
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await dialog(page, 'Reset').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Weather points have been reset to default')).toBeVisible();
  await page.goBack();
  await page.getByTestId('tab-Home').click();
  // The grid held one cell with no points chosen, so six cells are the tide card and five default
  // points.
  await expect(homeCells(page)).toHaveCount(6);
});

test.describe('a picture that cannot be stored changes nothing and gives the button back', () => {
  const cases = [
    // the upload itself refused (a 403, which the storage client does not retry): nothing reaches the bucket
    ['the upload', { path: '/v0/b/norrith-local.appspot.com/o', method: 'POST', kind: 'status', status: 403 }],
    // the record refused after the upload: the new object must not be left behind
    ['the record', { path: '/api/saveuser', method: 'POST', kind: 'status', status: 500 }],
  ] as const;
  for (const [step, fault] of cases) {
    test(`when ${step} fails`, async ({ page, request, server }) => {
      const account = await signInAs(page, request, server.url, grace);
      await openWithSettings(page, withBeach());
      const screen = await openAccount(page);
      // Added once the account screen is open, so that a save made while signing in does not use
      // it up. It is good for one request only, the one the picture causes.
      await addFault(request, server.url, { ...fault, times: 1 });
      const chooser = page.waitForEvent('filechooser');
      await screen.getByRole('button', { name: /Update profile image$/ }).click();
      await (await chooser).setFiles(path.join(__dirname, '..', 'public/default-profile.png'));

      // An empty bucket and the default picture are also what the page starts with, so the checks
      // below mean something only once the refused request has been logged. Until then the last
      // entry may be missing or carry another status.
      await expect.poll(async () => (await loggedRequests(request, server.url, fault.path)).at(-1)?.status).toBe(fault.status);
      await expect(screen.getByRole('button', { name: /Update profile image$/ })).toBeVisible();
      // When the record is the step that fails, the object is in the bucket for a moment before it
      // is removed, so this has to wait for the list to become empty.
      await expect.poll(async () => storedObjects(request, server.url)).toEqual([]);
      expect((await savedUser(request, server.url, account)).image).toBeUndefined();
      const picture = screen.getByTestId('my-details-header').getByLabel('Profile picture').locator('img');
      await expect(picture).toHaveAttribute('src', /\/default-profile\.png$/);
    });
  }
});

test('signing up through the sheet: the checks first, then the new account is signed in and kept', async ({
  page,
  request,
  server,
}) => {
  await openWithSettings(page, withBeach());
  await page.getByText('Press here to log in').click();
  await page.getByRole('button', { name: 'Create an account' }).click();
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('First and last name...').fill('Mara Quay');
  await field('Email...').fill('mara@example.com');
  await field('Password...').fill('harbour-wall');
  await field('Re-enter password...').fill('harbour-wall');
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await expect(dialog(page, 'Terms of Use')).toBeVisible();
  await dialog(page, 'Terms of Use').getByRole('button').click();
  // The unticked box stops the form before it calls the sign-up service, so no account can exist
  // yet.
  expect(await loggedRequests(request, server.url, '/identitytoolkit.googleapis.com/v1/accounts:signUp')).toEqual([]);

  // the entries are still there: ticking the box is all that is left
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await expect(page.getByTestId('my-details-header')).toContainText('Mara Quay');
  await expect(page.getByText(/Sign up to the mailing list/)).toHaveCount(0);

  await page.reload();
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('my-details-header')).toContainText('Mara Quay');
  const signIn = await request.post(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`, {
    data: { email: 'mara@example.com', password: 'harbour-wall', returnSecureToken: true },
  });
  expect(signIn.ok()).toBe(true);
});

test('the mailing list gives a malformed address back to the form and keeps it off the list', async ({
  page,
  request,
  server,
}) => {
  await openWithSettings(page, withBeach());
  await page.getByLabel('Enter email...').fill('surf@@example');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The form does send the address, so the refusal comes from the server's answer. Waiting for the
  // request keeps the next checks from passing merely because nothing has happened yet.
  await expect.poll(async () => (await loggedRequests(request, server.url, '/api/subscribe')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(page.getByText('Thank you!')).toHaveCount(0);
  // The list is read from the server itself, since a form that looks unchanged would not show
  // whether the address had been added.
  expect(await (await request.get(`${server.url}/ext/test/subscribers`)).text()).not.toContain('surf@@example');
});
