/*
 * Checks the status logic without React, from the eight compass points up to the finished view for
 * wind, waves, swell, current and tides. Most cases fix the clock at `NOW` and use made-up hourly
 * series whose values reveal which hour was read. Formatting goes through the catalogue's real
 * `formatValue`, so the expected texts also cover unit conversion and rounding.
 */
import { formatValue } from '../../../catalogue';
import type { GridItem, TidalSummary } from '../../../conditions/types';
import { buildCompassPoints, forecastStatus, type Format } from './forecastStatus';

// 10:37 on the London clock (British Summer Time)
const NOW = Date.parse('2031-05-16T09:37:00Z');

/**
 * A key missing from `units` passes undefined, which leaves the choice of unit to `formatValue`;
 * wind speed then reads in mph.
 */
const formatIn =
  (units: Record<string, string> = {}): Format =>
  (value, key) =>
    formatValue(value, key, units[key]);

/**
 * `value` and `detail` can stay 0 because `forecastStatus` takes its readings from the separate
 * series.
 */
const weather = (key: string, secondaryKey?: string): GridItem => ({
  key,
  secondaryKey,
  base: 'weather',
  shortTitle: key,
  longTitle: key,
  value: 0,
  detail: 0,
});

/** A day of hours: hour n holds `speed(n)` m/s from `direction(n)` degrees. */
const hours = (f: (n: number) => number) => Array.from({ length: 24 }, (_, n) => f(n));

describe('buildCompassPoints', () => {
  it('labels eight points three hours apart from now, across midnight', () => {
    expect(buildCompassPoints([], [], NOW).map((p) => p.label)).toEqual([
      '10:37',
      '13:37',
      '16:37',
      '19:37',
      '22:37',
      '01:37',
      '04:37',
      '07:37',
    ]);
  });

  it('reads each point at its own hour, 0 where the hour is missing', () => {
    // The speeds stop after hour 9, so the points from hour 12 on fall back to 0, while the
    // directions run the whole day and reach 210 at hour 21.
    const points = buildCompassPoints(hours((n) => n).slice(0, 10), hours((n) => 10 * n), NOW);
    expect(points.map((p) => p.speed)).toEqual([0, 3, 6, 9, 0, 0, 0, 0]);
    expect(points.map((p) => p.direction)).toEqual([0, 30, 60, 90, 120, 150, 180, 210]);
  });
});

describe('forecastStatus of the wind', () => {
  // Hour 0 holds 20 m/s from `direction`, and each later hour n holds n m/s from 190 degrees. A
  // status that stayed at the first hour after a move would therefore show at once.
  const wind = (position: number, units: Record<string, string> = {}, orientation?: number, direction = 225) =>
    forecastStatus({
      item: weather('windSpeed', 'windDirection'),
      values: hours((n) => (n === 0 ? 20 : n)),
      details: hours((n) => (n === 0 ? direction : 190)),
      format: formatIn(units),
      orientation,
      position,
      nowMs: NOW,
    });

  it.each([
    ['mph', {}, '45mph SW'],
    ['knots', { windSpeed: 'Knots' }, '39kt SW'],
  ])('states 20 m/s from 225 degrees in %s', (_, units, status) => {
    expect(wind(0, units).status).toBe(status);
  });

  // 0.3 rounds to the first point but is no longer the very start, so its clock time is shown. 6.5
  // rounds up to point 7, which is hour 21: 21 m/s gives 47mph.
  it.each([
    [0, 'right now', '45mph SW'],
    [0.3, 'at 10:37', '45mph SW'],
    [1, 'at 13:37', '7mph S'],
    [6.5, 'at 07:37', '47mph S'],
  ])('at slider position %s reads %s and %s', (position, time, status) => {
    const view = wind(position);
    expect([view.timeText, view.status]).toEqual([time, status]);
  });

  // Wind directions say where the wind comes from, so the arrow is turned by 180 degrees: 190
  // becomes 370, which wraps to 10.
  it.each([
    [190, 10],
    [90, 270],
  ])('points the arrow away from %i degrees, at %i', (direction, angle) => {
    expect(wind(0, {}, undefined, direction).compass!.angle).toBe(angle);
  });

  // The orientation points out to sea. Wind from 190 against 10 comes straight off the land, 100
  // is a right angle to it, and 350 is only 20 degrees from the sea direction. The last row shows
  // that 0 counts as a known orientation.
  it.each([
    [190, 10, 'Offshore'],
    [100, 10, 'Cross-shore'],
    [350, 10, 'Onshore'],
    [180, 0, 'Offshore'],
  ])('takes wind from %i against a shore facing %i as %s', (direction, orientation, word) => {
    expect(wind(0, {}, orientation, direction).compass!.relativeWind).toBe(word);
  });

  it('says nothing of the shore while its orientation is unknown, also after a move', () => {
    expect(wind(0).compass!.relativeWind).toBeUndefined();
    expect(wind(3).compass!.relativeWind).toBeUndefined();
  });

  it('keeps the slider point when the units change', () => {
    // Position 2 is hour 6, and 6 m/s is about 11.7 knots, which rounds to 12.
    expect(wind(2, { windSpeed: 'Knots' }).status).toBe('12kt S');
    expect(wind(2, { windSpeed: 'Knots' }).timeText).toBe('at 16:37');
  });
});

describe('forecastStatus of other items', () => {
  it('states the wave height with the period under it, without a compass', () => {
    const view = forecastStatus({
      item: weather('waveHeight', 'wavePeriod'),
      values: [1.25, 2],
      details: [9, 10],
      format: formatIn(),
      position: 0,
    });
    // `toEqual` treats an undefined property as absent, so this also holds that no compass was
    // made.
    expect(view).toEqual({ status: '1.3m', subStatus: 'every 9s', timeText: 'right now' });
  });

  it.each([
    ['swellHeight', 'swellDirection'],
    ['currentSpeed', 'currentDirection'],
  ])('gives %s a compass but no relative wind', (key, secondaryKey) => {
    const item = weather(key, secondaryKey);
    // An orientation is passed on purpose, so only the item's key can be what holds back the
    // relative wind.
    const view = forecastStatus({ item, values: [1], details: [90], format: formatIn(), orientation: 0, position: 0 });
    expect(view.compass?.points).toHaveLength(8);
    expect(view.compass?.relativeWind).toBeUndefined();
  });

  it('states nothing for a beach without stored data, where a missing hour in stored data reads 0', () => {
    const item = weather('windSpeed', 'windDirection');
    // Undefined values mean nothing is stored and end in the bare time text; an empty array counts
    // as stored data and reads 0 for speed and direction.
    const view = forecastStatus({ item, values: undefined, format: formatIn(), position: 0 });
    expect(view).toEqual({ timeText: 'right now' });
    expect(forecastStatus({ item, values: [], details: [], format: formatIn(), position: 0 }).status).toBe('0mph N');
  });

  it('states the tide and its next event', () => {
    // The cast allows a summary with just the two fields that the status reads.
    const tides = { state: 'Rising', nextEvent: 'High in 2 hr 5 mins' } as TidalSummary;
    const titles = { shortTitle: 'Tide heights', longTitle: 'Tide heights' };
    const item: GridItem = { key: 'tides', base: 'tides', tides, ...titles };
    // Tides are answered before the check for missing values, so they need no series.
    expect(forecastStatus({ item, values: undefined, format: formatIn(), position: 0 })).toEqual({
      status: 'Rising',
      subStatus: 'High in 2 hr 5 mins',
      timeText: 'right now',
    });
  });
});

