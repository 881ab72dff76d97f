// Where a user of either mode chooses what to search (a job position by fuzzy search or from the
// history, or a category) and around which place (the device, the profile's home or the map).
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  LayoutAnimation,
  Platform,
  ScrollView,
  Text,
  type TextInput,
  UIManager,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { JobPositionSearchItem } from '@/account/JobPositionSearchItem';
import type { JobCategory, JobPosition } from '@/api/catalogs/types';
import { BackButton } from '@/components/BackButton';
import { t } from '@/i18n/t';
import { popScreen, pushScreen } from '@/navigation/navigationService';
import { ScreenIds, UserModeTypes } from '@/navigation/screenIds';
import type { Options, ScreenProps } from '@/navigation/shell';
import { PUSHED_SCREEN_OPTIONS } from '@/search/feeds/feedActions';
import { SearchInput } from '@/search/header/SearchInput';
import { useGeolocation } from '@/services/geolocation';
import { getUserMode } from '@/store/reducers/app';
import { getGeolocation } from '@/store/reducers/geolocation';
import {
  getLocationSource,
  getSearchHistory,
  getSearchLocation,
  removeSearchHistoryItem,
  SearchLocationSources,
  setLocationSource,
  setSearchHistoryItem,
  setSearchLocation,
  type SearchLocationSource,
} from '@/store/reducers/search';
import { getFilteredJobPositions, getJobCategories } from '@/store/reducers/statics';
import { getProfileLocation, getSeekerProfileRaw } from '@/store/selectors';
import { boxShadowStyle, useThemedStyleSheet, vw, type Theme } from '@/theme';
import { useAfterFirstFrame } from '@/theme/hooks/useAfterFirstFrame';
import { useFuzzySearch } from '@/theme/hooks/useFuzzySearch';
import isEmpty from 'lodash/isEmpty';

import { CategoryGrid, LocationSourceButton, LocationSourceList, SearchHistoryRow } from './parts';

/**
 * The screen to push, by user mode and by what was picked. The screen indexes this with the
 * current mode, so each mode needs both entries.
 */
const FEEDS = {
  [UserModeTypes.PROVIDER]: {
    position: ScreenIds.PROVIDER_POSITION_FEED,
    category: ScreenIds.PROVIDER_CATEGORY_FEED,
  },
  [UserModeTypes.SEEKER]: {
    position: ScreenIds.JOB_POSITION_FEED,
    category: ScreenIds.SEEKER_CATEGORY_FEED,
  },
} as const;

/**
 * The search bar is positioned absolutely and takes no room in the layout, so the body starts this
 * far down to clear it. An open drop-down covers the body instead of pushing it.
 */
const BODY_TOP = Platform.OS === 'ios' ? vw(150) : vw(130);
const SHOWN_HISTORY = 3;
/**
 * Serves both as the length of the slice and as the grid's limit. The two must agree for the "view
 * all" tile to come right after the last category shown.
 */
const SUGGESTED_CATEGORIES = 3;

// On Android, LayoutAnimation has to be switched on first. The call is optional because the
// function may not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Applies to the next layout only, so it has to be called before the state change it should
 * animate, and again for each one.
 */
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The height follows the number of rows listed. With GEO selected and no profile only the map row
 * is left, giving 102. MAP without a profile lists GEO and MAP, giving 162. MAP with a profile
 * lists all three, giving 228. A change to the rows or their styles must be matched here.
 */
export function dropDownHeight(offersProfile: boolean, source: SearchLocationSource): number {
  const mapSelected = source === SearchLocationSources.MAP;
  if (offersProfile && mapSelected) return vw(228);
  if (!offersProfile && !mapSelected) return vw(102);
  return vw(162);
}

/**
 * The chosen source, the place and the history live in the store, where they outlast this screen.
 * The typed text, the open drop-down and the full category grid are local and start afresh on each
 * mount.
 */
