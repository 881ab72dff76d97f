/*
 * Draws the provider's profile from its props alone and reports presses through callbacks, so
 * saving and navigation stay with the caller. Until there is a profile to show it draws a spinner;
 * after that, a scrolling body with the header laid over it. The styles keep the two apart: both
 * start from the same top inset, and the body leaves a margin for the header.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import {
  ContactDataSection,
  PersonalDataSection,
} from '@/account/profile/sections/PersonalDataSection';
import { HeaderShadow, ProfileHeader } from '@/account/profile/sections/ProfileHeader';
import type { ProviderProfile } from '@/store/profileTypes';
import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type ProviderProfileViewProps = {
  profile?: ProviderProfile;
  fetching: boolean;
  onEditTopBarPress: () => void;
  onEditPersonalDataPress: () => void;
  onBackPress: () => void;
};

/** The provider's own profile: the name and the telephone, under the header with the picture. */
export function ProviderProfileView({
  profile,
  fetching,
  onEditTopBarPress,
  onEditPersonalDataPress,
  onBackPress,
}: ProviderProfileViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Fetching wins over a profile that is already there, so a read-back after an edit shows the
  // spinner rather than the old values.
  if (fetching || !profile) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={colors.primary} testID="provider-profile.spinner" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="provider-profile">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <PersonalDataSection
          name={profile.name}
          onEditPress={onEditPersonalDataPress}
          testID="provider-personal-data"
        />
        <ContactDataSection phone={profile.phone} testID="provider-contact-data" />
      </ScrollView>
      <View style={styles.header}>
        <HeaderShadow />
        <ProfileHeader
          name={profile.name}
          profileImage={profile.profileImage}
          onBackPress={onBackPress}
          onEditPress={onEditTopBarPress}
        />
      </View>
    </View>
  );
}

// Read once: the screen is portrait only.
const topInset = initialWindowMetrics?.insets.top ?? 0;

/**
 * `topInset` appears twice because an absolutely positioned header ignores its parent's padding
 * and would otherwise slide under the status bar. The header takes no room in the layout either,
 * so `marginTop` on the scroll view keeps the first section below it; a change in the header's
 * height has to be matched there.
 */
function makeStyles({ colors }: Theme) {
  // `as const` at the end keeps values such as 'absolute' and 'center' as literal types, which the
  // style types require.
  return {
    screen: { flex: 1, backgroundColor: colors.background, paddingTop: topInset },
    centred: { alignItems: 'center', justifyContent: 'center' },
    scroll: { flex: 1, marginTop: vw(100) },
    content: { paddingTop: vw(16), paddingBottom: vw(50) },
    header: { position: 'absolute', top: topInset, left: 0, right: 0 },
  } as const;
}
