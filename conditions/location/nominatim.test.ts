/*
 * Checks the mapping from Nominatim's address parts to a placemark, then the HTTP request around
 * it with `makeApiCall` mocked. An answer without a usable address gives undefined from the
 * mapping and an empty list from the request.
 */
import { makeApiCall } from '../../services/api';

import { placemarkFromNominatim, reverseGeocodeOverHttp } from './nominatim';

jest.mock('../../services/api', () => ({ makeApiCall: jest.fn() }));

describe('placemarkFromNominatim', () => {
  it('maps the address parts onto the phone geocoders\' fields', () => {
    expect(
      placemarkFromNominatim({
        name: 'Fistral Beach',
        address: { suburb: 'Pentire', town: 'Newquay', county: 'Cornwall', state: 'England', country_code: 'gb' },
      }),
    ).toEqual({
      name: 'Fistral Beach',
      district: 'Pentire',
      city: 'Newquay',
      subregion: 'Cornwall',
      region: 'England',
      isoCountryCode: 'GB',
    });
  });

  // The field lists are tried in order, so `city` beats `town`. A hamlet counts only as a
  // district, which leaves the village as the city.
  it.each([
    { label: 'a village without a district', address: { village: 'Polzeath' }, district: undefined, city: 'Polzeath' },
    { label: 'a city over a town', address: { city: 'Plymouth', town: 'X' }, district: undefined, city: 'Plymouth' },
    { label: 'a hamlet', address: { hamlet: 'Trebarwith', village: 'Tintagel' }, district: 'Trebarwith', city: 'Tintagel' },
  ])('$label', ({ address, district, city }) => {
    expect(placemarkFromNominatim({ address })).toMatchObject({ district, city });
  });

  // `{}` fails for its missing address, the last row for its `error`.
  it.each([null, undefined, {}, { error: 'Unable to geocode' }])('no place for %p', (answer) => {
    expect(placemarkFromNominatim(answer as never)).toBeUndefined();
  });

  it('asks the reverse service in its jsonv2 format and answers one placemark or none', async () => {
    const call = makeApiCall as jest.MockedFunction<typeof makeApiCall>;
    // The answers are used up in order: Bude for the first request, the error for the second. The
    // empty list below therefore comes from the error, not from the zero coordinates.
    call.mockResolvedValueOnce({ address: { town: 'Bude' } }).mockResolvedValueOnce({ error: 'Unable to geocode' });
    await expect(reverseGeocodeOverHttp({ latitude: 50.83, longitude: -4.55 })).resolves.toEqual([
      expect.objectContaining({ city: 'Bude' }),
    ]);
    await expect(reverseGeocodeOverHttp({ latitude: 0, longitude: 0 })).resolves.toEqual([]);
    // Parsing the URL lets the path and query be checked without fixing the configured host.
    const url = new URL(call.mock.calls[0][0]);
    expect(url.pathname).toMatch(/\/reverse$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({ format: 'jsonv2', lat: '50.83', lon: '-4.55' });
  });
});
