// Boot: behind the splash, gathers what the first tab of the user's mode needs (remote
// configuration, catalogs, account, profiles, the mode's lists, the device position) and says
// when the app may leave the splash, when boot has failed, and how to try again.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAccount } from '@/api/account';
import type { ApiError } from '@/api/accessors';
import {
  useCategories,
  useComplaintReasons,
  useGenders,
  useJobExperiences,
  useJobPositions,
  usePaymentUnits,
} from '@/api/catalogs';
import { useProvider, useSeeker } from '@/account/profiles';
import { AVAILABLE_COUNTRIES } from '@/app/countries';
import { useDeepLinkingOnBoot } from '@/contacts/deepLinking';
import { useFavoriteIds, useFavorites } from '@/contacts/favorites';
import { useProviderInteractionIds } from '@/contacts/interactions';
import { useNotificationsPreference } from '@/contacts/notifications';
import { UserModeTypes } from '@/navigation/screenIds';
import { useAvailableApplications, useSeekerCandidacies } from '@/offers/applications';
import { useGeolocation } from '@/services/geolocation';
import { useRemoteConfig } from '@/services/remoteConfig';
import { notifyError } from '@/services/telemetry';
import { getCountry, getUserMode, setCountry } from '@/store/reducers/app';
import {
  hasAccount,
  hasActiveProfile,
  hasProviderProfile,
  hasSeekerProfile,
} from '@/store/selectors';

import { useMinimumDelay } from './useMinimumDelay';
import { useStoreRestored } from './useStoreRestored';

export type Boot = {
  /** The splash may go: the minimum delay is over, the data is in and the position was asked. */
  isReady: boolean;
  /** Never within the minimum delay. */
  hasError: boolean;
  /** Fetches again everything boot needs in the current state. */
  retry: () => void;
};

type Request = {
  error?: ApiError | undefined;
  fetching: boolean | undefined;
  refetch: () => Promise<unknown>;
};

const DISABLED = { autoFetchDisabled: true } as const;

/** A request that was never made is not done: `fetching` is unset until the first one starts. */
const done = (request: Request) => request.fetching === false;

const firstError = (requests: Request[]) => requests.find((request) => request.error)?.error;

const fetchAll = (requests: Request[]) => {
  for (const request of requests) void request.refetch();
};

