/*
 * Renders the tide, weather and sun cards and checks the texts, icons, styles and labels they end
 * up with. The tide card is driven by its item alone, while the weather card also reads the beach
 * data and settings stores, so these are refilled before each test under the test beach's id, with
 * the clock held at NOW. Weather texts are set in an effect and the wind word after a promise, so
 * tests render, settle and only then assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { beachDataStore } from '../../../conditions/beachDataStore';
import type {
  AstronomyGridItem as AstronomyItem,
  BeachData,
  TideGridItem,
  WeatherGridItem as WeatherItem,
} from '../../../conditions/types';
import { defaultSettings, settingsStore, type SavedBeach, type UserSettings } from '../../../store';
import { buildGridItems, isTideItem, makeTideItem } from '../gridItems';
import { NOW, sampleBeachData } from '../testing';
import { AstronomyGridItem } from './AstronomyGridItem';
import { TidalGridItem } from './TidalGridItem';
import { WeatherGridItem } from './WeatherGridItem';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock", so the prefix has to stay. The variable is read inside the inner arrow,
 * when the hook runs, because it may not be set yet when the factory does.
 */
const mockLogError = jest.fn();
jest.mock('../../../services/integrations', () => ({ useLogError: () => mockLogError, useLogEvent: () => jest.fn() }));

// A shore facing north-east: a south-westerly blows from the land.
const beach: SavedBeach = { id: '5010000_-525000', name: 'Sennen', lat: 50.1, long: -5.25, doe: 0, icon: 'umbrella-beach', orientation: 45 };

/**
 * An empty async act lets pending effects and promise callbacks finish, including the chained
 * promise that delivers the wind word.
 */
const settle = () => act(async () => {});
/**
 * The merge is shallow: passing `trends` or `preferences` replaces that whole object, which is why
 * callers spell out each trend field.
 */
const useSettings = (changes: Partial<UserSettings>) =>
  act(async () => settingsStore.setState({ settings: { ...settingsStore.getState().settings, ...changes } }));

/**
 * Reads the clock through buildGridItems, so call it once the fake time is set. The tide item
 * heads a non-empty list whatever the points, so 'tides' can be asked for like a weather key.
 */
function itemFor(key: string) {
  return buildGridItems(sampleBeachData(), [key]).find((item) => item.key === key)!;
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  settingsStore.setState({ settings: { ...defaultSettings } });
  // A new Map for each test, since some tests replace the stored data; emptying the orientations
  // keeps one test's entries from reaching the next.
  beachDataStore.setState({ items: new Map([[beach.id, sampleBeachData()]]), orientations: new Map() });
});
afterEach(() => jest.useRealTimers());

