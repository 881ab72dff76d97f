// The seeker's third tab: the recent contacts, from which the seeker calls or writes back.
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';
import { hasActiveProfile } from '@/store/selectors';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { RecentContactsPage, type RecentContactsPageProps } from './contactList/InteractionList';
import { useSeekerContactsActions } from './contactsTabActions';
import { hasSeekerContactsRecentData, useSeekerInteractions } from './interactions';
import { useContactsRefetch } from './useContactsRefetch';

export type RecentContactsScreenProps = { visible: boolean };

/** The header over the list. */
export function RecentContactsView(props: RecentContactsPageProps) {
  // The props pass unchanged to the page and no contacts are read here, so this view can be
  // rendered from plain data.
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.screen} testID="recentContacts">
      <ScreenHeader title={t('tabs:contacts')} isCentered />
      <RecentContactsPage {...props} />
    </View>
  );
}

// A card itself opens nothing on the seeker's side.
const nothing = () => {};

export default function RecentContactsScreen({ visible }: RecentContactsScreenProps) {
  // With automatic fetching off, loading is left to useContactsRefetch below and to the list's own
  // refresh, which both use this refetch.
  const { interactions, fetching, error, refetch } = useSeekerInteractions({
    autoFetchDisabled: true,
  });
  const activeProfile = useSelector(hasActiveProfile);
  const flag = useSelector(hasSeekerContactsRecentData);
  // The last argument is true only when the flag is set, a profile is active and the tab is on
  // view. A flag set while the tab is hidden gives false, and turns true on the render that makes
  // the tab visible.
  useContactsRefetch(refetch, activeProfile, flag && activeProfile && visible);
  const { onCallPress, onWhatsAppPress } = useSeekerContactsActions();
  return (
    <RecentContactsView
      data={interactions}
      fetching={fetching === true}
      error={error}
      onRefresh={() => void refetch()}
      onCardPress={nothing}
      onCallPress={onCallPress}
      onWhatsAppPress={onWhatsAppPress}
    />
  );
}

// Static navigation options, kept on the component itself; satisfies checks them against Options
// without widening their type.
RecentContactsScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;

function makeStyles({ colors }: Theme) {
  return { screen: { flex: 1, backgroundColor: colors.background } } as const;
}
