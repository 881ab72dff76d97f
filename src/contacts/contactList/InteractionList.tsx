/*
 * Renders the recent contacts as a pull-to-refresh list, and wraps it as a pager page. Each record
 * becomes an InteractionCard, whose presses return through the handlers passed in. Which status is
 * drawn depends on `fetching`, `error` and whether there are rows. The caller owns the data and
 * the request, and the list only asks for a reload through `onRefresh`.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import type { ApiError } from '@/api/accessors';
import { EmptyListMessage } from '@/components/EmptyListMessage';
import { t } from '@/i18n/t';
import { DRAWS_OWN_REFRESH_INDICATOR, usePullToRefresh } from '@/search/seekerFeeds/pullToRefresh';
import { portraitDeviceWidth, vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import type { Interaction } from '../contactCalls';
import { InteractionCard, type InteractionCardProps } from './InteractionCard';
import { ListStatus } from './ListStatus';

export type InteractionListProps = {
  data?: readonly Interaction[];
  fetching: boolean;
  error?: ApiError | null;
  onRefresh: () => void;
  onCardPress: InteractionCardProps['onCardPress'];
  onCallPress: InteractionCardProps['onCallPress'];
  onWhatsAppPress: InteractionCardProps['onWhatsAppPress'];
};

const PHONE_HANGED = require('@/images/phone-hanged.png');
/**
 * Shared default, so a list without data gets the same array on each render.
 */
const NONE: readonly Interaction[] = [];

// Two contacts can share their time to the second; the reference names one contact.
export const interactionKey = (item: Interaction, index: number) =>
  item.referenceId ? `${item.referenceId}` : `${item.created}-${index}`;

/** The contacts, newest first as the server sends them, pulled down to reload. */
export function InteractionList({
  data = NONE,
  fetching,
  error,
  onRefresh,
  onCardPress,
  onCallPress,
  onWhatsAppPress,
}: InteractionListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  const list = useRef<FlatList<Interaction>>(null);
  // The ref has to be the one on the FlatList below, or the hook would work with no list.
  usePullToRefresh(list, onRefresh, true);
  // With no rows the spinner comes from ListStatus, so the header must not add a second one.
  const empty = data.length === 0;
  // The test id follows the row's position, not the contact, so it moves to another record when a
  // newer one arrives on top. The callback changes only with the handlers, which keeps the
  // memoized cards from rendering again.
  const renderItem = useCallback(
    ({ item, index }: { item: Interaction; index: number }) => (
      <InteractionCard
        data={item}
        onCardPress={onCardPress}
        onCallPress={onCallPress}
        onWhatsAppPress={onWhatsAppPress}
        testID={`interactionCard.${index}`}
      />
    ),
    [onCardPress, onCallPress, onWhatsAppPress],
  );
  // The empty message waits until the request has ended, so a first load does not claim that there
  // are no contacts. The favourites list differs here and keeps its message during a refresh. As
  // `error` is read only inside the empty component, a failure is not drawn above or below
  // existing rows.
  return (
    <FlatList
      ref={list}
      data={data}
      renderItem={renderItem}
      keyExtractor={interactionKey}
      showsVerticalScrollIndicator={false}
      testID="interactionList"
      refreshControl={
        <RefreshControl
          refreshing={fetching}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      ListHeaderComponent={
        DRAWS_OWN_REFRESH_INDICATOR && fetching && !empty ? (
          <ActivityIndicator color={colors.primary} style={styles.pulling} />
        ) : null
      }
      ListEmptyComponent={
        <View>
          {fetching ? null : (
            <EmptyListMessage
              imageSource={PHONE_HANGED}
              title={t('messages:provider.interactions.recents.title')}
              text={t('messages:provider.interactions.recents.text')}
              testID="interactionList.empty"
            />
          )}
          <ListStatus fetching={fetching} error={error} />
        </View>
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

export type RecentContactsPageProps = InteractionListProps;

/** The list as one page of a horizontal pager: exactly the portrait width. */
export function RecentContactsPage(props: RecentContactsPageProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.page}>
      <InteractionList {...props} />
    </View>
  );
}

/**
 * The footer is blank space that lets the last card scroll clear of the bottom edge.
 */
function makeStyles(_theme: Theme) {
  return {
    page: { width: portraitDeviceWidth, flex: 1 },
    pulling: { marginVertical: vw(8) },
    footer: { height: vh(140) },
  } as const;
}
