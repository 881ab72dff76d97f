/*
 * Shows one favourite seeker as a card: a pressable upper part with photo, name, age and position,
 * and below it the action bar. The handlers from the list take a favourite, while the bar's
 * handlers take no argument, so the card binds its own `data` to each of them. The card keeps no
 * state, and what it shows follows from its props and the theme.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { lightFace } from '@/components/platformLooks';
import { t } from '@/i18n/t';
import { ProfilePhotoThumbnail } from '@/offers/ProfilePhotoThumbnail';
import type { Favorite } from '@/store/reducers/favorites';
import { boxStyle } from '@/theme/cardStyles';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { FavoriteContactActions } from './FavoriteContactActions';

/**
 * The card passes its own favourite, so one handler can serve every row and the list needs no
 * closure per item.
 */
export type FavoriteHandler = (favorite: Favorite) => void;

export type FavoriteContactCardProps = {
  data: Favorite;
  onCardPress?: FavoriteHandler;
  onCallPress: FavoriteHandler;
  onWhatsAppPress: FavoriteHandler;
  onRequestPress: FavoriteHandler;
  onToggleFavorite?: FavoriteHandler;
  testID?: string;
};

/**
 * Stands in for the two optional handlers, and is also given to the photo, which has no action of
 * its own here.
 */
const nothing = () => {};

/** A catalog position by its name, a seeker's own wanted position by its title. */
export function favoritePositionLabel(jobPosition: Favorite['jobPosition']): string {
  // `||` rather than `??` lets an empty name fall through to the title. A position without a name
  // and titled "Paseadora de perros" gives that title, and an empty object gives an empty string.
  return jobPosition?.name || jobPosition?.title || '';
}

function FavoriteContactCardView({
  data,
  onCardPress = nothing,
  onCallPress,
  onWhatsAppPress,
  onRequestPress,
  onToggleFavorite = nothing,
  testID,
}: FavoriteContactCardProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The age line depends on the type of the value, so an age of 0 would still be drawn and a
  // missing one leaves no gap.
  return (
    <View style={styles.card} testID={testID}>
      <ThrottledTouchable
        activeOpacity={1}
        onPress={() => onCardPress(data)}
        style={styles.main}
        accessibilityRole="button"
        accessibilityLabel={data.seekerName}
        testID="favoriteCard.main"
      >
        <ProfilePhotoThumbnail url={data.seekerPhoto?.md} onPress={nothing} />
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {data.seekerName ?? ''}
          </Text>
          {typeof data.seekerAge === 'number' ? (
            <Text style={styles.age}>{t('applicant:age')(data.seekerAge)}</Text>
          ) : null}
          <Text style={styles.position} numberOfLines={1}>
            {favoritePositionLabel(data.jobPosition)}
          </Text>
        </View>
      </ThrottledTouchable>
      {/* WhatsApp from a favourite carries no prefilled text. */}
      <FavoriteContactActions
        phoneVisible={data.phoneVisible}
        contacted={data.contacted}
        onFavoritePress={() => onToggleFavorite(data)}
        onCallPress={() => onCallPress(data)}
        onWhatsAppPress={() => onWhatsAppPress(data)}
        onRequestPress={() => onRequestPress(data)}
      />
    </View>
  );
}

/**
 * A row is drawn again only when a prop or the theme changes. Props are compared by reference, so
 * an updated favourite has to arrive as a new object; one changed in place would keep its old
 * look.
 */
export const FavoriteContactCard = memo(FavoriteContactCardView);

function makeStyles({ colors, fonts }: Theme) {
  return {
    card: { ...boxStyle, overflow: 'hidden' },
    main: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: vw(16),
      paddingVertical: vw(12),
    },
    lines: { flex: 1, marginLeft: vw(16) },
    name: { fontFamily: fonts.primary[lightFace], fontSize: vw(24), color: colors.primaryText },
    age: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.secondaryText },
    position: {
      maxWidth: vw(220),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primary,
    },
  } as const;
}
