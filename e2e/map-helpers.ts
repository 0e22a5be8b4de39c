import type { Locator, Page } from '@playwright/test';

export type Coordinate = { latitude: number; longitude: number };

/** What the browser map shows, read from its container's data attributes. */
export async function mapView(map: Locator) {
  const read = async (name: string) => Number(await map.getAttribute(name));
  return {
    centre: { latitude: await read('data-center-lat'), longitude: await read('data-center-lng') },
    north: await read('data-north'),
    south: await read('data-south'),
    east: await read('data-east'),
    west: await read('data-west'),
    zoom: await read('data-zoom'),
  };
}

// Web Mercator's vertical position of a latitude, up to a scale
const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

/** The page position of a coordinate on the map, or nothing when the map does not show it. */
export async function pointOnMap(map: Locator, { latitude, longitude }: Coordinate) {
  const box = await map.boundingBox();
  if (!box) return undefined;
  const { north, south, east, west } = await mapView(map);
  const x = box.x + ((longitude - west) / (east - west)) * box.width;
  const y = box.y + ((mercatorY(north) - mercatorY(latitude)) / (mercatorY(north) - mercatorY(south))) * box.height;
  if (x < box.x || x > box.x + box.width || y < box.y || y > box.y + box.height) return undefined;
  return { x, y };
}

/** Waits until the map has come to rest (no move for `quietMs`), then clicks the real map at a coordinate. */
export async function clickMapAt(page: Page, coordinate: Coordinate, testId = 'map-view', quietMs = 300) {
  const map = page.getByTestId(testId);
  await waitForMapAtRest(map, quietMs);
  const point = await pointOnMap(map, coordinate);
  if (!point) throw new Error(`the map does not show ${coordinate.latitude}, ${coordinate.longitude}`);
  await page.mouse.click(point.x, point.y);
}

/** Resolves once the map's centre and zoom have stayed the same for `quietMs`. */
export async function waitForMapAtRest(map: Locator, quietMs = 300, timeoutMs = 10_000) {
  const started = Date.now();
  let last = '';
  let since = Date.now();
  while (Date.now() - started < timeoutMs) {
    const { centre, zoom } = await mapView(map);
    const now = `${centre.latitude},${centre.longitude},${zoom}`;
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs && Number.isFinite(zoom)) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the map did not come to rest');
}
