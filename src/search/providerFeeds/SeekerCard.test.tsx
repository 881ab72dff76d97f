/*
 * Renders the seeker card and its list with a provider's state and checks what is drawn and what
 * the presses hand back. The card tests build their records with one factory, override only the
 * fields in question, and then look for Spanish texts or for test IDs that carry the state, such
 * as a star that is on or off. The favourite tests run on fake timers, because a star press is
 * reported only after a pause. The list tests cover the empty, failed, partly failed and still
 * loading answers.
 */
import { configureDates } from '@/i18n/dates';
import type { SeekerCandidate } from '@/search/feeds/records';
import { act, fireEvent, render, screen } from '@/testing/render';
import { providerTheme } from '@/theme/themes';

import { SeekerCard } from './SeekerCard';
import { SeekerCardList } from './SeekerCardList';

// Replaces the error reporter with a silent mock, so nothing is reported from a test run.
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
// The prompt opens by its own stored rules, which these tests do not set.
jest.mock('@/contacts/rating/AppRatingPrompt', () => ({ AppRatingPrompt: () => null }));

/**
 * Gives a complete seeker whose phone is visible and who has no video and no earlier contact.
 * `extra` is spread last and shallowly, so an override such as `photo` or `jobPosition` replaces
 * the whole object. The last access is set relative to now, which keeps "hace 3 horas" true on any
 * day.
 */
function seekerOf(extra: Partial<SeekerCandidate> = {}): SeekerCandidate {
  return {
    accountId: 'seeker-1',
    name: 'Lucía',
    age: 29,
    payment: 4500,
    paymentUnit: { id: '1', name: 'por hora' },
    jobPosition: { id: '47', name: 'Electricista' },
    jobExperience: {},
    phoneVisible: true,
    photo: { sm: 'https://img/sm.png', md: 'https://img/md.png', lg: 'https://img/lg.png' },
    video: null,
    lastAccess: new Date(Date.now() - 3 * 60 * 60 * 1000),
    isNew: false,
    contacted: false,
    distance: 1500,
    location: { lat: -34.6, lng: -58.4 },
    ...extra,
  };
}

beforeAll(() => configureDates());

/**
 * The cast lets this slice stand in for the full store state, of which only the user mode is
 * given.
 */
const preloadedState = { app: { userMode: 'PROVIDER' } } as never;

