/*
 * Tests the address screen as a user meets it: typing, waiting, clearing, picking a row and
 * closing. The places service is mocked and the clock is fake, so each test sets exactly how long
 * passes between a change and a search. Helpers render the screen and type a series of texts with
 * a short pause after each. The expected timings count that pause, so changing it shifts the sums
 * in the tests.
 */
import { Navigation } from '@/navigation/shell';
import { getAutocompleteResults } from '@/services/googleMaps';
import { act, fireEvent, render, screen } from '@/testing/render';

import type { PlacePrediction } from '../types';
import AddressSelectionScreen from './AddressSelectionScreen';

// Replaces the module's functions with automatic mocks, so no request goes out.
jest.mock('@/services/googleMaps');

const autocomplete = jest.mocked(getAutocompleteResults);

const prediction = (placeId: string, mainText: string): PlacePrediction => ({
  placeId,
  structuredFormatting: { mainText, secondaryText: 'CABA, Argentina' },
});
const CORRIENTES = [
  prediction('p1', 'Av. Corrientes 1000'),
  prediction('p2', 'Av. Corrientes 1130'),
];

const REGION = { latitude: -34.6037, longitude: -58.3816 };
/**
 * A function, not a stored element, so each use finds the input in the current tree.
 */
const input = () => screen.getByTestId('address-selection.input');
const EMPTY = 'No se encontraron resultados para tu búsqueda.';

function renderScreen(formattedAddress?: string) {
  const onAddressSelect = jest.fn();
  render(
    <AddressSelectionScreen
      componentId="address-selection-1"
      region={REGION}
      formattedAddress={formattedAddress}
      onAddressSelect={onAddressSelect}
    />,
  );
  return onAddressSelect;
}

/**
 * Enters each text as a full replacement and lets 50 ms pass after it, the last one included. The
 * async act also lets settled promises and their state updates finish before the next step.
 */
async function type(...texts: string[]) {
  for (const text of texts) {
    fireEvent.changeText(input(), text);
    await act(async () => jest.advanceTimersByTime(50));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks forgets calls but keeps implementations, so the default answer is set again
  // here; this also replaces the hand-controlled promises left by the out-of-order test.
  autocomplete.mockResolvedValue(CORRIENTES);
});
afterEach(() => jest.useRealTimers());

it('searches once, for the whole text, 300 ms after the last change longer than two characters', async () => {
  renderScreen();
  // One and two characters are both too short, so no search is ever scheduled, however long the
  // wait.
  await type('A', 'Av');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(autocomplete).not.toHaveBeenCalled();

  await type('Av.', 'Av. C', 'Av. Co', 'Av. Corrientes');
  expect(autocomplete).not.toHaveBeenCalled();
  // The helper already let 50 ms pass after the last text, so these 250 complete the 300 ms delay.
  // The three earlier texts were each replaced after 50 ms and never searched.
  await act(async () => jest.advanceTimersByTime(250));
  expect(autocomplete).toHaveBeenCalledTimes(1);
  expect(autocomplete).toHaveBeenCalledWith('Av. Corrientes', [
    ['location', '-34.6037, -58.3816'],
    ['radius', 1000],
  ]);
  expect(screen.getByText('Av. Corrientes 1000')).toBeTruthy();
  expect(screen.getByText('Av. Corrientes 1130')).toBeTruthy();
});

it('keeps the list when the text is cut to two characters, and says when nothing matched', async () => {
  renderScreen();
  await type('Av. Corrientes');
  await act(async () => jest.advanceTimersByTime(300));
  await type('Av');
  await act(async () => jest.advanceTimersByTime(300));
  // Still one call: the two-character text started no search, and so nothing replaced the list
  // either.
  expect(autocomplete).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Av. Corrientes 1000')).toBeTruthy();

  autocomplete.mockResolvedValueOnce([]);
  await type('Calle que no existe');
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByText(EMPTY)).toBeTruthy();
  // The list stays empty, but the text is now too short, so the message has to go.
  await type('Ca');
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.queryByText(EMPTY)).toBeNull();
});

it('shows only the answer to the latest text when answers come back out of order', async () => {
  const answers: ((found: PlacePrediction[]) => void)[] = [];
  // Each call leaves its promise open and stores its resolver, so the test chooses the order of
  // the answers: index 0 is "Florida", index 1 "Av. Corrientes".
  autocomplete.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  renderScreen();
  await type('Florida');
  await act(async () => jest.advanceTimersByTime(300));
  await type('Av. Corrientes');
  await act(async () => jest.advanceTimersByTime(300));
  await act(async () => answers[1](CORRIENTES));
  // The older answer arrives last and must be dropped instead of replacing the newer list.
  await act(async () => answers[0]([prediction('f1', 'Florida 165')]));
  expect(screen.queryByText('Florida 165')).toBeNull();
  expect(screen.getByText('Av. Corrientes 1000')).toBeTruthy();
});

it('opens with the given text in the focused field, the clear button and nothing listed', async () => {
  renderScreen('Gorriti 4850');
  expect(input().props.defaultValue).toBe('Gorriti 4850');
  expect(input().props.selectTextOnFocus).toBe(true);
  expect(screen.getByTestId('address-selection.clear')).toBeTruthy();

  await type('Gorriti 48');
  await act(async () => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('address-selection.clear'));
  // The list and the message are both checked, because emptying the results while the text still
  // counted as long enough would show the message.
  expect(screen.queryByText('Av. Corrientes 1000')).toBeNull();
  expect(screen.queryByText(EMPTY)).toBeNull();
});

it('hands the tapped place id to the caller once and closes', async () => {
  const dismiss = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined);
  const onAddressSelect = renderScreen();
  await type('Av. Corrientes');
  await act(async () => jest.advanceTimersByTime(300));
  const row = screen.getByTestId('address-selection.result-1');
  fireEvent.press(row);
  // The second press imitates a double tap; the caller must still get "p2" a single time.
  fireEvent.press(row);
  expect(onAddressSelect.mock.calls).toEqual([['p2']]);
  expect(dismiss).toHaveBeenCalledWith('address-selection-1');
  expect(screen.queryByTestId('address-selection.result-0')).toBeNull();
});

it('closes without a choice from the header', () => {
  const dismiss = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined);
  const onAddressSelect = renderScreen();
  fireEvent.press(screen.getByTestId('screenHeader.close'));
  // The spy may outlive the previous test, but its calls are cleared before each one, so this
  // count belongs to this test.
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(onAddressSelect).not.toHaveBeenCalled();
});
