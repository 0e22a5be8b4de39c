import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addFault,
  analyticsEvents,
  getUser,
  registerAuthUser,
  storedSettings,
  storedUid,
  subscribers,
} from './onboarding-helpers';

// Fistral Beach, Cornwall: a place of the local gazetteer.
test.use({ geolocation: { latitude: 50.4167, longitude: -5.1 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request, server }) => {
  await request.post(`${server.url}/ext/test/reset`);
});

const PASSWORD = 'seagrass-42';

/** The text on the screen in front: the stack keeps the screens below it in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** From the welcome screen with the device position to the account step, choosing swimming. */
async function toAccountStep(page: Page) {
  await page.goto('/');
  await shown(page, "Let's get started").click();
  await expect(shown(page, 'Would you like to...')).toBeVisible();
  await shown(page, 'Next').click();
  await shown(page, 'Swimming').click();
  await shown(page, 'Next').click();
  await expect(shown(page, 'Create an account')).toBeVisible();
}

async function signUpWith(page: Page, email: string) {
  await page.getByPlaceholder('Name...').fill('Ada Lovelace');
  await page.getByPlaceholder('Email...').fill(email);
  await page.getByPlaceholder('Password...', { exact: true }).fill(PASSWORD);
  await page.getByPlaceholder('Re-enter password...').fill(PASSWORD);
  await shown(page, 'I agree to the Terms of Use').click();
  await shown(page, 'Sign Up').click();
  await expect(shown(page, "You're all good to go!")).toBeVisible();
}

/** The home tab in front. (The page title can stay "Tabs" after the stack is reset: a library quirk.) */
async function expectHome(page: Page, timeout?: number) {
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true', { timeout });
  await expect(page.getByTestId('home-grid')).toBeVisible();
}

async function dismissAlert(page: Page, title: string, text?: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (text) await expect(dialog.getByText(text, { exact: true })).toBeVisible();
  await dialog.getByRole('button').click();
  await expect(dialog).toBeHidden();
}

test('"Skip" goes to the home tab for good and says so to analytics', async ({ page, request, server }) => {
  await page.goto('/');
  await expect(shown(page, 'Welcome to Norrith')).toBeVisible();
  await expect(shown(page, "Let's get started")).toBeVisible();
  await shown(page, 'Skip').click();
  await expectHome(page);
  await expect.poll(() => analyticsEvents(request, server.url, 'onboarding_skipped'), { timeout: 20_000 }).toHaveLength(1);
  await page.reload();
  await expect(page).toHaveTitle('Home');
  await expectHome(page);
});

test('a reload part way through starts onboarding again, with nothing stored', async ({ page }) => {
  await toAccountStep(page);
  expect(await storedSettings(page)).toBeUndefined();
  await page.reload();
  await expect(shown(page, 'Welcome to Norrith')).toBeVisible();
  await expect(page).toHaveTitle('Onboarding');
});

test('an account made during onboarding is stored with the choices in one record', async ({ page, request, server }) => {
  const email = 'ada@example.com';
  await toAccountStep(page);
  await page.getByPlaceholder('Name...').fill('Ada Lovelace');
  await page.getByPlaceholder('Email...').fill('ada@example');
  await shown(page, 'Sign Up').click();
  await dismissAlert(page, 'Email invalid', 'Please enter a valid email address.');
  await expect(page.getByPlaceholder('Name...')).toHaveValue('Ada Lovelace');
  await page.getByPlaceholder('Email...').fill('');
  await signUpWith(page, email);
  expect(await storedSettings(page)).toBeUndefined();

  for (const panel of ['Selected beach', 'My preferred conditions', 'My account']) {
    await expect(page.getByText(panel, { exact: true })).toBeVisible();
  }
  await shown(page, 'Complete').click();
  await expectHome(page);

  const settings = await storedSettings(page);
  expect(settings).toMatchObject({
    savedBeaches: [{ id: 'location' }],
    favBeachId: 'location',
    abilityPreference: { title: 'Sea Swimming' },
    isInitialLoadComplete: true,
  });
  const uid = await storedUid(page);
  expect(await getUser(request, server.url, uid!)).toMatchObject({ id: uid, name: 'Ada Lovelace' });
  expect(await subscribers(request, server.url)).toContain(email);
  await expect
    .poll(() => analyticsEvents(request, server.url, 'onboarding_finished'), { timeout: 20_000 })
    .toHaveLength(1);
  const [finished] = await analyticsEvents(request, server.url, 'onboarding_finished');
  expect(finished.properties.onboarded).toMatchObject({
    favBeachId: 'location',
    abilityPreference: 'Sea Swimming',
    account: { id: uid, name: 'Ada Lovelace', email },
  });
  expect(JSON.stringify(finished)).not.toContain(PASSWORD);
});

test('an address already taken can be given up at completion', async ({ page, request, server }) => {
  const email = 'taken@example.com';
  await registerAuthUser(request, server.url, email, 'someone-elses-1');
  await toAccountStep(page);
  await signUpWith(page, email);
  await shown(page, 'Complete').click();
  await dismissAlert(page, 'Error', 'Email already in use. Please try again.');
  expect(await storedSettings(page)).toBeUndefined();
  await expect(shown(page, "You're all good to go!")).toBeVisible();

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
  await addFault(request, server.url, { path: '/api/saveuser', kind: 'status', status: 500, times: 1 });
  await addFault(request, server.url, { path: '/api/subscribe', kind: 'hang' });
  await toAccountStep(page);
  await signUpWith(page, 'grace@example.com');
  await shown(page, 'Complete').click();
  await dismissAlert(page, 'Error', 'Unknown error occurred. Please try again.');
  expect(await storedSettings(page)).toBeUndefined();

  await shown(page, 'Complete').click();
  await expectHome(page, 30_000);
  expect(await storedSettings(page)).toMatchObject({ isInitialLoadComplete: true });
});
