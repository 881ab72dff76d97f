// The pieces of the search suggestion screen: the place buttons and their list, the history
// rows and the category grid.
import { Image, ScrollView, Text, View } from 'react-native';

import type { JobCategory, JobPosition } from '@/api/catalogs/types';
import type { ReferencePlace } from '@/search/feeds/records';
import { LOCATION_BUTTON_INFO_BY_SOURCE } from '@/search/location/sources';
import { SearchLocationSources, type SearchLocationSource } from '@/store/reducers/search';
import { boxShadowStyle, ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

/** The declared shape of a category tile's category. */
export type jobCategoryPropType = { id: string; name: string; icon?: string | number };

/**
 * The place is optional: without one the button falls back to the texts of its source. The button
 * serves both as the current place in the bar and as a row of the list.
 */
export type LocationSourceButtonProps = {
  locationSource: SearchLocationSource;
  onPress: (source: SearchLocationSource, place: ReferencePlace | undefined) => void;
  location?: ReferencePlace;
  onMapSearchRequest?: () => void;
  isSelected?: boolean;
  small?: boolean;
  testID?: string;
};

export function LocationSourceButton({
  locationSource,
  onPress,
  location,
  onMapSearchRequest,
  isSelected = false,
  small = false,
  testID,
}: LocationSourceButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const info = LOCATION_BUTTON_INFO_BY_SOURCE[locationSource];
  const isMap = locationSource === SearchLocationSources.MAP;
  // Only a selected map place with a name takes over the title, such as "Av. Corrientes 1000". GEO
  // and PROFILE keep their fixed title and show the place name below it.
  const title = isSelected && isMap && location?.name ? location.name : info.title;
  // No subtitle on a small button, nor on the selected map button, whose name is already the
  // title. Otherwise the place name comes first, then the default of the source.
  const subtitle =
    small || (isSelected && isMap) ? undefined : (location?.name ?? info.subtitle ?? undefined);
  // A full-size map button opens the map if it was given a callback for that. In all other cases
  // the source and its place go to onPress, so the current place button, which gets no map
  // callback, reports MAP like any other source.
  const press = () => {
    if (isMap && !small && onMapSearchRequest) onMapSearchRequest();
    else onPress(locationSource, location);
  };
  return (
    <ThrottledTouchable
      onPress={press}
      style={[
        styles.sourceButton,
        isSelected ? styles.sourceSelected : styles.sourcePlain,
        small && styles.sourceSmall,
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <Image
        source={info.icon}
        style={[styles.sourceIcon, isSelected ? styles.iconSelected : styles.iconPlain]}
      />
      <View style={styles.sourceTexts}>
        <Text
          numberOfLines={1}
          style={[styles.sourceTitle, isSelected ? styles.textSelected : styles.textPlain]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            numberOfLines={1}
            style={[styles.sourceSubtitle, isSelected ? styles.textSelected : styles.textPlain]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {small && (
        <Image
          source={require('@/images/chevron-down.png')}
          style={[styles.chevron, isSelected ? styles.iconSelected : styles.iconPlain]}
        />
      )}
    </ThrottledTouchable>
  );
}

export type LocationSourceListProps = {
  selectedSource: SearchLocationSource;
  location?: ReferencePlace;
  /** The PROFILE row: only for a seeker with a profile. */
  offersProfile: boolean;
  /**
   * Leaves the selected source out of the rows, since the button above the list already shows it.
   * True unless the caller says otherwise.
   */
  hideSelected?: boolean;
  onSourcePress: (source: SearchLocationSource) => void;
  onMapSearchRequest: () => void;
  onCollapse: () => void;
};

/**
 * The order here is the order on screen, because filtering keeps it.
 */
const SOURCES = [
  SearchLocationSources.GEO,
  SearchLocationSources.PROFILE,
  SearchLocationSources.MAP,
] as const;

/** The rows of the drop-down, in the order GEO, PROFILE, MAP. */
export function listedSources(
  selectedSource: SearchLocationSource,
  offersProfile: boolean,
  hideSelected: boolean,
): SearchLocationSource[] {
  // With PROFILE selected and offered, and the selected one hidden, this gives GEO and MAP. With
  // hideSelected false, only a missing profile removes a row.
  return SOURCES.filter((source) => {
    if (source === SearchLocationSources.PROFILE && !offersProfile) return false;
    if (!hideSelected || source !== selectedSource) return true;
    // The map stays, so that another place can be picked on it.
    return source === SearchLocationSources.MAP;
  });
}

/**
 * Every row gets the map callback, but only the map row uses it, so onSourcePress receives just
 * GEO or PROFILE from here. The rows are never marked as selected and keep the plain look. The
 * arrow at the end only closes the list.
 */
export function LocationSourceList({
  selectedSource,
  location,
  offersProfile,
  hideSelected = true,
  onSourcePress,
  onMapSearchRequest,
  onCollapse,
}: LocationSourceListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View>
      {listedSources(selectedSource, offersProfile, hideSelected).map((source) => (
        <LocationSourceButton
          key={source}
          locationSource={source}
          // The map row keeps its own subtitle: it offers another place, not the chosen one.
          location={
            source === selectedSource && source !== SearchLocationSources.MAP ? location : undefined
          }
          onPress={(pressed) => onSourcePress(pressed)}
          onMapSearchRequest={onMapSearchRequest}
          testID={`LocationButton${source}`}
        />
      ))}
      <ThrottledTouchable onPress={onCollapse} style={styles.collapse} accessibilityRole="button">
        <Image source={require('@/images/chevron-up.png')} style={styles.collapseIcon} />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The close button sits inside the pressable row. The innermost touchable takes the press, so
 * removing an entry does not also open it. The hit slop widens the small icon's touch area by
 * vw(10) on each side.
 */
export function SearchHistoryRow({
  item,
  onPress,
  onClosePress,
}: {
  item: JobPosition;
  onPress: (item: JobPosition) => void;
  onClosePress: (item: JobPosition) => void;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      style={styles.historyRow}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`search-history.${item.id}`}
    >
      <Image source={require('@/images/clock.png')} style={styles.historyIcon} />
      <Text numberOfLines={1} style={styles.historyName}>
        {item.name}
      </Text>
      <ThrottledTouchable
        onPress={() => onClosePress(item)}
        hitSlop={{ top: vw(10), bottom: vw(10), left: vw(10), right: vw(10) }}
        accessibilityRole="button"
        accessibilityLabel={`Quitar ${item.name}`}
        testID={`search-history.${item.id}.close`}
      >
        <Image source={require('@/images/close.png')} style={styles.historyClose} />
      </ThrottledTouchable>
    </ThrottledTouchable>
  );
}

/**
 * Asks only for the few fields it draws, so it does not depend on the full category type. The
 * caller works out the image source.
 */
export function CategoryTile({
  category,
  imageSource,
  onPress,
}: {
  category: jobCategoryPropType;
  imageSource: { uri: string } | number;
  onPress: (category: jobCategoryPropType) => void;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      style={styles.tile}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      testID={`category-tile.${category.id}`}
    >
      <Image source={imageSource} style={styles.tileImage} resizeMode="contain" />
      <Text numberOfLines={2} style={styles.tileName}>
        {category.name}
      </Text>
    </ThrottledTouchable>
  );
}

/**
 * Shares the tile style with the categories, so it fills a grid cell of the same size, with its
 * text and arrow pushed to the two ends.
 */
export function ViewAllTile({ name, onPress }: { name: string; onPress: () => void }) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      style={[styles.tile, styles.viewAll]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.tileName}>{name}</Text>
      <Image source={require('@/images/arrow-right.png')} style={styles.arrow} />
    </ThrottledTouchable>
  );
}

/**
 * What a grid position holds. Only the category kind carries data, so the kind must be checked
 * before the category is read.
 */
type Cell = { kind: 'category'; category: JobCategory } | { kind: 'more' } | { kind: 'empty' };

/** The grid's rows: cells numbered from 1, the one after `limit` the "Ver todas" tile. */
export function gridRows(
  categories: readonly JobCategory[],
  columns: number,
  limit: number | undefined,
  showMoreButton: boolean,
): Cell[][] {
  // Columns must be at least 1, as the padding loops below end only when the cell count divides by
  // it. Three categories in two columns with limit 3 first become 1, 2, 3 and an empty cell; the
  // tile then replaces that empty cell at index 3.
  const cells: Cell[] = categories.map((category) => ({ kind: 'category', category }));
  while (cells.length % columns !== 0) cells.push({ kind: 'empty' });
  // Without categories there is nothing more to see.
  if (showMoreButton && limit !== undefined && categories.length > 0) {
    // With fewer cells than the limit, writing at that index would leave holes in the array, so
    // the tile is appended. Two categories with limit 3 give 1, 2, more, and the loop below pads
    // the second row.
    if (cells.length <= limit) cells.push({ kind: 'more' });
    else cells[limit] = { kind: 'more' };
    while (cells.length % columns !== 0) cells.push({ kind: 'empty' });
  }
  const rows: Cell[][] = [];
  // The cells have been padded to full rows by now, so each slice has exactly the given number of
  // columns.
  for (let at = 0; at < cells.length; at += columns) rows.push(cells.slice(at, at + columns));
  return rows;
}

export type CategoryGridProps = {
  categories: readonly JobCategory[];
  onItemPress: (category: JobCategory) => void;
  onViewMorePress?: () => void;
  columns?: number;
  limit?: number;
  showMoreButton?: boolean;
  gridMargin?: number;
  viewAllText?: string;
};

/**
 * The limit does not cut the list; it only places the "view all" tile, so the caller slices the
 * categories itself. That tile needs both showMoreButton and a limit. The margin is used as given,
 * so the caller scales it.
 */
export function CategoryGrid({
  categories,
  onItemPress,
  onViewMorePress,
  columns = 2,
  limit,
  showMoreButton = false,
  gridMargin = 0,
  viewAllText = '',
}: CategoryGridProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const rows = gridRows(categories, columns, limit, showMoreButton);
  // Taps are "handled" here as well, because each scroll view decides for itself whether the first
  // tap only closes the keyboard.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.grid, { margin: gridMargin }]}
    >
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((cell, cellIndex) => {
            if (cell.kind === 'more') {
              return (
                <ViewAllTile key="more" name={viewAllText} onPress={() => onViewMorePress?.()} />
              );
            }
            // An invisible cell that takes its share of the row. Without it, a lone last tile
            // would stretch across the full width.
            if (cell.kind === 'empty')
              return <View key={`empty-${cellIndex}`} style={styles.emptyCell} />;
            const { category } = cell;
            // The category type does not declare an icon, but one may be present and then wins. A
            // number is passed on as a bundled image and a string as a URI; without an icon the
            // category's own URL is used.
            const withIcon = category as JobCategory & { icon?: string | number };
            const imageSource =
              withIcon.icon !== undefined
                ? typeof withIcon.icon === 'number'
                  ? withIcon.icon
                  : { uri: withIcon.icon }
                : { uri: category.icon_color_url };
            // The closure hands on the full category. The tile's own argument has the narrower
            // type and is ignored.
            return (
              <CategoryTile
                key={category.id}
                category={category}
                imageSource={imageSource}
                onPress={() => onItemPress(category)}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The source rows set the height of the drop-down: each takes 52 plus two margins of 4, so 60, and
 * the closing arrow 16 plus two paddings of 10, so 36. One row needs 96 of the 102 units reserved
 * by dropDownHeight, two need 156 of 162 and three 216 of 228. Taller rows need larger values
 * there.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    sourceButton: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: vw(16),
      marginVertical: vw(4),
      paddingHorizontal: vw(12),
      height: vw(52),
      borderRadius: vw(3),
    },
    sourceSmall: { marginHorizontal: 0, height: vw(40) },
    sourceSelected: { ...boxShadowStyle, backgroundColor: colors.surface },
    sourcePlain: { backgroundColor: colors.primary },
    sourceIcon: { width: vw(20), height: vw(20) },
    iconSelected: { tintColor: colors.primary },
    iconPlain: { tintColor: colors.textOverPrimary },
    sourceTexts: { flex: 1, marginLeft: vw(10) },
    sourceTitle: { fontFamily: fonts.primary.medium, fontSize: vw(14) },
    sourceSubtitle: { fontFamily: fonts.primary.regular, fontSize: vw(12) },
    textSelected: { color: colors.primaryText },
    textPlain: { color: colors.textOverPrimary },
    chevron: { width: vw(16), height: vw(16) },
    collapse: { alignSelf: 'flex-end', padding: vw(10), marginRight: vw(8) },
    collapseIcon: { width: vw(16), height: vw(16), tintColor: colors.textOverPrimary },
    historyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: vw(12) },
    historyIcon: { width: vw(16), height: vw(16), tintColor: colors.primary },
    historyName: {
      flex: 1,
      marginHorizontal: vw(10),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.text ?? colors.primaryText,
    },
    historyClose: { width: vw(12), height: vw(12), tintColor: colors.secondaryText },
    grid: { paddingBottom: vw(45) },
    gridRow: { flexDirection: 'row' },
    tile: {
      ...boxShadowStyle,
      flex: 1,
      height: vw(58),
      margin: vw(5),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: vw(8),
      borderRadius: vw(3),
      backgroundColor: colors.surface,
    },
    viewAll: { justifyContent: 'space-between', paddingHorizontal: vw(16) },
    emptyCell: { flex: 1, margin: vw(5) },
    tileImage: { width: vw(28), height: vw(28), marginRight: vw(8) },
    tileName: {
      flexShrink: 1,
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
      textAlign: 'center',
    },
    arrow: { width: vw(8), height: vw(13), tintColor: colors.primary },
  } as const;
}
