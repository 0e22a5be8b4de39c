// The backend's tide and weather answer for one coordinate, and the records built from it.
// Kept free of React Native so that Node scripts (the benchmark) can import the pure modules.
import type { ForecastValues, IconName, WeatherHour } from '../catalogue/types';

export type { WeatherHour };

export type TideType = 'High' | 'Low';

export type TideState = 'High' | 'Rising' | 'Falling' | 'Low';

/** A high or low water. */
export type TideExtreme = {
  /** Unix seconds. */
  dt: number;
  /** Date-time text of the same moment. */
  date: string;
  /** Metres. */
  height: number;
  type: TideType;
};

export type TideHeight = {
  date: string;
  /** Metres. */
  height: number;
};

export type Tides = {
  extremes?: TideExtreme[];
  heights?: TideHeight[];
  station?: string;
};

/** An astronomy value: a plain value, or an object whose `current.text` is the text to show. */
export type AstronomyValue = string | number | { current?: { text?: string } } | null | undefined;

export type AstronomyDay = {
  /** Date text of the day. */
  time: string;
  [key: string]: AstronomyValue;
};

/** The answer of `gettidaldata` for one coordinate; every list may begin before now. */
export type BeachData = {
  tides: Tides;
  /** `modelled`: the hours were computed by the backend's own model, not forecast. */
  weather: { hours?: WeatherHour[]; source?: string; modelled?: boolean };
  solar?: { hours?: WeatherHour[] };
  astronomy?: { data?: AstronomyDay[] };
};

/** The tide card and forecast header: built on demand, never stored. */
export type TidalSummary = {
  /** Metres: the first "High" of the whole received list, past ones included. */
  high: number;
  /** Metres: the first "Low" of the whole received list. */
  low: number;
  /** Metres: the first height after now; absent when no height lies ahead. */
  level: number | undefined;
  state: TideState;
  nextEvent: string;
  /** 0 to 1; not a number when there is no level. */
  percentage: number;
  station: string | undefined;
  /** The heights after now. */
  heights: TideHeight[];
  /** Every received extreme, past ones too. */
  extremes: TideExtreme[];
};

/** A home card read from one hour; values stay in base units (the cards format them). */
export type WeatherGridItem = {
  value: number | undefined;
  detail: number | undefined;
  shortTitle: string;
  longTitle: string;
  key: string;
  secondaryKey: string | undefined;
  base: 'weather';
};

export type AstronomyGridItem = {
  value: string | number | undefined;
  shortTitle: string;
  longTitle: string;
  key: string;
  secondaryKey: string | undefined;
  base: 'astronomy';
};

/** The tide card; the home grid builds it (it is recognised by its `tides` field). */
export type TideGridItem = {
  tides: TidalSummary;
  shortTitle: string;
  longTitle: string;
  key: 'tides';
  base: 'tides';
};

export type GridItem = WeatherGridItem | AstronomyGridItem | TideGridItem;

/**
 * A beach's hours with its weather and astronomy cards. `solarHours` carries the ultraviolet
 * index, which the weather hours lack; summaries read a UV condition from it.
 */
export type WeatherSummary = {
  data: (WeatherGridItem | AstronomyGridItem)[];
  hours: WeatherHour[];
  solarHours?: WeatherHour[];
};

/** A series point of the tide lists; extremes add their type. */
export type TidePoint = { value: number; time: string; key: 'tideHeights' | 'tideExtremes'; type?: TideType };

/** One astronomy day's value of one key; times of `TemporalKeys` are in milliseconds. */
export type AstronomyPoint = { value: string | number | undefined; time: string; key: string };

/** A stored weather hour with its start in hours since the epoch. */
export type TimedWeatherHour = {
  time: string;
  timestampHours: number;
  [key: string]: ForecastValues | string | number | undefined;
};

/** Any hour record the scores can read: a weather hour, a solar hour or a timed copy of one. */
export type HourRecord = { time: string; [key: string]: unknown };

export type { IconName };
