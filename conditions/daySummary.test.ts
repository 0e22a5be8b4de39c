/*
 * Pins how an ability preference and a day's hours become a message, points and result entries,
 * and how these become a rating and a colour. Most tests build hours around NOW, pass them through
 * `summarise` and compare the summary with hand-worked values; the rating tests start from a
 * made-up summary instead. The last group works the other way round, recomputing each preset's
 * numbers directly from uneven records. Points are weighed against the number of entries, so
 * whether a condition leaves an entry matters as much as whether it scores.
 */
import { formatValue } from '../catalogue/format';
import type { ForecastValues, WeatherItem } from '../catalogue/types';
import { weatherItems } from '../catalogue/weatherItems';
import type { AbilityOption, AbilityPreference } from '../store/types';
import {
  getColorForSummary,
  getInfoForSummary,
  getSummaryForAbilityPreference,
  type PreferenceSummary,
} from './daySummary';
import { getScoreRating } from './hourScore';
import * as allPresets from './presets';
import { BeginnerSurfAbilityPreset, BeginnerWindSurf, Fishing, getConditionKeyAndSource } from './presets';
import { hoursFrom, NOW, unevenHours } from './testing/fixtures';

/**
 * The summary receives its formatter as an argument, so messages show converted values while the
 * numbers in `result` stay in the records' units: a wind speed of 2 is written as "4mph".
 */
const format = (value: number, key: string) => formatValue(value, key);
const row = (slug: string) => weatherItems.find((item) => item.slug === slug) as WeatherItem;
const custom = (...options: AbilityOption[]): AbilityPreference => ({ title: 'Custom', icon: 'tune', options });

/** 30 coming hours; the wind blows from 180 degrees (offshore on a shore facing 0) unless told. */
const surfHours = (wind: ForecastValues = { sg: 2 }, direction = 180, count = 30) =>
  hoursFrom(1, count, () => ({
    waveHeight: { sg: 0.5 },
    wavePeriod: { sg: 11 },
    windSpeed: wind,
    windDirection: { noaa: direction },
  }));

/**
 * Orientation and solar hours are left undefined unless a test needs them. The custom options used
 * below carry no relativeDirection, so they need no shore.
 */
const summarise = (preference: AbilityPreference, hours = surfHours(), beachOrientation?: number, solarHours?: any[]) =>
  getSummaryForAbilityPreference({ preference, weather: { hours, solarHours }, beachOrientation, format });

// Freezes the clock at the moment the fixtures count from, so the outcome does not depend on when
// the tests run.
beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

describe('day summary of a preset', () => {
  it('"Beginner Surfer" with every condition met and an offshore wind: 4 points over 4 entries, "Perfect"', () => {
    const summary = summarise(BeginnerSurfAbilityPreset, surfHours(), 0);
    expect(summary.message).toBe(
      'Wave height looks perfect, with averages of 0.5m. Wave period looks perfect, with averages of every 11s. ' +
        'Wind speed looks perfect, with averages of 4mph, blowing offshore. ',
    );
    // Three sentences give four entries because the wind condition counts twice, once for its
    // speed and once for its direction.
    expect([summary.points, summary.result.length]).toEqual([4, 4]);
    expect(getInfoForSummary(summary)).toEqual({ icon: 'star-circle', text: 'Perfect' });
    expect(summary).toMatchObject({ title: 'Beginner Surfer', icon: 'surfing' });
  });

  it.each([
    ['cross-shore', 90, 3.5, 'Good'],
    ['onshore', 0, 3, 'Good'],
  ])('"Beginner Surfer" with the wind %s', (word, direction, points, text) => {
    const summary = summarise(BeginnerSurfAbilityPreset, surfHours({ sg: 2 }, direction), 0);
    // Height, period and wind speed bring 3 points. Cross-shore adds a half and onshore nothing,
    // so the ratios are 3.5/4 = 0.875 and 3/4 = 0.75, both "Good".
    expect(summary.points).toBe(points);
    expect(summary.message).toContain(`blowing ${word}. `);
    expect(getInfoForSummary(summary).text).toBe(text);
  });

  it('"Beginner Windsurfer" with an offshore wind instead of cross-shore earns nothing for the direction', () => {
    const hours = hoursFrom(1, 23, () => ({ waveHeight: { sg: 0.2 }, windSpeed: { sg: 4 }, windDirection: { sg: 180 } }));
    const summary = summarise(BeginnerWindSurf, hours, 0);
    // The direction scores nothing but still leaves its entry, so it lowers the ratio to 2/3
    // instead of dropping out of it.
    expect([summary.points, summary.result.length]).toEqual([2, 3]);
  });

  it('judges the wind direction of the first hour of the list, even one in the past', () => {
    const hours = surfHours({ sg: 2 }, 0);
    // The other hours blow from 0 degrees, which is onshore here, so "offshore" can only come from
    // the added hour before NOW.
    hours.unshift({ ...hours[0], time: new Date(NOW - 3_600_000).toISOString(), windDirection: { noaa: 180 } });
    expect(summarise(BeginnerSurfAbilityPreset, hours, 0).message).toContain('blowing offshore');
  });

  it('ends the previous sentence with the wind clause when the wind condition writes none', () => {
    // An average equal to the bound meets no rule; one hour keeps the average exactly 2.778.
    const summary = summarise(BeginnerSurfAbilityPreset, surfHours({ sg: 2.778 }, 180, 1), 0);
    expect(summary.message).toBe(
      'Wave height looks perfect, with averages of 0.5m. Wave period looks perfect, with averages of every 11s, blowing offshore. ',
    );
    // Height, period and direction score one point each; the wind speed, equal to its bound,
    // scores none.
    expect(summary.points).toBe(3);
  });

  it('rewrites the title "Custom" and keeps the others', () => {
    expect(summarise(custom({ item: row('waveHeight') })).title).toBe('Custom Preferences');
  });
});

