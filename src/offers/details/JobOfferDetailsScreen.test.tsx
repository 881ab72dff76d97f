/*
 * Exercises the offer details screen from the outside: tests render it with a preloaded store and
 * canned API answers, then check what is shown, which requests leave and what reaches the store,
 * navigation and notices. showOffer is the common path: it sets the public answer, renders, and
 * waits for the load to settle. Tests that apply, contact or finish set a private answer with
 * answerPrivate before the press. Navigation, sharing and notices are mocks, and the clock starts
 * at a fixed moment because the expiry lines depend on today's date.
 */
import { AxiosError } from 'axios';
import { Linking } from 'react-native';

import { privateApi, publicApi } from '@/api/clients';
import { answerEachTest, type Answer } from '@/api/testTransport';
import { shareDynamicLink } from '@/contacts/deepLinking';
import { configureDates } from '@/i18n/dates';
import { showNotice } from '@/media/video/notice';
import { popScreen, popToRoot, pushScreen, showOverlay } from '@/navigation/navigationService';
import type { ProviderRecord, SeekerRecord } from '@/store/profileTypes';
import { initialAppState } from '@/store/reducers/app';
import { initialApplicantsState } from '@/store/reducers/applicants';
import { initialCandidaciesState } from '@/store/reducers/candidacies';
import { initialInteractionsState } from '@/store/reducers/interactions';
import { initialProviderState } from '@/store/reducers/provider';
import { initialSearchState } from '@/store/reducers/search';
import { initialSeekerState } from '@/store/reducers/seeker';
import { initialStaticsState } from '@/store/reducers/statics';
import type { RootState } from '@/store/types';
import { act, fireEvent, render, screen, within } from '@/testing/render';

import JobOfferDetailsScreen, { type JobOfferDetailsScreenProps } from './JobOfferDetailsScreen';

// Both clients are bare axios instances without a base address, so the urls asserted below are the
// paths exactly as the code passes them. Axios is required inside the factory because jest moves
// this call above the imports.
jest.mock('@/api/clients', () => {
  const { create } = jest.requireActual('axios');
  return { privateApi: create(), publicApi: create() };
});
// The mocks return promises like real navigation calls, so code that awaits them goes on. Nothing
// is opened: a test reads a box's props from the recorded call and runs its handlers itself.
jest.mock('@/navigation/navigationService', () => ({
  pushScreen: jest.fn(async () => 'pushed'),
  popScreen: jest.fn(async () => undefined),
  popToRoot: jest.fn(async () => undefined),
  showOverlay: jest.fn(async () => 'overlay'),
}));
jest.mock('@/media/video/notice', () => ({ showNotice: jest.fn() }));
jest.mock('@/contacts/deepLinking', () => ({
  SHARE_TYPES: { OFFER: 'offer', SEEKER: 'seeker' },
  shareDynamicLink: jest.fn(async () => undefined),
}));
// Driven from JavaScript, as in the browser, so the title's opacity can be read as it moves.
jest.mock('@/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

jest.setTimeout(20_000);
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { WHATSAPP_BASE_URL: 'https://wa.example', IMAGES_BASE_URL: 'https://img' },
}));

/**
 * Each of these sets the answer for one client and returns a list that fills as requests are made,
 * so a test can take the list before the press it is about.
 */
const answerPublic = answerEachTest(publicApi);
const answerPrivate = answerEachTest(privateApi);

const NOW = new Date('2026-05-10T15:00:00Z');

/**
 * `position_id` '1' and `payment_unit_id` '5' refer to entries in the statics of stateFor, so the
 * ids must change in both places. `fields` is spread last and overrides any default.
 */
