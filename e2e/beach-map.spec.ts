/*
 * Exercises the beach map in a real page: saved-beach markers, points of interest, adding a beach
 * by click or search, the marker options and failing services. Most tests go through `openMap`,
 * which seeds the settings, opens the Beaches tab and waits until the map is still, because clicks
 * are placed by coordinate. Results are read from the screen, from the settings in local storage,
 * and from the request log that the local server keeps. That log and the injected faults live on
 * the server, outside the page, so the hooks reset the server before and after each test.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { clickMapAt, mapView, waitForMapAtRest } from './map-helpers';

/**
 * The entry for the device position sits in the saved list like a beach, but with the coordinates
 * 0, 0. The first test expects no marker for it.
 */
const useMyLocation = { name: 'Use my location', icon: 'map-marker', id: 'location', doe: 1, lat: 0, long: 0 };
/**
 * The id follows the coordinates times 100000, joined by an underscore: 50.4167 gives 5041670 and
 * -5.1 gives -510000.
 */
const fistral = {
  name: 'Fistral Beach',
  area: 'Cornwall, GB',
  id: '5041670_-510000',
  icon: 'umbrella-beach',
  lat: 50.4167,
  long: -5.1,
  doe: 2,
  station: 'Newquay',
  orientation: 270,
};
const crantock = { name: 'Crantock Beach', area: 'Cornwall, GB', id: '5040500_-512000', icon: 'umbrella-beach', lat: 50.405, long: -5.12, doe: 3 };
/**
 * With each category empty the map draws no points of interest, which keeps badges out of tests
 * about something else. Tests that need the points leave `osmMarkers` out and get the app's
 * default choice.
 */
const noMarkers = { amenity: [], building: [], leisure: [], man_made: [], natural: [], seamark: [] };

/**
 * `extra` is spread last, so a test can replace any seeded setting. The storage is seeded before
 * the page loads, because the app has to find the settings at start-up; `beachesViewMode: 'map'`
 * makes the tab open on the map instead of the list.
 */
async function openMap(page: Page, extra: Record<string, unknown> = {}) {
  await seedStorage(page, {
    '@settings': {
      state: {
        settings: {
          isInitialLoadComplete: true,
          beachesViewMode: 'map',
          savedBeaches: [useMyLocation, fistral, crantock],
          favBeachId: fistral.id,
          ...extra,
        },
      },
      version: 0,
    },
  });
  await page.goto('/');
  await page.getByTestId('tab-Beaches').click();
  const map = page.getByTestId('map-view');
  await expect(map).toBeVisible();
  // A click computed while the map still moves would land on another coordinate, so the map is
  // handed out only once it rests.
  await waitForMapAtRest(map, 500);
  return map;
}

/**
 * Reads what the app has written, not what the screen shows. Writes can lag behind a press, so
 * callers poll this where they wait for a change. Without a stored entry the fallback `{}` has no
 * `state`, and the read throws.
 */
const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('@settings') ?? '{}').state.settings);

type LoggedQuery = { query: string; status: number };
/**
 * The tests take the last entry, `at(-1)`, as the newest query, so they rely on the log being in
 * order of arrival.
 */
const overpassQueries = async (page: Page, baseURL: string) =>
  ((await (await page.request.get(`${baseURL}/ext/test/overpass`)).json()) as { queries: LoggedQuery[] }).queries;

/**
 * Makes the local server misbehave for one path. Set it before the step that sends the request, or
 * the normal answer may already be there.
 */
const fault = (page: Page, baseURL: string, body: Record<string, unknown>) =>
  page.request.post(`${baseURL}/ext/test/faults`, { data: body });

test.beforeEach(async ({ page, baseURL }) => {
  await page.request.post(`${baseURL}/ext/test/reset`);
  // the app reaches nothing but the local server
  page.on('request', (request) => {
    // Addresses such as `data:` and `blob:` have no host to compare, so the check covers http and
    // https alone.
    const { hostname, protocol } = new URL(request.url());
    if (protocol.startsWith('http')) expect(hostname, request.url()).toBe('127.0.0.1');
  });
});

