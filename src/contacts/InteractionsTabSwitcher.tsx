/*
 * Draws two tabs side by side and tells the owner through a callback which one was pressed. The
 * selection is local state that starts at the recents and that no prop can set, so the owner's
 * pages must start there too.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { hasTopNotch } from '@/components/platformLooks';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type InteractionsTabSwitcherProps = {
  onRecentPress: () => void;
  onFavoritePress: () => void;
};

type Page = 'recents' | 'favorites';

/** The two pages of the contacts tab; the one on view is drawn joined to the page below. */
export function InteractionsTabSwitcher({
  onRecentPress,
  onFavoritePress,
}: InteractionsTabSwitcherProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const [selected, setSelected] = useState<Page>('recents');
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and its tab would be mounted afresh each time. The selected tab is
  // disabled, so its callback runs only when the page changes.
  const tab = (page: Page, label: string, onPress: () => void) => {
    const isSelected = selected === page;
    return (
      <ThrottledTouchable
        activeOpacity={1}
        disabled={isSelected}
        onPress={() => {
          setSelected(page);
          onPress();
        }}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        style={[styles.tab, isSelected ? styles.selectedTab : styles.otherTab]}
        testID={`interactionsTab.${page}`}
      >
        <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.otherLabel]}>
          {label}
        </Text>
      </ThrottledTouchable>
    );
  };
  return (
    <View
      style={[styles.bar, { paddingTop: vw(hasTopNotch() ? 40 : 20) }]}
      accessibilityRole="tablist"
    >
      {tab('recents', t('tabs:provider.recents'), onRecentPress)}
      {tab('favorites', t('tabs:provider.favorites'), onFavoritePress)}
    </View>
  );
}

/**
 * The bar aligns its tabs at the bottom, so the selected one, 44 high against 36, rises above the
 * other while both end on the bar's lower edge.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      backgroundColor: colors.primary,
      paddingHorizontal: vw(16),
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: vw(5),
      borderTopRightRadius: vw(5),
      marginHorizontal: vw(2),
    },
    selectedTab: { height: vw(44), backgroundColor: colors.surface },
    otherTab: { height: vw(36), backgroundColor: colors.placeholder },
    label: { fontFamily: fonts.primary.medium, fontSize: vw(14) },
    selectedLabel: { color: colors.primary },
    otherLabel: { color: colors.surface },
  } as const;
}
