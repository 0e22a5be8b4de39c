/*
 * Exercises the options sheet from row lookup to saved setting. Components are rendered against
 * the real settings store, which is reseeded before each test, and assertions read both the screen
 * and the store. The unit item is tested alone first, then inside the sheet together with the map
 * section. Segments are driven by a native change event, and their values and selectedIndex props
 * show what is offered and chosen.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { weatherItems } from '../../../catalogue';
import { defaultSettings, settingsStore, type UserSettings } from '../../../store';
import type { ModalHandle } from '../../../ui';
import { ForecastOptionsModal } from './ForecastOptionsModal';
import { findOptionsRow } from './optionsRow';
import { WeatherUnitItem } from './WeatherUnitItem';

/**
 * The non-null assertion hides a misspelt slug from the type checker; the test then fails at the
 * first property read.
 */
const rowOf = (slug: string) => weatherItems.find((row) => row.slug === slug)!;
/**
 * The merge is shallow: a given preferences object replaces the default one as a whole.
 */
const seed = (settings: Partial<UserSettings> = {}) =>
  settingsStore.setState({ settings: { ...defaultSettings, ...settings } });
const choices = (slug: string) => screen.getByTestId(`unit-choices-${slug}`);
/**
 * The async act lets the updates that follow a choice settle before the caller asserts.
 */
const choose = (testID: string, value: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { value } });
  });

async function show(ui: Parameters<typeof render>[0]) {
  render(ui);
  // the icon font settles after the first frame
  await act(async () => {});
}

async function renderSheet(weatherKey: string) {
  const modalRef = createRef<ModalHandle>();
  await show(<ForecastOptionsModal weatherKey={weatherKey} modalRef={modalRef} snapPoints={['50%', '80%']} />);
  return modalRef;
}

// The store lives in its module and outlasts a test, so a unit or map type saved by one test would
// otherwise leak into the next.
beforeEach(() => seed());

describe('findOptionsRow', () => {
  it.each([
    ['windSpeed', 'windSpeed'],
    ['windSpeed20m', 'windSpeed20m'],
    ['airTemperature', 'airTemperature'],
    ['Temperature80', 'airTemperature80m'],
    ['windDirection', undefined],
    ['tides', undefined],
    ['', undefined],
  ])('%s gives the row %s', (key, slug) => {
    // Temperature80 is not a slug itself yet still finds its row. Keys without a row give
    // undefined, on which the sheet renders nothing.
    expect(findOptionsRow(key)?.slug).toBe(slug);
  });
});

