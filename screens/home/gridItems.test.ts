/*
 * Checks how one beach's stored answer and the chosen points become the home grid: first the
 * ordered list of cards, then the column count and the cutting into rows. The clock is held at NOW
 * because the expected values depend on which hours and tide extremes still lie ahead.
 */
import { sampleBeachData, NOW } from './testing';
import { buildGridItems, columnsFor, FILLER, isTideItem, toRows } from './gridItems';

const keysOf = (items: ReturnType<typeof buildGridItems>) => items.map((item) => item.key);

// the transforms write why they gave nothing
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

describe('buildGridItems', () => {
  it('gives the tide card alone when no weather point is saved', () => {
    const items = buildGridItems(sampleBeachData(), []);
    expect(keysOf(items)).toEqual(['tides']);
    expect(items[0]).toMatchObject({ shortTitle: 'Tide heights', longTitle: 'Tide heights', base: 'tides' });
    // The `&&` narrows the item's type; were it not a tide item, the value would be false and the
    // match would fail.
    expect(isTideItem(items[0]) && items[0].tides).toMatchObject({ high: 4.5, low: 0.5, level: 2.5, state: 'Rising' });
  });

  it('puts the chosen points in catalogue order, the ultraviolet card after the weather, then the sun', () => {
    // Deliberately not in the expected order, so the result shows that the order of the user's
    // choice has no effect.
    const points = ['sunrise', 'uvIndex', 'airTemperature', 'windSpeed', 'waveHeight', 'swellHeight'];
    const items = buildGridItems(sampleBeachData(), points);
    expect(keysOf(items)).toEqual(['tides', 'swellHeight', 'waveHeight', 'windSpeed', 'airTemperature', 'uvIndex', 'sunrise']);
    // read from the first coming hour, not the one that has begun
    expect(items[2]).toMatchObject({ value: 1.2, detail: 8, secondaryKey: 'wavePeriod', base: 'weather' });
    expect(items[5]).toMatchObject({ value: 6, base: 'weather' });
    expect(items[6]).toMatchObject({ base: 'astronomy' });
  });

  // The grid is all or nothing: buildGridItems returns an empty list when either the tide part or
  // the rest yields nothing, so one unreadable part takes the other cards with it.
  it.each([
    ['no answer', undefined],
    ['no tide extremes', sampleBeachData({ tides: { station: 'Newlyn', heights: [] } })],
    ['no coming extreme', sampleBeachData({ tides: { extremes: [], heights: [] } })],
    ['no coming weather hour', sampleBeachData({ weather: { hours: [] } })],
    ['no solar part', sampleBeachData({ solar: undefined })],
  ])('gives an empty list with %s', (_, data) => {
    expect(buildGridItems(data, ['waveHeight'])).toEqual([]);
  });

  // Unlike missing extremes, missing heights do not empty the grid: the level is simply unknown.
  it('keeps the tide card when no tide height lies ahead', () => {
    const data = sampleBeachData();
    data.tides.heights = [];
    const [tide] = buildGridItems(data, []);
    expect(isTideItem(tide) && tide.tides).toMatchObject({ level: undefined, state: 'Low' });
  });
});

describe('grid layout', () => {
  it.each([
    [true, 3],
    [false, 2],
  ])('a tablet (%s) gets %i columns', (isTablet, columns) => {
    expect(columnsFor(isTablet)).toBe(columns);
  });

  // Five entries in threes leave 4 and 5 for the last row, which gets one FILLER. No entries give
  // no rows at all, not a row of fillers.
  it.each([
    [5, 2, [[1, 2], [3, 4], [5, FILLER]]],
    [5, 3, [[1, 2, 3], [4, 5, FILLER]]],
    [6, 3, [[1, 2, 3], [4, 5, 6]]],
    [0, 2, []],
  ])('cuts %i entries into rows of %i', (count, columns, rows) => {
    const entries = Array.from({ length: count }, (_, i) => i + 1);
    expect(toRows(entries, columns)).toEqual(rows);
  });
});
