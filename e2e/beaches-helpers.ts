import type { Locator, Page } from '@playwright/test';

import { seedStorage } from './fixtures';

export const useMyLocation = { name: 'Use my location', icon: 'map-marker', id: 'location', doe: 1, lat: 0, long: 0 };
export const fistral = {
  name: 'Fistral Beach',
  area: 'Cornwall, GB',
  id: '5041670_-510000',
  icon: 'umbrella-beach',
  lat: 50.4167,
  long: -5.1,
  doe: 200,
  orientation: 270,
};
export const crantock = {
  name: 'Crantock Beach',
  area: 'Cornwall, GB',
  id: '5040500_-512000',
  icon: 'umbrella-beach',
  lat: 50.405,
  long: -5.12,
  doe: 300,
  orientation: 315,
};
export const watergate = {
  name: 'Watergate Bay',
  area: 'Cornwall, GB',
  id: '5044500_-505000',
  icon: 'umbrella-beach',
  lat: 50.445,
  long: -5.05,
  doe: 100,
  orientation: 270,
};
export const noMarkers = { amenity: [], building: [], leisure: [], man_made: [], natural: [], seamark: [] };

export type StoredBeach = { id: string; name: string; orientation?: number };

/** Starts the app on the beaches tab with these settings stored. */
export async function openBeaches(page: Page, settings: Record<string, unknown> = {}) {
  await seedStorage(page, {
    '@settings': {
      state: {
        settings: {
          isInitialLoadComplete: true,
          savedBeaches: [useMyLocation, fistral, crantock, watergate],
          favBeachId: fistral.id,
          osmMarkers: noMarkers,
          ...settings,
        },
      },
      version: 0,
    },
  });
  await page.goto('/');
  await page.getByTestId('tab-Beaches').click();
}

export const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('@settings') ?? '{}').state.settings);

export const storedIds = async (page: Page) =>
  ((await storedSettings(page)).savedBeaches as StoredBeach[]).map((beach) => beach.id);

/** The card of a saved beach in the "All Saved Beaches" list (the current beach's card comes first). */
export const savedCard = (page: Page, id: string) => page.getByTestId(`beach-card-${id}`).last();

/** The order of the cards under "All Saved Beaches", by name. */
export async function listedNames(page: Page) {
  const cards = page.getByTestId(/^beach-card-(?!shore|selected)/);
  const names: string[] = [];
  for (const card of await cards.all()) names.push((await card.innerText()).split('\n')[0]);
  return names.slice(1); // the first is the current beach
}

/** Holds the pointer on an element long enough for a long press. */
export async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

export const fault = (page: Page, baseURL: string, body: Record<string, unknown>) =>
  page.request.post(`${baseURL}/ext/test/faults`, { data: body });

export async function requestsTo(page: Page, baseURL: string, path: string) {
  const answer = await page.request.get(`${baseURL}/ext/test/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { path: string; status: number }[] }).requests;
}
