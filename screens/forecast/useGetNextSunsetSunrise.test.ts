/*
 * Fixes which sunrise and sunset count as next and which of the two leads, passing `now`
 * explicitly so the clock plays no part.
 */
import type { AstronomyPoint } from '../../conditions/types';
import { nextSunsetSunrise } from './useGetNextSunsetSunrise';

const point = (key: 'sunrise' | 'sunset', iso: string): AstronomyPoint => ({ key, value: Date.parse(iso), time: iso.slice(0, 10) });

/**
 * Each series runs in ascending time, which the search depends on: it takes the first point later
 * than `now`.
 */
const sunrises = [point('sunrise', '2031-05-16T05:10:00+01:00'), point('sunrise', '2031-05-17T05:10:00+01:00')];
const sunsets = [point('sunset', '2031-05-16T20:30:00+01:00'), point('sunset', '2031-05-17T20:31:00+01:00')];

describe('nextSunsetSunrise', () => {
  it.each([
    ['14:00', '2031-05-16T14:00:00+01:00', ['sunset', 'sunrise'], '2031-05-16T19:30:00.000Z'],
    ['04:00', '2031-05-16T04:00:00+01:00', ['sunrise', 'sunset'], '2031-05-16T04:10:00.000Z'],
    ['in the evening after sunset', '2031-05-16T21:00:00+01:00', ['sunrise', 'sunset'], '2031-05-17T04:10:00.000Z'],
  ])('at %s', (_, now, order, first) => {
    // At 21:00 both events of the 16th are past, so the sunrise of the 17th leads; its 05:10+01:00
    // reads back as 04:10Z.
    const pair = nextSunsetSunrise(sunrises, sunsets, Date.parse(now));
    expect(pair?.map((event) => event.key)).toEqual(order);
    expect(new Date(pair![0].value).toISOString()).toBe(first);
  });

  it.each([
    ['no coming sunset', sunrises, sunsets.slice(0, 1), '2031-05-16T21:00:00+01:00'],
    ['no sunset series', sunrises, undefined, '2031-05-16T14:00:00+01:00'],
    ['no days at all', [], [], '2031-05-16T14:00:00+01:00'],
    ['an unreadable time', [{ key: 'sunrise', value: Number.NaN, time: '' }], sunsets, '2031-05-16T21:00:00+01:00'],
  ])('gives nothing with %s', (_, rises, sets, now) => {
    // `NaN > now` is false, so an unreadable time is passed over like a past one.
    expect(nextSunsetSunrise(rises, sets, Date.parse(now))).toBeUndefined();
  });
});
