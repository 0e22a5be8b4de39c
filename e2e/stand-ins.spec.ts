import { expect, seedStorage, test } from './fixtures';

// Fistral Beach, Cornwall: a place of the local gazetteer
const FISTRAL = { latitude: 50.4167, longitude: -5.1 };

test.use({ geolocation: FISTRAL, permissions: ['geolocation'] });

type Logged = { method: string; path: string; status: number };

const beach = {
  id: '5041670_-510000',
  name: 'Fistral Beach',
  area: 'Cornwall',
  lat: 50.4167,
  long: -5.1,
  doe: Date.UTC(2026, 5, 1),
  icon: 'umbrella-beach',
};

test('the web build calls only its own server, and every service address it uses is served there', async ({ page, server }) => {
  await fetch(`${server.url}/ext/test/reset`, { method: 'POST' });
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(server.url) && !/^(data|blob):/.test(url)) elsewhere.push(url);
  });
  await seedStorage(page, {
    '@settings': {
      state: {
        settings: {
          savedBeaches: [{ name: 'Use my location', icon: 'map-marker', id: 'location', doe: 1, lat: 0, long: 0 }, beach],
          favBeachId: 'location',
          isInitialLoadComplete: true,
          theme: 'light',
        },
      },
      version: 0,
    },
  });
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible();
  // the current beach at the device position needs the reverse geocoder, the station and the data
  const expected = ['/ext/nominatim/reverse', '/ext/worldtides/api/v3', '/api/gettidaldata'];
  const logged = async () =>
    ((await (await fetch(`${server.url}/ext/test/requests`)).json()) as { requests: Logged[] }).requests;
  // the data call follows the station call, which follows the position: wait for the chain to end
  await expect
    .poll(async () => {
      const paths = (await logged()).map((r) => r.path.split('?')[0]);
      return expected.filter((path) => !paths.includes(path));
    }, { timeout: 15_000 })
    .toEqual([]);
  await page.waitForLoadState('networkidle');

  expect(elsewhere, 'requests to other hosts').toEqual([]);
  const requests = await logged();
  // an address with a wrong path would meet the catch-all 404; a broken stand-in a 5xx
  const unserved = requests.filter((r) => r.status === 404 || r.status >= 500);
  expect(unserved, 'calls that found no service').toEqual([]);
});
