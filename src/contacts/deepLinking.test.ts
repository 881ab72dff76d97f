import { getInitialLink } from '@/platform/links';
import { notifyError } from '@/services/telemetry';
import { initialDeeplinkingState } from '@/store/reducers/deeplinking';
import { makeStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import { useDeepLinkingOnBoot } from './deepLinking';

jest.mock('@/platform/links', () => ({ getInitialLink: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

const mockedGetInitialLink = jest.mocked(getInitialLink);
const offerLink = { url: 'http://127.0.0.1:8081/AR/share/public/v2/offer/123' };

beforeEach(() => mockedGetInitialLink.mockReset());

describe('useDeepLinkingOnBoot', () => {
  it('stores the launch link once, however often boot redraws', async () => {
    mockedGetInitialLink.mockResolvedValue(offerLink);
    const { store, rerender } = renderHook(() => useDeepLinkingOnBoot());
    rerender({});
    await act(async () => {});
    expect(mockedGetInitialLink).toHaveBeenCalledTimes(1);
    expect(store.getState().deeplinking.dynamicLink).toEqual(offerLink);
  });

  it.each([
    ['no link opened the app', null, null],
    [
      'a link is stored already',
      offerLink,
      { url: 'https://old.example/AR/share/public/v2/seeker/9' },
    ],
  ])('keeps what the store holds when %s', async (_, launch, stored) => {
    mockedGetInitialLink.mockResolvedValue(launch);
    const store = makeStore({ deeplinking: { ...initialDeeplinkingState(), dynamicLink: stored } });
    renderHook(() => useDeepLinkingOnBoot(), { store });
    await act(async () => {});
    expect(store.getState().deeplinking.dynamicLink).toBe(stored);
  });

  it('reports a failure to read the launch link', async () => {
    const failure = new Error('links unavailable');
    mockedGetInitialLink.mockRejectedValue(failure);
    const { store } = renderHook(() => useDeepLinkingOnBoot());
    await act(async () => {});
    expect(notifyError).toHaveBeenCalledWith(failure);
    expect(store.getState().deeplinking.dynamicLink).toBeNull();
  });
});
