/*
 * Opens the forecast screen from a card on the home grid and checks what it shows for wind, waves,
 * tide, sun and humidity, along with its two sheets. Where exact values matter, the test asks the
 * API for the same beach and recomputes the expected text with the small helpers here. The
 * browser's clock is fixed to the moment used in that calculation, so page and test agree on which
 * hour comes next.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { API_KEY, expect, seedStorage, sennenCove, test } from './fixtures';

const HOUR = 3_600_000;
const MINUTE = 60_000;

// Saved facing west, so the relative wind is judged against 270 degrees.
const beach = { ...sennenCove, orientation: 270 };

type Values = Record<string, number>;
type Hour = { time: string } & Record<string, Values | string>;
type Answer = {
  tides: { station: string };
  weather: { hours: Hour[] };
  astronomy: { data: { sunrise: string; sunset: string }[] };
};

/** A clock fixed 20 minutes into the server's present hour, so its first coming hour is the next one. */
const fixedNow = () => Math.floor(Date.now() / HOUR) * HOUR + 20 * MINUTE;

async function beachAnswer(request: APIRequestContext, serverUrl: string): Promise<Answer> {
  const res = await request.get(`${serverUrl}/api/gettidaldata?lat=${beach.lat}&lon=${beach.long}&apiKey=${API_KEY}`);
  // Fails here with a clear cause; an error body would otherwise surface later as missing weather
  // hours.
  expect(res.ok()).toBe(true);
  return res.json();
}

async function openForecast(
  page: Page,
  now: number,
  card: string,
  extra: Record<string, unknown> = {},
): Promise<Locator> {
  // Set before the page opens, so the app's first look at the time already sees it. The date
  // stands still but timers keep running, so animations and delays still finish.
  await page.clock.setFixedTime(now);
  // The points decide which cards can be picked, so a new test for another card needs its point
  // here or in extra. As extra is spread last, it replaces a default of the same name.
  const settings = {
    savedBeaches: [beach],
    favBeachId: beach.id,
    points: ['waveHeight', 'windSpeed', 'humidity', 'sunrise'],
    isInitialLoadComplete: true,
    ...extra,
  };
  await seedStorage(page, { '@settings': { state: { settings }, version: 0 } });
  await page.goto('/');
  const cells = page.getByTestId('home-grid-cell');
  // the tide card names itself in its label, the others in their text
  const cell =
    card === 'Tide heights' ? cells.filter({ has: page.getByLabel(/^Tide heights: /) }) : cells.filter({ hasText: card });
  // The click needs exactly one matching card, so the text passed in must not occur in a second
  // one.
  await cell.getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toBeVisible();
  // the home tab stays underneath in the stack
  const forecast = page.getByTestId('forecast-screen');
  await expect(forecast.getByText(beach.name, { exact: true })).toBeVisible();
  return forecast;
}

const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
/**
 * Names the nearest of eight directions, each 45 degrees wide and centred on its bearing. Adding
 * 22.5 moves the sector edges to multiples of 45: 350 becomes 372.5, wraps to 12.5 and gives N,
 * while 225 becomes 247.5 and gives SW. The second wrap keeps negative degrees inside the list.
 */
const compassName = (degrees: number) => COMPASS[Math.floor((((degrees + 22.5) % 360) + 360) % 360 / 45)];

function relativeTo270(degrees: number) {
  // The difference is not folded to 180, so the upper bounds cover the other way round the circle.
  // A wind from 300 gives 30, onshore; from 10 it gives 260, cross-shore; from 90 it gives 180,
  // offshore.
  const d = Math.abs(degrees - 270);
  return d <= 45 || d > 315 ? 'Onshore' : d <= 135 || d > 225 ? 'Cross-shore' : 'Offshore';
}

/**
 * The time zone is fixed to London, so the labels do not depend on the zone of the machine that
 * runs the test.
 */
