/*
 * Checks the way from a stored marker selection to items on the map: the query text, the request
 * that carries it, the parsed answer, and the icons and labels. Expected queries are spelled out
 * with their whitespace, so a changed block order or separator fails. The request cases replace
 * the global `fetch` with a mock and reach no network. The answer cases build each node from valid
 * defaults and change only the fields under test.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { overpassUrl } from '../services/config';
import { defaultOsmMarkers, emptyOsmMarkers, type OsmMarkerSelection } from '../store';
import {
  buildOverpassQuery,
  fetchOsmItems,
  getBoxEdges,
  getIconForOsmValue,
  getLabelForOsmValue,
  getTitleForOsmType,
  getTitleFromSection,
  OPTION_SECTIONS,
  osmItemsFromAnswer,
  parseOsmElements,
  OVERPASS_TIMEOUT_MS,
} from './osm';

/**
 * Starts from the empty selection, so only the sections named in a case add statements.
 */
const selection = (parts: Partial<OsmMarkerSelection>): OsmMarkerSelection => ({ ...emptyOsmMarkers, ...parts });
/**
 * Written by hand in the query's order of south, west, north, east, so the expectation does not
 * depend on `getBoxEdges`.
 */
const BOX = '49.90000, -5.10000, 50.10000, -4.90000';
const around50 = getBoxEdges(50, -5, 0.1)!;
/**
 * The edges are passed as north, east, south, west, which differs from the order in which the
 * query prints them.
 */
const query = (markers: OsmMarkerSelection) =>
  buildOverpassQuery(around50.north, around50.east, around50.south, around50.west, markers);

