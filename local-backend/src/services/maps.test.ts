/*
 * Checks the maps web services and the browser map's files against the place table and country
 * shapes the server loads. Requests run in process, and the path says `/maps/maps` because the
 * service sits under `/maps` and its own web service routes start with `/maps/api`. The small
 * helpers add the key and fixed parameters, so each test gives just the query that matters to it.
 * Outcomes such as `ZERO_RESULTS` are read from the body's `status`, since the HTTP status stays
 * 200 for them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../server';

/**
 * The tests do not connect to this address; it only has to reappear in the style's source URLs.
 */
const app = buildServer({ publicBaseUrl: 'http://127.0.0.1:9999' });
after(() => app.close());

/**
 * The service checks only that a key is present, not its value.
 */
const KEY = 'key=local-dev-maps-key';

async function getJson<T>(url: string): Promise<T> {
  const response = await app.inject({ url });
  assert.equal(response.statusCode, 200, url);
  return response.json<T>();
}

type Prediction = {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
};
type Component = { long_name: string; short_name: string; types: string[] };
type Result = {
  formatted_address: string;
  place_id: string;
  address_components: Component[];
  geometry: { location: { lat: number; lng: number } };
};

const autocomplete = (query: string) =>
  getJson<{ status: string; predictions: Prediction[] }>(
    `/maps/maps/api/place/autocomplete/json?${query}&${KEY}&type=address`,
  );
/**
 * `%2C` is the encoded comma between the coordinates. Asking for `street_address` is what can turn
 * open country into an empty address below.
 */
const geocode = (lat: number, lng: number) =>
  getJson<{ status: string; results: Result[] }>(
    `/maps/maps/api/geocode/json?latlng=${lat}%2C${lng}&${KEY}&result_type=street_address`,
  );
const countryOf = (result: Result) =>
  result.address_components.find(({ types }) => types.includes('country'))?.short_name;

describe('place autocomplete', () => {
  it('matches without regard to accents or case, and orders by distance from the location', async () => {
    // Both typed words must start a word of the place, so `av` and `CORRIENTES` find "Av.
    // Corrientes". The location orders the matches but drops none, and the service does not read
    // `radius`.
    const obelisco = await autocomplete(
      'input=av%20CORRIENTES&components=country%3Aar&location=-34.6037%2C%20-58.3816&radius=1000',
    );
    assert.equal(obelisco.status, 'OK');
    // Five is the service's limit, applied after sorting by distance, so these are the five
    // nearest matches and not the first five of the table.
    assert.equal(obelisco.predictions.length, 5);
    assert.equal(obelisco.predictions[0].structured_formatting.main_text, 'Av. Corrientes 1000');
    assert.ok(obelisco.predictions.every(({ description }) => description.includes('CABA')));

    // The same street typed from Córdoba lists Córdoba's Av. Colón first, then Mar del Plata's.
    const cordoba = await autocomplete(
      'input=Av.%20Colon&components=country%3Aar&location=-31.4201%2C%20-64.1888',
    );
    const towns = cordoba.predictions.map((p) => p.structured_formatting.secondary_text);
    assert.ok(towns[0].startsWith('Córdoba'), towns[0]);
    // The same street as above, asked from another town and with the accent typed, has to put that
    // town first.
    const fromMarDelPlata = await autocomplete(
      'input=av%20colón&components=country%3Aar&location=-38.0055%2C%20-57.5426',
    );
    assert.match(fromMarDelPlata.predictions[0].description, /Mar del Plata/);
  });

  it('honours the country filter and answers no match as an empty list', async () => {
    const anywhere = await autocomplete('input=18%20de%20julio');
    assert.ok(anywhere.predictions.some(({ description }) => description.endsWith('Uruguay')));
    // The same words as above now match nothing, so it is the country filter alone that empties
    // the list.
    const argentina = await autocomplete('input=18%20de%20julio&components=country%3Aar');
    assert.deepEqual(argentina, { predictions: [], status: 'ZERO_RESULTS' });
  });

  it('refuses a request without a key', async () => {
    const response = await app.inject({ url: '/maps/maps/api/place/autocomplete/json?input=x' });
    assert.equal(response.json<{ status: string }>().status, 'REQUEST_DENIED');
  });
});

