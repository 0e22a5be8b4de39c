/*
 * Checks two lookups against tables of expected answers: whether a coordinate is land, and which
 * compass point a bearing snaps to.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isLand, toCompassPoint } from '../src/data/coast.ts';

describe('land and sea', () => {
  const places: [string, number, number, boolean][] = [
    ['Madrid', 40.4168, -3.7038, true],
    ['the middle of the Atlantic', 30, -40, false],
    ['Fiji, by the date line', -17.8, 178.0, true],
    ['the Pacific just over the date line', -17.8, -179.9, false],
    ['Lake Superior (the map has no lakes)', 47.7, -87.5, true],
    ['inland Antarctica', -85, 40, true],
    ['near the South Pole', -89.9, -120, true],
    ['the Ross Sea', -76, -175, false],
  ];
  for (const [label, lat, lon, land] of places) {
    it(`${label} is ${land ? 'land' : 'water'}`, () => assert.equal(isLand(lat, lon), land));
  }
});

describe('compass points', () => {
  // Each point owns 45 degrees centred on itself, so N runs from 337.5 through 0 to 22.5, which is
  // why 22.4 and 22.6 differ. At 157.5, the edge between SE and S, the later one wins.
  const cases: [number, string][] = [
    [0, 'N'],
    [22.4, 'N'],
    [22.6, 'NE'],
    [90, 'E'],
    [157.5, 'S'],
    [225, 'SW'],
    [292.4, 'W'],
    [337.6, 'N'],
    [359.9, 'N'],
  ];
  for (const [bearing, point] of cases) {
    it(`${bearing}\u00b0 snaps to ${point}`, () => assert.equal(toCompassPoint(bearing), point));
  }
});
