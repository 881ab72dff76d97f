/*
 * Lets the seeker find a catalog position by typing, and returns the chosen one through a callback
 * before closing. The screen owns the search text, the results and the overlays, while the view
 * draws them and reports presses. A position already in the list is refused with a warning. When a
 * longer text finds almost nothing, the user can send it in as a suggestion, which selects nothing
 * and leaves the screen open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { JobPositionSearchItem } from '@/account/JobPositionSearchItem';
import { suggestPosition } from '@/account/seekerService';
import type { JobPosition } from '@/api/catalogs/types';
import { Button } from '@/components/Button';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { MODAL_SLIDE_MS, Navigation } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { getFilteredJobPositions } from '@/store/reducers/statics';
import { useFuzzySearch } from '@/theme/hooks/useFuzzySearch';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type JobSuggestionScreenProps = {
  componentId: string;
  onJobSelect: (position: JobPosition) => void;
  /**
   * Ids that may not be chosen again; their rows are still listed, and the check comes on the
   * press.
   */
  selectedJobPositionIds?: string[];
};

// Texts this short show neither the clear icon nor the offer to suggest a position.
const SHORT_TEXT_LENGTH = 2;

export type JobSuggestionViewProps = {
  onClosePress: () => void;
  onChangeText: (text: string) => void;
  onSearchItemPress: (item: JobPosition) => void;
  onClearPress: () => void;
  onJobPositionSuggestNewPress: () => void;
  searchResults?: readonly JobPosition[];
  searchText: string;
  /**
   * Owned by the screen, which moves the focus in and out of the field from its own handlers.
   */
  inputRef: React.RefObject<TextInput | null>;
};

/**
 * Draws from its props alone, so it needs neither the store nor navigation for its data.
 */
export function JobSuggestionView({
  onClosePress,
  onChangeText,
  onSearchItemPress,
  onClearPress,
  onJobPositionSuggestNewPress,
  searchResults = [],
  searchText,
  inputRef,
}: JobSuggestionViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Strictly longer than two characters: "ab" shows neither extra, "abc" shows the clear icon.
  const longText = searchText.length > SHORT_TEXT_LENGTH;
  // The offer to suggest also needs fewer than two results, so it can stand below a single match
  // that may not be the right one. The list lets taps through while the keyboard is up; otherwise
  // the first tap on a row could merely close it.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('registration:steps.jobs')} onClosePress={onClosePress} />
      <View style={styles.searchBox}>
        <TextInput
          ref={inputRef}
          value={searchText}
          onChangeText={onChangeText}
          placeholder={t('jobPosition:suggestionPlaceholder')}
          autoCorrect={false}
          selectTextOnFocus
          style={styles.input}
          testID="job-suggestion.input"
        />
        {longText && (
          <ThrottledTouchable onPress={onClearPress} testID="job-suggestion.clear">
            <Image source={require('@/images/cancel-solid.png')} style={styles.clear} />
          </ThrottledTouchable>
        )}
      </View>
      <FlatList
        data={searchResults}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.results}
        renderItem={({ item }) => (
          <JobPositionSearchItem item={item} onPress={onSearchItemPress} showIcon={false} />
        )}
        ListFooterComponent={
          longText && searchResults.length < 2 ? (
            <View style={styles.notFound}>
              <Text style={styles.notFoundText}>{t('jobPosition:positionNotFound.message')}</Text>
              <Button
                text={t('jobPosition:positionNotFound.buttonText')}
                onPress={onJobPositionSuggestNewPress}
                testID="job-suggestion.suggest"
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/** Chooses a catalog position by fuzzy search, or suggests one the catalog lacks. */
export default function JobSuggestionScreen({
  componentId,
  onJobSelect,
  selectedJobPositionIds = [],
}: JobSuggestionScreenProps) {
  const [searchText, setSearchText] = useState('');
  const input = useRef<TextInput>(null);
  const catalog = useSelector(getFilteredJobPositions);
  const { searchResults } = useFuzzySearch(catalog, searchText);
  // With nothing typed the whole catalog is listed, whatever the search returns for an empty text.
  const results = searchText === '' ? catalog : searchResults;

  // The field takes the focus once the screen has slid into place: focused on its way in, the
  // browser would scroll the app's column to bring it into view.
  useEffect(() => {
    // The delay is the slide time plus a margin of 50 ms.
    const timer = setTimeout(() => input.current?.focus(), MODAL_SLIDE_MS + 50);
    // Closing the screen before the delay is over cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);

  const close = useCallback(() => {
    // A failed dismissal is ignored here, so it does not surface as an unhandled rejection.
    void Navigation.dismissModal(componentId).catch(() => undefined);
  }, [componentId]);

  const onSearchItemPress = useCallback(
    (item: JobPosition) => {
      // With ids ['7', '9'] taken, pressing position '9' shows the warning and leaves the screen
      // open, while '8' is selected.
      if (selectedJobPositionIds.includes(item.id)) {
        // Puts the keyboard away so that it does not cover the warning; its button gives the focus
        // back to the field.
        Keyboard.dismiss();
        void showOverlay(ScreenIds.LIGHT_BOX, {
          title: t('messages:seeker.jobPositionDuplicated.title'),
          text: t('messages:seeker.jobPositionDuplicated.text'),
          iconSource: require('@/images/warning.png'),
          primaryButtonText: t('messages:seeker.jobPositionDuplicated.primaryButtonText'),
          onPrimaryButtonPress: () => input.current?.focus(),
        });
        // Leaves before the selection, so the caller is not told of a duplicate.
        return;
      }
      // The caller gets the position before the modal goes, so the form behind it is already being
      // filled as this screen closes.
      onJobSelect(item);
      close();
    },
    [selectedJobPositionIds, onJobSelect, close],
  );

  const onSuggest = useCallback(() => {
    // Takes the focus off the field before the answer arrives, so the confirmation does not open
    // over an active input.
    input.current?.blur();
    // Sends the text as typed. The error handler is the second argument of then, so it covers a
    // failed suggestion but not an error thrown while showing the confirmation.
    suggestPosition(searchText).then(
      () =>
        void showOverlay(ScreenIds.LIGHT_BOX, {
          title: t('messages:seeker.positionSuggest.title'),
          text: t('messages:seeker.positionSuggest.text'),
          iconSource: require('@/images/double-check.png'),
          primaryButtonText: t('buttons:continue'),
        }),
      // Nothing is shown: the user can search on or try again.
      notifyError,
    );
  }, [searchText]);

  return (
    <JobSuggestionView
      onClosePress={close}
      onChangeText={setSearchText}
      onSearchItemPress={onSearchItemPress}
      onClearPress={() => {
        // Clearing keeps the focus in the field, so the user can type the next search at once; the
        // emptied text brings the full catalog back.
        input.current?.focus();
        setSearchText('');
      }}
      onJobPositionSuggestNewPress={onSuggest}
      searchResults={results}
      searchText={searchText}
      inputRef={input}
    />
  );
}

/**
 * The border belongs to the search box and not to the input, so the clear icon appears inside the
 * same frame as the text.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.surface },
    // The rows line up with the search field above them.
    results: { paddingHorizontal: vw(16) },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: vw(16),
      paddingHorizontal: vw(12),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(4),
    },
    input: {
      flex: 1,
      paddingVertical: vw(10),
      fontFamily: fonts.primary.regular,
      fontSize: vw(15),
      color: colors.primaryText,
    },
    clear: { width: vw(18), height: vw(18), tintColor: colors.secondaryText },
    notFound: { alignItems: 'center', padding: vw(24) },
    notFoundText: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
      marginBottom: vw(12),
    },
  } as const;
}
