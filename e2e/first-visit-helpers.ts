import type { Page } from '@playwright/test';

import { seedStorage } from './fixtures';

export const sennen = {
  id: '5007670_-569970',
  name: 'Sennen Cove',
  area: 'Cornwall',
  lat: 50.0767,
  long: -5.6997,
  doe: Date.UTC(2026, 5, 1),
  icon: 'umbrella-beach',
  station: 'Newlyn',
};

/** A returning user's settings: one saved beach, selected, onboarding done. */
export const returningSettings = (extra: Record<string, unknown> = {}) => ({
  savedBeaches: [sennen],
  favBeachId: sennen.id,
  points: ['waveHeight', 'windSpeed'],
  isInitialLoadComplete: true,
  ...extra,
});

export async function seedSettings(page: Page, settings: Record<string, unknown> = returningSettings()) {
  await seedStorage(page, { '@settings': { state: { settings }, version: 0 } });
}

/** Adds a fault to the local server's stand-ins (see backend/README.md). */
export async function addFault(page: Page, fault: Record<string, unknown>) {
  const res = await page.request.post('/ext/test/faults', { data: fault });
  if (!res.ok()) throw new Error(`fault refused: ${res.status()} ${await res.text()}`);
}

export async function clearFaults(page: Page) {
  await page.request.delete('/ext/test/faults');
}

export const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
