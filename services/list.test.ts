/*
 * Checks the list operations both as array methods and as plain functions, along with their
 * installation and the standard deviation. Importing the module already installs the methods, so
 * the arrays below can call them without any setup. Entries that share an id but differ in n show
 * which duplicate survives and where it lands.
 */
import { filterNullish, filterUnique, getStandardDeviation, installListFunctions, reduceByUnique } from './list';

type Entry = { id: string; n: number };
const p1: Entry = { id: 'p', n: 1 };
const q: Entry = { id: 'q', n: 2 };
const p2: Entry = { id: 'p', n: 3 };

describe('filterNullish', () => {
  it('drops only absent entries, keeping 0, the empty text, false and NaN in order', () => {
    const list = [0, null, '', undefined, false, Number.NaN, 'a'];
    expect(list.filterNullish()).toEqual([0, '', false, Number.NaN, 'a']);
    // The input still has all seven entries, so filtering built a new list.
    expect(list).toHaveLength(7);
  });
});

describe('filterUnique', () => {
  // In the third row p1 takes place 0, p2 replaces it there, q takes place 1, and the final p1
  // replaces p2, giving [p1, q].
  it.each([
    ['p1, q, p2', [p1, q, p2], [p2, q]],
    ['q, p1, p2', [q, p1, p2], [q, p2]],
    ['p1, p2, q, p1', [p1, p2, q, p1], [p1, q]],
    ['nothing', [], []],
  ])('keyed by id over %s keeps the last entry at the first place', (_, list, expected) => {
    const copy = [...list];
    expect(list.filterUnique((entry) => entry.id)).toEqual(expected);
    expect(list).toEqual(copy);
  });

  it('without a key keeps distinct values in first-occurrence order, records by identity', () => {
    expect([3, 1, 3, 2, 1].filterUnique()).toEqual([3, 1, 2]);
    // The spread copy has equal fields but is another object, so it counts separately while the
    // repeated p1 does not.
    expect([p1, { ...p1 }, p1].filterUnique()).toHaveLength(2);
    expect(reduceByUnique(['b', 'a', 'b'])).toEqual(['b', 'a']);
  });

  it('is the same operation as a plain function', () => {
    expect(filterUnique([p1, q, p2], (entry) => entry.id)).toEqual([p2, q]);
    expect(filterNullish([1, null, 2])).toEqual([1, 2]);
  });
});

describe('installation on every list', () => {
  it('adds non-enumerable methods that for…in does not see', () => {
    const seen: string[] = [];
    for (const name in ['a']) seen.push(name);
    expect(seen).toEqual(['0']);
    // A missing method would fail here too, since undefined is not false.
    expect(Object.getOwnPropertyDescriptor(Array.prototype, 'filterUnique')?.enumerable).toBe(false);
    expect(Object.getOwnPropertyDescriptor(Array.prototype, 'filterNullish')?.enumerable).toBe(false);
  });

  it('can be installed again without change', () => {
    const before = Array.prototype.filterUnique;
    installListFunctions();
    installListFunctions();
    expect(Array.prototype.filterUnique).toBe(before);
    expect([1, 1].filterUnique()).toEqual([1]);
  });
});

// For the first row the mean is 40 / 8 = 5 and the squared differences sum to 32, so the result is
// √(32 / 8) = 2. Dividing by 7 instead would give about 2.14.
describe('getStandardDeviation', () => {
  it.each([
    [[2, 4, 4, 4, 5, 5, 7, 9], 2],
    [[5], 0],
    [[], 0],
    [[1, 3], 1],
  ])('of %j is %d', (values, deviation) => {
    expect(getStandardDeviation(values)).toBeCloseTo(deviation, 12);
  });
});
