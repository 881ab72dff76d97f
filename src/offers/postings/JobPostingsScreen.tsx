// "Mis Avisos": the provider's own offers, each leading to its applicants, and the way into
// offer creation.
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FailedPart } from '@/components/FailedPart';
import { IconPosition, IconTextButton } from '@/components/IconTextButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import { pushScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { hasPostingsRecentData } from '@/store/reducers/recentData';
import { hasProviderProfile } from '@/store/selectors/profiles';
import { boxShadowStyle, useTheme, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import { useJobPostings } from '../jobOffers';
import type { JobPosting } from '../jobOfferRecords';
import { JobPostingCard } from './JobPostingCard';

const rocketIcon = require('@/images/rocket.png');
const plusIcon = require('@/images/plus.png');
const userPlusIcon = require('@/images/user-plus.png');

export type JobPostingsScreenProps = { componentId: string };

const NO_POSTINGS: JobPosting[] = [];

export default function JobPostingsScreen({ componentId }: JobPostingsScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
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
    <View style={styles.screen} testID="job-postings">
      <ScreenHeader title={t('tabs:jobPostings')} isCentered />
      {fetching ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="job-postings.loading" />
        </View>
      ) : failed ? (
        <FailedPart onRetry={() => void refetch()} />
      ) : (
        <FlatList
          data={postings}
          keyExtractor={(posting, index) => posting.id ?? String(index)}
          renderItem={({ item }) => (
            <JobPostingCard jobPosting={item} onCardPress={() => openApplicants(item)} />
          )}
          refreshing={false}
          onRefresh={() => void refetch()}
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
                onPress={onEmptyCreatePress}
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
          onPress={openMenu}
          containerStyle={styles.floating}
          testID="job-postings.create"
        />
      )}
    </View>
  );
}

JobPostingsScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;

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
