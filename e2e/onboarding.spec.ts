/*
 * Walks onboarding in a real browser from the welcome screen to the home tab, against a local
 * server whose logs and faults the tests can reach. `toAccountStep` ends on the account form where
 * `signUpWith` must begin, and `signUpWith` ends on the summary with its "Complete" button. What
 * the page shows is then compared with the settings record in localStorage and with what the
 * server received. The rule checked throughout is that no settings are stored before onboarding is
 * completed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForMapAtRest } from './map-helpers';
import {
  addFault,
  analyticsEvents,
  clickOpenMapNear,
  getUser,
  registerAuthUser,
  storedSettings,
  storedUid,
  subscribers,
} from './onboarding-helpers';

// Fistral Beach, Cornwall: a place of the local gazetteer.
test.use({ geolocation: { latitude: 50.4167, longitude: -5.1 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, server }) => {
  // Some tests expect exactly one analytics event of a kind, so an event left by an earlier test
  // would break the count.
  await request.post(`${server.url}/ext/test/reset`);
});
// The worker's server outlives this file: leave its logs as clean as they were found.
test.afterEach(async ({ page, request, server }) => {
  // The page goes first: left open, it could still send requests after the reset and put new
  // entries in the emptied logs.
  await page.close();
  await request.post(`${server.url}/ext/test/reset`);
});

/**
 * Shared so that the account test can search the analytics event for the very text `signUpWith`
 * typed.
 */
const PASSWORD = 'seagrass-42';

/** The text on the screen in front: the stack keeps the screens below it in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * From the welcome screen to the account step, choosing swimming: with the device position, or
 * with one beach added on the map (answers its name).
 */
async function toAccountStep(page: Page, { withBeach = false } = {}) {
  await page.goto('/');
  await shown(page, "Let's get started").click();
  await expect(shown(page, 'Would you like to...')).toBeVisible();
  let beach: string | undefined;
  if (withBeach) {
    await shown(page, 'Add my favourite beaches').click();
    await shown(page, 'Add beach').click();
    // `offshore` is declared further down, which works because this body runs only when a test
    // calls it, after the module has loaded.
    beach = await addBeachAt(page, offshore[0]);
    await page.getByTestId('onboarding-map-done').click();
  }
  // On the favourite beaches path "Next" is absent until a beach has been added, so this press
  // relies on the block above having added one.
  await shown(page, 'Next').click();
  // The choice is labelled "Swimming" here but stored under the title "Sea Swimming", which the
  // account test looks for.
  await shown(page, 'Swimming').click();
  await shown(page, 'Next').click();
  await expect(shown(page, 'Create an account')).toBeVisible();
  return beach;
}

/**
 * Reaching the summary does not prove that the account exists: an address already taken gets
 * through here too, and is refused only on "Complete".
 */
async function signUpWith(page: Page, email: string) {
  await page.getByPlaceholder('Name...').fill('Ada Lovelace');
  await page.getByPlaceholder('Email...').fill(email);
  // Placeholder matching is by substring and ignores case, so without `exact` this would also
  // match "Re-enter password..." and fail on two fields.
  await page.getByPlaceholder('Password...', { exact: true }).fill(PASSWORD);
  await page.getByPlaceholder('Re-enter password...').fill(PASSWORD);
  await shown(page, 'I agree to the Terms of Use').click();
  await shown(page, 'Sign Up').click();
  await expect(shown(page, "You're all good to go!")).toBeVisible();
}

/** The home tab in front. (The page title can stay "Tabs" after the stack is reset: a library quirk.) */
async function expectHome(page: Page, timeout?: number) {
  // Only this assertion takes the caller's timeout, and undefined leaves the default; once the tab
  // is selected the grid gets the ordinary wait.
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true', { timeout });
  await expect(page.getByTestId('home-grid')).toBeVisible();
}

async function dismissAlert(page: Page, title: string, text?: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (text) await expect(dialog.getByText(text, { exact: true })).toBeVisible();
  // No button name is given, so this suits alerts with a single button; with two, Playwright would
  // refuse the ambiguous click.
  await dialog.getByRole('button').click();
  await expect(dialog).toBeHidden();
}

test('"Skip" goes to the home tab for good and says so to analytics', async ({ page, request, server }) => {
  await page.goto('/');
  await expect(shown(page, 'Welcome to Norrith')).toBeVisible();
  await expect(shown(page, "Let's get started")).toBeVisible();
  await shown(page, 'Skip').click();
  await expectHome(page);
  // Events arrive some time after the press, so the count is polled, and the reload waits until
  // the event has reached the server.
  await expect
    .poll(() => analyticsEvents(request, server.url, 'onboarding_skipped'), { timeout: 20_000 })
    .toHaveLength(1);
  // The reload shows that the skip lasts: the app starts afresh and has only what was stored to
  // tell it that onboarding is over.
  await page.reload();
  await expect(page).toHaveTitle('Home');
  await expectHome(page);
});

