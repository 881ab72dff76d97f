/*
 * Renders the profile screen on a preloaded store with scripted API answers, presses its buttons,
 * and checks the requests, the store and the navigation calls that follow. The public client
 * answers the profile read and the private one the contact posts. Answers have to be registered
 * before rendering, because the read starts when the screen mounts. The last block checks the
 * distance rule by itself, without a screen.
 */
import { Linking } from 'react-native';

import { privateApi, publicApi } from '@/api/clients';
import { answerEachTest, type Answer } from '@/api/testTransport';
import { showNotice } from '@/media/video/notice';
import { pushScreen, showOverlay } from '@/navigation/navigationService';
import type { ProviderRecord } from '@/store/profileTypes';
import { initialAppState } from '@/store/reducers/app';
import { initialProviderState } from '@/store/reducers/provider';
import { initialStaticsState } from '@/store/reducers/statics';
import type { RootState } from '@/store/types';
import { act, fireEvent, render, screen } from '@/testing/render';

import PublicSeekerProfileScreen, {
  type PublicSeekerProfileScreenProps,
} from './PublicSeekerProfileScreen';
import { getProfileDistance } from './publicProfileRules';

// Jest hoists this call above the imports, so the factory loads axios itself instead of using an
// imported name. Two separate instances let a test answer profile reads and contact posts
// independently.
jest.mock('@/api/clients', () => {
  const { create } = jest.requireActual('axios');
  return { privateApi: create(), publicApi: create() };
});
jest.mock('@/navigation/navigationService', () => ({
  pushScreen: jest.fn(async () => 'pushed'),
  popScreen: jest.fn(async () => undefined),
  showOverlay: jest.fn(async () => 'overlay'),
  navigateToProviderSignup: jest.fn(async () => 'sign-up'),
  // Each call makes a new `show`, so a test cannot get hold of the one a component used.
  useModal: () => ({ show: jest.fn() }),
}));
jest.mock('@/media/video/notice', () => ({ showNotice: jest.fn() }));
jest.mock('@/contacts/deepLinking', () => ({
  SHARE_TYPES: { OFFER: 'offer', SEEKER: 'seeker' },
  shareDynamicLink: jest.fn(async () => undefined),
}));
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { WHATSAPP_BASE_URL: 'https://wa.example', IMAGES_BASE_URL: 'https://img' },
}));
// Raises Jest's default limit of five seconds per test to twenty.
jest.setTimeout(20_000);

const answerPublic = answerEachTest(publicApi);
const answerPrivate = answerEachTest(privateApi);

/**
 * The defaults describe a seeker with a hidden number and one position, '12', which the direct
 * contact request is expected to post. `fields` is spread last and replaces whole top-level keys:
 * `positions: []` empties the list rather than merging with it.
 */
function profileAnswer(fields: Record<string, unknown> = {}) {
  return {
    account_id: 'seed-seeker-2',
    name: 'Matías',
    last_name: 'Fernández',
    birthdate: '02/11/1999',
    about_me: 'Busco trabajo de tiempo completo.',
    experience: '',
    phone_visible: false,
    created: '2020-01-01T00:00:00Z',
    home_loc: {
      latitude: -34.619,
      longitude: -58.437,
      formatted_address_public: 'Av. Rivadavia XXXX',
    },
    radius: 10000,
    positions: [
      { job_position_id: '12', job_experience_id: '3', payment_unit_id: '5', payment: 1 },
    ],
    profile_photo_path: '',
    profile_video_path: null,
    job_photos_paths: [],
    ...fields,
  };
}

/**
 * A provider with a stored profile, so contact presses go through instead of asking for sign-up.
 * The sign-up test swaps the provider part for its initial state.
 */
function providerState(): Partial<RootState> {
  return {
    app: { ...initialAppState(), userMode: 'PROVIDER', country: 'AR' },
    statics: { ...initialStaticsState(), jobPositions: [{ id: '12', name: 'Cajero' }] },
    provider: {
      ...initialProviderState(),
      profile: { accountId: 'p1', name: 'Bar', cellPhone: '+54' } as ProviderRecord,
    },
  };
}

/**
 * Passing undefined for the answer takes the default profile, which is how the tests reach the
 * later arguments. `props` is spread last and may override the ids set here.
 */
async function showProfile(
  answer: Answer | Error = { data: profileAnswer() },
  props: Partial<PublicSeekerProfileScreenProps> = {},
  preloadedState = providerState(),
) {
  const requests = answerPublic(() => answer);
  const rendered = render(
    <PublicSeekerProfileScreen componentId="profile-1" seekerId="seed-seeker-2" {...props} />,
    { preloadedState },
  );
  // An empty async act lets the pending profile answer arrive and the state updates settle, so
  // callers can query the loaded screen at once.
  await act(async () => {});
  return { ...rendered, requests };
}

// Forgets the recorded calls but keeps the implementations given above, so pushScreen and the
// others still resolve in the next test.
beforeEach(() => jest.clearAllMocks());

