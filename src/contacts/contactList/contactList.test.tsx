/*
 * Checks the contact lists from the inside out: the wording of a sentence, a single card, the
 * button row and then both lists. Small factories build a complete record or favourite, and each
 * test overrides only the fields it is about. The cards read the user mode and the reply text from
 * a preloaded store, so the same record can be viewed from either side. Expected texts are the
 * Spanish ones that the user sees.
 */
import { configureDates } from '@/i18n/dates';
import { initialAppState } from '@/store/reducers/app';
import { initialInteractionsState } from '@/store/reducers/interactions';
import type { Favorite } from '@/store/reducers/favorites';
import type { RootState } from '@/store/types';
import { fireEvent, render, screen, within } from '@/testing/render';

import type { Interaction } from '../contactCalls';
import { ContactButtonsRow } from './ContactButtonsRow';
import { FavoriteContactsList } from './FavoriteContactsList';
import { InteractionCard } from './InteractionCard';
import { InteractionList, interactionKey } from './InteractionList';
import { interactionSentence } from './interactionSentence';

// Jest lifts this call above the imports, so modules that load telemetry get the stub from the
// start.
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

// Has to run before any card is rendered, as the time line goes through the same dates module.
beforeAll(() => configureDates());

/**
 * Read once, so all records share one base time. The default record lies 2 * 60 * 60 * 1000 =
 * 7,200,000 ms before it, which the card shows as "Hace 2 horas".
 */
const NOW = Date.now();
/**
 * `extra` is spread last, so a field given as undefined really removes the default; the case
 * without a position relies on that.
 */
const interaction = (extra: Partial<Interaction> = {}): Interaction => ({
  accountId: 's-1',
  channel: 'PHONE',
  created: new Date(NOW - 2 * 60 * 60 * 1000).toISOString(),
  direction: 'OUT',
  name: 'Martina',
  offerTitle: 'Mozo para el fin de semana',
  phoneVisible: true,
  referenceId: 'r-1',
  type: 'PROVIDER_DIRECT',
  photo: { sm: '', md: '', lg: '' },
  jobPosition: { id: '3', name: 'Mozo/a' },
  ...extra,
});

/**
 * Starts from the initial state of the two slices and changes only the mode and the reply text
 * that the cards read.
 */
const stateIn = (userMode: 'SEEKER' | 'PROVIDER') =>
  ({
    app: { ...initialAppState(), userMode },
    interactions: {
      ...initialInteractionsState(),
      defaultMessages: { replyToRequest: 'Hola, vi tu pedido' },
    },
  }) as Partial<RootState>;

describe('the sentence of a contact', () => {
  const sentence = (extra: Partial<Interaction>, mode: 'SEEKER' | 'PROVIDER') => {
    // Joins the four parts in the order in which the component draws them. A missing sentence
    // stays undefined instead of failing on its parts, which the left-out cases need.
    const parts = interactionSentence(interaction(extra), mode);
    return parts && { text: `${parts.fore}${parts.name}${parts.aft}${parts.highlight}`, ...parts };
  };

  // Each row holds the overrides, the mode, the full text and the expected `incoming`. The default
  // direction OUT stays in place throughout, yet `incoming` changes with the mode, so the flag
  // cannot come from `direction`.
  it.each([
    [
      { type: 'PROVIDER_DIRECT' },
      'PROVIDER',
      'Contactaste a Martina por el puesto de Mozo/a',
      false,
    ],
    [{ type: 'PROVIDER_DIRECT' }, 'SEEKER', 'Martina te contactó por tu puesto de Mozo/a', true],
    [
      { type: 'SEEKER_OFFER' },
      'SEEKER',
      'Contactaste a Martina por el aviso de Mozo para el fin de semana',
      false,
    ],
    [
      { type: 'SEEKER_OFFER', channel: 'WHATSAPP' },
      'PROVIDER',
      'Martina te contactó por el aviso de Mozo para el fin de semana',
      true,
    ],
    [
      { type: 'PROVIDER_APPLICATION' },
      'SEEKER',
      'Martina te contactó por su aviso de Mozo para el fin de semana',
      true,
    ],
    [
      { type: 'PROVIDER_APPLICATION' },
      'PROVIDER',
      'Contactaste a Martina por el aviso de Mozo para el fin de semana',
      false,
    ],
    [
      { type: 'PROVIDER_DIRECT', channel: 'REQUEST' },
      'PROVIDER',
      'Esperando que Martina te contacte',
      false,
    ],
    [
      { type: 'PROVIDER_DIRECT', channel: 'REQUEST', offerTitle: null },
      'SEEKER',
      'Martina está esperando que te contactes',
      true,
    ],
    // A position missing from the catalog leaves the sentence after its fixed text.
    [{ jobPosition: undefined }, 'PROVIDER', 'Contactaste a Martina por el puesto de ', false],
  ] as const)('%j in %s mode reads "%s"', (extra, mode, text, incoming) => {
    // Only the joined text and the flag are compared, so the split into parts may change without
    // breaking these cases.
    expect(sentence(extra as Partial<Interaction>, mode)).toMatchObject({ text, incoming });
  });

  // An answer has no sentence on any channel tried here, and a call-back request has none for an
  // offer or an application. All three are read in PROVIDER mode.
  it.each([
    { type: 'PROVIDER_RESPONSE' },
    { type: 'SEEKER_OFFER', channel: 'REQUEST' },
    { type: 'PROVIDER_APPLICATION', channel: 'REQUEST' },
  ] as const)('is left out for %j', (extra) => {
    expect(sentence(extra, 'PROVIDER')).toBeUndefined();
  });
});

