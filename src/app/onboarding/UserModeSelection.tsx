/*
 * Draws a welcome text and two tiles side by side, one for each user mode. It keeps no state:
 * which tile looks selected comes in as two flags, and a tap goes out through the matching
 * callback, so a tile changes its look only when the caller passes new flags. Both tiles are one
 * component, fed a different image, label, colour and test id, and page and tiles take their
 * styles from one factory.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import {
  providerTheme,
  seekerTheme,
  ThrottledTouchable,
  useThemedStyleSheet,
  vh,
  vw,
  white,
  type Theme,
} from '@/theme';

export type UserModeSelectionProps = {
  /**
   * The two flags are independent: both false draws two outlined tiles, both true two filled ones.
   * Keeping at most one true is up to the caller.
   */
  seekerSelected: boolean;
  providerSelected: boolean;
  onSeekerPress: () => void;
  onProviderPress: () => void;
};

/** The mode page: whether the user looks for work or offers it. */
export function UserModeSelection({
  seekerSelected,
  providerSelected,
  onSeekerPress,
  onProviderPress,
}: UserModeSelectionProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.welcome} accessibilityRole="header">
        {t('home:welcome')}
      </Text>
      <Text style={styles.lookingFor}>{t('home:lookingFor')}</Text>
      <View style={styles.tiles}>
        <ModeTile
          image={require('@/images/vector-white.png')}
          label={t('buttons:onboarding.seeker')}
          selected={seekerSelected}
          selectedColor={seekerTheme.colors.primary}
          onPress={onSeekerPress}
          testID="onboarding-seeker"
        />
        <ModeTile
          image={require('@/images/users-white.png')}
          label={t('buttons:onboarding.provider')}
          selected={providerSelected}
          selectedColor={providerTheme.colors.primary}
          onPress={onProviderPress}
          testID="onboarding-provider"
        />
      </View>
    </View>
  );
}

type ModeTileProps = {
  image: ImageSourcePropType;
  label: string;
  selected: boolean;
  /** Each tile takes its own mode's colour when selected, whatever the current mode. */
  selectedColor: string;
  onPress: () => void;
  testID: string;
};

/**
 * The selected look is laid over the base one: in a style array a later entry wins and a false one
 * is skipped. Once selected, the tile fills with the surface colour, which is also the label's
 * normal colour, so label and image must change to selectedColor to stay visible.
 */
function ModeTile({ image, label, selected, selectedColor, onPress, testID }: ModeTileProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      style={[styles.tile, selected && styles.selectedTile]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Image
        source={image}
        style={[styles.tileImage, selected && { tintColor: selectedColor }]}
        resizeMode="contain"
      />
      <Text style={[styles.tileLabel, selected && { color: selectedColor }]}>{label}</Text>
    </ThrottledTouchable>
  );
}

/**
 * Tiles and images take width and height alike from vw, so they stay square whatever the window's
 * proportions.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    container: { flex: 1, alignItems: 'center', paddingTop: vh(130) },
    welcome: { fontFamily: fonts.primary.light, fontSize: vw(32), color: white },
    lookingFor: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(24),
      color: colors.surface,
      marginTop: vw(8),
      textAlign: 'center',
    },
    tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: vh(48), gap: vw(20) },
    tile: {
      width: vw(120),
      height: vw(120),
      borderWidth: vw(1.5),
      borderColor: colors.surface,
      borderRadius: vw(8),
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectedTile: { backgroundColor: colors.surface },
    tileImage: { width: vw(50), height: vw(50), marginBottom: vw(12) },
    tileLabel: { fontFamily: fonts.primary.medium, fontSize: vw(16), color: colors.surface },
  } as const;
}
