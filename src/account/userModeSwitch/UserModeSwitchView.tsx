/*
 * Lays out the profile tab from its props alone: the two-part mode switch on top, a card in the
 * middle and two round buttons floating at the bottom. It keeps no state; a press goes up to the
 * owner, which passes the new mode back down, and the theme, the selected half and the card all
 * follow from that. Whether a profile is given decides between the summary card and the call to
 * create one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { t } from '@/i18n/t';
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import type { ProviderProfile, SeekerProfile } from '@/store/profileTypes';
import {
  providerTheme,
  seekerTheme,
  ThrottledTouchable,
  useThemedStyleSheet,
  vh,
  vw,
  type Theme,
} from '@/theme';

import { CreateProfileCard } from './CreateProfileCard';
import { ProfileSummaryCard } from './ProfileSummaryCard';
import { UserModeSwitchButton } from './UserModeSwitchButton';

export type UserModeSwitchViewProps = {
  onProviderSwitchPress: () => void;
  /**
   * Both switch handlers carry no argument; the owner ties each one to its mode. The half already
   * selected is disabled, so its handler is not called again for the same mode.
   */
  onSeekerSwitchPress: () => void;
  onCreateProfilePress: () => void;
  onLoginPress: () => void;
  onViewProfilePress: () => void;
  onClosePress: () => void;
  onSettingsPress: () => void;
  /** The chosen mode. */
  userMode: UserModeType;
  /**
   * Must belong to the chosen mode, since the summary card picks its theme and its seeker part by
   * that mode. Left out, the card to create a profile takes its place.
   */
  profile?: SeekerProfile | ProviderProfile;
  progressState?: number;
  /**
   * Matters only without a profile: the log-in link then shows if there is no account either. A
   * user with an account and a seeker profile who chooses the provider sees the creation card
   * without the link.
   */
  hasAccount: boolean;
};

/**
 * The two floating buttons come after the scroll view in the tree, so they are painted above it
 * and receive their presses first. Having only an icon, each needs a label for screen readers.
 */
export function UserModeSwitchView({
  onProviderSwitchPress,
  onSeekerSwitchPress,
  onCreateProfilePress,
  onLoginPress,
  onViewProfilePress,
  onClosePress,
  onSettingsPress,
  userMode,
  profile,
  progressState = 0,
  hasAccount,
}: UserModeSwitchViewProps) {
  // Follows the mode chosen on screen and not the one in the store, so the gradient, the switch
  // and the cards change colour together on the press itself.
  const theme = userMode === UserModeTypes.PROVIDER ? providerTheme : seekerTheme;
  const styles = useThemedStyleSheet(makeStyles, theme);
  const { colors } = theme;
  return (
    <LinearGradient
      colors={[colors.lightPrimary, colors.primary]}
      style={styles.screen}
      testID={`user-mode-switch.${userMode}`}
    >
      <View style={styles.switch}>
        <UserModeSwitchButton
          text={t('profile:switcher.seekerButton')}
          onPress={onSeekerSwitchPress}
          position="left"
          isSelected={userMode === UserModeTypes.SEEKER}
          theme={theme}
        />
        <UserModeSwitchButton
          text={t('profile:switcher.providerButton')}
          onPress={onProviderSwitchPress}
          position="right"
          isSelected={userMode === UserModeTypes.PROVIDER}
          theme={theme}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {profile ? (
          <ProfileSummaryCard
            userMode={userMode}
            data={profile}
            progressState={progressState}
            onViewProfilePress={onViewProfilePress}
          />
        ) : (
          <>
            <CreateProfileCard
              userMode={userMode}
              onCreateProfilePress={onCreateProfilePress}
              theme={theme}
            />
            {!hasAccount && (
              <ThrottledTouchable
                onPress={onLoginPress}
                accessibilityRole="button"
                style={styles.login}
                testID="user-mode-switch.login"
              >
                <Text style={styles.loginText}>{t('buttons:login')}</Text>
                <Image source={require('@/images/arrow-right.png')} style={styles.arrow} />
              </ThrottledTouchable>
            )}
          </>
        )}
      </ScrollView>
      <IconButton
        iconSource={require('@/images/cog.png')}
        onPress={onSettingsPress}
        isInverted
        accessibilityLabel={t('accountScreens:settingsButton')}
        style={[styles.floating, styles.settings]}
        testID="user-mode-switch.settings"
      />
      <IconButton
        iconSource={require('@/images/close.png')}
        onPress={onClosePress}
        isInverted
        accessibilityLabel={t('accountScreens:closeButton')}
        style={[styles.floating, styles.close]}
        testID="user-mode-switch.close"
      />
    </LinearGradient>
  );
}

/**
 * The scroll body's bottom padding of 120 leaves room for the buttons, which float 32 above the
 * edge: scrolled to its end, the content can stop above them instead of underneath. The shared
 * floating style sets that height, and the settings and close styles add only the side.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1 },
    switch: {
      flexDirection: 'row' as const,
      marginHorizontal: vw(16),
      marginTop: vh(24),
    },
    body: { padding: vw(16), paddingBottom: vh(120) },
    login: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      alignSelf: 'flex-end' as const,
      marginTop: vh(16),
      gap: vw(6),
    },
    loginText: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(15),
      color: colors.textOverPrimary,
    },
    arrow: { width: vw(14), height: vw(14), tintColor: colors.textOverPrimary },
    floating: { position: 'absolute' as const, bottom: vh(32), borderRadius: vw(24) },
    settings: { left: vw(24) },
    close: { right: vw(24) },
  };
}
