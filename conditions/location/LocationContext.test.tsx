/*
 * Drives the location context through its hook, with the device functions and the API call
 * replaced by mocks. The setup before each test describes a device that grants permission, has no
 * last known position and finds a place; tests override single answers from there. They cover the
 * permission request, the current fix, decoding a point to a placemark, and search. Several check
 * isReady as well, which must stay false while a call is under way.
 */
import React, { type ReactNode } from 'react';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeApiCall } from '../../services/api';
import { IntegrationsContext, type IntegrationsContextValue } from '../../services/integrations';

import { LocationContextProvider, useLocation } from './LocationContext';
import { locationPlatform } from './platform';
import type { Placemark } from './types';

jest.mock('./platform', () => ({
  locationPlatform: {
    requestPermission: jest.fn(),
    getLastKnownPosition: jest.fn(),
    getCurrentPosition: jest.fn(),
    reverseGeocode: jest.fn(),
  },
}));
jest.mock('../../services/api', () => ({ makeApiCall: jest.fn() }));

/**
 * The same object the provider imports, typed as mocks so that tests can set its answers.
 */
const platform = locationPlatform as jest.Mocked<typeof locationPlatform>;
const logError = jest.fn();

/**
 * The integrations context wraps the location provider so that its errors reach logError. Only
 * that one function is supplied, hence the cast.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <IntegrationsContext.Provider value={{ logError } as unknown as IntegrationsContextValue}>
    <LocationContextProvider>{children}</LocationContextProvider>
  </IntegrationsContext.Provider>
);

/**
 * A promise the test settles by hand, to choose the order in which two calls end. The executor
 * runs at once, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // This clears the answers given to the mocks as well as their recorded calls, so the defaults
  // have to be set again after it.
  jest.resetAllMocks();
  platform.requestPermission.mockResolvedValue(true);
  platform.getLastKnownPosition.mockResolvedValue(null);
  platform.getCurrentPosition.mockResolvedValue({ coords: { latitude: 50, longitude: -5, accuracy: 10 }, timestamp: 0 });
  platform.reverseGeocode.mockResolvedValue([{ city: 'Bude' }]);
});

it('asks for permission when it first shows, and is not ready before any call', async () => {
  const { result } = renderHook(() => useLocation(), { wrapper });
  // Permission is answered by a promise, so the flag turns true only after the first render.
  await waitFor(() => expect(result.current.isPermissionGranted).toBe(true));
  expect(result.current.isReady).toBe(false);
});

it('reports a refused permission as a location error and gives nothing', async () => {
  platform.requestPermission.mockResolvedValue(false);
  const { result } = renderHook(() => useLocation(), { wrapper });
  // A starting value other than undefined proves that the call ended and really returned
  // undefined.
  let fix: unknown = 'unset';
  await act(async () => {
    fix = await result.current.getCurrentLocation();
  });
  expect(fix).toBeUndefined();
  expect(result.current.isPermissionGranted).toBe(false);
  // A refused call counts as ended, so readiness does not hang on a successful fix.
  expect(result.current.isReady).toBe(true);
  expect(logError).toHaveBeenCalledWith(
    'location error: Please enable location services in your device settings for accurate data.',
  );
});

it('gives the fix with its place when permission is granted', async () => {
  const { result } = renderHook(() => useLocation(), { wrapper });
  let fix: unknown;
  await act(async () => {
    fix = await result.current.getCurrentLocation();
  });
  // Latitude 50 and longitude -5 come from getCurrentPosition, as the last known position is null
  // here.
  expect(fix).toMatchObject({ coords: { latitude: 50, longitude: -5 }, geocode: { city: 'Bude' } });
  expect(logError).not.toHaveBeenCalled();
});

it('keeps the newest decode, and is ready only once every call under way has ended', async () => {
  const slow = deferred<Placemark[]>();
  const quick = deferred<Placemark[]>();
  // Answers are used up in call order: the first decode gets the slow promise, the second the
  // quick one.
  platform.reverseGeocode.mockReturnValueOnce(slow.promise).mockReturnValueOnce(quick.promise);
  const { result } = renderHook(() => useLocation(), { wrapper });

  act(() => result.current.onDecodeLocation({ lat: 1, long: 1 }));
  act(() => result.current.onDecodeLocation({ lat: 2, long: 2 }));
  await act(async () => quick.resolve([{ city: 'Newer' }]));
  expect(result.current.placemark).toEqual({ city: 'Newer' });
  // The newer answer is already shown, but the first decode is still pending.
  expect(result.current.isReady).toBe(false);

  // The older call ends last. Its placemark must not replace the newer one, yet its end is what
  // makes the context ready.
  await act(async () => slow.resolve([{ city: 'Older' }]));
  expect(result.current.placemark).toEqual({ city: 'Newer' });
  expect(result.current.isReady).toBe(true);
});

it('says which point the placemark is for, also when the decoding found nothing', async () => {
  // The first decode succeeds and the second rejects, so the second starts with a placemark left
  // from another point.
  platform.reverseGeocode.mockResolvedValueOnce([{ city: 'Bude' }]).mockRejectedValueOnce(new Error('offline'));
  const { result } = renderHook(() => useLocation(), { wrapper });
  await act(async () => result.current.onDecodeLocation({ lat: 50.83, long: -4.55 }));
  expect([result.current.placemark, result.current.placemarkCoordinate]).toEqual([{ city: 'Bude' }, { lat: 50.83, long: -4.55 }]);
  await act(async () => result.current.onDecodeLocation({ lat: 51, long: -4 }));
  // The coordinate moves on to the new point while the placemark is emptied; otherwise Bude would
  // be shown for a place it does not belong to.
  expect([result.current.placemark, result.current.placemarkCoordinate]).toEqual([undefined, { lat: 51, long: -4 }]);
});

it('holds the last search answer, and nothing after a failed search', async () => {
  const call = makeApiCall as jest.MockedFunction<typeof makeApiCall>;
  call.mockResolvedValueOnce({ results: [{ formatted_address: 'Fistral Beach, Newquay' }] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { result } = renderHook(() => useLocation(), { wrapper });
  await act(async () => result.current.search('fistral'));
  expect(result.current.searchResults?.results?.[0].formatted_address).toBe('Fistral Beach, Newquay');

  // A successful answer is already held, so this shows that a failed search clears it instead of
  // leaving old results.
  call.mockRejectedValueOnce(new Error('offline'));
  await act(async () => result.current.search('fistral'));
  expect(result.current.searchResults).toBeUndefined();
  expect(result.current.isReady).toBe(true);
});
