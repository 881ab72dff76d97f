/*
 * Checks the rules behind the place drop-down and the category grid. Most cases call the pure
 * functions directly and compare rows or heights; one renders the list and presses its map row.
 * The row list and the drop-down height are computed in separate modules, so one table holds them
 * together.
 */
import { fireEvent, render, screen } from '@/testing/render';
import { vw } from '@/theme';

import { gridRows, listedSources, LocationSourceList } from './parts';
import { dropDownHeight } from './SearchSuggestionScreen';

// Replaces the hook with one that does nothing, so rendering triggers no position refresh.
jest.mock('@/services/geolocationRefresh', () => ({ useSilentPositionRefresh: () => undefined }));

const categories = ['1', '2', '3'].map((id) => ({ id, name: `C${id}`, icon_color_url: '' }));

describe('the place drop-down', () => {
  it.each([
    ['GEO', false, ['MAP'], 102],
    ['MAP', false, ['GEO', 'MAP'], 162],
    ['GEO', true, ['PROFILE', 'MAP'], 162],
    ['MAP', true, ['GEO', 'PROFILE', 'MAP'], 228],
  ] as const)(
    'with %s selected and profile %s lists %j at %i units',
    (source, profile, rows, height) => {
      // Selected sources are hidden here, except MAP, which stays listed even when selected.
      expect(listedSources(source, profile, true)).toEqual(rows);
      expect(dropDownHeight(profile, source)).toBe(vw(height));
    },
  );

  it('gives the map row its own subtitle while a place on the map is the chosen one', () => {
    const onMapSearchRequest = jest.fn();
    render(
      <LocationSourceList
        selectedSource="MAP"
        location={{ name: 'Av. Corrientes 1000', coords: { lat: -34.6, lng: -58.4 } }}
        offersProfile={false}
        onSourcePress={jest.fn()}
        onMapSearchRequest={onMapSearchRequest}
        onCollapse={jest.fn()}
      />,
    );
    // The expected text is the row's fixed title and subtitle run together. The chosen address
    // must not appear in it.
    const mapRow = screen.getByTestId('LocationButtonMAP');
    expect(mapRow).toHaveTextContent('Marcar ubicación en el mapaSeleccioná una ubicación...');
    fireEvent.press(mapRow);
    expect(onMapSearchRequest).toHaveBeenCalledTimes(1);
  });
});

describe('the category grid', () => {
  it('shows two categories, then the third and "Ver todas", for the first three with limit 3', () => {
    // Each cell is reduced to its category id or its kind, which keeps the expected rows readable.
    const rows = gridRows(categories, 2, 3, true).map((row) =>
      row.map((cell) => (cell.kind === 'category' ? cell.category.id : cell.kind)),
    );
    expect(rows).toEqual([
      ['1', '2'],
      ['3', 'more'],
    ]);
  });

  it('fills a short row with an empty cell and has no "Ver todas" without the button', () => {
    const rows = gridRows(categories, 2, undefined, false).map((row) => row.map((c) => c.kind));
    expect(rows).toEqual([
      ['category', 'category'],
      ['category', 'empty'],
    ]);
  });

  it('has no tile at all, not even "Ver todas", without categories', () => {
    // Guards the check for an empty list, as the button is asked for here.
    expect(gridRows([], 2, 3, true)).toEqual([]);
  });
});
