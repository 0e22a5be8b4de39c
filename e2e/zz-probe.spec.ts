/*
 * Walks from the third slide on the home screen through the projection strip and its screen to an
 * item's panel and the options, saving a picture at each stop. The fixed waits give every view
 * time to settle before it is captured.
 */
import { expect, test } from './fixtures';
import { insightsSettings, openHomeWith } from './insights-helpers';

test('probe', async ({ page }) => {
  await openHomeWith(page, insightsSettings({ abilityPreference: undefined }));
  await page.getByLabel('Slide 3 of 3').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/projshots/strip.png' });
  await page.getByTestId('projection-strip').click();
  // Switches to a landscape size only after the strip has been pressed.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/projshots/screen.png' });
  await page.getByTestId('projection-screen').getByTestId('projection-item').first().click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/projshots/panel.png' });
  await page.getByRole('button', { name: 'cog' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/projshots/options.png' });
  expect(1).toBe(1);
});