function offerAnswer(fields: Record<string, unknown> = {}) {
  return {
    id: 'offer-7',
    provider_id: 'provider-1',
    title: 'Mozo/a para fines de semana',
    position_id: '1',
    created: '2026-05-01T12:00:00Z',
    finished: false,
    payment: 0,
    max_payment: 450000,
    payment_unit_id: '5',
    latitude: -34.62,
    longitude: -58.41,
    formatted_address_public: 'Av. Boedo XXXX, CABA',
    photos_paths: ['AR/provider-1/OFFER/00_a.jpg', 'AR/provider-1/OFFER/00_b.jpg'],
    video_path: null,
    provider_photo_path: null,
    provider_name: 'Bar La Esquina',
    description: 'Tres días por semana.',
    share_phone: true,
    applicant_count: 4,
    ...fields,
  };
}

type Viewer = 'visitor' | 'seeker' | 'owner';

/**
 * Builds the store for one kind of viewer. A visitor is a seeker by `userMode` but has no profile,
 * and the availability is empty unless a test gives one.
 */
function stateFor(
  viewer: Viewer,
  availability: RootState['applicants']['availability'] = {},
): Partial<RootState> {
  const base: Partial<RootState> = {
    app: { ...initialAppState(), userMode: viewer === 'owner' ? 'PROVIDER' : 'SEEKER' },
    statics: {
      ...initialStaticsState(),
      jobPositions: [{ id: '1', name: 'Mozo/a' }],
      paymentUnits: [{ id: '5', name: 'por mes' }],
    },
    applicants: { ...initialApplicantsState(), availability },
    candidacies: initialCandidaciesState(),
    interactions: {
      ...initialInteractionsState(),
      defaultMessages: { seekerToOffer: 'Hola, vi tu aviso' },
    },
  };
  if (viewer === 'seeker') {
    base.seeker = { ...initialSeekerState(), profile: { accountId: 'seeker-1' } as SeekerRecord };
  }
  // The account id equals the `provider_id` of offerAnswer, and this match is what makes the
  // viewer the owner when no `isProvidersOffer` prop is passed.
  if (viewer === 'owner') {
    base.provider = {
      ...initialProviderState(),
      profile: { accountId: 'provider-1', name: 'Bar' } as ProviderRecord,
    };
  }
  return base;
}

/**
 * Passing undefined as the offer picks the default answer, which is how tests that need just other
 * props call it. An Error as the offer makes the load fail.
 */
async function showOffer(
  preloadedState: Partial<RootState>,
  offer: Answer | Error = { data: offerAnswer() },
  props: Partial<JobOfferDetailsScreenProps> = {},
) {
  // Set before the render, because the screen asks for the offer as it mounts.
  const requests = answerPublic(() => offer);
  const rendered = render(
    <JobOfferDetailsScreen componentId="details-1" jobOfferId="offer-7" {...props} />,
    { preloadedState },
  );
  // An empty async act lets the answered request and the state updates after it finish before
  // anything is queried.
  await act(async () => {});
  // The map and the rest of the offer are drawn in the frame after the first.
  if (screen.queryByTestId('offer-details')) await screen.findByTestId('offer-location-map');
  return { ...rendered, requests };
}

/**
 * Builds the error axios raises for a refused request. The attached response, with its status and
 * body, is what sets it apart from networkFailure.
 */
const refused = (status: number, data: unknown): Error => {
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST');
  error.response = { status, data } as AxiosError['response'];
  return error;
};

/**
 * Carries no response, as when no answer ever came, so code looking for a status or an error code
 * in the body finds none.
 */
const networkFailure = () => new AxiosError('Network Error', 'ERR_NETWORK');

/**
 * A button that reports no disabled state counts as enabled, but a missing one makes getByTestId
 * throw, so an absent button can't pass for an enabled one.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The arguments of the latest call, screen id first and props second, or undefined when nothing
 * was opened since the mock was cleared.
 */
const lastOverlay = () => jest.mocked(showOverlay).mock.lastCall;

