import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Navigation } from '@/navigation/shell';
import {
  getCurrentTabIndex,
  setDefaultNavigationOptions,
  startProviderTabBasedApp,
  startSeekerTabBasedApp,
} from '@/navigation/navigationService';
import { ScreenIds, StackIds, UserModeTypes, type ScreenId } from '@/navigation/screenIds';
import { store } from '@/store';
import { getUserMode, setUserMode } from '@/store/reducers/app';
import {
  getPendingNotificationAction,
  setPendingNotificationAction,
  type PushNotificationPayload,
} from '@/store/reducers/pendingActions';
import type { RootState } from '@/store/types';
import { providerTheme, seekerTheme } from '@/theme';

import { BottomTabIndexes } from './bottomTabIndexes';
import { isNotificationTypeValid, parseNotification, shouldSwitchUserMode } from './notifications';

/** What a notification opens hides the tabs and shows the status bar. */
function pushOver(componentId: string, name: ScreenId, passProps: Record<string, unknown>): void {
  void Navigation.push(componentId, {
    component: {
      name,
      passProps,
      options: { bottomTabs: { visible: false }, statusBar: { visible: true } },
    },
  });
}

function selectTab(componentId: string, tabIndex: number): void {
  void Navigation.mergeOptions(componentId, {
    bottomTabs: { currentTabIndex: tabIndex, visible: true, animate: true },
  });
}

/**
 * A screen pushed on the notifications tab's stack is seen only with that tab selected: a
 * notification opened while another tab is shown selects it first. A push addressed to `MAIN`
 * lands on the first tab, which needs nothing.
 */
function showOwnTab(componentId: string): void {
  if (componentId === StackIds.MAIN) return;
  if (getCurrentTabIndex() !== BottomTabIndexes.NOTIFICATIONS) {
    selectTab(componentId, BottomTabIndexes.NOTIFICATIONS);
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * Opens what a notification's link names. A link of the other user mode switches the mode and
 * restarts that mode's tabs; the notification waits in the store for the new tabs to route it.
 */
export function handleIncomingNotification(
  notification: PushNotificationPayload,
  componentId: string = StackIds.MAIN,
): void {
  const { type, link, params } = parseNotification(notification);
  const valid = isNotificationTypeValid(type);
  if (valid && shouldSwitchUserMode(type)) {
    // The mode first: the layout on view then knows that the notification is no longer its own
    // to take (see `usePendingNotificationRouting`).
    store.dispatch(setUserMode(type));
    if (!getPendingNotificationAction(store.getState())) {
      store.dispatch(setPendingNotificationAction(notification));
    }
    const theme = type === UserModeTypes.SEEKER ? seekerTheme : providerTheme;
    void setDefaultNavigationOptions(theme).then(() =>
      type === UserModeTypes.SEEKER
        ? startSeekerTabBasedApp(
            theme,
            link === 'SEEKER_CONTACT' ? BottomTabIndexes.INTERACTIONS : BottomTabIndexes.SEARCH,
          )
        : startProviderTabBasedApp(theme, BottomTabIndexes.SEARCH),
    );
    return;
  }

  switch (link) {
    case 'SEEKER_FEED':
      showOwnTab(componentId);
      pushOver(componentId, ScreenIds.PUBLIC_SEEKER_PROFILE, {
        seekerId: textOf(notification.seekerId),
      });
      return;
    case 'PROVIDER_OFFER':
      if (getCurrentTabIndex() !== BottomTabIndexes.SEARCH) {
        selectTab(componentId, BottomTabIndexes.SEARCH);
      }
      pushOver(StackIds.MAIN, ScreenIds.APPLICANT_CARD_LIST, {
        jobPostingId: textOf(params?.offer_job_id),
      });
      return;
    case 'JOB_CATEGORY_FEED':
      showOwnTab(componentId);
      pushOver(componentId, ScreenIds.PROVIDER_POSITION_FEED, {
        jobPositionId: textOf(notification.jobPositionId),
      });
      return;
    case 'SEEKER_CONTACT':
      selectTab(componentId, BottomTabIndexes.INTERACTIONS);
      return;
    default:
  }
}

/**
 * Takes the pending notification, on mount and whenever one arrives, and routes it. A layout
 * that a mode switch is replacing (the store's mode is no longer the one it started in) leaves
 * it for the layout of the new mode: whatever it opened would go with it.
 */
export function usePendingNotificationRouting(componentId: string): void {
  const pending = useSelector(getPendingNotificationAction);
  const dispatch = useDispatch();
  const reduxStore = useStore<RootState>();
  const [layoutMode] = useState(() => getUserMode(reduxStore.getState()));
  useEffect(() => {
    if (!pending || getUserMode(reduxStore.getState()) !== layoutMode) return;
    dispatch(setPendingNotificationAction(null));
    handleIncomingNotification(pending, componentId);
  }, [pending, componentId, dispatch, reduxStore, layoutMode]);
}
