/*
 * Checks the orientation lookup and the managed beach built on it, with the backend call mocked
 * and the console silenced. Each lookup test creates its own store, so the number of backend calls
 * shows whether a stored value answered. The managed beach tests replace locating, classifying,
 * fetching and summarising, so they see which steps ran and with which coordinates, while the
 * weather and tide transforms run for real.
 */
import { makeApiCall } from '../services/api';

import { createBeachDataStore } from './beachDataStore';
import {
  classifyBeachOrientation,
  createManagedBeach,
  degreesForPrediction,
  shoreOrientationQuery,
  type ManagedBeachSources,
} from './orientation';
import { beachData, fistral, hourAt, hoursFrom, NOW } from './testing/fixtures';

jest.mock('../services/api', () => ({ makeApiCall: jest.fn() }));
// An empty platform is enough: the managed beach tests pass their own locate, so no platform
// function is called.
jest.mock('./location/platform', () => ({ locationPlatform: {} }));

const call = makeApiCall as jest.MockedFunction<typeof makeApiCall>;

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers().setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the compass table', () => {
  it.each([
    ['N', 0],
    ['NE', 45],
    ['E', 90],
    ['SE', 135],
    ['S', 180],
    ['SW', 225],
    ['W', 270],
    ['NW', 315],
    ['NNE', undefined],
    ['n', undefined],
    ['toString', undefined],
    [undefined, undefined],
    [90, undefined],
  ])('%p gives %p degrees', (prediction, degrees) => {
    // N gives 0, which is falsy yet a valid answer, so a missing direction must be undefined. The
    // name toString is inherited by plain objects, and only the own-property check keeps the
    // lookup from returning a function.
    expect(degreesForPrediction(prediction)).toBe(degrees);
  });
});

describe('classifyBeachOrientation', () => {
  it('asks the backend with the key and the coordinate in plain notation', async () => {
    call.mockResolvedValue({ prediction: 'W' });
    await classifyBeachOrientation({ lat: 50.4155, long: -5.1 }, { store: createBeachDataStore() });
    const [url, authorization, method, headers] = call.mock.calls[0];
    expect(url).toBe(shoreOrientationQuery(50.4155, -5.1));
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      apiKey: expect.any(String),
      lat: '50.4155',
      long: '-5.1',
    });
    expect([authorization, method, headers]).toEqual([
      undefined,
      'get',
      [{ name: 'Content-Type', value: 'application/json' }],
    ]);
    // String(1e-7) gives "1e-7"; the query writes 20 decimals instead and strips the trailing
    // zeros to 0.0000001. The ampersand in the expected text proves that nothing follows the last
    // digit.
    expect(shoreOrientationQuery(1e-7, 2)).toContain('lat=0.0000001&');
  });

  it('looks a coordinate up once and finds it again under the same five-decimal key', async () => {
    const store = createBeachDataStore();
    call.mockResolvedValue({ prediction: 'SW' });
    await expect(classifyBeachOrientation({ lat: 50.1, long: -5.25 }, { store })).resolves.toBe(225);
    await expect(classifyBeachOrientation({ lat: 50.1, long: -5.25 }, { store })).resolves.toBe(225);
    // 50.100001 and -5.250001 differ only in the sixth decimal, so they share the key
    // 5010000_-525000 and the stored 225 answers without a call.
    await expect(classifyBeachOrientation({ lat: 50.100001, long: -5.250001 }, { store })).resolves.toBe(225);
    expect(call).toHaveBeenCalledTimes(1);
    expect(store.getState().orientations.get('5010000_-525000')).toBe(225);

    // One step in the fifth decimal makes another key, hence a second call.
    await classifyBeachOrientation({ lat: 50.10001, long: -5.25 }, { store });
    expect(call).toHaveBeenCalledTimes(2);
  });

  // An answer without usable degrees returns before anything is stored, so the store stays empty
  // and the second lookup calls the backend again.
  it.each([
    ['an answer without a prediction', {}],
    ['a null answer', null],
    ['a prediction outside the table', { prediction: 'NNE' }],
  ])('gives nothing for %s and asks again next time', async (_, answer) => {
    const store = createBeachDataStore();
    call.mockResolvedValue(answer);
    await expect(classifyBeachOrientation({ lat: 1, long: 2 }, { store })).resolves.toBeUndefined();
    await classifyBeachOrientation({ lat: 1, long: 2 }, { store });
    expect(call).toHaveBeenCalledTimes(2);
    expect(store.getState().orientations.size).toBe(0);
  });

  // The rejection is caught inside the lookup, so callers get the same undefined as for an unknown
  // prediction; only the log message tells the two apart.
  it('reports a failed call and gives nothing', async () => {
    const logError = jest.fn();
    call.mockRejectedValue(new SyntaxError('Unexpected token < in JSON'));
    await expect(
      classifyBeachOrientation({ lat: 1, long: 2 }, { store: createBeachDataStore(), logError }),
    ).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('CLASSIFY_BEACH_ERROR: Unexpected token < in JSON');
  });
});

