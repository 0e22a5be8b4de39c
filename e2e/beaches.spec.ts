/*
 * Tests the saved-beach list, the beach info screen and what both write to the stored settings.
 * Each test opens the Beaches tab through `openBeaches`, which seeds the device position, Fistral,
 * Crantock and Watergate, with Fistral as the current beach unless overridden. Checks alternate
 * between the cards on screen and `storedSettings`, because a change must reach both. Most tests
 * run with the device placed at Fistral; the last one stands outside that group and has no
 * location permission. Server logs and faults are reset before each test.
 */
import { expect, test } from './fixtures';
import {
  crantock,
  fault,
  fistral,
  listedNames,
  longPress,
  openBeaches,
  requestsTo,
  savedCard,
  storedIds,
  storedSettings,
  useMyLocation,
  watergate,
  type StoredBeach,
} from './beaches-helpers';
import { clickMapAt, waitForMapAtRest } from './map-helpers';

/**
 * Playwright wants `latitude` and `longitude`, while the saved beaches use `lat` and `long`.
 */
const FISTRAL = { latitude: fistral.lat, longitude: fistral.long };

test.beforeEach(async ({ page, baseURL }) => {
  await page.request.post(`${baseURL}/ext/test/reset`);
});

test.describe('with geolocation granted', () => {
  test.use({ geolocation: FISTRAL, permissions: ['geolocation'] });

  test('lists the current beach with its live rows and map, and every saved beach in each order', async ({ page }) => {
    await openBeaches(page);
    await expect(page.getByText('Saved Beaches', { exact: true })).toBeVisible();
    await expect(page.getByText('Current Beach')).toBeVisible();
    // The current beach has two cards, one at the top and one in the saved list. `first()` takes
    // the top one, `savedCard` the last.
    const current = page.getByTestId(`beach-card-${fistral.id}`).first();
    await expect(current.getByTestId('beach-mini-map')).toBeVisible();
    // The wind's direction to the shore depends on the forecast data, so any of the three wordings
    // is accepted, with extra time for the data to load.
    await expect(current.getByText(/^(Onshore|Cross-shore|Offshore) wind$/)).toBeVisible({ timeout: 15_000 });
    await expect(current.getByText(/^(High|Low) /)).toBeVisible();
    // Fistral is seeded with an orientation of 270 degrees, which is west.
    await expect(current.getByText('Shore facing: W')).toBeVisible();
    await expect(page.getByText('All Saved Beaches')).toBeVisible();

    // The date orders follow `doe`: device position 1, Watergate 100, Fistral 200, Crantock 300.
    // Ascending by name is the order at the start, so it stands last; that way each press in the
    // loop changes the list.
    const orders: [string, string[]][] = [
      ['A-Z Descending', ['Watergate Bay', 'Use my location', 'Fistral Beach', 'Crantock Beach']],
      ['Newest first', ['Crantock Beach', 'Fistral Beach', 'Watergate Bay', 'Use my location']],
      ['Oldest first', ['Use my location', 'Watergate Bay', 'Fistral Beach', 'Crantock Beach']],
      ['A-Z Ascending', ['Crantock Beach', 'Fistral Beach', 'Use my location', 'Watergate Bay']],
    ];
    expect(await listedNames(page)).toEqual(orders[3][1]);
    await page.getByTestId('beaches-sort').click();
    const sheet = page.getByTestId('sort-sheet');
    await expect(sheet.getByText('Sort by')).toBeVisible();
    for (const [title, names] of orders) {
      await sheet.getByText(title).click();
      await expect(sheet.getByTestId(/^sort-.*-check$/)).toHaveCount(1);
      await expect.poll(() => listedNames(page)).toEqual(names);
    }
    // Sorting affects the display alone: after four changes of order the stored list is still as
    // seeded.
    expect(await storedIds(page)).toEqual([useMyLocation.id, fistral.id, crantock.id, watergate.id]);
    await sheet.getByRole('button', { name: 'close' }).click();

    // compact: the saved cards lose their live rows, the current beach keeps them
    await expect(page.getByText(/ wind$/)).toHaveCount(5);
    await page.getByTestId('beaches-card-mode').click();
    // Before the switch there are five wind rows, four from the saved cards and one from the
    // current beach; compact mode leaves just the last.
    await expect(page.getByText(/ wind$/)).toHaveCount(1);
    expect((await storedSettings(page)).beachListViewMode).toBe('compact');
    await expect(page.getByText('Long press to remove')).toBeVisible();
  });

  test('"Add new beach" opens the map and stores the choice', async ({ page }) => {
    await openBeaches(page);
    await page.getByText('Add new beach').click();
    await expect(page.getByTestId('map-view')).toBeVisible();
    // stored, so a restart opens the map again
    await expect.poll(async () => (await storedSettings(page)).beachesViewMode).toBe('map');
    await expect(page.getByText('All Saved Beaches')).toHaveCount(0);
  });

  test('removes a beach after a long press, keeps it on "Cancel", and never removes the device position', async ({ page }) => {
    await openBeaches(page);
    const dialog = page.getByRole('alertdialog');

    await longPress(page, savedCard(page, crantock.id));
    await expect(dialog.getByText('Are you sure you want to remove Crantock Beach?')).toBeVisible();
    // A list of texts checks number and order too. This dialog puts "Remove" first, whereas the
    // one on the beach info screen puts "Cancel" first.
    await expect(dialog.getByRole('button')).toHaveText(['Remove', 'Cancel']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(savedCard(page, crantock.id)).toBeVisible();

    await longPress(page, savedCard(page, crantock.id));
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByTestId('toast')).toContainText('Crantock Beach has been removed');
    await expect(page.getByTestId(`beach-card-${crantock.id}`)).toHaveCount(0);
    expect(await storedIds(page)).toEqual([useMyLocation.id, fistral.id, watergate.id]);

    await longPress(page, savedCard(page, useMyLocation.id));
    // A check for no dialog would pass at once, even if one were about to open, so the test waits
    // a moment first.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);
  });

  test('"Select" moves the check to the pressed beach', async ({ page }) => {
    await openBeaches(page);
    await expect(savedCard(page, fistral.id).getByTestId('beach-card-selected')).toBeVisible();
    await savedCard(page, watergate.id).getByText('Select', { exact: true }).click();
    await expect(savedCard(page, watergate.id).getByTestId('beach-card-selected')).toBeVisible();
    await expect(savedCard(page, fistral.id).getByText('Select', { exact: true })).toBeVisible();
    await expect.poll(async () => (await storedSettings(page)).favBeachId).toBe(watergate.id);
  });

  test('fills in the missing shore orientations, one request per beach, and a removal meanwhile stays', async ({ page, baseURL }) => {
    // JSON cannot hold `undefined`, so such a beach is stored without an orientation and the app
    // has to look it up.
    const bare = (beach: typeof crantock) => ({ ...beach, orientation: undefined });
    await openBeaches(page, { savedBeaches: [useMyLocation, bare(crantock), fistral, bare(watergate)] });
    // Beaches that get their orientation move to the end, in their former order: Crantock stood
    // before Fistral and now follows it. Reaching this order is also the sign that both lookups
    // are done.
    await expect
      .poll(async () => ((await storedSettings(page)).savedBeaches as StoredBeach[]).map((beach) => beach.id))
      .toEqual([useMyLocation.id, fistral.id, crantock.id, watergate.id]);
    const stored = (await storedSettings(page)).savedBeaches as StoredBeach[];
    // `slice(2)` skips the device position and Fistral, leaving the two beaches just filled in.
    expect(stored.slice(2).map((beach) => typeof beach.orientation)).toEqual(['number', 'number']);
    // the cards ask for what they show too; the two beaches without orientation were asked for
    const asked = (await requestsTo(page, baseURL!, '/api/tamrick')).map((request) => request.path);
    expect(asked.some((path) => path.includes('lat=50.405&long=-5.12'))).toBe(true);
    expect(asked.some((path) => path.includes('lat=50.445&long=-5.05'))).toBe(true);
    await expect(savedCard(page, crantock.id).getByText(/^Shore facing: /)).toBeVisible();

    // with the classifier slow, the beach removed while it runs is not saved again
    await page.request.post(`${baseURL}/ext/test/reset`);
    // The 2.5 second delay leaves room for the removal, whose long press alone holds for 0.9
    // seconds, while the lookup is still running.
    await fault(page, baseURL!, { path: '/api/tamrick', kind: 'delay', delayMs: 2500 });
    await openBeaches(page, { savedBeaches: [useMyLocation, bare(crantock), fistral] });
    await longPress(page, savedCard(page, crantock.id));
    await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
    // Without a lookup on its way the test would prove nothing, so a request has to be logged
    // first. The reset above emptied the log, so requests from the first half do not count.
    await expect.poll(async () => (await requestsTo(page, baseURL!, '/api/tamrick')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // Longer than the 2.5 second delay, so the late answer has arrived by the time the stored list
    // is read.
    await page.waitForTimeout(3000);
    expect(await storedIds(page)).toEqual([useMyLocation.id, fistral.id]);
  });

  test('beach info from a card: select, weather in the saved units, the feed, and removal', async ({ page }) => {
    // The seeded unit is what the `kmh` ending below checks; the weather summary has to follow the
    // saved preference.
    await openBeaches(page, { preferences: { windSpeed: 'KMH' } });
    await savedCard(page, crantock.id).getByText('Crantock Beach').click();
    const info = page.getByTestId('screen-BeachInfo');
    await expect(info).toBeVisible();
    await expect(info.getByTestId('beach-mini-map')).toBeVisible();
    await expect(info.getByText('Weather Summary')).toBeVisible();
    await expect(info.getByText(/kmh$/).first()).toBeVisible({ timeout: 15_000 });
    await expect(info.getByText('Coming soon...')).toBeVisible();
    await expect(info.getByText('No posts yet')).toBeVisible();

    await info.getByText('Select Crantock Beach').click();
    await expect(info.getByText('Selected', { exact: true })).toBeVisible();
    await expect(info.getByText('Select Crantock Beach')).toHaveCount(0);
    await expect.poll(async () => (await storedSettings(page)).favBeachId).toBe(crantock.id);

    await info.getByText('Remove beach').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Remove']);
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('All Saved Beaches')).toBeVisible();
    await expect(page.getByTestId(`beach-card-${crantock.id}`)).toHaveCount(0);
    // Crantock was the selected beach when it was removed, so this also covers removing the
    // current favourite.
    expect(await storedIds(page)).toEqual([useMyLocation.id, fistral.id, watergate.id]);
  });

  test('beach info from the mini-map opens the community of the beach from its feed card', async ({ page }) => {
    await openBeaches(page, { favBeachId: watergate.id });
    // `force` skips Playwright's check that the element itself would receive the click, which a
    // layer above the map could fail.
    await page.getByTestId(`beach-card-${watergate.id}`).first().getByTestId('beach-mini-map').click({ force: true });
    const info = page.getByTestId('screen-BeachInfo');
    await expect(info).toBeVisible();
    // Watergate is already the favourite, so the screen must not offer to select it.
    await expect(info.getByText('Select Watergate Bay')).toHaveCount(0);
    await expect(info.getByText('Remove beach')).toBeVisible();
    await info.getByTestId('beach-feed-card').click();
    // Nobody is signed in here, so the community shows its login text; the name in it proves that
    // the right beach was opened.
    await expect(page.getByText(`You must be logged in to post to ${watergate.name}`)).toBeVisible();
  });

  test('beach info for a new point of the map: added unselected, back on the first screen', async ({ page }) => {
    await openBeaches(page, { beachesViewMode: 'map' });
    const map = page.getByTestId('map-view');
    await waitForMapAtRest(map, 500);
    await clickMapAt(page, { latitude: 50.41, longitude: -5.075 });
    const sheet = page.getByTestId('add-beach-sheet');
    await sheet.getByText('More info').click();
    const info = page.getByTestId('screen-BeachInfo');
    await expect(info.getByText('Make this my selected beach?')).toBeVisible();
    await expect(info.getByText('Remove beach')).toHaveCount(0);
    // The choice starts switched on, so one press turns it off. That is why Fistral is still the
    // favourite at the end, although a beach was added.
    await info.getByTestId('make-selected').click();
    await info.getByText('Add beach', { exact: true }).click();
    await expect(page.getByTestId('screen-BeachInfo')).toHaveCount(0);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    const settings = await storedSettings(page);
    // The four seeded entries plus the new one.
    expect(settings.savedBeaches).toHaveLength(5);
    expect(settings.favBeachId).toBe(fistral.id);
  });
});

test('without geolocation the device-position card shows the permission texts and cannot be selected', async ({ page }) => {
  await openBeaches(page);
  const card = savedCard(page, useMyLocation.id);
  await expect(card.getByText('Location permissions not granted')).toBeVisible();
  await expect(card.getByText('Please allow Norrith access to your location to retrieve local tidal data.')).toBeVisible();
  // `force` presses even a control that Playwright would regard as disabled. The pause after it
  // gives a wrong selection time to reach the storage before the favourite is read.
  await card.getByText('Select', { exact: true }).click({ force: true });
  await page.waitForTimeout(300);
  expect((await storedSettings(page)).favBeachId).toBe(fistral.id);
  await expect(card.getByTestId('beach-mini-map')).toHaveCount(0);
});