describe('TidalGridItem', () => {
  // Starts from the sample's tides, with a high of 4.5 and a low of 0.5, and overrides only what a
  // case needs. The isTideItem check also narrows the type so that `item.tides` can be read.
  const tideItem = (changes: Partial<TideGridItem['tides']>): TideGridItem => {
    const item = itemFor('tides');
    if (!isTideItem(item)) throw new Error('no tide item');
    return makeTideItem({ ...item.tides, ...changes });
  };

  // Level and percentage are independent inputs: the text comes from the first, the bar from the
  // second. The height is compared as an exact string, so a new row needs a percentage that
  // multiplies cleanly by 100; 0.07 would give 7.000000000000001%.
  it.each([
    ['a rising tide', { level: 2.54, state: 'Rising' as const, percentage: 0.51 }, 'Current: 2.5m', 'arrow-up', '51%'],
    ['a level above the high', { level: 4.9, state: 'High' as const, percentage: 1 }, 'Current: 4.5m', undefined, '100%'],
    ['a falling tide', { level: 1.1, state: 'Falling' as const, percentage: 0.15 }, 'Current: 1.1m', 'arrow-down', '15%'],
  ])('%s', async (_, tides, current, arrow, fill) => {
    render(<TidalGridItem item={tideItem(tides)} />);
    await settle();
    expect(screen.getByText('High: 4.5m')).toBeOnTheScreen();
    expect(screen.getByText('Low: 0.5m')).toBeOnTheScreen();
    expect(screen.getByText(current)).toBeOnTheScreen();
    // Several elements in the tree can carry the same name prop, so only presence is compared, not
    // a count. With no arrow expected, both checks must be false.
    expect(screen.UNSAFE_queryAllByProps({ name: 'arrow-up' }).length > 0).toBe(arrow === 'arrow-up');
    expect(screen.UNSAFE_queryAllByProps({ name: 'arrow-down' }).length > 0).toBe(arrow === 'arrow-down');
    expect(screen.UNSAFE_getByProps({ testID: 'tide-level' }).props.style).toContainEqual(expect.objectContaining({ height: fill }));
  });

  it.each([
    ['at high water', 1],
    ['half way', 0.5],
    ['at low water', 0],
  ])('keeps the current level %s below the "High" line, whatever height the font gives it', async (_, percentage) => {
    render(<TidalGridItem item={tideItem({ level: 2.5, state: 'Rising', percentage })} />);
    await settle();
    // The style prop is an array of style objects, so it is flattened before `top` can be read.
    const lowTop = StyleSheet.flatten(screen.getByText('Low: 0.5m').props.style).top as number;
    // a large font: the "High" line ends 60 points down the card
    await act(async () =>
      fireEvent(screen.getByTestId('tide-high'), 'layout', { nativeEvent: { layout: { x: 0, y: 10, width: 90, height: 50 } } }),
    );
    // The layout event reports y 10 plus height 50, so the "High" line ends at 60. The card takes
    // the larger of the fill's position and that bottom edge plus a small gap, so the line is
    // pushed down when the fill would place it higher.
    const top = StyleSheet.flatten(screen.getByTestId('tide-current').props.style).top as number;
    expect(top).toBeGreaterThanOrEqual(60);
    expect(top).toBeLessThan(lowTop);
  });

  // Without heights the level is undefined, so the "Current" line is not rendered, while high, low
  // and the next event are still there for the texts and the label.
  it('shows what it has when no tide height lies ahead', async () => {
    const data = sampleBeachData();
    data.tides.heights = [];
    const [item] = buildGridItems(data, []);
    render(<TidalGridItem item={item as TideGridItem} />);
    await settle();
    expect(screen.getByText('High: 4.5m')).toBeOnTheScreen();
    expect(screen.getByText('Low: 0.5m')).toBeOnTheScreen();
    expect(screen.queryByText(/Current/)).toBeNull();
    expect(screen.getByLabelText('Tide heights: Low, High in 3 hr 30 mins')).toBeOnTheScreen();
  });
});

