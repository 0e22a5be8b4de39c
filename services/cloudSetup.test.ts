/*
 * Pins down how an emulator setting splits into url, host and port, and which settings give
 * undefined, on which cloudSetup connects no emulator.
 */
import { emulatorAddress } from './cloudSetup';

describe('emulatorAddress', () => {
  // A path is dropped, and a missing port becomes the scheme's own: 443 or 80.
  it.each([
    ['http://127.0.0.1:8080', { url: 'http://127.0.0.1:8080', host: '127.0.0.1', port: 8080 }],
    ['http://localhost:9099/some/path', { url: 'http://localhost:9099', host: 'localhost', port: 9099 }],
    ['https://auth.example.test', { url: 'https://auth.example.test', host: 'auth.example.test', port: 443 }],
    ['http://10.0.2.2', { url: 'http://10.0.2.2', host: '10.0.2.2', port: 80 }],
  ])('%s is an emulator at %j', (setting, address) => {
    expect(emulatorAddress(setting)).toEqual(address);
  });

  it.each(['off', 'OFF', ' off ', '', undefined, 'not a url', 'ftp://127.0.0.1:21'])(
    '%p means the real service',
    (setting) => {
      expect(emulatorAddress(setting)).toBeUndefined();
    },
  );
});
