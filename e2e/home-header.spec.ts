import { expect, test } from './fixtures';
import { createHash } from 'node:crypto';

import { addFault, analyticsEvents, castVote, getVotes, headerSettings, openHome, sennen, tideExtremes } from './header-helpers';

const weekTime = (iso: string) =>
  new Intl.DateTimeFormat('en-GB', { weekday: 'short', hour: '2-digit', minute: '2-digit', hour12: false, timeZone: 'Europe/London' })
    .format(new Date(iso))
    .replace(' ', ', ');

test.describe('the home header', () => {
  test('names the beach and its station, and the tides slide shows the tide the backend gives', async ({ page, request, server }) => {
    const now = Date.now();
    const extremes = await tideExtremes(request, server.url);
    await openHome(page, headerSettings(), { now });
    await expect(page.getByTestId('page-header')).toContainText('Sennen Cove');
    await expect(page.getByText('Nearest station: Newlyn')).toBeVisible();

    const slide = page.getByTestId('tides-slide');
    await expect(slide.getByText(/^(High|Rising|Falling|Low) tide$/)).toBeVisible();
    const coming = extremes.filter((extreme) => Date.parse(extreme.date) > now).slice(0, 2);
    const shown = slide.getByTestId('tides-slide-extreme');
    await expect(shown).toHaveCount(coming.length);
    for (const [index, extreme] of coming.entries()) {
      await expect(shown.nth(index)).toContainText(`${extreme.type === 'High' ? 'High' : 'Low'}: ${weekTime(extreme.date)}`);
    }
    await expect(slide.getByText(`${coming[0].type} in `)).toBeVisible();
  });

  test('a tap on the tides slide sends "forecast" for the tide and opens the forecast', async ({ page, request, server }) => {
    await openHome(page, headerSettings());
    await page.getByTestId('tides-slide').getByText(/ tide$/).click();
    await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toBeVisible();
    const sent = async () => (await analyticsEvents(request, server.url, 'forecast')).map((e) => e.properties.type);
    // the analytics client sends its batch every few seconds
    await expect.poll(sent, { timeout: 30_000 }).toEqual(['Tide heights']);
  });

  for (const [button, route] of [
    ['tides-slide-insights', 'Insights'],
    ['tides-slide-projection', 'Projection'],
  ] as const) {
    test(`the ${route.toLowerCase()} button opens ${route} alone`, async ({ page }) => {
      await openHome(page, headerSettings());
      await page.getByTestId(button).click();
      await expect(page.getByText(route, { exact: true })).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toHaveCount(0);
    });
  }
});

