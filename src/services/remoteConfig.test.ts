import { activate, fetchValues, getAll, type RemoteConfigValues } from '@/platform/remoteConfig';
import { notifyError } from '@/services/telemetry';
import { initialAppState } from '@/store/reducers/app';
import { makeStore, type TestStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import { useRemoteConfig } from './remoteConfig';

jest.mock('@/platform/remoteConfig', () => ({
  fetchValues: jest.fn(),
  activate: jest.fn(),
  getAll: jest.fn(),
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
let mockRestored = Promise.resolve();
jest.mock('@/store', () => ({ whenStoreRestored: () => mockRestored }));

const entry = (value: string) => ({ value, source: 'remote' as const });

const catalogVersions = {
  catalog_categories_hash: 'c1',
  catalog_job_positions_hash: 'j1',
  catalog_payment_units_hash: 'p1',
  catalog_job_experiences_hash: 'e1',
  catalog_genders_hash: 'abc',
  catalog_terms_and_conditions_hash: 't1',
  catalog_complaint_reasons_hash: 'r1',
};

const shareTexts = { offer: 'Mirá este aviso: ', seeker: 'Mirá este perfil: ' };
const whatsAppTexts = {
  providerToSeeker: 'Hola',
  seekerToOffer: 'Me interesa',
  replyToRequest: 'Dale',
};

function remoteValues(overrides: Record<string, string | undefined> = {}): RemoteConfigValues {
  const texts: Record<string, string | undefined> = {
    ...catalogVersions,
    deeplinking_messages: JSON.stringify(shareTexts),
    interaction_messages: JSON.stringify(whatsAppTexts),
    new_seeker_minutes: '10080',
    show_rate_modal_minutes: '4320',
    stars_store_redirect: '3',
    some_other_key: 'ignored',
    ...overrides,
  };
  const values: RemoteConfigValues = {};
  for (const [key, text] of Object.entries(texts))
    if (text !== undefined) values[key] = entry(text);
  return values;
}

async function load(store: TestStore) {
  const { result } = renderHook(() => useRemoteConfig(), { store });
  expect(result.current.ready).toBe(false);
  await act(async () => {});
  expect(result.current.ready).toBe(true);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchValues).mockResolvedValue();
  jest.mocked(activate).mockResolvedValue(true);
});

describe('remote configuration', () => {
  it('writes nothing into the store before the stored state has been restored', async () => {
    jest.mocked(getAll).mockReturnValue(remoteValues());
    let finishRestore = () => {};
    mockRestored = new Promise<void>((resolve) => {
      finishRestore = resolve;
    });
    const store = makeStore();

    const loading = load(store);
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().network.endpointCacheVersions).toEqual({});

    finishRestore();
    await loading;
    expect(store.getState().network.endpointCacheVersions).toEqual(catalogVersions);
    mockRestored = Promise.resolve();
  });

  it('fetches with a 300 s cache, activates, and copies what the app uses into the store', async () => {
    jest.mocked(getAll).mockReturnValue(remoteValues());
    const store = makeStore();

    await load(store);

    expect(fetchValues).toHaveBeenCalledWith(300);
    expect(jest.mocked(activate).mock.invocationCallOrder[0]).toBeGreaterThan(
      jest.mocked(fetchValues).mock.invocationCallOrder[0],
    );
    const state = store.getState();
    expect(state.network.endpointCacheVersions).toEqual(catalogVersions);
    expect(state.deeplinking.deeplinkingMessages).toEqual(shareTexts);
    expect(state.interactions.defaultMessages).toEqual(whatsAppTexts);
    expect(state.app.newSeekerThreshold).toBe(10080);
    expect(state.app.showRateModal).toEqual({ value: '4320', source: 'remote' });
    expect(state.app.starsStoreRedirect).toEqual({ value: '3', source: 'remote' });
    expect(notifyError).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{providerToSeeker: Hola'],
    ['JSON but not a record', '"Hola"'],
  ])('stops at interaction texts that are %s, keeping what came before', async (_c, text) => {
    jest.mocked(getAll).mockReturnValue(remoteValues({ interaction_messages: text }));
    const store = makeStore();

    await load(store);

    const state = store.getState();
    expect(state.network.endpointCacheVersions).toEqual(catalogVersions);
    expect(state.deeplinking.deeplinkingMessages).toEqual(shareTexts);
    expect(state.interactions.defaultMessages).toEqual({});
    expect(state.app).toMatchObject({
      newSeekerThreshold: null,
      showRateModal: null,
      starsStoreRedirect: null,
    });
    expect(notifyError).toHaveBeenCalledTimes(1);
    expect(jest.mocked(notifyError).mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('is ready, with the values held before, when the fetch fails', async () => {
    const trouble = new Error('Remote configuration answered 503');
    jest.mocked(fetchValues).mockRejectedValue(trouble);
    const held = { ...initialAppState(), newSeekerThreshold: 60 };
    const store = makeStore({ app: held });

    await load(store);

    expect(notifyError).toHaveBeenCalledWith(trouble);
    expect(activate).not.toHaveBeenCalled();
    expect(store.getState().app).toEqual(held);
    expect(store.getState().network.endpointCacheVersions).toEqual({});
  });

  it('leaves alone what remote configuration does not give, or gives empty or zero', async () => {
    const noCatalogs = Object.fromEntries(
      Object.keys(catalogVersions).map((key) => [key, undefined]),
    );
    jest.mocked(getAll).mockReturnValue(
      remoteValues({
        ...noCatalogs,
        deeplinking_messages: undefined,
        interaction_messages: '',
        new_seeker_minutes: '0',
      }),
    );
    const store = makeStore();

    await load(store);

    const state = store.getState();
    expect(state.network.endpointCacheVersions).toEqual({});
    expect(state.deeplinking.deeplinkingMessages).toEqual({});
    expect(state.interactions.defaultMessages).toEqual({});
    expect(state.app.newSeekerThreshold).toBeNull();
    expect(state.app.starsStoreRedirect).toEqual({ value: '3', source: 'remote' });
    expect(notifyError).not.toHaveBeenCalled();
  });
});