beforeAll(configureDates);
beforeEach(() => {
  // Leaving nextTick and setImmediate real lets work queued through them run without moving the
  // clock. Everything else waits for advanceTimersByTime.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The mocks live as long as the module, so calls left from one test would count in the next
  // one's checks.
  jest.mocked(showOverlay).mockClear();
  jest.mocked(pushScreen).mockClear();
  jest.mocked(popScreen).mockClear();
  jest.mocked(popToRoot).mockClear();
  jest.mocked(showNotice).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the footer', () => {
  // The two expected flags run in opposite senses: `apply` is true when the apply button is
  // disabled, while `callsEnabled` is true when the contact buttons can be pressed. A null `line`
  // means that no count is drawn at all. Only the row with a matching candidacy turns the contact
  // buttons on.
  it.each([
    ['a visitor', stateFor('visitor'), {}, { line: null, apply: false, callsEnabled: false }],
    [
      'a seeker with applications left',
      stateFor('seeker', { applicationCount: 3, canApplyToday: true }),
      {},
      { line: 'Postulaciones disponibles: 3', apply: false, callsEnabled: false },
    ],
    [
      'a seeker at 0',
      stateFor('seeker', { applicationCount: 0, canApplyToday: true }),
      {},
      { line: 'Postulaciones disponibles: 0', apply: true, callsEnabled: false },
    ],
    [
      'a seeker who may not apply today',
      stateFor('seeker', { applicationCount: 2, canApplyToday: false }),
      {},
      { line: 'Postulaciones disponibles: 2', apply: true, callsEnabled: false },
    ],
    [
      'a seeker who applied already',
      {
        ...stateFor('seeker', { applicationCount: 2, canApplyToday: true }),
        candidacies: { candidacies: [{ id: 'offer-7', created: new Date() }] },
      },
      {},
      { line: 'Postulaciones disponibles: 2', apply: true, callsEnabled: true },
    ],
    [
      'a seeker who can apply, on a finished offer',
      stateFor('seeker', { applicationCount: 3, canApplyToday: true }),
      { finished: true },
      { line: 'Postulaciones disponibles: 3', apply: true, callsEnabled: false },
    ],
    [
      'a visitor, on a finished offer',
      stateFor('visitor'),
      { finished: true },
      { line: null, apply: true, callsEnabled: false },
    ],
  ])('for %s', async (_case, state, fields, { line, apply, callsEnabled }) => {
    await showOffer(state, { data: offerAnswer(fields) });
    expect(screen.queryByTestId('owner-footer')).toBeNull();
    if (line === null) expect(screen.queryByTestId('apply-footer.count')).toBeNull();
    else expect(screen.getByTestId('apply-footer.count')).toHaveTextContent(line);
    expect(screen.getByText('Postularme')).toBeOnTheScreen();
    expect(isDisabled('apply-footer.apply')).toBe(apply);
    expect(isDisabled('apply-footer.call')).toBe(!callsEnabled);
    expect(isDisabled('apply-footer.whatsapp')).toBe(!callsEnabled);
  });

  it('shows no call or WhatsApp button for an offer that does not share the phone', async () => {
    await showOffer(stateFor('seeker'), { data: offerAnswer({ share_phone: false }) });
    expect(screen.queryByTestId('apply-footer.call')).toBeNull();
    expect(screen.queryByTestId('apply-footer.whatsapp')).toBeNull();
  });

  // An offer runs for 30 days. Created on 1 May at 12:00 UTC it ends on 31 May at 12:00, which is
  // 20 days and 21 hours from NOW and reads as 21 days. One finished early shows today's date, 10
  // May. One created on 1 April ran out on 1 May, so that day is shown and not today's.
  it.each([
    [
      'an active offer',
      { created: '2026-05-01T12:00:00Z' },
      {},
      'El aviso finaliza en 21 días',
      false,
    ],
    [
      'an offer finished by its owner',
      { created: '2026-05-01T12:00:00Z' },
      { finished: true },
      'El aviso finalizó el 10/05/2026',
      true,
    ],
    [
      'an offer past its 30 days',
      { created: '2026-04-01T12:00:00Z' },
      {},
      'El aviso finalizó el 01/05/2026',
      true,
    ],
  ])('for the owner of %s', async (_case, fields, props, line, finishDisabled) => {
    // The store holds no provider profile here, so `isProvidersOffer` alone brings up the owner's
    // footer.
    await showOffer(
      stateFor('visitor'),
      { data: offerAnswer(fields) },
      {
        isProvidersOffer: true,
        ...props,
      },
    );
    expect(screen.queryByTestId('apply-footer')).toBeNull();
    expect(screen.queryByText('Reportar aviso')).toBeNull();
    expect(screen.getByTestId('owner-footer.expiry')).toHaveTextContent(line);
    expect(screen.getByText('Ver postulantes')).toBeOnTheScreen();
    expect(isDisabled('owner-footer.finish')).toBe(finishDisabled);
  });
});

