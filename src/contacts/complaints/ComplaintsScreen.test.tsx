/*
 * Drives the complaint screen as a person would, by picking a reason, typing a description and
 * pressing send, and checks when sending is allowed and what follows a failure or a success. The
 * HTTP client is a plain axios instance with scripted answers, while navigation and alerts are
 * mocks. The reasons come from a preloaded store, and the screen is opened for a seeker's profile.
 */
import { privateApi } from '@/api/clients';
import { recordRequests } from '@/api/testTransport';
import { showAlert } from '@/components/alert';
import { popScreen, showOverlay } from '@/navigation/navigationService';
import type { RootState } from '@/store/types';
import { act, fireEvent, render, screen } from '@/testing/render';

import ComplaintsScreen from './ComplaintsScreen';

jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));
jest.mock('@/navigation/navigationService', () => ({
  popScreen: jest.fn(async () => {}),
  showOverlay: jest.fn(async () => 'box'),
}));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));

/**
 * One reason is of another kind, to show that it is filtered out, and one has a name beside its
 * detail.
 */
const REASONS = [
  { id: '1', type: 'OFFER', detail: 'El aviso es falso o engañoso' },
  { id: '8', type: 'SEEKER', detail: 'El perfil es falso o usa datos de otra persona' },
  {
    id: '9',
    type: 'SEEKER',
    detail: 'Tuvo un trato irrespetuoso o agresivo',
    name: 'Trato agresivo',
  },
];

function openSeekerComplaint() {
  return render(
    <ComplaintsScreen
      componentId="complaints"
      type="SEEKER"
      referenceId="seed-seeker-1"
      headerTitle="Denuncia del perfil"
      title="¿Por qué querés denunciar este perfil?"
    />,
    { preloadedState: { statics: { complaintReasons: REASONS } } as unknown as Partial<RootState> },
  );
}

const send = () => screen.getByTestId('edit-modal.save');
/**
 * Read afresh at each call, because the button's props change as the form is validated.
 */
const isDisabled = () => send().props.accessibilityState?.disabled === true;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('a complaint', () => {
  it('offers only the reasons of its kind, and is sendable only with a reason and a description', async () => {
    openSeekerComplaint();
    const { items } = screen.getByTestId('complaints.reason').props as {
      items: { label: string }[];
    };
    // The placeholder comes first and the OFFER reason is gone. Reason 9 is labelled by its name,
    // while reason 8, which has none, is labelled by its detail.
    expect(items.map((item) => item.label)).toEqual([
      'Elegí un motivo',
      'El perfil es falso o usa datos de otra persona',
      'Trato agresivo',
    ]);
    expect(isDisabled()).toBe(true);
    fireEvent(screen.getByTestId('complaints.reason'), 'valueChange', '8');
    // Three characters long, yet refused under the minimum of two: the blanks around the letter do
    // not count.
    fireEvent.changeText(screen.getByTestId('complaints.description'), ' a ');
    fireEvent(screen.getByTestId('complaints.description'), 'blur');
    expect(
      await screen.findByText('La descripción debe tener un mímino de 2 caracteres'),
    ).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('complaints.description'), '  Perfil falso ');
    // Formik validates asynchronously, so an empty act lets the result reach the button before it
    // is read.
    await act(async () => {});
    expect(isDisabled()).toBe(false);
    // Picking the placeholder again, whose id is "-1", blocks sending although the description is
    // still good.
    fireEvent(screen.getByTestId('complaints.reason'), 'valueChange', '-1');
    await act(async () => {});
    expect(isDisabled()).toBe(true);
  });

  it('that fails shows why and can be sent again, which thanks and closes', async () => {
    // Fake timers let the test skip the button's pause between two presses without really waiting.
    jest.useFakeTimers();
    // Taken in order, one per request: the first press meets the 500 and the second the 201. A
    // third request would get status 599.
    const answers = [{ status: 500 }, { status: 201, data: { complaint_id: '1' } }];
    const sent = recordRequests(privateApi, () => answers.shift() ?? { status: 599 });
    openSeekerComplaint();
    fireEvent(screen.getByTestId('complaints.reason'), 'valueChange', '8');
    fireEvent.changeText(screen.getByTestId('complaints.description'), '  Perfil falso ');
    await act(async () => {});

    await act(async () => fireEvent.press(send()));
    // A 500 is an answer from the server and not a lost network, so the screen itself shows the
    // alert and stays open.
    expect(showAlert).toHaveBeenCalledWith('No pudimos enviar tu denuncia. Probá de nuevo.');
    expect(showOverlay).not.toHaveBeenCalled();
    expect(popScreen).not.toHaveBeenCalled();
    // Out of its saving state: usable again, with what was typed.
    expect(isDisabled()).toBe(false);

    // A person presses again later than the button's pause.
    await act(() => jest.advanceTimersByTimeAsync(1600));
    await act(async () => fireEvent.press(send()));
    // Both attempts carry the same body, with the description's outer blanks kept, so the failure
    // lost nothing that was typed.
    expect(sent.requests.map((r) => [r.url, r.body])).toEqual([
      ['/complaints/SEEKER/seed-seeker-1', { details: '  Perfil falso ', reason_id: '8' }],
      ['/complaints/SEEKER/seed-seeker-1', { details: '  Perfil falso ', reason_id: '8' }],
    ]);
    expect(showOverlay).toHaveBeenCalledWith(
      'LIGHT_BOX',
      expect.objectContaining({ title: '¡Ya enviamos tu denuncia!', primaryButtonText: 'Listo' }),
    );
    // Closing comes after the thanks, and with the id of this very screen.
    expect(popScreen).toHaveBeenCalledWith('complaints');
  });
});
