// Types of the weather catalogue, the unit formatters and the time series built from a beach's data.
// Kept free of React Native so that Node scripts can import the value code.
import type { DateFormatKey } from '../services/date';

export type {
  DistanceKey,
  HeightKey,
  NonConvertibleKey,
  PercentageKey,
  PressureKey,
  SpeedKey,
  TemporalKey,
  ThermalKey,
  UniDimensionalKey,
  VectorKey,
  WindyKey,
} from './keys';

/** The source entry inside an hourly value record that holds the number. */
export type ForecastSource = 'noaa' | 'sg' | 'meto';

/** One value key of one hour: a number per forecast source, in the key's base unit. */
export type ForecastValues = Partial<Record<ForecastSource, number>>;

/** One hour of weather or solar data: its start time and, per value key, a number per source. */
export type WeatherHour = {
  time: string;
  [key: string]: ForecastValues | string | undefined;
};

/** A glyph name of the Material Community Icons font. */
export type IconName = string;

/** One row of the catalogue. Rows are shared by reference and must never be changed in place. */
export type WeatherItem = {
  /** Short title: cards, lists, chart headers. */
  title: string;
  /** Long title. */
  description: string;
  /** Data key of the main value; also the text stored in the saved weather points. */
  slug: string;
  /** Data key of the companion value (a direction or a period). */
  detailSlug?: string;
  /** Source of the main value; absent on the astronomy row. */
  valueKey?: ForecastSource;
  /** Source of the companion value; present exactly when `detailSlug` is. */
  detailKey?: ForecastSource;
  icon: IconName;
  detailIcon?: IconName;
  /** Part of the default weather points. */
  isDefault: boolean;
  /** Applied by the grid transform to the main value (only the ultraviolet row has one). */
  valueFormatter?: (value: number | string) => number;
};

export type ThermalUnitName = 'Celsius' | 'Fahrenheit';
export type SpeedUnitName = 'MPH' | 'KMH' | 'M/s' | 'Knots';
export type HeightUnitName = 'Meters' | 'Feet' | 'Inches' | 'Yards';
export type DistanceUnitName = 'Miles' | 'Kilometers' | 'Nautical miles';
export type PressureUnitName = 'hPa' | 'Bar' | 'PSI';
/** Percentages have one choice, the empty name. */
export type PercentageUnitName = '';

/** The unit a user chose for one data key (stored per key, never per category). */
export type UnitName =
  | ThermalUnitName
  | SpeedUnitName
  | HeightUnitName
  | DistanceUnitName
  | PressureUnitName
  | PercentageUnitName;

/** What is shown as the chosen unit while none is stored; the last three are display names only. */
export type DefaultUnitName = UnitName | 'Compass' | 'Percentage' | 'mm/h';

/** Value key -> the unit the user chose for it. */
export type UnitPreferences = { [key: string]: UnitName | undefined };

/** Conversion of one data key into one unit: display = base × multiplier + offset. */
export type UnitFormatter = {
  multiplier: number;
  offset: number;
  /** Written directly after the number; absent means nothing is written. */
  unit?: string;
  /** Decimals shown. */
  precision: number;
};

/** Axis settings of a forecast chart. */
export type ChartOptions = {
  /** The empty text when the formatter has no unit. */
  unit: string;
  /** At most 2. */
  precision: number;
  /** A fixed top of the value axis. */
  yAxisMax?: number;
  key: string;
};

/** One value of one data key at one time, in the key's base unit. */
export type SeriesPoint = {
  value: number;
  /** The hour's time as the data holds it: a date-time text or milliseconds. */
  time: string | number;
  key: string;
  /** The hour has no number for the key (a forecast without that value); `value` then reads 0. */
  missing?: true;
};

/** One chart or long-term point, converted into the user's units. */
export type DataPoint = {
  key: string;
  /** Absent for "tides". */
  secondaryKey?: string;
  /** The time written with a named date format. */
  date: string;
  /** UTC day number of the time. */
  daySinceEpoch: number;
  dateRaw: Date;
  value: number;
  /** The companion value in its user unit, or 0. */
  secondaryValue: number;
  unit?: string;
  secondaryUnit?: string;
};

export type RelativeDirection = 'Onshore' | 'Cross-shore' | 'Offshore';
export type RelativeDirectionShort = 'On' | 'Cross' | 'Off';

/** A compass sector name. */
export type CompassName = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

/** Icon and title shown for a saved-beach sort method. */
export type SortDisplayOption = { icon: IconName; title: string };

export type { DateFormatKey };
