import { expect, seedStorage, test } from './fixtures';

// Every page of this worker's server hears of a release newer than the app.
test.use({ serverEnv: { NORRITH_LATEST_VERSION: '9.0.0' } });

const beach = { id: '5007670_-569970', name: 'Sennen Cove', lat: 50.0767, long: -5.6997, doe: 1, icon: 'umbrella-beach' };

test('a newer published version offers the store page once', async ({ page, context }) => {
  // the store itself is outside this test
  await context.route(/^https:\/\/play\.google\.com\//, (route) => route.fulfill({ body: 'store' }));
  await seedStorage(page, {
    '@settings': { state: { settings: { savedBeaches: [beach], favBeachId: beach.id, points: ['waveHeight'] } }, version: 0 },
  });
  await page.goto('/');

  const dialog = page.getByRole('alertdialog', { name: 'New version' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('A new version is available. Please update Norrith in the App Store.');
  await expect(page.getByRole('alertdialog')).toHaveCount(1);

  const store = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  expect((await store).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details/);
  // a second prompt would be drawn the moment the first is answered
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('home-grid-cell').first().getByLabel(/^Tide heights: /)).toBeVisible();
});
