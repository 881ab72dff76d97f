/*
 * Follows a shared link both ways: from a launch or an arrival to the pushed screen, and from an
 * offer record to the share sheet. Links, navigation, share sheet, notices and telemetry are
 * mocked, so results are read from the store and from recorded calls. The boot hook only fills the
 * store, and the tab hook opens what it finds there and marks it visited; the second is tested
 * with a store prepared as boot would leave it.
 */
import { showNotice } from '@/media/video/notice';
import { getCurrentComponentId } from '@/navigation/navigationService';
import { Navigation } from '@/navigation/shell';
import { buildShortLink, getInitialLink, onLink, type LaunchLink } from '@/platform/links';
import { notifyError } from '@/services/telemetry';
import { initialAppState } from '@/store/reducers/app';
import { initialDeeplinkingState } from '@/store/reducers/deeplinking';
import { makeStore } from '@/store/testing';
import type { RootState } from '@/store/types';
import { act, renderHook } from '@/testing/render';

import {
  handleDynamicLink,
  shareDynamicLink,
  useDeepLinking,
  useDeepLinkingOnBoot,
} from './deepLinking';
import { openShareSheet } from './shareSheet';

// The default onLink gives back a no-op because useDeepLinking returns that result as its effect
// cleanup. getInitialLink has no default, so a boot test must first give it a promise for the hook
// to call then on.
jest.mock('@/platform/links', () => ({
  getInitialLink: jest.fn(),
  onLink: jest.fn(() => () => {}),
  buildShortLink: jest.fn(),
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/media/video/notice', () => ({ showNotice: jest.fn() }));
jest.mock('./shareSheet', () => ({ openShareSheet: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({ getCurrentComponentId: jest.fn() }));
// push has to return a promise, since handleDynamicLink calls catch on the result at once.
jest.mock('@/navigation/shell', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve('pushed')) },
}));
jest.mock('@/platform/deviceInfo', () => ({ getBundleId: () => 'ar.talvora.app' }));
jest.mock('@/app/buildSettings', () => ({
  buildSettings: {
    SHARE_BASE_URL: 'http://127.0.0.1:8081',
    SHARE_DOMAIN_PREFIX: 'http://127.0.0.1:8787/links/s',
  },
}));

const mockedGetInitialLink = jest.mocked(getInitialLink);
const offerLink = { url: 'http://127.0.0.1:8081/AR/share/public/v2/offer/123' };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a mockReturnValue or
  // mockRejectedValue set in one test lives on in the next. Only getInitialLink is reset fully.
  jest.clearAllMocks();
  mockedGetInitialLink.mockReset();
});