export function useBoot(): Boot {
  const dispatch = useDispatch();
  // Until the stored state is back, the store holds initial values that the restore would
  // overwrite: every step below waits for it, and readiness is read from current values only.
  const restored = useStoreRestored();
  const minimumDelayPassed = useMinimumDelay();

  const mode = useSelector(getUserMode);
  const country = useSelector(getCountry);
  const accountStored = useSelector(hasAccount);
  const activeProfile = useSelector(hasActiveProfile);
  const seekerStored = useSelector(hasSeekerProfile);
  const providerStored = useSelector(hasProviderProfile);

  const seekerWithProfile = restored && seekerStored && mode === UserModeTypes.SEEKER;
  const providerWithProfile = restored && providerStored && mode === UserModeTypes.PROVIDER;
  const automaticCountry = restored && !country && AVAILABLE_COUNTRIES.length === 1;

  const remoteConfig = useRemoteConfig();
  // In the order in which they are fetched and their errors are read.
  const catalogs: Request[] = [
    useJobExperiences(DISABLED),
    useJobPositions(DISABLED),
    usePaymentUnits(DISABLED),
    useCategories(DISABLED),
    useGenders(DISABLED),
    useComplaintReasons(DISABLED),
  ];
  const account = useAccount(DISABLED);
  const seeker = useSeeker(DISABLED);
  const provider = useProvider(DISABLED);
  const availableApplications = useAvailableApplications(DISABLED);
  const candidacies = useSeekerCandidacies(DISABLED);
  const interactionIds = useProviderInteractionIds(DISABLED);
  const favorites = useFavorites(DISABLED);
  const favoriteIds = useFavoriteIds(DISABLED);
  const notificationsPreference = useNotificationsPreference();
  const geolocation = useGeolocation({
    disableInitialFetch: true,
    requestPermissionIfNeeded: true,
  });
  useDeepLinkingOnBoot();

  const seekerLists = [availableApplications, candidacies];
  const providerLists = [interactionIds, favorites, favoriteIds];

  // A logout during boot (a 401 signs the account out) leaves a visitor's boot: the failures of
  // the old session's requests no longer count, and nothing would ever fetch them again.
  // Worked out while rendering, so that no render in between can show their boot error.
  const [sessionSeen, setSessionSeen] = useState<boolean | undefined>(undefined);
  const [loggedOut, setLoggedOut] = useState(false);
  if (restored && sessionSeen !== accountStored) {
    setSessionSeen(accountStored);
    if (sessionSeen === true && !accountStored) setLoggedOut(true);
    if (accountStored && loggedOut) setLoggedOut(false);
  }
  const sessionError = (requests: Request[]) => (loggedOut ? undefined : firstError(requests));

  // Read on every render, so a value that has just changed can never meet an older verdict.
  const catalogError = firstError(catalogs);
  const seekerError = sessionError([account, seeker, ...seekerLists, notificationsPreference]);
  const providerError = sessionError([
    account,
    provider,
    ...providerLists,
    notificationsPreference,
  ]);
  const modeError =
    mode === UserModeTypes.SEEKER
      ? seekerError
      : mode === UserModeTypes.PROVIDER
        ? providerError
        : undefined;
  // The other mode's failures do not count; the mode's own come before a catalog's.
  const bootError = restored ? (modeError ?? catalogError) : undefined;

  const baseReady =
    restored && !catalogError && (accountStored || done(account)) && catalogs.every(done);
  const seekerReady =
    baseReady && !seekerError && [seeker, ...seekerLists, notificationsPreference].every(done);
  const providerReady =
    baseReady &&
    !providerError &&
    [provider, ...providerLists, notificationsPreference].every(done);

  let dataReady: boolean;
  if (!mode || !accountStored) dataReady = baseReady;
  else if (seekerWithProfile) dataReady = seekerReady;
  else if (providerWithProfile) dataReady = providerReady;
  // An account holder in a mode without its profile waits for nothing more.
  else dataReady = restored;

  // 1. Country: with one country to choose from, it is chosen without asking.
  useEffect(() => {
    if (automaticCountry) dispatch(setCountry(AVAILABLE_COUNTRIES[0].countryCode));
  }, [automaticCountry, dispatch]);

  // 2. Catalogs, once remote configuration has given (or failed to give) their versions.
  const fetchCatalogs = useEffectEvent(() => fetchAll(catalogs));
  useEffect(() => {
    if (restored && remoteConfig.ready) fetchCatalogs();
  }, [restored, remoteConfig.ready]);

  // 3. Account, unless one is stored.
  const fetchAccount = useEffectEvent(() => void account.refetch());
  useEffect(() => {
    if (restored && !accountStored) fetchAccount();
  }, [restored, accountStored]);

  // 4. Profiles: those the store knows of, both when it knows of neither; again on a mode change.
  // The stored flags are read when the step runs: the profiles it fetches change them, and
  // that must not fetch them a second time.
  const accountAvailable = account.isAvailable;
  const fetchProfiles = useEffectEvent(() => {
    const neither = !seekerStored && !providerStored;
    if (seekerStored || neither) void seeker.refetch();
    if (providerStored || neither) void provider.refetch();
  });
  useEffect(() => {
    if (baseReady && (accountStored || accountAvailable)) fetchProfiles();
  }, [baseReady, accountStored, accountAvailable, mode]);

  // 5. Notification preference, while the mode has its profile.
  const fetchPreference = useEffectEvent(() => void notificationsPreference.refetch());
  useEffect(() => {
    if (restored && activeProfile) fetchPreference();
  }, [restored, activeProfile]);

  // 6 and 7. The lists of the mode that has its profile.
  const fetchSeekerLists = useEffectEvent(() => fetchAll(seekerLists));
  useEffect(() => {
    if (seekerWithProfile) fetchSeekerLists();
  }, [seekerWithProfile]);

  const fetchProviderLists = useEffectEvent(() => fetchAll(providerLists));
  useEffect(() => {
    if (providerWithProfile) fetchProviderLists();
  }, [providerWithProfile]);

  // 8. Every evaluation that finds a failure reports it again.
  useEffect(() => {
    if (!restored) return;
    if (catalogError) notifyError(catalogError);
    if (modeError) notifyError(modeError);
  }, [restored, catalogError, modeError, mode, baseReady, seekerReady, providerReady]);

  // 9. The device position, each time the data is ready; asks for the permission if needed.
  const fetchPosition = useEffectEvent(() => void geolocation.refetch());
  useEffect(() => {
    if (dataReady) fetchPosition();
  }, [dataReady]);

  // Retrying is done in an effect, so that it reads the values of the latest render however long
  // ago the boot-error overlay was given this function.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const fetchAgain = useEffectEvent(() => {
    fetchAll(catalogs);
    void account.refetch();
    if (seekerStored) void seeker.refetch();
    if (providerStored) void provider.refetch();
    if (activeProfile) void notificationsPreference.refetch();
    if (seekerWithProfile) fetchAll(seekerLists);
    if (providerWithProfile) fetchAll(providerLists);
  });
  useEffect(() => {
    if (attempt > 0) fetchAgain();
  }, [attempt]);

  return {
    isReady: minimumDelayPassed && dataReady && geolocation.ready && !bootError,
    hasError: minimumDelayPassed && Boolean(bootError),
    retry,
  };
}
