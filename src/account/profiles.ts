// The user's own seeker and provider profiles: each accessor mirrors its request into the
// profile's slice, so that every screen reads the same stored record.
import type { UnknownAction } from '@reduxjs/toolkit';
import isEmpty from 'lodash/isEmpty';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  isRecord,
  usePrivateApiResource,
  usePublicApiResource,
  type AccessorOptions,
  type ApiError,
} from '@/api/accessors';
import { privateApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';
import { getPublicFormattedAddress } from '@/api/media/address';
import { pathSegment } from '@/api/pathSegment';
import type { GeocodedAddress } from '@/search/location/types';
import { normalize } from '@/store/keyCase';
import { mapSeeker } from '@/store/mappers';
import { getNewSeekerThreshold } from '@/store/reducers/app';
import { getFavorites } from '@/store/reducers/favorites';
import { getRecentInteractions } from '@/store/reducers/interactions';
import {
  getGenders,
  getJobExperiences,
  getJobPositions,
  getPaymentUnits,
} from '@/store/reducers/statics';
import type { ProviderRecord, SeekerRecord } from '@/store/profileTypes';
import type { RootState } from '@/store/types';
import {
  fetchProviderProfileError,
  fetchProviderProfileStart,
  fetchProviderProfileSuccess,
} from '@/store/reducers/provider';
import {
  fetchSeekerProfileError,
  fetchSeekerProfileStart,
  fetchSeekerProfileSuccess,
  setProfileCompleteValue,
  setSeekerHomeLocation,
  type ProfileFetchError,
} from '@/store/reducers/seeker';
import { getProviderProfile, getSeekerProfile } from '@/store/selectors';

export const SEEKER_PROFILE_PATH = '/seekers';
export const PROVIDER_PROFILE_PATH = '/providers';

/** The message kept in the slice when a fetch ended with an empty answer. */
export const EMPTY_PROFILE_ANSWER = 'Empty profile answer';

type ProfileActions<R> = {
  start: () => UnknownAction;
  success: (profile: R) => UnknownAction;
  error: (error: ProfileFetchError) => UnknownAction;
  /** Whether the slice holds a fetch that has not ended. */
  isFetching: (state: RootState) => boolean;
};

type MirroredRequest = {
  data: unknown;
  error: ApiError | undefined;
  fetching: boolean | undefined;
};

/** Writes a non-empty profile answer into its slice, even once the screen that asked is gone. */
function useProfileAnswer<R>(actions: ProfileActions<R>) {
  const dispatch = useDispatch();
  return useCallback(
    (body: unknown) => {
      if (!isEmpty(body)) dispatch(actions.success(normalize<R>(body)));
    },
    [dispatch, actions],
  );
}

/**
 * Mirrors one accessor's request into a profile slice. Besides the start, the failure and the
 * non-empty answer, a request that ends with neither (cancelled for want of an identity token,
 * or answered with an empty body) still ends the slice's fetch, or its spinner would never stop.
 */
function useProfileMirror<R>(
  { data, error, fetching }: MirroredRequest,
  actions: ProfileActions<R>,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Whether the slice's fetch has started and not yet ended through a failure or an answer.
  const open = useRef(false);
  const emptyAnswer = useRef(false);
  // The answer held when the slice's fetch started: a different one came with this request.
  const dataAtStart = useRef<unknown>(undefined);

  // Effects run in this order within one redraw, so the ending below sees the answer or the
  // failure of the same redraw first.
  useEffect(() => {
    if (!fetching) return;
    open.current = true;
    emptyAnswer.current = false;
    dataAtStart.current = data;
    dispatch(actions.start());
    // Only the start of a request matters here, not the data it finds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetching, dispatch, actions]);

  useEffect(() => {
    if (!error) return;
    open.current = false;
    dispatch(actions.error(error.message));
  }, [error, dispatch, actions]);

  // The answer itself reaches the slice through `useProfileAnswer`, as it arrives.
  useEffect(() => {
    if (data === undefined) return;
    if (isEmpty(data)) emptyAnswer.current = true;
  }, [data]);

  useEffect(() => {
    if (fetching !== false || !open.current) return;
    open.current = false;
    if (!actions.isFetching(store.getState())) return;
    // The answer may have reached the slice before its start was recorded (a start effect runs
    // after the redraw, an answer at once): it is written again, so that the fetch ends.
    if (!emptyAnswer.current && data !== dataAtStart.current && !isEmpty(data)) {
      dispatch(actions.success(normalize<R>(data)));
      return;
    }
    // A cancelled request is no failure of the user's: the accessor holds no error and nothing
    // is reported; only the slice learns that the fetch is over.
    const reason = emptyAnswer.current ? EMPTY_PROFILE_ANSWER : new RequestCancelledError().message;
    dispatch(actions.error(reason));
  }, [fetching, data, dispatch, actions, store]);
}

const seekerActions: ProfileActions<SeekerRecord> = {
  start: fetchSeekerProfileStart,
  success: fetchSeekerProfileSuccess,
  error: fetchSeekerProfileError,
  isFetching: (state) => state.seeker.fetching === true,
};

const providerActions: ProfileActions<ProviderRecord> = {
  start: fetchProviderProfileStart,
  success: fetchProviderProfileSuccess,
  error: fetchProviderProfileError,
  isFetching: (state) => state.provider.fetching === true,
};

/** The user's own seeker profile (GET /seekers), kept in the `seeker` slice. */
export function useSeeker({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const onAnswer = useProfileAnswer(seekerActions);
  const resource = usePrivateApiResource<Record<string, unknown>>(SEEKER_PROFILE_PATH, undefined, {
    autoFetchDisabled,
    accept: isRecord,
    onAnswer,
  });
  useProfileMirror(resource, seekerActions);
  const seeker = useSelector(getSeekerProfile);
  const { data, error, fetching, refetch } = resource;
  return { isAvailable: !isEmpty(data), seeker, error, fetching, refetch };
}

/** The user's own provider profile (GET /providers), kept in the `provider` slice. */
export function useProvider({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const onAnswer = useProfileAnswer(providerActions);
  const resource = usePrivateApiResource<Record<string, unknown>>(
    PROVIDER_PROFILE_PATH,
    undefined,
    { autoFetchDisabled, accept: isRecord, onAnswer },
  );
  useProfileMirror(resource, providerActions);
  const provider = useSelector(getProviderProfile);
  const { data, error, fetching, refetch } = resource;
  return { isAvailable: !isEmpty(data), provider, error, fetching, refetch };
}

/**
 * Whether a failed profile fetch means only that there is no such profile (the server's
 * 404 or 403), rather than that the profile could not be read.
 */
export function isNoProfileFailure(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 404 || status === 403;
}

/** The completeness of the own seeker profile (GET /seekers/profile/value), into the store. */
export function useSeekerProfileComplete() {
  const dispatch = useDispatch();
  const storeValue = useCallback(
    (answer: unknown) => {
      if (answer && !isEmpty(answer)) {
        dispatch(setProfileCompleteValue(answer as { value?: number | null }));
      }
    },
    [dispatch],
  );
  const { data, error, fetching, refetch } = usePrivateApiResource<{ value?: number | null }>(
    '/seekers/profile/value',
    undefined,
    { onAnswer: storeValue },
  );
  return { isAvailable: !isEmpty(data), data, error, fetching, refetch };
}

export type HomeLocationEdit = {
  lat: number;
  lng: number;
  address: GeocodedAddress;
  /** Metres. */
  radius: number;
};

/** Saves the seeker's home, then the work radius; the store learns the home in between. */
export function useSeekerHomeLocation() {
  const dispatch = useDispatch();
  const editLocation = useCallback(
    async ({ lat, lng, address, radius }: HomeLocationEdit) => {
      const formattedAddress = address.formattedAddress ?? '';
      await privateApi.put('/seekers/home', {
        formatted_address: formattedAddress,
        formatted_address_public: getPublicFormattedAddress(address),
        home_location_direction: formattedAddress,
        latitude: lat,
        longitude: lng,
      });
      dispatch(
        setSeekerHomeLocation({
          homeLocationDirection: formattedAddress,
          location: { latitude: lat, longitude: lng },
        }),
      );
      await privateApi.put('/seekers/radius', { radius });
    },
    [dispatch],
  );
  return { editLocation };
}

/** Another seeker's public profile, for providers; its marks follow the store while shown. */
export function usePublicSeekerProfileById(accountId: string) {
  const { data, error, fetching, refetch } = usePublicApiResource<Record<string, unknown>>(
    `/public/seekers/${pathSegment(accountId)}/profile`,
  );
  const jobPositions = useSelector(getJobPositions);
  const jobExperiences = useSelector(getJobExperiences);
  const paymentUnits = useSelector(getPaymentUnits);
  const genders = useSelector(getGenders);
  const favorites = useSelector(getFavorites);
  const threshold = useSelector(getNewSeekerThreshold);
  const interactions = useSelector(getRecentInteractions);
  const profile = mapSeeker(
    normalize<SeekerRecord>(data),
    jobPositions,
    jobExperiences,
    paymentUnits,
    genders,
    favorites,
    threshold,
    interactions,
  );
  return { isAvailable: !isEmpty(data), profile, error, fetching, refetch };
}
