/*
 * Drives the location picker through the events of a faked map and checks three outlets: the text
 * in the bar, the addresses reported to the caller and the animated moves. Reverse geocoding,
 * place details, navigation and the device position are mocked, so each test decides what the
 * picker finds at a point. Answers arrive as promises, which is why steps are wrapped in async act
 * calls before anything is checked. The fake map never moves by itself: a test has to report where
 * it settled.
 */
import * as Location from 'expo-location';

import { showModalScreen, showOverlay } from '@/navigation/navigationService';
import { getAddressDetailsByPlaceId, getDetailsFromCoordinates } from '@/services/googleMaps';
import { initialAppState } from '@/store/reducers/app';
import { act, fireEvent, render, screen } from '@/testing/render';

import { animatedMoves } from '../map/testDoubles';
import type { GeocodedAddress, MapRegion } from '../types';
import { LocationPickerMap, type LocationPickerMapProps } from './LocationPickerMap';

jest.mock('@/services/googleMaps');
// The modal is never drawn. Tests take the parameters passed to showModalScreen and call the
// handlers in them by hand.
jest.mock('@/navigation/navigationService', () => ({
  showModalScreen: jest.fn(async () => 'modal'),
  showOverlay: jest.fn(async () => 'box'),
}));
// Permission is granted unless a test says otherwise. No position is set up here, so a test that
// needs one supplies it.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const geocode = jest.mocked(getDetailsFromCoordinates);
const details = jest.mocked(getAddressDetailsByPlaceId);
const position = jest.mocked(Location.getCurrentPositionAsync);

/**
 * The text ends in "CABA, Argentina" for any street, Montevideo's too; it is the country
 * component, UY against AR, that marks a place as foreign. The street doubles as the place id.
 */
function address(street: string, lat: number, lng: number, country = 'AR'): GeocodedAddress {
  return {
    formattedAddress: `${street}, CABA, Argentina`,
    placeId: street,
    geometry: { location: { lat, lng } },
    addressComponents: [{ longName: country, shortName: country, types: ['country', 'political'] }],
  };
}

const OBELISCO = address('Av. Corrientes 1000', -34.6037, -58.3816);
const PALERMO = address('Gorriti 4850', -34.5906, -58.4291);
const CONGRESO = address('Av. Callao 87', -34.609, -58.3925);
const MONTEVIDEO = address('Av. 18 de Julio 1050', -34.9052, -56.191, 'UY');

/**
 * The spans are filler: the geocoding table below compares the centre alone.
 */
const region = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: 0.02,
  longitudeDelta: 0.02,
});

/**
 * A function rather than a constant, so each use finds the element with its current props and
 * handlers.
 */
const fakeMap = () => screen.getByTestId('fake-map');
const barText = () => screen.getByTestId('location-picker.address-text');

/** Answers reverse geocoding from a table of points, as the service would. */
function geocodeFrom(answers: [MapRegion, GeocodedAddress][]) {
  // Coordinates must match exactly; a point not in the table gets an empty object, the answer for
  // "no address here".
  geocode.mockImplementation(async (lat, lng) => {
    const found = answers.find(([r]) => r.latitude === lat && r.longitude === lng);
    return found ? found[1] : {};
  });
}

/**
 * Plays the end of a map move. The pan event comes first, because it is what marks the move as the
 * user's; with dragged set to false the same settling stands for the end of an animated move. The
 * async act also waits for the geocoding that the new centre sets off.
 */
async function settleAt(settled: MapRegion, dragged = true) {
  await act(async () => {
    if (dragged) fakeMap().props.onPanDrag();
    fakeMap().props.onRegionChangeComplete(settled);
  });
}

function renderPicker(props: Partial<LocationPickerMapProps> = {}) {
  const onAddressChange = jest.fn();
  // The country in the store is what the geocoded country is held against.
  const view = render(<LocationPickerMap onAddressChange={onAddressChange} {...props} />, {
    preloadedState: { app: { ...initialAppState(), country: 'AR' } },
  });
  return { ...view, onAddressChange };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The recorded moves live in a module-wide array, so they are emptied in place between tests.
  animatedMoves.length = 0;
});

it('opens on the default position at zoom 14 and reports the address found there, once', async () => {
  geocodeFrom([[region(-34.6037, -58.3816), OBELISCO]]);
  const { onAddressChange, rerender } = renderPicker();
  await act(async () => {});
  const initial = fakeMap().props.initialRegion as MapRegion;
  expect(initial).toMatchObject({ latitude: -34.6037, longitude: -58.3816 });
  // With no radius the picker uses zoom 14, a span of 360 / 16384, or about 0.022 degrees.
  expect(initial.latitudeDelta).toBeCloseTo(360 / 2 ** 14, 8);
  expect(geocode).toHaveBeenCalledWith(-34.6037, -58.3816);
  expect(onAddressChange).toHaveBeenCalledWith(OBELISCO);
  expect(barText()).toHaveTextContent('Av. Corrientes 1000, CABA, Argentina');

  // A caller that passes a new inline callback on every redraw does not get the address again.
  const inline = jest.fn();
  // Each redraw brings a new function. The report depends on the address and the radius, not on
  // the callback, so neither redraw may trigger one.
  rerender(<LocationPickerMap onAddressChange={(found) => inline(found)} />);
  rerender(<LocationPickerMap onAddressChange={(found) => inline(found)} />);
  await act(async () => {});
  expect(inline).not.toHaveBeenCalled();
  expect(onAddressChange).toHaveBeenCalledTimes(1);
});

