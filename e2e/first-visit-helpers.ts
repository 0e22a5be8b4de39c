import type { Page } from '@playwright/test';

import { seedStorage, sennenCove } from './fixtures';

export const sennen = { ...sennenCove, station: 'Newlyn' };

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

type Box = { top: number; bottom: number; left: number; right: number; width: number; height: number };

/** The floating tab bar's box: the positioned frame around the tab buttons. */
export function tabBarBox(page: Page): Promise<Box> {
  return page.getByTestId('tab-Home').evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && getComputedStyle(node).position !== 'absolute') node = node.parentElement;
    const { top, bottom, left, right, width, height } = node!.getBoundingClientRect();
    return { top, bottom, left, right, width, height };
  });
}

/** The box of the innermost element whose text starts with `start`, inside `root`. */
export function textBox(page: Page, rootTestId: string, start: string): Promise<Box | undefined> {
  return page.getByTestId(rootTestId).first().evaluate((root, prefix) => {
    const hit = [...root.querySelectorAll('*')].find(
      (element) => element.children.length === 0 && element.textContent?.startsWith(prefix),
    );
    if (!hit) return undefined;
    const { top, bottom, left, right, width, height } = hit.getBoundingClientRect();
    return { top, bottom, left, right, width, height };
  }, start);
}

export const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
