/*
 * Checks that the browser id is made once, kept in storage and held for the run, even when storage
 * fails. The module caches its first read, so the steps before each case drop that cache as well
 * as the stored data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_KEY, forgetDeviceIdOfThisRun, readDeviceId } from './deviceId.web';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  forgetDeviceIdOfThisRun();
});

describe('the browser device id', () => {
  it('on a first run is a new UUID under its own key, never in the settings, and stays for later runs', async () => {
    const id = await readDeviceId();
    expect(id).toMatch(UUID);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(id);
    // the settings record stays absent, so the first start still shows onboarding
    expect(await AsyncStorage.getItem('@settings')).toBeNull();
    // Dropping the cached promise acts as a page reload, so the next read has to find the id in
    // storage.
    forgetDeviceIdOfThisRun();
    expect(await readDeviceId()).toBe(id);
  });

  it('takes the stored id', async () => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'seeded-id');
    expect(await readDeviceId()).toBe('seeded-id');
  });

  it('serves the whole run with one id when storage refuses it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('blocked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    const first = await readDeviceId();
    expect(first).toMatch(UUID);
    // Nothing was stored, so the match can come only from the cached promise.
    expect(await readDeviceId()).toBe(first);
  });
});