describe('WeatherGridItem', () => {
  // The stored data is found by beach id, so a changed copy of the beach that keeps its id still
  // reads the sample data.
  async function show(key: string, on: SavedBeach = beach) {
    render(<WeatherGridItem item={itemFor(key) as WeatherItem} beach={on} />);
    await settle();
  }

  it('shows the wave height with its period and the trend of the coming hours', async () => {
    await show('waveHeight');
    expect(screen.getByText('Wave height')).toBeOnTheScreen();
    expect(screen.getByText('1.2m')).toBeOnTheScreen();
    expect(screen.getByText('every 8s')).toBeOnTheScreen();
    expect(screen.getByText('Average of 1.4m tomorrow')).toBeOnTheScreen();
  });

  // The card stays mounted throughout: its effect depends on the trend settings and the formatter,
  // so a store change alone recomputes both texts.
  it('follows the trend switch and the unit at once', async () => {
    await show('waveHeight');
    await useSettings({ trends: { useTrends: false, timeFrame: 'Daily', focusPoint: 'average' } });
    expect(screen.queryByText(/tomorrow/)).toBeNull();
    await useSettings({ trends: { useTrends: true, timeFrame: 'Daily', focusPoint: 'highs' }, preferences: { waveHeight: 'Feet' } });
    expect(screen.getByText('3.9ft')).toBeOnTheScreen();
    expect(screen.getByText('Highs of 5.2ft tomorrow')).toBeOnTheScreen();
  });

  it('shows the wind with its compass point, the wind against the shore and no trend line', async () => {
    await show('windSpeed');
    expect(screen.getByText('20mph SW')).toBeOnTheScreen();
    expect(screen.getByText('Off')).toBeOnTheScreen();
    // The wind comes from 225, so the arrow is turned to 45. That is also the way this shore
    // faces, which makes the wind "Off".
    expect(screen.getByTestId('compass-arrow').props.style).toEqual({ transform: [{ rotate: '45deg' }] });
    expect(screen.queryByText(/tomorrow|next week/)).toBeNull();
  });

  it('shows no wind against the shore when no orientation is known or found', async () => {
    const lookups = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    await show('windSpeed', { ...beach, orientation: undefined });
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(screen.getByText('20mph SW')).toBeOnTheScreen();
    expect(screen.queryByText(/^(On|Off|Cross)$/)).toBeNull();
    lookups.mockRestore();
  });

  // Zero is a real coordinate but falsy in JavaScript, so a position check written as a plain
  // truth test would lose the word for these beaches.
  it.each([
    ['on the equator', { lat: 0 }],
    ['on the prime meridian', { long: 0 }],
    ['at 0, 0', { lat: 0, long: 0 }],
  ])('judges the wind for a beach %s like any other', async (_, position) => {
    await show('windSpeed', { ...beach, ...position });
    expect(screen.getByText('Off')).toBeOnTheScreen();
  });

  it('names a wind card for screen readers by its value and where it comes from, not by the dial', async () => {
    await show('windSpeed');
    expect(screen.getByLabelText('Wind speed, 20mph, from the south-west')).toBeOnTheScreen();
  });

  // The item is still built from the sample data, so the title is known; the card takes its value
  // from the store, not from the item. In the pattern, `m$` catches a height such as 1.2m.
  it('shows only its icon and title without stored data', async () => {
    beachDataStore.setState({ items: new Map() });
    await show('waveHeight');
    expect(screen.getByText('Wave height')).toBeOnTheScreen();
    expect(screen.queryByText(/m$|every|tomorrow/)).toBeNull();
  });
});

describe('AstronomyGridItem', () => {
  // Local times, so that the texts hold in any time zone.
  const local = (day: number, hour: number, minute: number) => new Date(2031, 4, day, hour, minute);
  // Month index 4 is May, so these local times belong to the dates written beside them.
  const sunDays = {
    data: [
      { time: '2031-05-16', sunrise: local(16, 5, 15).toISOString(), sunset: local(16, 21, 5).toISOString() },
      { time: '2031-05-17', sunrise: local(17, 5, 13).toISOString(), sunset: local(17, 21, 7).toISOString() },
    ],
  };

  async function show(now: Date, astronomy: BeachData['astronomy'] = sunDays) {
    // Built before the clock moves, so that the item is made at NOW, whatever coming hours the
    // sample would have left at the later time.
    const item = itemFor('sunrise') as AstronomyItem;
    jest.setSystemTime(now);
    beachDataStore.setState({ items: new Map([[beach.id, sampleBeachData({ astronomy })]]) });
    render(<AstronomyGridItem item={item} beach={beach} />);
    await settle();
  }

  // 14:30 is before the 21:05 sunset of the 16th. At 21:30 that has passed, so the next event is
  // the sunrise of the 17th, at 5:13 on Saturday.
  it.each([
    ['in the afternoon', local(16, 14, 30), 'Sunset', 'Fri, 9:05 PM', 'weather-sunset-down'],
    ['in the evening after sunset', local(16, 21, 30), 'Sunrise', 'Sat, 5:13 AM', 'weather-sunset-up'],
  ])('%s names the next event', async (_, now, title, time, icon) => {
    await show(now);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(time)).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByProps({ name: icon }).length).toBeGreaterThan(0);
  });

  // By 21:30 on the 17th that day's 21:07 sunset is over, and the entry for the 18th carries a
  // sunrise only.
  it('has an empty title when no sunset is stored ahead', async () => {
    // a sunrise still lies ahead, but no sunset
    await show(local(17, 21, 30), { data: [...sunDays.data, { time: '2031-05-18', sunrise: local(18, 5, 11).toISOString() }] });
    expect(screen.queryByText(/Sunrise|Sunset/)).toBeNull();
  });
});