describe('the Overpass query', () => {
  it('writes the box around 50, -5 with 5 decimals, south, west, north, east', () => {
    expect(around50).toEqual({ north: '50.10000', east: '-4.90000', south: '49.90000', west: '-5.10000' });
    expect(query(selection({ amenity: ['toilets'] }))).toContain(`\tnode["amenity"="toilets"](${BOX});`);
  });

  it('is the head, one block per section in query order, and the tail', () => {
    // `seamark` is given before `man_made` and the empty sections still leave their separators, so
    // the text shows the fixed block order. Within a block the stored order holds: toilets, then
    // parking.
    expect(query(selection({ amenity: ['toilets', 'parking'], seamark: ['rock'], man_made: ['pier'] }))).toBe(
      '\n  [out:json];\n  (\n  ' +
        `\tnode["amenity"="toilets"](${BOX});\n\tnode["amenity"="parking"](${BOX});` +
        '\n  ' + // building
        '\n  ' + // natural
        `\n  \tnode["seamark:type"="rock"](${BOX});` +
        '\n  ' + // leisure
        `\n  \tnode["man_made"="pier"](${BOX});` +
        '\n  );\n  out body;\n  ',
    );
  });

  it('keeps the separators of empty blocks, so an empty selection has no statement', () => {
    // Six empty blocks joined together leave five separators.
    expect(query(emptyOsmMarkers)).toBe('\n  [out:json];\n  (\n  ' + '\n  '.repeat(5) + '\n  );\n  out body;\n  ');
  });

  it('asks for beach huts under "building" when only that section holds them', () => {
    const text = query(selection({ building: ['beach_hut'], natural: [] }));
    expect(text.match(/node\[/g)).toHaveLength(1);
    expect(text).toContain(`node["building"="beach_hut"](${BOX});`);
  });

  it('asks for all 21 offered values of the default selection, in stored order', () => {
    const text = query(defaultOsmMarkers);
    expect(text.match(/\tnode\[/g)).toHaveLength(21);
    expect(text.indexOf('"rock"')).toBeLessThan(text.indexOf('"buoy_lateral"'));
  });

  it.each([
    ['a value the options do not offer', selection({ amenity: ['toilets', 'bench'] })],
    ['a quote in a value', selection({ amenity: ['toilets', 'x"](0,0,1,1);way["a'] })],
    ['a section that is not a list of texts', { ...selection({ amenity: ['toilets'] }), natural: 'reef' as never }],
    ['a list with a number in it', { ...selection({ amenity: ['toilets'] }), natural: ['reef', 3] as never }],
  ])('leaves out %s', (_, markers) => {
    // Comparing whole queries shows that the odd entry vanishes and toilets stay. One number in a
    // list discards that whole list, so 'reef' goes too, while an unknown text is dropped by
    // itself.
    expect(query(markers)).toBe(query(selection({ amenity: ['toilets'] })));
  });

  // The text '50' is refused because '50' + 0.1 would join into '500.1' instead of adding up to
  // 50.1.
  it.each([
    [NaN, -5, 0.1],
    [50, Infinity, 0.1],
    [50, -5, undefined as unknown as number],
    ['50' as unknown as number, -5, 0.1],
  ])('has no box for %p, %p, %p', (latitude, longitude, zIndex) => {
    expect(getBoxEdges(latitude, longitude, zIndex)).toBeUndefined();
  });
});

describe('the Overpass request', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Clears both the recorded calls and the behaviour set by the case before.
    fetchMock.mockReset();
    global.fetch = fetchMock as never;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Only the time-out case uses fake timers; restoring them here also works when that case fails.
  afterEach(() => jest.useRealTimers());

  // A body read through `text()` is all the request code uses of a response; it parses the JSON
  // itself.
  const answer = (body: string) => Promise.resolve({ text: () => Promise.resolve(body) });

  it('is a plain GET of the encoded query on /api/interpreter', async () => {
    fetchMock.mockReturnValue(answer('{"elements": []}'));
    await expect(fetchOsmItems({ latitude: 50, longitude: -5, zIndex: 0.1 }, selection({ amenity: ['toilets'] }))).resolves.toEqual([]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${overpassUrl}/api/interpreter?data=${encodeURIComponent(query(selection({ amenity: ['toilets'] })))}`);
    // A literal check beside the computed one: line breaks become %0A and tabs %09, while round
    // brackets stay as they are.
    expect(url).toContain('%0A%20%20%5Bout%3Ajson%5D%3B%0A%20%20(%0A%20%20%09node%5B%22amenity%22%3D%22toilets%22%5D(49.90000%2C%20-5.10000');
    // With no method set, `fetch` uses GET. The init object still exists, since it carries the
    // abort signal.
    expect(init.method).toBeUndefined();
    expect(init.headers).toBeUndefined();
  });

  it('sends nothing for a box that is not finite', async () => {
    await expect(fetchOsmItems({ latitude: NaN, longitude: -5, zIndex: 0.1 }, defaultOsmMarkers)).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The three failures end at different points: the HTML page in `JSON.parse`, the answer without
  // elements in `parseOsmElements`, and the lost network in `fetch` itself.
  it.each([
    ['an HTML error page', () => answer('<html><body>429 Too Many Requests</body></html>')],
    ['a JSON answer without elements', () => answer('{"remark": "runtime error"}')],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('gives nothing for %s', async (_, respond) => {
    // Each row holds a function, so the rejected promise is made only when the request asks for it
    // and is not left unhandled while the table is built.
    fetchMock.mockImplementation(respond);
    await expect(fetchOsmItems({ latitude: 50, longitude: -5, zIndex: 0.1 }, defaultOsmMarkers)).resolves.toBeUndefined();
  });

  it('gives up on a hung server after the time-out', async () => {
    // Must come before the request, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    // This promise never settles by itself; only the abort signal rejects it, as a real `fetch`
    // would.
    fetchMock.mockImplementation(
      (_url: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const result = fetchOsmItems({ latitude: 50, longitude: -5, zIndex: 0.1 }, defaultOsmMarkers);
    jest.advanceTimersByTime(OVERPASS_TIMEOUT_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // The last millisecond reaches the limit of 25,000: the timer aborts, the mock rejects, and
    // the caught error becomes undefined.
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the answer as map items', () => {
  // The given fields are spread last, so they replace the defaults, and `lat: undefined` really
  // takes the latitude away.
  const node = (fields: Record<string, unknown>) => ({ type: 'node', id: 1, lat: 50.4, lon: -5.1, ...fields });

  it('splits the elements by type', () => {
    // The null entry is dropped before the elements are sorted by type, so reading its type cannot
    // throw.
    const parsed = parseOsmElements({ elements: [node({}), { type: 'way', id: 2 }, { type: 'relation', id: 3 }, null] });
    expect(parsed).toEqual({ nodes: [node({})], ways: [{ type: 'way', id: 2 }], relations: [{ type: 'relation', id: 3 }] });
    expect(parseOsmElements(undefined)).toBeUndefined();
    expect(parseOsmElements({ remark: 'x' })).toBeUndefined();
  });

  // In the first four rows the losing tag is written first, so the result must come from the order
  // of the kind keys and not from the order of the tags. A node with other tags only keeps its
  // details, with an empty name.
  it.each([
    ['a natural tag before the amenity it was found by', { amenity: 'toilets', natural: 'beach' }, 'beach', 'Beach'],
    ['man_made before seamark', { 'seamark:type': 'rock', man_made: 'pier' }, 'pier', 'Pier'],
    ['seamark before amenity', { amenity: 'parking', 'seamark:type': 'small_craft_facility' }, 'small_craft_facility', 'Small craft facility'],
    ['building before leisure', { leisure: 'slipway', building: 'beach_hut' }, 'beach_hut', 'Beach hut'],
    ['no kind at all', { tourism: 'viewpoint' }, undefined, ''],
  ])('takes the kind in order: %s', (_, tags, type, name) => {
    expect(osmItemsFromAnswer({ elements: [node({ tags })] })?.[0].details).toEqual({ type, name, description: undefined });
  });

  it('keeps the name tag as the description, and leaves out details without tags', () => {
    const items = osmItemsFromAnswer({
      elements: [node({ id: 7, tags: { amenity: 'toilets', name: 'Harbour Loos' } }), node({ id: 8 })],
    });
    expect(items).toEqual([
      { id: 7, lat: 50.4, long: -5.1, details: { type: 'toilets', name: 'Toilets', description: 'Harbour Loos' } },
      { id: 8, lat: 50.4, long: -5.1 },
    ]);
  });

  // Zero counts as no position, text is not converted to a number, and 95 is beyond the latitude
  // limit of 90.
  it.each([
    ['latitude 0', { lat: 0 }],
    ['longitude 0', { lon: 0 }],
    ['no latitude', { lat: undefined }],
    ['a latitude as text', { lat: '50.4' }],
    ['a longitude as text', { lon: '-5.1' }],
    ['a latitude out of range', { lat: 95 }],
    ['a longitude that is not finite', { lon: Infinity }],
  ])('drops a node with %s', (_, fields) => {
    expect(osmItemsFromAnswer({ elements: [node({ ...fields, tags: { amenity: 'toilets' } })] })).toEqual([]);
  });

  it('uses only nodes', () => {
    // The way has a position and a fitting tag and is still left out. The result is an empty list,
    // not undefined, because the answer itself was valid.
    expect(osmItemsFromAnswer({ elements: [{ type: 'way', id: 2, lat: 50, lon: -5, tags: { amenity: 'toilets' } }] })).toEqual([]);
  });
});

describe('kinds, labels and titles', () => {
  // The default selection doubles as the list of offered values, so a value added there without an
  // icon fails below.
  const offered = OPTION_SECTIONS.flatMap((section) => defaultOsmMarkers[section]);

  it('has an icon of the icon font for every offered value and the two extra ones', () => {
    for (const value of [...offered, 'beacon', 'submerged']) {
      const icon = getIconForOsmValue(value);
      // The value is compared along with the result so that a failure names the kind concerned.
      expect([value, icon && icon in glyphMap]).toEqual([value, true]);
    }
    expect(getIconForOsmValue('beach')).toBeUndefined();
    // Every plain object inherits `constructor`, so this passes only because the lookup accepts
    // own keys alone.
    expect(getIconForOsmValue('constructor')).toBeUndefined();
  });

  it.each([
    ['beach_hut', 'Beach hut'],
    ['buoy_lateral', 'Buoy'],
    ['beacon_lateral', 'Beacon'],
    ['small_craft_facility', 'Small craft facility'],
    ['cave_entrance', 'Cave entrance'],
    ['toilets', 'Toilets'],
  ])('labels %s as "%s"', (value, label) => {
    // For 'buoy_lateral' the steps give "buoy lateral", then "buoy" once the word and the spare
    // space are gone, then "Buoy".
    expect(getLabelForOsmValue(value)).toBe(label);
  });

  it('titles a kind with every "_" replaced but keeps "lateral"', () => {
    expect(getTitleForOsmType('buoy_lateral')).toBe('Buoy lateral');
    expect(getTitleForOsmType('small_craft_facility')).toBe('Small craft facility');
  });

  it('titles the sections', () => {
    expect(OPTION_SECTIONS.map(getTitleFromSection)).toEqual([
      'Amenities',
      'Structures',
      'Activities',
      'Man made',
      'Nature',
      'Ocean',
    ]);
  });
});
