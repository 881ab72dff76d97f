/*
 * Runs the store as a series of app starts and checks what it takes from device storage, what it
 * refuses and what it writes back. Each test calls a helper that seeds the storage mock and only
 * then loads the store module, waits for the restore to end, and compares the state with a full
 * sample or with the initial slices. Tests of writing also flush the persistor and decode the
 * stored text. Action creators come from the outer module registry, which works because actions
 * are plain records matched by their type.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { initialAppState, setCountry, setUserMode } from './reducers/app';
import { initialProviderState } from './reducers/provider';
import { initialSearchState } from './reducers/search';
import { initialSeekerState } from './reducers/seeker';
import { initialStaticsState } from './reducers/statics';
import { accountLogout, initialUserState, setAccount } from './reducers/user';
import type { PersistedRootState } from './types';

/**
 * A type-only reference, so the store module is not loaded here; loading it is left to each
 * restart.
 */
type StoreModule = typeof import('./index');
type Storage = jest.Mocked<typeof AsyncStorageType>;

/**
 * redux-persist puts "persist:" before the configured key, here "root". Seeding under another key
 * would leave the store with nothing to restore.
 */
const STORAGE_KEY = 'persist:root';

// The layout redux-persist writes: each slice as JSON text inside one JSON record.
const encode = (state: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])),
  );

async function readStored(storage: Storage): Promise<Record<string, unknown>> {
  const text = await storage.getItem(STORAGE_KEY);
  // A missing entry reads as an empty record. The values are still JSON text at this point, so
  // each slice needs a second parse.
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/** A new process: fresh modules, a device storage holding `stored`, then the store loads. */
async function restart(
  stored?: Record<string, unknown>,
  prepare?: (storage: Storage) => void,
): Promise<StoreModule & { storage: Storage }> {
  let loaded!: StoreModule;
  let storage!: Storage;
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated registry so that this is the same mock instance the store
    // module gets; one imported at the top of the file would be another.
    storage = require('@react-native-async-storage/async-storage');
    if (stored) await storage.setItem(STORAGE_KEY, encode(stored));
    // Runs after the seeding and before the store loads, so a one-time answer set on `getItem` is
    // used up by the store's own first read.
    prepare?.(storage);
    loaded = require('./index');
  });
  // The spread copies the exports as they are now. `isStoreRestored` is a function, so it still
  // reports later changes.
  return { ...loaded, storage };
}

/**
 * The seeker slice is caught in mid-request, with `fetching` true and an error, to show that a
 * version-2 state comes back exactly as written.
 */
const lastRun: PersistedRootState = {
  app: {
    userMode: 'SEEKER',
    country: 'AR',
    noWarningModals: ['deleteVideo'],
    lastAccessTimestamp: '2024-05-01T10:05:00.000Z',
    newSeekerThreshold: 60,
    showRateModal: { value: '4320', source: 'remote' },
    starsStoreRedirect: { value: '3', source: 'remote' },
  },
  search: {
    searchLocation: { name: 'Rosario', coords: { lat: -32.95, lng: -60.65 }, placeId: 'p-1' },
    locationSource: 'MAP',
    searchHistory: [{ id: '2', name: 'Plomero' }],
  },
  statics: { ...initialStaticsState(), jobPositions: [{ id: '2', name: 'Plomero' }] },
  user: { notificationsActive: true, account: { accountId: 'acc-1', countryCode: 'AR' } },
  seeker: {
    fetching: true,
    profile: { accountId: 'acc-1', name: 'Ana', cellPhone: '+5491155550000' },
    error: 'Network Error',
  },
  provider: { fetching: false, profile: null, error: null },
};

const initialPersisted = () => ({
  app: initialAppState(),
  search: initialSearchState(),
  statics: initialStaticsState(),
  user: initialUserState(),
  seeker: initialSeekerState(),
});

