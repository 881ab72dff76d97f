/*
 * Lays out the panel's entries as a scrolling list under a header, one `NotificationCard` each. It
 * holds no entries and sends no request: the parent passes the data, the fetching flag and the
 * callbacks for a press and a reload. The flag drives the loading indicators and also holds back
 * the empty message.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { EmptyListMessage } from '@/components/EmptyListMessage';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import { DRAWS_OWN_REFRESH_INDICATOR, usePullToRefresh } from '@/search/seekerFeeds/pullToRefresh';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import type { NotificationItem } from '../notificationsPanel';
import { NotificationCard } from './NotificationCard';

export type NotificationsListProps = {
  data?: readonly NotificationItem[];
  onNotificationPress: (item: NotificationItem) => void;
  fetching: boolean;
  onRefresh: () => void;
};

const BELL = require('@/images/notifications.png');
/**
 * A single shared array, so that leaving out `data` gives the list the same reference on each
 * render instead of a new empty one.
 */
const NONE: readonly NotificationItem[] = [];
/**
 * Relies on `mapNotificationItems` having filled in the id: a third entry without one arrives as
 * `notification-2`.
 */
const keyOf = (item: NotificationItem) => item.notificationId;

/** The panel under its header, pulled down to reload. */
export function NotificationsList({
  data = NONE,
  onNotificationPress,
  fetching,
  onRefresh,
}: NotificationsListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  const list = useRef<FlatList<NotificationItem>>(null);
  // Works on the list through the ref and gets the same `onRefresh` as the `RefreshControl` below,
  // so either way of pulling asks for the same reload.
  usePullToRefresh(list, onRefresh, true);
  // Kept stable until the press handler changes; a new function on every render would make the
  // `FlatList` render again.
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationCard
        data={item}
        onPress={onNotificationPress}
        testID={`notificationCard.${item.notificationId}`}
      />
    ),
    [onNotificationPress],
  );
  // With no entries and a request running, the empty message is withheld, so the panel does not
  // claim to be empty before the answer is in.
  return (
    <View style={styles.screen} testID="notifications">
      <ScreenHeader title={t('tabs:notifications')} isCentered />
      <FlatList
        ref={list}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        testID="notificationsList"
        refreshControl={
          <RefreshControl
            refreshing={fetching}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListHeaderComponent={
          DRAWS_OWN_REFRESH_INDICATOR && fetching ? (
            <ActivityIndicator color={colors.primary} style={styles.pulling} />
          ) : null
        }
        ListEmptyComponent={
          fetching ? null : (
            <EmptyListMessage
              imageSource={BELL}
              title={t('messages:common.notifications.empty.title')}
              text={t('messages:common.notifications.empty.text')}
              testID="notifications.empty"
            />
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

/**
 * `footer` is blank space after the last card, which lets that card be scrolled up from the bottom
 * edge.
 */
function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    pulling: { marginVertical: vw(8) },
    footer: { height: vh(90) },
  } as const;
}
