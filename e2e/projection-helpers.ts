// Set-up for the projection's browser tests: a saved beach on the home tab, the clock fixed, and the
// columns the backend's own answer should give.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { API_KEY, expect } from './fixtures';
import { fistral, sennen } from './insights-helpers';

export {
  addFault,
  clearFaults,
  expertSurfer,
  fistral,
  fixedNow,
  openHomeWith,
  resetStandIns,
  sennen,
  storedSettings,
} from './insights-helpers';
export { analyticsEvents } from './header-helpers';

const HOUR = 3_600_000;

export type Beach = typeof sennen | typeof fistral;

/** Both beaches saved, Sennen Cove on the home tab, no preference chosen. */
export const projectionSettings = (extra: Record<string, unknown> = {}) => ({
  savedBeaches: [sennen, fistral],
  favBeachId: sennen.id,
  isInitialLoadComplete: true,
  ...extra,
});

type Hour = { time: string } & Record<string, { sg?: number } | string>;

/** The weather hours of the backend's answer for the beach, as the app fetches it. */
export async function weatherHours(request: APIRequestContext, serverUrl: string, beach: Beach = sennen) {
  const res = await request.get(`${serverUrl}/api/gettidaldata?lat=${beach.lat}&lon=${beach.long}&apiKey=${API_KEY}`);
  expect(res.ok()).toBe(true);
  return (await res.json()).weather.hours as Hour[];
}

/** Rounded as written, halves up: 1.25 gives "1.3". */
const fixed = (value: number, places: number) =>
  Number(`${Math.round(Number(`${value}e${places}`))}e-${places}`).toFixed(places);

export type Column = { time: number; waveHeight: number; wavePeriod: number; windDirection: number };

/** Every `step`-th hour after `now`, from the first coming one, at most `count` of them. */
export function comingColumns(hours: Hour[], now: number, step: number, count: number): Column[] {
  const value = (hour: Hour, key: string) => (hour[key] as { sg: number }).sg;
  return hours
    .filter((hour) => Date.parse(hour.time) > now)
    .filter((_, index) => index % step === 0)
    .slice(0, count)
    .map((hour) => ({
      time: Date.parse(hour.time),
      waveHeight: value(hour, 'waveHeight'),
      wavePeriod: value(hour, 'wavePeriod'),
      windDirection: value(hour, 'windDirection'),
    }));
}

/** The labels under a column's two bars with the default keys: metres with one decimal, whole seconds. */
export const barLabels = (column: Column, unit: 'm' | 'ft' = 'm') => [
  `${fixed(unit === 'm' ? column.waveHeight : column.waveHeight * 3.281, 1)}${unit}`,
  `${fixed(column.wavePeriod, 0)}s`,
];

/** The first hour after `now`. */
export const firstComingHour = (now: number) => Math.floor(now / HOUR) * HOUR + HOUR;

/** "1:00 PM", "Fri, 1:00 PM" on the beach's clock. */
export const clockTime = (time: number) =>
  new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/London', hour: 'numeric', minute: '2-digit' }).format(time);
export const weekTime = (time: number) =>
  new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/London', weekday: 'short', hour: 'numeric', minute: '2-digit' })
    .format(time)
    .replace(/^(\w+) /, '$1, ');

/** The home carousel's projection slide, paged to and in view. */
export async function openStrip(page: Page): Promise<Locator> {
  const strip = page.getByTestId('projection-strip');
  // a press that lands while the paging carousel is still settling in is lost: press again
  await expect(async () => {
    await page.getByLabel('Slide 3 of 3').click();
    await expect(strip).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  return strip;
}

/** From the strip to the screen, then turned to a landscape phone (the browser does not hold landscape). */
export async function openScreen(page: Page, beach: Beach = sennen): Promise<Locator> {
  const strip = await openStrip(page);
  await strip.click();
  await expect(page.getByText(`${beach.name} Projection`, { exact: true })).toBeVisible();
  await page.setViewportSize({ width: 844, height: 390 });
  return page.getByTestId('projection-screen');
}

/**
 * Scrolls the screen's list from end to end and gives every column it drew, in order, by its
 * place in the list (the list draws only the columns near the view).
 */
export async function scrollThroughColumns(page: Page, screen: Locator): Promise<{ time: string; labels: string[] }[]> {
  const list = screen.getByTestId('projection-list');
  const seen = new Map<number, { time: string; labels: string[] }>();
  for (let step = 0; step < 100; step++) {
    const { columns, atEnd } = await list.evaluate((element) => {
      const scroller = (element.scrollWidth > element.clientWidth ? element : element.firstElementChild) as HTMLElement;
      const origin = scroller.getBoundingClientRect().left - scroller.scrollLeft;
      const text = (cell: Element, id: string) => cell.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return {
        columns: [...element.querySelectorAll('[data-testid="projection-item"]')].map((cell) => ({
          at: Math.round(cell.getBoundingClientRect().left - origin),
          time: text(cell, 'projection-item-time'),
          labels: [text(cell, 'projection-bar-primary'), text(cell, 'projection-bar-secondary')],
        })),
        atEnd: scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1,
      };
    });
    for (const { at, ...column } of columns) seen.set(at, column);
    if (atEnd) break;
    await list.evaluate((element) => {
      const scroller = (element.scrollWidth > element.clientWidth ? element : element.firstElementChild) as HTMLElement;
      scroller.scrollLeft += scroller.clientWidth * 0.7;
    });
    // the list draws the newly reached columns after the scroll event
    await page.waitForTimeout(150);
  }
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, column]) => column);
}

/** How many of the app's data requests for the beach the server has failed. */
export async function failedFetches(request: APIRequestContext, serverUrl: string, beach: Beach): Promise<number> {
  const res = await request.get(`${serverUrl}/ext/test/requests?path=/api/gettidaldata`);
  const { requests } = (await res.json()) as { requests: { path: string; status: number }[] };
  return requests.filter((entry) => entry.path.includes(`lat=${beach.lat}&`) && entry.status >= 500).length;
}
