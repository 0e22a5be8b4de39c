// A list of hours read into flat columns of numbers, once per list. Scoring judges every hour of
// every beach again at each recomputation; reading a number by index out of a typed array costs a
// fraction of looking its key and source up in each hour's record, and parsing its time.
import type { ForecastSource } from '../catalogue/types';
import { readNumber, timeOfHour, windDirectionOf } from './readings';
import type { HourRecord } from './types';

export type HourColumns = {
  readonly length: number;
  /** Each hour's start in milliseconds. */
  times(): Float64Array;
  /** The number of each hour for a key under one source; not a number where the hour has none. */
  column(key: string, source: ForecastSource | undefined): Float64Array;
  /** The wind direction judged against the shore: "noaa", else "sg", else 0. */
  windDirections(): Float64Array;
  /**
   * The numbers of a key under a source in `other`'s hours, placed at the hours of this list that
   * start at the same time (the first such hour of `other`); not a number where none does.
   */
  columnAt(other: readonly HourRecord[], key: string, source: ForecastSource | undefined): Float64Array;
};

class Columns implements HourColumns {
  readonly length: number;
  private timeColumn?: Float64Array;
  private directionColumn?: Float64Array;
  private readonly columns = new Map<string, Float64Array>();
  private readonly aligned = new WeakMap<readonly HourRecord[], Map<string, Float64Array>>();

  constructor(private readonly hours: readonly HourRecord[]) {
    this.length = hours.length;
  }

  times(): Float64Array {
    if (!this.timeColumn) {
      const times = new Float64Array(this.length);
      for (let i = 0; i < this.length; i++) {
        const hour = this.hours[i];
        times[i] = hour ? timeOfHour(hour) : Number.NaN;
      }
      this.timeColumn = times;
    }
    return this.timeColumn;
  }

  column(key: string, source: ForecastSource | undefined): Float64Array {
    const name = `${key}\u0000${source}`;
    let values = this.columns.get(name);
    if (!values) {
      values = new Float64Array(this.length);
      for (let i = 0; i < this.length; i++) values[i] = readNumber(this.hours[i], key, source) ?? Number.NaN;
      this.columns.set(name, values);
    }
    return values;
  }

  windDirections(): Float64Array {
    if (!this.directionColumn) {
      const values = new Float64Array(this.length);
      for (let i = 0; i < this.length; i++) values[i] = windDirectionOf(this.hours[i]);
      this.directionColumn = values;
    }
    return this.directionColumn;
  }

  columnAt(other: readonly HourRecord[], key: string, source: ForecastSource | undefined): Float64Array {
    let byName = this.aligned.get(other);
    if (!byName) {
      byName = new Map();
      this.aligned.set(other, byName);
    }
    const name = `${key}\u0000${source}`;
    let values = byName.get(name);
    if (!values) {
      const theirs = readHourColumns(other);
      const first = new Map<number, number>();
      const theirTimes = theirs.times();
      for (let j = 0; j < theirs.length; j++) if (!first.has(theirTimes[j])) first.set(theirTimes[j], j);
      const column = theirs.column(key, source);
      const times = this.times();
      values = new Float64Array(this.length);
      for (let i = 0; i < this.length; i++) {
        const j = first.get(times[i]);
        values[i] = j === undefined ? Number.NaN : column[j];
      }
      byName.set(name, values);
    }
    return values;
  }
}

// Stored answers are never changed, so a list's columns stay right for as long as the list lives.
// A list of another length than when it was read (a caller's own list it has added to) is read again.
const read = new WeakMap<readonly HourRecord[], Columns>();

/** The columns of a list of hours, read on first use of each column and kept with the list. */
export function readHourColumns(hours: readonly HourRecord[]): HourColumns {
  let columns = read.get(hours);
  if (!columns || columns.length !== hours.length) {
    columns = new Columns(hours);
    read.set(hours, columns);
  }
  return columns;
}
