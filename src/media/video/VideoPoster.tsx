// The tile that stands for a video on profiles and offers: its thumbnail under a play disc; a
// press plays it in the full-screen player.
import { useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import type { Video } from '@/api/media/types';
import { showModalScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

import { PosterDecoration } from './PosterDecoration';
import { playDiscStyles } from './playDisc';

export type VideoPosterProps = {
  /**
   * Either address may be absent: without thumbUrl no thumbnail is drawn, and without url a press
   * does nothing.
   */
  video?: Partial<Video>;
  /** The play disc does not respond. */
  disabled?: boolean;
  /** Draws the tile in this theme, merged over the current one. */
  theme?: themePropType;
  /** Shown when the thumbnail cannot be loaded. */
  fallbackImageSource?: ImageSourcePropType;
  /**
   * Also the prefix for the ids of the thumbnail and the play disc.
   */
  testID?: string;
};

const NO_VIDEO: Partial<Video> = {};

/**
 * No address gives no source at all, so the Image is left out instead of being mounted with an
 * empty uri.
 */
const thumbnailOf = (thumbUrl: string | undefined): ImageSourcePropType | undefined =>
  thumbUrl ? { uri: thumbUrl } : undefined;

export function VideoPoster({
  video = NO_VIDEO,
  disabled = false,
  theme,
  fallbackImageSource,
  testID = 'video-poster',
}: VideoPosterProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const { colors } = useTheme(theme);
  const { url, thumbUrl } = video;

  // The thumbnail, until it fails; a new thumbnail address starts over.
  const [shown, setShown] = useState({ thumbUrl, source: thumbnailOf(thumbUrl) });
  // Setting state while rendering makes React render again before anything is shown, so the old
  // picture never appears under a new address. The new state carries the new thumbUrl, which ends
  // the loop. Addresses are compared as strings: a new video object with the same thumbUrl keeps a
  // fallback that is already showing.
  if (shown.thumbUrl !== thumbUrl) setShown({ thumbUrl, source: thumbnailOf(thumbUrl) });
  // Keeps thumbUrl and replaces only the source; otherwise the check above would take the failure
  // for a new address and retry the broken one. The fallback is copied into state at the failure,
  // so a fallback prop that changes later does not replace the one on show.
  const onThumbnailError = useCallback(
    () => setShown((current) => ({ ...current, source: fallbackImageSource })),
    [fallbackImageSource],
  );

  // Shared by the tile and the disc. Autoplay is passed explicitly because the player screen
  // otherwise waits for its own play disc.
  const play = useCallback(() => {
    if (!url) return;
    void showModalScreen(ScreenIds.VIDEO_PLAYER, { uri: url, autoplay: true });
  }, [url]);

  // Later siblings draw over earlier ones: thumbnail, veil, decoration, disc. The decoration and
  // the centring view take no touches themselves, so a press beside the disc reaches the tile.
  return (
    <Pressable style={styles.tile} onPress={play} testID={testID}>
      {shown.source ? (
        <Image
          source={shown.source}
          style={styles.thumbnail}
          resizeMode="cover"
          onError={onThumbnailError}
          testID={`${testID}.thumbnail`}
        />
      ) : null}
      <View style={styles.veil} />
      <View style={styles.decoration}>
        <PosterDecoration color={colors.surface} />
      </View>
      <View style={styles.centre}>
        <ThrottledTouchable
          style={styles.disc}
          onPress={play}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={`${testID}.play`}
        >
          <Image
            source={require('@/images/play.png')}
            style={styles.discIcon}
            resizeMode="contain"
          />
        </ThrottledTouchable>
      </View>
    </Pressable>
  );
}

/**
 * The disc and discIcon styles come from playDiscStyles, which is spread last and would win over
 * an equal key here.
 */
function makeStyles(theme: Theme) {
  const { colors } = theme;
  return {
    tile: { flex: 1, overflow: 'hidden', backgroundColor: colors.mediaBackground },
    thumbnail: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%' },
    veil: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: colors.surface,
      opacity: 0.22,
    },
    decoration: {
      position: 'absolute',
      top: vh(10),
      bottom: vh(10),
      left: vw(15),
      right: vw(15),
      pointerEvents: 'none',
    },
    centre: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'box-none',
    },
    ...playDiscStyles(theme),
  } as const;
}
