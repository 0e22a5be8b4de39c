/*
 * Tests the forecast screen: the long-term rows for wind, waves, tides and sun, the options sheet
 * with its units and map overlay, and the sheet that sets a beach's shore orientation.
 * openForecastAt fixes the clock, seeds the settings once and opens one home card; the tests then
 * work on the locator it returns. Saved choices are checked in localStorage and, for units and
 * orientation, again after a reload. Expected wind words are worked out here from the server's own
 * data, because the forecast values are not fixed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_KEY, expect, test } from './fixtures';
import { COMPASS, fixedNow, forecastShown, openForecastAt, otherBeach, shoreBeach, storedSettings } from './longterm-helpers';

const WEEKDAY = '(Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
/**
 * The names are tried in order, so "N" would match the start of "NE"; the $ that follows in the
 * patterns forces the full name.
 */
const NAME = `(${COMPASS.join('|')})`;

type Hour = { time: string } & Record<string, { sg: number } | string>;

/**
 * Wind direction for the first hour strictly after now, taken from the list in the order the
 * server sends it. With now at 14:20 the 14:00 entry is passed over and 15:00 is used. An answer
 * with no later hour makes the function throw.
 */
async function firstDirection(request: APIRequestContext, serverUrl: string, now: number) {
  const res = await request.get(`${serverUrl}/api/gettidaldata?lat=${shoreBeach.lat}&lon=${shoreBeach.long}&apiKey=${API_KEY}`);
  const answer = (await res.json()) as { weather: { hours: Hour[] } };
  const hour = answer.weather.hours.find((h) => Date.parse(h.time) > now)!;
  return (hour.windDirection as { sg: number }).sg;
}

/**
 * Compares two bearings from 0 to 360 without first folding the difference to 180, which is why
 * each band has a second limit. Wind 10 against shore 350 differs by 340, so it is onshore; 350
 * against 270 differs by 80, cross-shore; 90 against 270 differs by 180, offshore.
 */
function relative(wind: number, shore: number) {
  const d = Math.abs(wind - shore);
  return d <= 45 || d > 315 ? 'Onshore' : d <= 135 || d > 225 ? 'Cross-shore' : 'Offshore';
}
/**
 * Adding 22.5 centres each 45 degree sector on its name, and the double remainder keeps negative
 * input in range. 90 gives 112.5 / 45 = 2.5, index 2, "E"; 350 wraps to 12.5, index 0, "N".
 */
const compassName = (degrees: number) => COMPASS[Math.floor((((degrees + 22.5) % 360) + 360) % 360 / 45)];

/**
 * Returns only the properties of the recorded events of one name. The path is relative, so it
 * relies on a base URL being configured.
 */
async function analyticsEvents(page: Page, event: string) {
  const answer = await page.request.get(`/ext/test/analytics?event=${event}`);
  const { events } = (await answer.json()) as { events: { properties: Record<string, unknown> }[] };
  return events.map((entry) => entry.properties);
}

