/*
 * Searches a small list of job names through the hook and checks typos, case, empty text and
 * overlong text.
 */
import { renderHook } from '@testing-library/react-native';

import { useFuzzySearch } from './useFuzzySearch';

const positions = [
  { id: 1, name: 'Albañil' },
  { id: 2, name: 'Plomero' },
  { id: 3, name: 'Electricista' },
  { id: 4, name: 'Pintor' },
  { id: 5, name: 'Empleada doméstica' },
  { id: 6, name: 'Técnico en refrigeración y aire acondicionado' },
];

/**
 * Mounts a fresh hook for each text, so no search reuses an index built by an earlier one.
 */
const search = (text: string) =>
  renderHook(() => useFuzzySearch(positions, text)).result.current.searchResults;

describe('useFuzzySearch', () => {
  it('finds names despite typos and case, best match first', () => {
    expect(search('plomro')[0]).toEqual({ id: 2, name: 'Plomero' });
    expect(search('ELECTRI')[0]).toEqual({ id: 3, name: 'Electricista' });
    // Asks only that the name is among the results, not that it ranks first.
    expect(search('pintr').map(({ name }) => name)).toContain('Pintor');
  });

  it('gives nothing for an empty text or a text that is nowhere near', () => {
    expect(search('')).toEqual([]);
    expect(search('xyzqw')).toEqual([]);
  });

  it('still answers a text longer than a pattern may be', () => {
    // 45 characters, of which the hook searches the first 32, "tecnico en refrigeracion y aire ";
    // the missing accents count as typos within that part.
    const long = 'tecnico en refrigeracion y aire acondicionado';
    expect(long.length).toBeGreaterThan(32);
    expect(search(long)[0]).toMatchObject({ id: 6 });
  });
});
