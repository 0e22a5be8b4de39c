import type { Locator, Page } from '@playwright/test';

import { expect, sennenCove } from './fixtures';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Saved facing west and selected. */
export const shoreBeach = { ...sennenCove, orientation: 270 };

/** A second saved beach, listed first. */
export const otherBeach = {
  id: '5040410_-508730',
  name: 'Fistral Beach',
  area: 'Newquay',
  lat: 50.4041,
  long: -5.0873,
  doe: Date.UTC(2026, 5, 2),
  icon: 'surfing',
};

export const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

/** A clock fixed 20 minutes into the server's present hour, so its first coming hour is the next one. */
export const fixedNow = () => Math.floor(Date.now() / HOUR) * HOUR + 20 * MINUTE;

export type StoredSettings = { savedBeaches: (typeof shoreBeach & { orientation?: number })[]; preferences?: Record<string, string> };

export const seededSettings = (extra: Record<string, unknown> = {}) => ({
  savedBeaches: [otherBeach, shoreBeach],
  favBeachId: shoreBeach.id,
  points: ['waveHeight', 'windSpeed', 'humidity', 'sunrise'],
  isInitialLoadComplete: true,
  ...extra,
});

/**
 * Seeds the settings before the app's first load only, so a reload shows what the app saved
 * rather than the seed again.
 */
export async function seedOnce(page: Page, settings: Record<string, unknown>) {
  await page.addInitScript((value) => {
    try {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('@settings', value);
    } catch {
      // a frame without storage of its own (the map's)
    }
  }, JSON.stringify({ state: { settings }, version: 0 }));
}

export async function storedSettings(page: Page): Promise<StoredSettings> {
  const text = await page.evaluate(() => window.localStorage.getItem('@settings'));
  return JSON.parse(text ?? '{}').state.settings;
}

/** From the home tab, the forecast screen of one card. */
export async function openCard(page: Page, card: string): Promise<Locator> {
  const cells = page.getByTestId('home-grid-cell');
  // the tide card names itself in its label, the others in their text
  const cell =
    card === 'Tide heights' ? cells.filter({ has: page.getByLabel(/^Tide heights: /) }) : cells.filter({ hasText: card });
  await cell.getByRole('button').click();
  return forecastShown(page);
}

/**
 * The forecast screen of the selected beach, in front. A reload of its address opens it again:
 * the beach's data, asked for during the start-up wait, are there when the address is read.
 */
export async function forecastShown(page: Page): Promise<Locator> {
  await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toBeVisible();
  const forecast = page.getByTestId('forecast-screen');
  await expect(forecast.getByText(shoreBeach.name, { exact: true })).toBeVisible();
  return forecast;
}

export async function openForecastAt(page: Page, now: number, card: string, extra: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(now);
  await seedOnce(page, seededSettings(extra));
  await page.goto('/');
  return openCard(page, card);
}