describe('WeatherUnitItem', () => {
  it.each([
    ['windSpeed', 'MPH', ['MPH', 'KMH', 'M/s', 'Knots']],
    ['airTemperature', 'Celsius', ['Celsius', 'Fahrenheit']],
    ['waveHeight', 'Meters', ['Meters', 'Feet', 'Inches', 'Yards']],
    ['visibility', 'Miles', ['Miles', 'Kilometers', 'Nautical miles']],
  ])('%s shows %s until a unit is saved, and its choices once the title is tapped', async (slug, unit, values) => {
    await show(<WeatherUnitItem point={rowOf(slug)} />);
    expect(screen.getByText(rowOf(slug).description)).toBeOnTheScreen();
    expect(screen.getByText(unit)).toBeOnTheScreen();
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId(`unit-choices-${slug}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`unit-title-${slug}`));
    expect(choices(slug).props.values).toEqual(values);
    // The default unit is the first choice in each of these lists, hence index 0.
    expect(choices(slug).props.selectedIndex).toBe(0);

    fireEvent.press(screen.getByTestId(`unit-title-${slug}`));
    expect(screen.queryByTestId(`unit-choices-${slug}`)).toBeNull();
  });

  it('saves a choice at once and shows it as the current unit', async () => {
    seed({ preferences: { airTemperature: 'Celsius' } });
    await show(<WeatherUnitItem point={rowOf('windSpeed')} showUnitsOnMount />);
    await choose('unit-choices-windSpeed', 'Knots');
    // The temperature seeded beforehand must survive, which shows that saving one unit merges into
    // the preferences and does not replace them.
    expect(settingsStore.getState().settings.preferences).toEqual({ airTemperature: 'Celsius', windSpeed: 'Knots' });
    expect(screen.getByText('Knots')).toBeOnTheScreen();
    expect(choices('windSpeed').props.selectedIndex).toBe(3);
  });

  it('selects no choice for a saved unit that is none of them', async () => {
    seed({ preferences: { windSpeed: 'Feet' } });
    await show(<WeatherUnitItem point={rowOf('windSpeed')} showUnitsOnMount />);
    // Feet is not among the speed units, so the index is -1 and no segment is highlighted.
    expect(choices('windSpeed').props.selectedIndex).toBe(-1);
  });

  it.each(['humidity', 'uvIndex', 'precipitation'])('%s has no choices to open', async (slug) => {
    await show(<WeatherUnitItem point={rowOf(slug)} />);
    // The title can still be pressed, but without choices nothing opens.
    fireEvent.press(screen.getByTestId(`unit-title-${slug}`));
    expect(screen.queryByTestId(`unit-choices-${slug}`)).toBeNull();
  });

  it('keeps its choices open with showUnitsOnMount and can hide its title', async () => {
    await show(<WeatherUnitItem point={rowOf('gust')} shouldHideTitle showUnitsOnMount />);
    expect(screen.queryByText(rowOf('gust').description)).toBeNull();
    expect(choices('gust').props.values).toHaveLength(4);
  });
});

describe('ForecastOptionsModal', () => {
  it('offers the unit of wind speed and, on a fresh install, the map overlay on "hybrid"', async () => {
    await renderSheet('windSpeed');
    expect(screen.getByText('Wind speed & direction')).toBeOnTheScreen();
    expect(choices('windSpeed').props.values).toEqual(['MPH', 'KMH', 'M/s', 'Knots']);
    expect(screen.getByText('Enable map overlay?')).toBeOnTheScreen();
    expect(screen.getByTestId('map-overlay-checkbox').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('forecast-map-types').props.values).toEqual(['standard', 'satellite', 'hybrid']);
    // Index 2 is "hybrid" in the list above.
    expect(screen.getByTestId('forecast-map-types').props.selectedIndex).toBe(2);
  });

  it('saves the overlay and the map type, hiding the map types while the overlay is off', async () => {
    await renderSheet('swellHeight');
    await choose('forecast-map-types', 'satellite');
    expect(settingsStore.getState().settings.forecastMapTpe).toBe('satellite');

    await act(async () => fireEvent.press(screen.getByTestId('map-overlay-checkbox')));
    // The stored flag is true while the map shows, so unticking the box writes false and takes the
    // map types away.
    expect(settingsStore.getState().settings.shouldHideMapOverlay).toBe(false);
    expect(screen.queryByTestId('forecast-map-types')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('map-overlay-checkbox')));
    expect(settingsStore.getState().settings.shouldHideMapOverlay).toBe(true);
    // Satellite, at index 1, is still selected after switching off and on: the map type is stored
    // apart from the flag.
    expect(screen.getByTestId('forecast-map-types').props.selectedIndex).toBe(1);
  });

  it.each(['waveHeight', 'airTemperature'])('has no map section for %s', async (key) => {
    await renderSheet(key);
    expect(choices(key)).toBeOnTheScreen();
    expect(screen.queryByText('Enable map overlay?')).toBeNull();
  });

  it('is no sheet at all for a key outside the catalogue', async () => {
    await renderSheet('windDirection');
    expect(screen.queryByTestId('forecast-options-sheet')).toBeNull();
  });

  it('closes through its handle', async () => {
    const modalRef = await renderSheet('waveHeight');
    const dismiss = jest.fn();
    // The ref is replaced after rendering, which works because the close button reads
    // modalRef.current when it is pressed.
    (modalRef as { current: unknown }).current = { dismiss };
    fireEvent.press(screen.getByLabelText('close'));
    expect(dismiss).toHaveBeenCalled();
  });
});
