/*
 * Sends Overpass queries in the app's own form to the local interpreter route and checks the
 * nodes, the refusals and the query log that come back. One server is shared by the tests, so its
 * log also holds queries from earlier ones until a reset. One test skips HTTP and reads the node
 * list directly, to make sure the data covers the kinds the app offers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { osmNodes } from '../src/ext/overpass.ts';
import { startTestServer, type TestServer } from './helpers.ts';

// the app's query form: head, tab-indented statements, tail
const query = (statements: string[]) =>
  `\n  [out:json];\n  (\n  ${statements.map((s) => `\t${s}`).join('\n')}\n  );\n  out body;\n  `;
/**
 * The order is south, west, north, east. The refusal cases below depend on it: a first number
 * greater than the third means south lies above north.
 */
const FISTRAL_BOX = '50.31670, -5.20000, 50.51670, -5.00000';

describe('Overpass stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const ask = (data: string) => fetch(`${server.url}/ext/overpass/api/interpreter?data=${encodeURIComponent(data)}`);

  it('answers the nodes of the asked kinds inside the box, each once', async () => {
    // The third statement repeats the first, so each toilet matches twice. The comparison of the
    // id set with the list length fails if the union does not merge them.
    const res = await ask(
      query([
        `node["amenity"="toilets"](${FISTRAL_BOX});`,
        `node["seamark:type"="buoy_lateral"](${FISTRAL_BOX});`,
        `node["amenity"="toilets"](${FISTRAL_BOX});`,
      ]),
    );
    assert.equal(res.status, 200);
    const { elements } = (await res.json()) as { elements: { id: number; type: string; lat: number; lon: number; tags: Record<string, string> }[] };
    assert.ok(elements.length >= 3);
    assert.equal(new Set(elements.map((e) => e.id)).size, elements.length, 'a union holds each node once');
    for (const e of elements) {
      assert.equal(e.type, 'node');
      assert.ok(e.tags.amenity === 'toilets' || e.tags['seamark:type'] === 'buoy_lateral');
      assert.ok(e.lat >= 50.3167 && e.lat <= 50.5167 && e.lon >= -5.2 && e.lon <= -5.0);
    }
    // the toilet block on the beach is tagged both ways
    assert.ok(elements.some((e) => e.tags.amenity === 'toilets' && e.tags.natural === 'beach'));
  });

  it('answers an empty union with no elements', async () => {
    const res = await ask(query([]));
    assert.deepEqual(((await res.json()) as { elements: unknown[] }).elements, []);
  });

  it('holds every offered kind near each beach, and an untagged node near Fistral Beach', () => {
    // Names are left out because they label a single place and are not a kind. The `?? {}` is
    // needed because some nodes carry no tags, which the last assertion of this test requires.
    const kinds = new Set(osmNodes().flatMap((n) => Object.entries(n.tags ?? {}).filter(([k]) => k !== 'name').map(([k, v]) => `${k}=${v}`)));
    for (const kind of ['building=beach_hut', 'man_made=beach_hut', 'seamark:type=small_craft_facility', 'natural=cave_entrance', 'leisure=swimming_area']) {
      assert.ok(kinds.has(kind), kind);
    }
    assert.ok(osmNodes().some((n) => !n.tags && Math.abs(n.lat - 50.42) < 0.01));
  });

  // Each query departs from the accepted form in one respect, so a refusal can be put down to
  // that. The last one starts with the empty union that is answered normally above, which leaves
  // the trailing `out skel;` as the only cause.
  for (const [name, data] of [
    ['no [out:json]', `(\n node["amenity"="toilets"](${FISTRAL_BOX});\n);\nout body;`],
    ['a way filter', query([`way["amenity"="toilets"](${FISTRAL_BOX});`])],
    ['no closing', `[out:json];(node["amenity"="toilets"](${FISTRAL_BOX});out body;`],
    ['a box with NaN', query([`node["amenity"="toilets"](NaN, -5.2, 50.5, -5.0);`])],
    ['a latitude out of range', query([`node["amenity"="toilets"](-95.00000, -5.2, 50.5, -5.0);`])],
    ['south above north', query([`node["amenity"="toilets"](51.00000, -5.2, 50.5, -5.0);`])],
    ['text after the end', `${query([])} out skel;`],
  ]) {
    it(`refuses ${name} with 400 and a text body`, async () => {
      const res = await ask(data);
      assert.equal(res.status, 400);
      // The error is plain text although the query asked for JSON, so a client has to look at the
      // status before it parses the body.
      assert.match(res.headers.get('content-type') ?? '', /text\/plain/);
      assert.match(await res.text(), /Error/);
    });
  }

  it('keeps the decoded queries for the tests, until a reset', async () => {
    const sent = query([`node["natural"="reef"](${FISTRAL_BOX});`]);
    await ask(sent);
    const { queries } = (await (await fetch(`${server.url}/ext/test/overpass`)).json()) as { queries: { query: string; status: number }[] };
    // The expected value is a copy of the logged entry with `query` and `status` overwritten.
    // Those two must match, while further fields are let through. The last entry is taken because
    // earlier tests have logged queries on the same server.
    assert.deepEqual(queries.at(-1), { ...queries.at(-1), query: sent, status: 200 });
    await fetch(`${server.url}/ext/test/reset`, { method: 'POST' });
    const after = (await (await fetch(`${server.url}/ext/test/overpass`)).json()) as { queries: unknown[] };
    assert.deepEqual(after.queries, []);
  });
});
