import { UserModeTypes } from '@/store/userModes';
import { getUserMode } from '@/store/reducers/app';
import type { RootState } from '@/store/types';

import { hasProviderProfile, hasSeekerProfile } from './profiles';

export { getAccount, getNotificationsActive, hasAccount } from '@/store/reducers/user';

/** Whether the current user mode has its profile; false before a mode is chosen. */
export const hasActiveProfile = (state: RootState) => {
  switch (getUserMode(state)) {
    case UserModeTypes.SEEKER:
      return hasSeekerProfile(state);
    case UserModeTypes.PROVIDER:
      return hasProviderProfile(state);
    default:
      return false;
  }
};

export const hasAnyProfile = (state: RootState) =>
  hasSeekerProfile(state) || hasProviderProfile(state);