// the server serves the worker's later test files too: leave its logs as clean as found
test.afterEach(async ({ page, request, baseURL }) => {
  // The page is closed first; if it were still open, a late request could enter the log after the
  // reset.
  await page.close();
  await request.post(`${baseURL}/ext/test/reset`);
});

test('shows the saved beaches, none for the device position, and selects or opens one from its callout', async ({ page }) => {
  await openMap(page, { osmMarkers: noMarkers });
  await expect(page.getByTestId(`marker-beach-${fistral.id}`)).toBeVisible();
  await expect(page.getByTestId(`marker-beach-${crantock.id}`)).toBeAttached();
  await expect(page.getByTestId('marker-beach-location')).toHaveCount(0);

  await page.getByTestId(`marker-beach-${crantock.id}`).click();
  const popup = page.locator('.leaflet-popup');
  await expect(popup.getByText('Crantock Beach')).toBeVisible();
  // `exact` matters here: a loose match on "Select" would also hit the "Selected beach" text that
  // replaces the button.
  await popup.getByText('Select', { exact: true }).click();
  await expect.poll(async () => (await storedSettings(page)).favBeachId).toBe(crantock.id);
  await expect(popup.getByText('Selected beach')).toBeVisible();

  await popup.getByText('More info').click();
  await expect(page.getByTestId('screen-BeachInfo')).toBeVisible();
});

test('asks for the points around the current beach and draws their badges', async ({ page, baseURL }) => {
  await openMap(page);
  await expect(page.getByTestId('osm-badge-toilets').first()).toBeVisible();
  // Either form of the lighthouse badge will do. `first()` is needed because an assertion on a
  // locator that matches several elements fails.
  await expect(page.getByTestId('osm-badge-lighthouse-on').or(page.getByTestId('osm-badge-lighthouse')).first()).toBeAttached();
  // the map's own region fetches may come first; the one around the beach is the exact box
  const box = '(50.31670, -5.20000, 50.51670, -5.00000);';
  // The box is Fistral's position plus and minus 0.1 degrees, as south, west, north, east: 50.4167
  // gives 50.31670 and 50.51670, -5.1 gives -5.20000 and -5.00000. Polling looks through the whole
  // log, since the position of this query in it is not fixed.
  await expect.poll(async () => (await overpassQueries(page, baseURL!)).some(({ query }) => query.includes(box))).toBe(true);
  const around = (await overpassQueries(page, baseURL!)).find(({ query }) => query.includes(box))!;
  expect(around.status).toBe(200);
  // Each chosen marker type becomes one tab-indented `node[` line, so 21 lines mean 21 types;
  // "Select all" is later held to the same count.
  expect(around.query.match(/\tnode\[/g)).toHaveLength(21);
  expect(around.query).toContain(`\tnode["amenity"="toilets"]${box}`);
  // the toilet block tagged as a beach has no icon: it gets no marker
  await expect(page.locator('[aria-label="Fistral Beach Toilets"]')).toHaveCount(0);
});

test('adds a beach where the map is clicked, and a second click closes the sheet', async ({ page, baseURL }) => {
  const map = await openMap(page, { osmMarkers: noMarkers });
  const newquay = { latitude: 50.41, longitude: -5.075 };
  await clickMapAt(page, newquay);
  const sheet = page.getByTestId('add-beach-sheet');
  await expect(sheet.getByText('Nearest station:', { exact: false })).toBeVisible();
  await expect(sheet.getByText('Shore direction:', { exact: false })).toBeVisible();
  await expect(sheet.getByText('Cornwall, GB')).toBeVisible();
  // The suggested name comes from the geocoder, so it is read from the element after the "Beach"
  // label and reused below for the toast and the stored list.
  const name = await sheet.getByText('Beach', { exact: true }).locator('xpath=following-sibling::*[1]').innerText();
  expect(name).toMatch(/Newquay|Fistral/);
  await sheet.getByRole('button', { name: /Add Beach/ }).click();
  await expect(page.getByTestId('toast')).toContainText(`${name} has been saved and made as favourite.`);
  await expect
    .poll(async () => (await storedSettings(page)).savedBeaches.map((b: { name: string }) => b.name))
    .toEqual(['Use my location', 'Fistral Beach', 'Crantock Beach', name]);
  // A new beach is appended, so after the three seeded entries it has index 3.
  const added = (await storedSettings(page)).savedBeaches[3];
  // Two digits allow a difference below 0.005 degrees, which absorbs the rounding of a click to a
  // screen pixel: 50.413 would pass for 50.41, 50.416 would not.
  expect(added.lat).toBeCloseTo(newquay.latitude, 2);
  expect(added.long).toBeCloseTo(newquay.longitude, 2);
  expect(added.station).toBeTruthy();
  expect(added.orientation).toEqual(expect.any(Number));

  // a click opens the sheet, the next only closes it
  await waitForMapAtRest(map, 500);
  // The centre is read afresh because adding a beach may have moved the map. The two clicks go
  // 0.01 degrees to opposite sides of it, so the second does not hit the pending marker left by
  // the first.
  const centre = (await mapView(map)).centre;
  await clickMapAt(page, { latitude: centre.latitude + 0.01, longitude: centre.longitude + 0.01 });
  await expect(page.getByTestId('marker-pending')).toBeAttached();
  await clickMapAt(page, { latitude: centre.latitude - 0.01, longitude: centre.longitude - 0.01 });
  await expect(page.getByTestId('marker-pending')).toHaveCount(0);
  expect(baseURL).toBeTruthy();
});

test('finds "Porthmeor" by search and names the sheet after the result; a nonsense search finds nothing', async ({ page }) => {
  await openMap(page, { osmMarkers: noMarkers });
  await page.getByTestId('map-search-button').click();
  const field = page.getByPlaceholder('Search for beaches...');
  await field.fill('Porthmeor');
  await field.press('Enter');
  await expect(page.getByText('Search results')).toBeVisible();
  await page.getByTestId('search-result').filter({ hasText: 'Porthmeor Beach' }).first().click();
  const sheet = page.getByTestId('add-beach-sheet');
  await expect(sheet.getByText('Porthmeor Beach')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Add Beach/ })).toBeEnabled();

  await sheet.getByText('Cancel').click();
  await page.getByTestId('map-search-button').click();
  // `field` is a locator, looked up again at each use, so it also works for the search reopened
  // after "Cancel". `fill` replaces whatever text the field holds.
  await field.fill('qqqzzzxv');
  await field.press('Enter');
  await expect(page.getByText('No locations could be found.')).toBeVisible();
});

