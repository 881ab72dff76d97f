/*
 * Checks what the resource and request hooks hold and send when answers succeed, fail, overlap or
 * have the wrong shape. Each test scripts its answers through `answerWith`, either from a variable
 * it changes between requests or by keeping resolvers to release later. The recorder's undo
 * function goes into the shared `restore`, which runs after each test. Requests are started inside
 * `act`, and most checks read the hook's state once the answer has settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { privateApi, publicApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';
import { recordRequests, type Answerer } from '@/api/testTransport';

import { isList } from './answerChecks';
import { UnexpectedAnswerError, usePrivateApi } from './request';
import { usePrivateApiResource, usePublicApiResource } from './resource';
import type { QueryParams } from './types';

jest.mock('@/api/clients', () => {
  const { create } = jest.requireActual('axios');
  // Makes axios write an array as a repeated plain key, which the expected addresses such as
  // `?positionId=1&positionId=2` depend on.
  const paramsSerializer = { indexes: null };
  return { publicApi: create({ paramsSerializer }), privateApi: create({ paramsSerializer }) };
});

/**
 * Starts as a no-op, so the clean-up can run even if a test fails before it records.
 */
let restore: () => void = () => {};

/**
 * Only the last undo function is kept, so call this once per test. The returned list goes on
 * filling as requests are sent.
 */
function answerWith(client: typeof publicApi, answer: Answerer) {
  const recorder = recordRequests(client, answer);
  restore = recorder.restore;
  return recorder.requests;
}

// The arrow reads `restore` when the test ends; passing the variable itself would register the
// initial no-op for good.
afterEach(() => restore());

