/*
 * Draws a batch of twenty ids and checks their form and that none repeats.
 */
import { createUuid } from './uuid';

describe('createUuid', () => {
  it('gives distinct version 4 UUIDs in their standard lower-case form', () => {
    const ids = Array.from({ length: 20 }, createUuid);
    for (const id of ids) {
      // The 4 marks the version, and 8, 9, a or b the variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
