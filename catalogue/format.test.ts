/*
 * Pins the text and the unrounded number produced for a base value, its key and the stored unit.
 * The tables are the contract for rounding, default units and the keys that ignore a unit, so a
 * changed conversion factor or precision shows up as a failing row.
 */
import { formatRawValue, formatValue } from './format';

describe('formatValue', () => {
  // Halves round as written, so 0.15 gives 0.2m, and -0.2 gives 0°C without a minus sign.
  // Precipitation takes two decimals strictly between 0 and 1, otherwise one. Units that do not
  // apply, such as Bar for humidity, are ignored, and NaN passes through into the text.
  it.each([
    // value, key, stored unit (undefined: none stored), text
    [20, 'windSpeed', undefined, '45mph'],
    [20, 'windSpeed', 'Knots', '39kt'],
    [20, 'windSpeed', 'KMH', '72kmh'],
    [20, 'windSpeed', 'M/s', '20m/s'],
    [1.5, 'currentSpeed', 'Knots', '2.9kt'],
    [10, 'gust', undefined, '22.4mph'],
    [10, 'gust', 'KMH', '36.0kmh'],
    [1.25, 'waveHeight', 'Feet', '4.1ft'],
    [1.25, 'waveHeight', undefined, '1.3m'],
    [0.15, 'swellHeight', undefined, '0.2m'],
    [1, 'swellHeight', 'Inches', '39.4"'],
    [18, 'airTemperature', 'Fahrenheit', '64°F'],
    [20, 'airTemperature', 'Fahrenheit', '68°F'],
    [-0.2, 'airTemperature', undefined, '0°C'],
    [-0.6, 'airTemperature', undefined, '-1°C'],
    [10, 'visibility', undefined, '6mi'],
    [1013.25, 'pressure', 'Bar', '1bar'],
    [12.4, 'wavePeriod', 'Feet', 'every 12s'],
    [12.5, 'swellPeriod', undefined, 'every 13s'],
    [85.6, 'humidity', 'Bar', '86%'],
    [0.25, 'precipitation', 'Feet', '0.25 mm/h'],
    [0.005, 'precipitation', undefined, '0.01 mm/h'],
    [0, 'precipitation', undefined, '0.0 mm/h'],
    [1, 'precipitation', undefined, '1.0 mm/h'],
    [2, 'precipitation', undefined, '2.0 mm/h'],
    [0.15, 'uvIndex', undefined, 'High'],
    [0.2, 'uvIndex', undefined, 'Very high'],
    [225, 'windDirection', 'Feet', '225'],
    [224.6, 'swellDirection', undefined, '225'],
    [1.23456, 'tides', 'Feet', '1.23456'],
    [undefined, 'tides', undefined, '0'],
    [undefined, 'windSpeed', undefined, '0mph'],
    [42.4, 'moonPhase', undefined, '42'],
    [Number.NaN, 'windSpeed', undefined, 'NaNmph'],
  ])('%p of %s in %s reads %s', (value, key, unit, text) => {
    expect(formatValue(value, key, unit)).toBe(text);
  });
});

describe('formatRawValue', () => {
  // No rounding happens here: 20 °C is 20 × 1.8 + 32 = 68, and tides stay unconverted even with
  // Feet stored.
  it.each([
    [0.2, 'uvIndex', undefined, 8],
    [20, 'airTemperature', 'Fahrenheit', 68],
    [1.25, 'waveHeight', 'Feet', 4.10125],
    [1.25, 'tides', 'Feet', 1.25],
    [10, 'gust', undefined, 22.3694],
    [undefined, 'windSpeed', 'KMH', 0],
  ])('%p of %s in %s is %d', (value, key, unit, raw) => {
    // Compared closely rather than exactly, since the conversions are floating-point products.
    expect(formatRawValue(value, key, unit)).toBeCloseTo(raw, 10);
  });
});
