/*
 * Checks the projection's drawing rules as plain functions, without rendering anything. Bar cases
 * follow the path a drawn bar takes, with the value turned into a ratio and then a height, and the
 * formatted text turned into a label. Further groups cover the arrow and panel texts, the key
 * lists with their titles and saved options, and the state of the screen. Formatting goes through
 * the real catalogue, so a change to its rounding, units or key lists shows up here too.
 */
import { formatValue } from '../../catalogue';
import type { ProjectionValue } from '../../conditions/projection';
import type { HourScore } from '../../conditions';
import {
  arrowRotation,
  BAR_KEYS,
  barBase,
  barHeight,
  barLabel,
  barRatio,
  DIRECTIONAL_KEYS,
  hasUnitChoice,
  keyTitle,
  legendLabels,
  optionLabel,
  panelMaxHeight,
  pointValueText,
  projectionTitle,
  resolveProjectionOptions,
  shoreOrientationOf,
  toggleSelection,
} from './projectionModel';

// With a base of 240, 1 of 2 gives 240 × 0.5 × 0.42 = 50.4 beside a score and 240 × 0.5 × 0.48 =
// 57.6 without. For 0 in -3 … 3 the floor is -3, so the ratio is 3 / 6 and the height again 57.6.
// A NaN ratio becomes 0 and ends at the minimum height.
describe('bars', () => {
  it.each([
    { what: 'strip, 1 of 2, beside a score', value: 1, max: 2, min: 0, hasSummary: true, height: 50.4 },
    { what: 'strip, 1 of 2, no score', value: 1, max: 2, min: 0, hasSummary: false, height: 57.6 },
    { what: '0 of 0', value: 0, max: 0, min: 0, hasSummary: false, height: 4 },
    { what: 'the whole maximum', value: 2, max: 2, min: 0, hasSummary: false, height: 115.2 },
    // below 0 the series is measured from its lowest value
    { what: 'the lowest of -5 … -1', value: -5, max: -1, min: -5, hasSummary: false, height: 4 },
    { what: 'the highest of -5 … -1', value: -1, max: -1, min: -5, hasSummary: false, height: 115.2 },
    { what: '-3 with a maximum of 0', value: -3, max: 0, min: -3, hasSummary: false, height: 4 },
    { what: 'the middle of -3 … 3', value: 0, max: 3, min: -3, hasSummary: false, height: 57.6 },
    { what: 'a value that is not a number', value: Number.NaN, max: 2, min: 0, hasSummary: true, height: 4 },
    { what: 'a maximum that is not a number', value: 1, max: Number.NaN, min: 0, hasSummary: true, height: 4 },
    { what: 'a value above the maximum', value: 9, max: 2, min: 0, hasSummary: false, height: 115.2 },
  ])('$what on a base of 240 is $height high', ({ value, max, min, hasSummary, height }) => {
    // No minimum is passed, so the 4 in the table is barHeight's default.
    const drawn = barHeight({ ratio: barRatio(value, max, min), base: 240, hasSummary });
    // The heights are floating-point products, so they are compared to six decimals rather than
    // exactly.
    expect(drawn).toBeCloseTo(height, 6);
  });

  // Without a third argument the floor is 0. Then -5 / -1 = 5 is clamped to 1, while -3 / 0 and 5
  // / 0 are infinite and give 0, not a full bar.
  it.each([
    { value: 1, max: 2, ratio: 0.5 },
    { value: -5, max: -1, ratio: 1 },
    { value: -3, max: 0, ratio: 0 },
    { value: 5, max: 0, ratio: 0 },
  ])('without a lowest value, $value of $max stays within 0 … 1 ($ratio)', ({ value, max, ratio }) => {
    expect(barRatio(value, max)).toBe(ratio);
  });

  // Turning the device leaves the screen's base at 390, since the shorter side counts; the strip
  // ignores the window altogether.
  it('measures against the smaller side of the window on the screen and a fixed length on the strip', () => {
    expect(barBase('Projections', { width: 844, height: 390 }, 240)).toBe(390);
    expect(barBase('Projections', { width: 390, height: 844 }, 240)).toBe(390);
    expect(barBase('Home', { width: 844, height: 390 }, 240)).toBe(240);
  });

  // Rounding and units come from formatValue; barLabel only removes "every" from periods, so
  // "every 8s" becomes "8s".
  it.each([
    { value: 8, key: 'wavePeriod', unit: undefined, label: '8s' },
    { value: 12.4, key: 'swellPeriod', unit: undefined, label: '12s' },
    { value: 1.25, key: 'waveHeight', unit: undefined, label: '1.3m' },
    { value: 1.25, key: 'waveHeight', unit: 'Feet', label: '4.1ft' },
  ])('labels $key $value ($unit) as $label', ({ value, key, unit, label }) => {
    expect(barLabel(formatValue(value, key, unit), key)).toBe(label);
  });
});

