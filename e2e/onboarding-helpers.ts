// Reading and faulting the local server's stand-ins from onboarding's browser tests.
import type { APIRequestContext, Page } from '@playwright/test';

import { API_KEY } from './fixtures';
import { pointOnMap, waitForMapAtRest, type Coordinate } from './map-helpers';

export type CapturedEvent = { event: string; distinctId: string; properties: Record<string, unknown> };

export async function analyticsEvents(
  request: APIRequestContext,
  base: string,
  event: string,
): Promise<CapturedEvent[]> {
  const answer = await request.get(`${base}/ext/test/analytics?event=${encodeURIComponent(event)}`);
  return ((await answer.json()) as { events: CapturedEvent[] }).events;
}

export async function subscribers(request: APIRequestContext, base: string): Promise<string> {
  return JSON.stringify(await (await request.get(`${base}/ext/test/subscribers`)).json());
}

export async function addFault(
  request: APIRequestContext,
  base: string,
  fault: { path: string; kind: 'status' | 'text' | 'hang' | 'delay'; method?: string; status?: number; times?: number },
) {
  await request.post(`${base}/ext/test/faults`, { data: fault });
}

/** Creates an authentication user straight at the stand-in, as if it had signed up elsewhere. */
export async function registerAuthUser(request: APIRequestContext, base: string, email: string, password: string) {
  const answer = await request.post(`${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`, {
    data: { email, password, returnSecureToken: true },
  });
  if (!answer.ok()) throw new Error(`sign-up at the stand-in failed: ${answer.status()}`);
}

export async function getUser(request: APIRequestContext, base: string, id: string) {
  return (await request.get(`${base}/api/getuser?apiKey=${API_KEY}&id=${encodeURIComponent(id)}`)).json();
}

/** The settings record the app stored, or nothing. */
export async function storedSettings(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const text = localStorage.getItem('@settings');
    return text ? JSON.parse(text).state.settings : undefined;
  });
}

export const storedUid = (page: Page) => page.evaluate(() => localStorage.getItem('@userUid'));

/**
 * Clicks the web map at the coordinate, or the nearest spot around it (in steps of `step`
 * degrees) where nothing lies over the map: no marker, callout, control or panel of the app.
 * Answers the coordinate clicked. Points of interest come a moment after the map rests.
 */
export async function clickOpenMapNear(page: Page, near: Coordinate, step = 0.003): Promise<Coordinate> {
  const map = page.getByTestId('map-view');
  await waitForMapAtRest(map);
  await page.waitForTimeout(1_000);
  for (let ring = 0; ring <= 4; ring += 1) {
    for (let dy = -ring; dy <= ring; dy += 1) {
      for (let dx = -ring; dx <= ring; dx += 1) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) !== ring) continue;
        const coordinate = { latitude: near.latitude + dy * step, longitude: near.longitude + dx * step };
        const point = await pointOnMap(map, coordinate);
        if (!point) continue;
        const open = await page.evaluate(({ x, y }) => {
          const under = document.elementFromPoint(x, y);
          const clear = (dx: number, dy: number) => {
            const at = document.elementFromPoint(x + dx, y + dy);
            return !!at?.closest('.leaflet-container') && !at.closest('.map-marker, .leaflet-popup, .leaflet-control');
          };
          // a margin around the spot, so a marker's edge does not take the click
          return !!under && [0, 14, -14].every((ox) => [0, 14, -14].every((oy) => clear(ox, oy)));
        }, point);
        if (open) {
          await page.mouse.click(point.x, point.y);
          return coordinate;
        }
      }
    }
  }
  throw new Error(`no open spot on the map near ${near.latitude}, ${near.longitude}`);
}
