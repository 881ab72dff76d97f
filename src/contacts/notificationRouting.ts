import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Navigation } from '@/navigation/shell';
import {
  getCurrentTabIndex,
  setDefaultNavigationOptions,
  startProviderTabBasedApp,
  startSeekerTabBasedApp,
} from '@/navigation/navigationService';
import { ScreenIds, StackIds, UserModeTypes, type ScreenId } from '@/navigation/screenIds';
import { store } from '@/store';
import { setUserMode } from '@/store/reducers/app';
import {
  getPendingNotificationAction,
  setPendingNotificationAction,
  type PushNotificationPayload,
} from '@/store/reducers/pendingActions';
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
    if (!getPendingNotificationAction(store.getState())) {
      store.dispatch(setPendingNotificationAction(notification));
    }
    store.dispatch(setUserMode(type));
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

/** Takes the pending notification, on mount and whenever one arrives, and routes it. */
export function usePendingNotificationRouting(componentId: string): void {
  const pending = useSelector(getPendingNotificationAction);
  const dispatch = useDispatch();
  useEffect(() => {
    if (!pending) return;
    dispatch(setPendingNotificationAction(null));
    handleIncomingNotification(pending, componentId);
  }, [pending, componentId, dispatch]);
}
