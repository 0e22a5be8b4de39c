import { expect, seedStorage, test } from './fixtures';

// Fistral Beach, Cornwall: a place of the local gazetteer, near the town of Newquay.
const FISTRAL = { latitude: 50.4167, longitude: -5.1 };

test.use({ geolocation: FISTRAL, permissions: ['geolocation'] });

const settings = {
  state: {
    settings: {
      savedBeaches: [{ name: 'Use my location', icon: 'map-marker', id: 'location', doe: 1, lat: 0, long: 0 }],
      favBeachId: 'location',
      isInitialLoadComplete: true,
      theme: 'light',
    },
  },
  version: 0,
};

test('with geolocation granted, the current beach is found at the device position with its place', async ({ page }) => {
  await seedStorage(page, { '@settings': settings });
  const reverse = page.waitForResponse((response) => response.url().includes('/ext/nominatim/reverse'));
  const station = page.waitForRequest((request) => request.url().includes('/ext/worldtides/'));
  const beachData = page.waitForRequest((request) => request.url().includes('/api/gettidaldata'));
  await page.goto('/');

  // the browser's position goes to the reverse geocoder, which names the place
  const geocoded = await reverse;
  const asked = new URL(geocoded.url()).searchParams;
  expect(asked.get('format')).toBe('jsonv2');
  expect(Number(asked.get('lat'))).toBeCloseTo(FISTRAL.latitude, 4);
  expect(Number(asked.get('lon'))).toBeCloseTo(FISTRAL.longitude, 4);
  expect(await geocoded.json()).toMatchObject({
    name: 'Fistral Beach',
    address: { town: 'Newquay', state: 'Cornwall', country_code: 'gb' },
  });

  // only a beach with a place goes on to its tide station and its data, at the same position
  for (const request of [await station, await beachData]) {
    const query = new URL(request.url()).searchParams;
    expect(Number(query.get('lat'))).toBeCloseTo(FISTRAL.latitude, 4);
    expect(Number(query.get('lon'))).toBeCloseTo(FISTRAL.longitude, 4);
  }
  await expect(page.getByTestId('home-grid')).toBeVisible();
});
