/*
 * Lays out the address search: a header, the input row with its clear button, the credit image,
 * and then either a message for no matches or the list of predictions. It decides nothing about
 * searching. Text, focus and presses go up through callbacks, and the parent sends back the
 * results and the flags that control what is shown. The parent also owns the input's ref, through
 * which it focuses and clears the field.
 */
import type { RefObject } from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import type { PlacePrediction } from '../types';
import { AddressResultRow } from './AddressResultRow';

export type AddressSearchViewProps = {
  onClosePress: () => void;
  onClearPress: () => void;
  onChangeText: (text: string) => void;
  /**
   * Gets the place id of the pressed row, passed on unchanged from AddressResultRow.
   */
  onResultPress: (placeId: string) => void;
  /**
   * Called with true on focus and false on blur; the parent uses it to decide whether the clear
   * button appears.
   */
  onFocusChange: (focused: boolean) => void;
  shouldShowClearButton: boolean;
  searchResults: readonly PlacePrediction[];
  /**
   * Guards the message for no matches: an empty list alone is not enough, or the message would
   * greet a user who has not typed anything yet.
   */
  hasMinLength: boolean;
  /**
   * The field is uncontrolled, so this ref is the parent's way to empty it; resetting the parent's
   * state would leave the typed text in place.
   */
  addressInputRef: RefObject<TextInput | null>;
  /**
   * The text the field opens with. It is passed as a default value and does not follow the typing.
   */
  formattedAddress: string;
};

/**
 * The message and the rows exclude each other, since one needs an empty list. Rows are keyed by
 * place id, so ids must be unique within a result list, while the test ids use the position,
 * starting at 0. Focusing selects the whole text, so an address given at the start can be replaced
 * by typing over it. The clear button sets its throttle interval to zero, unlike the result rows,
 * which keep the default.
 */
export function AddressSearchView({
  onClosePress,
  onClearPress,
  onChangeText,
  onResultPress,
  onFocusChange,
  shouldShowClearButton,
  searchResults,
  hasMinLength,
  addressInputRef,
  formattedAddress,
}: AddressSearchViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={styles.screen} testID="address-selection">
      <ScreenHeader title={t('map:title')} onClosePress={onClosePress} />
      <View style={styles.searchRow}>
        <View style={styles.iconSquare}>
          <Image source={require('@/images/target.png')} style={styles.icon} resizeMode="contain" />
        </View>
        <TextInput
          ref={addressInputRef}
          defaultValue={formattedAddress}
          placeholder={t('map:placeholder')}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          selectTextOnFocus
          onChangeText={onChangeText}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={styles.input}
          testID="address-selection.input"
        />
        {shouldShowClearButton && (
          <ThrottledTouchable
            onPress={onClearPress}
            style={styles.clear}
            accessibilityRole="button"
            throttleInterval={0}
            testID="address-selection.clear"
          >
            <Image
              source={require('@/images/close.png')}
              style={styles.clearIcon}
              resizeMode="contain"
            />
          </ThrottledTouchable>
        )}
      </View>
      <Image
        source={require('@/images/powered_by_google.png')}
        style={styles.credit}
        resizeMode="contain"
      />
      {searchResults.length === 0 && hasMinLength && (
        <Text style={styles.empty}>{t('map:searchEmpty')}</Text>
      )}
      {searchResults.map((result, index) => (
        <AddressResultRow
          key={result.placeId}
          placeId={result.placeId}
          title={result.structuredFormatting?.mainText}
          subtitle={result.structuredFormatting?.secondaryText}
          onPress={onResultPress}
          showIcon
          selectTintColor={colors.primaryText}
          testID={`address-selection.result-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The input and the icon square share a height of 48, so they line up in the search row, and the
 * input's flex leaves the clear button just the width it needs.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      paddingRight: vw(8),
    },
    iconSquare: {
      width: vw(48),
      height: vw(48),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.primary,
    },
    icon: { width: vw(20), height: vw(20), tintColor: colors.surface },
    input: {
      flex: 1,
      height: vw(48),
      paddingHorizontal: vw(12),
      fontFamily: fonts.primary.regular,
      fontSize: vw(15),
      color: colors.primaryText,
    },
    clear: { padding: vw(8) },
    clearIcon: { width: vw(12), height: vw(12), tintColor: colors.secondaryText },
    credit: { alignSelf: 'flex-end', width: vw(120), height: vw(15), margin: vw(8) },
    empty: {
      textAlign: 'center',
      marginTop: vw(16),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
    },
  } as const;
}
