import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

// The two palettes' colours the tab bar is drawn in, as the browser reports them.
const palettes = {
  light: { frame: 'rgb(249, 250, 250)', selected: 'rgb(5, 159, 164)', unselected: 'rgb(140, 140, 140)' },
  dark: { frame: 'rgb(38, 38, 38)', selected: 'rgb(88, 191, 194)', unselected: 'rgb(191, 191, 191)' },
};

/** The stored layout under "@settings". */
const storedSettings = (settings: Record<string, unknown>) => ({ state: { settings }, version: 0 });

/** A record an earlier run saved: onboarding was left, the rest as the user chose. */
const earlierRecord = (extra: Record<string, unknown> = {}) =>
  storedSettings({ isInitialLoadComplete: true, ...extra });

/** The tab bar's look: its background, the selected tab's label and an unselected tab's icon. */
async function tabBarLook(page: Page, selected: string, other: string) {
  const button = page.getByTestId(`tab-${selected}`);
  await expect(button).toBeVisible();
  const bar = await button.evaluate((node) => {
    let element: HTMLElement | null = node as HTMLElement;
    // The bar is the first box above the buttons with its top corners rounded.
    while (element && getComputedStyle(element).borderTopLeftRadius === '0px') element = element.parentElement;
    const style = getComputedStyle(element!);
    const { height } = element!.getBoundingClientRect();
    return { background: style.backgroundColor, position: style.position, height };
  });
  const label = await button.getByText(selected, { exact: true }).evaluate((node) => getComputedStyle(node).color);
  // The bar draws each icon twice, one tint faded out; the shown one is the one to read.
  const otherIcon = await page.getByTestId(`tab-${other}`).evaluate((node) => {
    const shown = (element: Element | null): boolean =>
      !element || element === node
        ? true
        : getComputedStyle(element).opacity !== '0' && shown(element.parentElement);
    const glyph = [...node.querySelectorAll('div[dir]')].find((element) => shown(element));
    return glyph ? getComputedStyle(glyph).color : undefined;
  });
  return { ...bar, label, otherIcon };
}

test('a first start with nothing stored opens on "Onboarding"', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Onboarding');
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
});

test('a stored record that differs from the defaults opens "Tabs" on "Home"', async ({ page }) => {
  await seedStorage(page, { '@settings': earlierRecord() });
  await page.goto('/');
  await expect(page).toHaveTitle('Home');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('the four tabs switch, and only the selected one shows its label', async ({ page }) => {
  await seedStorage(page, { '@settings': earlierRecord() });
  await page.goto('/');
  await expect(page).toHaveTitle('Home');
  for (const tab of ['Beaches', 'Community', 'Settings', 'Home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveTitle(tab);
    await expect(page.getByTestId(`tab-${tab}`).getByText(tab, { exact: true })).toBeVisible();
    for (const other of ['Home', 'Beaches', 'Community', 'Settings'].filter((name) => name !== tab)) {
      await expect(page.getByTestId(`tab-${other}`).getByText(other, { exact: true })).toHaveCount(0);
    }
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`the ${theme} palette colours the floating tab bar`, async ({ page }) => {
    await seedStorage(page, { '@settings': earlierRecord({ theme }) });
    await page.goto('/');
    const look = await tabBarLook(page, 'Home', 'Beaches');
    expect(look).toMatchObject({
      background: palettes[theme].frame,
      label: palettes[theme].selected,
      otherIcon: palettes[theme].unselected,
      position: 'absolute',
    });
    // 88 points on a phone, scaled for a 390-point-wide screen.
    expect(look.height).toBeCloseTo(88 + (88 * (390 / 350) - 88) / 2, 0);
  });
}

test('a reload keeps the saved theme', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Onboarding');
  // As an earlier run would have left it: saved in the page's own storage, then reloaded twice.
  const record = earlierRecord({ theme: 'dark' });
  await page.evaluate((saved) => localStorage.setItem('@settings', JSON.stringify(saved)), record);
  for (let reload = 0; reload < 2; reload += 1) {
    await page.reload();
    await expect(page).toHaveTitle('Home');
    expect((await tabBarLook(page, 'Home', 'Beaches')).background).toBe(palettes.dark.frame);
  }
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('@settings') ?? 'null'));
  expect(kept.state.settings.theme).toBe('dark');
});

test('with the analytics host unreachable the app still starts and answers', async ({ page }) => {
  await page.route('**/posthog/**', (route) => route.abort('connectionrefused'));
  await seedStorage(page, { '@settings': earlierRecord() });
  await page.goto('/');
  await expect(page).toHaveTitle('Home');
  await page.getByTestId('tab-Settings').click();
  await expect(page).toHaveTitle('Settings');
});
