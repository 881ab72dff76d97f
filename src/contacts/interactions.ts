// The contacts lists: the provider's and the seeker's recent contacts, and the seekers whom the
// provider has contacted, which every seeker card marks as contacted.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isList, usePrivateApiResource, type AccessorOptions } from '@/api/accessors';
import type { JobPosition } from '@/api/catalogs/types';
import { mapPhoto } from '@/api/media/urls';
import { recordsOf } from '@/store/fieldReaders';
import { normalize } from '@/store/keyCase';
import { setInteractions, type RecentInteraction } from '@/store/reducers/interactions';
import {
  getRecentDataRaises,
  setProviderContactsRecentData,
  setSeekerContactsRecentData,
  type RecentDataFlag,
} from '@/store/reducers/recentData';
import { getJobPositions } from '@/store/reducers/statics';
import { hasActiveProfile } from '@/store/selectors';
import type { RootState } from '@/store/types';

import type { Interaction } from './contactCalls';

export {
  hasPostingsRecentData,
  hasProviderContactsRecentData,
  hasSeekerContactsRecentData,
} from '@/store/reducers/recentData';

export const PROVIDER_INTERACTIONS_PATH = '/interactions/provider';
export const SEEKER_INTERACTIONS_PATH = '/interactions/seeker';
export const INTERACTION_IDS_PATH = '/interactions/provider/ids';

type InteractionRecord = Omit<Interaction, 'photo' | 'jobPosition'> & {
  photoPath?: string | null;
  positionId?: string | null;
};

/** The entries of a contacts list, in the server's order. */
export function mapInteractions(
  answer: readonly unknown[],
  jobPositions: readonly JobPosition[] | null | undefined,
): Interaction[] {
  // An answer is outside input: an entry that is no record is left out rather than read.
  return normalize<InteractionRecord[]>(recordsOf(answer)).map(
    ({ photoPath, positionId, ...fields }) => {
      const jobPosition = jobPositions?.find((position) => position.id === positionId);
      return { ...fields, photo: mapPhoto(photoPath), ...(jobPosition ? { jobPosition } : {}) };
    },
  );
}

const NO_INTERACTIONS: Interaction[] = [];

const LOWER_FLAG = {
  providerContacts: setProviderContactsRecentData,
  seekerContacts: setSeekerContactsRecentData,
} as const;

function useInteractionList(
  path: string,
  autoFetchDisabled: boolean,
  flag: Extract<RecentDataFlag, keyof typeof LOWER_FLAG>,
  shown: boolean,
) {
  const resource = usePrivateApiResource<unknown[]>(path, undefined, {
    autoFetchDisabled,
    accept: isList,
  });
  const { data: answer, error } = resource;
  const jobPositions = useSelector(getJobPositions);
  const store = useStore<RootState>();

  const interactions = useMemo(
    () => (answer && shown ? mapInteractions(answer, jobPositions) : NO_INTERACTIONS),
    [answer, jobPositions, shown],
  );

  const { refetch: fetchAgain } = resource;
  // The flag is lowered once the request has ended, a failed one too; but only the raise it
  // started from: a contact recorded while it ran may be missing from its answer.
  const refetch = useCallback(async () => {
    const since = getRecentDataRaises(store.getState(), flag);
    await fetchAgain();
    store.dispatch(LOWER_FLAG[flag](false, since));
  }, [fetchAgain, store, flag]);

  return { interactions, fetching: resource.fetching, error, refetch };
}

export function useProviderInteractions({ autoFetchDisabled = false }: AccessorOptions = {}) {
  return useInteractionList(
    PROVIDER_INTERACTIONS_PATH,
    autoFetchDisabled,
    'providerContacts',
    true,
  );
}

/** The seeker's recent contacts; empty whenever the current mode has no profile. */
export function useSeekerInteractions({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const activeProfile = useSelector(hasActiveProfile);
  return useInteractionList(
    SEEKER_INTERACTIONS_PATH,
    autoFetchDisabled,
    'seekerContacts',
    activeProfile,
  );
}

/** The contacted seekers of an answer of GET /interactions/provider/ids. */
export function mapInteractionIds(answer: unknown): RecentInteraction[] {
  return normalize<Partial<RecentInteraction>[]>(recordsOf(answer)).flatMap(({ seekerId, type }) =>
    seekerId && type ? [{ seekerId, type }] : [],
  );
}

/** Replaces the stored contacted seekers with each non-empty answer. */
export function useProviderInteractionIds({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const dispatch = useDispatch();
  const storeInteractionIds = useCallback(
    (answer: unknown) => {
      const interactions = mapInteractionIds(answer);
      // An empty answer keeps the contacts recorded since the app started.
      if (interactions.length > 0) dispatch(setInteractions(interactions));
    },
    [dispatch],
  );
  const { fetching, error, refetch } = usePrivateApiResource<unknown>(
    INTERACTION_IDS_PATH,
    undefined,
    { autoFetchDisabled, accept: isList, onAnswer: storeInteractionIds },
  );
  return { fetching, error, refetch };
}
