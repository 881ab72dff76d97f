// The signed-in user's account, and the report of the user's last access.
import isEmpty from 'lodash/isEmpty';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { informLastAccess } from '@/api/lastAccess';
import { isRecord, usePrivateApiResource, type AccessorOptions } from '@/api/accessors';
import { normalize } from '@/store/keyCase';
import { getLastAccessTimestamp, setLastAccessTimestamp } from '@/store/reducers/app';
import { getAccount, setAccount, type Account } from '@/store/reducers/user';
import { hasActiveProfile } from '@/store/selectors';

/** GET /account as the server sends it: `account_id`, `country_code`. */
export type AccountRecord = Record<string, unknown>;

export function useAccount(options: AccessorOptions = {}) {
  const { data, error, fetching, refetch } = usePrivateApiResource<AccountRecord>(
    '/account',
    undefined,
    // Only a record is an account: a text stored here would count as one for good.
    { ...options, accept: isRecord },
  );
  const dispatch = useDispatch();
  const account = useSelector(getAccount);

  useEffect(() => {
    if (!isEmpty(data)) dispatch(setAccount(normalize<Account>(data)));
  }, [data, dispatch]);

  return { isAvailable: !isEmpty(data), account, error, fetching, refetch };
}

const HOUR_MS = 60 * 60 * 1000;

// Hours of the clock in UTC, the app's time zone, are whole hours since the epoch.
function startOfCurrentHour(now: number): number {
  return Math.floor(now / HOUR_MS) * HOUR_MS;
}

function reportedThisHour(timestamp: string | null): boolean {
  if (!timestamp) return false;
  const reportedAt = Date.parse(timestamp);
  return !Number.isNaN(reportedAt) && reportedAt >= startOfCurrentHour(Date.now());
}

/** Reports the user's access to the backend at most once per clock hour, while a profile is active. */
export function useLastAccess(): void {
  const activeProfile = useSelector(hasActiveProfile);
  const timestamp = useSelector(getLastAccessTimestamp);
  const dispatch = useDispatch();
  const reporting = useRef(false);

  useEffect(() => {
    if (!activeProfile || reportedThisHour(timestamp) || reporting.current) return;
    reporting.current = true;
    informLastAccess()
      .then(() => {
        dispatch(setLastAccessTimestamp(new Date()));
      })
      .catch((failure: unknown) => {
        // Nothing is stored, so the next run tries again.
        const message = failure instanceof Error ? failure.message : String(failure);
        console.warn(`Error informing lastAccess: ${message}`);
      })
      .finally(() => {
        reporting.current = false;
      });
  }, [activeProfile, timestamp, dispatch]);
}
