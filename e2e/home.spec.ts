/*
 * Checks the home tab's grid of cards against texts worked out here from the backend's answer. A
 * test takes one fixed `now`, fetches the answer, opens the page at that same `now` and compares
 * the cards with `expectedTide` and `expectedTexts`. The conversions and the rounding are written
 * again instead of imported from the app, so an error there cannot hide in both places. The shared
 * `now` matters: it decides which hour and which extreme come next.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_KEY, expect, seedStorage, sennenCove, test } from './fixtures';

const HOUR = 3_600_000;
const MINUTE = 60_000;

const beach = { ...sennenCove, station: 'Newlyn' };

type Values = Record<string, number>;
/**
 * Apart from `time`, each key holds a set of values by source. The index type has to admit the
 * string of `time` as well, hence the cast where a value is read.
 */
type Hour = { time: string } & Record<string, Values | string>;
type Extreme = { dt: number; date: string; height: number; type: 'High' | 'Low' };
type Answer = {
  tides: { extremes: Extreme[]; heights: { date: string; height: number }[] };
  weather: { hours: Hour[] };
};

/** A clock fixed 20 minutes into the server's present hour, so its first coming hour is the next one. */
const fixedNow = () => Math.floor(Date.now() / HOUR) * HOUR + 20 * MINUTE;

async function openHome(page: Page, settings: Record<string, unknown>, now: number) {
  await page.clock.setFixedTime(now);
  await seedStorage(page, { '@settings': { state: { settings }, version: 0 } });
  await page.goto('/');
}

const savedSettings = (extra: Record<string, unknown> = {}) => ({
  savedBeaches: [beach],
  favBeachId: beach.id,
  // saved out of catalogue order on purpose
  points: ['airTemperature', 'windSpeed', 'waveHeight'],
  isInitialLoadComplete: true,
  ...extra,
});

async function beachAnswer(request: APIRequestContext, serverUrl: string): Promise<Answer> {
  const res = await request.get(`${serverUrl}/api/gettidaldata?lat=${beach.lat}&lon=${beach.long}&apiKey=${API_KEY}`);
  expect(res.ok()).toBe(true);
  return res.json();
}

const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
/**
 * Adding 22.5 centres each 45-degree sector on its name: 350 becomes 372.5, then 12.5, which is
 * sector 0, "N"; 225 becomes 247.5, sector 5, "SW". The second `+ 360` and remainder keep a
 * negative angle in range: -90 gives 292.5, sector 6, "W".
 */
const compassName = (degrees: number) => COMPASS[Math.floor((((degrees + 22.5) % 360) + 360) % 360 / 45)];
/**
 * Rounds before formatting, because `toFixed` alone follows the binary value: 1.15 becomes "1.2"
 * here and "1.1" with `toFixed` only. It also keeps -0.4 from reading "-0".
 */
const fixed = (value: number, decimals: number) => (Math.round(value * 10 ** decimals) / 10 ** decimals).toFixed(decimals);

/** What the cards must read for the first coming hour, written out by hand per unit. */
function expectedTexts(answer: Answer, now: number, units: 'default' | 'changed') {
  const hour = answer.weather.hours.find((h) => Date.parse(h.time) > now)!;
  const value = (key: string) => (hour[key] as Values).sg;
  const wave = value('waveHeight');
  const wind = value('windSpeed');
  const air = value('airTemperature');
  const windName = compassName(value('windDirection'));
  if (units === 'default') {
    return { wave: `${fixed(wave, 1)}m`, wind: `${fixed(wind * 2.23694, 0)}mph ${windName}`, air: `${fixed(air, 0)}°C` };
  }
  // A wave of 1.5 m gives 4.9215, so "4.9ft"; a wind of 10 gives 19.44, so "19kt"; 20 °C gives
  // "68°F". Rounding comes after the conversion, never before it.
  return {
    wave: `${fixed(wave * 3.281, 1)}ft`,
    wind: `${fixed(wind * 1.944, 0)}kt ${windName}`,
    air: `${fixed(air * 1.8 + 32, 0)}°F`,
  };
}