describe('useDeepLinkingOnBoot', () => {
  it('stores the launch link once, however often boot redraws', async () => {
    mockedGetInitialLink.mockResolvedValue(offerLink);
    const { store, rerender } = renderHook(() => useDeepLinkingOnBoot());
    rerender({});
    // The empty async act lets the getInitialLink promise chain finish, dispatch included, before
    // the store is read.
    await act(async () => {});
    expect(mockedGetInitialLink).toHaveBeenCalledTimes(1);
    expect(store.getState().deeplinking.dynamicLink).toEqual(offerLink);
  });

  // The first row stops at the missing launch link, the second at the stored one: seeker/9 stays
  // although the launch answers offer/123.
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

const push = jest.mocked(Navigation.push);
const pushed = () => push.mock.calls.map(([target, layout]) => [target, layout.component]);
const LINKED = { bottomTabs: { visible: false }, statusBar: { visible: true } };

describe('handleDynamicLink', () => {
  // With the user in AR, the offer link pushes on MAIN with jobOfferId '123', still a string. The
  // PE link and the link without an id return before the type notice, hence the check that no row
  // shows one.
  it.each([
    [
      'an offer link pushes the offer details',
      'http://x/AR/share/public/v2/offer/123',
      [['MAIN', { name: 'JOB_OFFER_DETAILS', passProps: { jobOfferId: '123' }, options: LINKED }]],
    ],
    [
      'a seeker link pushes the public profile',
      'http://x/AR/share/public/v2/seeker/42',
      [['MAIN', { name: 'PUBLIC_SEEKER_PROFILE', passProps: { seekerId: '42' }, options: LINKED }]],
    ],
    ['a link of another country opens nothing', 'http://x/PE/share/public/v2/seeker/42', []],
    ['a link without an id opens nothing', 'http://x/AR/share/public/v2/offer', []],
  ])('%s', (_case, url, expected) => {
    handleDynamicLink({ url }, 'MAIN', 'AR');
    expect(pushed()).toEqual(expected);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('tells an unknown type and opens nothing', () => {
    handleDynamicLink({ url: 'http://x/AR/share/public/v2/job/42' }, 'MAIN', 'AR');
    expect(showNotice).toHaveBeenCalledWith('No Dynamic Link type detected');
    expect(push).not.toHaveBeenCalled();
  });

  it('opens on the stack of the screen in view without a target', () => {
    jest.mocked(getCurrentComponentId).mockReturnValue('screen-7');
    handleDynamicLink({ url: 'http://x/AR/share/public/v2/offer/5' }, undefined, 'AR');
    expect(pushed()[0][0]).toBe('screen-7');
  });
});

describe('useDeepLinking', () => {
  // Unvisited, the launch link is due on mount; passing true silences that effect, so the pushes
  // seen come only from arriving links.
  const withLink = (visited = false): Partial<RootState> => ({
    app: { ...initialAppState(), country: 'AR' },
    deeplinking: {
      ...initialDeeplinkingState(),
      dynamicLink: offerLink,
      dynamicLinkVisited: visited,
    },
  });

  it('opens the launch link once on the first tab and marks it visited', () => {
    const store = makeStore(withLink());
    const first = renderHook(() => useDeepLinking(), { store });
    expect(pushed()).toEqual([
      ['MAIN', { name: 'JOB_OFFER_DETAILS', passProps: { jobOfferId: '123' }, options: LINKED }],
    ]);
    // The mark lives in the store, not in the hook, which is why the second mount with the same
    // store leaves the push count at 1.
    expect(store.getState().deeplinking.dynamicLinkVisited).toBe(true);
    // A new layout after a mode switch opens it no more.
    first.unmount();
    renderHook(() => useDeepLinking(), { store });
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens arriving links on the screen in view, while it is mounted', () => {
    let arrive: (link: LaunchLink) => void = () => {};
    const stop = jest.fn();
    // Captures the listener that the hook subscribes on mount, so this must be set before
    // renderHook.
    jest.mocked(onLink).mockImplementation((listener) => {
      arrive = listener;
      return stop;
    });
    jest.mocked(getCurrentComponentId).mockReturnValue('screen-3');
    const view = renderHook(() => useDeepLinking(), { store: makeStore(withLink(true)) });
    arrive({ url: 'http://x/AR/share/public/v2/seeker/8' });
    expect(pushed()).toEqual([
      [
        'screen-3',
        { name: 'PUBLIC_SEEKER_PROFILE', passProps: { seekerId: '8' }, options: LINKED },
      ],
    ]);
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('shareDynamicLink', () => {
  // Passed explicitly to shareDynamicLink, whose default would take the messages from the app's
  // own store.
  const state = makeStore({
    deeplinking: {
      ...initialDeeplinkingState(),
      deeplinkingMessages: { offer: 'Mirá este aviso:', seeker: 'Mirá este perfil:' },
    },
  }).getState();
  const offer = {
    countryCode: 'AR',
    type: 'offer',
    id: '123',
    title: 'Mozo/a',
    position: 'Mozo/a',
  };

  it('shortens the long form and shares it after the offer text', async () => {
    jest.mocked(buildShortLink).mockResolvedValue('http://127.0.0.1:8787/links/s/Ab12');
    await shareDynamicLink(offer, state);
    // Matching here treats an undefined property like a missing one, so socialImageLink: undefined
    // holds whether or not the key is sent.
    expect(buildShortLink).toHaveBeenCalledWith({
      link: 'http://127.0.0.1:8081/AR/share/public/v2/offer/123',
      domainUriPrefix: 'http://127.0.0.1:8787/links/s',
      androidPackageName: 'ar.talvora.app',
      iosBundleId: 'ar.talvora.app',
      social: { socialTitle: 'Mozo/a', socialDescription: 'Mozo/a', socialImageLink: undefined },
    });
    expect(openShareSheet).toHaveBeenCalledWith({
      title: 'Mozo/a',
      message: 'Mirá este aviso: http://127.0.0.1:8787/links/s/Ab12',
      url: 'http://127.0.0.1:8787/links/s/Ab12',
    });
  });

  it('opens no sheet and says nothing when no short link comes', async () => {
    // This rejection ends in the first catch, which reports it and returns, so the awaited call
    // resolves instead of throwing.
    jest.mocked(buildShortLink).mockRejectedValue(new Error('down'));
    await shareDynamicLink(offer, state);
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('tells a failing share sheet', async () => {
    jest.mocked(buildShortLink).mockResolvedValue('http://127.0.0.1:8787/links/s/Ab12');
    // The short link succeeds, so the rejection lands in the second catch, the one that shows a
    // notice. The implementation outlasts this test: one added after it must give openShareSheet
    // its own.
    jest.mocked(openShareSheet).mockRejectedValue(new Error('no sheet'));
    await shareDynamicLink(offer, state);
    expect(showNotice).toHaveBeenCalledWith('Ocurrió un error. No pudimos compartir el link');
  });
});