export default function SearchSuggestionScreen({ componentId }: ScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const dispatch = useDispatch();
  const [isCollapsed, setIsCollapsed] = useState(true);
  const [inputText, setInputText] = useState('');
  const [showAllCategories, setShowAllCategories] = useState(false);

  const geolocation = useSelector(getGeolocation);
  const source = useSelector(getLocationSource);
  const storedSearchLocation = useSelector(getSearchLocation);
  // With no mode chosen yet the user is treated as a seeker, which keeps the FEEDS lookup below
  // defined.
  const userMode = useSelector(getUserMode) ?? UserModeTypes.SEEKER;
  const positions = useSelector(getFilteredJobPositions);
  const categories = useSelector(getJobCategories) ?? [];
  const history = useSelector(getSearchHistory);
  const home = useSelector(getProfileLocation);
  const rawProfile = useSelector(getSeekerProfileRaw);
  // A provider is not offered the home place, even when a seeker profile is stored.
  const offersProfile = !isEmpty(rawProfile) && userMode === UserModeTypes.SEEKER;
  const { refetch } = useGeolocation({
    requestPermissionIfNeeded: true,
    disableInitialFetch: true,
  });
  const { searchResults } = useFuzzySearch(positions, inputText);

  // The first frame after the tap draws the search bar; the suggestions below follow in the
  // next one, and the field takes the focus then (focusing lays the page out at once).
  const complete = useAfterFirstFrame();
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (complete) input.current?.focus();
  }, [complete]);

  // An empty object stands for an unknown position, so the test is for at least one key. The
  // values themselves are not checked.
  const hasCoords = (coords: unknown) =>
    !!coords && typeof coords === 'object' && Object.keys(coords).length > 0;
  // A stored place without coordinates is replaced whole, its name included, so the device
  // position is never shown under the name of another place.
  const searchLocation = hasCoords(storedSearchLocation.coords)
    ? storedSearchLocation
    : { coords: geolocation.coords ?? {} };

  // A place to search around from the start: the device position, even while it is unknown.
  useEffect(() => {
    // A place chosen earlier is kept. Otherwise the device position is stored, as an empty object
    // when unknown.
    if (!hasCoords(storedSearchLocation.coords)) {
      dispatch(setSearchLocation({ coords: geolocation.coords ?? {} }));
    }
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const feeds = FEEDS[userMode];

  const onLocationToggle = () => {
    animateNextLayout();
    setIsCollapsed((collapsed) => !collapsed);
  };

  // Stores the source together with its place, then toggles the drop-down, which is open when this
  // is called. MAP has no branch: the place already stored stays. That case comes from pressing
  // the current place button while the list is open, since the map row in the list calls
  // onMapSearch.
  const onLocationSelect = (selected: SearchLocationSource) => {
    animateNextLayout();
    dispatch(setLocationSource(selected));
    if (selected === SearchLocationSources.GEO) {
      // The new position is not awaited. The last known one is stored at once, so the choice takes
      // effect even if the refetch is slow.
      void refetch();
      dispatch(setSearchLocation({ coords: geolocation.coords ?? {} }));
    } else if (selected === SearchLocationSources.PROFILE) {
      dispatch(setSearchLocation({ name: home.name, coords: home.coords ?? {} }));
    }
    setIsCollapsed((collapsed) => !collapsed);
  };

  // Closes the drop-down and opens the map without touching the stored source, so merely opening
  // the map does not change where the search is centred.
  const onMapSearch = () => {
    setIsCollapsed((collapsed) => !collapsed);
    void pushScreen(componentId, ScreenIds.MAP_SEARCH, {
      showsCircleRadius: userMode === UserModeTypes.SEEKER,
    });
  };

  const onPositionPress = useCallback(
    (position: JobPosition) => {
      // Clears the field before leaving, so the old text is not waiting on return. The position
      // goes into the history, also when it was picked from there, and only its id travels to the
      // feed screen.
      setInputText('');
      dispatch(setSearchHistoryItem(position));
      void pushScreen(
        componentId,
        feeds.position,
        { jobPositionId: position.id },
        PUSHED_SCREEN_OPTIONS,
      );
    },
    [componentId, dispatch, feeds],
  );

  // Passes the whole category, not just its id, because the seeker's category feed reads id and
  // name straight from its props. Categories are not added to the history.
  const onCategoryPress = useCallback(
    (category: JobCategory) => {
      void pushScreen(componentId, feeds.category, { category });
    },
    [componentId, feeds],
  );

  // Dismissing the keyboard also takes the focus from the field. That matters because the full
  // grid is closed by the field's onFocus, which would not fire on a field that still had the
  // focus.
  const onViewAll = () => {
    Keyboard.dismiss();
    setShowAllCategories((shown) => !shown);
  };

  // Three states: nothing before the first frame is over, the full grid after "view all", or the
  // scrolling suggestions. In the last, matches for the typed text replace both history and
  // categories; with no match, up to three history rows and three categories are shown. Taps are
  // "handled" so that a row reacts to the first press while the keyboard is up.
  const body = !complete ? null : showAllCategories ? (
    <View style={styles.body}>
      <CategoryGrid
        categories={categories}
        onItemPress={onCategoryPress}
        columns={2}
        gridMargin={vw(11)}
      />
    </View>
  ) : (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      keyboardShouldPersistTaps="handled"
    >
      {searchResults.length > 0 ? (
        searchResults.map((position) => (
          <JobPositionSearchItem key={position.id} item={position} onPress={onPositionPress} />
        ))
      ) : (
        <>
          {history.length === 0 && (
            <View style={styles.emptyHistory}>
              <Image source={require('@/images/search.png')} style={styles.emptyImage} />
              <Text style={styles.emptyText}>{t('messages:searchSuggestions.emptyRecent')}</Text>
            </View>
          )}
          {history.slice(0, SHOWN_HISTORY).map((entry) => (
            <SearchHistoryRow
              key={entry.id}
              item={entry}
              onPress={onPositionPress}
              onClosePress={(item) => dispatch(removeSearchHistoryItem(item))}
            />
          ))}
          <CategoryGrid
            categories={categories.slice(0, SUGGESTED_CATEGORIES)}
            onItemPress={onCategoryPress}
            onViewMorePress={onViewAll}
            limit={SUGGESTED_CATEGORIES}
            showMoreButton
            viewAllText={t('buttons:viewAll')}
          />
        </>
      )}
    </ScrollView>
  );

  // The current place button opens the list when collapsed. When the list is open, pressing it
  // selects the current source again, which refreshes its place and closes the list.
  return (
    <View style={styles.screen} testID="search-suggestion">
      {body}
      <View style={[styles.bar, !isCollapsed && styles.barOpen]}>
        <View style={styles.barRow}>
          <BackButton
            onPress={() => void popScreen(componentId).catch(() => undefined)}
            testID="search-suggestion.back"
          />
          <View style={styles.input}>
            <SearchInput
              placeholder={
                userMode === UserModeTypes.SEEKER
                  ? t('search:searchBar.seeker.placeholder')
                  : t('search:searchBar.provider.placeholder')
              }
              source={require('@/images/search.png')}
              inputText={inputText}
              searchInputRef={input}
              onChangeText={setInputText}
              onFocus={() => showAllCategories && setShowAllCategories(false)}
              onKeyPress={() => {
                // Typing closes the drop-down, which would otherwise cover the results.
                animateNextLayout();
                setIsCollapsed(true);
              }}
              testID="search-suggestion.input"
            />
          </View>
        </View>
        <View style={styles.current}>
          <LocationSourceButton
            locationSource={source}
            location={searchLocation}
            isSelected
            small={isCollapsed}
            onPress={() => (isCollapsed ? onLocationToggle() : onLocationSelect(source))}
            testID="CurrentLocationButton"
          />
        </View>
        {!isCollapsed && (
          <View style={{ height: dropDownHeight(offersProfile, source) }}>
            <LocationSourceList
              selectedSource={source}
              location={searchLocation}
              offersProfile={offersProfile}
              onSourcePress={onLocationSelect}
              onMapSearchRequest={onMapSearch}
              onCollapse={onLocationToggle}
            />
          </View>
        )}
      </View>
    </View>
  );
}

SearchSuggestionScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;

/**
 * The bar needs its zIndex and absolute position to lie over the body when the drop-down is open.
 * Changing its paddings or rows calls for another look at BODY_TOP.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    bar: {
      ...boxShadowStyle,
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingTop: Platform.OS === 'ios' ? vw(30) : vw(12),
      paddingBottom: vw(8),
      backgroundColor: colors.primary,
      zIndex: 3,
    },
    barOpen: { borderBottomLeftRadius: vw(20), borderBottomRightRadius: vw(20) },
    barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: vw(16) },
    input: { flex: 1, marginLeft: vw(12) },
    current: { marginTop: vw(8), paddingHorizontal: vw(16) },
    body: { flex: 1, marginTop: BODY_TOP, paddingHorizontal: vw(20) },
    bodyContent: { paddingBottom: vw(60) },
    emptyHistory: { alignItems: 'center', paddingVertical: vw(20) },
    emptyImage: { width: vw(44), height: vw(44), tintColor: colors.primaryText },
    emptyText: {
      marginTop: vw(12),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
    },
  } as const;
}
