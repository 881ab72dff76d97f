/*
 * Checks where an incoming notification leads. In its own mode it selects a tab if needed and may
 * push a screen; a notification of the other mode switches the mode, restarts the tabs and stays
 * pending until a tab of the new layout takes it through the hook. Navigation is mocked, so the
 * tests read the calls made to it together with the state of one store that the routing code
 * shares with them. That store outlives each test, so the mode and the pending action have to be
 * set anew.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  setDefaultNavigationOptions,
  startProviderTabBasedApp,
  startSeekerTabBasedApp,
} from '@/navigation/navigationService';
import { Navigation } from '@/navigation/shell';
import { store } from '@/store';
import { setUserMode } from '@/store/reducers/app';
import {
  getPendingNotificationAction,
  setPendingNotificationAction,
} from '@/store/reducers/pendingActions';
import { notifyError } from '@/services/telemetry';

import { handleIncomingNotification, usePendingNotificationRouting } from './notificationRouting';

// `require` sits inside the factory because Jest lifts the mock above the imports. The routing
// code and the tests then get the same store instance.
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
/**
 * The `mock` prefix is what lets a hoisted Jest factory refer to an outside variable.
 */
let mockTabIndex: number | undefined;
jest.mock('@/navigation/navigationService', () => ({
  // The variable is read at call time, so a test can change the shown tab after the mock has been
  // set up.
  getCurrentTabIndex: () => mockTabIndex,
  setDefaultNavigationOptions: jest.fn(() => Promise.resolve()),
  startSeekerTabBasedApp: jest.fn(() => Promise.resolve('tabs')),
  startProviderTabBasedApp: jest.fn(() => Promise.resolve('tabs')),
}));
jest.mock('@/navigation/shell', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), mergeOptions: jest.fn() },
}));

const SCREEN = 'Component7';
/**
 * The parameters travel as JSON text in `action_params`, while `extra` fields such as
 * `jobPositionId` sit beside it on the notification itself.
 */
