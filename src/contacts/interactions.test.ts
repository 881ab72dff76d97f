import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { initialInteractionsState, type RecentInteraction } from '@/store/reducers/interactions';
import { makeStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import { useProviderInteractionIds } from './interactions';

jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));

const answerWith = answerEachTest(privateApi);

const earlier: RecentInteraction[] = [{ seekerId: 's-9', type: 'PROVIDER_DIRECT' }];

describe('useProviderInteractionIds', () => {
  it.each([
    [
      'replaces the contacted seekers with a non-empty answer',
      [
        { seeker_id: 's-1', type: 'PROVIDER_APPLICATION', created: '2024-05-01' },
        { seeker_id: 's-2', type: 'PROVIDER_DIRECT' },
      ],
      [
        { seekerId: 's-1', type: 'PROVIDER_APPLICATION' },
        { seekerId: 's-2', type: 'PROVIDER_DIRECT' },
      ],
    ],
    ['keeps the contacts recorded so far on an empty answer', [], earlier],
    ['keeps them on an answer that is no list', {}, earlier],
  ])('%s', async (_, answer, stored) => {
    const requests = answerWith(() => ({ data: answer }));
    const store = makeStore({
      interactions: { ...initialInteractionsState(), interactions: earlier },
    });
    const { result } = renderHook(() => useProviderInteractionIds(), { store });
    await act(async () => {});

    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /interactions/provider/ids',
    ]);
    expect(store.getState().interactions.interactions).toEqual(stored);
    expect(result.current).toMatchObject({ fetching: false, error: undefined });
  });

  it('with autoFetchDisabled asks only on refetch', async () => {
    const requests = answerWith(() => ({ data: [] }));
    const { result } = renderHook(() => useProviderInteractionIds({ autoFetchDisabled: true }));
    await act(async () => {});
    expect(requests).toHaveLength(0);
    await act(() => result.current.refetch());
    expect(requests).toHaveLength(1);
  });
});
