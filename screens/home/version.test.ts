/*
 * Tests the version comparison on its own, then the check that fetches a version and prompts when
 * it is newer.
 */
import { doVersionCheck, isNewerVersion } from './version';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 2.2.10 beats 2.2.8 although "10" sorts before "8" as text. For
  // 2.3.0 against 2.2.9 the second part settles it, and the larger 9 after it is not reached.
  it.each([
    ['2.2.8', '2.2.8', false],
    ['2.2.9', '2.3.0', true],
    ['2.3.0', '2.2.9', false],
    ['2.2.9', '3.0', false],
    ['2.0.5', '3.1.0', true],
    ['2.2.8', '2.2.10', true],
    ['2.10.0', '2.9.9', false],
    ['2.2.8', undefined, false],
    [undefined, '9.0.0', false],
    ['2.2.8', 'beta', false],
  ])('local %s, latest %s: %s', (local, latest, newer) => {
    expect(isNewerVersion(local, latest)).toBe(newer);
  });
});

describe('doVersionCheck', () => {
  // Resolves to the spy once the check is done, so a rejecting check would fail the test.
  const run = (localVersion: string | undefined, getLatestVersion: () => Promise<string | undefined>) => {
    const onNewerVersion = jest.fn();
    return doVersionCheck({ localVersion, getLatestVersion, onNewerVersion }).then(() => onNewerVersion);
  };

  it.each([
    ['2.2.8', '2.2.8', 0],
    ['2.2.9', '2.3.0', 1],
    ['2.3.0', '2.2.9', 0],
    ['2.2.9', '3.0', 0],
    // every part is newer, still one prompt
    ['2.0.5', '3.1.0', 1],
  ])('local %s, latest %s: %i prompt(s)', async (local, latest, prompts) => {
    expect(await run(local, async () => latest)).toHaveBeenCalledTimes(prompts);
  });

  it('stays quiet when the request fails or the app has no version', async () => {
    const latest = jest.fn(async () => '9.9.9');
    expect(await run(undefined, latest)).not.toHaveBeenCalled();
    // A missing local version ends the check before any request.
    expect(latest).not.toHaveBeenCalled();
    await expect(run('2.2.8', () => Promise.reject(new Error('offline')))).resolves.not.toHaveBeenCalled();
  });
});
