// "Mis Avisos": the provider's own offers, each leading to its applicants, and the way into
// offer creation. The tab loads its offers from the start; what it draws comes with the rarely
// opened screens' code (see `rareParts`).
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/i18n/t';
import { pushScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { JobPostingsViewPart } from '@/navigation/rareParts';
import { hasPostingsRecentData } from '@/store/reducers/recentData';
import { hasProviderProfile } from '@/store/selectors/profiles';

import { useJobPostings } from '../jobOffers';
import type { JobPosting } from '../jobOfferRecords';

const userPlusIcon = require('@/images/user-plus.png');

export type JobPostingsScreenProps = { componentId: string };

const NO_POSTINGS: JobPosting[] = [];

export default function JobPostingsScreen({ componentId }: JobPostingsScreenProps) {
  const { jobPostings, fetching, error, refetch } = useJobPostings({ autoFetchDisabled: true });
  const hasProfile = useSelector(hasProviderProfile);
  const postingsFlag = useSelector(hasPostingsRecentData);
  const reloadWanted = postingsFlag && hasProfile;

  useEffect(() => {
    if (reloadWanted) void refetch();
    // Only a change of the condition reloads, not a new `refetch`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadWanted]);
  useEffect(() => {
    if (hasProfile) void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasProfile]);

  const postings = hasProfile ? (jobPostings ?? NO_POSTINGS) : NO_POSTINGS;
  // A failed load is no empty list: it says so and offers to load again.
  const failed = hasProfile && !!error && postings.length === 0;

  const openCreation = useCallback(
    () => void pushScreen(componentId, ScreenIds.JOB_OFFER_CREATION),
    [componentId],
  );
  const openMenu = useCallback(
    () =>
      void showOverlay(ScreenIds.JOB_OFFER_CREATION_MENU, {
        onCreateNewPress: openCreation,
        onCreateFromExistingPress: () =>
          void pushScreen(componentId, ScreenIds.JOB_OFFER_TEMPLATE_SELECTOR),
      }),
    [componentId, openCreation],
  );
  const onEmptyCreatePress = useCallback(() => {
    if (hasProfile) {
      openCreation();
      return;
    }
    void showOverlay(ScreenIds.LIGHT_BOX, {
      title: t('messages:provider.jobOfferNotSignedIn'),
      iconSource: userPlusIcon,
      secondaryButtonText: t('buttons:cancel'),
      primaryButtonText: t('buttons:continue'),
      onPrimaryButtonPress: () => void pushScreen(componentId, ScreenIds.PROVIDER_SIGN_UP),
    });
  }, [hasProfile, openCreation, componentId]);

  const openApplicants = useCallback(
    (posting: JobPosting) =>
      void pushScreen(componentId, ScreenIds.APPLICANT_CARD_LIST, {
        jobPostingId: posting.id,
        finished: posting.finished,
      }),
    [componentId],
  );

  return (
    <JobPostingsViewPart
      postings={postings}
      fetching={fetching === true}
      failed={failed}
      onRefresh={() => void refetch()}
      onPostingPress={openApplicants}
      onCreateFirstPress={onEmptyCreatePress}
      onCreatePress={openMenu}
    />
  );
}

JobPostingsScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;
