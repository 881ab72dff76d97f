/*
 * Draws the seeker's applications as scrolling cards, or an invitation to search when there are
 * none. The component keeps no state of its own: the list, the `fetching` flag and the callbacks
 * come from the parent, and every press or pull goes back through those callbacks. The header
 * stays in place throughout, while the part below it switches between the activity indicator and
 * the list. Both search buttons, the one in the empty state and the one in the footer, lead to the
 * same callback.
 */
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';

import { IconPosition, IconTextButton } from '@/components/IconTextButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import type { Candidacy } from '@/store/reducers/candidacies';
import { boxShadowStyle, useTheme, useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import { CandidacyCard } from './CandidacyCard';

const rocketIcon = require('@/images/rocket.png');
const searchIcon = require('@/images/search.png');
const searchFillIcon = require('@/images/search-fill.png');

export type CandidaciesListProps = {
  /**
   * Null and undefined are accepted for a list that was not stored yet, and are drawn like an
   * empty one.
   */
  jobApplications?: readonly Candidacy[] | null;
  onSearchJobPress: () => void;
  onViewApplicationPress: (candidacy: Candidacy) => void;
  onRefresh: () => void;
  fetching: boolean;
};

/**
 * The id is the offer's id, so the list must hold one entry per offer; `mergeRecentApplications`
 * keeps to that by dropping repeated ids. Defined outside the component, the function stays the
 * same between renders.
 */
const keyOf = (candidacy: Candidacy) => candidacy.id;

/** The seeker's applications in the order held, or the invitation to look for work. */
export function CandidaciesList({
  jobApplications,
  onSearchJobPress,
  onViewApplicationPress,
  onRefresh,
  fetching,
}: CandidaciesListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // From here on only the length matters: 0 gives the empty component, the growing content style
  // and no footer, while 1 or more gives cards with the footer button under them.
  const list = jobApplications ?? [];
  // `refreshing` can stay false because the list is not mounted during a fetch: the large
  // indicator takes its place, and the list mounts anew once `fetching` falls back to false.
  return (
    <View style={styles.screen} testID="candidacies">
      <ScreenHeader title={t('tabs:candidacies')} isCentered />
      {fetching ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="candidacies.loading" />
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <CandidacyCard jobApplication={item} onViewApplicationPress={onViewApplicationPress} />
          )}
          showsVerticalScrollIndicator={false}
          refreshing={false}
          onRefresh={onRefresh}
          contentContainerStyle={list.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={
            <View style={styles.empty} testID="candidacies.empty">
              <Image source={rocketIcon} style={styles.rocket} resizeMode="contain" />
              <Text style={styles.emptyText}>{t('messages:seeker.applications.empty')}</Text>
              <View style={styles.rule} />
              <IconTextButton
                iconSource={searchIcon}
                iconPosition={IconPosition.LEFT}
                buttonText={t('buttons:seeker.searchJob')}
                onPress={onSearchJobPress}
                buttonWidth={vw(236)}
                buttonHeight={vh(60)}
                testID="candidacies.search-job"
              />
            </View>
          }
          ListFooterComponent={
            list.length > 0 ? (
              <IconTextButton
                iconSource={searchFillIcon}
                iconPosition={IconPosition.LEFT}
                iconSize={styles.footerIcon}
                buttonText={t('buttons:seeker.searchMoreJobs')}
                onPress={onSearchJobPress}
                buttonHeight={vh(60)}
                containerStyle={styles.footerButton}
                testID="candidacies.search-more"
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

/**
 * `emptyContent` grows to the height of the list, which gives the `flex: 1` of `empty` a space to
 * centre in; without it the invitation would sit at the top. The rocket takes both its sides from
 * `vw`, so it stays square.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    content: { paddingTop: vh(10), paddingBottom: vh(90) },
    emptyContent: { flexGrow: 1 },
    empty: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: vw(40),
    },
    rocket: { width: vw(52), height: vw(52), marginBottom: vh(20), tintColor: colors.primary },
    emptyText: {
      textAlign: 'center' as const,
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    rule: { width: vw(48), height: 1, marginVertical: vh(20), backgroundColor: colors.primary },
    footerIcon: { width: vw(30), height: vw(30) },
    footerButton: { ...boxShadowStyle, marginHorizontal: vw(16), marginTop: vh(16) },
  };
}
