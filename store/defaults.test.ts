/*
 * Pins the constant records that the settings fall back on: their contents, the object identities
 * that other code compares by, and their being frozen. Most cases read the records as first
 * imported, while the creation-time case loads the module again under a fake clock.
 */
import {
  defaultBeach,
  defaultInsightOptions,
  defaultOsmMarkers,
  defaultSettings,
  emptyOsmMarkers,
} from './defaults';

describe('default records', () => {
  it('name the device-position beach by the very record that defaultBeach is', () => {
    expect(defaultSettings.savedBeaches).toHaveLength(1);
    expect(defaultSettings.savedBeaches![0]).toBe(defaultBeach);
    expect(defaultBeach).toEqual({
      name: 'Use my location',
      icon: 'map-marker',
      id: 'location',
      doe: expect.any(Number),
      lat: 0,
      long: 0,
    });
    expect(defaultSettings.favBeachId).toBe(defaultBeach.id);
  });

  it('take the default beach creation time once per load', () => {
    jest.useFakeTimers();
    const load = (time: number) => {
      jest.setSystemTime(time);
      let loaded!: typeof import('./defaults');
      // An isolated registry makes require run the module's top level again, so Date.now() is read
      // under the time just set; a plain second require would return the cached records.
      jest.isolateModules(() => {
        loaded = require('./defaults');
      });
      return loaded;
    };
    const first = load(Date.UTC(2025, 5, 1, 9));
    const second = load(Date.UTC(2025, 5, 1, 10));
    jest.useRealTimers();
    expect(first.defaultBeach.doe).toBe(Date.UTC(2025, 5, 1, 9));
    expect(second.defaultBeach.doe).toBe(Date.UTC(2025, 5, 1, 10));
    expect(first.defaultSettings.savedBeaches![0].doe).toBe(first.defaultBeach.doe);
  });

  it('start the weather points with the default catalogue rows, weather rows first', () => {
    expect(defaultSettings.points).toEqual([
      'swellHeight',
      'waveHeight',
      'windSpeed',
      'airTemperature',
      'sunrise',
    ]);
  });

  it('offer twenty-one map marker values, and an empty selection with the same sections', () => {
    // The sections hold 4 + 1 + 3 + 2 + 7 + 4 values; beach_hut stands under both man_made and
    // building and counts twice.
    expect(Object.values(defaultOsmMarkers).flat()).toHaveLength(21);
    expect(Object.keys(emptyOsmMarkers).sort()).toEqual(Object.keys(defaultOsmMarkers).sort());
    expect(Object.values(emptyOsmMarkers).flat()).toEqual([]);
  });

  it.each([
    ['the default settings', () => defaultSettings.savedBeaches!.push(defaultBeach)],
    ['the default beach', () => Object.assign(defaultBeach, { lat: 50 })],
    ['the insight options', () => defaultInsightOptions.hiddenBeaches.push('x')],
    ['the marker selection', () => defaultOsmMarkers.amenity.push('bench')],
  ])('refuse a change in place of %s', (_name, change) => {
    // Both push and Object.assign throw on a frozen target, so a write fails loudly instead of
    // being ignored.
    expect(change).toThrow(TypeError);
  });
});