describe('the card of a contact', () => {
  // Makes new mocks per test, so calls from one test cannot satisfy another.
  const handlers = () => ({
    onCardPress: jest.fn(),
    onCallPress: jest.fn(),
    onWhatsAppPress: jest.fn(),
  });

  it('a call-back request waiting on the seeker shows only the pill to the provider', () => {
    // Here `direction` does matter: the card hands it to the waiting status, and OUT with a hidden
    // number means waiting for the other side.
    const record = interaction({ channel: 'REQUEST', phoneVisible: false, direction: 'OUT' });
    render(<InteractionCard data={record} {...handlers()} />, {
      preloadedState: stateIn('PROVIDER'),
    });
    expect(screen.getByTestId('interaction.sentence')).toHaveTextContent(
      'Esperando que Martina te contacte',
    );
    expect(screen.getByTestId('interaction.outgoing')).toBeTruthy();
    expect(screen.getByText(' Contacto en espera')).toBeTruthy();
    // The call button must be gone, not just disabled, because the pill takes the place of the
    // whole row.
    expect(screen.queryByText('Llamar')).toBeNull();
  });

  it('the same request seen by the seeker offers both buttons, WhatsApp with the reply text', () => {
    // Same request as in the test above, with only the direction and the mode turned round to the
    // seeker's view.
    const record = interaction({ channel: 'REQUEST', phoneVisible: false, direction: 'IN' });
    const on = handlers();
    render(<InteractionCard data={record} {...on} />, { preloadedState: stateIn('SEEKER') });
    expect(screen.getByTestId('interaction.incoming')).toBeTruthy();
    expect(screen.getByText('Hace 2 horas')).toBeTruthy();
    fireEvent.press(screen.getByText('WhatsApp'));
    // The call reaches `onCallPress` although the record's number is hidden, because the card does
    // not pass that flag to the button row.
    fireEvent.press(screen.getByText('Llamar'));
    expect(on.onWhatsAppPress).toHaveBeenCalledWith(record, 'Hola, vi tu pedido');
    expect(on.onCallPress).toHaveBeenCalledWith(record);
  });

  it('an outgoing contact with the number visible writes without a text; an answer has no sentence', () => {
    const on = handlers();
    // The defaults supply direction OUT and a visible number, so no reply text may be attached.
    const record = interaction({ type: 'PROVIDER_RESPONSE' });
    render(<InteractionCard data={record} {...on} />, { preloadedState: stateIn('PROVIDER') });
    expect(screen.queryByTestId('interaction.sentence')).toBeNull();
    // The time line is part of the sentence component, so it must disappear along with the
    // sentence.
    expect(screen.queryByText(/Hace/)).toBeNull();
    fireEvent.press(screen.getByText('WhatsApp'));
    expect(on.onWhatsAppPress).toHaveBeenCalledWith(record, undefined);
    fireEvent.press(screen.getByTestId('interactionCard.main'));
    expect(on.onCardPress).toHaveBeenCalledWith(record);
  });
});

describe('the contact buttons with the number hidden', () => {
  // The second value is the number of requests after pressing both buttons. Before a contact both
  // ask, which makes 2; afterwards the call button is disabled and only WhatsApp asks, which makes
  // 1.
  it.each([
    [false, 2],
    [true, 1],
  ])('contacted %s: the enabled buttons ask for a call back', (contacted, requests) => {
    const on = { onCallPress: jest.fn(), onWhatsAppPress: jest.fn(), onRequestPress: jest.fn() };
    // The row is rendered directly and `showIsWaitingButton` stays false, so the buttons show even
    // for a contacted seeker. Inside a favourite's bar the same two flags would give the pill.
    render(<ContactButtonsRow phoneVisible={false} contacted={contacted} {...on} />);
    fireEvent.press(screen.getByText('Llamar'));
    fireEvent.press(screen.getByText('WhatsApp'));
    expect(on.onRequestPress).toHaveBeenCalledTimes(requests);
    expect(on.onCallPress).not.toHaveBeenCalled();
    expect(on.onWhatsAppPress).not.toHaveBeenCalled();
  });
});