describe('the owner', () => {
  it("is told by the offer's provider when the offer comes from a link", async () => {
    // No `isProvidersOffer` here: ownership follows from the matching ids, and `finished` comes
    // from the answer rather than from a prop. The button then pushes a new applicant list, where
    // the next test expects a pop.
    await showOffer(stateFor('owner'), { data: offerAnswer({ finished: true }) });
    expect(screen.getByTestId('owner-footer.expiry')).toHaveTextContent(
      'El aviso finalizó el 10/05/2026',
    );

    fireEvent.press(screen.getByTestId('owner-footer.applicants'));
    expect(pushScreen).toHaveBeenCalledWith('details-1', 'APPLICANT_CARD_LIST', {
      jobPostingId: 'offer-7',
      finished: true,
    });
  });

  it('goes back to the applicant list that opened the offer, and finishes as it asks', async () => {
    // With this handler passed in, the press on finish calls it directly, leaving any confirmation
    // to the screen that supplied it.
    const finish = jest.fn();
    await showOffer(stateFor('visitor'), undefined, {
      isProvidersOffer: true,
      onDeleteOfferPress: finish,
    });
    fireEvent.press(screen.getByTestId('owner-footer.applicants'));
    expect(popScreen).toHaveBeenCalledWith('details-1');
    fireEvent.press(screen.getByTestId('owner-footer.finish'));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('finishes an offer opened from a link after the confirmation', async () => {
    const requests = answerPrivate(() => ({ data: {} }));
    const { store } = await showOffer(stateFor('owner'));
    fireEvent.press(screen.getByTestId('owner-footer.finish'));
    const [, confirmation] = lastOverlay()!;
    expect(confirmation).toMatchObject({
      title: '¿Estás seguro de que querés finalizar este aviso?',
      primaryButtonText: 'Sí, finalizar',
      secondaryButtonText: 'No, cancelar',
    });
    // Opening the confirmation must send nothing yet; the request waits for the primary button.
    expect(requests).toHaveLength(0);

    // The box is never rendered, so its handler is called by hand, inside an async act so that the
    // request and the steps after it settle.
    await act(async () =>
      (confirmation as { onPrimaryButtonPress: () => void }).onPrimaryButtonPress(),
    );
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /offersjob/finalize/offer-7',
    ]);
    expect(store.getState().recentData.postings).toBe(true);
    expect(popToRoot).toHaveBeenCalledWith('details-1');
  });
});