describe('day summary rules, one condition at a time', () => {
  const waves = (values: (i: number) => number, count = 30) =>
    hoursFrom(1, count, (i) => ({ waveHeight: { sg: values(i) } }));
  const period = (values: (i: number) => number) => hoursFrom(1, 30, (i) => ({ wavePeriod: { sg: values(i) } }));
  const waveRow = row('waveHeight');
  // With usesDetail the option judges the wave row's second value, the period, so these cases are
  // worded "Wave period" although the item is the wave height row.
  const periodOption = (min?: number, max?: number): AbilityOption => ({ item: waveRow, usesDetail: true, min, max });

  // Each row holds a label, the option, the hours, the expected sentence and the points. Bounds
  // are exclusive, and missing one of two bounds still earns half a point. In "below both bounds"
  // the 23 judged hours hold twelve values of 0.1 and eleven of 0.3, so the average is 4.5/23,
  // about 0.2. In "reached by some values only" the average is 228/23, about 9.9, which misses 10
  // while the high of 12 passes it, so no sentence fits. The steady rows require that rounding in
  // a summed average does not lift it off the bound.
  it.each<[string, AbilityOption, ReturnType<typeof waves>, string, number]>([
    ['inside both bounds', { item: waveRow, min: 0.3, max: 0.9 }, waves(() => 0.89), 'Wave height looks perfect, with averages of 0.9m. ', 1],
    // one hour, so the average is exactly 0.9 (a sum of 23 × 0.9 is not)
    ['average equal to the upper bound', { item: waveRow, min: 0.3, max: 0.9 }, waves(() => 0.9, 1), '', 0],
    ['average equal to the lower bound', { item: waveRow, min: 0.25, max: 0.9 }, waves(() => 0.25), '', 0],
    ['23 steady hours on the upper bound', { item: waveRow, min: 0.3, max: 0.9 }, waves(() => 0.9), '', 0],
    ['23 steady hours on the lower bound', { item: waveRow, min: 0.3, max: 0.9 }, waves(() => 0.3), '', 0],
    ['23 steady hours on an upper bound alone', { item: row('windSpeed'), max: 2.778 },
      hoursFrom(1, 23, () => ({ windSpeed: { sg: 2.778 } })), '', 0],
    ['below both bounds', { item: waveRow, min: 0.3, max: 0.9 }, waves((i) => (i % 2 ? 0.3 : 0.1)),
      'Wave height looks a little low, with averages of 0.2m and lows of 0.1m. ', 0.5],
    ['above both bounds', { item: waveRow, min: 0.3, max: 0.9 }, waves((i) => (i % 2 ? 1.4 : 1)),
      'Wave height looks higher than preferred, with averages of 1.2m and highs of 1.4m. ', 0.5],
    ['a lower bound never reached', periodOption(10), period(() => 8), 'Wave period looks poor, with highs of every 8s. ', 0],
    ['an upper bound always passed', { item: waveRow, max: 0.15 }, waves(() => 0.3), 'Wave height is very high, with highs of 0.3m. ', 0],
    ['a lower bound reached by some values only', periodOption(10), period((i) => (i % 2 ? 12 : 8)), '', 0],
    ['no bound at all', { item: waveRow }, waves(() => 5), 'Wave height looks perfect, with averages of 5.0m. ', 1],
    ['bounds of 0 count as none', { item: waveRow, min: 0, max: 0 }, waves(() => 5), 'Wave height looks perfect, with averages of 5.0m. ', 1],
  ])('%s', (_label, option, hours, message, points) => {
    const summary = summarise(custom(option), hours);
    expect(summary.message).toBe(message);
    expect(summary.points).toBe(points);
    // A condition that writes no sentence and earns nothing still leaves an entry, so it counts
    // against the rating.
    expect(summary.result).toHaveLength(1);
  });

  it('averages the first 23 hours only and gives their low and high', () => {
    // Index 22 is the 23rd hour and the last one judged. The 100s from index 23 on would show up
    // in the high and the average if the window were longer.
    const hours = waves((i) => (i < 22 ? 0.5 : i === 22 ? 0.8 : 100));
    const [entry] = summarise(custom({ item: waveRow, max: 0.9 }), hours).result;
    expect(entry.valueMax).toBe(0.8);
    expect(entry.valueMin).toBe(0.5);
    // Compared to 12 decimals because adding 23 fractions one by one can round differently from
    // the multiplied form.
    expect(entry.valueAverage).toBeCloseTo((22 * 0.5 + 0.8) / 23, 12);
  });

  it('falls back to "sg", and passes over hours without the number rather than reading 0', () => {
    const swell = row('swellHeight'); // its own source is "noaa"
    // Hour 0 has only the item's own source, hours 1 to 11 only "sg", and hours 12 to 22 nothing.
    // Twelve values remain, so the divisor is 12 and the average is 13.3/12, about 1.108; gaps
    // read as 0 would also pull the low down to 0.
    const hours = hoursFrom(1, 23, (i) => ({ swellHeight: i === 0 ? { noaa: 2.3 } : i < 12 ? { sg: 1 } : {} }));
    const [entry] = summarise(custom({ item: swell }), hours).result;
    expect([entry.valueMax, entry.valueMin]).toEqual([2.3, 1]);
    expect(entry.valueAverage).toBeCloseTo((2.3 + 11) / 12, 12);
  });

  it('judges no condition whose value no hour holds (a forecast without sea values)', () => {
    // Without a single value the condition leaves no entry at all, unlike one whose values merely
    // fit no rule. Read as 0, the gaps would look like a lower bound that is never reached.
    const hours = hoursFrom(1, 23, () => ({ windSpeed: { sg: 3 } }));
    const summary = summarise(custom({ item: row('swellHeight'), min: 0.5 }), hours);
    expect(summary).toMatchObject({ message: '', points: 0, result: [] });
  });

  it('passes over every condition without hours: no message, no points, no entries, "Poor"', () => {
    const summary = summarise(BeginnerSurfAbilityPreset, []);
    expect(summary).toMatchObject({ message: '', points: 0, result: [] });
    // With no entries the ratio would be 0/0, which is NaN in JavaScript; the rating must still
    // come out as "Poor".
    expect(getInfoForSummary(summary)).toEqual({ icon: 'alert', text: 'Poor' });
  });
});

