// Unit tables and the formatter that turns a base value into the unit chosen for its data key.
import {
  DistanceKeys,
  HeightKeys,
  isKeyIn,
  PercentageKeys,
  PressureKeys,
  SpeedKeys,
  TemporalKeys,
  ThermalKeys,
  VectorKeys,
  WindyKeys,
} from './keys';
import type {
  ChartOptions,
  DefaultUnitName,
  DistanceUnitName,
  HeightUnitName,
  PressureUnitName,
  SpeedUnitName,
  ThermalUnitName,
  UnitFormatter,
  UnitName,
} from './types';

type UnitRow = Omit<UnitFormatter, 'precision'>;
type UnitTable<N extends string> = readonly (readonly [N, UnitRow])[];

// The first row of each table is the default unit and the fallback for an unknown name.
const speedUnits: UnitTable<SpeedUnitName> = [
  ['MPH', { multiplier: 2.23694, offset: 0, unit: 'mph' }],
  ['Knots', { multiplier: 1.944, offset: 0, unit: 'kt' }],
  ['M/s', { multiplier: 1, offset: 0, unit: 'm/s' }],
  ['KMH', { multiplier: 3.6, offset: 0, unit: 'kmh' }],
];
const temperatureUnits: UnitTable<ThermalUnitName> = [
  ['Celsius', { multiplier: 1, offset: 0, unit: '°C' }],
  ['Fahrenheit', { multiplier: 1.8, offset: 32, unit: '°F' }],
];
const distanceUnits: UnitTable<DistanceUnitName> = [
  ['Miles', { multiplier: 0.621371, offset: 0, unit: 'mi' }],
  ['Kilometers', { multiplier: 1, offset: 0, unit: 'km' }],
  ['Nautical miles', { multiplier: 0.539956, offset: 0, unit: 'M' }],
];
const heightUnits: UnitTable<HeightUnitName> = [
  ['Meters', { multiplier: 1, offset: 0, unit: 'm' }],
  ['Feet', { multiplier: 3.281, offset: 0, unit: 'ft' }],
  ['Inches', { multiplier: 39.37, offset: 0, unit: '"' }],
  ['Yards', { multiplier: 1.094, offset: 0, unit: 'yds' }],
];
const pressureUnits: UnitTable<PressureUnitName> = [
  ['hPa', { multiplier: 1, offset: 0, unit: 'hPa' }],
  ['Bar', { multiplier: 0.001, offset: 0, unit: 'bar' }],
  ['PSI', { multiplier: 0.0145037, offset: 0, unit: 'psi' }],
];

function pick<N extends string>(table: UnitTable<N>, preference: string | null | undefined, precision: number) {
  const row = table.find(([name]) => name === preference) ?? table[0];
  return { ...row[1], precision };
}

const plain = (precision: number, unit?: string): UnitFormatter =>
  unit === undefined ? { multiplier: 1, offset: 0, precision } : { multiplier: 1, offset: 0, unit, precision };

/**
 * The conversion of one data key ("tides" included) into the stored unit `preference`; an absent,
 * empty or unknown name picks the first row of the key's table.
 */
export function getFormatterForKey(key?: string | null, preference?: UnitName | string | null): UnitFormatter {
  if (!key) return plain(0);
  if (key === 'tides') return plain(1, 'm');
  if (isKeyIn(VectorKeys, key)) return plain(0, '');
  if (isKeyIn(TemporalKeys, key) && key !== 'sunrise') return plain(0, 's');
  if (isKeyIn(SpeedKeys, key)) return pick(speedUnits, preference, key === 'currentSpeed' ? 1 : 0);
  if (isKeyIn(HeightKeys, key)) return pick(heightUnits, preference, 1);
  if (isKeyIn(ThermalKeys, key)) return pick(temperatureUnits, preference, 0);
  if (isKeyIn(DistanceKeys, key)) return pick(distanceUnits, preference, 0);
  if (key === 'uvIndex') return { multiplier: 40, offset: 0, precision: 0 };
  if (key === 'precipitation') return plain(0);
  if (key === 'pressure') return pick(pressureUnits, preference, 0);
  if (isKeyIn(PercentageKeys, key)) return plain(0, '%');
  return plain(0);
}

const names = <N extends string>(table: UnitTable<N>): N[] => table.map(([name]) => name);

// The chooser's order; it differs from the conversion table's for speeds.
const speedChoices: readonly SpeedUnitName[] = ['MPH', 'KMH', 'M/s', 'Knots'];

/** The unit names a user may choose for a key, default first. */
export function getUnitsForKey(key?: string | null): UnitName[] {
  if (isKeyIn(ThermalKeys, key)) return names(temperatureUnits);
  if (isKeyIn(SpeedKeys, key)) return [...speedChoices];
  if (isKeyIn(HeightKeys, key)) return names(heightUnits);
  if (isKeyIn(DistanceKeys, key)) return names(distanceUnits);
  if (isKeyIn(PercentageKeys, key)) return [''];
  // Keys without a unit choice (directions, ultraviolet) fall through to pressure on purpose;
  // the unit chooser never opens for them.
  return names(pressureUnits);
}

/** The name shown as the chosen unit while none is stored. "Compass", "Percentage" and "mm/h" are never stored. */
export function getDefaultUnitForKey(key?: string | null): DefaultUnitName {
  if (isKeyIn(ThermalKeys, key)) return 'Celsius';
  if (isKeyIn(SpeedKeys, key)) return 'MPH';
  if (isKeyIn(HeightKeys, key)) return 'Meters';
  if (isKeyIn(DistanceKeys, key)) return 'Miles';
  if (isKeyIn(PressureKeys, key)) return 'hPa';
  if (isKeyIn(WindyKeys, key)) return 'Compass';
  if (isKeyIn(PercentageKeys, key)) return 'Percentage';
  return 'mm/h';
}

/** Axis settings of a forecast chart of `key` drawn in the formatter's unit. */
export function setupChartOptions(key: string, formatter: UnitFormatter): ChartOptions {
  let yAxisMax: number | undefined;
  if (key === 'uvIndex') yAxisMax = 10;
  else if (isKeyIn(PercentageKeys, key)) yAxisMax = 100;
  const options: ChartOptions = { unit: formatter.unit ?? '', precision: Math.min(formatter.precision, 2), key };
  return yAxisMax === undefined ? options : { ...options, yAxisMax };
}
