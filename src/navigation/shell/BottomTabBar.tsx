/*
 * Draws the row of tab buttons from plain options and reports presses, keeping no state of its
 * own. The owner passes the selected index and must pass a new one after onSelect, or the bar goes
 * on showing the old tab. For each button the colours are worked out first, then handed to the
 * icon and the title.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { vh, vw } from '@/theme/scaling';

import { shellColors } from './shellColors';
import type { Options } from './types';

type BarOptions = NonNullable<Options['bottomTabs']>;
type ButtonOptions = NonNullable<Options['bottomTab']>;

type BottomTabBarProps = {
  options: BarOptions;
  buttons: ButtonOptions[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/**
 * Used both for image icons and as the size handed to icon functions, so the two kinds line up.
 */
const ICON_SIZE = vw(24);

/**
 * Compares with the empty values one by one because 0 is a badge to show, which a plain truth test
 * would drop. An empty string counts as no badge, so merging '' takes one away.
 */
function hasBadge(badge: ButtonOptions['badge']): badge is string | number {
  return badge !== undefined && badge !== null && badge !== '';
}

/**
 * An icon function is called directly and not mounted as a component, so any hooks in it would
 * belong to TabIcon. An image without a colour gets no tint and keeps its own colours.
 */
function TabIcon({
  icon,
  focused,
  color,
}: {
  icon: ButtonOptions['icon'];
  focused: boolean;
  color?: string;
}) {
  if (!icon) return null;
  if (typeof icon === 'function') return <>{icon({ focused, color, size: ICON_SIZE })}</>;
  return (
    <Image
      source={icon}
      style={[styles.icon, color ? { tintColor: color } : undefined]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Any other mode, or none at all, shows the title on every tab.
 */
function showsTitle(mode: BarOptions['titleDisplayMode'], focused: boolean) {
  if (mode === 'alwaysHide') return false;
  if (mode === 'showWhenActive') return focused;
  return true;
}

/** The bar of the bottom tabs: one button per tab, with icon, title and badge from options. */
export function BottomTabBar({ options, buttons, selectedIndex, onSelect }: BottomTabBarProps) {
  return (
    <View
      accessibilityRole="tablist"
      testID={options.testID ?? 'bottomTabs'}
      style={[
        styles.bar,
        { backgroundColor: options.backgroundColor ?? shellColors.barBackground },
        options.hideShadow ? styles.flat : [styles.shadow, { elevation: options.elevation ?? 8 }],
      ]}
    >
      {buttons.map((button, index) => {
        const focused = index === selectedIndex;
        const iconColor = focused
          ? (button.selectedIconColor ?? button.iconColor)
          : button.iconColor;
        // The title falls back to the icon's colour before the default. A focused tab with only
        // selectedIconColor 'purple' gets a purple title; unfocused, with no colours set, it takes
        // the default bar text colour.
        const textColor =
          (focused ? (button.selectedTextColor ?? button.textColor) : button.textColor) ??
          iconColor ??
          shellColors.barText;
        // Pressing the tab already selected calls onSelect too; the owner decides what that means.
        // The index serves as key, so a button is identified by its position.
        return (
          <Pressable
            key={index}
            testID={button.testID ?? `bottomTab.${index}`}
            accessibilityRole="tab"
            accessibilityLabel={button.text}
            accessibilityState={{ selected: focused }}
            // The browser build reads only the ARIA form.
            aria-selected={focused}
            onPress={() => onSelect(index)}
            style={styles.button}
          >
            <View>
              <TabIcon icon={button.icon} focused={focused} color={iconColor} />
              {hasBadge(button.badge) && (
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: button.badgeColor ?? shellColors.badgeBackground },
                  ]}
                >
                  <Text style={styles.badgeText} numberOfLines={1}>
                    {String(button.badge)}
                  </Text>
                </View>
              )}
            </View>
            {button.text && showsTitle(options.titleDisplayMode, focused) ? (
              <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
                {button.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Elevation is what Android draws and the shadow values are for iOS, so the flat style clears
 * both. The negative offset throws the shadow upwards, over the content.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: vh(56), alignItems: 'stretch' },
  flat: { elevation: 0, shadowOpacity: 0 },
  shadow: {
    shadowColor: shellColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -vw(6),
    right: -vw(10),
    minWidth: vw(18),
    height: vw(18),
    borderRadius: vw(9),
    paddingHorizontal: vw(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: shellColors.badgeText, fontSize: vw(11), fontWeight: '600' },
  title: { marginTop: vh(2), fontSize: vw(11) },
});
