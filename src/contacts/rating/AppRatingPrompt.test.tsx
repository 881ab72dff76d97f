/*
 * Exercises the rating prompt from stored values to rendered dialog. A test seeds the put-off
 * instant in AsyncStorage, renders, lets the prompt read it, then presses through the dialog and
 * checks what was stored or posted. The seeding has to come before the render, because an instance
 * reads the storage once, when it mounts. Storage is shared between the tests, so it is cleared
 * before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { eventsApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { initialUserState } from '@/store/reducers/user';
import { act, fireEvent, render, screen } from '@/testing/render';

import { AppRatingPrompt, shouldOpen } from './AppRatingPrompt';
import { IS_ALREADY_RATED_KEY, NOT_NOW_DATE_RATE_KEY, RateStorage } from './rateStorage';

// A bare axios instance takes the client's place. It is required inside the factory because jest
// lifts this call above the imports.
jest.mock('@/api/clients', () => ({ eventsApi: jest.requireActual('axios').create() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

const answerEvents = answerEachTest(eventsApi);
const MINUTE = 60000;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set again for each test, since restoreAllMocks takes the spy away afterwards.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds a wait relative to the present: the 5000 and 10000 minutes used below both exceed the
 * default of 4320, which is three days.
 */
const putOffMinutesAgo = (minutes: number) =>
  AsyncStorage.setItem(
    NOT_NOW_DATE_RATE_KEY,
    new Date(Date.now() - minutes * MINUTE).toISOString(),
  );

async function renderPrompt(account: Record<string, unknown> = {}) {
  const utils = render(<AppRatingPrompt />, {
    preloadedState: { user: { ...initialUserState(), account: account as never } },
  });
  // Lets the two storage reads of the effect and their state updates settle; queries made earlier
  // would find the prompt still closed.
  await act(async () => {});
  return utils;
}

describe('the open rule', () => {
  it.each([
    [4320, false],
    [4321, true],
  ])('after %i whole minutes of the default wait: open %s', (minutes, open) => {
    // The comparison is strict: at 4320 minutes the wait is not over yet, at 4321 it is.
    expect(shouldOpen(true, false, minutes, 4320)).toBe(open);
  });

  it('stays closed on the first run, storing the present instant', async () => {
    await renderPrompt();
    // With nothing stored, the first read stores the present instant and returns it, so about zero
    // minutes have passed.
    expect(screen.queryByText('¿Cómo calificarias nuestra aplicación?')).toBeNull();
    expect(await AsyncStorage.getItem(NOT_NOW_DATE_RATE_KEY)).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
  });

  it('never opens once rated', async () => {
    await putOffMinutesAgo(10000);
    // The wait alone would open the dialog here, so it is the stored rating that keeps it closed.
    await RateStorage.setIsAlreadyRated(true);
    await renderPrompt();
    expect(screen.queryByText('¿Cómo calificarias nuestra aplicación?')).toBeNull();
  });
});

describe('the dialog', () => {
  it('puts off with "En otro momento": stores false and the moment', async () => {
    await putOffMinutesAgo(5000);
    await renderPrompt();
    fireEvent.press(screen.getByText('En otro momento'));
    await act(async () => {});
    expect(await AsyncStorage.getItem(IS_ALREADY_RATED_KEY)).toBe('false');
    const stored = Date.parse((await AsyncStorage.getItem(NOT_NOW_DATE_RATE_KEY)) ?? '');
    // Milliseconds here, not minutes: the seeded instant is 5000 × 60000 = 300,000,000 ms old, so
    // only a newly written one passes.
    expect(Date.now() - stored).toBeLessThan(5000);
  });

  it('sends five stars to the store and stores the rating', async () => {
    await putOffMinutesAgo(5000);
    await renderPrompt();
    // No star is pressed first: the prompt starts at five stars, above the default redirect
    // threshold of three.
    fireEvent.press(screen.getByText('Calificar'));
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalled();
    expect(await AsyncStorage.getItem(IS_ALREADY_RATED_KEY)).toBe('true');
  });

  it('asks for a comment at three stars, refuses an empty one, and posts the review', async () => {
    const requests = answerEvents(() => ({ status: 204 }));
    await putOffMinutesAgo(5000);
    await renderPrompt({ accountId: 'acc-1', countryCode: 'AR' });
    // Three is not above the threshold of three, so "Calificar" leads to the comment view instead
    // of the store.
    fireEvent.press(screen.getByTestId('star-3'));
    fireEvent.press(screen.getByText('Calificar'));
    fireEvent.press(screen.getByText('Enviar'));
    expect(screen.getByText('Empty comment error message')).toBeTruthy();
    expect(requests).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Dejanos un comentario...'), 'Lenta');
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/AR/APP_REVIEW/acc-1', { meta: { rating: 3, review: 'Lenta' } }],
    ]);
    expect(await AsyncStorage.getItem(IS_ALREADY_RATED_KEY)).toBe('true');
  });

  it('sends one review for a double tap on "Enviar", and again after a failure', async () => {
    // Each request replaces this with its own resolver, so the test decides when the pending
    // request is answered and with what status.
    let answer: (value: { status: number }) => void = () => {};
    const requests = answerEvents(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await putOffMinutesAgo(5000);
    await renderPrompt({ accountId: 'acc-1', countryCode: 'AR' });
    fireEvent.press(screen.getByTestId('star-1'));
    fireEvent.press(screen.getByText('Calificar'));
    fireEvent.changeText(screen.getByPlaceholderText('Dejanos un comentario...'), 'Mal');
    // Both presses happen before any answer. The prompt's ref is set during the first one, so the
    // second returns at once without waiting for a render.
    await act(async () => {
      fireEvent.press(screen.getByText('Enviar'));
      fireEvent.press(screen.getByText('Enviar'));
    });
    expect(requests).toHaveLength(1);
    // The 500 makes the post reject, which clears the ref and lets the next press send again.
    await act(async () => answer({ status: 500 }));
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    expect(requests).toHaveLength(2);
  });

  it('lets the user leave after a failed send, and sends nothing without an account', async () => {
    const requests = answerEvents(() => ({ status: 500 }));
    await putOffMinutesAgo(5000);
    await renderPrompt({ accountId: 'acc-1', countryCode: 'AR' });
    fireEvent.press(screen.getByTestId('star-1'));
    fireEvent.press(screen.getByText('Calificar'));
    fireEvent.changeText(screen.getByPlaceholderText('Dejanos un comentario...'), 'Mal');
    // The comment view has no way out until a send has failed.
    expect(screen.queryByText('En otro momento')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    expect(requests).toHaveLength(1);
    // A failed send stores no rating; leaving afterwards runs the put-off handler, which stores
    // false.
    expect(await AsyncStorage.getItem(IS_ALREADY_RATED_KEY)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('En otro momento')));
    expect(await AsyncStorage.getItem(IS_ALREADY_RATED_KEY)).toBe('false');

    await AsyncStorage.clear();
    await putOffMinutesAgo(5000);
    // Unmounting gives the second half a new prompt instance, which reads the storage again and
    // has no account.
    screen.unmount();
    await renderPrompt();
    fireEvent.press(screen.getByTestId('star-1'));
    fireEvent.press(screen.getByText('Calificar'));
    fireEvent.changeText(screen.getByPlaceholderText('Dejanos un comentario...'), 'Mal');
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    // Still the single request of the first half: without a country code and an account id the
    // review is not posted.
    expect(requests).toHaveLength(1);
  });
});
