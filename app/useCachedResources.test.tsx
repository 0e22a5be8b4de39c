/*
 * Pins down when the startup hook reports ready and hides the splash screen, with fonts, splash,
 * settings restore and beach request all mocked. The clock is fake, so the hold passes only where
 * a test advances it, while awaiting act lets promise callbacks run. Readiness waits for the
 * fonts, the settings and a 1000 ms hold, but a failed font load skips the hold and a failed
 * restore does not block the start.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { requestCurrentBeachData } from '../conditions/location/earlyBeach';
import { whenSettingsRestored } from '../store';
import { fontFaces, useCachedResources } from './useCachedResources';

// Jest hoists these mock calls above the imports, so the hook's module gets the mocks when it
// loads.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../store', () => ({ whenSettingsRestored: jest.fn(() => Promise.resolve()) }));
jest.mock('../conditions/location/earlyBeach', () => ({ requestCurrentBeachData: jest.fn(() => Promise.resolve()) }));

const loadAsync = Font.loadAsync as jest.Mock;
const restored = whenSettingsRestored as jest.Mock;

/** Lets pending promise callbacks run without moving the fake clock. */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  // This empties the recorded calls but keeps the return values: what a test gives loadAsync or
  // restored stays in force for later tests until they set their own.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

it('loads the four faces in one request, then holds the splash for 1000 ms', async () => {
  loadAsync.mockResolvedValue(undefined);
  const { result } = renderHook(() => useCachedResources());
  await settle();

  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual([
    'montserrat',
    'montserrat_bold',
    'montserrat_italic',
    'montserrat_bold_italic',
  ]);
  // toBe compares identity: the hook must pass the exported object itself, not a copy with equal
  // keys.
  expect(loadAsync.mock.calls[0][0]).toBe(fontFaces);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();

  // Steps of 999 and 1 fix the limit exactly: not ready at 999 ms, ready at 1000.
  await act(async () => jest.advanceTimersByTime(999));
  expect(result.current).toBe(false);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(console.warn).not.toHaveBeenCalled();
});

it('after a failed font load is ready at once, without the wait, with one warning', async () => {
  loadAsync.mockRejectedValue(new Error('font file missing'));
  const { result } = renderHook(() => useCachedResources());
  await settle();

  // The clock has not moved, so being ready here shows that the hold was skipped.
  expect(result.current).toBe(true);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(console.warn).toHaveBeenCalledTimes(1);
});

it('keeps the splash up until the stored settings have been restored', async () => {
  loadAsync.mockResolvedValue(undefined);
  let finishRestore: () => void = () => {};
  // The promise's executor runs at once, so finishRestore is the real resolve before the hook is
  // rendered.
  restored.mockReturnValue(new Promise<void>((resolve) => (finishRestore = resolve)));
  const { result } = renderHook(() => useCachedResources());
  await settle();
  // Five times the hold has passed and the fonts are loaded, so only the pending restore can keep
  // the result false.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(result.current).toBe(false);

  await act(async () => finishRestore());
  expect(result.current).toBe(true);
});

it('starts even when the restore fails', async () => {
  loadAsync.mockResolvedValue(undefined);
  restored.mockRejectedValue(new Error('storage unreadable'));
  const { result } = renderHook(() => useCachedResources());
  await settle();
  // The fonts did load in this case, so the hold is run out before the result is checked.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(result.current).toBe(true);
});

it('asks for the current beach\'s data as soon as the settings are restored, while the wait still runs', async () => {
  loadAsync.mockResolvedValue(undefined);
  let finishRestore: () => void = () => {};
  restored.mockReturnValue(new Promise<void>((resolve) => (finishRestore = resolve)));
  const { result } = renderHook(() => useCachedResources());
  await settle();
  expect(requestCurrentBeachData).not.toHaveBeenCalled();

  await act(async () => finishRestore());
  expect(requestCurrentBeachData).toHaveBeenCalledTimes(1);
  // The request went out with the clock still at its start; the hold alone keeps the hook from
  // being ready.
  expect(result.current).toBe(false);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(result.current).toBe(true);
  // Becoming ready does not ask for the data a second time.
  expect(requestCurrentBeachData).toHaveBeenCalledTimes(1);
});
