/*
 * Checks the date helpers against fixed instants, in two ways. Cases that depend on a zone send a
 * piece of code as text to runInTimeZone, where the helpers are reached through the name `date`,
 * and compare what comes back. The others run in the zone of the test process and, where the local
 * clock matters, build dates from local parts so the expected text holds anywhere. Cases about the
 * current time freeze the clock first and give the real one back afterwards.
 */
import {
  addHours,
  calculateDaysSinceEpoch,
  DateFormats,
  formattedDate,
  getRecentFormattedDate,
  hoursToTime12hr,
  now,
  secondsToHoursAndMinutes,
} from './date';
import { runInTimeZone } from './testing/runInTimeZone';

describe('named formats in two time zones', () => {
  const snippet = (instant: string) => `
    const d = new Date(${JSON.stringify(instant)});
    return Object.keys(date.DateFormats).map((key) => [key, date.formattedDate(d, key)]);
  `;

  it.each([
    // a Wednesday afternoon in London is already Thursday in Tokyo
    [
      'Europe/London',
      '2025-03-05T15:07:00Z',
      ['3', 'Wed 5 Mar, 3:07 PM', 'March 2025', 'Wed, 15:07', 'Wed, 3:07 PM', '15:07', '3:07 PM', 'Wednesday', 'Wed'],
    ],
    [
      'Asia/Tokyo',
      '2025-03-05T15:07:00Z',
      ['4', 'Thu 6 Mar, 12:07 AM', 'March 2025', 'Thu, 00:07', 'Thu, 12:07 AM', '00:07', '12:07 AM', 'Thursday', 'Thu'],
    ],
    // summer time: 09:05 UTC is 10:05 on the London clock
    [
      'Europe/London',
      '2025-07-06T09:05:00Z',
      ['7', 'Sun 6 Jul, 10:05 AM', 'July 2025', 'Sun, 10:05', 'Sun, 10:05 AM', '10:05', '10:05 AM', 'Sunday', 'Sun'],
    ],
  ])('in %s, %s', (timeZone, instant, texts) => {
    const result = runInTimeZone<[string, string][]>(timeZone, snippet(instant));
    // Texts are matched to formats by position, so a row must follow the declaration order of
    // DateFormats: index 0 is `iso`, '3' for a Wednesday. A format added or moved there shifts the
    // rows.
    expect(result).toEqual(Object.keys(DateFormats).map((key, i) => [key, texts[i]]));
  });
});

describe('local midnight moved by 24 hours across a clock change', () => {
  // Months count from 0, so [2025, 2, 30] is 30 March. London skips an hour that night and
  // midnight to midnight lasts 23 hours; adding 24 hours of milliseconds would land on 01:00
  // instead.
  it.each([
    ['Europe/London', [2025, 2, 30], 23],
    ['Europe/London', [2025, 9, 26], 25],
    ['America/New_York', [2025, 2, 9], 23],
    ['Asia/Tokyo', [2025, 2, 30], 24],
  ])('in %s from %j lands on the next midnight, %d hours later', (timeZone, [y, m, d], hours) => {
    const [elapsed, clock] = runInTimeZone<[number, string]>(
      timeZone,
      `const start = new Date(${y}, ${m}, ${d});
       const end = date.addHours(new Date(start), 24);
       return [(end - start) / 3600000, date.formattedDate(end, 'weekTime24hr')];`,
    );
    expect(elapsed).toBe(hours);
    expect(clock).toMatch(/, 00:00$/);
  });

  it('still says "Yesterday" for a time on the day the clocks went forward', () => {
    // 30 March lasted 23 hours in London, so 24 hours of milliseconds before midnight on the 31st
    // is 23:00 on the 29th, and a comparison made that way would miss "Yesterday". For the 29th
    // the gap is 47 hours, 1.96 days, which rounds to 2 and gives the weekday name.
    const texts = runInTimeZone<string[]>(
      'Europe/London',
      `return [new Date(2025, 2, 30, 0, 30), new Date(2025, 2, 30, 23, 59), new Date(2025, 2, 29, 12, 0)]
        .map((d) => date.getRecentFormattedDate(d));`,
      '2025-03-31T09:00:00Z',
    );
    expect(texts).toEqual(['Yesterday, 12:30 AM', 'Yesterday, 11:59 PM', 'Saturday, 12:00 PM']);
  });
});

