// Actions that wait for the user to sign up, and the table that tells which user mode a
// notification's link is meant for.
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import type { PendingActionType } from '@/store/reducers/pendingActions';

export type { PendingActionType, PendingLoginAction } from '@/store/reducers/pendingActions';
export {
  getPendingLoginAction,
  getPendingNotificationAction,
} from '@/store/reducers/pendingActions';

export const PendingActionTypes = Object.freeze({
  APPLICATION: 'APPLICATION',
  CONTACT: 'CONTACT',
  FAVORITE: 'FAVORITE',
  CREATE: 'CREATE',
} as const satisfies { [Type in PendingActionType]: Type });

export type NotificationLink =
  'SEEKER_FEED' | 'PROVIDER_OFFER' | 'JOB_CATEGORY_FEED' | 'SEEKER_CONTACT';

export type NotificationAction = Readonly<{ link: NotificationLink; type: UserModeType }>;

/** In order: the first row whose link matches decides the mode. */
export const NotificationActions: readonly NotificationAction[] = Object.freeze([
  Object.freeze({ link: 'SEEKER_FEED', type: UserModeTypes.SEEKER }),
  Object.freeze({ link: 'PROVIDER_OFFER', type: UserModeTypes.PROVIDER }),
  Object.freeze({ link: 'JOB_CATEGORY_FEED', type: UserModeTypes.PROVIDER }),
  Object.freeze({ link: 'SEEKER_CONTACT', type: UserModeTypes.SEEKER }),
] as const);
