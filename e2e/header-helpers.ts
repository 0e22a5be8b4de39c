// Set-up for the home header's browser tests: a saved beach selected, the clock fixed.
import type { APIRequestContext, Page } from '@playwright/test';

import { API_KEY, expect, seedStorage, sennenCove } from './fixtures';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * The fixture is copied, not changed, so `station` and `orientation` exist only in the tests that
 * import this object.
 */
export const sennen = { ...sennenCove, station: 'Newlyn', orientation: 270 };

/**
 * The id is the latitude and the longitude, each times 100,000, joined by an underscore: 50.4167
 * gives 5041670 and -5.1 gives -510000. A changed coordinate needs a changed id.
 */
export const fistral = {
  id: '5041670_-510000',
  name: 'Fistral Beach',
  area: 'Cornwall',
  lat: 50.4167,
  long: -5.1,
  doe: Date.UTC(2026, 5, 2),
  icon: 'umbrella-beach',
  station: 'Newquay',
};

export const devicePosition = { name: 'Use my location', icon: 'map-marker', id: 'location', doe: 1, lat: 0, long: 0 };

/** 20 minutes into the server's present hour. */
export const fixedNow = () => Math.floor(Date.now() / HOUR) * HOUR + 20 * MINUTE;

/**
 * `extra` is spread last and only at the top level, so a key given there replaces the default
 * whole. Passing `savedBeaches` drops the three beaches listed here, and `favBeachId` then has to
 * name one of the new list.
 */
export const headerSettings = (extra: Record<string, unknown> = {}) => ({
  savedBeaches: [devicePosition, sennen, fistral],
  favBeachId: sennen.id,
  isInitialLoadComplete: true,
  ...extra,
});

/**
 * The clock and the storage are set before `goto`, so the app's first run finds both. A fixed
 * clock holds `Date.now()` still while timers go on running, so waits inside the app still end.
 * Without a `deviceId` the key is left out, not stored empty.
 */
export async function openHome(
  page: Page,
  settings: Record<string, unknown>,
  { now = fixedNow(), deviceId }: { now?: number; deviceId?: string } = {},
) {
  await page.clock.setFixedTime(now);
  await seedStorage(page, {
    '@settings': { state: { settings }, version: 0 },
    ...(deviceId ? { '@deviceId': deviceId } : {}),
  });
  await page.goto('/');
}

type Extreme = { dt: number; date: string; height: number; type: string };

export async function tideExtremes(request: APIRequestContext, serverUrl: string, beach = sennen): Promise<Extreme[]> {
  const res = await request.get(`${serverUrl}/api/gettidaldata?lat=${beach.lat}&lon=${beach.long}&apiKey=${API_KEY}`);
  expect(res.ok()).toBe(true);
  return (await res.json()).tides.extremes;
}

export async function castVote(
  request: APIRequestContext,
  serverUrl: string,
  { deviceId, vote, beachId = sennen.id, sport = 'general' }: { deviceId: string; vote: boolean; beachId?: string; sport?: string },
) {
  // Query values are text, so the boolean is sent as "true" or "false".
  const query = new URLSearchParams({ apiKey: API_KEY, deviceId, vote: String(vote), beachId, sport });
  const res = await request.post(`${serverUrl}/api/addvote?${query}`);
  // Only a body of exactly `true` counts as a cast vote; any other answer fails the test during
  // its set-up.
  expect(await res.json()).toBe(true);
}

export async function getVotes(request: APIRequestContext, serverUrl: string, beachId = sennen.id, sport = 'general') {
  const query = new URLSearchParams({ apiKey: API_KEY, beachId, sport });
  return (await (await request.get(`${serverUrl}/api/getvotes?${query}`)).json()) as { deviceId: string; vote: boolean }[];
}

export async function addFault(request: APIRequestContext, serverUrl: string, fault: Record<string, unknown>) {
  const res = await request.post(`${serverUrl}/ext/test/faults`, { data: fault });
  expect(res.ok()).toBe(true);
}

export async function analyticsEvents(request: APIRequestContext, serverUrl: string, event: string) {
  const res = await request.get(`${serverUrl}/ext/test/analytics?event=${event}`);
  return ((await res.json()) as { events: { event: string; properties: Record<string, unknown> }[] }).events;
}
