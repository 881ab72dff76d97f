/*
 * Puts together a feed page from a header, the seeker list and, if a create handler is given, the
 * floating button. Favourites come from the store and the rest of the list's props pass through
 * untouched, so the screens above supply the data and handlers.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { ScreenHeader } from '@/components/ScreenHeader';
import { getFavorites } from '@/contacts/favorites';
import type { ReferencePlace } from '@/search/feeds/records';
import { LOCATION_BUTTON_INFO_BY_SOURCE } from '@/search/location/sources';
import { SearchLocationSources, type SearchLocationSource } from '@/store/reducers/search';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { FloatingCreateJobOfferButton } from './FloatingCreateJobOfferButton';
import { hasHomeIndicator } from './homeIndicator';
import { SeekerCardList, type SeekerCardListProps } from './SeekerCardList';

/**
 * favorites is left out because the layout reads it from the store itself.
 */
export type ProviderFeedLayoutProps = Omit<SeekerCardListProps, 'favorites'> & {
  /**
   * Also the position named in the floating button's question, so a feed that passes
   * onCreateJobOfferPress should be titled by a position.
   */
  title: string;
  selectedLocationSource?: SearchLocationSource | null;
  selectedLocation?: ReferencePlace | null;
  onBackPress?: () => void;
  /** Shows the floating create-offer button. */
  onCreateJobOfferPress?: () => void;
};

/** A provider's position or category feed: its header, the seekers, the create-offer button. */
export function ProviderFeedLayout({
  title,
  selectedLocationSource,
  selectedLocation,
  onBackPress,
  onCreateJobOfferPress,
  ...listProps
}: ProviderFeedLayoutProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const favorites = useSelector(getFavorites);
  // Without a chosen source the icon is the one for GEO.
  const sourceInfo =
    LOCATION_BUTTON_INFO_BY_SOURCE[selectedLocationSource ?? SearchLocationSources.GEO];
  // An empty name becomes undefined, so the subtitle and its icon disappear together.
  const placeName = selectedLocation?.name || undefined;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={title}
        onBackPress={onBackPress}
        subtitle={placeName}
        icon={placeName ? sourceInfo.icon : undefined}
      />
      <SeekerCardList {...listProps} favorites={favorites} />
      {onCreateJobOfferPress && (
        <FloatingCreateJobOfferButton
          onCreateJobOfferPress={onCreateJobOfferPress}
          jobPositionName={title}
          placement={hasHomeIndicator() ? styles.placementWithIndicator : styles.placement}
        />
      )}
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    placement: { right: vw(10), bottom: vw(20) },
    placementWithIndicator: { right: vw(10), bottom: vw(40) },
  } as const;
}
