// What "Mis Avisos" draws: the provider's offers, or the invitation to create the first one.
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';

import { FailedPart } from '@/components/FailedPart';
import { IconPosition, IconTextButton } from '@/components/IconTextButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import { boxShadowStyle, useTheme, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import type { JobPosting } from '../jobOfferRecords';
import { JobPostingCard } from './JobPostingCard';

const rocketIcon = require('@/images/rocket.png');
const plusIcon = require('@/images/plus.png');

/**
 * The flags have an order: `fetching` is looked at before `failed`, and `failed` before
 * `postings`, so a parent that sets both flags gets the spinner and no retry.
 */
export type JobPostingsViewProps = {
  postings: readonly JobPosting[];
  /**
   * True takes the list out of the tree instead of covering it, so after a reload the list is
   * mounted anew and starts at its top.
   */
  fetching: boolean;
  /** The load failed and there is nothing to show: say so and offer to load again. */
  failed: boolean;
  /**
   * Serves both the pull on the list and the retry of `FailedPart`.
   */
  onRefresh: () => void;
  onPostingPress: (posting: JobPosting) => void;
  /**
   * Reached only from the empty list. `JobPostingsScreen` passes an empty list also when there is
   * no provider profile, so its handler must cope with that case; `onCreatePress` needs at least
   * one posting and so never meets it.
   */
  onCreateFirstPress: () => void;
  onCreatePress: () => void;
};

/**
 * Below the header stands one of three things: spinner, failure part or list. The list's
 * `refreshing` stays false because the spinner branch already shows a running load. A posting
 * without an id is keyed by its position, so the third one gets "2". The floating button comes
 * after the list in the tree, which draws it on top.
 */
export function JobPostingsView({
  postings,
  fetching,
  failed,
  onRefresh,
  onPostingPress,
  onCreateFirstPress,
  onCreatePress,
}: JobPostingsViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={styles.screen} testID="job-postings">
      <ScreenHeader title={t('tabs:jobPostings')} isCentered />
      {fetching ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="job-postings.loading" />
        </View>
      ) : failed ? (
        <FailedPart onRetry={onRefresh} />
      ) : (
        <FlatList
          data={postings}
          keyExtractor={(posting, index) => posting.id ?? String(index)}
          renderItem={({ item }) => (
            <JobPostingCard jobPosting={item} onCardPress={() => onPostingPress(item)} />
          )}
          refreshing={false}
          onRefresh={onRefresh}
          contentContainerStyle={postings.length === 0 ? styles.emptyContent : styles.content}
          ListFooterComponent={<View style={styles.footer} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="job-postings.empty">
              <Image source={rocketIcon} style={styles.rocket} resizeMode="contain" />
              <Text style={styles.emptyText}>{t('provider:jobPostings.emptyPostings')}</Text>
              <View style={styles.rule} />
              <IconTextButton
                iconSource={plusIcon}
                iconPosition={IconPosition.LEFT}
                buttonText={t('buttons:provider.createJobPosting')}
                onPress={onCreateFirstPress}
                buttonWidth={vw(236)}
                buttonHeight={vh(60)}
                testID="job-postings.create-first"
              />
            </View>
          }
        />
      )}
      {!fetching && !failed && postings.length > 0 && (
        <IconTextButton
          iconSource={plusIcon}
          iconPosition={IconPosition.LEFT}
          buttonText={t('buttons:provider.createJobPosting')}
          onPress={onCreatePress}
          containerStyle={styles.floating}
          testID="job-postings.create"
        />
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The floating button reaches 80 + 48 = 128 `vh` units above the
 * bottom, and the footer of 150 lets the last card scroll clear of it. `emptyContent` grows to the
 * height of the list; without that, `empty` would have no spare height to centre itself in.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { paddingTop: vh(10) },
    emptyContent: { flexGrow: 1 },
    footer: { height: vh(150) },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(40) },
    rocket: { width: vw(52), height: vw(52), marginBottom: vh(20), tintColor: colors.primary },
    emptyText: {
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    rule: { width: vw(48), height: 1, marginVertical: vh(20), backgroundColor: colors.primary },
    floating: {
      ...boxShadowStyle,
      position: 'absolute',
      alignSelf: 'center',
      bottom: vh(80),
      height: vh(48),
      borderRadius: vh(24),
    },
  } as const;
}