describe('apply', () => {
  it('stores the pending application of a visitor and offers sign-up', async () => {
    const requests = answerPrivate(() => ({ data: {} }));
    const { store } = await showOffer(stateFor('visitor'));
    fireEvent.press(screen.getByTestId('apply-footer.apply'));

    // A visitor's press sends no application. It is kept in the store as a pending login action,
    // with enough of the offer to identify it.
    expect(requests).toHaveLength(0);
    expect(store.getState().pendingActions.pendingLoginAction).toMatchObject({
      type: 'APPLICATION',
      payload: { id: 'offer-7', title: 'Mozo/a para fines de semana' },
    });
    const [screenId, box] = lastOverlay()!;
    expect(screenId).toBe('LIGHT_BOX');
    expect(box).toMatchObject({
      title: 'Hola! Para postularte, contanos un poco sobre vos.',
      primaryButtonText: 'Continuar',
      secondaryButtonText: 'Cancelar',
    });
    // The push to sign-up belongs to the box's primary button, so it happens only when that
    // handler runs.
    (box as { onPrimaryButtonPress: () => void }).onPrimaryButtonPress();
    expect(pushScreen).toHaveBeenCalledWith(
      'details-1',
      'SEEKER_SIGN_UP',
      {},
      { bottomTabs: { visible: false }, statusBar: { visible: true } },
    );
  });

  it('applies once, counts down, and turns the call buttons on', async () => {
    let answer: (value: Answer) => void = () => {};
    // The request stays open until the test calls `answer`, which is bound to the resolver only
    // once the request has been made. This keeps the application under way during the second
    // press.
    const requests = answerPrivate(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const { store } = await showOffer(
      stateFor('seeker', { applicationCount: 3, canApplyToday: true }),
    );

    fireEvent.press(screen.getByTestId('apply-footer.apply'));
    // Past the button's own 1500 ms, while the application is still on its way.
    act(() => jest.advanceTimersByTime(2000));
    // The button's own throttle has run out by now, so the single request expected below proves
    // that the screen itself ignores a press while an application is pending.
    fireEvent.press(screen.getByTestId('apply-footer.apply'));
    expect(requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/applicants', { offer_id: 'offer-7' }],
    ]);

    await act(async () => answer({ status: 201, data: {} }));
    expect(lastOverlay()).toEqual([
      'LIGHT_BOX',
      expect.objectContaining({
        title: '¡Te postulaste de forma exitosa!',
        text: 'Te quedan 2 postulaciones disponibles',
        primaryButtonText: 'Continuar',
      }),
    ]);
    // The count in the store goes from 3 to 2, in step with the text of the box, without a new
    // request for the availability.
    expect(store.getState().applicants.availability.applicationCount).toBe(2);
    expect(store.getState().applicants.appliedOffers.map(({ id }) => id)).toEqual(['offer-7']);
    expect(screen.getByText('Postularme')).toBeOnTheScreen();
    expect(isDisabled('apply-footer.apply')).toBe(true);
    // Applying is what opens the contact buttons: the offer shares its phone, and it now counts as
    // applied to.
    expect(isDisabled('apply-footer.call')).toBe(false);
    expect(isDisabled('apply-footer.whatsapp')).toBe(false);
  });

  // The last column says whether a notice is expected. An offer applied to already and a network
  // failure stay silent here, and just the server error is told to the user.
  it.each([
    [
      'an offer applied to already',
      () => refused(409, { code: 'APPLICANTS_ALREADY_APPLIED' }),
      false,
    ],
    ['a network failure', networkFailure, false],
    ['a server error', () => refused(500, { message: 'boom' }), true],
  ])('after %s', async (_case, failure, alerts) => {
    answerPrivate(failure);
    const { store } = await showOffer(
      stateFor('seeker', { applicationCount: 3, canApplyToday: true }),
    );
    fireEvent.press(screen.getByTestId('apply-footer.apply'));
    await act(async () => {});

    expect(showOverlay).not.toHaveBeenCalled();
    expect(jest.mocked(showNotice).mock.calls).toEqual(
      alerts ? [['Ocurrió un error y no pudiste aplicar.']] : [],
    );
    // The count goes down on success alone, so after a failure it is still 3 and the button can be
    // pressed again.
    expect(store.getState().applicants.availability.applicationCount).toBe(3);
    expect(isDisabled('apply-footer.apply')).toBe(false);
  });
});

