/*
 * Draws a row of at most three square pictures and, when editable, dashed tiles for adding the
 * ones still lacking. The list is cut first, and the length of the cut list then decides how many
 * add tiles follow, so pictures and tiles together fill exactly three places in an editable row.
 * Taps leave through the two callbacks; the row keeps no state, so a new picture appears once the
 * parent passes a longer list. The section variant puts the same row into a titled card.
 */
import { Image } from 'expo-image';
import { Image as Icon, View } from 'react-native';

import { t } from '@/i18n/t';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { ProfileSection } from './ProfileSection';

/** At most this many pictures: with them shown, no add tile remains. */
export const MAX_PICTURES = 3;

export type PicturesRowProps = {
  /** Image addresses or local file paths. */
  data?: readonly string[];
  onAddPress?: () => void;
  onPicturePress?: (url: string, index: number) => void;
  isEditable?: boolean;
};

/** How many add tiles follow the pictures: as many as make three, when editable. */
export function addTileCount(pictureCount: number, isEditable: boolean): number {
  // With 1 picture an editable row gets 3 - 1 = 2 tiles, with none it gets 3. The lower bound of 0
  // matters to callers that pass an uncut count: 5 would otherwise give -2.
  return isEditable ? Math.max(0, MAX_PICTURES - pictureCount) : 0;
}

function PictureThumbnail({
  url,
  index,
  onPress,
}: {
  url: string;
  index: number;
  onPress?: (url: string, index: number) => void;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  // The index counts from 0 for the callback and the test id, but from 1 in the spoken label.
  return (
    <ThrottledTouchable
      onPress={() => onPress?.(url, index)}
      style={styles.tile}
      accessibilityRole="imagebutton"
      accessibilityLabel={t('ownProfile:picture')(index + 1)}
      testID={`pictures-row.picture.${index}`}
    >
      <Image source={{ uri: url }} style={styles.thumbnail} contentFit="cover" />
    </ThrottledTouchable>
  );
}

function AddPictureTile({
  onPress,
  disabled,
  index,
}: {
  onPress?: () => void;
  disabled: boolean;
  index: number;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={disabled}
      style={[styles.tile, styles.addTile, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={t('ownProfile:addPicture')}
      accessibilityState={{ disabled }}
      testID={`pictures-row.add.${index}`}
    >
      <Icon source={require('@/images/plus.png')} style={styles.plus} />
    </ThrottledTouchable>
  );
}

/** Up to three pictures in a row; when editable, add tiles of which only the first takes taps. */
export function PicturesRow({
  data = [],
  onAddPress,
  onPicturePress,
  isEditable = false,
}: PicturesRowProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The cut starts at the front, so the index handed to `onPicturePress` is also the picture's
  // place in `data`. Keys join index and address, which keeps them distinct when one address
  // occurs twice.
  const shown = data.slice(0, MAX_PICTURES);
  return (
    <View style={styles.row}>
      {shown.map((url, index) => (
        <PictureThumbnail
          key={`${index}-${url}`}
          url={url}
          index={index}
          onPress={onPicturePress}
        />
      ))}
      {Array.from({ length: addTileCount(shown.length, isEditable) }, (_, place) => (
        <AddPictureTile
          key={`add-${place}`}
          index={place}
          disabled={place > 0}
          onPress={onAddPress}
        />
      ))}
    </View>
  );
}

export type JobPicturesSectionProps = PicturesRowProps & { testID?: string };

export function JobPicturesSection({ testID, ...rowProps }: JobPicturesSectionProps) {
  // Only the title and the test id reach the card; `isEditable` goes to the row, so the card shows
  // no pencil even while add tiles are offered.
  return (
    <ProfileSection title={t('profile:jobPictures.title')} testID={testID}>
      <PicturesRow {...rowProps} />
    </ProfileSection>
  );
}

const TILE = 76;

function makeStyles({ colors }: Theme) {
  return {
    row: { flexDirection: 'row', columnGap: vw(12) },
    tile: {
      width: vw(TILE),
      height: vw(TILE),
      borderRadius: vw(3),
      backgroundColor: colors.placeholder,
      overflow: 'hidden',
    },
    thumbnail: { width: '100%', height: '100%' },
    addTile: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.placeholder,
      alignItems: 'center',
      justifyContent: 'center',
    },
    plus: { width: vw(24), height: vw(24), tintColor: colors.placeholder },
    disabled: { opacity: 0.4 },
  } as const;
}