test('map options: sections and rows, untick "Toilets", both buttons, and the queries that follow', async ({ page, baseURL }) => {
  await openMap(page);
  // Waits for a first query, because the `at(-1)!` reads further down would fail on an empty log.
  await expect.poll(async () => (await overpassQueries(page, baseURL!)).length).toBeGreaterThan(0);
  await page.getByTestId('map-options-button').click();
  await expect(page.getByText('Map Options')).toBeVisible();
  for (const title of ['Amenities', 'Structures', 'Activities', 'Man made', 'Nature', 'Ocean', 'Buoy', 'Small craft facility']) {
    await expect(page.getByText(title, { exact: true })).toBeAttached();
  }
  await page.getByTestId('osm-option-amenity-toilets').click();
  await page.getByTestId('map-options-close').click();
  await expect
    .poll(async () => (await overpassQueries(page, baseURL!)).at(-1)!.query)
    .toMatch(/"amenity"="shower"/);
  const unticked = (await overpassQueries(page, baseURL!)).at(-1)!.query;
  expect(unticked).not.toContain('"toilets"');
  expect((await storedSettings(page)).osmMarkers.amenity).toEqual(['shower', 'parking']);
  // the analytics client sends its batch within its flush interval
  const analytics = async () =>
    (await (await page.request.get(`${baseURL}/ext/test/analytics?event=osm_markers_updated`)).json()).events.length;
  await expect.poll(analytics, { timeout: 25_000 }).toBeGreaterThan(0);

  await page.getByTestId('map-options-button').click();
  await page.getByText('Deselect all', { exact: true }).click();
  // An empty choice is still sent as a query, one without `node[` lines. The poll therefore waits
  // for a new last entry, not for silence.
  await expect.poll(async () => (await overpassQueries(page, baseURL!)).at(-1)!.query).not.toContain('node[');
  await expect(page.getByTestId(/^osm-badge-/)).toHaveCount(0);
  await page.getByText('Select all', { exact: true }).click();
  // `match` gives null when nothing matches, as in the query just before; the empty list turns
  // that into a count of 0 and lets the poll go on.
  await expect.poll(async () => ((await overpassQueries(page, baseURL!)).at(-1)!.query.match(/\tnode\[/g) ?? []).length).toBe(21);
});

test('zoomed out past a latitudeDelta of 0.4 the map asks for no points', async ({ page, baseURL }) => {
  const map = await openMap(page);
  await expect.poll(async () => (await overpassQueries(page, baseURL!)).length).toBeGreaterThan(0);
  const height = async () => {
    const { north, south } = await mapView(map);
    return north - south;
  };
  // Stops at the first span above 0.4 degrees, or after 12 presses so that a map that no longer
  // zooms cannot loop forever. The expectation after the loop tells the two endings apart.
  for (let i = 0; i < 12 && (await height()) <= 0.4; i++) {
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await waitForMapAtRest(map, 400);
  }
  expect(await height()).toBeGreaterThan(0.4);
  // Queries set off by the zooming may still be under way. They must be in the log before `before`
  // is counted, or they would look like queries of the next zoom.
  await page.waitForTimeout(700);
  const before = (await overpassQueries(page, baseURL!)).length;
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await waitForMapAtRest(map, 800);
  await page.waitForTimeout(700);
  expect((await overpassQueries(page, baseURL!)).length).toBe(before);
});

test.describe('faults', () => {
  test('a hung or refused points service leaves the map working', async ({ page, baseURL }) => {
    // The single refusal is in place before the map loads; the hang replaces it afterwards, when
    // the sheet and the markers have to work while a points request gets no answer.
    await fault(page, baseURL!, { path: '/ext/overpass/api/interpreter', kind: 'text', status: 429, times: 1 });
    const map = await openMap(page, { osmMarkers: noMarkers });
    await fault(page, baseURL!, { path: '/ext/overpass/api/interpreter', kind: 'hang' });
    await clickMapAt(page, { latitude: 50.41, longitude: -5.075 });
    await expect(page.getByTestId('add-beach-sheet').getByRole('button', { name: /Add Beach/ })).toBeEnabled();
    await expect(page.getByTestId(`marker-beach-${fistral.id}`)).toBeAttached();
    await waitForMapAtRest(map);
    await page.request.delete(`${baseURL}/ext/test/faults`);
  });

  test('without reverse geocoding the sheet keeps its loader and "Add Beach" stays disabled', async ({ page, baseURL }) => {
    await fault(page, baseURL!, { path: '/ext/nominatim/reverse', kind: 'status', status: 500 });
    await openMap(page, { osmMarkers: noMarkers });
    await clickMapAt(page, { latitude: 50.41, longitude: -5.075 });
    const sheet = page.getByTestId('add-beach-sheet');
    await expect(sheet.getByRole('button', { name: /Add Beach/ })).toBeDisabled();
    // The button is disabled from the start, so the first check passes at once. The pause gives a
    // wrong late enabling time to show before the second check.
    await page.waitForTimeout(1500);
    await expect(sheet.getByRole('button', { name: /Add Beach/ })).toBeDisabled();
    await expect(sheet.getByText('Shore direction:', { exact: false })).toHaveCount(0);
  });

  test('without the land layer the map shows plain sea and still takes clicks', async ({ page, baseURL }) => {
    await fault(page, baseURL!, { path: '/ext/basemap/land', kind: 'status', status: 503 });
    await openMap(page, { osmMarkers: noMarkers });
    // No land shapes means no paths in Leaflet's overlay pane. The click below then proves that
    // the map takes presses without them.
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(0);
    await clickMapAt(page, { latitude: 50.41, longitude: -5.075 });
    await expect(page.getByTestId('marker-pending')).toBeAttached();
  });
});
