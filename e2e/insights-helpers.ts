import type { APIRequestContext, Page } from '@playwright/test';

import { sennenCove } from './fixtures';

const HOUR = 3_600_000;
const MINUTE = 60_000;

export const sennen = { ...sennenCove, station: 'Newlyn', orientation: 270 };

export const fistral = {
  id: '5041670_-510000',
  name: 'Fistral Beach',
  area: 'Cornwall',
  lat: 50.4167,
  long: -5.1,
  doe: Date.UTC(2026, 5, 2),
  icon: 'umbrella-beach',
  station: 'Newquay',
  orientation: 300,
};

const waves = {
  slug: 'waveHeight',
  detailSlug: 'wavePeriod',
  valueKey: 'sg',
  detailKey: 'sg',
  title: 'Wave height',
  icon: 'waves-arrow-up',
};
const wind = {
  slug: 'windSpeed',
  detailSlug: 'windDirection',
  valueKey: 'sg',
  detailKey: 'sg',
  title: 'Wind speed',
  icon: 'weather-windy',
};

/** The "Expert Surfer" preset as the app stores it. */
export const expertSurfer = {
  title: 'Expert Surfer',
  icon: 'surfing',
  options: [
    { item: waves, min: 1.5 },
    { item: waves, usesDetail: true, min: 12 },
    { item: wind, min: 5, max: 8, relativeDirection: 'Offshore' },
  ],
};

export const ALL_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** A clock fixed 20 minutes into the present hour, so the first coming hour is the next one. */
export const fixedNow = () => Math.floor(Date.now() / HOUR) * HOUR + 20 * MINUTE;

/** Two saved beaches, Sennen Cove shown on the home tab, the expert surfer's preference and nothing hidden. */
export function insightsSettings(extra: Record<string, unknown> = {}) {
  return {
    savedBeaches: [sennen, fistral],
    favBeachId: sennen.id,
    isInitialLoadComplete: true,
    abilityPreference: expertSurfer,
    insightsOptions: { sortBy: 'scoreDesc', days: ALL_DAYS, hiddenPreferenceResults: [], hiddenBeaches: [] },
    ...extra,
  };
}

export async function openHomeWith(page: Page, settings: Record<string, unknown>, now = fixedNow()) {
  await page.clock.setFixedTime(now);
  // Seeded once per tab, so that a reload finds what the app itself stored.
  await page.addInitScript(
    (record) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('@settings', JSON.stringify(record));
    },
    { state: { settings }, version: 0 },
  );
  await page.goto('/');
  // the home tab shows its header (its beach's data may not come: some tests fail them)
  await page.getByTestId('page-header').waitFor();
}

export const openInsights = (page: Page) => page.getByTestId('tides-slide-insights').click();

/** The settings record as the app has stored it in the browser. */
export async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => window.localStorage.getItem('@settings'));
  return (JSON.parse(text ?? '{}') as { state?: { settings?: Record<string, unknown> } }).state?.settings ?? {};
}

export async function resetStandIns(request: APIRequestContext, serverUrl: string) {
  await request.post(`${serverUrl}/ext/test/reset`);
}

export async function addFault(request: APIRequestContext, serverUrl: string, fault: Record<string, unknown>) {
  const res = await request.post(`${serverUrl}/ext/test/faults`, { data: fault });
  if (!res.ok()) throw new Error(`fault not set: ${res.status()}`);
}

export async function clearFaults(request: APIRequestContext, serverUrl: string) {
  await request.delete(`${serverUrl}/ext/test/faults`);
}