it('chooses the address under the pin after a drag, the searched place after a search, and re-centres on a zoom step', async () => {
  const palermo = region(-34.5906, -58.4291);
  // Congreso is missing from the table on purpose: when the map later settles there, geocoding
  // finds nothing, and the bar must still show the searched place.
  geocodeFrom([
    [region(-34.6037, -58.3816), OBELISCO],
    [palermo, PALERMO],
  ]);
  details.mockResolvedValue(CONGRESO);
  const { onAddressChange, rerender } = renderPicker({ circleRadiusInMts: 10000 });
  await act(async () => {});

  // Given a drag to Palermo, the bar shows the address under the pin.
  await settleAt(palermo);
  expect(barText()).toHaveTextContent('Gorriti 4850, CABA, Argentina');
  expect(onAddressChange).toHaveBeenLastCalledWith(PALERMO);

  // When a search result is taken, the map moves there and the searched place is the choice.
  fireEvent.press(screen.getByTestId('location-picker.address'));
  // The press only records a call to the mocked modal, so its parameters are read from the first
  // call and used below as the search screen would use them.
  const [[, params]] = jest.mocked(showModalScreen).mock.calls as unknown as [
    [
      string,
      { formattedAddress: string; region: MapRegion; onAddressSelect: (id: string) => void },
    ],
  ];
  // The search opens with the street alone, without city and country.
  expect(params.formattedAddress).toBe('Gorriti 4850');
  expect(params.region).toMatchObject({ latitude: palermo.latitude });
  await act(async () => params.onAddressSelect('Av. Callao 87'));
  expect(details).toHaveBeenCalledWith('Av. Callao 87');
  expect(animatedMoves.at(-1)?.region).toMatchObject({ latitude: -34.609, longitude: -58.3925 });
  expect(barText()).toHaveTextContent('Av. Callao 87, CABA, Argentina');
  expect(onAddressChange).toHaveBeenLastCalledWith(CONGRESO);
  // The map settles on the searched place; its own geocoding does not replace the choice.
  await settleAt(region(-34.609, -58.3925), false);
  expect(barText()).toHaveTextContent('Av. Callao 87, CABA, Argentina');

  // Then a radius within the same zoom step only redraws the circle (and reports the radius).
  const moves = animatedMoves.length;
  // Counts are remembered so the checks below measure what the radius change adds, whatever
  // happened earlier.
  const reports = onAddressChange.mock.calls.length;
  rerender(<LocationPickerMap onAddressChange={onAddressChange} circleRadiusInMts={14000} />);
  await act(async () => {});
  // 10 km and 14 km share a zoom step, so no move may start; 16 km falls into the next one.
  expect(animatedMoves).toHaveLength(moves);
  // One more report although the address is the same, so that the caller can pair it with the new
  // radius.
  expect(onAddressChange).toHaveBeenCalledTimes(reports + 1);
  expect(screen.getByTestId('fake-map.circle').props.radius).toBe(14000);

  // And a radius in the next step re-centres on the chosen address at zoom 10.
  rerender(<LocationPickerMap onAddressChange={onAddressChange} circleRadiusInMts={16000} />);
  await act(async () => {});
  const last = animatedMoves.at(-1)!;
  expect(last.region).toMatchObject({ latitude: -34.609, longitude: -58.3925 });
  // Zoom 10 gives a span of 360 / 1024, or about 0.35 degrees.
  expect(last.region.latitudeDelta).toBeCloseTo(360 / 2 ** 10, 8);
  expect(onAddressChange).toHaveBeenLastCalledWith(CONGRESO);
});

// Covers the order of moves in a zoom step: the picker still remembers the searched place and
// starts a move there, then starts one to the chosen address, and the last one started wins. Were
// the order reversed, the map would jump back to Callao after the user had left it.
it('lets a searched place go once the user drags the map, also through a later zoom step', async () => {
  const palermo = region(-34.5906, -58.4291);
  geocodeFrom([
    [region(-34.6037, -58.3816), OBELISCO],
    [palermo, PALERMO],
  ]);
  details.mockResolvedValue(CONGRESO);
  const { onAddressChange, rerender } = renderPicker({ circleRadiusInMts: 10000 });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('location-picker.address'));
  const [[, params]] = jest.mocked(showModalScreen).mock.calls as unknown as [
    [string, { onAddressSelect: (id: string) => void }],
  ];
  await act(async () => params.onAddressSelect('Av. Callao 87'));
  expect(barText()).toHaveTextContent('Av. Callao 87, CABA, Argentina');

  // The drag switches the choice from the searched place to the address under the pin.
  await settleAt(palermo);
  expect(barText()).toHaveTextContent('Gorriti 4850, CABA, Argentina');
  rerender(<LocationPickerMap onAddressChange={onAddressChange} circleRadiusInMts={16000} />);
  await act(async () => {});
  // The map re-centres on the address under the pin, and that stays the choice.
  expect(animatedMoves.at(-1)?.region).toMatchObject({ latitude: -34.5906 });
  expect(barText()).toHaveTextContent('Gorriti 4850, CABA, Argentina');
  // The re-centring move keeps the choice, so Palermo is still the address last reported.
  expect(onAddressChange).toHaveBeenLastCalledWith(PALERMO);
});

