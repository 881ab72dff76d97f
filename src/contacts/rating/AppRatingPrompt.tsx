// Asks, now and then, for a rating of the app. Every feed list creates one; each instance reads
// the device's two values by itself and opens when the wait since the last put-off is over. The
// dialog's code comes with the rarely opened screens', the first time it is to open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/i18n/t';
import { StarRatingDialogPart } from '@/navigation/rareParts';
import { notifyError } from '@/services/telemetry';
import { getShowRateModal, getstarsStoreRedirect } from '@/store/reducers/app';
import { getAccount } from '@/store/reducers/user';

import { canSendReview, sendEvent } from './appReview';
import { RateStorage } from './rateStorage';

export const DEFAULT_SHOW_RATE_MODAL_MINUTES = 4320;
export const DEFAULT_STARS_STORE_REDIRECT = 3;
export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=ar.talvora.app';
export const APP_STORE_URL = 'https://apps.apple.com/ar/app/talvora/id0000000000';
const EMPTY_COMMENT_ERROR_MESSAGE = 'Empty comment error message';
const MINUTE_MS = 60000;

function numberOf(entry: { value?: string | number } | null | undefined, fallback: number) {
  const value = Number(entry?.value);
  return entry?.value !== undefined && entry.value !== '' && Number.isFinite(value)
    ? value
    : fallback;
}

/** Open while not closed by this instance, not rated, and the wait is strictly over. */
export function shouldOpen(
  open: boolean,
  rated: boolean | undefined,
  minutesSincePutOff: number | undefined,
  minutesToWait: number,
): boolean {
  return (
    open && rated !== true && minutesSincePutOff !== undefined && minutesSincePutOff > minutesToWait
  );
}

export function AppRatingPrompt() {
  const minutesToWait = numberOf(useSelector(getShowRateModal), DEFAULT_SHOW_RATE_MODAL_MINUTES);
  const threshold = numberOf(useSelector(getstarsStoreRedirect), DEFAULT_STARS_STORE_REDIRECT);
  const account = useSelector(getAccount);
  const [open, setOpen] = useState(true);
  const [rated, setRated] = useState<boolean | undefined>(false);
  const [minutes, setMinutes] = useState<number | undefined>(undefined);
  const [sendFailed, setSendFailed] = useState(false);

  // Read once per instance; a failed read leaves the minutes unknown and the dialog closed.
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const storedRated = await RateStorage.getIsAlreadyRated();
        const putOffAt = await RateStorage.getNotNowDateRate();
        if (!alive) return;
        setRated(storedRated);
        setMinutes(Math.floor((Date.now() - putOffAt.getTime()) / MINUTE_MS));
      } catch (failure) {
        notifyError(failure);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const onDeclinePress = useCallback(async () => {
    setOpen(false);
    await RateStorage.setIsAlreadyRated(false);
    await RateStorage.setNotNowDateRate(new Date());
  }, []);

  const onStoreReviewPress = useCallback(async () => {
    setOpen(false);
    await RateStorage.setIsAlreadyRated(true);
  }, []);

  // One review for however many presses of "Enviar" while it is on its way; a failed send
  // may be sent again.
  const sending = useRef(false);
  const onSendPress = useCallback(
    async (rating: number, review: string) => {
      if (sending.current) return;
      sending.current = true;
      // Without an account there is no one to name the review after: nothing is sent.
      if (canSendReview(account)) {
        try {
          await sendEvent({ rating, review }, account);
        } catch (failure) {
          notifyError(failure);
          setSendFailed(true);
          sending.current = false;
          return;
        }
      }
      await RateStorage.setIsAlreadyRated(true);
      setOpen(false);
    },
    [account],
  );

  // Drawn from its first opening on, so that it closes as it would have.
  const shown = shouldOpen(open, rated, minutes, minutesToWait);
  const [opened, setOpened] = useState(false);
  if (shown && !opened) setOpened(true);
  if (!opened) return null;

  return (
    <StarRatingDialogPart
      open={shown}
      title={t('rateModal:title')}
      rateButtonText={t('rateModal:rateButton')}
      cancelButtonText={t('rateModal:cancelButton')}
      starLabels={t('rateModal:starLabels', { returnObjects: true })}
      totalStars={5}
      defaultRating={5}
      sendButtonText={t('rateModal:sendButton')}
      commentPlaceholderText={t('rateModal:placeHolderText')}
      emptyCommentErrorMessage={EMPTY_COMMENT_ERROR_MESSAGE}
      playStoreUrl={PLAY_STORE_URL}
      iosStoreUrl={APP_STORE_URL}
      storeRedirectThreshold={threshold}
      onDeclinePress={onDeclinePress}
      onSendPress={onSendPress}
      onStoreReviewPress={onStoreReviewPress}
      // After a failed send the user may leave, as after a put-off.
      onClosePress={sendFailed ? onDeclinePress : undefined}
      closeButtonText={t('rateModal:cancelButton')}
    />
  );
}
