/*
 * Checks the search header: which title the location row shows, what a press on each of its two
 * buttons does, and how the field is labelled. The place comes in as a prop, while the seeker's
 * profile is seeded through the store's preloaded state. The geolocation hook is replaced, so a
 * request for the position shows up as a call to one shared mock, which is cleared before each
 * test.
 */
import { initialAppState } from '@/store/reducers/app';
import { initialSeekerState } from '@/store/reducers/seeker';
import type { SeekerRecord } from '@/store/profileTypes';
import { fireEvent, render, screen } from '@/testing/render';

import { SearchHeader } from './SearchHeader';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix must stay.
 */
const mockRefetch = jest.fn(async () => {});
jest.mock('@/services/geolocation', () => ({
  useGeolocation: () => ({ ready: false, geolocation: null, error: null, refetch: mockRefetch }),
}));

const seeker = {
  ...initialSeekerState(),
  profile: { homeLoc: { latitude: 1, longitude: 2 } } as SeekerRecord,
};
const seekerMode = { app: { ...initialAppState(), userMode: 'SEEKER' as const } };

describe('SearchHeader', () => {
  beforeEach(() => mockRefetch.mockClear());

  it.each([
    ['a seeker without profile or position', undefined, {}, 'Dar acceso ubicación'],
    ['a known device position', { coords: { lat: 1, lng: 2 } }, {}, 'Ubicación actual'],
    [
      'a seeker with a profile',
      { name: 'Boedo 850', coords: { lat: 1, lng: 2 } },
      { seeker },
      'Ubicación de mi perfil',
    ],
  ])('reads right for %s', (_name, place, state, title) => {
    // The row's state is spread last, but it holds at most a seeker key, so the app slice with
    // SEEKER mode stays in force for all three cases.
    render(<SearchHeader userMode="SEEKER" onHeaderPress={jest.fn()} selectedLocation={place} />, {
      preloadedState: { ...seekerMode, ...state },
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    // The field is one named button, with no field of its own to tab to.
    expect(screen.getByRole('button', { name: 'Buscar trabajo' })).toHaveTextContent(
      'Buscar trabajo',
    );
    expect(screen.queryByPlaceholderText('Buscar trabajo')).toBeNull();
  });

  it('asks for the position for an unnamed place, and opens the suggestions for a named one', () => {
    const onHeaderPress = jest.fn();
    render(
      <SearchHeader
        userMode="PROVIDER"
        onHeaderPress={onHeaderPress}
        selectedLocation={{ coords: { lat: 1, lng: 2 } }}
      />,
    );
    // This place has coordinates but no name, so the press must lead to refetch.
    fireEvent.press(screen.getByTestId('search-header.location'));
    expect(mockRefetch).toHaveBeenCalled();
    expect(onHeaderPress).not.toHaveBeenCalled();
    screen.unmount();
    render(
      <SearchHeader
        userMode="PROVIDER"
        onHeaderPress={onHeaderPress}
        selectedLocation={{ name: 'Casa', coords: { lat: 1, lng: 2 } }}
      />,
    );
    fireEvent.press(screen.getByTestId('search-header.location'));
    // The same onHeaderPress mock serves both renders; it had no calls before the unmount, so this
    // one comes from the named place.
    expect(onHeaderPress).toHaveBeenCalledTimes(1);
  });

  it('opens the suggestions from the field, showing the last position chosen', () => {
    const onHeaderPress = jest.fn();
    render(
      <SearchHeader
        userMode="SEEKER"
        onHeaderPress={onHeaderPress}
        selectedResult={{ id: '1', name: 'Mozo/a' }}
      />,
    );
    // The button is found by the chosen position's name, because that name replaces the
    // placeholder as its label.
    fireEvent.press(screen.getByRole('button', { name: 'Mozo/a' }));
    expect(onHeaderPress).toHaveBeenCalled();
  });
});