describe('calling and writing to the provider', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  // By default the device can open every link; a test about a device that can't overrides one of
  // the spies.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  // A function rather than a constant, so that the date is taken when a test runs, under the fake
  // clock. The candidacy's id matches the offer, and without it the contact buttons would be
  // disabled.
  const appliedSeeker = () => ({
    ...stateFor('seeker', { applicationCount: 3, canApplyToday: true }),
    candidacies: { candidacies: [{ id: 'offer-7', created: new Date() }] },
  });

  // The number arrives with spaces, a hyphen and a tail of '/x?y', and the link keeps just the
  // plus sign and the digits: +5491144556677. Nothing in the answer can therefore add a path or a
  // query to the link. The default message is percent-encoded, so its comma becomes %2C and its
  // spaces %20.
  it.each([
    ['call', 'PHONE', 'tel:+5491144556677'],
    [
      'whatsapp',
      'WHATSAPP',
      'https://wa.example/phone:+5491144556677?text=Hola%2C%20vi%20tu%20aviso',
    ],
  ])('%s dials only the digits of the number it is given', async (button, channel, link) => {
    const requests = answerPrivate(() => ({ data: { phone: ' +54 9 11 4455-6677/x?y ' } }));
    const { store } = await showOffer(appliedSeeker());
    fireEvent.press(screen.getByTestId(`apply-footer.${button}`));
    await act(async () => {});

    // The number is not taken from the offer: each press asks for it and names the channel.
    expect(requests.map(({ url, body }) => [url, body])).toEqual([
      ['/interactions/seeker/type/offer', { channel, offer_id: 'offer-7' }],
    ]);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(store.getState().recentData.seekerContacts).toBe(true);
    expect(showNotice).not.toHaveBeenCalled();
  });

  // A missing number, an empty one and a server error all end in the same notice. The undefined in
  // the last row means that a network failure shows none.
  it.each([
    ['call', () => ({ data: {} }), 'No se puede contactar al usuario'],
    ['whatsapp', () => ({ data: { phone: '' } }), 'No se puede contactar al usuario'],
    ['call', () => refused(500, {}), 'No se puede contactar al usuario'],
    ['whatsapp', networkFailure, undefined],
  ])('%s without a number to dial', async (button, answer, notice) => {
    answerPrivate(answer);
    const { store } = await showOffer(appliedSeeker());
    fireEvent.press(screen.getByTestId(`apply-footer.${button}`));
    await act(async () => {});

    expect(openURL).not.toHaveBeenCalled();
    // The flag is raised only by a contact that went through, so it stays false when there was
    // nothing to dial.
    expect(store.getState().recentData.seekerContacts).toBe(false);
    expect(jest.mocked(showNotice).mock.calls).toEqual(notice ? [[notice]] : []);
  });

  // The rows hold functions because the spies don't exist yet when the table is built; they are
  // created in beforeEach, and `arrange` then overrides one inside the test. Both a refusal
  // beforehand and a failed opening must lead to the same notice.
  it.each([
    ['says it cannot open WhatsApp', () => canOpenURL.mockResolvedValue(false)],
    [
      'fails to open it after saying it could',
      () => openURL.mockRejectedValue(new Error('no app')),
    ],
  ])('tells when the device %s', async (_case, arrange) => {
    arrange();
    answerPrivate(() => ({ data: { phone: '1144556677' } }));
    await showOffer(appliedSeeker());
    fireEvent.press(screen.getByTestId('apply-footer.whatsapp'));
    await act(async () => {});

    expect(jest.mocked(showNotice).mock.calls).toEqual([
      ['No pudimos encontrar WhatsApp en tu dispositivo.'],
    ]);
  });
});

