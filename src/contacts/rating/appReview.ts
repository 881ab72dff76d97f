import { eventsApi } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import type { Account } from '@/store/reducers/user';

/** The body of an app review. */
export type AppReviewEvent = { meta: { rating: number; review: string } };

/** Whether the account can name a review: both parts of the path are there. */
export function canSendReview(
  account: Partial<Account> | null | undefined,
): account is Pick<Account, 'countryCode' | 'accountId'> {
  return !!account?.countryCode && !!account?.accountId;
}

/** Posts the review under the account; rejects with the client's error. */
export async function sendEvent(
  { rating, review }: { rating: number; review: string },
  account: Pick<Account, 'countryCode' | 'accountId'>,
): Promise<void> {
  const body: AppReviewEvent = { meta: { rating, review } };
  await eventsApi.post(
    `/${pathSegment(account.countryCode)}/APP_REVIEW/${pathSegment(account.accountId)}`,
    body,
  );
}
