/*
 * Checks the order of saved beaches, the naming of wind against the shore, and the ids of mini-map
 * markers. The sort cases share one list in which one entry lacks a name and another a time, so
 * each order also shows where missing values land.
 */
import type { BeachSortMethod, SavedBeach } from '../store/types';
import { beachKeys, miniMapMarkers, relativeWindOf, sortSavedBeaches } from './savedBeaches';

/**
 * The cast lets a case leave out the name or the time.
 */
const beach = (id: string, name: string | undefined, doe: number | undefined): SavedBeach =>
  ({ id, name, doe, lat: 1, long: 2, icon: 'umbrella-beach' }) as SavedBeach;

/**
 * This order matches none of the expected ones, so no method passes by returning its input.
 */
const stored = [
  beach('b', 'Bude', 300),
  beach('a', 'Ayr', 100),
  beach('nameless', undefined, 200),
  beach('c', 'Croyde', undefined),
];

// With times 300, 100, 200 and a missing one read as 0, 'recent' gives b, nameless, a, c.
describe('sortSavedBeaches', () => {
  it.each<[BeachSortMethod, string[]]>([
    ['azAsc', ['nameless', 'a', 'b', 'c']],
    ['azDesc', ['c', 'b', 'a', 'nameless']],
    ['recent', ['b', 'nameless', 'a', 'c']],
    ['oldest', ['c', 'a', 'nameless', 'b']],
  ])('%s orders a copy, a missing name as "" and a missing time as 0', (method, ids) => {
    // Ids noted before the call show afterwards that the stored list was not reordered in place.
    const before = stored.map((entry) => entry.id);
    expect(sortSavedBeaches(stored, method).map((entry) => entry.id)).toEqual(ids);
    expect(stored.map((entry) => entry.id)).toEqual(before);
  });
});

describe('relativeWindOf', () => {
  const hour = (windDirection: object) => ({ time: '2027-01-01T00:00:00Z', windDirection });

  it.each([
    ['wind from 180 on a shore facing 0', [hour({ sg: 180 })], 0, 'Offshore'],
    ['"noaa" before "sg", as the day summary reads it', [hour({ noaa: 0, sg: 180 })], 0, 'Onshore'],
    ['an hour with "noaa" only', [hour({ noaa: 90 })], 0, 'Cross-shore'],
    ['no direction in the first hour: none made up from 0', [hour({})], 0, undefined],
    ['no hours', [], 0, undefined],
    ['no shore orientation', [hour({ sg: 180 })], undefined, undefined],
  ])('%s', (_case, hours, orientation, expected) => {
    expect(relativeWindOf(hours, orientation)).toBe(expected);
  });
});

it('marks every saved beach on the mini-map but the device position, with unique ids for a doubled entry', () => {
  const location = { ...beach('location', 'Use my location', 1), lat: 0, long: 0 };
  const markers = miniMapMarkers([location, stored[0], stored[1], stored[0]], null);
  // The first 'b' keeps its plain id and only the repeat gets a suffix.
  expect(markers.map((marker) => marker.id)).toEqual(['b', 'a', 'b#3']);
  expect(markers[0]).toMatchObject({ title: 'Bude', coordinate: { latitude: 1, longitude: 2 } });
  expect(new Set(beachKeys([stored[0], stored[0]])).size).toBe(2);
});
