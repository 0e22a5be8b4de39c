/*
 * Checks how a raw list of high and low waters is cleaned up, and which station is picked for a
 * place. Small builders turn hours and levels into turns, and shape writes the result as one line,
 * so a whole tide is compared as a string. The station cases run against the real station
 * database: known harbours must find their own station, and stations unfit for use must be passed
 * over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { stationsById } from '@neaps/tide-database';

import { nearestStation, tideTurns } from '../src/data/tides.ts';

/**
 * Months count from zero, so 2 is March. Hours stay below 24 in the tables, since shape prints
 * just the hour and not the day.
 */
const at = (hour: number) => new Date(Date.UTC(2027, 2, 5, hour));
const turn = (hour: number, level: number, high: boolean) => ({ time: at(hour), level, high });
/**
 * A high of 5 at six o'clock becomes H5@6, so a failed comparison shows the whole tide at once.
 */
const shape = (turns: { time: Date; level: number; high: boolean }[]) =>
  turns.map((t) => `${t.high ? 'H' : 'L'}${t.level}@${t.time.getUTCHours()}`).join(' ');

describe('tide turns', () => {
  // The inputs bracket the size of a stand: the step from 0.41 to 0.399, about 0.011, is folded
  // away, while the one from 3 to 2.9 survives. Where turns are merged, the higher high or the
  // lower low stays with its own time, as 3.01 at eight o'clock does.
  const cases: [string, ReturnType<typeof turn>[], string][] = [
    [
      'keeps a plain semidiurnal tide as it is',
      [turn(0, 1, false), turn(6, 5, true), turn(12, 1.2, false), turn(18, 5.1, true)],
      'L1@0 H5@6 L1.2@12 H5.1@18',
    ],
    [
      'drops a wobble smaller than a stand, keeping the higher of the two highs',
      [turn(0, 1, false), turn(6, 3, true), turn(7, 2.99, false), turn(8, 3.01, true), turn(14, 1, false)],
      'L1@0 H3.01@8 L1@14',
    ],
    [
      'keeps the lower of a double low and drops the wobble next to it',
      [turn(0, 1.5, true), turn(4, 0.344, false), turn(5, 0.41, true), turn(6, 0.399, false), turn(12, 1.6, true)],
      'H1.5@0 L0.344@4 H1.6@12',
    ],
    [
      'keeps a second high and low more than a stand apart',
      [turn(0, 1, false), turn(6, 3, true), turn(7, 2.9, false), turn(8, 3.1, true), turn(14, 1, false)],
      'L1@0 H3@6 L2.9@7 H3.1@8 L1@14',
    ],
    [
      'keeps a wobble at the end of the list, where nothing shows what it lies between',
      [turn(0, 1, false), turn(6, 3, true), turn(7, 2.99, false)],
      'L1@0 H3@6 L2.99@7',
    ],
    [
      'merges two lows that time offsets put side by side, keeping the lower',
      [turn(0, 4, true), turn(6, 1.1, false), turn(7, 0.9, false), turn(12, 4.2, true)],
      'H4@0 L0.9@7 H4.2@12',
    ],
  ];
  for (const [label, input, expected] of cases) {
    it(label, () => assert.equal(shape(tideTurns(input)), expected));
  }
});

describe('nearest tide station', () => {
  const known: [string, number, number, string][] = [
    ['Newlyn harbour', 50.1, -5.54, 'Newlyn'],
    ['the Golden Gate', 37.81, -122.47, 'San Francisco'],
    ['Sydney Harbour', -33.855, 151.226, 'Fort Denison'],
  ];
  for (const [label, lat, lon, name] of known) {
    it(`finds ${name} for ${label}, with its name, distance and credit`, () => {
      const found = nearestStation(lat, lon)!;
      assert.ok(found.name.includes(name), found.name);
      assert.ok(found.distanceKm < 15, `${found.distanceKm} km`);
      assert.match(found.attribution, /tide-database/);
    });
  }

  const excluded: [string, string][] = [
    ['a station whose data may not be used in a published app (CC BY-NC)', 'ticon/aigio-aig-grc-cmems'],
    ['a tidal-stream station, which has no water levels', 'chs-active-pass'],
  ];
  for (const [label, id] of excluded) {
    it(`never answers ${label}`, () => {
      const station = stationsById.get(id)!;
      // The search starts from the excluded station's own coordinates. At distance zero it would
      // win if it were still among the candidates, so another id proves that it was filtered out.
      const found = nearestStation(station.latitude, station.longitude)!;
      assert.notEqual(found.id, id);
      assert.equal(found.station.kind, 'tide');
      assert.equal(found.station.license.commercial_use, true);
    });
  }
});
