// The icon and title of each source of the search place, as the search header, the feed
// layouts and the suggestion screen show them.
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/i18n/t';
import { SearchLocationSources, type SearchLocationSource } from '@/store/reducers/search';

export type LocationButtonInfo = {
  icon: ImageSourcePropType;
  title: string;
  /** Shown until a place has been chosen; only the map has one. */
  subtitle?: string;
};

// The titles are looked up once, when the table is built.
export const LOCATION_BUTTON_INFO_BY_SOURCE: Readonly<
  Record<SearchLocationSource, LocationButtonInfo>
> = Object.freeze({
  [SearchLocationSources.GEO]: {
    icon: require('@/images/location-pin.png'),
    title: t('search:searchBar.locationSelector.geo'),
  },
  [SearchLocationSources.PROFILE]: {
    icon: require('@/images/house.png'),
    title: t('search:searchBar.locationSelector.profile'),
  },
  [SearchLocationSources.MAP]: {
    icon: require('@/images/target.png'),
    title: t('search:searchBar.locationSelector.map'),
    subtitle: t('search:searchBar.locationSelector.mapSubtitle'),
  },
});
