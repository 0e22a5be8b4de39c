import { expect, test } from './fixtures';

test('the app loads from the local server without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Norrith').first()).toBeVisible();
});

test('the server answers the version beside the app', async ({ request, server }) => {
  const res = await request.get(`${server.url}/api/version?apiKey=a3c9e1f2-5b7d-4e08-9c6a-2f4d8b1e7a35`);
  expect(await res.json()).toEqual({ version: expect.stringMatching(/^\d+(\.\d+)*$/) });
});
