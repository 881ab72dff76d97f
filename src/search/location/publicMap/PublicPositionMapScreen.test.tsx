/*
 * Checks the public position screen by what it renders and calls: its texts, the opening viewport
 * and circle, the fallbacks for a bare place, and the two buttons. The overlay service and
 * expo-location are mocked, with permission already granted, so the target test decides how each
 * position request ends. Map movements are read from animatedMoves, a list shared between tests.
 */
import * as Location from 'expo-location';

import { showOverlay } from '@/navigation/navigationService';
import { Navigation } from '@/navigation/shell';
import { act, fireEvent, render, screen } from '@/testing/render';

import { animatedMoves } from '../map/testDoubles';
import type { Location as Place } from '../types';
import PublicPositionMapScreen from './PublicPositionMapScreen';

jest.mock('@/navigation/navigationService', () => ({ showOverlay: jest.fn(async () => 'box') }));
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Has no default result, so a test that presses the target must queue one first.
 */
const position = jest.mocked(Location.getCurrentPositionAsync);

/**
 * The two addresses differ only in the street number, 4850 against 4800, so the address check
 * fails if the full one is shown.
 */
const OFFER_PLACE: Place = {
  formattedAddress: 'Gorriti 4850, C1414 CABA, Argentina',
  formattedAddressPublic: 'Gorriti 4800, C1414 CABA, Argentina',
  coords: { lat: -34.5906, lng: -58.4291 },
};

const renderScreen = (location: Place, distance?: number) =>
  render(
    <PublicPositionMapScreen componentId="public-map-1" location={location} distance={distance} />,
  );

// clearAllMocks forgets recorded calls but keeps the implementations passed to jest.fn, so
// permission stays granted. The array is emptied in place because the fake map's moves are
// recorded in that same array.
beforeEach(() => {
  jest.clearAllMocks();
  animatedMoves.length = 0;
});

it.each([
  [850, 'a 900 metros'],
  [950, 'a menos de 1 kilómetro'],
  [12400, 'a 12 kilómetros'],
  [undefined, 'Distancia no disponible'],
])('a distance of %s m reads "%s"', (distance, text) => {
  renderScreen(OFFER_PLACE, distance);
  expect(screen.getByTestId('public-position-map.distance')).toHaveTextContent(text);
  expect(screen.getByTestId('public-position-map.address')).toHaveTextContent(
    'Gorriti 4800, C1414 CABA, Argentina',
  );
});

// The expected span is 360 / 16384, about 0.02197 degrees.
it('shows a circle of 500 m and no pin around the place, at zoom 14, held between 8 and 19', () => {
  renderScreen(OFFER_PLACE);
  const map = screen.getByTestId('fake-map');
  expect(map.props).toMatchObject({ minZoomLevel: 8, maxZoomLevel: 19 });
  expect(map.props.initialRegion).toMatchObject({ latitude: -34.5906, longitude: -58.4291 });
  expect(map.props.initialRegion.latitudeDelta).toBeCloseTo(360 / 2 ** 14, 8);
  expect(screen.getByTestId('fake-map.circle').props).toMatchObject({
    radius: 500,
    center: { latitude: -34.5906, longitude: -58.4291 },
  });
  expect(screen.queryByTestId('fake-map.marker')).toBeNull();
});

it('opens a place without coords or public address on the default position, "No Disponible"', () => {
  renderScreen({ name: 'x' });
  expect(screen.getByTestId('fake-map').props.initialRegion).toMatchObject({
    latitude: -34.6037,
    longitude: -58.3816,
  });
  expect(screen.getByTestId('public-position-map.address')).toHaveTextContent('No Disponible');
});

// The first request fails, so the map stays still and one overlay opens. The second succeeds, and
// the single move goes to the offer's place, not to the device position of -34.6, -58.38.
it('returns to the place once a position comes, and stays with the light box when none does', async () => {
  position.mockRejectedValueOnce(Object.assign(new Error('No fix'), { code: 3 }));
  renderScreen(OFFER_PLACE);
  await act(async () => fireEvent.press(screen.getByTestId('public-position-map.target')));
  expect(animatedMoves).toHaveLength(0);
  expect(showOverlay).toHaveBeenCalledTimes(1);

  position.mockResolvedValueOnce({
    coords: { latitude: -34.6, longitude: -58.38 },
  } as Location.LocationObject);
  // Waits in real time so that the throttled button does not take the second press for a repeat of
  // the first.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 1600)));
  await act(async () => fireEvent.press(screen.getByTestId('public-position-map.target')));
  expect(animatedMoves).toHaveLength(1);
  expect(animatedMoves[0]).toMatchObject({
    region: { latitude: -34.5906, longitude: -58.4291 },
    duration: 500,
  });
});

it('goes back with the back button', () => {
  // The spy must return a promise, because the screen chains a catch onto the result of pop.
  const pop = jest.spyOn(Navigation, 'pop').mockResolvedValue(undefined);
  renderScreen(OFFER_PLACE);
  fireEvent.press(screen.getByTestId('public-position-map.back'));
  expect(pop).toHaveBeenCalledWith('public-map-1');
});
