/*
 * Runs the star hook and the sync hook together, with a store and a scripted transport behind
 * them, so that a press goes the whole way from the drawn star to the request. Time is faked: a
 * test presses, waits up to or past the 1000 ms commit, and then looks at the star, the requests
 * or the store. The dialogs are mocks that draw nothing; a test takes the parameters of the
 * recorded call and runs their callbacks in place of the user's tap.
 */
import { useSelector } from 'react-redux';

import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { showNotice } from '@/media/video/notice';
import { showOverlay, type LightBoxParams } from '@/navigation/navigationService';
import type { ProviderRecord } from '@/store/profileTypes';
import { initialAppState } from '@/store/reducers/app';
import { initialProviderState } from '@/store/reducers/provider';
import { makeStore } from '@/store/testing';
import type { RootState } from '@/store/types';
import { act, renderHook } from '@/testing/render';

import {
  useFavoriteSeekerAction,
  useFavoriteSeekerSync,
  type FavoriteSyncOptions,
} from './favoriteActions';
import type { FavoriteSeeker } from './favorites';

jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));
jest.mock('@/media/video/notice', () => ({ showNotice: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
// One confirm mock serves both as the hook's show and as confirmRemoval, so the tests see the
// dialog parameters the hook passed.
jest.mock('@/navigation/navigationService', () => {
  const confirm = jest.fn();
  return {
    showOverlay: jest.fn(() => Promise.resolve('overlay')),
    useModal: () => ({ show: confirm }),
    confirmRemoval: confirm,
  };
});

/**
 * The request list is filled as requests go out, so a test can hold it from the start and check it
 * after each wait.
 */
const answerWith = answerEachTest(privateApi);
const { confirmRemoval } = jest.requireMock<{ confirmRemoval: jest.Mock }>(
  '@/navigation/navigationService',
);

const seeker: FavoriteSeeker = {
  accountId: 's-1',
  name: 'Martina',
  jobPosition: { id: '3', name: 'Mozo/a' },
};

const asProvider = (): Partial<RootState> => ({
  app: { ...initialAppState(), userMode: 'PROVIDER' },
  provider: { ...initialProviderState(), profile: { accountId: 'p-1' } as ProviderRecord },
});

beforeEach(() => {
  // setTimeout is under the tests' control, while nextTick, setImmediate and queueMicrotask stay
  // real so that promise and request code can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/** A card's star wired to the sync, as the feeds wire them. */
function renderStar(
  state: Partial<RootState>,
  options: FavoriteSyncOptions = {},
  record: FavoriteSeeker = seeker,
) {
  const store = makeStore(state);
  const view = renderHook(
    () => {
      const { handleFavoriteChange } = useFavoriteSeekerSync(options);
      // As the cards read it: from the store, redrawn when it changes.
      const favoriteId = useSelector(
        (state: RootState) => state.favorites.favorites[0]?.favoriteId,
      );
      return useFavoriteSeekerAction(favoriteId, record, handleFavoriteChange);
    },
    { store },
  );
  const press = () => act(() => view.result.current.handleFavoriteAction());
  // The async advance lets promises settle between timers; wait(0) thus flushes an answer without
  // moving the clock.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
  return { store, view, press, wait };
}

const sent = (requests: { method: string; url: string }[]) =>
  requests.map(({ method, url }) => `${method} ${url}`);

describe('the favourite star', () => {
  it('sends one add for three quick presses, 1000 ms after the last', async () => {
    const requests = answerWith(() => ({ status: 201, data: { id: 'f-1' } }));
    const onFavoriteAddSuccess = jest.fn();
    const { store, view, press, wait } = renderStar(asProvider(), { onFavoriteAddSuccess });
    // Presses at 0, 400 and 800 ms leave the star on and restart the timer each time, so the
    // commit is due at 1800: nothing at 1799, one POST at 1800.
    press();
    await wait(400);
    press();
    await wait(400);
    press();
    expect(view.result.current.isFavorite).toBe(true);
    await wait(999);
    expect(requests).toHaveLength(0);
    await wait(1);
    expect(requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/fav/s-1', { position_id: '3' }],
    ]);
    expect(store.getState().favorites.favorites[0]).toMatchObject({
      favoriteId: 'f-1',
      seekerId: 's-1',
    });
    expect(onFavoriteAddSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ accountId: 's-1' }),
    );
  });

  it('sends nothing for two quick presses, and ends off', async () => {
    const requests = answerWith(() => ({ data: { id: 'f-1' } }));
    const { view, press, wait } = renderStar(asProvider());
    // On then off ends where it was committed, at false, so the commit returns before the change
    // handler is called.
    press();
    press();
    await wait(2000);
    expect(requests).toHaveLength(0);
    expect(view.result.current.isFavorite).toBe(false);
  });

  it('asks to sign up without a provider profile, sends nothing, and turns back', async () => {
    const requests = answerWith(() => ({}));
    const onSignInRequest = jest.fn();
    const { view, press, wait } = renderStar({}, { onSignInRequest });
    press();
    await wait(1000);
    expect(requests).toHaveLength(0);
    const [screen, params] = (showOverlay as jest.Mock).mock.calls[0] as [string, LightBoxParams];
    expect(screen).toBe('LIGHT_BOX');
    expect(params).toMatchObject({
      title: '¡Hola! Para agregar a alguien a favoritos, necesitamos confirmar tus datos.',
      primaryButtonText: 'Continuar',
      secondaryButtonText: 'Cancelar',
      dismissWithOutsideAction: true,
    });
    // The star stays on while the dialog is open; the undo in the primary callback turns it back
    // after the sign-in request.
    expect(view.result.current.isFavorite).toBe(true);
    act(() => params.onPrimaryButtonPress?.());
    expect(onSignInRequest).toHaveBeenCalledTimes(1);
    expect(view.result.current.isFavorite).toBe(false);
  });

  it.each([
    ['a refused add', { status: 500 }],
    ['a network failure', new Error('Network Error')],
  ])('%s turns the star back, with no toast and no message', async (_case, outcome) => {
    // Both outcomes reach the catch in add, which undoes and reports but shows no notice, unlike a
    // failed removal.
    answerWith(() => outcome);
    const onFavoriteAddSuccess = jest.fn();
    const { view, press, wait } = renderStar(asProvider(), { onFavoriteAddSuccess });
    press();
    await wait(1000);
    expect(view.result.current.isFavorite).toBe(false);
    expect(onFavoriteAddSuccess).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('posts nothing for a seeker without any job position', async () => {
    const requests = answerWith(() => ({}));
    // An empty jobPosition and no jobPostingId option leave no position id, so add throws before
    // any request and its catch undoes the star.
    const { view, press, wait } = renderStar(
      asProvider(),
      {},
      { accountId: 's-2', jobPosition: {} },
    );
    press();
    await wait(1000);
    expect(requests).toHaveLength(0);
    expect(view.result.current.isFavorite).toBe(false);
  });

  it('removed before the add has answered, waits for the new id', async () => {
    let answerAdd: (value: { status: number; data: { id: string } }) => void = () => {};
    const requests = answerWith(({ method }) =>
      method === 'POST'
        ? new Promise((resolve) => {
            // Keeps the resolver, so the POST stays open until the test answers it.
            answerAdd = resolve;
          })
        : { status: 204 },
    );
    const seekerWithoutStore = { ...seeker };
    const { press, wait, store } = renderStar(asProvider(), {}, seekerWithoutStore);
    press();
    await wait(1000);
    // The add is on its way; the removal is confirmed before it answers.
    press();
    await wait(1000);
    const [params] = confirmRemoval.mock.calls[0] as [LightBoxParams];
    expect(params).toMatchObject({
      title: '¿Querés eliminar a esta persona de tus favoritos?',
      askForFutureWarning: true,
    });
    act(() => params.onPrimaryButtonPress?.());
    await wait(0);
    // The removal is now waiting on the pending add kept under s-1, so no DELETE has gone out.
    // Once the add answers, the id f-7 is what it deletes.
    expect(sent(requests)).toEqual(['POST /fav/s-1']);
    await act(async () => answerAdd({ status: 201, data: { id: 'f-7' } }));
    await wait(0);
    expect(sent(requests)).toEqual(['POST /fav/s-1', 'DELETE /fav/f-7']);
    expect(store.getState().favorites.favorites).toEqual([]);
  });

  // Wait of 1000: the off is committed, commits holds [true, false], and the id f-7 answers the
  // older true, so the star is left alone. Wait of 500: commits holds [true], so the id sets
  // committed to true, but the pending press keeps the star from being drawn on.
  it.each([
    ['after the press off has been committed', 1000],
    ['while the press off waits for its commit', 500],
  ])(
    'stays off when turned on then off and the add answers %s: the last press wins',
    async (_case, waitAfterOff) => {
      let answerAdd: (value: { status: number; data: { id: string } }) => void = () => {};
      answerWith(({ method }) =>
        method === 'POST'
          ? new Promise((resolve) => {
              answerAdd = resolve;
            })
          : { status: 204 },
      );
      const { view, press, wait } = renderStar(asProvider());
      press();
      await wait(1000);
      press();
      await wait(waitAfterOff);
      await act(async () => answerAdd({ status: 201, data: { id: 'f-7' } }));
      await wait(0);
      expect(view.result.current.isFavorite).toBe(false);
      // In the 500 case the commit falls within this wait; it finds false against a committed true
      // and so asks for the removal, as the 1000 case has done already.
      await wait(1000);
      expect(view.result.current.isFavorite).toBe(false);
      // The removal asks first; kept, the favourite that the add made shows again.
      const [params] = confirmRemoval.mock.calls[0] as [
        LightBoxParams & { onSecondaryButtonPress: () => void },
      ];
      act(() => params.onSecondaryButtonPress());
      expect(view.result.current.isFavorite).toBe(true);
    },
  );

  it('turns back on and says so when a removal fails', async () => {
    answerWith(() => ({ status: 500 }));
    // A stored f-1 starts the star on, so a single press means a removal.
    const { view, press, wait } = renderStar({
      ...asProvider(),
      favorites: { favorites: [{ favoriteId: 'f-1', seekerId: 's-1' }], favoriteIds: [] },
    });
    expect(view.result.current.isFavorite).toBe(true);
    press();
    await wait(1000);
    const [params] = confirmRemoval.mock.calls[0] as [LightBoxParams];
    act(() => params.onPrimaryButtonPress?.());
    // Lets the refused DELETE reach the catch: undo turns the star on, and a 500, not being a
    // network failure, also shows the notice.
    await wait(0);
    expect(view.result.current.isFavorite).toBe(true);
    expect(showNotice).toHaveBeenCalledWith('Algo anda mal.');
  });

  it('turns back on when the removal is cancelled', async () => {
    const requests = answerWith(() => ({}));
    const { view, press, wait } = renderStar({
      ...asProvider(),
      favorites: { favorites: [{ favoriteId: 'f-1', seekerId: 's-1' }], favoriteIds: [] },
    });
    press();
    await wait(1000);
    const [params] = confirmRemoval.mock.calls[0] as [
      LightBoxParams & { onSecondaryButtonPress: () => void },
    ];
    // Cancelling runs undo, which also sets the committed state back to true, so a later press off
    // would ask again.
    act(() => params.onSecondaryButtonPress());
    expect(view.result.current.isFavorite).toBe(true);
    expect(requests).toHaveLength(0);
  });
});