describe('restoring the stored state at start', () => {
  it('gives back the six slices of a version-2 state as they were written', async () => {
    const { store, whenStoreRestored } = await restart({
      ...lastRun,
      _persist: { version: 2, rehydrated: true },
    });
    await whenStoreRestored();
    const state = store.getState();
    // A partial match, since the state also holds slices that are never stored. The exact
    // comparison of `app` after it would catch an added field.
    expect(state).toMatchObject(lastRun);
    expect(state.app).toEqual(lastRun.app);
    expect(state.network.internetReachable).toBe(true);
    expect(state.geolocation.coords).toBeNull();
  });

  it.each([
    ['version 1', { version: 1, rehydrated: true }],
    ['no version', undefined],
    // Written by a later release after a downgrade: its layout is not ours to read.
    ['a later version', { version: 3, rehydrated: true }],
  ])('starts afresh from a stored state of %s and overwrites it', async (_, persist) => {
    const { store, persistor, storage, whenStoreRestored } = await restart(
      persist ? { ...lastRun, _persist: persist } : { ...lastRun },
    );
    await whenStoreRestored();
    expect(store.getState()).toMatchObject(initialPersisted());

    // redux-persist writes in the background, so without the flush the read could still find the
    // old text.
    await persistor.flush();
    const stored = await readStored(storage);
    expect(stored).toMatchObject({ ...initialPersisted(), _persist: { version: 2 } });
  });

  it('starts afresh when there is nothing stored or the storage cannot be read', async () => {
    const empty = await restart();
    await empty.whenStoreRestored();
    expect(empty.store.getState()).toMatchObject(initialPersisted());

    // The storage holds a good state here, so initial slices can only result from the failed read.
    const broken = await restart(lastRun, (storage) => {
      storage.getItem.mockRejectedValueOnce(new Error('disk I/O error'));
    });
    await broken.whenStoreRestored();
    // A failed read also ends the restore; otherwise whoever waits for it at start would wait
    // forever.
    expect(broken.isStoreRestored()).toBe(true);
    expect(broken.store.getState()).toMatchObject(initialPersisted());
  });
});

describe('restoring a stored state that is damaged', () => {
  const persist = { _persist: { version: 2, rehydrated: true } };
  const whole = encode({ ...lastRun, ...persist });

  it.each([
    ['cut short', whole.slice(0, Math.floor(whole.length / 2))],
    ['empty', ''],
    ['an empty record', '{}'],
    ['not JSON at all', '<html>'],
  ])('starts from the initial state when it is %s', async (_, text) => {
    // The damaged text is given straight to `getItem`, because `encode` can only produce
    // well-formed records.
    const { store, whenStoreRestored } = await restart(undefined, (storage) => {
      storage.getItem.mockResolvedValueOnce(text);
    });
    await whenStoreRestored();
    expect(store.getState()).toMatchObject(initialPersisted());
  });

  it('keeps the other slices when one of them is not JSON', async () => {
    // Stringified twice, the slice has the very form it takes inside `whole`: {"a":1} becomes
    // "{\"a\":1}". The replacement is itself a valid JSON string, so the outer record still parses
    // and only the parse of `app` fails.
    const text = whole.replace(JSON.stringify(JSON.stringify(lastRun.app)), '"{oops"');
    const { store, whenStoreRestored } = await restart(undefined, (storage) => {
      storage.getItem.mockResolvedValueOnce(text);
    });
    await whenStoreRestored();
    expect(store.getState()).toMatchObject({ ...lastRun, app: initialAppState() });
  });

  it('keeps every field that fits and starts the others afresh', async () => {
    const { store, whenStoreRestored } = await restart({
      ...persist,
      // An older build's layout, and fields of the wrong kinds.
      app: { ...lastRun.app, userMode: 'ADMIN', noWarningModals: 'deleteVideo', extra: 1 },
      search: { ...lastRun.search, searchLocation: 'Rosario', searchHistory: { 0: 'Plomero' } },
      statics: { ...lastRun.statics, jobExperiences: 'none', paymentUnits: [null] },
      user: { notificationsActive: 'yes', account: lastRun.user.account },
      seeker: 42,
      provider: { fetching: false, profile: ['not', 'a', 'record'], error: null },
    });
    await whenStoreRestored();
    const state = store.getState();
    // The exact comparison also proves that the unknown field `extra` was dropped.
    expect(state.app).toEqual({
      ...lastRun.app,
      userMode: initialAppState().userMode,
      noWarningModals: [],
    });
    expect(state.search).toEqual({
      ...lastRun.search,
      searchLocation: initialSearchState().searchLocation,
      searchHistory: [],
    });
    // `[null]` is a list, but its entry is no record, so the field falls back to null and not to
    // an empty list.
    expect(state.statics).toEqual({
      ...lastRun.statics,
      jobExperiences: null,
      paymentUnits: null,
    });
    expect(state.user).toEqual({ notificationsActive: false, account: lastRun.user.account });
    expect(state.seeker).toEqual(initialSeekerState());
    // The array given as profile is refused, while the stored `fetching` value, being a boolean,
    // is kept.
    expect(state.provider).toEqual({ ...initialProviderState(), fetching: false });
  });
});

