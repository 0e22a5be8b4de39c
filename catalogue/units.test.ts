/*
 * Pins the unit tables as the rest of the app sees them: the conversion for each key and stored
 * unit, the choices offered, the name shown while nothing is stored, and the chart axis settings
 * built from a formatter. The last group covers decimal rounding, where binary fractions and
 * negative zero would otherwise show up in displayed text.
 */
import { formatFixed, roundTo } from './rounding';
import { getDefaultUnitForKey, getFormatterForKey, getUnitsForKey, setupChartOptions } from './units';

describe('getFormatterForKey', () => {
  // A stored name from another table falls back to the first row, so windSpeed with "Fahrenheit"
  // gives mph. Keys without a table, such as tides, ignore the stored name.
  it.each([
    // key, stored unit, multiplier, offset, unit text, precision
    [undefined, undefined, 1, 0, undefined, 0],
    ['', 'Feet', 1, 0, undefined, 0],
    ['tides', 'Feet', 1, 0, 'm', 1],
    ['windDirection', undefined, 1, 0, '', 0],
    ['wavePeriod', undefined, 1, 0, 's', 0],
    ['sunset', undefined, 1, 0, 's', 0],
    ['sunrise', undefined, 1, 0, undefined, 0],
    ['windSpeed', undefined, 2.23694, 0, 'mph', 0],
    ['windSpeed', 'Knots', 1.944, 0, 'kt', 0],
    ['windSpeed', 'M/s', 1, 0, 'm/s', 0],
    ['windSpeed', 'KMH', 3.6, 0, 'kmh', 0],
    ['windSpeed', 'Fahrenheit', 2.23694, 0, 'mph', 0],
    ['currentSpeed', 'Knots', 1.944, 0, 'kt', 1],
    ['waveHeight', '', 1, 0, 'm', 1],
    ['waveHeight', 'Feet', 3.281, 0, 'ft', 1],
    ['swellHeight', 'Inches', 39.37, 0, '"', 1],
    ['snowDepth', 'Yards', 1.094, 0, 'yds', 1],
    ['airTemperature', undefined, 1, 0, '°C', 0],
    ['waterTemperature', 'Fahrenheit', 1.8, 32, '°F', 0],
    ['visibility', undefined, 0.621371, 0, 'mi', 0],
    ['visibility', 'Kilometers', 1, 0, 'km', 0],
    ['visibility', 'Nautical miles', 0.539956, 0, 'M', 0],
    ['uvIndex', 'Bar', 40, 0, undefined, 0],
    ['precipitation', 'Bar', 1, 0, undefined, 0],
    ['pressure', undefined, 1, 0, 'hPa', 0],
    ['pressure', 'Bar', 0.001, 0, 'bar', 0],
    ['pressure', 'PSI', 0.0145037, 0, 'psi', 0],
    ['humidity', 'Bar', 1, 0, '%', 0],
    ['moonPhase', 'Feet', 1, 0, undefined, 0],
  ])('%s in %s', (key, preference, multiplier, offset, unit, precision) => {
    // toEqual treats an absent property like an undefined one, so rows with an undefined unit
    // match formatters that leave `unit` out. toStrictEqual would reject them.
    expect(getFormatterForKey(key, preference)).toEqual({ multiplier, offset, unit, precision });
  });
});

describe('unit choices', () => {
  it.each([
    ['airTemperature', ['Celsius', 'Fahrenheit']],
    ['gust', ['MPH', 'KMH', 'M/s', 'Knots']],
    ['windWaveHeight', ['Meters', 'Feet', 'Inches', 'Yards']],
    ['visibility', ['Miles', 'Kilometers', 'Nautical miles']],
    ['humidity', ['']],
    ['pressure', ['hPa', 'Bar', 'PSI']],
    ['uvIndex', ['hPa', 'Bar', 'PSI']],
    ['windDirection', ['hPa', 'Bar', 'PSI']],
  ])('%s offers %j', (key, units) => {
    // Order counts here: the speed choices are listed differently from the rows of the conversion
    // table.
    expect(getUnitsForKey(key)).toEqual(units);
  });

  it.each([
    ['airTemperature80m', 'Celsius'],
    ['gust', 'MPH'],
    ['secondarySwellHeight', 'Meters'],
    ['visibility', 'Miles'],
    ['pressure', 'hPa'],
    ['swellDirection', 'Compass'],
    ['windDirection', 'mm/h'],
    ['cloudCover', 'Percentage'],
    ['precipitation', 'mm/h'],
    ['', 'mm/h'],
  ])('%s shows %s while none is stored', (key, unit) => {
    // The two directions differ because swellDirection is matched by WindyKeys, while
    // windDirection matches none of the key lists and reaches the final fallback.
    expect(getDefaultUnitForKey(key)).toBe(unit);
  });
});

describe('setupChartOptions', () => {
  it.each([
    ['uvIndex', { unit: '', precision: 0, yAxisMax: 10, key: 'uvIndex' }],
    ['tides', { unit: 'm', precision: 1, key: 'tides' }],
    ['cloudCover', { unit: '%', precision: 0, yAxisMax: 100, key: 'cloudCover' }],
    ['waveHeight', { unit: 'm', precision: 1, key: 'waveHeight' }],
    ['sunrise', { unit: '', precision: 0, key: 'sunrise' }],
  ])('%s', (key, options) => {
    // The formatter comes from the real lookup, so a changed unit or precision in the tables fails
    // here too. For sunrise the absent unit becomes empty text.
    expect(setupChartOptions(key, getFormatterForKey(key))).toEqual(options);
  });

  it('caps the precision at 2', () => {
    // The built-in formatters use a precision of 0 or 1, so only a hand-made one reaches the cap.
    expect(setupChartOptions('x', { multiplier: 1, offset: 0, precision: 4 }).precision).toBe(2);
  });
});

describe('decimal rounding', () => {
  // Halves round away from zero on the decimal as written. 1.005 is stored slightly below its
  // written value, so plain toFixed(2) would give 1.00 instead of 1.01. A small negative that
  // rounds to zero loses its sign: -0.04 reads 0.0.
  it.each([
    [0.15, 1, '0.2'],
    [1.25, 1, '1.3'],
    [1.005, 2, '1.01'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.15, 1, '-0.2'],
    [-0.2, 0, '0'],
    [-0.04, 1, '0.0'],
    [44.7388, 0, '45'],
    [4.10125, 1, '4.1'],
    [1e-7, 2, '0.00'],
    [1e21, 0, '1e+21'],
  ])('%d at %d decimals reads %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });

  it('never gives a negative zero, and leaves non-finite values alone', () => {
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(roundTo(-0.2, 0), 0)).toBe(true);
    expect(roundTo(Number.NaN, 1)).toBeNaN();
    expect(roundTo(-Infinity, 1)).toBe(-Infinity);
  });
});
