/*
 * Taps the home grid's cells and checks what happens, in order. Both the analytics mock and the
 * navigation mock write to one shared log, so a case can tell that the event comes before the
 * change of screen. Items are built from sample data at a fixed time, and the same kind of data
 * goes into the store under the beach's id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { beachDataStore } from '../../conditions/beachDataStore';
import type { GridItem } from '../../conditions/types';
import { defaultSettings, settingsStore, type SavedBeach } from '../../store';
import { buildGridItems } from './gridItems';
import { HomeGridCell } from './HomeGridCell';
import { NOW, sampleBeachData } from './testing';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories refer to outer variables only
 * when their names start with `mock`.
 */
const mockCalls: string[] = [];
const mockNavigate = jest.fn((route: string, params: unknown) => mockCalls.push(`navigate ${route}`));
const mockLogEvent = jest.fn((name: string, properties: unknown) => mockCalls.push(`event ${name} ${JSON.stringify(properties)}`));

// The mocks are read inside inner functions, which run at render, after these constants have been
// set.
jest.mock('../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../services/integrations', () => ({ useLogEvent: () => mockLogEvent, useLogError: () => jest.fn() }));

const beach: SavedBeach = { id: '5010000_-525000', name: 'Sennen', lat: 50.1, long: -5.25, doe: 0, icon: 'umbrella-beach', orientation: 270 };

let items: GridItem[];
const byKey = (key: string) => items.find((item) => item.key === key)!;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // `clearAllMocks` resets the mocks' own records but not this plain array, so it is emptied by
  // hand, in place.
  mockCalls.length = 0;
  jest.clearAllMocks();
  settingsStore.setState({ settings: { ...defaultSettings, points: ['waveHeight', 'sunrise'] } });
  beachDataStore.getState().add(sampleBeachData(), beach.id);
  items = buildGridItems(sampleBeachData(), ['waveHeight', 'sunrise']);
});
afterEach(() => jest.useRealTimers());

async function show(item: GridItem | undefined, on: SavedBeach | undefined) {
  render(<HomeGridCell item={item} beach={on} />);
  // An empty async `act` lets effects and settled promises finish before anything is checked.
  await act(async () => {});
}

describe('HomeGridCell', () => {
  it.each([
    ['tides', ['navigate Forecast']],
    ['waveHeight', ['event forecast {"type":"Wave height"}', 'navigate Forecast']],
    ['sunrise', ['event forecast {"type":"Sunrise & sunset"}', 'navigate Forecast']],
  ])('a tap on the %s card gives %j', async (key, calls) => {
    await show(byKey(key), beach);
    fireEvent.press(screen.getByRole('button'));
    // The tide card logs no event; the others log theirs first and navigate second.
    expect(mockCalls).toEqual(calls);
    expect(mockNavigate).toHaveBeenCalledWith('Forecast', { item: byKey(key) });
  });

  it.each([
    ['no item', undefined, beach],
    ['no beach', 'waveHeight', undefined],
  ])('shows a placeholder that takes no taps with %s', async (_, key, on) => {
    await show(key ? byKey(key) : undefined, on);
    expect(screen.getByTestId('empty-data-card')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
