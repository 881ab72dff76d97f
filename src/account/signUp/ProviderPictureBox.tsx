/*
 * Draws a circular picture with a button and a line of description beneath it, and keeps no state
 * of its own. The parent holds the picture's local file and passes it in. A press on the button
 * only calls back to the parent, so a new picture appears once the parent changes the prop.
 */
import { Image, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/i18n/t';
import { providerTheme } from '@/theme/themes';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type ProviderPictureBoxProps = {
  onAddPicturePress: () => void;
  /** The local file of the chosen picture. */
  imageSource?: string;
};

/** The provider's picture in a circle, with the button that adds or changes it. */
export function ProviderPictureBox({ onAddPicturePress, imageSource }: ProviderPictureBoxProps) {
  // The picture and the button's text test the same prop for truth, so an empty string also shows
  // the default picture with the text for adding.
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.box}>
      <Image
        source={imageSource ? { uri: imageSource } : providerTheme.images.defaultProfile}
        style={styles.picture}
        testID="provider-picture"
      />
      <Button
        transparent
        text={t(
          imageSource
            ? 'provider:signup.personalData.profilePicture.change'
            : 'provider:signup.personalData.profilePicture.add',
        )}
        onPress={onAddPicturePress}
        testID="provider-picture.button"
      />
      <Text style={styles.description}>
        {t('provider:signup.personalData.profilePicture.description')}
      </Text>
    </View>
  );
}

/**
 * The picture is round because its corner radius, 48, is half its side, 96; change the three
 * together.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    box: { alignItems: 'center', marginTop: vw(24) },
    picture: { width: vw(96), height: vw(96), borderRadius: vw(48), marginBottom: vw(8) },
    description: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
      textAlign: 'center',
    },
  } as const;
}
