/*
 * Frames a feed with a screen header above its list. The caller passes the place, its source and
 * the finished list as children, so nothing is fetched here, and the back button pops the screen
 * given by componentId.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { popScreen } from '@/navigation/navigationService';
import type { ReferencePlace } from '@/search/feeds/records';
import { LOCATION_BUTTON_INFO_BY_SOURCE } from '@/search/location/sources';
import type { SearchLocationSource } from '@/store/reducers/search';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

export type SeekerFeedLayoutProps = {
  componentId: string;
  title: string;
  selectedLocation: ReferencePlace;
  selectedLocationSource: SearchLocationSource;
  children: ReactNode;
};

/** The category and position feeds: a header with the place searched around, then the list. */
export function SeekerFeedLayout({
  componentId,
  title,
  selectedLocation,
  selectedLocationSource,
  children,
}: SeekerFeedLayoutProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const name = selectedLocation?.name;
  // A failed pop is swallowed, so it causes no unhandled rejection. Subtitle, icon and icon size
  // are spread in together or not at all: a place without a name, or with an empty one, leaves a
  // header with the title alone.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={title}
        onBackPress={() => void popScreen(componentId).catch(() => undefined)}
        {...(name
          ? {
              subtitle: name,
              icon: LOCATION_BUTTON_INFO_BY_SOURCE[selectedLocationSource].icon,
              iconSize: { width: vw(16), height: vw(16) },
            }
          : {})}
      />
      {children}
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return { screen: { flex: 1, backgroundColor: colors.background } } as const;
}
