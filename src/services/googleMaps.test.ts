import {
  getAddressDetailsByPlaceId,
  getAutocompleteResults,
  getDetailsFromCoordinates,
  getPlaceDetails,
} from './googleMaps';

jest.mock('@/platform/buildSettings', () => ({
  buildSettings: { MAPS_BASE_URL: 'http://maps.test/maps', GOOGLE_MAPS_API_KEY: 'the-key' },
}));

const fetchMock = jest.fn();
let previousFetch: typeof fetch;

function answerWith(body: unknown, status = 200) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  fetchMock.mockResolvedValueOnce({ ok: status < 300, status, text: async () => text });
}

const sentUrl = () => String(fetchMock.mock.calls[0][0]);

beforeAll(() => {
  previousFetch = globalThis.fetch;
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = previousFetch;
});
beforeEach(() => fetchMock.mockReset());

describe('the query of each service', () => {
  it('autocomplete sends the text encoded, then the fixed filters, then the caller extras', async () => {
    answerWith({ status: 'OK', predictions: [] });
    await getAutocompleteResults('Peña & Av. Corrientes', [
      ['location', '-34.6037, -58.3816'],
      ['radius', 1000],
    ]);
    expect(sentUrl()).toBe(
      'http://maps.test/maps/maps/api/place/autocomplete/json?input=Pe%C3%B1a%20%26%20Av.%20Corrientes' +
        '&key=the-key&type=address&components=country%3Aar&language=es-419' +
        '&location=-34.6037%2C%20-58.3816&radius=1000',
    );
  });

  it('place details sends the keys in snake case, key first', async () => {
    answerWith({ status: 'OK', result: {} });
    await getAddressDetailsByPlaceId('ChIJ a&b');
    expect(sentUrl()).toBe(
      'http://maps.test/maps/maps/api/place/details/json?key=the-key&place_id=ChIJ%20a%26b',
    );
  });

  it('reverse geocoding sends the point without a space and asks for street addresses', async () => {
    answerWith({ status: 'OK', results: [] });
    await getDetailsFromCoordinates(-34.6037, -58.3816);
    expect(sentUrl()).toBe(
      'http://maps.test/maps/maps/api/geocode/json?latlng=-34.6037%2C-58.3816&key=the-key' +
        '&result_type=street_address',
    );
  });
});

describe('the answers', () => {
  const component = { long_name: 'Argentina', short_name: 'AR', types: ['country'] };

  it('gives the records with camel-case keys', async () => {
    answerWith({
      status: 'OK',
      predictions: [
        { place_id: 'p1', structured_formatting: { main_text: 'Av. Corrientes 1234' } },
      ],
    });
    await expect(getAutocompleteResults('Corrientes')).resolves.toEqual([
      { placeId: 'p1', structuredFormatting: { mainText: 'Av. Corrientes 1234' } },
    ]);

    answerWith({ status: 'OK', results: [{ place_id: 'g1', address_components: [component] }] });
    await expect(getDetailsFromCoordinates(-34.6, -58.38)).resolves.toEqual({
      placeId: 'g1',
      addressComponents: [{ longName: 'Argentina', shortName: 'AR', types: ['country'] }],
    });

    answerWith({ status: 'OK', result: { formatted_address: 'Florida 100' } });
    await expect(getPlaceDetails({ key: 'k', placeId: 'x' })).resolves.toEqual({
      formattedAddress: 'Florida 100',
    });
  });

  it.each([
    ['an answer that is not JSON', '<html>Bad gateway</html>'],
    ['a refused request', { status: 'REQUEST_DENIED', error_message: 'Invalid key' }],
    ['an answer with no match', { status: 'ZERO_RESULTS' }],
    ['a JSON list', []],
  ])('gives the empty results for %s', async (_case, body) => {
    answerWith(body);
    await expect(getAutocompleteResults('Corrientes')).resolves.toEqual([]);
    answerWith(body);
    await expect(getAddressDetailsByPlaceId('p1')).resolves.toBeUndefined();
    answerWith(body);
    await expect(getDetailsFromCoordinates(-34.6, -58.38)).resolves.toEqual({});
  });

  it('rejects on an HTTP error status or a network failure', async () => {
    answerWith({ status: 'OK', predictions: [] }, 500);
    await expect(getAutocompleteResults('Corrientes')).rejects.toThrow('500');
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(getDetailsFromCoordinates(1, 2)).rejects.toThrow('Failed to fetch');
  });
});