describe('a resource accessor', () => {
  it('holds the last answer through a failure, and the failure until the next request', async () => {
    // Read anew at each request, so assigning it changes the next answer.
    let outcome: 'ok' | 'fail' = 'ok';
    answerWith(publicApi, () =>
      outcome === 'ok' ? { data: { id: '1' } } : { status: 500, data: { message: 'Falló' } },
    );
    const { result } = renderHook(() => usePublicApiResource('/public/offersjob/1'));
    expect(result.current.fetching).toBe(true);
    await act(async () => {});
    expect(result.current).toMatchObject({ fetching: false, data: { id: '1' }, error: undefined });

    outcome = 'fail';
    let failure: unknown;
    await act(async () => {
      // `refetch` resolves to the failure instead of rejecting, so it is captured as a value,
      // without a `catch`.
      failure = await result.current.refetch();
    });
    expect(failure).toBe(result.current.error);
    expect(result.current.data).toEqual({ id: '1' });
    // The message is the one axios makes from the status, not the `message` in the body.
    expect(result.current.error?.message).toBe('Request failed with status code 500');

    outcome = 'ok';
    let running: Promise<unknown> = Promise.resolve();
    // A synchronous `act` returns while the request is still open, which is the only moment to see
    // that starting it already cleared the error.
    act(() => {
      running = result.current.refetch();
    });
    expect(result.current.error).toBeUndefined();
    await act(() => running);
  });

  it('stays silent when the request is cancelled for want of a token', async () => {
    answerWith(privateApi, () => new RequestCancelledError());
    const { result } = renderHook(() => usePrivateApiResource('/account'));
    await act(async () => {});
    expect(result.current).toMatchObject({ fetching: false, data: undefined, error: undefined });
  });

  it("keeps only the latest address's answer, and fetches until that one has ended", async () => {
    // Resolvers are kept by address, so the test can answer B before A.
    const answers = new Map<string, (answer: { data: unknown }) => void>();
    answerWith(publicApi, ({ url }) => new Promise((resolve) => answers.set(url, resolve)));
    const { result, rerender } = renderHook(
      ({ url }: { url: string }) => usePublicApiResource(url),
      {
        initialProps: { url: '/public/offersjob/A' },
      },
    );
    rerender({ url: '/public/offersjob/B' });
    await act(async () => {});

    await act(async () => answers.get('/public/offersjob/B')?.({ data: { id: 'B' } }));
    expect(result.current).toMatchObject({ fetching: false, data: { id: 'B' } });

    // A late answer of the earlier address changes nothing.
    await act(async () => answers.get('/public/offersjob/A')?.({ data: { id: 'A' } }));
    expect(result.current.data).toEqual({ id: 'B' });

    // An earlier request that ends first does not end the fetching of the latest.
    rerender({ url: '/public/offersjob/C' });
    // C and D are now both open. C's answer comes from a request that is no longer the latest, so
    // B's data stays and `fetching` remains true until D ends.
    rerender({ url: '/public/offersjob/D' });
    await act(async () => {});
    await act(async () => answers.get('/public/offersjob/C')?.({ data: { id: 'C' } }));
    expect(result.current).toMatchObject({ fetching: true, data: { id: 'B' } });
    await act(async () => answers.get('/public/offersjob/D')?.({ data: { id: 'D' } }));
    expect(result.current).toMatchObject({ fetching: false, data: { id: 'D' } });
  });

  // The record `{ items: [] }` would pass `isItemsAnswer` but is no array, so `isList` refuses it
  // just as it refuses the text.
  it.each([
    ['an HTML page', '<html><body>Iniciá sesión en la red</body></html>'],
    ['a record', { items: [] }],
  ])('with a shape check, takes %s for a list as a failure and keeps its data', async (_, body) => {
    let answer: unknown = [{ id: '1' }];
    answerWith(publicApi, () => ({ data: answer }));
    const { result } = renderHook(() =>
      usePublicApiResource('/statics/genders', undefined, { accept: isList }),
    );
    await act(async () => {});
    expect(result.current.data).toEqual([{ id: '1' }]);

    answer = body;
    await act(() => result.current.refetch());
    // The check throws before the state takes the body, so the list of the first answer is still
    // there.
    expect(result.current).toMatchObject({ fetching: false, data: [{ id: '1' }] });
    expect(result.current.error).toBeInstanceOf(UnexpectedAnswerError);
  });

  it("hands the latest request's accepted answer to onAnswer, even once its screen has gone", async () => {
    const answers: ((answer: { data: unknown }) => void)[] = [];
    answerWith(publicApi, () => new Promise((resolve) => answers.push(resolve)));
    const onAnswer = jest.fn();
    // With the automatic fetch off, the first `refetch` is request 0, and the indexes into
    // `answers` match the order of the calls below.
    const { result, unmount } = renderHook(() =>
      usePublicApiResource('/statics/genders', undefined, {
        autoFetchDisabled: true,
        accept: isList,
        onAnswer,
      }),
    );
    // Starts a request and hands back its promise without waiting, so that two can be open
    // together. The inner block returns nothing, or `act` would wait for the open answer.
    const refetch = () => {
      let running: Promise<unknown> = Promise.resolve();
      act(() => {
        running = result.current.refetch();
      });
      return running;
    };

    // An earlier request's answer is not the latest, and a refused body is no answer.
    const early = refetch();
    const refused = refetch();
    answers[0]({ data: [{ id: 'early' }] });
    answers[1]({ data: '<html></html>' });
    // The overtaken request gives no failure of its own; the refused body is the latest's.
    const [earlyFailure, refusedFailure] = await Promise.all([early, refused]);
    expect(earlyFailure).toBeUndefined();
    expect(refusedFailure).toMatchObject({ message: 'Respuesta inesperada del servidor' });
    expect(onAnswer).not.toHaveBeenCalled();

    const late = refetch();
    // The request is open when the hook unmounts. Its answer still reaches `onAnswer`, which is
    // called before the state is set and does not depend on another render.
    unmount();
    answers[2]({ data: [{ id: '1' }] });
    await late;
    // The count covers the whole test, so it also rules out a late call for the two earlier
    // requests.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith([{ id: '1' }]);
  });

  it('with autoFetchDisabled asks for nothing until refetch', async () => {
    const requests = answerWith(publicApi, () => ({ data: [{ id: '1' }] }));
    const { result, rerender } = renderHook(
      ({ disabled }: { disabled: boolean }) =>
        usePublicApiResource('/statics/genders', undefined, { autoFetchDisabled: disabled }),
      { initialProps: { disabled: true } },
    );
    // Turning the option off later fetches nothing by itself either.
    rerender({ disabled: false });
    await act(async () => {});
    expect(result.current.fetching).toBeUndefined();
    expect(requests).toHaveLength(0);

    // An explicit `refetch` sends its request whatever the option says.
    await act(() => result.current.refetch());
    expect(requests).toHaveLength(1);
    expect(result.current).toMatchObject({ fetching: false, data: [{ id: '1' }] });
  });

  it('asks again only when the address or the query changes in value', async () => {
    const requests = answerWith(publicApi, () => ({ data: {} }));
    const { rerender } = renderHook(
      ({ url, params }: { url: string; params: QueryParams }) => usePublicApiResource(url, params),
      { initialProps: { url: '/public/search', params: { positionId: [1, 2] } } },
    );
    await act(async () => {});
    // A new array with equal contents: this rerender must send nothing, so four renders give the
    // three addresses expected below.
    rerender({ url: '/public/search', params: { positionId: [1, 2] } });
    await act(async () => {});
    rerender({ url: '/public/search', params: { positionId: [1, 3] } });
    await act(async () => {});
    rerender({ url: '/public/search/category', params: { positionId: [1, 3] } });
    await act(async () => {});

    expect(requests.map(({ url }) => url)).toEqual([
      '/public/search?positionId=1&positionId=2',
      '/public/search?positionId=1&positionId=3',
      '/public/search/category?positionId=1&positionId=3',
    ]);
  });
});

describe('a request accessor', () => {
  it('sends what it is given and never fails', async () => {
    // The hook passes methods in lower case while the recorder reports them in upper case, so the
    // comparison uses `PUT`.
    const requests = answerWith(privateApi, ({ method }) =>
      method === 'PUT' ? { status: 400, data: {} } : { data: { saved: true } },
    );
    const { result } = renderHook(() => usePrivateApi());

    await act(() => result.current.post('/applicants', { offer_id: '7' }));
    expect(result.current.data).toEqual({ saved: true });
    // The 400 does not reject, so `act` needs no `catch`; the failure is read from the state
    // afterwards.
    await act(() => result.current.put('/seekers/about', { about: 'x' }));
    expect(result.current.error?.message).toBe('Request failed with status code 400');

    expect(requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/applicants', { offer_id: '7' }],
      ['PUT', '/seekers/about', { about: 'x' }],
    ]);
  });
});