describe('arrow and panel values', () => {
  // The time is a filler: neither arrowRotation nor pointValueText reads it.
  const point = (value: number, key = 'windDirection') => ({ value, time: 0, key });

  // The arrow makes a half turn and wraps at 360, so 270 becomes 90. A value of 0 is a real
  // direction and must not be treated as missing.
  it.each([
    { what: '90', point: point(90), rotation: 270 },
    { what: '0', point: point(0), rotation: 180 },
    { what: '270', point: point(270), rotation: 90 },
    { what: 'no direction', point: undefined, rotation: undefined },
    { what: 'a direction that is not a number', point: point(Number.NaN), rotation: undefined },
  ])('turns the arrow of $what to $rotation', ({ point: p, rotation }) => {
    expect(arrowRotation(p)).toBe(rotation);
  });

  const format = (value: number, key: string) => formatValue(value, key);
  // Unlike a bar label, the panel keeps the word "every". Directions never reach the format
  // callback, and 350 wraps round to N.
  it.each([
    { what: 'windDirection 90', point: point(90), text: 'E' },
    { what: 'swellDirection 350', point: point(350, 'swellDirection'), text: 'N' },
    { what: 'wavePeriod 8', point: point(8, 'wavePeriod'), text: 'every 8s' },
    { what: 'waveHeight 1.25', point: point(1.25, 'waveHeight'), text: '1.3m' },
    // a shorter direction series: no made-up compass name
    { what: 'no point', point: undefined, text: '–' },
  ])('writes $what as "$text"', ({ point: p, text }) => {
    expect(pointValueText(p, format)).toBe(text);
  });
});

describe('keys and titles', () => {
  it('offers the 28 bar keys and the 11 directions in the weather keys\' order', () => {
    // The comparison covers order as well as content, so a key added to or moved within the
    // weather keys needs the same change in one of these two lists.
    expect(BAR_KEYS).toEqual([
      'airTemperature', 'airTemperature80m', 'airTemperature100m', 'cloudCover', 'currentSpeed', 'gust', 'humidity',
      'iceCover', 'precipitation', 'pressure', 'secondarySwellHeight', 'secondarySwellPeriod', 'snowDepth',
      'swellHeight', 'swellPeriod', 'visibility', 'waterTemperature', 'waveHeight', 'wavePeriod', 'windSpeed',
      'windSpeed20m', 'windSpeed30m', 'windSpeed40m', 'windSpeed50m', 'windSpeed80m', 'windSpeed100m',
      'windWaveHeight', 'windWavePeriod',
    ]);
    expect(DIRECTIONAL_KEYS).toEqual([
      'currentDirection', 'secondarySwellDirection', 'swellDirection', 'windDirection', 'windDirection20m',
      'windDirection30m', 'windDirection40m', 'windDirection50m', 'windDirection80m', 'windDirection100m',
      'windWaveDirection',
    ]);
  });

  const yes = ['waveHeight', 'swellHeight', 'windSpeed', 'gust', 'airTemperature', 'pressure', 'visibility'];
  const no = ['wavePeriod', 'swellPeriod', 'humidity', 'cloudCover', 'iceCover', 'precipitation', ...DIRECTIONAL_KEYS];
  // The `as const` pairs keep key and boolean as separately typed arguments; a plain array would
  // widen both to a union.
  it.each([...yes.map((key) => [key, true] as const), ...no.map((key) => [key, false] as const)])(
    '%s has a unit choice: %s',
    (key, expected) => expect(hasUnitChoice(key)).toBe(expected),
  );

  // The trailing space is part of the expected label: only "key" is cut from "Primary key".
  it.each([
    ['primaryKey', 'Primary '],
    ['secondaryKey', 'Secondary '],
    ['directionalKey', 'Directional '],
  ] as const)('labels %s "%s"', (option, label) => expect(optionLabel(option)).toBe(label));

  it.each([
    // companion keys by their own name, not their main row's title
    ['wavePeriod', 'Wave period'],
    ['windDirection', 'Wind direction'],
    ['swellDirection', 'Swell direction'],
    ['waveHeight', 'Wave height'],
    ['swellHeight', 'Swell'],
    ['windSpeed', 'Wind speed'],
  ])('titles %s "%s"', (key, title) => expect(keyTitle(key)).toBe(title));

  // Nothing saved means each option falls back to its own default.
  it('names the default options in the legend', () => {
    expect(legendLabels(resolveProjectionOptions(undefined))).toEqual({
      directional: 'Wind direction',
      primary: 'Wave height',
      secondary: 'Wave period',
    });
  });

  // Each option is judged alone, so a saved humidity survives beside two defaults.
  it.each([
    { saved: { primaryKey: 'swellHeight', secondaryKey: 'gust', directionalKey: 'swellDirection' }, expected: ['swellHeight', 'gust', 'swellDirection'] },
    { saved: { secondaryKey: 'humidity' }, expected: ['waveHeight', 'humidity', 'windDirection'] },
    // a direction cannot be a bar, nor a bar the arrow, nor an unknown key anything
    { saved: { primaryKey: 'windDirection', secondaryKey: 'nonsense', directionalKey: 'waveHeight' }, expected: ['waveHeight', 'wavePeriod', 'windDirection'] },
    { saved: { primaryKey: 42, secondaryKey: null, directionalKey: '' }, expected: ['waveHeight', 'wavePeriod', 'windDirection'] },
    { saved: null, expected: ['waveHeight', 'wavePeriod', 'windDirection'] },
  ])('keeps the saved keys it can draw: $saved', ({ saved, expected }) => {
    // The cast lets through malformed records that the parameter's type would refuse, such as a
    // number or null as a key.
    const options = resolveProjectionOptions(saved as never);
    expect([options.primaryKey, options.secondaryKey, options.directionalKey]).toEqual(expected);
  });
});

