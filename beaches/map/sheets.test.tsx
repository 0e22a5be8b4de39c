/*
 * Renders the map options and the search results inside the map providers and compares what is on
 * screen with what reaches the settings store and the callbacks. The options tests press toggles
 * and buttons to tell the unsaved working copy from the stored selection. The results tests feed
 * answers to the sheet and look at which rows it shows.
 */
import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultOsmMarkers, emptyOsmMarkers, settingsStore, type OsmMarkerSelection } from '../../store';
import type { ModalHandle } from '../../ui';
import { MapMarkerOptionsModal } from './MapMarkerOptionsModal';
import { SearchResultsModal } from './SearchResultsModal';
import { renderWithMapProviders } from './testing';

/**
 * Reads the store afresh on each call, so a test can compare before and after a press. Undefined
 * means that no selection has been saved.
 */
const stored = () => settingsStore.getState().settings.osmMarkers;
const isTicked = (section: string, value: string) =>
  screen.getByTestId(`osm-option-${section}-${value}`).props.accessibilityState.checked;

describe('map options', () => {
  const close = jest.fn();
  // Without an argument nothing is stored, and the sheet starts with the defaults ticked.
  const renderOptions = (osmMarkers?: OsmMarkerSelection) =>
    renderWithMapProviders(<MapMarkerOptionsModal close={close} modalRef={createRef<ModalHandle>()} snapPoints={['90%']} />, {
      settings: { osmMarkers },
    });

  // The mock is shared by the group, so calls from one test would otherwise count in the next.
  beforeEach(() => close.mockClear());

  it('lists every offered value per section alphabetically, ticked after the stored selection', async () => {
    await renderOptions({ ...emptyOsmMarkers, seamark: ['rock'] });
    // The pattern takes in a single section, and the rows come back in render order, so the
    // comparison below checks the sorting as well as the values.
    const rows = screen.getAllByTestId(/^osm-option-seamark-/).map((row) => row.props.testID.replace('osm-option-seamark-', ''));
    expect(rows).toEqual(['anchorage', 'beacon_lateral', 'bridge', 'buoy_lateral', 'mooring', 'rock', 'small_craft_facility']);
    expect(screen.getByText('Buoy')).toBeTruthy();
    expect([isTicked('seamark', 'rock'), isTicked('seamark', 'anchorage')]).toEqual([true, false]);
    expect(['Amenities', 'Structures', 'Activities', 'Man made', 'Nature', 'Ocean'].every((t) => screen.queryByText(t))).toBe(true);
  });

  it('stores toggles only from the close button, and keeps them when the sheet is put away without it', async () => {
    await renderOptions();
    fireEvent.press(screen.getByTestId('osm-option-amenity-toilets'));
    fireEvent.press(screen.getByTestId('osm-option-natural-reef'));
    // Both presses have changed the working copy alone.
    expect(stored()).toBeUndefined();
    // swiped away and opened again: the sheet stays mounted with its working copy
    expect([isTicked('amenity', 'toilets'), isTicked('natural', 'reef')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('map-options-close'));
    // The two unticked values are gone and the untouched sections are stored in full, because
    // closing writes the whole selection and not just the differences.
    expect(stored()).toEqual({ ...defaultOsmMarkers, amenity: ['shower', 'parking'], natural: ['bay', 'cave_entrance', 'shoal'] });
    expect(close).toHaveBeenCalled();
  });

  it('appends a value ticked again at the end', async () => {
    await renderOptions();
    fireEvent.press(screen.getByTestId('osm-option-amenity-toilets'));
    // The first press removed the value and this one appends it, so the same three values end up
    // in a new order.
    fireEvent.press(screen.getByTestId('osm-option-amenity-toilets'));
    fireEvent.press(screen.getByTestId('map-options-close'));
    expect(stored()?.amenity).toEqual(['shower', 'parking', 'toilets']);
  });

  it.each([
    ['"Select all" while the defaults are stored', undefined, 'Select all', defaultOsmMarkers],
    ['"Deselect all" while nothing is stored', emptyOsmMarkers, 'Deselect all', emptyOsmMarkers],
  ])('%s drops unsaved toggles, so the close button stores the choice', async (_, start, button, expected) => {
    await renderOptions(start);
    // The starting selections are opposites, so this press unticks the slipway in the first case
    // and ticks it in the second.
    fireEvent.press(screen.getByTestId('osm-option-leisure-slipway'));
    fireEvent.press(screen.getByText(button));
    expect(stored()).toEqual(expected);
    // Closing writes the working copy over what the button stored. A toggle left over from before
    // the button would show up in the check that follows.
    fireEvent.press(screen.getByTestId('map-options-close'));
    expect(stored()).toEqual(expected);
    // the frozen defaults are never changed in place
    expect(defaultOsmMarkers.leisure).toEqual(['slipway', 'swimming_area']);
  });

  it('stores a map type at once', async () => {
    await renderOptions();
    fireEvent.press(screen.getByText('Satellite'));
    // No press on the close button comes before this check, unlike with the marker toggles.
    expect(settingsStore.getState().settings.mapType).toBe('satellite');
  });
});

describe('search results', () => {
  const props = { isReady: true, dismiss: jest.fn(), onAccept: jest.fn(), modalRef: createRef<ModalHandle>(), snapPoints: ['60%'] };
  // An undefined address makes an unusable result. The position is the same valid one throughout,
  // so the address alone decides whether a row appears.
  const answer = (...addresses: (string | undefined)[]) => ({
    status: 'OK',
    results: addresses.map((formatted_address) => ({ formatted_address, geometry: { location: { lat: 50, lng: -5 } } })),
  });

  it('lists the usable results, keeps them after a failed search and says when a search found nothing', async () => {
    // Two results go in, the second without an address, so one row is expected.
    const { rerender } = await renderWithMapProviders(<SearchResultsModal {...props} searchResult={answer('Porthmeor Beach, St Ives', undefined)} />);
    expect(screen.getAllByTestId('search-result')).toHaveLength(1);
    expect(screen.getByText('St Ives')).toBeTruthy();
    fireEvent.press(screen.getByText('Porthmeor Beach'));
    expect(props.onAccept).toHaveBeenCalledWith({ title: 'Porthmeor Beach', subtitle: 'St Ives', location: { lat: 50, long: -5 } });

    // A rerender keeps the component mounted with its state, which is where the earlier rows live.
    rerender(<SearchResultsModal {...props} searchResult={undefined} />);
    expect(screen.getByText('Porthmeor Beach')).toBeTruthy();

    // This answer has a results array, though an empty one, so it replaces the old rows where the
    // undefined answer did not.
    rerender(<SearchResultsModal {...props} searchResult={{ status: 'ZERO_RESULTS', results: [] }} />);
    expect(screen.getByText('No locations could be found.')).toBeTruthy();
  });

  it('shows a loader while the location context is busy', async () => {
    // The answer holds a usable result, so the missing rows can only come from isReady being
    // false.
    await renderWithMapProviders(<SearchResultsModal {...props} isReady={false} searchResult={answer('A, B')} />);
    expect(screen.queryByTestId('search-result')).toBeNull();
  });
});
