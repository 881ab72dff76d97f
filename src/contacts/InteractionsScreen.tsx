// The provider's third tab: the recent contacts and the favourite seekers, two pages of one
// pager. The recents load when the tab starts and again whenever a contact made elsewhere
// raised their flag and the tab is on view; the favourites show the stored list. What the tab
// draws comes with the rarely opened screens' code (see `rareParts`).
import { useSelector } from 'react-redux';

import type { Options } from '@/navigation/shell';
import { InteractionsViewPart } from '@/navigation/rareParts';
import type { Favorite } from '@/store/reducers/favorites';
import { hasActiveProfile } from '@/store/selectors';

import type { Interaction } from './contactCalls';
import { useProviderContactsActions } from './contactsTabActions';
import { useFavorites } from './favorites';
import { hasProviderContactsRecentData, useProviderInteractions } from './interactions';
import { useContactsRefetch } from './useContactsRefetch';

export type InteractionsScreenProps = { componentId: string; visible: boolean };

const NO_INTERACTIONS: Interaction[] = [];
const NO_FAVORITES: Favorite[] = [];

export default function InteractionsScreen({ componentId, visible }: InteractionsScreenProps) {
  const recents = useProviderInteractions({ autoFetchDisabled: true });
  const favorites = useFavorites({ autoFetchDisabled: true });
  const activeProfile = useSelector(hasActiveProfile);
  const flag = useSelector(hasProviderContactsRecentData);
  useContactsRefetch(recents.refetch, activeProfile, flag && activeProfile && visible);
  const actions = useProviderContactsActions(componentId);

  return (
    <InteractionsViewPart
      recentContacts={activeProfile ? recents.interactions : NO_INTERACTIONS}
      favoriteContacts={activeProfile ? favorites.favorites : NO_FAVORITES}
      isRecentContactsFetching={recents.fetching === true}
      hasRecentContactsError={recents.error}
      onRecentContactsRefresh={() => void recents.refetch()}
      onRecentContactCardPress={actions.onRecentContactCardPress}
      isFavoriteContactsFetching={favorites.fetching === true}
      hasFavoriteContactsError={favorites.error}
      onFavoriteContactsRefresh={() => void favorites.refetch()}
      onFavoriteCardPress={actions.onFavoriteCardPress}
      onToggleFavorite={actions.onToggleFavorite}
      onCallPress={actions.onCallPress}
      onWhatsAppPress={actions.onWhatsAppPress}
      onRequestPress={actions.onRequestPress}
    />
  );
}

InteractionsScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;
