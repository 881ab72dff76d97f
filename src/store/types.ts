import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AppState } from './reducers/app';
import type { ApplicantsState } from './reducers/applicants';
import type { CandidaciesState } from './reducers/candidacies';
import type { DeeplinkingState } from './reducers/deeplinking';
import type { FavoritesState } from './reducers/favorites';
import type { GeolocationState } from './reducers/geolocation';
import type { InteractionsState } from './reducers/interactions';
import type { NetworkState } from './reducers/network';
import type { PendingActionsState } from './reducers/pendingActions';
import type { ProviderState } from './reducers/provider';
import type { RecentDataState } from './reducers/recentData';
import type { SearchState } from './reducers/search';
import type { SeekerState } from './reducers/seeker';
import type { StaticsState } from './reducers/statics';
import type { UserState } from './reducers/user';

// Assembled from the slices rather than inferred from the store: the slices' selectors take
// this type, and inferring it would make every slice import the store.
export type RootState = {
  app: AppState;
  search: SearchState;
  statics: StaticsState;
  seeker: SeekerState;
  provider: ProviderState;
  applicants: ApplicantsState;
  user: UserState;
  interactions: InteractionsState;
  recentData: RecentDataState;
  favorites: FavoritesState;
  deeplinking: DeeplinkingState;
  network: NetworkState;
  geolocation: GeolocationState;
  candidacies: CandidaciesState;
  pendingActions: PendingActionsState;
};

export const PERSISTED_SLICES = ['app', 'search', 'statics', 'user', 'seeker', 'provider'] as const;

export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

/** What is kept on the device between launches. */
export type PersistedRootState = Pick<RootState, PersistedSliceName>;

// The store takes plain action records only: there is no middleware for deferred actions.
export type AppDispatch = Dispatch<UnknownAction>;