describe('the lists', () => {
  // These mocks can be shared because no test checks their calls.
  const listHandlers = {
    onRefresh: jest.fn(),
    onCardPress: jest.fn(),
    onCallPress: jest.fn(),
    onWhatsAppPress: jest.fn(),
  };

  it('an empty list while loading shows only the spinner; after a failure the empty state and the error', () => {
    // `fetching` without a value means true, so this is a first load with nothing to show yet.
    const { rerender } = render(<InteractionList data={[]} fetching {...listHandlers} />);
    expect(screen.getByTestId('contactList.loading')).toBeTruthy();
    expect(screen.queryByText('Todavía no te contactaste con nadie')).toBeNull();
    // Updates the mounted list as a finished request would: loading ends and an error arrives
    // while there are still no rows.
    rerender(
      <InteractionList
        data={[]}
        fetching={false}
        error={Object.assign(new Error('Network Error'))}
        {...listHandlers}
      />,
    );
    expect(screen.getByText('Todavía no te contactaste con nadie')).toBeTruthy();
    // Title, description and the error's own message appear as one text, joined by spaces.
    expect(screen.getByText('Ups! Algo anda mal. Network Error')).toBeTruthy();
  });

  it('keys two contacts made in the same second apart', () => {
    const created = new Date(NOW).toISOString();
    // `map` passes the index as the second argument, as FlatList does. The keys become "r-1" and
    // "r-2"; without references the index would separate them as the ending -0 or -1.
    const keys = [
      interaction({ created, referenceId: 'r-1' }),
      interaction({ created, referenceId: 'r-2' }),
    ].map(interactionKey);
    expect(new Set(keys).size).toBe(2);
  });

  // Has no photo, so these tests also cover a card whose photo is absent.
  const favorite = (extra: Partial<Favorite>): Favorite => ({
    favoriteId: 'f-1',
    seekerId: 's-1',
    seekerName: 'Lucía',
    seekerAge: 29,
    jobPosition: { id: '47', name: 'Electricista' },
    phoneVisible: true,
    contacted: false,
    ...extra,
  });
  const favoriteHandlers = () => ({
    onRefresh: jest.fn(),
    onCallPress: jest.fn(),
    onWhatsAppPress: jest.fn(),
    onRequestPress: jest.fn(),
    onToggleFavorite: jest.fn(),
  });

  // Each row gives a case name, the whole position object and the label expected on the card. The
  // second position is empty, so neither name nor title can be used.
  it.each([
    [
      "a seeker's own position by its title",
      { id: '0', title: 'Paseadora de perros' },
      'Paseadora de perros',
    ],
    ['a position missing from the catalog as nothing', {}, ''],
  ])('the favourites show %s', (_, jobPosition, label) => {
    render(
      <FavoriteContactsList
        data={[favorite({ jobPosition })]}
        fetching={false}
        {...favoriteHandlers()}
      />,
    );
    // Limits the search to one card, found by the seeker's id.
    const card = within(screen.getByTestId('favoriteCard.s-1'));
    expect(card.getByText('29 años')).toBeTruthy();
    // An empty label cannot be looked up as text, so this case checks instead that the factory's
    // default position did not come through.
    if (label) expect(card.getByText(label)).toBeTruthy();
    else expect(card.queryByText('Electricista')).toBeNull();
  });

  it('a favourite hands itself to its buttons; WhatsApp takes no text; a hidden contacted one shows the pill', () => {
    const on = favoriteHandlers();
    const shown = favorite({});
    // Needs its own `favoriteId` for the row key and its own `seekerId` for the test id, or the
    // two cards could not be told apart.
    const waiting = favorite({
      favoriteId: 'f-2',
      seekerId: 's-2',
      phoneVisible: false,
      contacted: true,
    });
    render(<FavoriteContactsList data={[shown, waiting]} fetching={false} {...on} />);
    const first = within(screen.getByTestId('favoriteCard.s-1'));
    fireEvent.press(first.getByText('WhatsApp'));
    fireEvent.press(first.getByTestId('favoriteCard.star'));
    // Comparing the whole call list proves one call with one argument, so a prefilled text would
    // fail here.
    expect(on.onWhatsAppPress.mock.calls).toEqual([[shown]]);
    expect(on.onToggleFavorite).toHaveBeenCalledWith(shown);
    const second = within(screen.getByTestId('favoriteCard.s-2'));
    expect(second.getByText(' Contacto en espera')).toBeTruthy();
    // The visible favourite still has its call button, so the search must stay inside the second
    // card.
    expect(second.queryByText('Llamar')).toBeNull();
  });

  it('an empty favourites list keeps its empty state during a refresh, with the spinner', () => {
    // Same props as for the loading contacts list, but here the empty message has to remain beside
    // the spinner.
    render(<FavoriteContactsList data={[]} fetching {...favoriteHandlers()} />);
    expect(screen.getByText('Todavía no agregaste a nadie como favorito')).toBeTruthy();
    expect(screen.getByTestId('contactList.loading')).toBeTruthy();
  });
});