describe('the ultraviolet condition reads the solar hours of the same times', () => {
  // These hours carry no uvIndex, so the ultraviolet condition can only be judged from the
  // separate solar list.
  const fishingHours = hoursFrom(1, 23, () => ({ pressure: { noaa: 1000 }, waterTemperature: { meto: 20 } }));
  // The solar list starts earlier; its past hours are bright and must not be judged.
  const solar = (coming: number) => hoursFrom(-5, 30, (i) => ({ uvIndex: { noaa: i < 6 ? 0.3 : coming } }));

  // The solar list runs from offset -5, so its first six values of 0.3 lie at offsets -5 to 0 and
  // index 6 matches the first weather hour at offset 1. Pairing the lists by position instead of
  // by time would bring the 0.3 values into the judged day.
  it.each([
    ['a low index earns its point', 0.025, 3, 'Uv index looks perfect, with averages of Low. '],
    ['a high index earns none', 0.1, 2, 'Uv index is very high, with highs of Moderate. '],
  ])('%s', (_label, coming, points, sentence) => {
    const summary = summarise(Fishing, fishingHours, 0, solar(coming));
    expect(summary.points).toBe(points);
    // Pressure and water temperature earn 2 points in both cases; the ultraviolet condition adds
    // its entry whether it scores or not.
    expect(summary.result).toHaveLength(3);
    expect(summary.message).toContain(sentence);
  });

  it('is passed over when there are no solar hours, rather than judged as 0', () => {
    const summary = summarise(Fishing, fishingHours, 0, undefined);
    // Read as 0, the missing index would pass for a low one and earn a third point.
    expect(summary.result.map((entry) => entry.option.item.slug)).toEqual(['pressure', 'waterTemperature']);
    expect(summary.points).toBe(2);
  });
});