describe('the public seeker profile', () => {
  it('asks a hidden number for a call back, and then shows it asked, also on reopening', async () => {
    const contacts = answerPrivate(() => ({ data: {} }));
    const { store, unmount } = await showProfile();
    expect(screen.getByText('Matías Fernández')).toBeTruthy();
    expect(screen.queryByTestId('public-profile.call')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Quiero que me contacte')));
    expect(contacts.map((r) => [r.url, r.body])).toEqual([
      [
        '/interactions/provider/type/direct',
        { channel: 'REQUEST', seeker_id: 'seed-seeker-2', position_id: '12' },
      ],
    ]);
    expect(screen.getByText('Contacto solicitado')).toBeTruthy();
    expect(store.getState().recentData.providerContacts).toBe(true);
    // The second render starts from the first one's final store, while the profile answer is the
    // same as before and carries no sign of a contact. The asked state therefore has to come from
    // the store.
    unmount();
    await showProfile(undefined, {}, store.getState());
    expect(screen.getByText('Contacto solicitado')).toBeTruthy();
  });

  it('calls a seeker without positions without a position rather than failing', async () => {
    const contacts = answerPrivate(() => ({ data: { phone: '+54 9 11 3456-1202' } }));
    // The stub has to return a promise, because the screen chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A visible number is needed here: with the default hidden one, a direct visit shows the
    // request pill and no call button.
    await showProfile({ data: profileAnswer({ positions: [], phone_visible: true }) });
    await act(async () => fireEvent.press(screen.getByTestId('public-profile.call')));
    expect(contacts.map((r) => r.body)).toEqual([{ channel: 'PHONE', seeker_id: 'seed-seeker-2' }]);
    // The link keeps the plus sign and drops the spaces and the hyphen from '+54 9 11 3456-1202'.
    expect(open).toHaveBeenCalledWith('tel:+5491134561202');
  });

  it('calls an applicant through the offer, and says so when the answer has no number', async () => {
    const contacts = answerPrivate(() => ({ data: {} }));
    // The default answer hides the number, yet the WhatsApp button is there to press, because an
    // applicant gets the phone buttons regardless.
    const { store } = await showProfile(undefined, { isApplicant: true, jobPostingId: 'offer-3' });
    await act(async () => fireEvent.press(screen.getByTestId('public-profile.whatsapp')));
    expect(contacts.map((r) => [r.url, r.body])).toEqual([
      [
        '/interactions/provider/type/application',
        { channel: 'WHATSAPP', seeker_id: 'seed-seeker-2', offer_id: 'offer-3' },
      ],
    ]);
    expect(showNotice).toHaveBeenCalledWith('No se puede contactar al usuario');
    // The contact is recorded even though no number came back: the post succeeded, and the screen
    // stores the interaction before it looks at the phone.
    expect(store.getState().interactions.interactions).toEqual([
      { type: 'PROVIDER_APPLICATION', seekerId: 'seed-seeker-2' },
    ]);
  });

  it('without a provider profile asks for sign-up and posts nothing', async () => {
    const contacts = answerPrivate(() => ({ data: {} }));
    await showProfile(undefined, {}, { ...providerState(), provider: initialProviderState() });
    await act(async () => fireEvent.press(screen.getByText('Quiero que me contacte')));
    // The provider check comes before the request, so the press opens the overlay and leaves the
    // server untouched.
    expect(contacts).toHaveLength(0);
    expect(showOverlay).toHaveBeenCalledWith(
      'LIGHT_BOX',
      expect.objectContaining({
        title: '¡Hola! Antes de contactarte con alguien, necesitamos confirmar tus datos.',
      }),
    );
  });

  it('reports the profile as a seeker complaint', async () => {
    await showProfile();
    fireEvent.press(screen.getByText('Reportar perfil'));
    expect(pushScreen).toHaveBeenCalledWith(
      'profile-1',
      'COMPLAINTS',
      {
        type: 'SEEKER',
        referenceId: 'seed-seeker-2',
        headerTitle: 'Denuncia del perfil',
        title: '¿Por qué querés denunciar este perfil?',
      },
      expect.anything(),
    );
  });

  it('that cannot be loaded says so, with a retry that loads it', async () => {
    // Each read takes the next answer from the list: the first fails with 500, the retry gets the
    // profile, and a further read would get 599. showProfile gives one fixed answer, so this test
    // renders by itself.
    const answers: Answer[] = [{ status: 500 }, { data: profileAnswer() }];
    answerPublic(() => answers.shift() ?? { status: 599 });
    render(<PublicSeekerProfileScreen componentId="profile-1" seekerId="seed-seeker-2" />, {
      preloadedState: providerState(),
    });
    expect(await screen.findByText('No pudimos cargar el perfil.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(await screen.findByText('Matías Fernández')).toBeTruthy();
  });
});

describe('the distance to the seeker', () => {
  const seeker = { lat: -34.6, lng: -58.4 };
  const device = { coords: { lat: -34.61, lng: -58.4 } };
  // Each row holds the case name, the search place, the device position, and whether a distance is
  // expected.
  it.each<[string, Parameters<typeof getProfileDistance>[1], typeof device | undefined, boolean]>([
    ['from the search place', { coords: { lat: -34.7, lng: -58.4 } }, device, true],
    ['none from an empty search point, even with the device known', { coords: {} }, device, false],
    ['from the device when the search place has no point', {}, device, true],
    ['none when neither is known', undefined, undefined, false],
  ])('%s', (_case, search, devicePosition, measured) => {
    const distance = getProfileDistance(seeker, search, devicePosition);
    expect(distance !== undefined).toBe(measured);
    // Tells which point was used. The search place lies 0.1 degrees of latitude from the seeker,
    // about 11 km, and the device 0.01 degrees, about 1.1 km, so a result over 10,000 metres must
    // come from the search place.
    if (search?.coords && 'lat' in search.coords) expect(distance).toBeGreaterThan(10_000);
  });
});