test.describe('the daily vote', () => {
  const DEVICE = 'e2e-device-0001';
  const digest = (id: string) => createHash('sha256').update(id).digest('hex');

  test.beforeEach(async ({ request, server }) => {
    await request.post(`${server.url}/ext/test/reset`);
  });

  /** Each test votes on a beach of its own: the server's votes outlive a test. */
  const beachOfItsOwn = (n: number) => {
    const long = Number((sennen.long - n / 100_000).toFixed(5));
    return { ...sennen, long, id: `${sennen.id.split('_')[0]}_${Math.round(long * 100_000)}` };
  };

  async function seedOthers(request: import('@playwright/test').APIRequestContext, url: string, beachId = sennen.id) {
    for (const [index, vote] of [true, true, true, false].entries()) {
      await castVote(request, url, { deviceId: `other-device-${index}-${beachId}`, vote, beachId });
    }
  }

  test('counts the others, then casts, takes back and turns the own vote, without opening the forecast', async ({ page, request, server }) => {
    const beach = beachOfItsOwn(1);
    const beachId = beach.id;
    await seedOthers(request, server.url, beachId);
    await openHome(page, headerSettings({ savedBeaches: [beach], favBeachId: beachId }), { deviceId: DEVICE });
    const tally = page.getByTestId('vote-tally');
    await expect(tally).toHaveText('+2 votes today');

    const posted = page.waitForRequest((req) => req.url().includes('/api/addvote'));
    await page.getByTestId('vote-up').click();
    const sent = await posted;
    expect(sent.method()).toBe('POST');
    expect(Object.fromEntries(new URL(sent.url()).searchParams)).toMatchObject({
      vote: 'true',
      beachId,
      sport: 'general',
      deviceId: DEVICE,
    });
    await expect(tally).toHaveText('+3 votes today');
    await expect(page.getByTestId('vote-up')).toHaveAttribute('aria-label', 'thumb-up');
    expect(await getVotes(request, server.url, beachId)).toContainEqual({ deviceId: digest(DEVICE), vote: true });

    const deleted = page.waitForRequest((req) => req.url().includes('/api/deletevote'));
    await page.getByTestId('vote-up').click();
    expect((await deleted).method()).toBe('DELETE');
    await expect(tally).toHaveText('+2 votes today');
    await expect(page.getByTestId('vote-up')).toHaveAttribute('aria-label', 'thumb-up-outline');

    await page.getByTestId('vote-down').click();
    await expect(tally).toHaveText('+1 votes today');
    await expect(page.getByTestId('vote-down')).toHaveAttribute('aria-label', 'thumb-down');
    // the thumbs sit on the tides slide, which opens the forecast on a tap of its own
    await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toHaveCount(0);
  });

  test('"Voting system" explains the vote; a surfer votes for surfing', async ({ page, request, server }) => {
    const beach = beachOfItsOwn(2);
    await castVote(request, server.url, { deviceId: 'other-surfer', vote: true, beachId: beach.id, sport: 'surfing' });
    const surfer = { title: 'Beginner Surfer', icon: 'surfing', options: [] };
    await openHome(page, headerSettings({ savedBeaches: [beach], favBeachId: beach.id, abilityPreference: surfer }), {
      deviceId: DEVICE,
    });
    await expect(page.getByTestId('vote-tally')).toHaveText('+1 for surfing');

    await page.getByTestId('vote-info').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Voting system');
    await expect(dialog).toContainText('Provide live daily updates for your current beach for others to see.');
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);

    const posted = page.waitForRequest((req) => req.url().includes('/api/addvote'));
    await page.getByTestId('vote-down').click();
    expect(new URL((await posted).url()).searchParams.get('sport')).toBe('surfing');
    await expect(page.getByTestId('vote-tally')).toHaveText('0 for surfing');
  });

  test('a refused vote leaves the tally, and the thumbs work again', async ({ page, request, server }) => {
    const beach = beachOfItsOwn(3);
    await seedOthers(request, server.url, beach.id);
    await addFault(request, server.url, { path: '/api/addvote', kind: 'status', status: 500, times: 1 });
    await openHome(page, headerSettings({ savedBeaches: [beach], favBeachId: beach.id }), { deviceId: DEVICE });
    const tally = page.getByTestId('vote-tally');
    await expect(tally).toHaveText('+2 votes today');

    const answered = page.waitForResponse((res) => res.url().includes('/api/addvote'));
    await page.getByTestId('vote-up').click();
    expect((await answered).status()).toBe(500);
    await expect(page.getByTestId('vote-up')).toBeEnabled();
    await expect(tally).toHaveText('+2 votes today');
    await expect(page.getByTestId('vote-up')).toHaveAttribute('aria-label', 'thumb-up-outline');

    await page.getByTestId('vote-up').click();
    await expect(tally).toHaveText('+3 votes today');
  });

  test('with the votes unanswered there is no row and no page error', async ({ page, request, server }) => {
    const beach = beachOfItsOwn(4);
    await addFault(request, server.url, { path: '/api/getvotes', kind: 'hang' });
    const asked = page.waitForRequest((req) => req.url().includes('/api/getvotes'));
    await openHome(page, headerSettings({ savedBeaches: [beach], favBeachId: beach.id }), { deviceId: DEVICE });
    await asked;
    await expect(page.getByTestId('tides-slide').getByText(/ tide$/)).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('vote-row')).toHaveCount(0);
    await request.delete(`${server.url}/ext/test/faults`);
  });
});