describe('getRecentFormattedDate', () => {
  // Wednesday 5 March 2025, 15:07 on the local clock, whatever the zone the tests run in.
  const today = new Date(2025, 2, 5, 15, 7);
  beforeEach(() => jest.useFakeTimers().setSystemTime(today));
  afterEach(() => jest.useRealTimers());

  // Looking back, the weekday name ends at six days: 27 February is 6 days before 5 March, while
  // 26 February is 7 and would read "Wednesday" like today, so it gets the long date.
  it.each([
    [new Date(2025, 2, 5, 0, 0), 'Today, 12:00 AM'],
    [new Date(2025, 2, 5, 23, 59), 'Today, 11:59 PM'],
    [new Date(2025, 2, 4, 23, 59), 'Yesterday, 11:59 PM'],
    [new Date(2025, 2, 4, 0, 0), 'Yesterday, 12:00 AM'],
    [new Date(2025, 2, 3, 8, 5), 'Monday, 8:05 AM'],
    [new Date(2025, 1, 2, 8, 5), 'Sun 2 Feb, 8:05 AM'],
    [new Date(2025, 1, 27, 9, 0), 'Thursday, 9:00 AM'],
    [new Date(2025, 1, 26, 9, 0), 'Wed 26 Feb, 9:00 AM'],
    [new Date(2025, 1, 25, 9, 0), 'Tue 25 Feb, 9:00 AM'],
    [new Date(2025, 2, 6, 10, 0), 'Thursday, 10:00 AM'],
    [new Date(2025, 2, 20, 10, 0), 'Thursday, 10:00 AM'],
  ])('%s reads %p', (date, text) => {
    // Kept as a number because addHours changes a date in place; a second reference to the same
    // object would hide such a change.
    const before = date.getTime();
    expect(getRecentFormattedDate(date)).toBe(text);
    expect(date.getTime()).toBe(before);
  });

  it('reads now as "Today"', () => {
    expect(getRecentFormattedDate(now())).toBe('Today, 3:07 PM');
  });
});

describe('date arithmetic', () => {
  it('addHours moves the very date it is given, so two calls add up', () => {
    const start = new Date(2025, 0, 15, 22, 0);
    const moved = addHours(start, 3);
    expect(moved).toBe(start);
    addHours(start, 3);
    expect(formattedDate(start, 'weekTime24hr')).toBe('Thu, 04:00');
  });

  it('now gives a new date at each call', () => {
    jest.useFakeTimers().setSystemTime(new Date('2025-01-15T12:00:00Z'));
    const first = now();
    expect(now()).not.toBe(first);
    expect(first.toISOString()).toBe('2025-01-15T12:00:00.000Z');
    jest.useRealTimers();
  });

  // Flooring puts -1 ms in day -1, not day 0. Midnight at +02:00 is 22:00 UTC the evening before,
  // hence 20103.
  it.each([
    [0, 0],
    [86_399_999, 0],
    [86_400_000, 1],
    [-1, -1],
    ['2025-01-15T23:59:59Z', 20103],
    ['2025-01-16T00:00:00Z', 20104],
    [new Date('2025-01-16T00:00:00+02:00'), 20103],
  ])('day number of %p is %d (UTC days)', (time, day) => {
    expect(calculateDaysSinceEpoch(time)).toBe(day);
  });

  // 5430 s is 90 whole minutes, so 1 h and 30 m with 30 s left. For -3600 the minute remainder is
  // -0, which toEqual tells apart from 0, so the helper's `+ 0` matters here.
  it.each([
    [5430, { h: 1, m: 30, s: 30 }],
    [-90, { h: -1, m: -2, s: -30 }],
    [59, { h: 0, m: 0, s: 59 }],
    [3600, { h: 1, m: 0, s: 0 }],
    [-3600, { h: -1, m: 0, s: 0 }],
    [90.5, { h: 0, m: 1, s: 30.5 }],
  ])('%d seconds split into %j', (seconds, parts) => {
    expect(secondsToHoursAndMinutes(seconds)).toEqual(parts);
  });

  it.each([
    [0, '12:00 AM'],
    [9, '9:00 AM'],
    [11, '11:00 AM'],
    [12, '12:00 PM'],
    [15, '3:00 PM'],
    [23, '11:00 PM'],
  ])('hour %d reads %s', (hour, text) => {
    expect(hoursToTime12hr(hour)).toBe(text);
  });
});
