/*
 * Lays out a loaded profile as a scrolling column, with the contact buttons floating over its
 * lower edge. What it shows comes in through props and presses go back through them, so loading,
 * posting and navigation stay with the parent. Blocks without content are skipped rather than
 * drawn empty. Until there is a profile, a spinner takes the place of the whole screen.
 */
import { ActivityIndicator, Image, ScrollView, Text, View } from 'react-native';

import { LocationSection } from '@/account/profile/sections/LocationSection';
import { JobPicturesSection } from '@/account/profile/sections/PicturesRow';
import { PreferredJobsSection } from '@/account/profile/sections/PreferredJobsSection';
import { TextSection } from '@/account/profile/sections/ProfileSection';
import { t } from '@/i18n/t';
import { VideoPoster } from '@/media/video/VideoPoster';
import { LastAccessStatus } from '@/search/providerFeeds/LastAccessStatus';
import type { SeekerProfile } from '@/store/profileTypes';
import { ThrottledTouchable, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import { ContactButton, ContactRequestButton } from './ContactButtons';
import { PublicProfileHeader } from './PublicProfileHeader';
import { ContactButtonTypes, showsPhoneButtons } from './publicProfileRules';

export type PublicSeekerProfileViewProps = {
  /**
   * Undefined shows the spinner, whatever `fetching` says. The parent therefore has to handle a
   * failed load before it renders this view, or the spinner would turn without end.
   */
  profile: SeekerProfile | undefined;
  fetching: boolean;
  isFavorite: boolean;
  /**
   * Chooses the floating buttons together with the profile's phoneVisible. A hidden number gives
   * an applicant the call and WhatsApp buttons, but gives a seeker found directly the request
   * pill.
   */
  isApplicant?: boolean;
  /** Metres. */
  distance?: number;
  onProfileImagePress: () => void;
  /**
   * `url` is the md size shown in the row, while `index` is the photo's place in it. A larger
   * version has to be looked up by the index.
   */
  onJobPhotoPress: (url: string, index: number) => void;
  onBackPress: () => void;
  onReportProfilePress: () => void;
  /**
   * Is handed the shown profile, unlike the other contact handlers. A handler that takes no
   * argument fits this type too.
   */
  onContactRequestPress: (profile: SeekerProfile) => void;
  onCallPress: () => void;
  onWhatsAppPress: () => void;
  onFavoritePress: () => void;
  onSharePress: () => void;
  onMapPress: () => void;
};

/**
 * Turns the search radius into the kilometres that the location section is given: 10000 / 1000 =
 * 10. A missing radius becomes 0. The distance is not divided and goes on in metres.
 */
const METRES_IN_KM = 1000;

export function PublicSeekerProfileView({
  profile,
  fetching,
  isFavorite,
  isApplicant = false,
  distance,
  onProfileImagePress,
  onJobPhotoPress,
  onBackPress,
  onReportProfilePress,
  onContactRequestPress,
  onCallPress,
  onWhatsAppPress,
  onFavoritePress,
  onSharePress,
  onMapPress,
}: PublicSeekerProfileViewProps) {
  // Has to stay above the early return, since React expects the same hooks on every render.
  const styles = useThemedStyleSheet(makeStyles);
  // The second check also narrows the type, so the code below can read the profile without `?.`.
  if (fetching || !profile) {
    return (
      <View style={styles.centre} testID="public-profile.loading">
        <ActivityIndicator size="large" color={styles.spinner.color} />
      </View>
    );
  }
  // Text blocks use a ternary ending in null, because `&&` would leave an empty string as a bare
  // child of a View, which React Native does not accept outside Text. The lists compare their
  // length with 0 for the same reason: a bare 0 would be rendered. The floating row comes after
  // the ScrollView so that it is drawn over it, and box-none lets touches beside the buttons reach
  // the content behind.
  return (
    <View style={styles.screen} testID="public-profile">
      <ScrollView contentContainerStyle={styles.body}>
        <PublicProfileHeader
          name={profile.name}
          lastName={profile.lastName}
          birthdate={profile.birthdate}
          profileImage={profile.profileImage}
          isFavorite={isFavorite}
          onBackPress={onBackPress}
          onSharePress={onSharePress}
          onFavoritePress={onFavoritePress}
          onProfileImagePress={onProfileImagePress}
        />
        <View style={styles.blocks}>
          {profile.isNew && (
            <View style={styles.status}>
              <LastAccessStatus lastAccess={new Date()} isNew />
            </View>
          )}
          {profile.profileVideo && (
            <View style={styles.video}>
              <VideoPoster video={profile.profileVideo} testID="public-profile.video" />
            </View>
          )}
          {profile.aboutMe ? (
            <Text style={styles.aboutMe} testID="public-profile.about-me">
              {profile.aboutMe}
            </Text>
          ) : null}
          {profile.positions.length > 0 && (
            <PreferredJobsSection
              data={profile.positions}
              isEditable={false}
              testID="public-profile.positions"
            />
          )}
          {profile.location && (
            <LocationSection
              location={profile.location}
              searchRadius={(profile.radius ?? 0) / METRES_IN_KM}
              distance={distance}
              isEditable={false}
              onMapPress={onMapPress}
              testID="public-profile.location"
            />
          )}
          {profile.experience ? (
            <TextSection
              title={t('profile:jobExperience.title')}
              placeholder={t('profile:jobExperience.placeholder')}
              value={profile.experience}
              isEditable={false}
              minHeight={200}
              testID="public-profile.experience"
            />
          ) : null}
          {profile.publicJobPhotos.length > 0 && (
            <JobPicturesSection
              data={profile.publicJobPhotos.map((photo) => photo.md)}
              onPicturePress={onJobPhotoPress}
              testID="public-profile.job-photos"
            />
          )}
          <ThrottledTouchable
            onPress={onReportProfilePress}
            accessibilityRole="button"
            style={styles.report}
            testID="public-profile.report"
          >
            <Image source={require('@/images/alert.png')} style={styles.reportIcon} />
            <Text style={styles.reportText}>
              {t('messages:provider.seekerProfile.reportButton')}
            </Text>
          </ThrottledTouchable>
        </View>
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        {showsPhoneButtons(isApplicant, profile.phoneVisible) ? (
          <>
            <ContactButton
              type={ContactButtonTypes.PHONE}
              onPress={onCallPress}
              testID="public-profile.call"
            />
            <ContactButton
              type={ContactButtonTypes.WHATSAPP}
              onPress={onWhatsAppPress}
              testID="public-profile.whatsapp"
            />
          </>
        ) : (
          <ContactRequestButton
            contacted={profile.contacted}
            onPress={() => onContactRequestPress(profile)}
            testID="public-profile.request"
          />
        )}
      </View>
    </View>
  );
}

/**
 * `spinner` is no style in use but a place to read the theme's colour from, as ActivityIndicator
 * takes its colour as a prop. The large bottom padding of `body` lets the last block, the report
 * button, scroll clear of the floating row, which sits vh(32) above the edge with buttons vw(56)
 * high. `video` hides its overflow so that the poster is cut to the rounded corners.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    centre: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: colors.background,
    },
    spinner: { color: colors.primary },
    body: { paddingBottom: vh(235) },
    blocks: { paddingHorizontal: vw(16), paddingTop: vh(16), gap: vh(16) },
    status: { alignSelf: 'center' as const },
    video: { height: vh(180), borderRadius: vw(8), overflow: 'hidden' as const },
    aboutMe: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(15),
      color: colors.primaryText,
      textAlign: 'center' as const,
    },
    report: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      alignSelf: 'center' as const,
      gap: vw(8),
      paddingVertical: vh(8),
    },
    reportIcon: { width: vw(16), height: vw(16), tintColor: colors.error },
    reportText: { fontFamily: fonts.primary.medium, fontSize: vw(14), color: colors.error },
    floating: {
      position: 'absolute' as const,
      right: vw(20),
      bottom: vh(32),
      flexDirection: 'row' as const,
      gap: vw(16),
    },
  };
}
