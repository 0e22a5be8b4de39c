/*
 * Checks how a selected id becomes the current beach, with the position and station sources passed
 * in as fakes. A saved id must be answered from the list alone, and the device-position id must go
 * through fix, place and station in that order. The last table pins which part of a placemark
 * names the beach and its area.
 */
import { beachFromFix, resolveCurrentBeach } from './currentBeach';
import type { LocationFix, Placemark } from './types';

// `service.ts` imports the platform as it loads; the empty object keeps expo-location out, and no
// case here reads it.
jest.mock('./platform', () => ({ locationPlatform: {} }));

const saved = [
  { id: '5041550_-510000', name: 'Fistral', area: 'Cornwall', lat: 50.4155, long: -5.1 },
  { id: '5021000_-546000', name: 'Porthmeor', area: 'Cornwall', lat: 50.21, long: -5.46 },
];
const fixAt = (geocode: Placemark | undefined): LocationFix => ({
  coords: { latitude: 50.59, longitude: -4.83, accuracy: 30 },
  geocode,
  timestamp: 1_750_000_000_000,
});

describe('resolveCurrentBeach', () => {
  const station = jest.fn(async () => 'Padstow');

  // `station` is shared by the cases, so its recorded calls must go before each one. `mockClear`
  // keeps the 'Padstow' answer, which a reset would drop.
  beforeEach(() => station.mockClear());

  it.each([
    { label: 'a saved selection', selected: '5021000_-546000', expected: 'Porthmeor' },
    { label: 'a selection missing from the list', selected: '4000000_-100000', expected: undefined },
  ])('$label gives the saved beach or nothing, with no position fix', async ({ selected, expected }) => {
    const locate = jest.fn();
    const beach = await resolveCurrentBeach(selected, saved, { locate, nearestStation: station });
    expect(beach && 'name' in beach ? beach.name : beach).toBe(expected);
    expect(locate).not.toHaveBeenCalled();
  });

  it('builds the device-position beach from the fix, its place and the nearest station', async () => {
    // District and city, region and subregion are all given, so the result shows which of each
    // pair wins.
    const locate = async () => fixAt({ district: 'Polzeath', city: 'Wadebridge', region: 'England', subregion: 'Cornwall' });
    await expect(resolveCurrentBeach('location', saved, { locate, nearestStation: station })).resolves.toEqual({
      id: 'location',
      doe: 1_750_000_000_000,
      lat: 50.59,
      long: -4.83,
      station: 'Padstow',
      icon: 'map-marker-radius',
      name: 'Polzeath',
      area: 'England',
    });
    expect(station).toHaveBeenCalledWith(50.59, -4.83);
  });

  it.each([
    { label: 'no fix (permission refused or the fix failed)', fix: undefined },
    { label: 'a fix without a placemark', fix: fixAt(undefined) },
    { label: 'a fix without coordinates', fix: { geocode: { city: 'X' } } as unknown as LocationFix },
  ])('gives nothing for $label', async ({ fix }) => {
    await expect(resolveCurrentBeach('location', saved, { locate: async () => fix, nearestStation: station })).resolves.toBe(
      undefined,
    );
    // `resolveCurrentBeach` returns before the lookup when the fix, its coordinates or its
    // placemark is missing.
    expect(station).not.toHaveBeenCalled();
  });

  it('still makes the beach when the station lookup finds none', async () => {
    const beach = await resolveCurrentBeach('location', saved, {
      locate: async () => fixAt({ city: 'Bude' }),
      nearestStation: async () => undefined,
    });
    expect(beach).toMatchObject({ id: 'location', name: 'Bude', station: undefined });
  });
});

describe('beachFromFix names and areas', () => {
  // `??` skips only null and undefined: district '' stays '' although a city is given, while
  // district null falls through to 'Wadebridge'.
  it.each([
    { place: { district: 'Polzeath', city: 'Wadebridge' }, name: 'Polzeath' },
    { place: { district: '', city: 'Wadebridge' }, name: '' },
    { place: { district: null, city: 'Wadebridge' }, name: 'Wadebridge' },
    { place: {}, name: '' },
    { place: { region: 'England', subregion: 'Cornwall' }, area: 'England' },
    { place: { region: '', subregion: 'Cornwall' }, area: '' },
    { place: { subregion: 'Cornwall' }, area: 'Cornwall' },
    { place: {}, area: '' },
  ])('$place gives name $name area $area', ({ place, name, area }) => {
    const beach = beachFromFix(fixAt(place), undefined);
    // A row states a name or an area, and the one left out is not checked. An expected '' is still
    // compared, since only undefined skips.
    if (name !== undefined) expect(beach.name).toBe(name);
    if (area !== undefined) expect(beach.area).toBe(area);
  });
});