/** Presses the map at an open spot offshore and adds the beach the sheet names; answers its name. */
async function addBeachAt(page: Page, coordinate: { latitude: number; longitude: number }) {
  await clickOpenMapNear(page, coordinate);
  const sheet = page.getByTestId('add-beach-sheet');
  const add = sheet.getByRole('button', { name: /Add Beach/ });
  // At the limit of five this button stays disabled and the wait would time out, which is why the
  // sixth beach is pressed through `clickOpenMapNear` directly.
  await expect(add).toBeEnabled({ timeout: 15_000 });
  await add.click();
  const toast = page.getByTestId('toast').filter({ hasText: / was added$/ });
  await expect(toast).toBeVisible();
  // The name is read from the app because the click may land a few steps away from the coordinate
  // asked for. A toast of "Fistral Beach was added" gives "Fistral Beach".
  return (await toast.innerText()).replace(/ was added$/, '').trim();
}

// Open water off Newquay, clear of the points of interest drawn around the beaches; each lies
// in the view the press before it moved to.
const offshore = [
  { latitude: 50.5, longitude: -5.17 },
  { latitude: 50.49, longitude: -5.18 },
  { latitude: 50.48, longitude: -5.16 },
  { latitude: 50.47, longitude: -5.175 },
  { latitude: 50.46, longitude: -5.19 },
];
const sixth = { latitude: 50.45, longitude: -5.17 };

test('beaches added on the map come back to the beaches step, up to five', async ({ page }) => {
  // Each map press waits at least 1.3 seconds before clicking (300 ms at rest plus a fixed
  // second), and each of the five added beaches may wait 15 seconds for its button, 75 seconds in
  // all at worst.
  test.setTimeout(120_000);
  await page.goto('/');
  await shown(page, "Let's get started").click();
  await expect(shown(page, 'Next')).toBeVisible();
  await expect(shown(page, 'Add beach')).toHaveCount(0);
  await shown(page, 'Add my favourite beaches').click();
  await expect(shown(page, 'Add beach')).toBeVisible();
  await expect(shown(page, 'Next')).toHaveCount(0);

  await shown(page, 'Add beach').click();
  await expect(shown(page, 'Add Beaches')).toBeVisible();
  const first = await addBeachAt(page, offshore[0]);
  await page.getByTestId('onboarding-map-done').click();
  // A locator is looked up again at each use, so this one `row` counts 1, then 5, then 4 as the
  // test goes on.
  const row = page.getByTestId(/^onboarding-beach-/).filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row.getByText(first, { exact: true })).toBeVisible();
  await expect(row.getByLabel('selected')).toBeVisible();
  await expect(shown(page, 'Next')).toBeVisible();
  expect(await storedSettings(page)).toBeUndefined();

  // "Select" on an earlier beach's marker makes it the onboarding favourite, not the settings'
  await shown(page, 'Add beach').click();
  await addBeachAt(page, offshore[1]);
  const map = page.getByTestId('map-view');
  const box = (await map.boundingBox())!;
  // The wheel acts where the pointer is, hence the move to the middle of the map. A positive delta
  // zooms out, giving the earlier beach's marker room to come into view, and the wait for rest
  // keeps it from moving under the click.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await waitForMapAtRest(map);
  // The first marker in the page is taken to be the first beach's; the checks on the first and
  // second rows below depend on that.
  await page.locator('[data-testid^="marker-beach-"]').first().click();
  await page.getByTestId('callout-select').filter({ visible: true }).click();
  await expect(page.locator('.leaflet-popup').getByText('Selected beach')).toBeVisible();
  await page.getByTestId('onboarding-map-done').click();
  await expect(row.first().getByLabel('selected')).toBeVisible();
  await expect(row.nth(1).getByLabel('selected')).toHaveCount(0);
  expect(await storedSettings(page)).toBeUndefined();

  await shown(page, 'Add beach').click();
  // Two beaches are in already, so these three make five. They go one at a time and in order,
  // since each place is in view only after the press before it.
  for (const place of offshore.slice(2)) await addBeachAt(page, place);
  // the sixth cannot be added
  await clickOpenMapNear(page, sixth);
  // The sheet still opens at the limit with its button disabled, so it has to be cancelled before
  // the map is closed.
  await expect(page.getByTestId('add-beach-sheet').getByRole('button', { name: /Add Beach/ })).toBeDisabled();
  await page.getByTestId('add-beach-sheet').getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('onboarding-map-done').click();

  await expect(row).toHaveCount(5);
  await expect(shown(page, 'Added beaches (limit reached)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add beach' }).filter({ visible: true })).toBeDisabled();
  await expect(page.getByText(/ denotes the currently selected beach\. You can always add other/)).toBeVisible();
  const favourite = row.filter({ has: page.getByLabel('selected') });
  await expect(favourite).toHaveCount(1);
  // Removing the favourite does not pass the mark to another beach: the four remaining rows are
  // unmarked and "Use my location" becomes the selected choice.
  await favourite.getByLabel('close').click();
  await expect(row).toHaveCount(4);
  await expect(row.getByLabel('selected')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Use my location/ }).filter({ visible: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await storedSettings(page)).toBeUndefined();
});

