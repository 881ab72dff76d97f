/*
 * Lays out a loaded offer purely from its props: a scrolling column, a fixed footer and a top bar
 * over both. The screen component owns the data and the actions, and this view hands them down to
 * the parts that need them. Scroll events go up through onScroll and come back as titleOpacity,
 * which the top bar uses for its title. The only thing tracked here is whether the first frame has
 * passed, which holds back the heavier parts of the column. isProvidersOffer picks one of the two
 * footers, so the owner's and the seeker's actions are not shown together.
 */
import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, View } from 'react-native';

import { useThemedStyleSheet, type Theme } from '@/theme';
import { useAfterFirstFrame } from '@/theme/hooks/useAfterFirstFrame';

import type { JobOfferDetails } from '../jobOfferRecords';
import { ApplyFooter } from './ApplyFooter';
import { OfferDetailsBody } from './OfferDetailsBody';
import { OfferDetailsHeader } from './OfferDetailsHeader';
import { OfferDetailsTopBar } from './OfferDetailsTopBar';
import { OfferLocationMap } from './OfferLocationMap';
import { getExpirationDate } from './offerDetailsRules';
import { OwnerOfferFooter } from './OwnerOfferFooter';

/**
 * The distance is worked out by the screen and merged into the record, so it can be absent while
 * the rest of the offer is there.
 */
export type ShownJobOffer = JobOfferDetails & { distance?: number };

export type JobOfferDetailsViewProps = {
  jobOffer: ShownJobOffer;
  isLoggedIn: boolean;
  /**
   * Decided by the screen and passed on as it is. The call button has its own rule below, built
   * from sharePhone and alreadyApplied.
   */
  applyButtonDisabled: boolean;
  alreadyApplied: boolean;
  remainingApplications?: number;
  isProvidersOffer: boolean;
  finished: boolean;
  /**
   * An animated value and not a number, so the title can fade without this view rendering again
   * for each step.
   */
  titleOpacity: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onBackPress: () => void;
  onSharePress: () => void;
  onApplyButtonPress: () => void;
  onCallPress: () => void;
  onWhatsAppPress: () => void;
  onMediaPress: (index: number) => void;
  onReportOfferPress: () => void;
  onDeleteOfferPress?: () => void;
  onMapPress: () => void;
  /** Where "Ver postulantes" leads; back to the opener unless given. */
  onSeeApplicantsPress?: () => void;
};

/** The scrolling offer, the seeker's or the owner's footer, and the floating top bar. */
export function JobOfferDetailsView({
  jobOffer,
  isLoggedIn,
  applyButtonDisabled,
  alreadyApplied,
  remainingApplications,
  isProvidersOffer,
  finished,
  titleOpacity,
  onScroll,
  onBackPress,
  onSharePress,
  onApplyButtonPress,
  onCallPress,
  onWhatsAppPress,
  onMediaPress,
  onReportOfferPress,
  onDeleteOfferPress,
  onMapPress,
  onSeeApplicantsPress = onBackPress,
}: JobOfferDetailsViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Only an explicit true shares the phone; a missing value hides the call button. With a shared
  // phone the button is visible but disabled until the seeker has applied: sharePhone true and
  // alreadyApplied false gives a greyed button, and both true gives a working one.
  const sharePhone = jobOffer.sharePhone === true;
  // The first frame after the tap draws the title, the footer and the top bar; the map and the
  // rest of the offer follow in the next one.
  const complete = useAfterFirstFrame();
  // The top bar comes last because later siblings are drawn over earlier ones. A throttle of 16 ms
  // lets scroll events through about once per frame at 60 frames a second, so the title reacts
  // promptly. The current time stands in for a missing createdAt in the header alone, which needs
  // a Date; getExpirationDate gets the value as it is.
  return (
    <View style={styles.screen} testID="offer-details">
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="offer-details.scroll"
      >
        <OfferDetailsHeader
          title={jobOffer.title ?? ''}
          jobPosition={jobOffer.jobPosition ?? ''}
          created={jobOffer.createdAt ?? new Date()}
        />
        {complete ? (
          <>
            <OfferLocationMap
              location={jobOffer.location}
              distance={jobOffer.distance}
              onMapPress={onMapPress}
            />
            <OfferDetailsBody
              description={jobOffer.description}
              salary={jobOffer.salary}
              paymentFrequency={jobOffer.paymentFrequency}
              providerName={jobOffer.providerName}
              providerPhoto={jobOffer.providerPhoto}
              photos={jobOffer.photos}
              video={jobOffer.video}
              isLoggedIn={isLoggedIn}
              isProvidersOffer={isProvidersOffer}
              onMediaPress={onMediaPress}
              onReportOfferPress={onReportOfferPress}
            />
          </>
        ) : null}
      </ScrollView>
      {isProvidersOffer ? (
        <OwnerOfferFooter
          expirationDate={getExpirationDate(finished, jobOffer.createdAt)}
          onSeeApplicantsPress={onSeeApplicantsPress}
          onDeleteOfferPress={onDeleteOfferPress}
        />
      ) : (
        <ApplyFooter
          remainingApplications={remainingApplications}
          applyButtonDisabled={applyButtonDisabled}
          callButtonVisible={sharePhone}
          callButtonDisabled={sharePhone && !alreadyApplied}
          onApplyButtonPress={onApplyButtonPress}
          onCallPress={onCallPress}
          onWhatsAppPress={onWhatsAppPress}
        />
      )}
      <OfferDetailsTopBar
        onBackPress={onBackPress}
        onSharePress={onSharePress}
        title={jobOffer.title ?? ''}
        titleOpacity={titleOpacity}
      />
    </View>
  );
}

/**
 * The scroll area takes the height the footer leaves, so the footer stays in place below it
 * however long the offer is.
 */
function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.surface },
    scroll: { flex: 1 },
  };
}
