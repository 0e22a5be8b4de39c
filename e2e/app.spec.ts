import { API_KEY, expect, test } from './fixtures';

test('the app loads from the local server without a page error', async ({ page }) => {
  await page.goto('/');
  // the first route is chosen only after start-up has ended
  await expect(page).toHaveTitle('Onboarding');
});

test('the server answers the version beside the app', async ({ request, server }) => {
  const res = await request.get(`${server.url}/api/version?apiKey=${API_KEY}`);
  expect(await res.json()).toEqual({ version: expect.stringMatching(/^\d+(\.\d+)*$/) });
});