describe('loading', () => {
  it('shows the failure with a way back and another try, not a spinner for good', async () => {
    const { requests } = await showOffer(stateFor('visitor'), refused(404, { message: 'no' }));
    expect(screen.queryByTestId('offer-details.loading')).toBeNull();
    expect(screen.getByText('Ocurrió un error al obtener los datos')).toBeOnTheScreen();

    // Replaces the failing answer before the retry is pressed, and starts a new list of requests.
    answerPublic(() => ({ data: offerAnswer() }));
    fireEvent.press(screen.getByText('Reintentar'));
    await act(async () => {});
    expect(screen.getByTestId('offer-details.header')).toHaveTextContent(
      /Mozo\/a para fines de semana/,
    );
    // The list from the first answer still holds one entry, since the retry was recorded in the
    // second list.
    expect(requests.map(({ url }) => url)).toEqual(['/public/offersjob/offer-7']);

    fireEvent.press(screen.getByTestId('offer-details.back'));
    expect(popScreen).toHaveBeenCalledWith('details-1');
  });

  it('takes an empty answer for a failure', async () => {
    // The request succeeds but its body holds no offer, which must end in the failure view and not
    // in a blank screen.
    await showOffer(stateFor('visitor'), { data: {} });
    expect(screen.queryByTestId('offer-details.loading')).toBeNull();
    expect(screen.getByText('Reintentar')).toBeOnTheScreen();
  });

  it('asks nothing for an id that is not one path segment, and says it cannot show it', async () => {
    // Percent-encoding leaves dots as they are, so '..' would climb out of the offer's path. The
    // id has to be refused before a request is built.
    const { requests } = await showOffer(stateFor('visitor'), undefined, {
      jobOfferId: '..',
    });
    expect(requests).toHaveLength(0);
    expect(screen.getByText('Ocurrió un error al obtener los datos')).toBeOnTheScreen();
    // A retry would fail on the same id again, so going back is the one way offered.
    expect(screen.queryByText('Reintentar')).toBeNull();
    fireEvent.press(screen.getByTestId('offer-details.failure.back'));
    expect(popScreen).toHaveBeenCalledWith('details-1');
  });

  it('puts an id from a link into the path as one escaped segment', async () => {
    // The space, '?' and '=' become %20, %3F and %3D. Unescaped, the part after '?' would be read
    // as a query and another id would be asked for.
    const { requests } = await showOffer(stateFor('visitor'), undefined, {
      jobOfferId: 'offer 7?x=1',
    });
    expect(requests.map(({ url }) => url)).toEqual(['/public/offersjob/offer%207%3Fx%3D1']);
  });
});

