// The seekers whom the provider has contacted, which every seeker card marks as contacted.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { usePrivateApiResource, type AccessorOptions } from '@/api/accessors';
import { normalize } from '@/store/keyCase';
import { setInteractions, type RecentInteraction } from '@/store/reducers/interactions';

export const INTERACTION_IDS_PATH = '/interactions/provider/ids';

/** The contacted seekers of an answer of GET /interactions/provider/ids. */
export function mapInteractionIds(answer: unknown): RecentInteraction[] {
  if (!Array.isArray(answer)) return [];
  return normalize<Partial<RecentInteraction>[]>(answer).flatMap(({ seekerId, type }) =>
    seekerId && type ? [{ seekerId, type }] : [],
  );
}

/** Replaces the stored contacted seekers with each non-empty answer. */
export function useProviderInteractionIds({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const { data, error, fetching, refetch } = usePrivateApiResource<unknown>(
    INTERACTION_IDS_PATH,
    undefined,
    { autoFetchDisabled },
  );
  const dispatch = useDispatch();

  useEffect(() => {
    const interactions = mapInteractionIds(data);
    // An empty answer keeps the contacts recorded since the app started.
    if (interactions.length > 0) dispatch(setInteractions(interactions));
  }, [data, dispatch]);

  return { fetching, error, refetch };
}
