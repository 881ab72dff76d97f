/*
 * Turns a loaded seeker profile into one scrolling page of sections, or into a spinner while there
 * is nothing settled to show. It keeps no state of its own: the data comes in through the props,
 * and each press goes straight out through one of the callbacks, so the parent does the
 * navigating, saving and fetching. The sections get plain values prepared here, such as a joined
 * name, a radius in kilometres and a list of picture addresses. The header lies over the page and
 * does not scroll with it.
 */
import isEmpty from 'lodash/isEmpty';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { t } from '@/i18n/t';
import type { SeekerProfile } from '@/store/profileTypes';
import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { ProfileProgressCard } from './ProfileProgressCard';
import { ProfileVideoSection } from './ProfileVideoSection';
import { LocationSection } from './sections/LocationSection';
import { ContactDataSection, PersonalDataSection } from './sections/PersonalDataSection';
import { JobPicturesSection } from './sections/PicturesRow';
import { PreferredJobsSection } from './sections/PreferredJobsSection';
import { HeaderShadow, ProfileHeader } from './sections/ProfileHeader';
import { TextSection } from './sections/ProfileSection';
import { WorkReferencesSection } from './WorkReferencesSection';

/**
 * The callbacks are collected by the rest parameter as `actions`, so a new one declared here needs
 * no change in the destructuring.
 */
export type SeekerProfileViewProps = {
  /**
   * While this is absent the spinner shows, even if `fetching` is already false.
   */
  profile?: SeekerProfile;
  /**
   * True hides a profile that is already loaded, because the page is replaced and not merely
   * covered.
   */
  fetching: boolean;
  /**
   * Left out, it counts as 0 for the progress card.
   */
  profileProgressState?: number;
  onEditTopBarPress: () => void;
  onEditPersonalDataPress: () => void;
  onEditPreferredJobsPress: () => void;
  onAddPreferredJobPress: () => void;
  onEditLocationPress: () => void;
  onEditProfileVideoPress: () => void;
  onViewVideoPress: () => void;
  onEditExperiencePress: () => void;
  onAddReferencePress: () => void;
  onEditReferencePress: () => void;
  onEditAboutMePress: () => void;
  onAddPicturePress: () => void;
  onViewPicturePress: (url: string, index: number) => void;
  onBackPress: () => void;
};

/**
 * One shared array for profiles without references, so the section receives the same object on
 * each render; a literal in the JSX would be a new one each time. The element type `never` lets it
 * stand in for a list of anything.
 */
const NO_REFERENCES: never[] = [];

/** The seeker's own profile, every section in order, under the fixed header. */
export function SeekerProfileView({
  profile,
  fetching,
  profileProgressState = 0,
  ...actions
}: SeekerProfileViewProps) {
  // Both hooks stand above the early return, since React needs the same hooks in the same order on
  // each render, with or without a profile.
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Every fetch, the one after a save too, rebuilds the page from its top.
  if (fetching || !profile) {
    // This branch has no ScrollView, so the one on the page unmounts here and its scroll position
    // goes with it.
    return (
      <View style={styles.screen}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.spinner}
          testID="seeker-profile.spinner"
        />
      </View>
    );
  }
  // The name parts are filtered before joining, so a missing last name leaves no trailing space.
  // The radius is stored in metres: 2500 becomes 2.5 for the section, and a missing one becomes 0.
  // A location that is missing or an empty object drops its whole section. The header comes after
  // the ScrollView so that it is drawn on top of it.
  return (
    <View style={styles.screen} testID="seeker-profile">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ProfileProgressCard progressState={profileProgressState} />
        <PersonalDataSection
          name={[profile.name, profile.lastName].filter(Boolean).join(' ')}
          gender={profile.genderLabel}
          birthdate={profile.birthdate}
          onEditPress={actions.onEditPersonalDataPress}
          testID="personal-data"
        />
        <ContactDataSection phone={profile.phone} testID="contact-data" />
        {/* Shown even without positions, so that its add row lets the seeker add the first. */}
        <PreferredJobsSection
          data={profile.positions}
          isEditable
          onEditPress={actions.onEditPreferredJobsPress}
          onAddPress={actions.onAddPreferredJobPress}
          testID="preferred-jobs"
        />
        {!isEmpty(profile.location) && (
          <LocationSection
            location={profile.location}
            searchRadius={(profile.radius ?? 0) / 1000}
            isPrivate
            isEditable
            onEditPress={actions.onEditLocationPress}
            testID="location"
          />
        )}
        <ProfileVideoSection
          video={profile.profileVideo}
          onEditPress={actions.onEditProfileVideoPress}
          onPlayPress={actions.onViewVideoPress}
        />
        <TextSection
          title={t('profile:jobExperience.title')}
          value={profile.experience}
          placeholder={t('profile:jobExperience.placeholder')}
          onEditPress={actions.onEditExperiencePress}
          minHeight={200}
          testID="experience"
        />
        <WorkReferencesSection
          data={profile.workReferences ?? NO_REFERENCES}
          onEditPress={actions.onEditReferencePress}
          onAddPress={actions.onAddReferencePress}
        />
        <TextSection
          title={t('profile:aboutMe.title')}
          value={profile.aboutMe}
          placeholder={t('profile:aboutMe.placeholder')}
          onEditPress={actions.onEditAboutMePress}
          minHeight={160}
          testID="about-me"
        />
        <JobPicturesSection
          data={profile.jobPhotos.map(({ photo }) => photo.md)}
          isEditable
          onAddPress={actions.onAddPicturePress}
          onPicturePress={actions.onViewPicturePress}
          testID="job-pictures"
        />
      </ScrollView>
      <View style={styles.header}>
        <HeaderShadow />
        <ProfileHeader
          name={profile.name}
          profileImage={profile.profileImage}
          onBackPress={actions.onBackPress}
          onEditPress={actions.onEditTopBarPress}
        />
      </View>
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, so the top margin of
 * `scroll` is what keeps the first section from starting beneath it. A change of the header's
 * height has to be matched there.
 */
function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    spinner: { marginTop: vw(250) },
    scroll: { flex: 1, marginTop: vw(100) },
    content: { paddingTop: vw(16), paddingBottom: vw(50) },
    header: { position: 'absolute', top: 0, left: 0, right: 0 },
  } as const;
}