describe('place details and reverse geocoding', () => {
  it('gives the details of a predicted place', async () => {
    // The id from the prediction is all that ties the two calls together. With no location given,
    // matches keep the table's order.
    const [prediction] = (await autocomplete('input=Gorriti%204850&components=country%3Aar'))
      .predictions;
    const details = await getJson<{ status: string; result: Result }>(
      `/maps/maps/api/place/details/json?${KEY}&place_id=${prediction.place_id}`,
    );
    assert.equal(details.result.formatted_address, 'Gorriti 4850, C1414 CABA, Argentina');
    assert.deepEqual(details.result.geometry.location, { lat: -34.5906, lng: -58.4291 });
    const missing = await getJson<{ status: string }>(
      `/maps/maps/api/place/details/json?${KEY}&place_id=nope`,
    );
    assert.equal(missing.status, 'NOT_FOUND');
  });

  it('answers the nearest address close by, with its country', async () => {
    // The point only has to lie within 300 metres of the address, the distance at which a table
    // address still counts.
    const { results } = await geocode(-34.6037, -58.3817);
    assert.equal(results[0].formatted_address, 'Av. Corrientes 1000, C1043 CABA, Argentina');
    assert.equal(countryOf(results[0]), 'AR');
  });

  it('takes the country of a point from the country shapes', async () => {
    // Asked for any result, open country in Argentina: the country.
    const anything = await getJson<{ results: Result[] }>(
      `/maps/maps/api/geocode/json?latlng=-36.5%2C-61.5&${KEY}`,
    );
    // Without a `result_type` the country's name is kept, while the first case below asks for the
    // same point as a street address and gets an empty text.
    assert.equal(anything.results[0].formatted_address, 'Argentina');
    // Asked for a street address, near none: the locality around; in open country of Argentina
    // no address, only the country; abroad, the place it lies in.
    for (const [lat, lng, address, country] of [
      [-36.5, -61.5, '', 'AR'],
      [-34.885, -56.17, 'Montevideo, Uruguay', 'UY'],
      [-32.5, -55.8, 'Uruguay', 'UY'],
    ] as const) {
      // The country is checked along with the text because an empty address must still tell the
      // app where the point lies.
      const { results } = await geocode(lat, lng);
      assert.deepEqual([results[0].formatted_address, countryOf(results[0])], [address, country]);
    }
  });

  it('gives no result at sea', async () => {
    // No country shape covers the point and no table address is near, so there is nothing to fall
    // back on.
    assert.deepEqual(await geocode(-40, -50), { results: [], status: 'ZERO_RESULTS' });
  });
});

describe('the browser map', () => {
  it('serves its style and data for a year, with sources on the public address', async () => {
    const style = await app.inject({ url: '/maps/style/v1/style.json' });
    // 365 * 24 * 60 * 60 = 31536000 seconds.
    assert.match(String(style.headers['cache-control']), /max-age=31536000/);
    const { sources } = style.json<{ sources: Record<string, { data: string }> }>();
    assert.equal(sources.land.data, 'http://127.0.0.1:9999/maps/style/v1/land.geojson');

    for (const file of ['land.geojson', 'borders.geojson', 'places.geojson']) {
      const response = await app.inject({ url: `/maps/style/v1/${file}` });
      assert.equal(response.statusCode, 200, file);
      assert.match(String(response.headers['cache-control']), /immutable/);
      assert.equal(response.json<{ type: string }>().type, 'FeatureCollection');
    }
    const places = (await app.inject({ url: '/maps/style/v1/places.geojson' })).json<{
      features: { properties: { kind: string; label: string } }[];
    }>();
    const labels = places.features.map(({ properties }) => properties.label);
    assert.ok(labels.includes('Teatro Colón') && labels.includes('Av. Corrientes'));
    // Besides an unknown file, these are names that every plain object inherits; looked up on an
    // object instead of a `Map`, they would find something and not give 404.
    for (const name of ['other.json', '__proto__', 'constructor', 'toString']) {
      const missing = await app.inject({ url: `/maps/style/v1/${name}` });
      assert.equal(missing.statusCode, 404, name);
      // The long cache header is set only after the file is found, or a client could keep a 404
      // for a year. An absent header becomes the text "undefined", which passes too.
      assert.doesNotMatch(String(missing.headers['cache-control']), /max-age=31536000/, name);
    }
  });
});
