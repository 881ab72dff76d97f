/*
 * Draws one applicant as a pressable card and reports presses through three callbacks, each given
 * the whole applicant. The card is itself a button and holds two more, the photo and the dots; the
 * innermost one under the finger takes the press, so opening the options does not also open the
 * card. Details that are missing drop their line or badge instead of leaving an empty one.
 */
import { Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { boxStyle, ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

import { ContactedBadge } from '../ContactedBadge';
import type { Applicant } from '../jobOfferRecords';
import { ProfilePhotoThumbnail } from '../ProfilePhotoThumbnail';

export type ApplicantListBoxProps = {
  data: Applicant;
  onCardPress: (applicant: Applicant) => void;
  onPlayVideoPress: (applicant: Applicant) => void;
  onMoreOptionsPress: (applicant: Applicant) => void;
};

/** Three dots drawn in place, the "more options" mark. */
function DotsMenuIcon() {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.dots}>
      <View style={styles.dot} />
      <View style={styles.dot} />
      <View style={styles.dot} />
    </View>
  );
}

/** One applicant: photo (playing the profile video when there is one), name, age, when, what. */
export function ApplicantListBox({
  data,
  onCardPress,
  onPlayVideoPress,
  onMoreOptionsPress,
}: ApplicantListBoxProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Drives both the play badge and what a photo press does, so the two cannot disagree: with a
  // video the press plays it, without one it acts like a press on the card.
  const hasVideo = !!data.video;
  // The age is tested by type, so 0 would still be shown. `createdAgo` is lowercased because it
  // continues the sentence after the "applied" text: "Hace 2 días" becomes "hace 2 días". A
  // missing name turns into an empty string in the label of the dots, which would otherwise read
  // out "undefined" or "null".
  return (
    <ThrottledTouchable
      activeOpacity={1}
      onPress={() => onCardPress(data)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={data.name}
      testID={`applicant.${data.seekerId}`}
    >
      <ProfilePhotoThumbnail
        url={data.photo.md}
        showsPlayIcon={hasVideo}
        onPress={() => (hasVideo ? onPlayVideoPress(data) : onCardPress(data))}
        testID={`applicant.${data.seekerId}.photo`}
      />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name}
          </Text>
          <ThrottledTouchable
            onPress={() => onMoreOptionsPress(data)}
            hitSlop={{ top: vw(10), bottom: vw(10), left: vw(10), right: vw(10) }}
            accessibilityRole="button"
            accessibilityLabel={`${t('offerScreens:moreOptions')}: ${data.name ?? ''}`}
            testID={`applicant.${data.seekerId}.more`}
          >
            <DotsMenuIcon />
          </ThrottledTouchable>
        </View>
        <View style={styles.ageLine}>
          {typeof data.age === 'number' && (
            <Text style={styles.age}>{t('applicant:age')(data.age)}</Text>
          )}
          {data.contacted && <ContactedBadge />}
        </View>
        {!!data.createdAgo && (
          <Text style={styles.applied}>
            {`${t('applicant:applied')} ${data.createdAgo.toLowerCase()}`}
          </Text>
        )}
        <View style={styles.bottom}>
          <Text style={styles.position} numberOfLines={1}>
            {data.jobPosition}
          </Text>
          {!!data.jobExperience && <Text style={styles.experience}>{data.jobExperience}</Text>}
        </View>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * Name and position take the free width with `flex: 1`, so a long text is cut to one line and does
 * not push the dots or the experience out of the card. The dots measure 26 by 12 in `vw` units
 * (three of 4, two gaps of 3, padding of 4), and the `hitSlop` of 10 per side makes that 46 by 32
 * to touch.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    card: { ...boxStyle, flexDirection: 'row', padding: vw(12) },
    texts: { flex: 1, marginLeft: vw(12) },
    firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: {
      flex: 1,
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    dots: { flexDirection: 'row', columnGap: vw(3), padding: vw(4) },
    dot: { width: vw(4), height: vw(4), borderRadius: vw(2), backgroundColor: colors.primaryText },
    ageLine: { flexDirection: 'row', alignItems: 'center', columnGap: vw(8), marginTop: vw(2) },
    age: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.primaryText },
    applied: {
      marginTop: vw(2),
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.primary,
    },
    bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vw(6) },
    position: {
      flex: 1,
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
    },
    experience: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.primary },
  } as const;
}
