/*
 * Renders the map search screen with a store, a faked map and mocked geocoding, then checks what
 * the user's presses leave behind. After rendering, a test waits for the geocoded address to
 * travel from the picker into the screen's selection, and then presses a button. Results are read
 * from the store, from the spied navigation pop and from the recorded map moves. The mocks and the
 * list of moves are shared by the tests, so they are set afresh before each one.
 */
import Slider from '@react-native-community/slider';

import { Navigation } from '@/navigation/shell';
import { getDetailsFromCoordinates } from '@/services/googleMaps';
import { initialAppState } from '@/store/reducers/app';
import { initialSearchState } from '@/store/reducers/search';
import { act, fireEvent, render, screen } from '@/testing/render';

import { animatedMoves } from '../map/testDoubles';
import type { GeocodedAddress } from '../types';
import MapSearchScreen from './MapSearchScreen';

jest.mock('@/services/googleMaps');

const ROSARIO: GeocodedAddress = {
  formattedAddress: 'Córdoba 1140, S2000 Rosario, Argentina',
  placeId: 'rosario-1140',
  geometry: { location: { lat: -32.9459, lng: -60.6381 } },
  addressComponents: [{ longName: 'Argentina', shortName: 'AR', types: ['country'] }],
};

/**
 * The country in the store matches the AR component of ROSARIO, so the picker does not treat the
 * address as lying abroad.
 */
function renderScreen(showsCircleRadius: boolean, coords = { lat: -32.9459, lng: -60.6381 }) {
  return render(
    <MapSearchScreen componentId="map-search-1" showsCircleRadius={showsCircleRadius} />,
    {
      preloadedState: {
        app: { ...initialAppState(), country: 'AR' },
        geolocation: { coords },
      },
    },
  );
}

let pop: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the fake map pushes into this very array.
  animatedMoves.length = 0;
  // Clearing the mocks keeps their implementations, so the address is set again here; otherwise
  // the empty answer of one test would carry over into the next.
  jest.mocked(getDetailsFromCoordinates).mockResolvedValue(ROSARIO);
  // It has to return a promise, since the screen chains a catch onto the result of pop.
  pop = jest.spyOn(Navigation, 'pop').mockResolvedValue(undefined);
});

it("stores a seeker's place with the slider's radius, from the map, and goes back", async () => {
  const { store } = renderScreen(true);
  // Lets the geocoding promise resolve and the picker report its address; before that there is no
  // selection to store.
  await act(async () => {});
  expect(screen.getByTestId('fake-map').props.initialRegion).toMatchObject({
    latitude: -32.9459,
    longitude: -60.6381,
  });
  expect(screen.getByText('Tu ubicación es confidencial')).toBeTruthy();

  await act(async () => screen.UNSAFE_getByType(Slider).props.onValueChange(25));
  expect(screen.getByTestId('fake-map.circle').props.radius).toBe(25000);
  // 25 km lies in the zoom step of 9.5: the map re-centres on the chosen address.
  expect(animatedMoves.at(-1)!.region.latitudeDelta).toBeCloseTo(360 / 2 ** 9.5, 8);

  fireEvent.press(screen.getByTestId('map-search.continue'));
  expect(store.getState().search).toMatchObject({
    searchLocation: {
      name: 'Córdoba 1140, S2000 Rosario, Argentina',
      coords: { lat: -32.9459, lng: -60.6381 },
      placeId: 'rosario-1140',
      radiusInMts: 25000,
    },
    locationSource: 'MAP',
  });
  expect(pop).toHaveBeenCalledWith('map-search-1');
});

it("stores a provider's place with 10 km, without circle or slider", async () => {
  const { store } = renderScreen(false);
  await act(async () => {});
  expect(screen.queryByTestId('fake-map.circle')).toBeNull();
  expect(screen.UNSAFE_queryByType(Slider)).toBeNull();
  fireEvent.press(screen.getByTestId('location-picker.continue'));
  // With no slider to move it, the radius keeps the starting value of the hook, 10 km.
  expect(store.getState().search.searchLocation.radiusInMts).toBe(10000);
  expect(store.getState().search.locationSource).toBe('MAP');
});

it('enables a seeker\'s "Continuar" only once an address is chosen', async () => {
  // An object without keys counts as no address, so the selection stays null.
  jest.mocked(getDetailsFromCoordinates).mockResolvedValue({});
  renderScreen(true);
  await act(async () => {});
  expect(screen.getByTestId('map-search.continue')).toBeDisabled();
});

it('goes back without storing anything from the icon of the address bar', async () => {
  const { store } = renderScreen(true);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('location-picker.bar-icon'));
  expect(pop).toHaveBeenCalledWith('map-search-1');
  expect(store.getState().search).toEqual(initialSearchState());
});

it('opens on the default position without a stored device position', async () => {
  render(<MapSearchScreen componentId="map-search-1" />);
  await act(async () => {});
  expect(screen.getByTestId('fake-map').props.initialRegion).toMatchObject({
    latitude: -34.6037,
    longitude: -58.3816,
  });
});
