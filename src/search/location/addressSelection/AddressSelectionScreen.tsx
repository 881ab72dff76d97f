// The modal in which the user types an address and picks one of the predictions; the picker map
// that opened it receives the place id and fetches the details itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Navigation } from '@/navigation/shell';
import { getAutocompleteResults } from '@/services/googleMaps';

import type { MapRegion, PlacePrediction } from '../types';
import { AddressSearchView } from './AddressSearchView';

const SEARCH_DELAY = 300;
const MIN_LENGTH_DELAY = 200;
const FOCUS_DELAY = 300;
const PREDICTION_RADIUS_IN_MTS = 1000;

/**
 * Three characters are the least that is searched: "Av" is too short, "Av." is enough. Spaces
 * count too.
 */
const isLongEnough = (text: string) => text.length > 2;

export type AddressSelectionScreenProps = {
  componentId: string;
  region: Pick<MapRegion, 'latitude' | 'longitude'>;
  formattedAddress?: string;
  onAddressSelect: (placeId: string) => void;
};

/**
 * Typing goes through two separate timers, one for the search and one for the flag that allows the
 * message for no matches. Results come back into searchResults, and a press on one hands its id to
 * the caller and closes the modal.
 */
export default function AddressSelectionScreen({
  componentId,
  region,
  formattedAddress = '',
  onAddressSelect,
}: AddressSelectionScreenProps) {
  const [searchResults, setSearchResults] = useState<PlacePrediction[]>([]);
  // Starts false even when the screen opens with an address, so the message for no matches does
  // not appear before the user types.
  const [hasMinLength, setHasMinLength] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  const addressInputRef = useRef<TextInput>(null);
  // Answers can come back out of order: only the one for the latest text counts.
  const latestSearch = useRef(0);

  const searchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const minLengthTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clearing a timer that was never set or has already run does nothing, so this can be called at
  // any time, also on unmount.
  const cancelTimers = useCallback(() => {
    clearTimeout(searchTimer.current);
    clearTimeout(minLengthTimer.current);
  }, []);
  useEffect(() => cancelTimers, [cancelTimers]);

  const search = useCallback(
    (text: string) => {
      // Numbers each request. If "Florida" is 1 and "Av. Corrientes" is 2, an answer to 1 that
      // arrives late finds the counter at 2 and is ignored.
      const request = ++latestSearch.current;
      getAutocompleteResults(text, [
        ['location', `${region.latitude}, ${region.longitude}`],
        ['radius', PREDICTION_RADIUS_IN_MTS],
      ]).then(
        (results) => {
          if (request === latestSearch.current) setSearchResults(results);
        },
        // A failed search keeps the list as it was.
        () => undefined,
      );
    },
    [region.latitude, region.longitude],
  );

  // Focuses the field once, 300 ms after mounting; the cleanup cancels this if the screen goes
  // away sooner.
  useEffect(() => {
    const timer = setTimeout(() => addressInputRef.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // A longer text restarts the wait for its search; a shorter one leaves a pending search to run.
  const onChangeText = useCallback(
    (text: string) => {
      if (isLongEnough(text)) {
        clearTimeout(searchTimer.current);
        searchTimer.current = setTimeout(() => search(text), SEARCH_DELAY);
      }
      // Unlike the search timer, this one restarts on every change, short texts included, so
      // cutting the text to two characters turns the flag off after 200 ms.
      clearTimeout(minLengthTimer.current);
      minLengthTimer.current = setTimeout(
        () => setHasMinLength(isLongEnough(text)),
        MIN_LENGTH_DELAY,
      );
    },
    [search],
  );

  // Stops searches at both stages: cancelling the timers drops one that is still waiting, and
  // raising the counter makes the answer to one already sent out of date. Without the second step,
  // that answer would refill the list just emptied.
  const clearResults = useCallback(() => {
    cancelTimers();
    latestSearch.current += 1;
    setSearchResults([]);
    setHasMinLength(false);
  }, [cancelTimers]);

  // The field keeps its own text, so it is emptied through the ref in addition to the state. It
  // then takes focus again if the press took it away.
  const onClearPress = useCallback(() => {
    clearResults();
    const input = addressInputRef.current;
    input?.clear();
    if (!input?.isFocused()) input?.focus();
  }, [clearResults]);

  const close = useCallback(() => {
    void Navigation.dismissModal(componentId).catch(() => undefined);
  }, [componentId]);

  // The caller gets the id before the modal is dismissed. Emptying the list in between removes the
  // rows while the modal closes, so no second address can be picked.
  const onResultPress = useCallback(
    (placeId: string) => {
      onAddressSelect(placeId);
      clearResults();
      close();
    },
    [onAddressSelect, clearResults, close],
  );

  return (
    <AddressSearchView
      onClosePress={close}
      onClearPress={onClearPress}
      onChangeText={onChangeText}
      onResultPress={onResultPress}
      onFocusChange={setIsFocused}
      shouldShowClearButton={(isFocused && hasMinLength) || formattedAddress !== ''}
      searchResults={searchResults}
      hasMinLength={hasMinLength}
      addressInputRef={addressInputRef}
      formattedAddress={formattedAddress}
    />
  );
}