it('keeps the answer for the latest centre when answers come back out of order', async () => {
  const answers: ((found: GeocodedAddress) => void)[] = [];
  // Each request hangs until the test resolves it, which lets the answers come back in any order.
  // Index 0 is the opening centre, 1 is Palermo and 2 is Callao.
  geocode.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  renderPicker();
  await act(async () => {});
  await settleAt(region(-34.5906, -58.4291));
  await settleAt(region(-34.609, -58.3925));
  // The newest request is answered first; the two older answers that follow must not replace it.
  await act(async () => answers[2](CONGRESO));
  await act(async () => answers[1](PALERMO));
  await act(async () => answers[0](OBELISCO));
  expect(barText()).toHaveTextContent('Av. Callao 87, CABA, Argentina');
});

describe('outside the country', () => {
  // Switched on before the picker renders, so the timer that ends the toast is a fake one and
  // three seconds pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the toast, disables "Continuar" and then goes back to the device position', async () => {
    const montevideo = region(-34.9052, -56.191);
    geocodeFrom([
      [region(-34.6037, -58.3816), OBELISCO],
      [montevideo, MONTEVIDEO],
    ]);
    position.mockResolvedValue({
      coords: { latitude: -34.6037, longitude: -58.3816 },
    } as Location.LocationObject);
    // The handler is needed for the button to be drawn at all.
    renderPicker({ onContinuePress: jest.fn() });
    await act(async () => {});
    // Checked before the move, so the disabled state below is known to come from leaving the
    // country.
    expect(screen.getByTestId('location-picker.continue')).toBeEnabled();

    await settleAt(montevideo);
    expect(screen.getByText(/Elegiste una ubicación fuera del país/)).toBeTruthy();
    expect(screen.getByTestId('location-picker.continue')).toBeDisabled();
    // The device position is not asked for while the toast is still showing.
    expect(position).not.toHaveBeenCalled();

    // The same length as the picker's toast duration.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('location-picker.out-of-country')).toBeNull();
    expect(position).toHaveBeenCalledTimes(1);
    // The position found is Obelisco's point, back inside the country.
    expect(animatedMoves.at(-1)?.region).toMatchObject({ latitude: -34.6037, longitude: -58.3816 });
  });

  it('stays where the user left it when the centre comes back inside before the toast ends', async () => {
    const montevideo = region(-34.9052, -56.191);
    const palermo = region(-34.5906, -58.4291);
    geocodeFrom([
      [montevideo, MONTEVIDEO],
      [palermo, PALERMO],
    ]);
    renderPicker({ onContinuePress: jest.fn() });
    await act(async () => {});
    await settleAt(montevideo);
    // By the time the toast would end, the centre is inside again. The picker looks at the current
    // state at that moment, not at the one that started the timer, so it does not fetch the
    // position and pull the map away.
    await settleAt(palermo);
    expect(screen.getByTestId('location-picker.continue')).toBeEnabled();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(position).not.toHaveBeenCalled();
  });
});

it('shows the light box and the position notice when the target button finds no position', async () => {
  // An empty table: whatever point is asked for has no address. The refused permission set next is
  // not undone by clearing the mocks, so a test added after this one that needs the position must
  // grant it again.
  geocodeFrom([]);
  jest
    .mocked(Location.getForegroundPermissionsAsync)
    .mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
  renderPicker({ requestPermissionIfNeeded: false });
  // The refusal is handled asynchronously, so the press is made inside act to let the light box
  // and the notice appear.
  await act(async () => fireEvent.press(screen.getByTestId('location-picker.target')));
  expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  expect(showOverlay).toHaveBeenCalledTimes(1);
  expect(
    screen.getByText('Para usar tu ubicación actual, activá\nel GPS de tu celular.'),
  ).toBeTruthy();
  // An empty answer: the placeholder, and nothing to continue with.
  expect(barText()).toHaveTextContent('Buscar por dirección');
});

it('calls the icon button of the bar instead of opening the address search', async () => {
  geocodeFrom([]);
  const onAddressBarIconPress = jest.fn();
  renderPicker({ onAddressBarIconPress });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('location-picker.bar-icon'));
  expect(onAddressBarIconPress).toHaveBeenCalledTimes(1);
  // The icon and the address field are separate targets, so the press must not reach the field.
  expect(showModalScreen).not.toHaveBeenCalled();
});
