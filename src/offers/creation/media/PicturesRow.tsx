/*
 * Turns a list of picture addresses into one horizontal row of tiles and reports presses to its
 * parent. The number of add tiles is worked out from the list on each render, so a picture added
 * by the parent takes the place of one add tile. Without `editable` just the pictures are drawn.
 */
import { Image, View } from 'react-native';

import { t } from '@/i18n/t';
import { ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

const addIcon = require('@/images/image-add.png');

export type PicturesRowProps = {
  pictures: readonly string[];
  /** At most this many; the add tiles fill the row up to it. */
  maxPictures?: number;
  editable?: boolean;
  onAddPicturePress?: () => void;
  /**
   * Without a handler the picture tiles stay touchable, and a press does nothing.
   */
  onPicturePress?: (uri: string) => void;
};

/** Up to three picture tiles, then add tiles of which only the first takes taps. */
export function PicturesRow({
  pictures,
  maxPictures = 3,
  editable = false,
  onAddPicturePress,
  onPicturePress,
}: PicturesRowProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // With 3 allowed and 1 picture, 3 - 1 = 2 add tiles follow. With 5 pictures the clamp gives 0,
  // and the slice below draws just the first 3.
  const free = editable ? Math.max(0, maxPictures - pictures.length) : 0;
  // The index in a picture's key keeps the keys distinct when the same uri is listed twice.
  return (
    <View style={styles.row} testID="pictures-row">
      {pictures.slice(0, maxPictures).map((uri, index) => (
        <ThrottledTouchable
          key={`${uri}-${index}`}
          onPress={() => onPicturePress?.(uri)}
          accessibilityRole="imagebutton"
          accessibilityLabel={`${t('provider:jobOfferCreation.mediaUpload.photoTitle')} ${index + 1}`}
          testID={`pictures-row.picture.${index}`}
        >
          <Image source={{ uri }} style={styles.tile} resizeMode="cover" />
        </ThrottledTouchable>
      ))}
      {Array.from({ length: free }, (_, index) => (
        <ThrottledTouchable
          key={`add-${index}`}
          onPress={index === 0 ? onAddPicturePress : undefined}
          disabled={index > 0}
          style={[styles.tile, styles.addTile, index > 0 && styles.inactive]}
          accessibilityRole="button"
          accessibilityLabel={t('provider:jobOfferEdit.addPicture')}
          accessibilityState={{ disabled: index > 0 }}
          testID={index === 0 ? 'pictures-row.add' : undefined}
        >
          <Image source={addIcon} style={styles.addIcon} resizeMode="contain" />
        </ThrottledTouchable>
      ))}
    </View>
  );
}

/**
 * An add tile lays `addTile` over `tile`, so it takes its size from the picture tile and the two
 * kinds stay aligned when that size changes.
 */
function makeStyles({ colors }: Theme) {
  return {
    row: { flexDirection: 'row', columnGap: vw(12) },
    tile: { width: vw(100), height: vw(100), borderRadius: vw(4) },
    addTile: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.primary,
      backgroundColor: colors.surface,
    },
    inactive: { opacity: 0.4 },
    addIcon: { width: vw(28), height: vw(28), tintColor: colors.primary },
  } as const;
}
