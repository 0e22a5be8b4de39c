/*
 * Sends a reload to the service worker by cutting the network, then restores it and retries from
 * the message.
 */
import { expect, test } from './fixtures';
import { seedSettings } from './first-visit-helpers';

test('a reload that cannot reach the server shows the app\'s own message, which tries again', async ({
  page,
  context,
}) => {
  await seedSettings(page);
  await page.goto('/settings');
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  // the worker that answers for the server takes over once it is active
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker need not control this page yet; going offline before it does could leave
    // the reload to the browser's own error page.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Norrith cannot reach its server')).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
});
