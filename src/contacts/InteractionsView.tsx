/*
 * Lays out the recent contacts and the favourites as two pages of a horizontal ScrollView, with a
 * switcher above them. The pager's own scrolling is off, so a switcher press reaches it through a
 * ref and slides it to an offset. Data, loading state, errors and callbacks come from the props
 * and go down to the two pages, which share the call and WhatsApp handlers. The component keeps no
 * state of its own, so whoever renders it owns the fetching.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { ApiError } from '@/api/accessors';
import type { Favorite } from '@/store/reducers/favorites';
import { portraitDeviceWidth } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import type { ContactRecord, Interaction } from './contactCalls';
import type { FavoriteHandler } from './contactList/FavoriteContactCard';
import { FavoriteContactsPage } from './contactList/FavoriteContactsList';
import { RecentContactsPage } from './contactList/InteractionList';
import { InteractionsTabSwitcher } from './InteractionsTabSwitcher';

export type InteractionsViewProps = {
  recentContacts: readonly Interaction[];
  favoriteContacts: readonly Favorite[];
  isRecentContactsFetching: boolean;
  /**
   * Holds the error itself rather than a boolean, and is handed to the page as its error; null or
   * undefined means there is none.
   */
  hasRecentContactsError?: ApiError | null;
  onRecentContactsRefresh: () => void;
  onRecentContactCardPress: (item: Interaction) => void;
  isFavoriteContactsFetching: boolean;
  hasFavoriteContactsError?: ApiError | null;
  onFavoriteContactsRefresh: () => void;
  onFavoriteCardPress: FavoriteHandler;
  onToggleFavorite: FavoriteHandler;
  onCallPress: (record: ContactRecord) => void;
  /**
   * The recents page gets this handler as it is and may pass a text, while the favourites page
   * gets a wrapper that forwards the record alone.
   */
  onWhatsAppPress: (record: ContactRecord, text?: string) => void;
  onRequestPress: FavoriteHandler;
};

/** The switcher over a pager of the recents and the favourites, moved only by the switcher. */
export function InteractionsView(props: InteractionsViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Null until the ScrollView mounts, hence the optional calls in the switcher's handlers. Offset
  // 0 shows the recents and portraitDeviceWidth the favourites, which counts on the first page
  // being exactly that wide.
  const pager = useRef<ScrollView>(null);
  const { onCallPress, onWhatsAppPress } = props;
  return (
    <View style={styles.screen} testID="interactions">
      <InteractionsTabSwitcher
        onRecentPress={() => pager.current?.scrollTo({ x: 0, animated: true })}
        onFavoritePress={() => pager.current?.scrollTo({ x: portraitDeviceWidth, animated: true })}
      />
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentContainerStyle={styles.pages}
      >
        <RecentContactsPage
          data={props.recentContacts}
          fetching={props.isRecentContactsFetching}
          error={props.hasRecentContactsError}
          onRefresh={props.onRecentContactsRefresh}
          onCardPress={props.onRecentContactCardPress}
          onCallPress={onCallPress}
          onWhatsAppPress={onWhatsAppPress}
        />
        <FavoriteContactsPage
          data={props.favoriteContacts}
          fetching={props.isFavoriteContactsFetching}
          error={props.hasFavoriteContactsError}
          onRefresh={props.onFavoriteContactsRefresh}
          onFavoriteCardPress={props.onFavoriteCardPress}
          onToggleFavorite={props.onToggleFavorite}
          onCallPress={onCallPress}
          onWhatsAppPress={(favorite) => onWhatsAppPress(favorite)}
          onRequestPress={props.onRequestPress}
        />
      </ScrollView>
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    pager: { flex: 1 },
    pages: { flexGrow: 1 },
  } as const;
}