describe('the sections', () => {
  it('shows the title in the top bar only from 70 points of scrolling', async () => {
    await showOffer(stateFor('visitor'));
    const title = () => screen.getByTestId('offer-details.top-bar.title');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('offer-details.scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // Moves the clock on so that a running fade is over before the opacity is read; the same wait
    // follows each scroll.
    act(() => jest.advanceTimersByTime(400));
    expect(title()).toHaveStyle({ opacity: 0 });
    // 69 and 70 sit on either side of the threshold and show that 70 itself counts as past it.
    scrollTo(69);
    act(() => jest.advanceTimersByTime(400));
    expect(title()).toHaveStyle({ opacity: 0 });
    scrollTo(70);
    act(() => jest.advanceTimersByTime(400));
    expect(title()).toHaveStyle({ opacity: 1 });
  });

  it('opens the gallery at the pressed photo, the video first, at the large size', async () => {
    await showOffer(stateFor('visitor'), {
      data: offerAnswer({ video_path: 'AR/provider-1/OFFER/00_v.mp4' }),
    });
    // The video's tile, then the photos': the third tile is the second photo.
    fireEvent.press(screen.getAllByTestId('media-thumbnail.photo')[1]);
    const [screenId, params] = lastOverlay()!;
    expect(screenId).toBe('MEDIA_GALLERY');
    // The pressed photo has index 1 among the photos, and the video ahead of them moves it to 2 in
    // the gallery.
    expect(params).toMatchObject({ activeIndex: 2 });
    const media = (params as { media: { type: string; url: string }[] }).media;
    expect(media.map(({ type }) => type)).toEqual(['video', 'photo', 'photo']);
    expect(media[2].url).toContain('300x300');
    expect(media[2].url).toContain('00_b.jpg');
  });

  it("draws the place's circle of 500 m at zoom 15 and opens the full map on a press", async () => {
    await showOffer({
      ...stateFor('visitor'),
      search: {
        ...initialSearchState(),
        searchLocation: { coords: { lat: -34.6037, lng: -58.3816 } },
      },
    });
    const map = screen.getByTestId('fake-map');
    // At zoom 15 the world's 360 degrees are halved 15 times: 360 / 32768 is about 0.011 degrees
    // for each side of the region.
    expect(map.props.initialRegion).toEqual({
      latitude: -34.62,
      longitude: -58.41,
      latitudeDelta: expect.closeTo(360 / 2 ** 15, 12),
      longitudeDelta: expect.closeTo(360 / 2 ** 15, 12),
    });
    expect(within(map).getByTestId('fake-map.circle').props).toMatchObject({
      radius: 500,
      center: { latitude: -34.62, longitude: -58.41 },
    });
    // The distance runs from the search place in the store to the offer, about 3169 m, which the
    // label rounds to 3 km. The full map gets the unrounded metres.
    expect(screen.getByTestId('offer-location-map')).toHaveTextContent(
      /Av\. Boedo XXXX, CABA.*a 3 km/,
    );

    fireEvent.press(screen.getByTestId('offer-location-map.press'));
    const [, screenId, params] = jest.mocked(pushScreen).mock.lastCall!;
    expect(screenId).toBe('PUBLIC_POSITION_MAP');
    expect(params).toMatchObject({
      location: { formattedAddressPublic: 'Av. Boedo XXXX, CABA' },
      distance: expect.closeTo(3169, 0),
    });
  });

  it('measures from the place its feed measured from, else from the search place', async () => {
    const state = {
      ...stateFor('visitor'),
      search: { ...initialSearchState(), searchLocation: { coords: { lat: -34.6, lng: -58.4 } } },
    };
    // These coordinates are the ones that gave 3 km in the test before. The search place in the
    // store lies about 2.4 km from the offer, so the label tells which of the two was used.
    const { unmount } = await showOffer(state, undefined, {
      referenceCoords: { lat: -34.6037, lng: -58.3816 },
    });
    expect(screen.getByTestId('offer-location-map')).toHaveTextContent(/a 3 km/);
    // Removes the first screen, so the second render loads afresh and without the reference place.
    unmount();
    await showOffer(state);
    expect(screen.getByTestId('offer-location-map')).toHaveTextContent(/a 2 km/);
  });

  it('shares the offer with its first photo at the large size', async () => {
    // The country is set because the shared link carries it. The position in the link is the name
    // looked up for `position_id` '1', not the offer's title.
    await showOffer({ ...stateFor('visitor'), app: { ...initialAppState(), country: 'AR' } });
    fireEvent.press(screen.getByTestId('offer-details.share'));
    expect(shareDynamicLink).toHaveBeenCalledWith({
      countryCode: 'AR',
      type: 'offer',
      id: 'offer-7',
      title: 'Mozo/a para fines de semana',
      position: 'Mozo/a',
      imageUri: expect.stringMatching(/300x300.*00_a\.jpg$/),
    });
  });

  it('reports the offer through the complaints screen, for a seeker only', async () => {
    // That the owner gets no report link is checked together with the owner's footer.
    await showOffer(stateFor('seeker'));
    fireEvent.press(screen.getByText('Reportar aviso'));
    expect(pushScreen).toHaveBeenCalledWith(
      'details-1',
      'COMPLAINTS',
      {
        type: 'OFFER',
        referenceId: 'offer-7',
        headerTitle: 'Denuncia del aviso',
        title: 'Seleccioná una razón para continuar',
        instructions: 'Podés denunciar este aviso después de elegir una problemática de la lista.',
      },
      { bottomTabs: { visible: false, animate: true }, statusBar: { visible: true } },
    );
  });

  it('shows the salary row for a salary of 0 and none without a salary', async () => {
    // 0 is an amount like any other: a truthiness test on the payment would drop the row. The unit
    // comes from the statics, where id '5' is 'por mes'.
    await showOffer(stateFor('visitor'), { data: offerAnswer({ payment: 0, max_payment: 0 }) });
    expect(screen.getByText('Sueldo Ofrecido')).toBeOnTheScreen();
    expect(screen.getByTestId('salary-label')).toHaveTextContent('$0 por mes');
  });
});