test('a reload part way through starts onboarding again, with nothing stored', async ({ page }) => {
  await toAccountStep(page);
  expect(await storedSettings(page)).toBeUndefined();
  await page.reload();
  await expect(shown(page, 'Welcome to Norrith')).toBeVisible();
  await expect(page).toHaveTitle('Onboarding');
});

test('an account made during onboarding is stored with the choices in one record', async ({
  page,
  request,
  server,
}) => {
  test.setTimeout(90_000);
  const email = 'ada@example.com';
  const beach = await toAccountStep(page, { withBeach: true });
  await page.getByPlaceholder('Name...').fill('Ada Lovelace');
  await page.getByPlaceholder('Email...').fill('ada@example');
  await shown(page, 'Sign Up').click();
  // The password fields are still empty and the terms not agreed to, yet the alert is about the
  // address, so that problem is reported ahead of the others.
  await dismissAlert(page, 'Email invalid', 'Please enter a valid email address.');
  await expect(page.getByPlaceholder('Name...')).toHaveValue('Ada Lovelace');
  await page.getByPlaceholder('Email...').fill('');
  await signUpWith(page, email);
  // Signing up only adds the account to the summary; the settings record must wait for "Complete".
  expect(await storedSettings(page)).toBeUndefined();

  for (const panel of ['Selected beach', 'Saved beaches', 'My preferred conditions', 'My account']) {
    await expect(shown(page, panel)).toBeVisible();
  }
  await shown(page, 'Complete').click();
  await expectHome(page);

  const settings = await storedSettings(page);
  const saved = settings?.savedBeaches as { id: string; name: string }[];
  // The device position is saved as well, last and under the fixed id "location", although the
  // added beach is the favourite.
  expect(saved.map(({ name }) => name)).toEqual([beach, 'Use my location']);
  expect(saved[1].id).toBe('location');
  expect(settings).toMatchObject({
    favBeachId: saved[0].id,
    abilityPreference: { title: 'Sea Swimming' },
    isInitialLoadComplete: true,
  });
  const uid = await storedUid(page);
  expect(await getUser(request, server.url, uid!)).toMatchObject({ id: uid, name: 'Ada Lovelace' });
  expect(await subscribers(request, server.url)).toContain(email);
  await expect
    .poll(() => analyticsEvents(request, server.url, 'onboarding_finished'), { timeout: 20_000 })
    .toHaveLength(1);
  // The poll only asserts and hands nothing back, so the event is fetched again for its contents.
  const [finished] = await analyticsEvents(request, server.url, 'onboarding_finished');
  // The event lists the added beach alone, without "Use my location". Its coordinates are matched
  // as any numbers because the click may have been shifted to find open map.
  expect(finished.properties.onboarded).toMatchObject({
    savedBeaches: [{ beach, coords: { lat: expect.any(Number), long: expect.any(Number) } }],
    favBeachId: saved[0].id,
    abilityPreference: 'Sea Swimming',
    account: { id: uid, name: 'Ada Lovelace', email },
  });
  // The whole event is searched as text, so the password would be found at any depth.
  expect(JSON.stringify(finished)).not.toContain(PASSWORD);
});

test('an address already taken can be given up at completion', async ({ page, request, server }) => {
  const email = 'taken@example.com';
  // This comes after the reset in `beforeEach`, so the address is still taken when the app tries
  // to sign up with it.
  await registerAuthUser(request, server.url, email, 'someone-elses-1');
  await toAccountStep(page);
  await signUpWith(page, email);
  await shown(page, 'Complete').click();
  await dismissAlert(page, 'Error', 'Email already in use. Please try again.');
  expect(await storedSettings(page)).toBeUndefined();
  await expect(shown(page, "You're all good to go!")).toBeVisible();

  // Closing the account card drops the account from the choices, so the next "Complete" finishes
  // without one instead of meeting the same refusal.
  await page.getByTestId('summary-account').getByLabel('close').click();
  await expect(shown(page, 'My account')).toBeHidden();
  await shown(page, 'Complete').click();
  await expectHome(page);
  expect(await storedSettings(page)).toMatchObject({ isInitialLoadComplete: true });
});

test('a failed record store can be retried, and a mailing list that never answers holds nothing up', async ({
  page,
  request,
  server,
}) => {
  test.setTimeout(90_000);
  // With `times: 1` only the first save fails, which lets the second press of "Complete" go
  // through.
  await addFault(request, server.url, { path: '/api/saveuser', kind: 'status', status: 500, times: 1 });
  await addFault(request, server.url, { path: '/api/subscribe', kind: 'hang' });
  await toAccountStep(page);
  await signUpWith(page, 'grace@example.com');
  await shown(page, 'Complete').click();
  await dismissAlert(page, 'Error', 'Unknown error occurred. Please try again.');
  expect(await storedSettings(page)).toBeUndefined();

  // The retry uses the same address and must not end in the "Email already in use" alert.
  await shown(page, 'Complete').click();
  // The subscribe request is left hanging, so the home tab has to appear without its answer; the
  // longer wait leaves room for that.
  await expectHome(page, 30_000);
  expect(await storedSettings(page)).toMatchObject({ isInitialLoadComplete: true });
});
