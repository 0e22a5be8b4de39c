/*
 * Opens the home screen at several window sizes and measures the boxes the browser reports. Each
 * test gets a context of its own from openHome and ends by calling the close function returned
 * with the page. The expected bar heights are worked out by scaled when the file loads, then
 * compared with the measured bar.
 */
import type { Browser } from '@playwright/test';

import { expect, test } from './fixtures';
import { overlaps, seedSettings, tabBarBox, textBox } from './first-visit-helpers';

/** moderateScale of a size on a screen whose short side (or content column) is `side` points. */
const scaled = (size: number, side: number) => size + (size * (side / 350) - size) / 2;

/**
 * Landscape uses the short side, 390, so both phones expect 88 + (98.06 - 88) / 2, about 93
 * points. The desktop expects 66 + (144.82 - 66) / 2, about 105.4.
 */
const screens = [
  { name: 'a phone', width: 390, height: 844, mobile: true, barHeight: scaled(88, 390) },
  { name: 'a phone in landscape', width: 844, height: 390, mobile: true, barHeight: scaled(88, 390) },
  // a desktop window lays its 768-point column out as a tablet of that width
  { name: 'a desktop', width: 1440, height: 900, mobile: false, barHeight: scaled(66, 768) },
];

async function openHome(browser: Browser, baseURL: string, screen: (typeof screens)[number]) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: screen.width, height: screen.height },
    isMobile: screen.mobile,
    hasTouch: screen.mobile,
    timezoneId: 'Europe/London',
    locale: 'en-GB',
  });
  const page = await context.newPage();
  await seedSettings(page);
  await page.goto('/');
  // The "High" text comes with the tide data, so waiting for it keeps the tests from measuring
  // cards that are still empty.
  await expect(page.getByTestId('home-grid-cell').getByText(/^High: /)).toBeVisible();
  return { page, close: () => context.close() };
}

for (const screen of screens) {
  test(`on ${screen.name} the tab bar keeps its design height and the cards' texts stay apart`, async ({
    browser,
    server,
  }) => {
    const { page, close } = await openHome(browser, server.url, screen);
    const bar = await tabBarBox(page);
    // With a precision of 0 the values may differ by less than half a point, which absorbs
    // rounding.
    expect(bar.height).toBeCloseTo(screen.barHeight, 0);
    expect(bar.bottom).toBeCloseTo(screen.height, 0);

    const tide = 'home-grid-cell';
    const [high, current, low] = await Promise.all(['High: ', 'Current: ', 'Low: '].map((t) => textBox(page, tide, t)));
    expect(high && low).toBeTruthy();
    // "Current" may be absent, so it is compared only when found; "High" and "Low" are required
    // above.
    if (current) {
      expect(overlaps(high!, current), 'High and Current').toBe(false);
      expect(overlaps(current, low!), 'Current and Low').toBe(false);
    }
    // "Low" keeps the others' left edge
    expect(low!.left).toBeCloseTo(high!.left, 0);

    // the wind dial's arrow clear of its letters
    const dial = page.getByTestId('compass-arrow').first();
    const arrow = (await dial.boundingBox())!;
    // boundingBox gives a corner and a size, so the four edges are added for the overlap check.
    const arrowBox = { ...arrow, top: arrow.y, left: arrow.x, bottom: arrow.y + arrow.height, right: arrow.x + arrow.width };
    for (const letter of ['W', 'E']) {
      const box = (await page.getByText(letter, { exact: true }).first().boundingBox())!;
      const letterBox = { ...box, top: box.y, left: box.x, bottom: box.y + box.height, right: box.x + box.width };
      expect(overlaps(arrowBox, letterBox), `arrow and ${letter}`).toBe(false);
    }
    await close();
  });
}

test('on a desktop the content keeps to a centred column, as wide as the tab bar', async ({ browser, server }) => {
  // Picked by position, so the desktop entry has to stay third in screens.
  const desktop = screens[2];
  const { page, close } = await openHome(browser, server.url, desktop);
  const grid = (await page.getByTestId('home-grid').boundingBox())!;
  const bar = await tabBarBox(page);
  expect(grid.width).toBeLessThanOrEqual(768);
  // The centre is compared, not the left edge, because the grid may be narrower than the column.
  // For a width of 1440 it lies at 720.
  expect(grid.x + grid.width / 2).toBeCloseTo(desktop.width / 2, 0);
  expect(bar.width).toBe(768);
  expect(bar.left + bar.width / 2).toBeCloseTo(desktop.width / 2, 0);
  // three cards a row, as on a tablet
  const firstRow = page.getByTestId('home-grid-row').first().getByTestId('home-grid-cell');
  await expect(firstRow).toHaveCount(3);
  await close();
});
