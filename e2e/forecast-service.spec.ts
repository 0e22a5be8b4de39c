import type { Page } from '@playwright/test';

import { API_KEY, expect, seedStorage, test } from './fixtures';

// The server asks the forecast service (here its local stand-in) for weather and sea hours.
test.use({ serverEnv: { NORRITH_WEATHER_SOURCE: 'open-meteo' } });

const HOUR = 3_600_000;

/**
 * The id is built from the position in steps of 1e-5 degrees: 50.0767 and -5.6997 give
 * 5007670_-569970.
 */
const beachAt = (name: string, lat: number, long: number) => ({
  id: `${Math.round(lat * 1e5)}_${Math.round(long * 1e5)}`,
  name,
  area: 'Cornwall',
  lat,
  long,
  doe: Date.UTC(2026, 5, 1),
  icon: 'umbrella-beach',
  station: 'Newlyn',
});

type Hour = { time: string } & Record<string, Record<string, number> | string>;
type Answer = { weather: { hours: Hour[]; source: string; modelled: boolean } };

/**
 * Twenty minutes past the present hour, so 14:47 becomes 14:20 and the next forecast hour is
 * 15:00. Calls within the same clock hour return the same value.
 */
const fixedNow = () => Math.floor(Date.now() / HOUR) * HOUR + 20 * 60_000;
const cells = (page: Page) => page.getByTestId('home-grid-cell');

async function openHome(page: Page, beach: ReturnType<typeof beachAt>) {
  await page.clock.setFixedTime(fixedNow());
  await seedStorage(page, {
    '@settings': {
      state: {
        settings: {
          savedBeaches: [beach],
          favBeachId: beach.id,
          points: ['waveHeight', 'airTemperature'],
          preferences: { waveHeight: 'Feet' },
          isInitialLoadComplete: true,
        },
      },
      version: 0,
    },
  });
  await page.goto('/');
}

test("the home grid shows the forecast service's hours in the saved units", async ({ page, request, server }) => {
  const beach = beachAt('Sennen Cove', 50.0767, -5.6997);
  const res = await request.get(`${server.url}/api/gettidaldata?lat=${beach.lat}&lon=${beach.long}&apiKey=${API_KEY}`);
  const answer = (await res.json()) as Answer;
  expect(answer.weather).toMatchObject({ source: 'open-meteo', modelled: false });

  await openHome(page, beach);
  const hour = answer.weather.hours.find((h) => Date.parse(h.time) > fixedNow())!;
  // Metres to feet with one decimal, as the grid prints it: 1.5 × 3.281 = 4.9215 gives "4.9ft".
  const feet = ((hour.waveHeight as Record<string, number>).sg * 3.281).toFixed(1);
  await expect(cells(page).nth(1)).toContainText(`${feet}ft`);
  await expect(page.getByText(/are modelled, not forecast/)).toHaveCount(0);
  const log = await (await request.get(`${server.url}/ext/test/requests?path=/ext/open-meteo/`)).json();
  expect(log.requests.length).toBeGreaterThanOrEqual(2);
});

test('with the forecast service failing, the grid still shows values and says they are modelled', async ({ page, request, server }) => {
  await request.post(`${server.url}/ext/test/faults`, { data: { path: '/ext/open-meteo/v1/*', kind: 'status', status: 503 } });
  try {
    // a beach no earlier request has cached
    await openHome(page, beachAt('Porthcurno', 50.0427, -5.6537));
    // Modelled values are not known in advance, so the pattern checks their form and unit.
    await expect(cells(page).nth(1)).toContainText(/\d+\.\dft/);
    await expect(cells(page).nth(2)).toContainText(/-?\d+°C/);
    await expect(page.getByText(/Weather and sea values for this beach are modelled, not forecast\./)).toBeVisible();
  } finally {
    // Runs even when a check fails, because the worker's server would carry the fault into later
    // tests.
    await request.delete(`${server.url}/ext/test/faults`);
  }
});
