/*
 * Makes the home screen's data or position unavailable and checks the message shown and the way
 * out of it, plus one colour of the dark theme. Settings and faults are put in place before
 * `goto`, because the first load has to meet them. Faults are held by the server and not by the
 * page, so they are cleared after each test as well as in the middle of the retry test.
 */
import { expect, test } from './fixtures';
import { addFault, clearFaults, returningSettings, seedSettings, sennen } from './first-visit-helpers';

const failed = `The conditions for ${sennen.name} could not be loaded.`;

test.afterEach(async ({ page }) => clearFaults(page));

for (const [label, fault] of [
  ['a 500 answer', { kind: 'status', status: 500 }],
  ['an HTML page', { kind: 'text' }],
  ['no answer at all', { kind: 'hang' }],
] as const) {
  test(`with ${label} from the data service the home screen says so, and "Try again" loads the cards`, async ({
    page,
  }) => {
    // a hung request is given up after 20 s
    test.setTimeout(90_000);
    await seedSettings(page);
    // The label serves the test's title only; the fault's own fields are joined with the path
    // here, so each of the three cases breaks the same request.
    await addFault(page, { path: '/api/gettidaldata', ...fault });
    await page.goto('/');
    // The 35 s leave room for the hung request, which fails only after 20 s, and still fit in the
    // test's 90 s.
    await expect(page.getByText(failed)).toBeVisible({ timeout: 35_000 });
    await expect(page.getByText(/^Last updated/)).toBeHidden();
    await expect(page.getByTestId('home-grid-cell').getByText(/^High: /)).toBeHidden();

    // The fault must be gone before the tap, or the retry would meet it again and the message
    // would stay.
    await clearFaults(page);
    await page.getByText('Try again').click();
    await expect(page.getByTestId('home-grid-cell').getByText(/^High: /)).toBeVisible();
    await expect(page.getByText(failed)).toBeHidden();
    await expect(page.getByText(/^Last updated: Today, /)).toBeVisible();
  });
}

test.describe('with the position refused', () => {
  // An empty list grants the page no permission, so the request for a position is refused.
  test.use({ permissions: [] });

  test('"Use my location" says that the position is needed and how to choose a beach', async ({ page }) => {
    await seedSettings(
      page,
      returningSettings({
        savedBeaches: [{ name: 'Use my location', icon: 'map-marker', id: 'location', doe: 1, lat: 0, long: 0 }, sennen],
        favBeachId: 'location',
      }),
    );
    await page.goto('/');
    await expect(page.getByText('Your position is needed to show the conditions where you are.')).toBeVisible();
    await page.getByText('Choose a beach').click();
    await expect(page.getByTestId('screen-Beaches')).toBeVisible();
  });
});

test('in the dark theme the "More weather points" button takes the dark panel colour', async ({ page }) => {
  await seedSettings(page, returningSettings({ theme: 'dark' }));
  await page.goto('/');
  const button = page.getByRole('button', { name: 'More weather points' });
  await expect(button).toBeVisible();
  // "frame" of the dark palette, #262626
  await expect(button).toHaveCSS('background-color', 'rgb(38, 38, 38)');
});
