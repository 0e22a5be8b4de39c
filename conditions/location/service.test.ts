/*
 * Checks the location service against a mocked platform and a mocked HTTP call, with the clock
 * held at `NOW`. `getLocation` is tested for its choice between the last known position and a new
 * fix, and for passing failures on. The other calls turn failures into undefined and a log line,
 * which the spy on `console.log` makes visible. Each case starts from the working defaults set in
 * `beforeEach` and overrides only what it needs.
 */
import { makeApiCall } from '../../services/api';

import { locationPlatform } from './platform';
import {
  LOCATION_PERMISSION_MESSAGE,
  decodeLocation,
  getCurrentLocationEasy,
  getLocation,
  placeSearchQuery,
  searchMaps,
} from './service';
import type { PlatformPosition } from './types';

jest.mock('./platform', () => ({
  locationPlatform: {
    requestPermission: jest.fn(),
    getLastKnownPosition: jest.fn(),
    getCurrentPosition: jest.fn(),
    reverseGeocode: jest.fn(),
  },
}));
jest.mock('../../services/api', () => ({ makeApiCall: jest.fn() }));

const platform = locationPlatform as jest.Mocked<typeof locationPlatform>;
const NOW = Date.parse('2025-06-14T12:00:00Z');
const MINUTE = 60_000;

const position = (ageMinutes: number, accuracy: number | null, latitude = 50.4155): PlatformPosition => ({
  coords: { latitude, longitude: -5.1, accuracy },
  timestamp: NOW - ageMinutes * MINUTE,
});
/**
 * Its latitude differs from the 50.4155 of the last known positions, so the geocoder's arguments
 * show which position was used.
 */
const fresh = position(0, 20, 51.0);

beforeEach(() => {
  // `getLocation` reads `Date.now()`; with a running clock the position aged exactly one hour
  // could slip past the limit.
  jest.useFakeTimers().setSystemTime(NOW);
  // Must come before the defaults below, since it drops implementations and unused one-time
  // answers too. `getLastKnownPosition` gets no default and so answers undefined, which leads to a
  // new fix.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  platform.requestPermission.mockResolvedValue(true);
  platform.getCurrentPosition.mockResolvedValue(fresh);
  platform.reverseGeocode.mockResolvedValue([{ district: 'Fistral', region: 'England' }, { district: 'Other' }]);
});
afterEach(() => jest.useRealTimers());

