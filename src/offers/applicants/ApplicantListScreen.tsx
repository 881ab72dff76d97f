// The applicants of one of the provider's offers, recommended first or newest first, with the
// offer's share, finish and details, and each applicant's profile, video and contact card.
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { SHARE_TYPES, shareDynamicLink } from '@/contacts/deepLinking';
import { t } from '@/i18n/t';
import {
  popScreen,
  pushScreen,
  showModalScreen,
  showOverlay,
} from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { getCountry } from '@/store/reducers/app';
import { useTheme, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import { useFinishJobOfferConfirmation } from '../finishJobOffer';
import { useJobOfferApplicants, useJobPostingById } from '../jobOffers';
import { ApplicantOrders, SortOptions, type Applicant, type SortOption } from '../jobOfferRecords';
import { ApplicantListBox } from './ApplicantListBox';
import { applicantListFooter } from './applicantListFooter';
import { ApplicantListHeader } from './ApplicantListHeader';
import { ApplicantSortBar } from './ApplicantSortBar';
import { useApplicantContacts } from './useApplicantContacts';

const rocketIcon = require('@/images/rocket.png');

/**
 * Given with the profile push only; this screen's own options keep the tabs visible.
 */
const PUSHED_WITHOUT_TABS: Options = {
  bottomTabs: { visible: false },
  statusBar: { visible: true },
};

export type ApplicantListScreenProps = {
  /**
   * The navigation id of this screen, from which it pushes further screens and pops itself.
   */
  componentId: string;
  jobPostingId: string;
  /** What the opener knew; the loaded offer decides once it is in. */
  finished?: boolean;
};

/**
 * The loaded offer gates the screen: until there is one, a spinner or the failure view takes the
 * place of the header, sort bar and list. The hooks for the applicants, the finishing and the
 * contacts are still called on those renders, because React needs the same hooks in the same order
 * each time. Keep new hooks above the early return.
 */
export default function ApplicantListScreen({
  componentId,
  jobPostingId,
  finished: openerFinished = false,
}: ApplicantListScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Doubles as the key into ApplicantOrders, so picking another option in the sort bar changes the
  // order passed to the applicant query.
  const [sortOption, setSortOption] = useState<SortOption>(SortOptions.RECOMMENDED);
  // Renamed because the applicant query below returns an error and a fetching flag too. The
  // offer's pair decides between spinner and failure, the applicants' pair drives the footer and
  // the refresh indicator.
  const {
    jobPosting,
    error: offerError,
    fetching: fetchingOffer,
    refetch: reloadOffer,
  } = useJobPostingById(jobPostingId);
  // The server sends either order as it is to be shown, and later pages go below.
  const { applicants, count, error, fetching, fetchMore, finishedFetching, refetchFromTop } =
    useJobOfferApplicants(jobPostingId, ApplicantOrders[sortOption]);
  const country = useSelector(getCountry);
  // With ?? a loaded false still counts: if the opener said true and the offer says false, the
  // result is false. An || would keep the opener's true.
  const finished = jobPosting?.finished ?? openerFinished;

  // Serves two places: the header's finish button and, as onDeleteOfferPress, the details screen.
  const onFinishPress = useFinishJobOfferConfirmation(componentId, jobPostingId);
  const { onCallPress, onWhatsAppPress } = useApplicantContacts(jobPostingId);
  const onBackPress = useCallback(() => void popScreen(componentId), [componentId]);

  // Title, position and image are read from the loaded offer, hence jobPosting among the
  // dependencies. The header that calls this is rendered only once the offer is there. A null
  // country is passed on as undefined.
  const onSharePress = useCallback(
    () =>
      void shareDynamicLink({
        countryCode: country ?? undefined,
        type: SHARE_TYPES.OFFER,
        id: jobPostingId,
        title: jobPosting?.title,
        position: jobPosting?.jobPosition,
        imageUri: jobPosting?.photos?.lg,
      }),
    [country, jobPostingId, jobPosting],
  );
  // The details receive the finished value of the render in which the button was pressed, so it
  // has to stay in the dependency list.
  const onSeeDetailsPress = useCallback(
    () =>
      void pushScreen(componentId, ScreenIds.JOB_OFFER_DETAILS, {
        jobOfferId: jobPostingId,
        isProvidersOffer: true,
        onDeleteOfferPress: onFinishPress,
        finished,
      }),
    [componentId, jobPostingId, onFinishPress, finished],
  );
  const openProfile = useCallback(
    (applicant: Applicant) =>
      void pushScreen(
        componentId,
        ScreenIds.PUBLIC_SEEKER_PROFILE,
        { seekerId: applicant.seekerId, isApplicant: true, jobPostingId },
        PUSHED_WITHOUT_TABS,
      ),
    [componentId, jobPostingId],
  );
  // Uses nothing but its argument and module-level names, so it keeps one identity for the life of
  // the screen.
  const playVideo = useCallback(
    (applicant: Applicant) =>
      void showModalScreen(ScreenIds.VIDEO_PLAYER, { uri: applicant.video, autoplay: true }),
    [],
  );
  // The overlay gets the row's applicant as item together with the two contact handlers. Those
  // handlers take an applicant as their argument, so the card has to hand one back when it calls
  // them.
  const openContactCard = useCallback(
    (applicant: Applicant) =>
      void showOverlay(ScreenIds.APPLICANT_CARD_MENU, {
        item: applicant,
        onCallPress,
        onWhatsAppPress,
      }),
    [onCallPress, onWhatsAppPress],
  );

  // The failure view needs both an error and no request under way, so pressing retry swaps it for
  // the spinner while the offer is being fetched. Without an error the spinner shows as well. Once
  // an offer is present, an offer error no longer replaces the list.
  if (!jobPosting) {
    return (
      <View style={styles.screen} testID="applicants">
        {offerError && !fetchingOffer ? (
          <View style={styles.failure} testID="applicants.failure">
            <View style={styles.failureBack}>
              <BackButton onPress={onBackPress} inverted testID="applicants.back" />
            </View>
            <Text style={styles.failureText}>{t('messages:common.feed.error')}</Text>
            <Button text={t('buttons:retry')} onPress={() => void reloadOffer()} />
          </View>
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.primary} testID="applicants.loading" />
          </View>
        )}
      </View>
    );
  }

  // Counts below 3, or no count yet, give no footer even after an error. With a count of 10 and
  // pages left, an error gives the error text and otherwise the spinner shows; once everything is
  // fetched it is 'none' again.
  const footer = applicantListFooter({ count, finishedFetching, error });
  // Refreshing and paging are switched on only when there are rows, so an empty list reaching its
  // end does not ask for another page. It also selects the content style: flexGrow lets the empty
  // message fill the height and sit in the centre. Rows are keyed by seekerId, so a seeker must
  // not appear twice in the list.
  const hasApplicants = applicants.length > 0;
  return (
    <View style={styles.screen} testID="applicants">
      <ApplicantListHeader
        jobPosting={jobPosting}
        finished={finished}
        onBackPress={onBackPress}
        onSharePress={onSharePress}
        onFinishPress={onFinishPress}
        onSeeDetailsPress={onSeeDetailsPress}
      />
      <ApplicantSortBar
        applicantCount={count}
        sortOption={sortOption}
        onSortChange={setSortOption}
      />
      <FlatList
        data={applicants}
        keyExtractor={(applicant) => applicant.seekerId}
        renderItem={({ item }) => (
          <ApplicantListBox
            data={item}
            onCardPress={openProfile}
            onPlayVideoPress={playVideo}
            onMoreOptionsPress={openContactCard}
          />
        )}
        refreshing={hasApplicants && fetching}
        onRefresh={hasApplicants ? () => void refetchFromTop() : undefined}
        onEndReachedThreshold={2}
        onEndReached={hasApplicants ? () => void fetchMore() : undefined}
        contentContainerStyle={hasApplicants ? styles.content : styles.emptyContent}
        ListEmptyComponent={
          <View style={styles.empty} testID="applicants.empty">
            <Image source={rocketIcon} style={styles.rocket} resizeMode="contain" />
            <Text style={styles.emptyText}>{t('provider:jobPostings.emptyApplications')}</Text>
          </View>
        }
        ListFooterComponent={
          footer === 'error' ? (
            <Text style={styles.footerText}>{t('messages:common.feed.error')}</Text>
          ) : footer === 'spinner' ? (
            <ActivityIndicator size="large" color={colors.primary} style={styles.footerSpinner} />
          ) : null
        }
      />
    </View>
  );
}

// The tabs are drawn over the content, and the list's bottom padding of vh(90) leaves room under
// the last row. The satisfies check verifies the object against Options while keeping its narrower
// type.
ApplicantListScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;

/**
 * The as const keeps values such as 'center' and 'absolute' as literal types instead of widening
 * them to string.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: vw(24) },
    failureBack: { position: 'absolute', top: vh(20), left: vw(16) },
    failureText: {
      marginBottom: vw(16),
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    content: { paddingTop: vw(8), paddingBottom: vh(90) },
    emptyContent: { flexGrow: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: vw(40) },
    rocket: { width: vw(52), height: vw(52), marginBottom: vh(20), tintColor: colors.primary },
    emptyText: {
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    footerText: {
      textAlign: 'center',
      padding: vw(16),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
    },
    footerSpinner: { padding: vw(16) },
  } as const;
}