describe('screen state', () => {
  // Only the id is filled in because toggleSelection compares nothing else. Each call builds a new
  // object, so clearing on the second 'b' shows that identity plays no part.
  const column = (id: string) => ({ id }) as ProjectionValue;
  const score = { score: 1 } as HourScore;

  it('selects a column, moves to another and clears on the selected one', () => {
    const first = toggleSelection(undefined, column('a'), score);
    expect(first).toEqual({ item: column('a'), score });
    const second = toggleSelection(first, column('b'), undefined);
    expect(second).toEqual({ item: column('b'), score: undefined });
    expect(toggleSelection(second, column('b'), undefined)).toBeUndefined();
  });

  // An orientation of 0 must win over the stored 135, which a truthiness test would get wrong. The
  // mock keeps its calls, so the check that it was not called has to come before the beach without
  // an orientation.
  it('scores against the beach\'s own orientation, else the stored one for its coordinate', () => {
    const stored = jest.fn(() => 135);
    expect(shoreOrientationOf({ orientation: 0, lat: 1, long: 2 }, stored)).toBe(0);
    expect(stored).not.toHaveBeenCalled();
    expect(shoreOrientationOf({ lat: 1, long: 2 }, stored)).toBe(135);
    expect(stored).toHaveBeenCalledWith({ lat: 1, long: 2 });
    expect(shoreOrientationOf({ lat: 1, long: 2 }, () => undefined)).toBeUndefined();
  });

  // In landscape the height decides: 390 - 2 × 30 = 330, below 844 × 0.75 = 633. In portrait the
  // width does: 390 × 0.75 = 292.5, below 784.
  it.each([
    { window: { width: 844, height: 390 }, max: 330 },
    { window: { width: 390, height: 844 }, max: 292.5 },
  ])('keeps the panel inside a $window.width × $window.height window', ({ window, max }) => {
    expect(panelMaxHeight(window, 30)).toBe(max);
  });

  // An empty name counts as none, so the title has no leading space.
  it.each([
    [{ name: 'Fistral' }, 'Fistral Projection'],
    [{ name: '' }, 'Projection'],
    [undefined, 'Projection'],
  ])('titles the screen of %j "%s"', (beach, title) => expect(projectionTitle(beach)).toBe(title));
});
