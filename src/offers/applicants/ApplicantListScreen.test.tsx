/*
 * Drives the applicant list screen through what it renders, while both HTTP clients answer from
 * the test. The offer comes through publicApi, the applicants and the contact call through
 * privateApi, so a test sets both answers before rendering. The first group checks the offer's
 * status, the retry and the sort order. The second goes from a row to the contact card and checks
 * the request, the store and the link that is opened. Navigation is mocked, so that group reads
 * the props given to showOverlay and renders the card itself.
 */
import { Picker } from '@react-native-picker/picker';
import { AxiosError } from 'axios';
import { Linking } from 'react-native';

import { privateApi, publicApi } from '@/api/clients';
import { answerEachTest, type RecordedRequest } from '@/api/testTransport';
import { showAlert } from '@/components/alert';
import { configureDates } from '@/i18n/dates';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { initialInteractionsState } from '@/store/reducers/interactions';
import { initialStaticsState } from '@/store/reducers/statics';
import { act, fireEvent, render, screen, within } from '@/testing/render';

import type { Applicant } from '../jobOfferRecords';
import ApplicantContactCardScreen from './ApplicantContactCardScreen';
import ApplicantListScreen from './ApplicantListScreen';

// Jest hoists this call above the imports, so the factory has to load axios itself instead of
// using an imported binding.
jest.mock('@/api/clients', () => {
  const { create } = jest.requireActual('axios');
  return { privateApi: create(), publicApi: create() };
});
// Nothing is navigated to; what the screen wanted to open is read from the calls these mocks keep.
jest.mock('@/navigation/navigationService', () => ({
  pushScreen: jest.fn(async () => 'pushed'),
  popScreen: jest.fn(async () => undefined),
  popToRoot: jest.fn(async () => undefined),
  showOverlay: jest.fn(async () => 'overlay'),
  showModalScreen: jest.fn(async () => 'modal'),
}));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { WHATSAPP_BASE_URL: 'https://wa.example', IMAGES_BASE_URL: 'https://img' },
}));
jest.setTimeout(20_000);

const answerPublic = answerEachTest(publicApi);
const answerPrivate = answerEachTest(privateApi);

/**
 * A record in the server's snake_case shape. Its position_id '1' matches the jobPositions entry in
 * preloadedState.
 */
const offer = (fields: Record<string, unknown> = {}) => ({
  id: 'offer-7',
  title: 'Mozo/a para fines de semana',
  position_id: '1',
  created: '2026-05-01T12:00:00Z',
  finished: false,
  photos_paths: [],
  ...fields,
});

/**
 * The id becomes part of the name, so the order of the rows can be read from the text: 'late'
 * shows as 'Nombre late'.
 */
const applicant = (id: string, created: string) => ({
  seeker_id: id,
  seeker_age: 30,
  seeker_name: `Nombre ${id}`,
  seeker_lastname: 'Pérez',
  position_id: '1',
  experience_id: '2',
  created,
  seeker_photo_path: null,
  seeker_video: null,
});

/**
 * The catalog ids match the records above, and 'Hola' is the text expected later in the WhatsApp
 * link.
 */
const preloadedState = {
  statics: {
    ...initialStaticsState(),
    jobPositions: [{ id: '1', name: 'Mozo/a' }],
    jobExperiences: [{ id: '2', name: 'Más de 2 años' }],
  },
  interactions: { ...initialInteractionsState(), defaultMessages: { providerToSeeker: 'Hola' } },
};

/**
 * Requests for other paths get an empty object, so only the applicant query receives items. The
 * count always equals the number of items sent, and an empty array gives the empty state.
 */
function serveApplicants(pages: (request: RecordedRequest) => unknown[]) {
  return answerPrivate((request) => {
    if (!request.url.includes('/applicants/offer/')) return { data: {} };
    const items = pages(request);
    return { data: { items, next: 0, count: items.length } };
  });
}

async function open(finished?: boolean) {
  render(<ApplicantListScreen componentId="list-1" jobPostingId="offer-7" finished={finished} />, {
    preloadedState,
  });
  // An empty async act lets the pending answers reach the components before anything is asserted.
  await act(async () => {});
}

