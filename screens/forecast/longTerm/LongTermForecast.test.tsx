/*
 * Renders the long-term view against real stores and checks the text, arrows and chart props that
 * come out. Data go into beachDataStore before show() in most cases, or after it to prove that the
 * rows follow later arrivals. Unit changes go through settingsStore, so the whole path from
 * preference to label is exercised. The clock is frozen at NOW, on which the coming days and tides
 * depend.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LineChart } from 'react-native-gifted-charts';

import type { ForecastValues, WeatherHour } from '../../../catalogue/types';
import { beachDataStore } from '../../../conditions/beachDataStore';
import type { BeachData } from '../../../conditions/types';
import { defaultSettings, settingsStore, type UnitPreferences } from '../../../store';
import { beach, forecastData, itemFor, NOW } from '../testing';
import { LongTermForecast } from './LongTermForecast';

const HOUR = 3_600_000;
// The first UTC midnight after NOW: the days below are whole UTC days, each summarised under the
// London midnight (23:00 UTC) inside it, so the day of Saturday 17 May reads "Sun".
const DAY0 = Date.parse('2031-05-17T00:00:00Z');

/** Three UTC days of hours whose values cycle through each day's list. */
function hoursOf(perDay: Record<string, number[]>[]): BeachData {
  // The hour picks from the list by remainder: [1, 3] puts 1 on even hours and 3 on odd ones, so
  // both extremes occur every day.
  const hours: WeatherHour[] = perDay.flatMap((values, day) =>
    Array.from({ length: 24 }, (_, h) => {
      const hour: WeatherHour = { time: new Date(DAY0 + (day * 24 + h) * HOUR).toISOString() };
      for (const [key, list] of Object.entries(values)) hour[key] = { sg: list[h % list.length] } as ForecastValues;
      return hour;
    }),
  );
  // Only the weather is replaced; the rest of the sample data stays.
  return { ...forecastData(), weather: { hours } };
}

/**
 * Undefined stores an empty map, which stands for a beach with no data yet.
 */
function store(data: BeachData | undefined) {
  beachDataStore.setState({ items: new Map(data ? [[beach.id, data]] : []), orientations: new Map() });
}

async function show(key: string) {
  render(<LongTermForecast item={itemFor(key)} beach={beach} />);
  // The empty async act lets pending effects and promises settle before the first assertion.
  await act(async () => {});
}

/**
 * A function, so each call sees the rows of the latest render; queryAll returns an empty list
 * instead of throwing when there are none.
 */
const rows = () => screen.queryAllByTestId('long-term-row');
// icons draw as text too, as their glyph beside nothing
const texts = (node: ReturnType<typeof rows>[number]) =>
  within(node)
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string');
/**
 * Returns the promise of act, which a test must await before it reads the new labels.
 */
const setUnits = (preferences: UnitPreferences) =>
  act(async () => {
    // Replaces the whole set of preferences, while the other settings are kept.
    await settingsStore.getState().saveSettings({ ...settingsStore.getState().settings, preferences });
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Published chart options are cleared too, so one test's unit cannot reach the next.
  settingsStore.setState({ settings: { ...defaultSettings, savedBeaches: [beach], favBeachId: beach.id }, chartOptions: undefined });
  store(forecastData());
});
afterEach(() => jest.useRealTimers());

