// List operations every list offers. `filterNullish` and `filterUnique` are installed on
// Array.prototype when this module loads; import it once at start-up (and from code that relies on
// them outside the app, such as scripts and tests).

/** The entries that are present, in order; 0, the empty text, false and not-a-number stay. */
export function filterNullish<T>(list: readonly T[]): NonNullable<T>[] {
  return list.filter((entry): entry is NonNullable<T> => entry !== null && entry !== undefined);
}

/**
 * With a key function: one entry per key, at the place where the key first occurs, holding the last
 * entry that has the key. Without: the distinct values in first-occurrence order (records by identity).
 */
export function filterUnique<T>(list: readonly T[], key?: (entry: T) => unknown): T[] {
  if (!key) return reduceByUnique(list);
  const slots = new Map<unknown, number>();
  const result: T[] = [];
  for (const entry of list) {
    const k = key(entry);
    const slot = slots.get(k);
    if (slot === undefined) {
      slots.set(k, result.length);
      result.push(entry);
    } else {
      result[slot] = entry;
    }
  }
  return result;
}

/** The distinct values in the order in which each first occurs. */
export function reduceByUnique<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/** Population standard deviation; 0 for an empty list or one number. */
export function getStandardDeviation(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const mean = values.reduce((sum, x) => sum + x, 0) / values.length;
  return Math.sqrt(values.reduce((sum, x) => sum + (x - mean) ** 2, 0) / values.length);
}

declare global {
  interface Array<T> {
    /** A new list of the entries that are present (0, '', false and NaN stay). */
    filterNullish(): NonNullable<T>[];
    /** A new list with one entry per key (the last one, at the key's first place), or distinct values. */
    filterUnique(key?: (entry: T) => unknown): T[];
  }
  interface ReadonlyArray<T> {
    filterNullish(): NonNullable<T>[];
    filterUnique(key?: (entry: T) => unknown): T[];
  }
}

function filterNullishMethod<T>(this: readonly T[]): NonNullable<T>[] {
  return filterNullish(this);
}

function filterUniqueMethod<T>(this: readonly T[], key?: (entry: T) => unknown): T[] {
  return filterUnique(this, key);
}

/**
 * Puts `filterNullish` and `filterUnique` on every list. They are non-enumerable: an enumerable
 * prototype property would show up in every for…in over a list, which some libraries still use.
 * Calling it again changes nothing.
 */
export function installListFunctions(): void {
  const methods = { filterNullish: filterNullishMethod, filterUnique: filterUniqueMethod };
  for (const [name, value] of Object.entries(methods)) {
    if (Object.getOwnPropertyDescriptor(Array.prototype, name)?.value === value) continue;
    Object.defineProperty(Array.prototype, name, { value, writable: true, configurable: true, enumerable: false });
  }
}

installListFunctions();
