// The confirmation before the provider finishes an offer, and the finish itself. The applicant
// list and the offer details share it, so a finish from either behaves the same.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '@/i18n/t';
import { popToRoot, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { notifyError } from '@/services/telemetry';
import { setPostingsRecentData } from '@/store/reducers/recentData';

import { finalizeJobOffer } from './jobOfferCalls';

const deleteIcon = require('@/images/delete.png');

/**
 * Asks "¿Estás seguro...?"; "Sí, finalizar" finishes the offer and, once it is finished, has the
 * postings tab reload and leaves the stack of `componentId` at its root. A failed finish
 * changes nothing on screen (a network failure raises the connectivity overlay by itself).
 */
export function useFinishJobOfferConfirmation(componentId: string, jobOfferId: string): () => void {
  const dispatch = useDispatch();
  const finish = useCallback(async () => {
    try {
      await finalizeJobOffer(jobOfferId);
    } catch (error) {
      notifyError(error);
      return;
    }
    dispatch(setPostingsRecentData(true));
    await popToRoot(componentId);
  }, [componentId, jobOfferId, dispatch]);

  return useCallback(() => {
    void showOverlay(ScreenIds.LIGHT_BOX, {
      title: t('messages:provider.deleteJobOffer.title'),
      text: t('messages:provider.deleteJobOffer.text'),
      iconSource: deleteIcon,
      secondaryButtonText: t('messages:provider.deleteJobOffer.secondaryButtonText'),
      primaryButtonText: t('messages:provider.deleteJobOffer.primaryButtonText'),
      onPrimaryButtonPress: () => void finish(),
    });
  }, [finish]);
}
