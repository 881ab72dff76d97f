/*
 * Checks a job offer card by rendering variations of one base offer: which media tiles appear and
 * what index a press reports, the texts for salary, distance and age, and the apply button's
 * states. The last group calls getMediaItems directly, without a card. Dates are configured once
 * before the tests, ahead of the card's relative age text.
 */
import { configureDates } from '@/i18n/dates';
import { initialAppState } from '@/store/reducers/app';
import { fireEvent, render, screen } from '@/testing/render';

import { JobOfferCard, type jobOfferPropType } from './JobOfferCard';
import { getMediaItems } from './mediaItems';

beforeAll(() => configureDates());

/**
 * Each size has its own address, such as a-sm or a-lg, so a result shows which size was picked.
 */
const photo = (name: string) => ({ sm: `${name}-sm`, md: `${name}-md`, lg: `${name}-lg` });
const video = { url: 'v.mp4', thumbUrl: 'v.jpg' };

/**
 * The creation date is counted back three days from the current time, so "Hace 3 días" holds
 * whenever the tests run. Because extra is spread last, even an explicit undefined replaces a
 * default, which the test of an offer without a date relies on.
 */
const offer = (extra: Partial<jobOfferPropType>): jobOfferPropType => ({
  id: 'o-1',
  title: 'Mozo/a',
  createdAt: new Date(Date.now() - 3 * 24 * 3600 * 1000),
  salary: 0,
  paymentFrequency: 'por mes',
  distance: null,
  photos: [],
  video: null,
  ...extra,
});

describe('JobOfferCard media', () => {
  it('shows one photo as a single tile beside the title, pressed as index 0', () => {
    const onMediaPress = jest.fn();
    render(<JobOfferCard jobOffer={offer({ photos: [photo('a')] })} onMediaPress={onMediaPress} />);
    expect(screen.queryByTestId('media-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('media-thumbnail.photo'));
    expect(onMediaPress).toHaveBeenCalledWith(0);
  });

  it('shows two photos as a strip of two below, with no single tile', () => {
    render(<JobOfferCard jobOffer={offer({ photos: [photo('a'), photo('b')] })} />);
    expect(screen.getByTestId('media-strip')).toBeTruthy();
    expect(screen.getAllByTestId('media-thumbnail.photo')).toHaveLength(2);
  });

  // The reported index counts the video as well: it takes 0 and photos a, b and c take 1, 2 and 3,
  // so pressing tiles[2] gives 3. Photos d and e get no tile.
  it('shows a video and the first three of five photos; the fourth tile is index 3', () => {
    const onMediaPress = jest.fn();
    const photos = ['a', 'b', 'c', 'd', 'e'].map(photo);
    render(<JobOfferCard jobOffer={offer({ photos, video })} onMediaPress={onMediaPress} />);
    expect(screen.getAllByTestId('media-thumbnail.video')).toHaveLength(1);
    const tiles = screen.getAllByTestId('media-thumbnail.photo');
    expect(tiles).toHaveLength(3);
    expect(screen.getByTestId('play-icon')).toBeTruthy();
    fireEvent.press(tiles[2]);
    expect(onMediaPress).toHaveBeenCalledWith(3);
  });

  // A salary of 0 is a value to show, not a missing one, whereas a null distance becomes a dash.
  // The absence checks use queryBy, which returns null where getBy would throw.
  it('shows no media without photos or video, the salary line for 0 and "-" without distance', () => {
    render(<JobOfferCard jobOffer={offer({})} />);
    expect(screen.queryByTestId('media-strip')).toBeNull();
    expect(screen.queryByTestId('media-thumbnail.photo')).toBeNull();
    expect(screen.getByTestId('salary-label')).toHaveTextContent('$0 por mes');
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Hace 3 días')).toBeTruthy();
  });
});

describe('JobOfferCard apply button', () => {
  it('is inactive and centred once applied, while the body still opens the offer', () => {
    const onApplyPress = jest.fn();
    const onCardPress = jest.fn();
    render(
      <JobOfferCard
        jobOffer={offer({})}
        applied
        onApplyPress={onApplyPress}
        onCardPress={onCardPress}
      />,
    );
    fireEvent.press(screen.getByText('¡Postulado!'));
    expect(onApplyPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('job-offer-body'));
    expect(onCardPress).toHaveBeenCalled();
  });

  // The threshold is laid over the full initial app state, so the rest of that slice keeps its
  // usual values.
  it('counts an offer without a date as new', () => {
    render(<JobOfferCard jobOffer={offer({ createdAt: undefined })} />, {
      preloadedState: { app: { ...initialAppState(), newSeekerThreshold: 60 } },
    });
    expect(screen.getByText('¡Nuevo!')).toBeTruthy();
  });
});

describe('getMediaItems', () => {
  // Null and undefined both mean no video. A photo given as a plain string is used as its own
  // address, and a video comes before the photos, the same order the card's press indexes follow.
  it('gives nothing for nothing, and the 300-pixel address of one photo at lg', () => {
    expect(getMediaItems([], null)).toEqual([]);
    expect(getMediaItems([photo('a')], undefined, 'lg')).toEqual([{ type: 'photo', url: 'a-lg' }]);
    expect(getMediaItems(['plain.jpg'], 'v.mp4')).toEqual([
      { type: 'video', url: 'v.mp4' },
      { type: 'photo', url: 'plain.jpg' },
    ]);
  });
});
