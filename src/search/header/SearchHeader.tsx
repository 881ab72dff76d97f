// The header of both search tabs: a search field that opens the suggestion screen, and under
// it the row that names the place around which the tab searches.
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  type StyleProp,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { JobPosition } from '@/api/catalogs/types';
import { t } from '@/i18n/t';
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import { useFeedIcon } from '@/search/feeds/feedData';
import type { ReferencePlace } from '@/search/feeds/records';
import { useGeolocation } from '@/services/geolocation';
import { hasSeekerProfile } from '@/store/selectors';
import { ThrottledTouchable, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import { SearchInput } from './SearchInput';

export type LocationSelectorProps = {
  iconType: ImageSourcePropType;
  title: string;
  iconColor?: string;
  iconSize?: StyleProp<ImageStyle>;
};

/**
 * Draws an icon and a one-line title, and handles no presses itself. Later styles win: iconSize
 * can replace the base 14 by 14 size, and iconColor, when given, overrides the tint set by both.
 */
export function LocationSelector({ iconType, title, iconColor, iconSize }: LocationSelectorProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.locationRow}>
      <Image
        source={iconType}
        style={[styles.locationIcon, iconSize, iconColor ? { tintColor: iconColor } : null]}
        resizeMode="contain"
      />
      <Text numberOfLines={1} style={styles.locationTitle}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Both selections may be absent or null: the defaults turn undefined into null, and the code below
 * reads them with optional chaining.
 */
export type SearchHeaderProps = {
  userMode: UserModeType;
  onHeaderPress: () => void;
  selectedResult?: JobPosition | null;
  selectedLocation?: ReferencePlace | null;
};

/**
 * Compares with undefined instead of testing truthiness, because zero is a valid coordinate: {
 * lat: 0, lng: 0 } counts as known, while a place with only a lat does not.
 */
function hasCoords(place: ReferencePlace | null | undefined): boolean {
  const coords = place?.coords;
  return !!coords && coords.lat !== undefined && coords.lng !== undefined;
}

/**
 * Works out the row's title and the field's placeholder from the props and the store, then draws
 * two separate buttons. It keeps no state: choosing a position or a place happens outside, and the
 * result comes back through the props.
 */
function SearchHeaderView({
  userMode,
  onHeaderPress,
  selectedResult = null,
  selectedLocation = null,
}: SearchHeaderProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const withProfile = useSelector(hasSeekerProfile);
  const { icon } = useFeedIcon();
  // Just refetch is taken from the hook. The header shows the place from its selectedLocation
  // prop, so a position found here has to come back through that prop to change the title.
  const { refetch } = useGeolocation({
    disableInitialFetch: true,
    requestPermissionIfNeeded: true,
    requestSettingsUpdateIfNeeded: true,
  });

  // Without coordinates the title asks for access to the location, whatever the mode. With them, a
  // seeker who has a profile sees the profile wording, and a provider, or a seeker without a
  // profile, sees the current position wording. The place's own name is not shown: "Boedo 850"
  // with a profile still reads "Ubicación de mi perfil".
  const title = hasCoords(selectedLocation)
    ? withProfile && userMode === UserModeTypes.SEEKER
      ? t('search:searchBar.locationSelector.placeholderSeekerAddress')
      : t('search:searchBar.locationSelector.placeholderCurrentAddress')
    : t('search:searchBar.locationSelector.placeholderAddress');

  // A named place opens the suggestions, just as the field does. An unnamed one, such as bare
  // device coordinates, or no place at all asks for the position instead.
  const onLocationPress = () => {
    if (selectedLocation?.name) onHeaderPress();
    else void refetch();
  };

  const placeholder =
    userMode === UserModeTypes.SEEKER
      ? t('search:searchBar.seeker.placeholder')
      : t('search:searchBar.provider.placeholder');
  // The field's label uses the chosen name and falls back to the placeholder, the same choice
  // SearchInput makes for its visible text, so what is read aloud matches what is seen. Keep the
  // two in step.
  return (
    <View style={styles.header} testID="search-header">
      <ThrottledTouchable
        onPress={onHeaderPress}
        accessibilityRole="button"
        accessibilityLabel={selectedResult?.name || placeholder}
        testID="search-header.field"
      >
        <SearchInput
          editable={false}
          placeholder={placeholder}
          source={require('@/images/search.png')}
          selectedResult={selectedResult}
        />
      </ThrottledTouchable>
      <ThrottledTouchable
        onPress={onLocationPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="search-header.location"
      >
        <LocationSelector iconType={icon} title={title} iconSize={styles.headerLocationIcon} />
      </ThrottledTouchable>
    </View>
  );
}

/** Drawn again for a new place record or for its own store values, not for other inputs. */
export const SearchHeader = memo(
  SearchHeaderView,
  (previous, next) => previous.selectedLocation === next.selectedLocation,
);

/**
 * On iOS the top padding gains vh(20) on top of the vw(10) used elsewhere. The header's zIndex and
 * elevation lift it, with its shadow, over the content that follows.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    header: {
      paddingTop: Platform.OS === 'ios' ? vh(20) + vw(10) : vw(10),
      paddingHorizontal: vw(16),
      paddingBottom: vw(6),
      backgroundColor: colors.primary,
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowRadius: vw(3),
      shadowOffset: { width: 0, height: vw(2) },
      elevation: 5,
      zIndex: 5,
    },
    locationRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: vw(8),
      backgroundColor: colors.primary,
    },
    locationIcon: { width: vw(14), height: vw(14), tintColor: colors.surface },
    headerLocationIcon: { width: vw(16), height: vw(16) },
    locationTitle: {
      marginLeft: vw(6),
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.textOverPrimary,
    },
  } as const;
}
