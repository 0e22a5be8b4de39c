/*
 * Checks the phone reader of the device id on both platform branches: Platform.OS is overridden
 * per case, the mocked expo-application answers, and a null or a rejected call must come out as
 * undefined, not as an error.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';

import { readDeviceId } from './deviceId';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() }));
const android = Application.getAndroidId as jest.Mock;
const ios = Application.getIosIdForVendorAsync as jest.Mock;

describe('the phone device id', () => {
  // Platform is shared by the whole test file, so its real OS is kept and put back after each
  // case.
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os }));

  it.each([
    ['ios', () => ios.mockResolvedValue('A1B2-C3'), 'A1B2-C3'],
    ['ios', () => ios.mockResolvedValue(null), undefined],
    ['ios', () => ios.mockRejectedValue(new Error('no vendor id')), undefined],
    ['android', () => android.mockReturnValue('9774d56d682e549c'), '9774d56d682e549c'],
  ])('on %s reads the platform id or none (%#)', async (platform, arrange, expected) => {
    Object.defineProperty(Platform, 'OS', { value: platform });
    arrange();
    await expect(readDeviceId()).resolves.toBe(expected);
  });
});