describe('createManagedBeach', () => {
  // Holds a value for each of the four default cards; the humidity and ultraviolet values added
  // below are extras that must not become cards.
  const everyPoint = { waveHeight: { sg: 1.2 }, swellHeight: { sg: 1 }, windSpeed: { sg: 4 }, airTemperature: { sg: 14 } };
  const data = beachData({
    weather: [hourAt(-1, everyPoint), ...hoursFrom(1, 30, () => ({ ...everyPoint, humidity: { sg: 80 } }))],
    solar: hoursFrom(1, 30, () => ({ uvIndex: { sg: 0.05 } })),
  });
  // Fills both choices for each half of the area, so the expected "Polzeath, Cornwall" shows
  // district winning over city and subregion over region.
  const device = {
    coords: { latitude: 50.59, longitude: -4.83 },
    geocode: { district: 'Polzeath', city: 'Wadebridge', subregion: 'Cornwall', region: 'England' },
  };

  function sources(overrides: Partial<ManagedBeachSources> = {}) {
    return {
      locate: jest.fn(async () => device),
      classify: jest.fn(async () => 270),
      fetch: jest.fn(async () => data),
      summarise: jest.fn(() => undefined),
      ...overrides,
    } satisfies ManagedBeachSources;
  }

  it('keeps a saved orientation, of 0 too, and makes no lookup for it', async () => {
    // 0 means facing north; a truthiness check would take it for missing and look it up.
    for (const orientation of [200, 0]) {
      const s = sources();
      const managed = await createManagedBeach({ ...fistral, orientation }, s);
      expect(managed?.orientation).toBe(orientation);
      expect(s.classify).not.toHaveBeenCalled();
      expect(s.summarise).toHaveBeenCalledWith({ weather: managed!.weather, beachOrientation: orientation });
    }
  });

  it('looks the orientation up at the coordinates of a beach without one', async () => {
    const s = sources();
    const managed = await createManagedBeach(fistral, s);
    expect(s.classify).toHaveBeenCalledWith({ lat: 50.4155, long: -5.1 });
    expect(managed).toMatchObject({ id: fistral.id, area: 'Cornwall', lat: 50.4155, orientation: 270 });
    expect(s.locate).not.toHaveBeenCalled();
  });

  // Both ids stand for the device, so the saved coordinates 0, 0 and the saved orientation 10 give
  // way to the fix and a fresh lookup of 270. The id itself survives into the fetch and the
  // result.
  it.each(['location', '000000_000000'])('builds the entry %p at the device position', async (id) => {
    const s = sources();
    const managed = await createManagedBeach({ ...fistral, id, lat: 0, long: 0, orientation: 10 }, s);
    expect(managed).toMatchObject({ id, lat: 50.59, long: -4.83, area: 'Polzeath, Cornwall', orientation: 270 });
    expect(s.classify).toHaveBeenCalledWith({ lat: 50.59, long: -4.83 });
    expect(s.fetch).toHaveBeenCalledWith(expect.objectContaining({ id, lat: 50.59, long: -4.83 }));
  });

  it('joins the area parts with their fallbacks, a missing part reading as empty', async () => {
    const s = sources({ locate: async () => ({ ...device, geocode: { city: 'Bude', region: 'England' } }) });
    await expect(createManagedBeach({ ...fistral, id: 'location' }, s)).resolves.toMatchObject({ area: 'Bude, England' });
    // Without a geocode both halves are empty but the separator remains, leaving a comma and a
    // space.
    const bare = sources({ locate: async () => ({ ...device, geocode: undefined }) });
    await expect(createManagedBeach({ ...fistral, id: 'location' }, bare)).resolves.toMatchObject({ area: ', ' });
  });

  it('gives nothing without a fix for the device position, or without data', async () => {
    // The rejected fix ends the build before the fetch, and createManagedBeach resolves to
    // undefined instead of rejecting.
    const noFix = sources({ locate: jest.fn(async () => Promise.reject(new Error('refused'))) });
    await expect(createManagedBeach({ ...fistral, id: 'location' }, noFix)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('unable to create preferred beach, exiting.');
    expect(noFix.fetch).not.toHaveBeenCalled();

    await expect(createManagedBeach(fistral, sources({ fetch: async () => undefined }))).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('unable to fetch beach data, exiting.');
    await expect(createManagedBeach(undefined, sources())).resolves.toBeUndefined();
  });

  it('shows only the four default weather cards, whatever the user chose', async () => {
    const managed = await createManagedBeach(fistral, sources());
    expect(managed!.weather.data.map((card) => card.key)).toEqual([
      'swellHeight',
      'waveHeight',
      'windSpeed',
      'airTemperature',
    ]);
    // Identity, not equality: the hours pass through uncopied.
    expect(managed!.weather.hours).toBe(data.weather.hours);
    // no extremes or heights: the tides stay absent while the rest is built
    expect(managed!.tides).toBeUndefined();
  });
});