describe('day rating', () => {
  // Only the points and the number of entries vary here; the entries' own values are fillers.
  const summaryOf = (points: number, entries: number): PreferenceSummary => ({
    message: '',
    points,
    result: Array.from({ length: entries }, () => ({ option: { item: row('waveHeight') }, valueAverage: 0, valueMax: 0, valueMin: 0 })),
    title: 'Custom Preferences',
    icon: 'tune',
  });
  // The rating follows points divided by entries, and its lower limits are inclusive: 0.66 is
  // already "Good" and 0.33 already "Fair", while 0.65 and 0.32 fall one step lower.
  it.each([
    [4, 4, 'star-circle', 'Perfect'],
    [0.66, 1, 'cloud-check', 'Good'],
    [2, 3, 'cloud-check', 'Good'],
    [0.65, 1, 'cloud-alert', 'Fair'],
    [0.33, 1, 'cloud-alert', 'Fair'],
    [0.32, 1, 'alert', 'Poor'],
    [0, 0, 'alert', 'Poor'],
  ])('%d points over %d entries: "%s %s"', (points, entries, icon, text) => {
    expect(getInfoForSummary(summaryOf(points, entries))).toEqual({ icon, text });
  });

  // "Perfect" and "Good" share one colour, so four words map to three colours. Checking word and
  // colour on the same summary keeps their limits in step.
  it.each([
    [1, 1, 'Perfect', 'success'],
    [3.5, 4, 'Good', 'success'],
    [0.66, 1, 'Good', 'success'],
    [0.65, 1, 'Fair', 'alert'],
    [0.33, 1, 'Fair', 'alert'],
    [0.32, 1, 'Poor', 'danger'],
    [0, 0, 'Poor', 'danger'],
  ])('%d points over %d entries: the word "%s" is drawn in "%s"', (points, entries, text, color) => {
    const summary = summaryOf(points, entries);
    expect([getInfoForSummary(summary).text, getColorForSummary(summary)]).toEqual([text, color]);
  });

  it('keeps its scale apart from the hour rating: 2/3 is a "Good" day but a "Fair" hour', () => {
    expect(getInfoForSummary(summaryOf(2, 3)).text).toBe('Good');
    // The hour rating takes the ratio itself, whereas the day rating derives it from a summary.
    expect(getScoreRating(2 / 3).message).toBe('Fair');
  });
});

describe('the day summary of uneven hours reads what the records hold', () => {
  // This runs while Jest collects the tests, before beforeEach has set the clock.
  const { hours, solarHours } = unevenHours();
  // Presets are recognised by shape, since the module also exports functions. A newly exported
  // preset is therefore covered without being listed here.
  const presets = Object.values(allPresets).filter(
    (value): value is AbilityPreference => typeof value === 'object' && value !== null && 'options' in value,
  );

  /** A condition's numbers over the day as read from the records themselves: its source, else "sg". */
  function recordSeries(option: AbilityOption): number[] {
    const { key, source } = getConditionKeyAndSource(option);
    // The same window of 23 hours as in the summary; hours without a number yield an empty array
    // and so vanish from the series.
    return hours.slice(0, 23).flatMap((hour) => {
      // Solar records are matched by equal time, not by index, because the two lists need not
      // start together.
      const record = key === 'uvIndex' ? solarHours.find((solar) => solar.time === hour.time) : hour;
      const entry = record?.[key] as Record<string, unknown> | undefined;
      // Testing for the type number rather than truthiness keeps a genuine 0 from the preferred
      // source instead of falling through to "sg".
      const value = [source && entry?.[source], entry?.sg].find((candidate) => typeof candidate === 'number');
      return typeof value === 'number' ? [value] : [];
    });
  }

  // Each preset is paired with two shores on either side of north. A wind from 180 degrees is 170
  // degrees away from both 10 and 350, so the case of 350 also exercises the wrap at 360.
  it.each(presets.flatMap((preset) => [10, 350].map((orientation) => [preset.title, preset, orientation] as const)))(
    '"%s" facing %s',
    (_title, preset, orientation) => {
      const summary = summarise(preset, hours, orientation, solarHours);
      const expected = preset.options.flatMap((option) => {
        const series = recordSeries(option);
        if (series.length === 0) return [];
        const entry = [option.item.slug, Math.min(...series), Math.max(...series)];
        // A wind condition with a relative direction must give two entries in a row, both carrying
        // the low and high of the speed; the direction entry has no numbers of its own.
        return option.item.slug === 'windSpeed' && option.relativeDirection ? [entry, entry] : [entry];
      });
      expect(summary.result.map((e) => [e.option.item.slug, e.valueMin, e.valueMax])).toEqual(expected);
      summary.result.forEach((entry) => {
        const series = recordSeries(entry.option);
        // The average is taken over the hours that hold a value, so the divisor is the length of
        // the series and can be below 23.
        expect(entry.valueAverage).toBeCloseTo(series.reduce((sum, value) => sum + value, 0) / series.length, 12);
      });
      // The first hour's wind, 180 degrees under "sg" alone, blows offshore on both shores.
      if (preset.options.some((option) => option.relativeDirection)) {
        expect(summary.message).toContain('blowing offshore');
      }
    },
  );
});
