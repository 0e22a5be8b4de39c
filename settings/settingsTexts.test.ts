/*
 * Checks the settings tab's rules as pure functions, with literal inputs and outputs. No store or
 * rendered component takes part, so no state passes between the tests.
 */
import { capitalised, pressVersionLine, togglePoint, trendTimeFrameText, versionLine } from './settingsTexts';

describe('the version line', () => {
  it('flips developer mode from the 10th press on, every press', () => {
    let count = 1;
    const flips: boolean[] = [];
    // Each returned count feeds the next call. From the starting count of 1, press 9 returns 10,
    // which is not above 10, and press 10 returns 11, the first flip.
    for (let press = 1; press <= 12; press++) {
      const next = pressVersionLine(count);
      count = next.count;
      flips.push(next.flips);
    }
    // Turns a flip into its press number, counted from 1, and anything else into 0, which
    // filter(Boolean) then drops.
    expect(flips.map((flip, i) => (flip ? i + 1 : 0)).filter(Boolean)).toEqual([10, 11, 12]);
  });

  it.each([
    ['android', 'App version: 2.2.8 (148)'],
    ['ios', 'App version: 2.2.8 (153)'],
    ['web', 'App version: 2.2.8 (web)'],
  ])('reads per platform: %s', (platform, line) => {
    expect(versionLine(platform, '2.2.8', { androidVersionCode: 148, iosBuildNumber: '153' })).toBe(line);
  });
});

describe('the trend sentence', () => {
  it.each([
    ['Daily', 'The daily change from now compared to the variation from the current value over the next day.'],
    ['Weekly', 'The weekly change from now compared to the variation from the current value over the next week.'],
  ])('%s', (timeFrame, text) => expect(trendTimeFrameText(timeFrame)).toBe(text));
});

describe('weather points', () => {
  const defaults = ['swellHeight', 'waveHeight', 'windSpeed', 'airTemperature', 'sunrise'];
  it('takes a chosen point out, and puts it back at the end', () => {
    const without = togglePoint(defaults, 'waveHeight');
    expect(without).toEqual(['swellHeight', 'windSpeed', 'airTemperature', 'sunrise']);
    expect(togglePoint(without, 'waveHeight')).toEqual(['swellHeight', 'windSpeed', 'airTemperature', 'sunrise', 'waveHeight']);
    // The toggle has to build a new list; splicing its input would leave four entries here.
    expect(defaults).toHaveLength(5);
  });

  it('capitalises option names', () => expect(['light', 'system', 'lows'].map(capitalised)).toEqual(['Light', 'System', 'Lows']));
});