describe('the long-term view', () => {
  // The captions also show the choice of view: swellHeight reads "10 day forecast", so it does not
  // end in the generic view as waveHeight and humidity do.
  it.each([
    ['tides', 'Long term tidal forecast'],
    ['sunrise', '10 day forecast'],
    ['windSpeed', '10 day forecast'],
    ['swellHeight', '10 day forecast'],
    ['waveHeight', 'Long term forecast'],
    ['humidity', 'Long term forecast'],
  ])('of %s shows its caption and an empty panel without stored data', async (key, caption) => {
    store(undefined);
    await show(key);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it('lists every coming tide with its time, type and height', async () => {
    await show('tides');
    expect(rows()).toHaveLength(10);
    expect(texts(rows()[0])).toEqual(['Fri, 12:37', 'High', '2.1m']);
    expect(texts(rows()[1])).toEqual(['Fri, 18:37', 'Low', '0.5m']);
  });

  it('pairs each astronomy day, and builds its rows again when the data arrive', async () => {
    store(undefined);
    await show('sunrise');
    expect(rows()).toHaveLength(0);
    // The view is already mounted here, so its memo has to run again for rows to appear.
    await act(async () => store(forecastData()));
    expect(rows().map(texts)).toEqual([
      ['Fri', '5:15 AM', '9:05 PM'],
      ['Sat', '5:13 AM', '9:07 PM'],
    ]);
  });

  it('gives each wind day its mid-range speed, mean direction and an arrow pointing away from it', async () => {
    store(hoursOf([{ windSpeed: [2, 4], windDirection: [350, 10] }, { windSpeed: [5], windDirection: [90, 180] }]));
    await show('windSpeed');
    // Speeds of 2 and 4 m/s meet at 3, which is 6.7 mph. Directions 350 and 10 must average to 0,
    // north; a plain mean would give 180, south.
    expect(rows().map(texts)).toEqual([
      ['Sun', '6.7mph', 'N'],
      ['Mon', '11.2mph', 'SE'],
    ]);
    const arrows = screen.getAllByTestId('wind-arrow');
    // The arrow is the mean direction plus half a turn: 0 becomes 180 and, on the second day, 135
    // becomes 315.
    expect(arrows[0]).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    expect(arrows[1]).toHaveStyle({ transform: [{ rotate: '315deg' }] });

    await setUnits({ windSpeed: 'Knots' });
    expect(texts(rows()[0])).toEqual(['Sun', '5.9kt', 'N']);
  });

  it('draws each day of wave heights as a range with its period, in the chosen unit', async () => {
    store(hoursOf([{ waveHeight: [1, 3], wavePeriod: [8, 11] }, { waveHeight: [1, 2], wavePeriod: [0] }]));
    await show('waveHeight');
    expect(screen.getByText('Tap row for more')).toBeOnTheScreen();
    // Periods of 8 and 11 meet at 9.5 and read "10s"; a period of 0 leaves no text at all.
    expect(rows().map(texts)).toEqual([
      ['Sun', '1.0m', '3.0m', '10s'],
      ['Mon', '1.0m', '2.0m'],
    ]);

    await setUnits({ waveHeight: 'Feet' });
    expect(texts(rows()[0])).toEqual(['Sun', '3.3ft', '9.8ft', '10s']);
  });

  it('opens the chart of a day on a tap, keeps its units until reopened, and closes on a second tap', async () => {
    store(hoursOf([{ waveHeight: [1, 3], wavePeriod: [9] }, { waveHeight: [2], wavePeriod: [10] }]));
    await show('waveHeight');
    fireEvent.press(rows()[1]);
    const chart = within(screen.getByTestId('day-chart'));
    expect(chart.getByText('Wave height & period')).toBeOnTheScreen();
    // Read afresh on each call, since the props change when the row is reopened.
    const line = () => screen.UNSAFE_getByType(LineChart).props;
    expect(line().data).toHaveLength(23);
    // The day starts at 00:00 UTC, which is 01:00 in London in May.
    expect(line().data[0]).toMatchObject({ value: 2, label: '01:00' });
    expect(line().secondaryData[0]).toMatchObject({ value: 10 });
    expect(line().yAxisLabelSuffix).toBe('m');

    await setUnits({ waveHeight: 'Feet' });
    // The open chart still holds the metres it was built with; the two presses below unmount it
    // and build it anew in feet.
    expect(line().yAxisLabelSuffix).toBe('m');
    fireEvent.press(rows()[1]);
    expect(screen.queryByTestId('day-chart')).toBeNull();
    fireEvent.press(rows()[1]);
    expect(line().yAxisLabelSuffix).toBe('ft');
    expect(line().data[0].value).toBeCloseTo(6.562);
  });

  it.each([
    ['all zero', [0], 0],
    ['under zero', [-3, -1], -3],
  ])('gives a day chart of values %s an axis that holds them', async (_name, values, lowest) => {
    store(hoursOf([{ airTemperature: values }]));
    await show('airTemperature');
    fireEvent.press(rows()[0]);
    const { maxValue, mostNegativeValue } = screen.UNSAFE_getByType(LineChart).props;
    // For -3 and -1 axisRange takes a step of 1.5 x 3 / 4 = 1.125, keeps one section above 0 and
    // puts three below, down to -3.375.
    expect(maxValue).toBeGreaterThan(0);
    expect(mostNegativeValue ?? 0).toBeLessThanOrEqual(lowest);
  });
});
