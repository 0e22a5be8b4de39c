/*
 * Walks through the app by clicks, browser history, reloads and direct loads, and checks that the
 * address and the visible screen agree. The settings are seeded before each test, so a load of the
 * root lands on the home grid. Expected screens are awaited before `path(page)` is compared,
 * because that comparison reads the address once and does not retry.
 */
import { expect, test } from './fixtures';
import { path, seedSettings, sennen } from './first-visit-helpers';

test.beforeEach(async ({ page }) => seedSettings(page));

test('the address follows the screen, and Back and Forward walk the history', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-grid-cell').getByText(/^High: /)).toBeVisible();
  expect(path(page)).toBe('/');

  await page.getByTestId('home-grid-cell').getByText(/^High: /).click();
  await expect(page.getByTestId('forecast-screen')).toBeVisible();
  expect(path(page)).toBe('/forecast/tides');

  await page.goBack();
  await expect(page.getByTestId('home-grid')).toBeVisible();
  await expect(page.getByTestId('forecast-screen')).toBeHidden();
  expect(path(page)).toBe('/');

  await page.goForward();
  await expect(page.getByTestId('forecast-screen')).toBeVisible();
  expect(path(page)).toBe('/forecast/tides');
});

test('the tab bar changes the address, and a reload on a tab opens that tab', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  expect(path(page)).toBe('/settings');

  await page.reload();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await expect(page.getByTestId('home-grid')).toBeHidden();
});

for (const [address, testId] of [
  ['/beaches', 'screen-Beaches'],
  [`/beaches/${sennen.id}`, 'screen-BeachInfo'],
  ['/beaches/no-such-beach', 'screen-Beaches'],
  ['/no/such/page', 'home-grid'],
]) {
  // The table yields one test per row. An unknown beach falls back to the beach list and an
  // unknown page to the home grid, yet both answer 200, since the choice of screen is left to the
  // app.
  test(`a fresh load of ${address} opens ${testId}`, async ({ page }) => {
    const response = await page.goto(address);
    expect(response?.status()).toBe(200);
    await expect(page.getByTestId(testId)).toBeVisible();
  });
}

test('a shared address of a beach screen opens above the tabs, so Back leads into the app', async ({ page }) => {
  await page.goto(`/beaches/${sennen.id}`);
  await expect(page.getByTestId('screen-BeachInfo')).toBeVisible();
  // The app's own link is pressed instead of `page.goBack()`: after a direct load the browser
  // history has no earlier app screen to return to.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByTestId('home-grid')).toBeVisible();
  expect(path(page)).toBe('/');
});
