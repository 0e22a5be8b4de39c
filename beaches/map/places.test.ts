/*
 * Checks the plain functions that turn search results and placemarks into the words and records of
 * a beach. Tables of cases cover how an address is split, which results are skipped and which part
 * of a placemark wins. The last group fixes the shape of a new beach record.
 */
import { areaFromPlacemark, mapSearchResultItem, nameFromPlacemark, newBeachRecord } from './places';

describe('search result rows', () => {
  it.each([
    [
      'Porthmeor Beach, St Ives, Cornwall, United Kingdom',
      { title: 'Porthmeor Beach', subtitle: 'St Ives, Cornwall, United Kingdom' },
    ],
    ['  Bondi Beach ,Sydney ,  New South Wales ', { title: 'Bondi Beach', subtitle: 'Sydney, New South Wales' }],
    ['Tahiti', { title: 'Tahiti', subtitle: '' }],
  ])('"%s" reads as its title and subtitle', (formatted_address, words) => {
    // The service's lng comes out as long, the name used by the beach records.
    expect(mapSearchResultItem({ formatted_address, geometry: { location: { lat: 50.2, lng: -5.5 } } })).toEqual({
      ...words,
      location: { lat: 50.2, long: -5.5 },
    });
  });

  it.each([
    ['no address', { geometry: { location: { lat: 1, lng: 2 } } }],
    ['a blank address', { formatted_address: '  ', geometry: { location: { lat: 1, lng: 2 } } }],
    ['no geometry', { formatted_address: 'Somewhere' }],
    ['no location', { formatted_address: 'Somewhere', geometry: {} }],
    ['a latitude that is not a number', { formatted_address: 'Somewhere', geometry: { location: { lat: 'x', lng: 2 } } }],
    ['nothing at all', undefined],
  ])('skips a result with %s', (_, result) => {
    // The cast lets the table pass shapes the type forbids, such as a latitude of 'x' or no result
    // at all.
    expect(mapSearchResultItem(result as never)).toBeUndefined();
  });
});

describe('the name and the area of a placemark', () => {
  // District beats city, and city beats name; null and '' both count as missing. In the last row
  // the override wins although a district is present.
  it.each([
    [{ district: 'Fistral', city: 'Newquay', name: 'Headland' }, '', 'Fistral'],
    [{ district: null, city: 'Newquay', name: 'Headland' }, '', 'Newquay'],
    [{ district: '', city: '', name: 'Headland' }, '', 'Headland'],
    [{}, '', ''],
    [{ district: 'Fistral' }, 'Porthmeor Beach', 'Porthmeor Beach'],
  ])('%o with the override "%s" is named "%s"', (placemark, overrideName, name) => {
    expect(nameFromPlacemark(placemark, overrideName)).toBe(name);
  });

  // The sub-region beats the region, and a part standing alone comes without a comma. A city
  // doesn't count towards the area, so the last row gives undefined rather than an empty string.
  it.each([
    [{ subregion: 'Cornwall', region: 'England', isoCountryCode: 'GB' }, 'Cornwall, GB'],
    [{ region: 'England', isoCountryCode: 'GB' }, 'England, GB'],
    [{ isoCountryCode: 'GB' }, 'GB'],
    [{ region: 'England' }, 'England'],
    [{ subregion: '', region: 'England', isoCountryCode: null }, 'England'],
    [{ city: 'Newquay' }, undefined],
  ])('%o lies in the area %p', (placemark, area) => {
    expect(areaFromPlacemark(placemark)).toBe(area);
  });
});

describe('the new beach', () => {
  it('is keyed by its coordinate and stamped with the time', () => {
    const at = Date.UTC(2026, 5, 1, 9, 30);
    // The expected id matches the degrees times 100000: 50.2155 gives 5021550 and -5.4842 gives
    // -548420. The orientation of 0 has to survive, which it would not if newBeachRecord tested
    // for truthiness instead of undefined. The time is passed in so that doe can be compared
    // exactly.
    expect(
      newBeachRecord({ name: 'Porthmeor Beach', area: 'Cornwall, GB', lat: 50.2155, long: -5.4842, station: 'St Ives', orientation: 0 }, at),
    ).toEqual({
      name: 'Porthmeor Beach',
      area: 'Cornwall, GB',
      id: '5021550_-548420',
      icon: 'umbrella-beach',
      lat: 50.2155,
      long: -5.4842,
      doe: at,
      station: 'St Ives',
      orientation: 0,
    });
  });

  it('has no station or orientation keys when none came', () => {
    const beach = newBeachRecord({ name: 'A', area: 'B', lat: 1, long: 2 }, 0);
    // The keys themselves are checked because toEqual treats a property set to undefined like an
    // absent one.
    expect(Object.keys(beach)).not.toEqual(expect.arrayContaining(['station']));
    expect('orientation' in beach).toBe(false);
  });
});