test.describe('the long-term forecast', () => {
  test('of the wind: a row a day, and knots chosen in the options reach status, axis and rows and stay', async ({ page }) => {
    const screen = await openForecastAt(page, fixedNow(), 'Wind speed');
    await expect(screen.getByText('10 day forecast', { exact: true })).toBeVisible();
    const rows = screen.getByTestId('long-term-wind').getByTestId('long-term-row');
    // The cells' texts run together without spaces, as in "Tue...12.3mphNE"; the first row must
    // still be in the default mph before the unit is changed.
    await expect(rows.first()).toHaveText(new RegExp(`^${WEEKDAY}.*\\d+\\.\\dmph${NAME}$`));
    expect(await rows.count()).toBeGreaterThanOrEqual(5);

    await screen.getByLabel('cog').click();
    const sheet = page.getByTestId('forecast-options-sheet');
    await expect(sheet.getByText('Wind speed & direction', { exact: true })).toBeVisible();
    // The current unit appears twice in the sheet, and a locator matching two elements would fail
    // the visibility check, hence last().
    for (const unit of ['MPH', 'KMH', 'M/s', 'Knots']) await expect(sheet.getByText(unit, { exact: true }).last()).toBeVisible();
    // the current unit beside the title, and the same unit among the choices
    await expect(sheet.getByText('MPH', { exact: true })).toHaveCount(2);

    await sheet.getByText('Knots', { exact: true }).click();
    // The second "Knots" is the one beside the title, so the wait ends once the choice has taken
    // effect and the stored value can be read.
    await expect(sheet.getByText('Knots', { exact: true })).toHaveCount(2);
    expect((await storedSettings(page)).preferences?.windSpeed).toBe('Knots');
    await sheet.getByLabel('close').click();
    await expect(sheet).toBeHidden();

    // Run before and after the reload. The status and the axis show whole knots, while the rows
    // keep one decimal.
    const checkKnots = async () => {
      await expect(screen.getByTestId('forecast-status').getByText(new RegExp(`^\\d+kt ${NAME}$`))).toBeVisible();
      await expect(screen.getByTestId('forecast-chart').getByText(/^\d+kt$/).first()).toBeVisible();
      await expect(rows.first()).toHaveText(new RegExp(`\\d+\\.\\dkt${NAME}$`));
    };
    await checkKnots();

    await page.reload();
    // Locators are looked up anew at each use, so screen and rows still work on the reloaded page
    // once the forecast is in front.
    await forecastShown(page);
    await checkKnots();
  });

  test('of the wind: the map overlay and its map types in the options', async ({ page }) => {
    const screen = await openForecastAt(page, fixedNow(), 'Wind speed');
    await expect(screen.getByTestId('compass-map')).toBeVisible();
    await screen.getByLabel('cog').click();
    const sheet = page.getByTestId('forecast-options-sheet');
    await expect(sheet.getByText('Enable map overlay?', { exact: true })).toBeVisible();
    await expect(sheet.getByText('hybrid', { exact: true })).toBeVisible();

    // Switching the overlay off takes away both the list of map types and the map behind the
    // sheet; the second click below must bring both back.
    await sheet.getByTestId('map-overlay-checkbox').click();
    await expect(sheet.getByText('hybrid', { exact: true })).toHaveCount(0);
    await expect(screen.getByTestId('compass-map')).toHaveCount(0);
    // The cast goes through unknown because StoredSettings does not declare this key. With the map
    // gone the stored value is expected to be false.
    expect((await storedSettings(page)) as unknown as { shouldHideMapOverlay: boolean }).toMatchObject({
      shouldHideMapOverlay: false,
    });

    await sheet.getByTestId('map-overlay-checkbox').click();
    await expect(sheet.getByText('hybrid', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('compass-map')).toBeVisible();
  });

  test('of the waves: day bars, the chart of a day on a tap, and options without a map', async ({ page }) => {
    const screen = await openForecastAt(page, fixedNow(), 'Wave height');
    await expect(screen.getByText('Long term forecast', { exact: true })).toBeVisible();
    await expect(screen.getByText('Tap row for more', { exact: true })).toBeVisible();
    const rows = screen.getByTestId('long-term-days').getByTestId('long-term-row');
    // Weekday, two heights in metres, then a period in seconds that may be absent, as in
    // "Tue1.2m0.8m9s".
    await expect(rows.first()).toHaveText(new RegExp(`^${WEEKDAY}\\d+\\.\\dm\\d+\\.\\dm(\\d+s)?$`));

    await rows.nth(1).click();
    const chart = screen.getByTestId('day-chart');
    await expect(chart.getByText('Wave height & period', { exact: true })).toBeVisible();
    // A second tap on the same row closes the chart again.
    await rows.nth(1).click();
    await expect(chart).toHaveCount(0);

    await screen.getByLabel('cog').click();
    const sheet = page.getByTestId('forecast-options-sheet');
    await expect(sheet.getByText('Feet', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Enable map overlay?')).toHaveCount(0);
  });

  test('of the tides: a row per tide with its type and height', async ({ page }) => {
    const screen = await openForecastAt(page, fixedNow(), 'Tide heights');
    await expect(screen.getByText('Long term tidal forecast', { exact: true })).toBeVisible();
    const tides = screen.getByTestId('long-term-tides').getByTestId('long-term-row');
    // A 24-hour time, the type and a height with one decimal, such as "Tue, 14:05High5.1m". The
    // pattern has no room for a minus sign.
    await expect(tides.first()).toHaveText(new RegExp(`^${WEEKDAY}, \\d\\d:\\d\\d(High|Low)\\d+\\.\\dm$`));
    await expect(tides.filter({ hasText: 'High' }).first()).toBeVisible();
    await expect(tides.filter({ hasText: 'Low' }).first()).toBeVisible();
  });

  test('of the sun: a day a row with its sunrise and sunset', async ({ page }) => {
    const screen = await openForecastAt(page, fixedNow(), 'Sunrise');
    const sun = screen.getByTestId('long-term-sun').getByTestId('long-term-row');
    // Backslashes are doubled because this is a plain string that becomes part of a RegExp; it
    // must match twice in a row, for sunrise and for sunset.
    const time = '\\d{1,2}:\\d\\d [AP]M';
    await expect(sun.first()).toHaveText(new RegExp(`^${WEEKDAY}.*${time}.*${time}$`));
    expect(await sun.count()).toBeGreaterThanOrEqual(7);
  });
});

test.describe('the shore orientation sheet', () => {
  test('links to the forecast guide; "Cancel" writes nothing', async ({ page }) => {
    const screen = await openForecastAt(page, fixedNow(), 'Wind speed');
    const before = await storedSettings(page);
    await screen.getByLabel('chat-question').click();
    const sheet = page.getByTestId('shore-sheet');
    await expect(sheet.getByText('Shoreline orientation', { exact: true })).toBeVisible();
    const slider = sheet.getByTestId('shore-slider');
    const box = (await slider.boundingBox())!;
    // At 40 percent the slider stands near 144 degrees, away from the seeded 270, so "Cancel" has
    // a real change to discard.
    await slider.click({ position: { x: box.width * 0.4, y: box.height / 2 } });
    await sheet.getByText('Cancel', { exact: true }).click();
    await expect(sheet.getByText('Shoreline orientation', { exact: true })).toBeHidden();
    expect(await storedSettings(page)).toEqual(before);

    await screen.getByLabel('chat-question').click();
    await sheet.getByText(/^Please adjust the slider so the arrow/).click();
    await expect(page.getByRole('heading', { name: 'Forecast Guide', exact: true })).toBeVisible();
  });

  test('"Submit" saves the chosen direction on the beach, last, and the relative wind follows', async ({ page, request, server }) => {
    // One value serves both the server lookup and the page's clock. Two calls to fixedNow on
    // either side of a full hour would pick different forecast hours.
    const now = fixedNow();
    const wind = await firstDirection(request, server.url, now);
    const screen = await openForecastAt(page, now, 'Wind speed');
    // The seeded beach faces 270, so this is the word shown before the change.
    await expect(screen.getByText(relative(wind, 270), { exact: true })).toBeVisible();

    await screen.getByLabel('chat-question').click();
    const sheet = page.getByTestId('shore-sheet');
    const slider = sheet.getByTestId('shore-slider');
    const box = (await slider.boundingBox())!;
    // about 90 degrees: a quarter of the way along
    await slider.click({ position: { x: box.width * 0.25, y: box.height / 2 } });
    await sheet.getByText('Submit', { exact: true }).click();

    await expect.poll(async () => (await storedSettings(page)).savedBeaches.map((beach) => beach.id)).toEqual([otherBeach.id, shoreBeach.id]);
    const saved = (await storedSettings(page)).savedBeaches[1];
    // Takes the orientation from the saved record itself, so this line checks that no other field
    // of the beach changed; the range is checked next.
    expect(saved).toEqual({ ...shoreBeach, orientation: saved.orientation });
    // The click lands on a pixel, not an exact degree, so a span of 45 degrees either way is
    // accepted and later checks use the value actually saved.
    expect(saved.orientation).toBeGreaterThan(45);
    expect(saved.orientation).toBeLessThan(135);
    await expect(page.getByText(`${shoreBeach.name} has been updated to face ${compassName(saved.orientation!)}`)).toBeVisible();
    await expect(sheet.getByText('Shoreline orientation', { exact: true })).toBeHidden();

    // the open screen keeps the beach it resolved; shown anew, the forecast reads the saved direction
    await page.reload();
    const again = await forecastShown(page);
    // Wind from 270 would have read "Onshore" before; with the shore saved at 90 the difference is
    // 180 and it reads "Offshore".
    await expect(again.getByText(relative(wind, saved.orientation!), { exact: true })).toBeVisible();

    // The event can arrive well after the save, so the server is asked repeatedly for up to 30
    // seconds; extra properties on the event are allowed.
    await expect
      .poll(async () => analyticsEvents(page, 'beach_shore_updated'), { timeout: 30_000 })
      .toContainEqual(expect.objectContaining({ id: shoreBeach.id, name: shoreBeach.name, orientation: saved.orientation }));
  });
});