describe('whenStoreRestored', () => {
  it('resolves only once the stored slices are in place, so later changes are kept', async () => {
    let finishRead: (text: string | null) => void = () => {};
    const { store, storage, persistor, whenStoreRestored, isStoreRestored } = await restart(
      undefined,
      (device) => {
        // The read stays pending until the test calls `finishRead`, which makes the time before
        // the restore observable.
        device.getItem.mockImplementationOnce(
          () => new Promise<string | null>((resolve) => (finishRead = resolve)),
        );
      },
    );
    const restored = jest.fn();
    // Not awaited, because the promise cannot settle before the read is finished further down.
    void whenStoreRestored().then(restored);

    // The read has not ended: the store is usable, on initial states.
    store.dispatch(setCountry('PE'));
    // Lets promise callbacks that are already due run first; without the pause the next check
    // would pass even if the promise had resolved too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(restored).not.toHaveBeenCalled();
    expect(isStoreRestored()).toBe(false);

    finishRead(encode({ ...lastRun, _persist: { version: 2, rehydrated: true } }));
    await whenStoreRestored();
    expect(isStoreRestored()).toBe(true);
    // What was set before the end is replaced by the stored copy; that is why boot waits.
    expect(store.getState().app.country).toBe('AR');

    store.dispatch(setUserMode('PROVIDER'));
    expect(store.getState().app).toEqual({ ...lastRun.app, userMode: 'PROVIDER' });
    await persistor.flush();
    expect((await readStored(storage)).app).toEqual({ ...lastRun.app, userMode: 'PROVIDER' });
  });
});

describe('writing the state back', () => {
  it('stores only the six persisted slices, under version 2', async () => {
    const { store, persistor, storage, whenStoreRestored } = await restart();
    await whenStoreRestored();
    store.dispatch(setAccount({ accountId: 'acc-9', countryCode: 'AR' }));
    await persistor.flush();
    const stored = await readStored(storage);
    // Sorted on both sides because key order does not matter. A seventh slice, such as `network`,
    // would fail the comparison; `_persist` is the library's own record.
    expect(Object.keys(stored).sort()).toEqual(
      ['_persist', 'app', 'provider', 'search', 'seeker', 'statics', 'user'].sort(),
    );
    expect(stored._persist).toEqual({ version: 2, rehydrated: true });
    expect(stored.user).toEqual({
      notificationsActive: false,
      account: { accountId: 'acc-9', countryCode: 'AR' },
    });
  });

  it('stores the state left by a logout, which the next start restores', async () => {
    const first = await restart({ ...lastRun, _persist: { version: 2, rehydrated: true } });
    await first.whenStoreRestored();
    first.store.dispatch(accountLogout());
    await first.persistor.flush();
    // Kept as raw text so that the next start reads exactly what this one wrote; every restart
    // requires the storage module anew.
    const written = await first.storage.getItem(STORAGE_KEY);

    const next = await restart(undefined, (storage) => {
      storage.getItem.mockResolvedValueOnce(written);
    });
    await next.whenStoreRestored();
    // Logout keeps the user mode and the statics. The country, search, account and both profiles
    // return to their initial values.
    expect(next.store.getState()).toMatchObject({
      app: { ...initialAppState(), userMode: 'SEEKER' },
      statics: lastRun.statics,
      search: initialSearchState(),
      user: initialUserState(),
      seeker: initialSeekerState(),
      provider: initialProviderState(),
    });
  });
});