describe('getLocation', () => {
  // Both limits are inclusive: 60 minutes are 3,600,000 ms, equal to `LAST_KNOWN_MAX_AGE`, while
  // 61 give 3,660,000 and fail. Null accuracy needs the type check in `isRecentEnough`, because
  // `null <= 500` is true in JavaScript.
  it.each([
    { label: '59 minutes old, 400 m', lastKnown: position(59, 400), takesNewFix: false },
    { label: 'exactly one hour old, exactly 500 m', lastKnown: position(60, 500), takesNewFix: false },
    { label: '61 minutes old', lastKnown: position(61, 400), takesNewFix: true },
    { label: '600 m accurate', lastKnown: position(10, 600), takesNewFix: true },
    { label: 'of unknown accuracy', lastKnown: position(10, null), takesNewFix: true },
    { label: 'missing', lastKnown: null, takesNewFix: true },
  ])('a last known position $label: new fix taken = $takesNewFix', async ({ lastKnown, takesNewFix }) => {
    platform.getLastKnownPosition.mockResolvedValue(lastKnown);
    const fix = await getLocation();
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(takesNewFix ? 1 : 0);
    expect(fix.coords).toBe(takesNewFix ? fresh.coords : lastKnown!.coords);
    expect(platform.reverseGeocode).toHaveBeenCalledWith({ latitude: fix.coords.latitude, longitude: -5.1 });
    expect(fix.geocode).toEqual({ district: 'Fistral', region: 'England' });
  });

  it('fails with the settings message and takes no fix when permission is refused', async () => {
    platform.requestPermission.mockResolvedValue(false);
    await expect(getLocation()).rejects.toThrow(LOCATION_PERMISSION_MESSAGE);
    // Permission comes first, so a refusal must leave both position calls untouched.
    expect(platform.getLastKnownPosition).not.toHaveBeenCalled();
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('passes failures of the fix and of the geocoding on to the caller', async () => {
    // Without a last known position, `getLocation` has to ask for the new fix that fails next.
    platform.getLastKnownPosition.mockResolvedValue(null);
    platform.getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    await expect(getLocation()).rejects.toThrow('no fix');
    // The failed fix was a one-time answer and is used up, so this call gets `fresh` and fails
    // only at the geocoding.
    platform.reverseGeocode.mockRejectedValueOnce(new Error('no geocoder'));
    await expect(getLocation()).rejects.toThrow('no geocoder');
  });
});

describe('getCurrentLocationEasy', () => {
  it('gives nothing without permission, and nothing when the fix fails', async () => {
    // One refusal is enough: the function returns at its own permission check, before
    // `getLocation` would ask again.
    platform.requestPermission.mockResolvedValueOnce(false);
    await expect(getCurrentLocationEasy()).resolves.toBeUndefined();
    // Has to stand before the second half, which does call `getCurrentPosition`.
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();

    platform.getLastKnownPosition.mockResolvedValue(null);
    // a browser rejects with a GeolocationPositionError, an object with a message
    platform.getCurrentPosition.mockRejectedValueOnce({ code: 1, message: 'User denied Geolocation' });
    await expect(getCurrentLocationEasy()).resolves.toBeUndefined();
    // The label must be logged as a call of its own; the text of the error is not checked.
    expect(console.log).toHaveBeenCalledWith('getCurrentLocation error');
  });
});

describe('decodeLocation', () => {
  it('gives the first placemark, or nothing when the geocoder fails or finds none', async () => {
    // The default geocoder answers two placemarks whatever the coordinates; only the first may
    // come back.
    await expect(decodeLocation({ lat: 1, long: 2 })).resolves.toEqual({ district: 'Fistral', region: 'England' });
    platform.reverseGeocode.mockResolvedValueOnce([]);
    await expect(decodeLocation({ lat: 1, long: 2 })).resolves.toBeUndefined();
    platform.reverseGeocode.mockRejectedValueOnce(new Error('offline'));
    await expect(decodeLocation({ lat: 1, long: 2 })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('decode error');
  });
});

describe('searchMaps', () => {
  const call = makeApiCall as jest.MockedFunction<typeof makeApiCall>;

  it('sends the text percent-encoded as a query value, with the key and the Accept header', async () => {
    call.mockResolvedValue({ results: [] });
    await expect(searchMaps('St Ives & Porthmeor #1')).resolves.toEqual({ results: [] });
    const [url, authorization, method, headers] = call.mock.calls[0];
    const parsed = new URL(url);
    expect(parsed.pathname).toMatch(/\/maps\/api\/place\/textsearch\/json$/);
    // Unencoded, the `&` would end the value at 'St Ives ' and the `#` would start a fragment that
    // swallows the key.
    expect(parsed.searchParams.get('query')).toBe('St Ives & Porthmeor #1');
    expect(parsed.searchParams.get('key')).toBeTruthy();
    // A leaked `&` would show up here as an extra parameter.
    expect([...parsed.searchParams.keys()]).toEqual(['query', 'key']);
    expect(authorization).toBeUndefined();
    expect(method).toBe('get');
    expect(headers).toEqual([{ name: 'Accept', value: 'application/json' }]);
    expect(placeSearchQuery('a b')).toContain('query=a%20b&');
  });

  it('gives nothing when the request fails', async () => {
    // The kind of error a JSON parser throws when the answer is an HTML page; it too must end as
    // undefined.
    call.mockRejectedValue(new SyntaxError('Unexpected token <'));
    await expect(searchMaps('Fistral')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('search maps error');
  });
});
