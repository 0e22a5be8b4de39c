/*
 * Renders ForecastChart against the real stores and reads the props that reach LineChart, so
 * options, units and axes are checked together. The cases go through draw, which fills the
 * settings store before it renders, while the beach data is put back before every test. Most of
 * the setup leaves options of another key or unit in the store, to show that the chart doesn't
 * take them over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { setupChartOptions } from '../../../catalogue';
import { getFormatterForKey } from '../../../catalogue/units';
import { beachDataStore } from '../../../conditions/beachDataStore';
import { defaultSettings, settingsStore, type UnitPreferences } from '../../../store';
import { ThemeContextProvider } from '../../../theme';
import { beach, forecastData, itemFor, NOW } from '../testing';
import { ForecastChart } from './ForecastChart';

beforeEach(() => {
  // Fixes the time, so the result doesn't depend on when the tests run.
  jest.useFakeTimers({ now: NOW });
  beachDataStore.setState({ items: new Map([[beach.id, forecastData()]]), orientations: new Map() });
});
afterEach(() => jest.useRealTimers());

const humidityOptions = setupChartOptions('humidity', getFormatterForKey('humidity'));

/**
 * Unless a case passes its own, the published options are humidity's, which are foreign to any
 * other key drawn.
 */
async function draw(key: string, preferences: UnitPreferences = {}, published = humidityOptions) {
  settingsStore.setState({ settings: { ...defaultSettings, preferences }, chartOptions: published });
  render(
    <ThemeContextProvider>
      <ForecastChart item={itemFor(key)} beach={beach} />
    </ThemeContextProvider>,
  );
  // Lets pending promises and the state updates they cause settle inside act before the props are
  // read.
  await act(async () => {});
  return screen.UNSAFE_getByType(LineChart).props;
}

const width = Dimensions.get('window').width;

describe('ForecastChart', () => {
  it('draws an earlier screen\'s options never, not even on its first frame', async () => {
    // humidity's options (fixed at 100 %) are still in the store when the air temperature opens
    const chart = await draw('airTemperature');
    expect(chart.yAxisLabelSuffix).toBe('°C');
    // every second hour: the warmest drawn is 18 °C
    expect(chart.maxValue).toBeCloseTo(18 * 1.5);
    expect(chart.width).toBeCloseTo(width * 0.77);
  });

  it('fixes a percentage axis at 100 in four sections of 25', async () => {
    // A "%" unit makes Chart work out the axis again with a fixed top of 100, and 100 / 4 sections
    // gives steps of 25.
    const chart = await draw('humidity');
    expect([chart.maxValue, chart.noOfSections, chart.stepValue, chart.yAxisLabelSuffix]).toEqual([100, 4, 25, '%']);
  });

  it('draws the wind in the unit of the moment', async () => {
    // knots were published before the change to metres per second reached the store's options
    const knots = setupChartOptions('windSpeed', getFormatterForKey('windSpeed', 'Knots'));
    const chart = await draw('windSpeed', { windSpeed: 'M/s' }, knots);
    expect(chart.yAxisLabelSuffix).toBe('m/s');
    // Every second entry is drawn, so these two points are entries 0 and 2 of the series.
    expect(chart.data.slice(0, 2).map((point: { value: number }) => point.value)).toEqual([20, 5]);
  });

  it('puts the wave period on a second axis and narrows the chart for it', async () => {
    const chart = await draw('waveHeight', { waveHeight: 'Feet' });
    expect(chart.yAxisLabelSuffix).toBe('ft');
    // By the rule of 1.5 times the largest value, 13.5 stands for a longest drawn period of 9 s.
    expect(chart.secondaryYAxis).toMatchObject({ maxValue: 13.5, yAxisLabelSuffix: 's' });
    expect(chart.secondaryData).toHaveLength(24);
    expect(chart.width).toBeCloseTo(width * 0.72);
  });
});