const londonClock = (ms: number, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/London', ...options }).format(ms);
const hhmm = (ms: number) => londonClock(ms, { hour: '2-digit', minute: '2-digit', hour12: false });

/** The wind of the n-th coming hour as the status reads it in mph. */
function windAt(answer: Answer, now: number, n: number) {
  // Counts from zero over hours strictly after now: at 14:20, n = 0 is 15:00 and n = 9 is
  // midnight. The hours must be in ascending order for that to hold.
  const hour = answer.weather.hours.filter((h) => Date.parse(h.time) > now)[n];
  const speed = (hour.windSpeed as Values).sg;
  const direction = (hour.windDirection as Values).sg;
  // A speed of 5 becomes 11.18 and is shown as "11mph", followed by the compass name.
  return { text: `${Math.round(speed * 2.23694)}mph ${compassName(direction)}`, direction };
}

test.describe('the forecast screen', () => {
  test('of the wind: the first coming hour, the wind against the shore and the day on the slider', async ({ page, request, server }) => {
    const now = fixedNow();
    const answer = await beachAnswer(request, server.url);
    const screen = await openForecast(page, now, 'Wind speed');

    await expect(screen.getByText(`Nearest station: ${answer.tides.station}`)).toBeVisible();
    await expect(screen.getByText('Wind speed & direction right now')).toBeVisible();
    const first = windAt(answer, now, 0);
    await expect(screen.getByText(first.text, { exact: true })).toBeVisible();
    await expect(screen.getByText(relativeTo270(first.direction), { exact: true })).toBeVisible();
    await expect(screen.getByTestId('compass-map')).toBeVisible();

    // Eight points three hours apart span 21 hours, from 14:20 to 11:20 the next day for instance,
    // so no clock time appears twice.
    const labels = Array.from({ length: 8 }, (_, i) => hhmm(now + i * 3 * HOUR));
    const slider = screen.getByTestId('status-slider');
    for (const label of labels) await expect(slider.getByText(label, { exact: true })).toBeVisible();

    // a click on the track three sevenths along moves to the fourth point, nine hours on
    const track = screen.getByTestId('status-slider-control');
    const box = (await track.boundingBox())!;
    // Eight points leave seven gaps, so the fourth point lies at 3/7 of the track: 300 pixels
    // along one that is 700 wide.
    await track.click({ position: { x: (box.width * 3) / 7, y: box.height / 2 } });
    await expect(screen.getByText(`Wind speed & direction at ${labels[3]}`)).toBeVisible();
    // The slider now stands at 23:20 if it began at 14:20. The first hour after that is midnight,
    // which is index 9 counted from the original time.
    const later = windAt(answer, now, 9);
    await expect(screen.getByText(later.text, { exact: true })).toBeVisible();
    await expect(screen.getByText(relativeTo270(later.direction), { exact: true })).toBeVisible();
  });

  test('of the waves: the period under the height, both on the chart, options and no slider', async ({ page, request, server }) => {
    const now = fixedNow();
    const answer = await beachAnswer(request, server.url);
    const screen = await openForecast(page, now, 'Wave height');
    const hour = answer.weather.hours.find((h) => Date.parse(h.time) > now)!;
    const period = `every ${Math.round((hour.wavePeriod as Values).sg)}s`;
    await expect(screen.getByText(period, { exact: true })).toBeVisible();
    const chart = screen.getByTestId('forecast-chart');
    await expect(chart.getByText('Wave height', { exact: true })).toBeVisible();
    await expect(chart.getByText('Wave period', { exact: true })).toBeVisible();
    await expect(screen.getByLabel('cog')).toBeVisible();
    // The chart has been seen by now, so a missing slider means the screen leaves it out and not
    // that it is still loading.
    await expect(screen.getByTestId('status-slider')).toHaveCount(0);
  });

  test('of the tide: no options, the weekly swing of the extremes and back to the hourly chart', async ({ page }) => {
    const screen = await openForecast(page, fixedNow(), 'Tide heights');
    await expect(screen.getByTestId('forecast-chart')).toBeVisible();
    await expect(screen.getByLabel('cog')).toHaveCount(0);
    await screen.getByText('Weekly', { exact: true }).click();
    await expect(screen.getByText(/^The chart above describes how the highs and lows of the tides vary/)).toBeVisible();
    // The weekly view replaces the hourly chart, and the way back below has to mount it again.
    await expect(screen.getByTestId('forecast-chart')).toHaveCount(0);
    await screen.getByText('Daily', { exact: true }).click();
    await expect(screen.getByTestId('forecast-chart')).toBeVisible();
  });

  test('of the sun: the next sunrise and sunset in clock order', async ({ page, request, server }) => {
    const now = fixedNow();
    const answer = await beachAnswer(request, server.url);
    const screen = await openForecast(page, now, 'Sunrise');
    // Each event is searched for separately, as the next sunrise and the next sunset can fall on
    // different days. The days must be in date order for the first match to be the nearest.
    const next = (key: 'sunrise' | 'sunset') =>
      answer.astronomy.data.map((day) => Date.parse(day[key])).find((time) => time > now)!;
    const order = next('sunrise') < next('sunset') ? ['Sunrise', 'Sunset'] : ['Sunset', 'Sunrise'];
    // Given a list, this check asks for the same number of texts in the same order. At noon the
    // sunset comes first, followed by the next day's sunrise.
    await expect(screen.getByTestId('sun-events').getByText(/^Sun(rise|set)$/)).toHaveText(order);
    await expect(screen.getByLabel('cog')).toHaveCount(0);
  });

  test('of the humidity: an axis from 25% to 100% and no options', async ({ page }) => {
    const screen = await openForecast(page, fixedNow(), 'Humidity');
    const chart = screen.getByTestId('forecast-chart');
    for (const label of ['25%', '50%', '75%', '100%']) {
      await expect(chart.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(screen.getByLabel('cog')).toHaveCount(0);
  });

  test('with the map overlay off, the compass shows without the map', async ({ page }) => {
    // With shouldHideMapOverlay set to false the panel must stay and the map must be absent; the
    // first wind test leaves the setting out and expects the map.
    const screen = await openForecast(page, fixedNow(), 'Wind speed', { shouldHideMapOverlay: false });
    await expect(screen.getByTestId('compass-panel')).toBeVisible();
    await expect(screen.getByTestId('compass-map')).toHaveCount(0);
  });

  test('the shore help opens its sheet again after a drag shut it; the cog opens the options sheet', async ({ page }) => {
    const screen = await openForecast(page, fixedNow(), 'Wind speed');
    // The sheet's "Cancel" text serves as the sign that the sheet is open or shut.
    const cancel = page.getByTestId('shore-sheet').getByText('Cancel', { exact: true });
    await screen.getByLabel('chat-question').click();
    await expect(cancel).toBeVisible();

    // drag the sheet down by its handle, just above its content, once it has finished opening
    let lastTop = Number.NaN;
    await expect
      .poll(
        async () => {
          const top = (await page.getByTestId('shore-sheet').boundingBox())?.y ?? Number.NaN;
          // No comparison with NaN is true, so the first reading never counts as settled, nor does
          // one where the sheet has no box. Two readings less than half a pixel apart are needed,
          // and dragging earlier would aim at a moving handle.
          const settled = Math.abs(top - lastTop) < 0.5;
          lastTop = top;
          return settled;
        },
        { intervals: [250] },
      )
      .toBe(true);
    const sheet = (await page.getByTestId('shore-sheet').boundingBox())!;
    const x = sheet.x + sheet.width / 2;
    // Twelve pixels above the measured content, where the handle is; pressing on the content
    // itself would not take hold of it.
    await page.mouse.move(x, sheet.y - 12);
    await page.mouse.down();
    // Moves down 700 pixels in steps of 35, so the page receives a run of movements, as from a
    // hand, and not one jump.
    for (let y = sheet.y; y <= sheet.y + 700; y += 35) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(cancel).toBeHidden();

    // A drag closes the sheet without any button being pressed. If the screen still took it for
    // open, this second press would show nothing.
    await screen.getByLabel('chat-question').click();
    await expect(cancel).toBeVisible();
    await cancel.click();
    await expect(cancel).toBeHidden();

    await screen.getByLabel('cog').click();
    const options = page.getByTestId('forecast-options-sheet');
    await expect(options).toBeVisible();
    await options.getByLabel('close').click();
    await expect(options).toBeHidden();
  });
});
