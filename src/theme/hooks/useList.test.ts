/*
 * Applies the list operations through the mounted hook and compares the resulting entries. Each
 * change runs in its own `act`, so the next one and the expectations see the redrawn
 * `result.current`. The last test also compares identity, since an unmatched replacement has to
 * keep the same array.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useList } from './useList';

type Reference = { id: number; name: string; phone?: string };

const ana = { id: 1, name: 'Ana', phone: '1155550000' };
const beto = { id: 2, name: 'Beto' };
/**
 * Shares Ana's phone, so a test by phone matches two entries, while Beto has no phone at all.
 */
const carla = { id: 3, name: 'Carla', phone: '1155550000' };

function listOf(initial?: Reference[]) {
  return renderHook(() => useList<Reference>(initial));
}

describe('useList', () => {
  it('starts empty unless given a list', () => {
    expect(listOf().result.current.list).toEqual([]);
  });

  it('adds, edits and removes by position, each time making a new list', () => {
    const { result } = listOf([ana]);
    const first = result.current.list;

    act(() => result.current.add(beto));
    act(() => result.current.add(carla));
    expect(result.current.list).toEqual([ana, beto, carla]);
    // The array read before the additions still holds one entry, so `add` copied it rather than
    // pushing into it.
    expect(first).toEqual([ana]);

    act(() => result.current.edit({ id: 2, name: 'Roberto' }, 1));
    // Runs after the edit at position 1; removing position 0 first would have shifted Beto to 0
    // and made that edit hit Carla.
    act(() => result.current.remove(0));
    expect(result.current.list).toEqual([{ id: 2, name: 'Roberto' }, carla]);

    // Outside the list: nothing to edit or remove, and no holes.
    act(() => result.current.edit(ana, 5));
    act(() => result.current.remove(7));
    expect(result.current.list).toEqual([{ id: 2, name: 'Roberto' }, carla]);
  });

  it('removes every entry whose fields equal the record, or that the function picks', () => {
    const { result } = listOf([ana, beto, carla]);
    act(() => result.current.removeBy({ phone: '1155550000' }));
    expect(result.current.list).toEqual([beto]);

    act(() => result.current.reset([ana, beto, carla]));
    // Ids 2 and 3 pass the function and go; id 1 stays.
    act(() => result.current.removeBy((entry) => entry.id > 1));
    expect(result.current.list).toEqual([ana]);
  });

  it('replaces only the first entry that passes, and nothing when none does', () => {
    const { result } = listOf([ana, beto, carla]);
    // Carla has this phone too but stays, because the search ends at Ana's index.
    act(() => result.current.replaceBy({ phone: '1155550000' }, { id: 9, name: 'Nueva' }));
    expect(result.current.list).toEqual([{ id: 9, name: 'Nueva' }, beto, carla]);

    const before = result.current.list;
    act(() => result.current.replaceBy({ name: 'Nadie' }, ana));
    act(() => result.current.replaceBy(() => false, ana));
    // `toBe` compares identity: with no match the updater hands back the current array, so there
    // is no new state to draw.
    expect(result.current.list).toBe(before);
  });
});