describe('SeekerCard', () => {
  it('shows the seeker: position, pay, name and age, distance and last access', () => {
    render(<SeekerCard data={seekerOf()} />, { preloadedState });
    expect(screen.getByText('Electricista')).toBeTruthy();
    expect(screen.getByText('$4500 ')).toBeTruthy();
    expect(screen.getByText('Lucía, 29 años')).toBeTruthy();
    // The record holds metres and the label shows rounded kilometres: 1500 m is 1.5 km, drawn as
    // 2.
    expect(screen.getByText('a 2 km')).toBeTruthy();
    expect(screen.getByText('Activo hace 3 horas')).toBeTruthy();
  });

  // The columns are the test's name, the fields to override, the favourite id, the buttons
  // expected, the star's state, and whether the contacted badge shows. The rows pair a visible and
  // a hidden number with a seeker contacted or not, and the last one adds a favourite.
  it.each([
    ['shows the number', { phoneVisible: true }, undefined, ['call', 'whatsApp'], 'off', false],
    [
      'hides the number',
      { phoneVisible: false },
      undefined,
      ['requestCall', 'requestWhatsApp'],
      'off',
      false,
    ],
    [
      'hides the number, contacted',
      { phoneVisible: false, contacted: true },
      undefined,
      ['requestCall', 'requestWhatsApp'],
      'off',
      true,
    ],
    [
      'shows the number, contacted, a favourite',
      { phoneVisible: true, contacted: true },
      'fav-1',
      ['call', 'whatsApp'],
      'on',
      true,
    ],
  ])('a seeker who %s', (_, extra, favoriteId, buttons, star, contacted) => {
    render(<SeekerCard data={seekerOf(extra)} favoriteId={favoriteId} />, { preloadedState });
    for (const button of buttons) expect(screen.getByTestId(`seekerCard.${button}`)).toBeTruthy();
    expect(screen.getByTestId(`seekerCard.favorite.${star}`)).toBeTruthy();
    // queryByText gives null for a missing badge where getByText would throw, so one line checks
    // both outcomes.
    expect(screen.queryByText('Contactado') !== null).toBe(contacted);
    // Waiting buttons turn off once the seeker was asked; call and WhatsApp never do.
    const waitingOff = !extra.phoneVisible && contacted;
    // In the third row the number is hidden and the seeker contacted, so both request buttons must
    // be disabled. In the fourth the seeker is contacted too, but the number shows, so call and
    // WhatsApp stay enabled.
    for (const button of buttons) {
      expect(screen.getByTestId(`seekerCard.${button}`).props.accessibilityState).toEqual({
        disabled: waitingOff,
      });
    }
  });

  it('draws again what a reload changes, and presses reach the latest handlers', () => {
    const first = jest.fn();
    // Starts without a distance, for which the label draws a dash.
    const { rerender } = render(
      <SeekerCard data={seekerOf({ distance: undefined })} onCallPress={first} />,
      { preloadedState },
    );
    expect(screen.getByText('-')).toBeTruthy();
    // The position arrived: the feed maps the same seeker again with a distance and more.
    const later = jest.fn();
    // Updates the mounted card in place, so the new values must get past its memo comparison to
    // appear.
    rerender(
      <SeekerCard
        data={seekerOf({ distance: 4000, isNew: true, payment: 5200, name: 'Lucía Paz' })}
        onCallPress={later}
      />,
    );
    expect(screen.getByText('a 4 km')).toBeTruthy();
    expect(screen.getByText('Nuevo')).toBeTruthy();
    expect(screen.getByText('$5200 ')).toBeTruthy();
    expect(screen.getByText('Lucía Paz, 29 años')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seekerCard.call'));
    expect(later).toHaveBeenCalledTimes(1);
    // A card still holding its earlier props would call this one.
    expect(first).not.toHaveBeenCalled();
  });

  // Forty days without access would otherwise count as long inactive, so the flag has to win over
  // the date in both the text and the dot.
  it('marks a new seeker "Nuevo" whatever the last access', () => {
    const old = new Date(Date.now() - 40 * 24 * 60 * 60 * 1000);
    render(<SeekerCard data={seekerOf({ isNew: true, lastAccess: old })} />, { preloadedState });
    expect(screen.getByText('Nuevo')).toBeTruthy();
    expect(screen.getByTestId('lastAccessStatus.dot.new')).toBeTruthy();
  });

  it('shows the default picture without a photo, and a photo press opens the card', () => {
    const onCardPress = jest.fn();
    const onPlayVideoPress = jest.fn();
    const noPhoto = { sm: '', md: '', lg: '' };
    render(
      <SeekerCard
        data={seekerOf({ photo: noPhoto })}
        onCardPress={onCardPress}
        onPlayVideoPress={onPlayVideoPress}
      />,
      { preloadedState },
    );
    const photo = screen.getByTestId('seekerCard.photo');
    // The picture is found by its source prop, since the test ID belongs to the touchable around
    // it.
    expect(screen.UNSAFE_getByProps({ source: providerTheme.images.defaultProfile })).toBeTruthy();
    expect(screen.queryByTestId('play-icon')).toBeNull();
    fireEvent.press(photo);
    // With no video, a photo press does what a press on the card does: it passes the account id
    // and the position id.
    expect(onCardPress).toHaveBeenCalledWith('seeker-1', '47');
    expect(onPlayVideoPress).not.toHaveBeenCalled();
  });

  it('plays the video from the photo of a seeker who has one', () => {
    const onPlayVideoPress = jest.fn();
    render(
      <SeekerCard
        data={seekerOf({ video: 'https://videos/v.mp4' })}
        onPlayVideoPress={onPlayVideoPress}
      />,
      { preloadedState },
    );
    expect(screen.getByTestId('play-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seekerCard.photo'));
    // The handler gets the video's address alone, not the seeker.
    expect(onPlayVideoPress).toHaveBeenCalledWith('https://videos/v.mp4');
  });

  it('hands the seeker to the contact, share and favourite handlers', () => {
    // Switched on before rendering, so the star's pause runs on the fake clock from the first
    // press.
    jest.useFakeTimers();
    const handlers = {
      onCallPress: jest.fn(),
      onWhatsAppPress: jest.fn(),
      onSharePress: jest.fn(),
      onFavoritePress: jest.fn(),
    };
    const seeker = seekerOf();
    render(<SeekerCard data={seeker} {...handlers} />, { preloadedState });
    fireEvent.press(screen.getByTestId('seekerCard.call'));
    fireEvent.press(screen.getByTestId('seekerCard.whatsApp'));
    fireEvent.press(screen.getByTestId('seekerCard.share'));
    expect(handlers.onCallPress).toHaveBeenCalledWith(seeker);
    expect(handlers.onWhatsAppPress).toHaveBeenCalledWith(seeker);
    expect(handlers.onSharePress).toHaveBeenCalledWith(seeker);

    // Three quick presses: one change, sent once the star has rested for a second.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId(/seekerCard\.favorite/));
    expect(screen.getByTestId('seekerCard.favorite.on')).toBeTruthy();
    // Nothing may be sent before the clock moves, although the star already shows its new state.
    expect(handlers.onFavoritePress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(handlers.onFavoritePress).toHaveBeenCalledTimes(1);
    // The favourite handler gets a copy made by the card rather than the record itself, so only
    // the account id is compared. The third argument is the undo function, called below through
    // the recorded call.
    expect(handlers.onFavoritePress).toHaveBeenCalledWith(
      expect.objectContaining({ accountId: 'seeker-1' }),
      true,
      expect.any(Function),
    );
    // Undo turns the star back.
    act(() => handlers.onFavoritePress.mock.calls[0][2]());
    expect(screen.getByTestId('seekerCard.favorite.off')).toBeTruthy();
    // Puts the real clock back for the tests that follow.
    jest.useRealTimers();
  });

  // Off, on and off again ends where it began, so there is no change to report. Advancing by 1500
  // ms goes well past the one-second pause, which rules out a report that is merely late.
  it('sends nothing for two presses that return to where the star was', () => {
    jest.useFakeTimers();
    const onFavoritePress = jest.fn();
    render(<SeekerCard data={seekerOf()} onFavoritePress={onFavoritePress} />, {
      preloadedState,
    });
    fireEvent.press(screen.getByTestId('seekerCard.favorite.off'));
    fireEvent.press(screen.getByTestId('seekerCard.favorite.on'));
    act(() => jest.advanceTimersByTime(1500));
    expect(onFavoritePress).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('SeekerCardList', () => {
  // No items and no fetch running means the search has answered with nothing. The pattern covers
  // the spinner and the error footer alike.
  it('says nothing was found for an empty answer, with no footer', () => {
    render(<SeekerCardList seekerItems={[]} fetching={false} />, { preloadedState });
    expect(screen.getByText('No se encontraron resultados de búsqueda')).toBeTruthy();
    expect(screen.queryByTestId(/seekerList\.footer/)).toBeNull();
  });

  it('shows the failure of a first page, not an empty result, and a pull asks again', () => {
    const onRefresh = jest.fn();
    render(
      <SeekerCardList
        seekerItems={[]}
        fetching={false}
        error={{ message: 'Network Error' }}
        onRefresh={onRefresh}
      />,
      { preloadedState },
    );
    expect(screen.getByText('Ocurrió un error al obtener los datos')).toBeTruthy();
    expect(screen.queryByText('No se encontraron resultados de búsqueda')).toBeNull();
    // Calls the handler on the list's refresh props directly, in place of a pull gesture.
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });

  // The same kind of error as above, but with a card already loaded: it moves to the footer
  // instead of replacing the list.
  it('keeps the cards loaded and shows a later failure in the footer', () => {
    render(
      <SeekerCardList seekerItems={[seekerOf()]} fetching={false} error={{ message: 'x' }} />,
      { preloadedState },
    );
    expect(screen.getByText('Lucía, 29 años')).toBeTruthy();
    expect(screen.getByTestId('seekerList.footer.error')).toBeTruthy();
  });

  // The first two records share an account id but differ in position, 47 and 48, so a key made of
  // the account id alone would clash.
  it('gives the same seeker under two positions two cards, and stars favourites', () => {
    const favorites = [{ favoriteId: 'fav-9', seekerId: 'seeker-1' }] as never;
    render(
      <SeekerCardList
        seekerItems={[
          seekerOf(),
          seekerOf({ jobPosition: { id: '48', name: 'Plomero/a' } }),
          seekerOf({ accountId: 'seeker-2', name: 'Mateo' }),
        ]}
        favorites={favorites}
        fetching
      />,
      { preloadedState },
    );
    expect(screen.getAllByTestId('seekerCard.seeker-1')).toHaveLength(2);
    // Favourites are matched by seeker id, so the one entry stars both cards of seeker-1 and
    // leaves the card of seeker-2 off.
    expect(screen.getAllByTestId('seekerCard.favorite.on')).toHaveLength(2);
    expect(screen.getAllByTestId('seekerCard.favorite.off')).toHaveLength(1);
    expect(screen.getByTestId('seekerList.footer.spinner')).toBeTruthy();
  });
});