beforeAll(configureDates);
// mockClear drops the recorded calls but keeps the implementations, so lastCall belongs to the
// current test.
beforeEach(() => {
  jest.mocked(showOverlay).mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the applicant list', () => {
  // The opener says false and the server true, so the header text and the two disabled buttons can
  // only come from the loaded offer.
  it('takes the status from the loaded offer, not from its opener', async () => {
    answerPublic(() => ({ data: offer({ finished: true }) }));
    serveApplicants(() => []);
    await open(false);
    expect(within(screen.getByTestId('applicants.header')).getByText(/Finalizado/)).toBeTruthy();
    for (const id of ['applicants.share', 'applicants.finish']) {
      expect(screen.getByTestId(id).props.accessibilityState?.disabled).toBe(true);
    }
    expect(screen.getByText('Todavía no tenés postulantes')).toBeOnTheScreen();
    expect(screen.getByTestId('applicants.count')).toHaveTextContent('Sin postulaciones');
  });

  it('says when the offer cannot be loaded, and loads it again on retry', async () => {
    // The answer function reads this variable at each request, so setting it to false makes the
    // retry succeed without a new handler.
    let failing = true;
    answerPublic(() =>
      failing ? new AxiosError('Request failed', 'ERR_BAD_RESPONSE') : { data: offer() },
    );
    serveApplicants(() => []);
    await open();
    expect(screen.getByText('Ocurrió un error al obtener los datos')).toBeOnTheScreen();
    expect(screen.getByTestId('applicants.back')).toBeOnTheScreen();
    failing = false;
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.getByText('Mozo/a para fines de semana')).toBeOnTheScreen();
  });

  it('asks the server for the newest first by date and shows the list as it comes', async () => {
    answerPublic(() => ({ data: offer() }));
    // The two orders are answered with opposite sequences. 'late' before 'early' after the change
    // therefore shows that the new answer replaced the first one and was not rearranged.
    const requests = serveApplicants((request) =>
      request.url.includes('order=DATE')
        ? [applicant('late', '2026-05-05T10:00:00Z'), applicant('early', '2026-05-02T10:00:00Z')]
        : [applicant('early', '2026-05-02T10:00:00Z'), applicant('late', '2026-05-05T10:00:00Z')],
    );
    await open();
    // The order value is spelled with a single M in the request, unlike the RECOMMENDED key in the
    // code.
    expect(requests.at(-1)?.url).toMatch(/order=RECOMENDED/);
    // The picker's handler is called directly, with the value and index that a native selection
    // would pass.
    await act(async () => screen.UNSAFE_getByType(Picker).props.onValueChange('DATE', 1));
    // A change of order starts again from the first applicant.
    expect(requests.at(-1)?.url).toMatch(/from=0/);
    expect(requests.at(-1)?.url).toMatch(/order=DATE/);
    const names = screen.getAllByText(/^Nombre /).map((node) => node.props.children);
    expect(names).toEqual(['Nombre late', 'Nombre early']);
    expect(screen.getAllByText(/^Postulado hace /)).toHaveLength(2);
  });
});

describe('contacting an applicant', () => {
  const item = {
    seekerId: 'seeker-3',
    name: 'Valeria',
    age: 28,
    photo: { sm: '', md: '', lg: '' },
  } as Applicant;

  // Opens the card menu from the row, then renders the contact card with the callbacks the screen
  // supplied and the same store. Pressing the option there runs the list screen's own contact
  // code.
  async function contactThrough(option: 'call' | 'whatsapp', phone: string | undefined) {
    answerPublic(() => ({ data: offer() }));
    const requests = answerPrivate((request) =>
      request.url.includes('/interactions/')
        ? { data: phone ? { phone } : {} }
        : { data: { items: [applicant('seeker-3', '2026-05-02T10:00:00Z')], next: 0, count: 1 } },
    );
    const { store } = render(<ApplicantListScreen componentId="list-1" jobPostingId="offer-7" />, {
      preloadedState,
    });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('applicant.seeker-3.more'));
    // lastCall is undefined when no overlay was opened; the empty array lets the next expectation
    // fail clearly instead of the destructuring throwing.
    const [screenId, props] = jest.mocked(showOverlay).mock.lastCall ?? [];
    expect(screenId).toBe(ScreenIds.APPLICANT_CARD_MENU);
    const card = render(
      <ApplicantContactCardScreen
        componentId="card-1"
        {...(props as object as { onCallPress: () => void; onWhatsAppPress: () => void })}
        item={item}
      />,
      { store },
    );
    await act(async () => fireEvent.press(card.getByTestId(`applicant-contact-card.${option}`)));
    return { requests, store };
  }

  it('records the contact, marks the row and writes through a link of digits only', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { requests, store } = await contactThrough('whatsapp', '+54 9 11 5555-0101');
    const contact = requests.find((request) => request.url.includes('/interactions/'));
    expect(contact?.body).toEqual({
      channel: 'WHATSAPP',
      seeker_id: 'seeker-3',
      offer_id: 'offer-7',
    });
    // The spaces and the dash are gone from the number, the leading plus stays, and the default
    // message follows as the text.
    expect(open).toHaveBeenCalledWith('https://wa.example/phone:+5491155550101?text=Hola');
    expect(store.getState().interactions.interactions).toContainEqual({
      type: 'PROVIDER_APPLICATION',
      seekerId: 'seeker-3',
    });
    expect(store.getState().recentData.providerContacts).toBe(true);
  });

  it('counts a contact whose answer has no number, and says it cannot call', async () => {
    // spyOn hands back an existing spy if the method is already spied on, so calls left by the
    // test before have to be cleared for the not-called check.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const { store } = await contactThrough('call', undefined);
    expect(showAlert).toHaveBeenCalledWith('No se puede contactar al usuario');
    expect(open).not.toHaveBeenCalled();
    expect(store.getState().interactions.interactions).toHaveLength(1);
  });
});
