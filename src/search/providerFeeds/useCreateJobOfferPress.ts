// The create-offer press of a private provider feed: a provider who has published before chooses
// between a new offer and one built from an earlier one; a first offer is created directly.
import { useCallback } from 'react';

import { pushScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { useJobPostings } from '@/offers/jobOffers';

export function useCreateJobOfferPress(componentId: string, createNew: () => void) {
  const { jobPostings, count, fetching } = useJobPostings();
  const hasPostings = (count ?? jobPostings?.length ?? 0) > 0;
  const onCreateJobOfferPress = useCallback(() => {
    if (!hasPostings) {
      createNew();
      return;
    }
    void showOverlay(ScreenIds.JOB_OFFER_CREATION_MENU, {
      onCreateNewPress: createNew,
      onCreateFromExistingPress: () => {
        void pushScreen(componentId, ScreenIds.JOB_OFFER_TEMPLATE_SELECTOR);
      },
    });
  }, [hasPostings, createNew, componentId]);
  return { onCreateJobOfferPress, fetchingPostings: fetching === true };
}
