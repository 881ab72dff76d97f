/*
 * Checks how catalog hooks move an answer from the public client into the statics part of the
 * store. Each case renders a hook through renderWith, lets the request settle and then compares
 * the store, the hook's state or the recorded requests. Cases that must keep an earlier catalog
 * start from a store that already holds one.
 */
import { publicApi } from '@/api/clients';
import { recordRequests, type Answerer } from '@/api/testTransport';
import { UNEXPECTED_ANSWER_MESSAGE } from '@/api/accessors';
import { getFilteredJobPositions, initialStaticsState } from '@/store/reducers/statics';
import { makeStore, type TestStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import { useCategories, useGenders, useJobPositions, useTermsAndConditions } from './accessors';

jest.mock('@/api/clients', () => ({ publicApi: jest.requireActual('axios').create() }));

/**
 * Shared so that afterEach can undo the recorder of whichever test ran last, even when an
 * assertion has thrown. It starts as a function that does nothing, which keeps the clean-up
 * callable before any render.
 */
let restore = () => {};

function renderWith<T>(hook: () => T, answer: Answerer, store: TestStore = makeStore()) {
  const recorder = recordRequests(publicApi, answer);
  restore = recorder.restore;
  return { ...renderHook(hook, { store }), requests: recorder.requests };
}

afterEach(() => restore());

const categories = [{ id: '1', name: 'Gastronomía', icon_color_url: 'https://x/1.png' }];

describe('the catalog accessors', () => {
  it('store a catalog as the server sends it', async () => {
    const { store, requests } = renderWith(
      () => useCategories(),
      () => ({ data: categories }),
    );
    await act(async () => {});
    expect(requests.map(({ url }) => url)).toEqual(['/statics/categories']);
    expect(store.getState().statics.jobCategories).toEqual(categories);
  });

  it('with autoFetchDisabled ask for nothing until refetch', async () => {
    const { result, store, requests } = renderWith(
      () => useJobPositions({ autoFetchDisabled: true }),
      () => ({ data: [{ id: '0', name: 'Otro' }] }),
    );
    await act(async () => {});
    expect(requests).toHaveLength(0);
    // Undefined rather than false: no request has started yet. After the refetch the value is
    // false, which tells a finished request from one never made.
    expect(result.current.fetching).toBeUndefined();

    await act(() => result.current.refetch());
    expect(result.current.fetching).toBe(false);
    expect(store.getState().statics.jobPositions).toEqual([{ id: '0', name: 'Otro' }]);
  });

  it.each([
    ['an empty answer', () => ({ data: [] })],
    ['a failure', () => ({ status: 503 })],
  ])('keep the catalog of the last launch on %s', async (_case, answer) => {
    const lastLaunch = [{ id: '1', name: 'Mujer' }];
    const store = makeStore({ statics: { ...initialStaticsState(), genders: lastLaunch } });
    renderWith(() => useGenders(), answer, store);
    await act(async () => {});
    // The same reference must survive. An equality check would also pass if the list had been
    // written again with equal contents.
    expect(store.getState().statics.genders).toBe(lastLaunch);
  });

  // Neither body is itself a list: the page is text, and the record merely carries one under data.
  // The check looks at the body as a whole and does not search inside it.
  it.each([
    ['an HTML page of a captive portal', '<!DOCTYPE html><html><body>Wi-Fi gratis</body></html>'],
    ['a record', { status: 200, data: [] }],
  ])('take %s for a failure and keep the stored catalog', async (_case, body) => {
    const lastLaunch = [{ id: '3', name: 'Mozo' }];
    const store = makeStore({ statics: { ...initialStaticsState(), jobPositions: lastLaunch } });
    const { result } = renderWith(
      () => useJobPositions(),
      () => ({ data: body }),
      store,
    );
    await act(async () => {});
    expect(result.current.error?.message).toBe(UNEXPECTED_ANSWER_MESSAGE);
    expect(store.getState().statics.jobPositions).toBe(lastLaunch);
    expect(getFilteredJobPositions(store.getState())).toEqual(lastLaunch);
  });

  it('read the terms without storing them', async () => {
    const terms = { description: 'Primera línea\nSegunda línea' };
    const { result, store } = renderWith(
      () => useTermsAndConditions(),
      () => ({ data: terms }),
    );
    // Taken before the answer is awaited. The identity check at the end then shows that the answer
    // left the whole statics state untouched, not just one catalog.
    const before = store.getState().statics;
    await act(async () => {});
    expect(result.current.data).toEqual(terms);
    expect(store.getState().statics).toBe(before);
  });
});