/** The tide card's words: the state of the first coming height and the time left to the next extreme. */
function expectedTide(answer: Answer, now: number) {
  const { extremes, heights } = answer.tides;
  const high = extremes.find((e) => e.type === 'High')!.height;
  const low = extremes.find((e) => e.type === 'Low')!.height;
  // Two coming heights are needed: the first is the current one, and the second tells which way
  // the tide is going.
  const [first, second] = heights.filter((h) => Date.parse(h.date) > now);
  // The share is the place between low and high water. With low 1 and high 5, a height of 3 gives
  // 0.5, so rising or falling; 4.8 gives 0.95, "High"; 1.2 gives 0.05, "Low". Two equal heights
  // count as falling.
  const share = Math.min(Math.abs(first.height - low) / (high - low), 1);
  const state = share > 0.9 ? 'High' : share > 0.1 ? (first.height < second.height ? 'Rising' : 'Falling') : 'Low';
  const next = extremes.find((e) => Date.parse(e.date) > now)!;
  // `dt` is in seconds and `now` in milliseconds. Part minutes are dropped, so 205.9 minutes read
  // "3 hr 25 mins".
  const minutes = Math.floor((next.dt * 1000 - now) / MINUTE);
  const left = minutes >= 60 ? `${Math.floor(minutes / 60)} hr ${minutes % 60} mins` : `${minutes} mins`;
  // Heights are held between the two extremes, so 5.3 with a high of 5 reads "5.0m".
  const shown = (metres: number) => `${fixed(Math.min(Math.max(metres, low), high), 1)}m`;
  return {
    label: `Tide heights: ${state}, ${next.type} in ${left}`,
    texts: [`High: ${shown(high)}`, `Current: ${shown(first.height)}`, `Low: ${shown(low)}`],
  };
}

const cells = (page: Page) => page.getByTestId('home-grid-cell');

test.describe('the home tab', () => {
  for (const units of ['default', 'changed'] as const) {
    test(`shows the tide card, then the saved points in catalogue order in the ${units} units`, async ({ page, request, server }) => {
      const now = fixedNow();
      const answer = await beachAnswer(request, server.url);
      // An empty object leaves each unit at its default.
      const preferences = units === 'changed' ? { waveHeight: 'Feet', windSpeed: 'Knots', airTemperature: 'Fahrenheit' } : {};
      await openHome(page, savedSettings({ preferences }), now);

      const tide = expectedTide(answer, now);
      await expect(cells(page).first().getByLabel(tide.label)).toBeVisible();
      for (const text of tide.texts) await expect(cells(page).first()).toContainText(text);

      const expected = expectedTexts(answer, now, units);
      // The tide card comes first and the three saved points follow, in the reverse of the order
      // they were saved in.
      await expect(cells(page)).toHaveCount(4);
      await expect(cells(page).nth(1)).toContainText('Wave height');
      await expect(cells(page).nth(1)).toContainText(expected.wave);
      await expect(cells(page).nth(2)).toContainText('Wind speed');
      await expect(cells(page).nth(2)).toContainText(expected.wind);
      await expect(cells(page).nth(3)).toContainText('Air temp');
      await expect(cells(page).nth(3)).toContainText(expected.air);
      // the latest version is the app's own
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test('a tap on a card opens the forecast of its value', async ({ page }) => {
    await openHome(page, savedSettings(), fixedNow());
    await cells(page).nth(1).getByRole('button').click();
    // the stack's header names the route
    await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toBeVisible();
    await expect(cells(page).first()).toBeHidden();
  });

  test('without any saved point the grid holds the tide card alone', async ({ page }) => {
    await openHome(page, savedSettings({ points: [] }), fixedNow());
    // The tide card is awaited first, so the count of one is taken on a grid that has been drawn.
    await expect(cells(page).first().getByLabel(/^Tide heights: /)).toBeVisible();
    await expect(cells(page)).toHaveCount(1);
  });
});
