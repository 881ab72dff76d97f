// The seeker's second tab: the applications, newest first, as the store holds them; a pull
// reloads them from the server. What the tab draws comes with the rarely opened screens' code
// (see `rareParts`).
import { useCallback } from 'react';

import { pushScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { CandidaciesListPart } from '@/navigation/rareParts';
import type { Candidacy } from '@/store/reducers/candidacies';

import { useSeekerCandidacies } from '../applications';

const PUSHED_WITHOUT_TABS: Options = {
  bottomTabs: { visible: false },
  statusBar: { visible: true },
};

export type CandidaciesScreenProps = { componentId: string };

export default function CandidaciesScreen({ componentId }: CandidaciesScreenProps) {
  const { candidacies, fetching, refetch } = useSeekerCandidacies({ autoFetchDisabled: true });

  const onSearchJobPress = useCallback(
    () => void pushScreen(componentId, ScreenIds.SEARCH_SUGGESTION, {}, PUSHED_WITHOUT_TABS),
    [componentId],
  );
  const onViewApplicationPress = useCallback(
    (candidacy: Candidacy) =>
      void pushScreen(
        componentId,
        ScreenIds.JOB_OFFER_DETAILS,
        { jobOfferId: candidacy.id },
        PUSHED_WITHOUT_TABS,
      ),
    [componentId],
  );

  return (
    <CandidaciesListPart
      jobApplications={candidacies}
      fetching={fetching === true}
      onRefresh={() => void refetch()}
      onSearchJobPress={onSearchJobPress}
      onViewApplicationPress={onViewApplicationPress}
    />
  );
}

CandidaciesScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;
