// Remote configuration, fetched once at boot: the values that the app uses are copied into the
// store (catalog versions, share and WhatsApp texts, the new-seeker minutes and the settings of
// the rating prompt).
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import isPlainObject from 'lodash/isPlainObject';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { ENDPOINT_VERSION_CACHE_KEYS } from '@/api/catalogs/endpoints';
import * as remoteConfig from '@/platform/remoteConfig';
import { notifyError } from '@/services/telemetry';
import { whenStoreRestored } from '@/store';
import {
  setNewSeekerThreshold,
  setShowRateModal,
  setStarsStoreRedirect,
} from '@/store/reducers/app';
import { setDeepLinkingMessages, type DeeplinkingMessages } from '@/store/reducers/deeplinking';
import {
  setDefaultInteractionMessages,
  type DefaultInteractionMessages,
} from '@/store/reducers/interactions';
import { setEndpointCacheVersions } from '@/store/reducers/network';

export type { DeeplinkingMessages, DefaultInteractionMessages };

/** Values fetched less than this long ago are used again without a request. */
const CACHE_EXPIRATION_SECONDS = 300;

export const RemoteConfigKeys = Object.freeze({
  DEEPLINKING_MESSAGES: 'deeplinking_messages',
  INTERACTION_MESSAGES: 'interaction_messages',
  NEW_SEEKER_MINUTES: 'new_seeker_minutes',
  SHOW_RATE_MODAL_MINUTES: 'show_rate_modal_minutes',
  STARS_STORE_REDIRECT: 'stars_store_redirect',
});

function parseRecord<T>(key: string, text: string): T {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainObject(parsed)) throw new Error(`Remote configuration "${key}" is not a record`);
  return parsed as T;
}

/** Fetches, activates and reads the remote values; a failure stops it where it happened. */
export async function loadRemoteConfig(dispatch: Dispatch<UnknownAction>): Promise<void> {
  await remoteConfig.fetchValues(CACHE_EXPIRATION_SECONDS);
  // Some values go to persisted slices: written before the restore ends, they would be lost.
  await whenStoreRestored();
  await remoteConfig.activate();
  const values = remoteConfig.getAll();

  const versions: Record<string, string> = {};
  for (const key of Object.values(ENDPOINT_VERSION_CACHE_KEYS)) {
    if (values[key]) versions[key] = values[key].value;
  }
  if (Object.keys(versions).length > 0) dispatch(setEndpointCacheVersions(versions));

  const deeplinking = values[RemoteConfigKeys.DEEPLINKING_MESSAGES]?.value;
  if (deeplinking) {
    dispatch(
      setDeepLinkingMessages(
        parseRecord<DeeplinkingMessages>(RemoteConfigKeys.DEEPLINKING_MESSAGES, deeplinking),
      ),
    );
  }

  const interactions = values[RemoteConfigKeys.INTERACTION_MESSAGES]?.value;
  if (interactions) {
    dispatch(
      setDefaultInteractionMessages(
        parseRecord<DefaultInteractionMessages>(
          RemoteConfigKeys.INTERACTION_MESSAGES,
          interactions,
        ),
      ),
    );
  }

  // Empty, zero or not a number: the threshold held before stays.
  const newSeekerMinutes = Number(values[RemoteConfigKeys.NEW_SEEKER_MINUTES]?.value || 0);
  if (newSeekerMinutes) dispatch(setNewSeekerThreshold(newSeekerMinutes));

  // The rating prompt reads `value` of the whole entry.
  const showRateModal = values[RemoteConfigKeys.SHOW_RATE_MODAL_MINUTES];
  if (showRateModal) dispatch(setShowRateModal({ ...showRateModal }));

  const starsStoreRedirect = values[RemoteConfigKeys.STARS_STORE_REDIRECT];
  if (starsStoreRedirect) dispatch(setStarsStoreRedirect({ ...starsStoreRedirect }));
}

/** `ready` turns true once the values have been loaded, or have failed to load. */
export function useRemoteConfig(): { ready: boolean } {
  const [ready, setReady] = useState(false);
  const dispatch = useDispatch();

  useEffect(() => {
    // Boot goes on with the values held before; the catalogs are then asked for without `v`.
    loadRemoteConfig(dispatch)
      .catch(notifyError)
      .finally(() => setReady(true));
  }, [dispatch]);

  return { ready };
}