const notification = (params: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  action_params: JSON.stringify(params),
  ...extra,
});
/**
 * `setImmediate` fires after the promise callbacks already queued, which gives the mode switch
 * time to reach the start of the new tabs.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations given to `jest.fn`, so the
  // mocked navigation still returns its promises.
  jest.clearAllMocks();
  mockTabIndex = 0;
  store.dispatch(setPendingNotificationAction(null));
});

describe('routing a notification in its own mode', () => {
  beforeEach(() => {
    store.dispatch(setUserMode('PROVIDER'));
  });

  // The two rows differ in the stack as well as the screen: the feed is pushed on the component
  // passed in, the applicants on `MAIN`.
  it.each([
    [
      'a position feed',
      notification({ link: 'JOB_CATEGORY_FEED' }, { jobPositionId: '12' }),
      'PROVIDER_POSITION_FEED',
      SCREEN,
      { jobPositionId: '12' },
    ],
    [
      "an offer's applicants, on the search tab's stack",
      notification({ link: 'PROVIDER_OFFER', offer_job_id: 'o-3' }),
      'APPLICANT_CARD_LIST',
      'MAIN',
      { jobPostingId: 'o-3' },
    ],
  ])('pushes %s with the tabs hidden', (_what, payload, name, stack, passProps) => {
    handleIncomingNotification(payload, SCREEN);
    expect(Navigation.push).toHaveBeenCalledWith(stack, {
      component: {
        name,
        passProps,
        options: { bottomTabs: { visible: false }, statusBar: { visible: true } },
      },
    });
    expect(startSeekerTabBasedApp).not.toHaveBeenCalled();
  });

  it('pushes a seeker profile in the seeker mode, whose link it is', () => {
    store.dispatch(setUserMode('SEEKER'));
    handleIncomingNotification(notification({ link: 'SEEKER_FEED' }, { seekerId: 's-9' }), SCREEN);
    expect(Navigation.push).toHaveBeenCalledWith(SCREEN, {
      component: expect.objectContaining({
        name: 'PUBLIC_SEEKER_PROFILE',
        passProps: { seekerId: 's-9' },
      }),
    });
  });

  // A tab is selected only when it is not the one shown. With tab 3 shown no options are merged;
  // with tab 0 shown a single merge selects tab 3. The feed is pushed once in both cases.
  it.each([
    ['shown already', 3, []],
    [
      'not shown',
      0,
      [[SCREEN, { bottomTabs: { currentTabIndex: 3, visible: true, animate: true } }]],
    ],
  ])(
    'shows the notifications tab, %s, before pushing a feed on its stack',
    (_, tabIndex, selections) => {
      mockTabIndex = tabIndex;
      handleIncomingNotification(notification({ link: 'JOB_CATEGORY_FEED' }), SCREEN);
      expect(jest.mocked(Navigation.mergeOptions).mock.calls).toEqual(selections);
      expect(Navigation.push).toHaveBeenCalledTimes(1);
    },
  );

  it('selects the search tab first for an offer when another tab is shown', () => {
    // Offers belong to tab 0, so starting on tab 3 forces a selection.
    mockTabIndex = 3;
    handleIncomingNotification(notification({ link: 'PROVIDER_OFFER', offer_job_id: 'o' }), SCREEN);
    expect(Navigation.mergeOptions).toHaveBeenCalledWith(SCREEN, {
      bottomTabs: { currentTabIndex: 0, visible: true, animate: true },
    });
  });

  it('reports a notification without a known link and goes nowhere', () => {
    handleIncomingNotification(notification({ link: 'SOMEWHERE' }), SCREEN);
    // Jest compares errors by message here, so the wording of the report is part of the check.
    expect(notifyError).toHaveBeenCalledWith(new Error('Invalid Notification type'));
    expect(Navigation.push).not.toHaveBeenCalled();
    expect(Navigation.mergeOptions).not.toHaveBeenCalled();
  });
});

describe('a notification of the other mode', () => {
  it('switches to the seeker mode and starts its tabs on the recent contacts, keeping it pending', async () => {
    store.dispatch(setUserMode('PROVIDER'));
    const payload = notification({ link: 'SEEKER_CONTACT' });

    handleIncomingNotification(payload, SCREEN);
    // The restart happens after promises have settled, so the start call cannot be expected right
    // after the handler returns.
    await flush();

    expect(store.getState().app.userMode).toBe('SEEKER');
    // `toBe` asks for the very payload that came in: it has to stay pending because the tabs that
    // will route it have yet to start.
    expect(getPendingNotificationAction(store.getState())).toBe(payload);
    expect(setDefaultNavigationOptions).toHaveBeenCalledWith(
      expect.objectContaining({ colors: expect.objectContaining({ primary: '#8231C4' }) }),
    );
    expect(startSeekerTabBasedApp).toHaveBeenCalledWith(expect.anything(), 2);
    expect(Navigation.mergeOptions).not.toHaveBeenCalled();
  });

  it('keeps a notification already pending and starts the provider tabs on the first tab', async () => {
    store.dispatch(setUserMode('SEEKER'));
    const earlier = notification({ link: 'SEEKER_FEED' });
    // With one notification already waiting, the newer one still switches the mode but does not
    // take its place. The tabs then start on index 0.
    store.dispatch(setPendingNotificationAction(earlier));

    handleIncomingNotification(notification({ link: 'JOB_CATEGORY_FEED' }), SCREEN);
    await flush();

    expect(getPendingNotificationAction(store.getState())).toBe(earlier);
    expect(startProviderTabBasedApp).toHaveBeenCalledWith(expect.anything(), 0);
  });
});

// The hook has to clear the pending action as it takes it; a second routing would show up as a
// second `mergeOptions` call. The shown tab is 0, so going to the contacts means selecting tab 2.
it('takes the pending notification once and routes it from the tab that holds the hook', () => {
  store.dispatch(setUserMode('SEEKER'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => usePendingNotificationRouting(SCREEN), { wrapper });

  act(() => {
    store.dispatch(setPendingNotificationAction(notification({ link: 'SEEKER_CONTACT' })));
  });

  expect(getPendingNotificationAction(store.getState())).toBeNull();
  expect(Navigation.mergeOptions).toHaveBeenCalledTimes(1);
  expect(Navigation.mergeOptions).toHaveBeenCalledWith(SCREEN, {
    bottomTabs: { currentTabIndex: 2, visible: true, animate: true },
  });
});

it('leaves a notification that switches the mode to the layout of the new mode', async () => {
  store.dispatch(setUserMode('PROVIDER'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The provider layout's tab routes a seeker's link: the mode switches, the old tab stays.
  const oldLayout = renderHook(() => usePendingNotificationRouting(SCREEN), { wrapper });
  const payload = notification({ link: 'SEEKER_CONTACT' });
  // The old layout's hook is still mounted while the mode changes. If it took the pending payload,
  // the new layout would find nothing to route, and the selection would go to a tab that is being
  // replaced.
  act(() => handleIncomingNotification(payload, SCREEN));
  await act(flush);
  expect(getPendingNotificationAction(store.getState())).toBe(payload);
  expect(Navigation.mergeOptions).not.toHaveBeenCalled();

  // The seeker layout's tab, created by the restart, takes it and selects the contacts.
  oldLayout.unmount();
  // The mocked start functions create no layout, so rendering the hook with another component id
  // plays the part of the new tab. The selection must name that id, not the old one.
  renderHook(() => usePendingNotificationRouting('Component9'), { wrapper });
  expect(getPendingNotificationAction(store.getState())).toBeNull();
  expect(Navigation.mergeOptions).toHaveBeenCalledWith('Component9', {
    bottomTabs: { currentTabIndex: 2, visible: true, animate: true },
  });
});
