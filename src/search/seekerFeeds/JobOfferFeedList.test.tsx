/*
 * Renders the offer list with a fixed set of props and overrides a few per case to reach its
 * different states. The cases cover needless redraws after unrelated store changes, the difference
 * between no results and a failure, a failed later page, and the floating count. Texts are matched
 * in Spanish as the user would read them.
 */
import { Profiler } from 'react';

import type { JobOffer } from '@/search/feeds/records';
import { setNewInteraction } from '@/store/reducers/interactions';
import { setSearchHistoryItem } from '@/store/reducers/search';
import { act, render, screen } from '@/testing/render';

import { JobOfferFeedList, type JobOfferFeedListProps } from './JobOfferFeedList';

/**
 * Titles and IDs differ by index, so a case can look for one particular card: "Aviso 2" is the
 * last of the three.
 */
const offers = Array.from({ length: 3 }, (_, i): JobOffer => ({
  id: `o-${i}`,
  title: `Aviso ${i}`,
  distance: 100 * i,
  photos: [],
  video: null,
  providerPhoto: { sm: '', md: '', lg: '' },
  applied: false,
  location: { lat: -34.6, lng: -58.4 },
}));

/**
 * Describes a list with offers, idle and not finished. The callbacks keep one identity across
 * rerenders, so they never cause a row to be drawn again.
 */
const props: JobOfferFeedListProps = {
  jobOffers: offers,
  fetching: false,
  error: undefined,
  finishedFetching: false,
  isPulling: false,
  onCardPress: jest.fn(),
  onApplyPress: jest.fn(),
  onMediaPress: jest.fn(),
  onEndReached: jest.fn(),
  onRefresh: jest.fn(),
};

describe('JobOfferFeedList', () => {
  // The Profiler reports each commit beneath it, so a single redraw anywhere in the list would
  // fail the case.
  it('draws no card again when a slice it does not read changes', async () => {
    const onRender = jest.fn();
    const { store } = render(
      <Profiler id="feed" onRender={onRender}>
        <JobOfferFeedList {...props} />
      </Profiler>,
    );
    // Lets pending asynchronous updates settle first; one arriving later would be counted as
    // caused by the dispatches.
    await act(async () => {});
    expect(screen.getByText('Aviso 2')).toBeTruthy();
    // Forgets the renders of mounting, leaving only those after this point to be counted.
    onRender.mockClear();
    act(() => {
      store.dispatch(setNewInteraction({ type: 'PROVIDER_DIRECT', seekerId: 's-1' }));
      store.dispatch(setSearchHistoryItem({ id: '1', name: 'Mozo/a' }));
      store.dispatch({
        type: 'SET_GEOLOCATION_COORDS',
        payload: { geolocation: { coords: { lat: 1, lng: 1 } } },
      });
    });
    expect(onRender).not.toHaveBeenCalled();
  });

  // The first render has neither error nor fetching, which selects the empty text. The second sets
  // an error, which must remove that text and show the label followed by the error's own message.
  it('tells an empty result from a failed first page, which reads as a failure only', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {});
    const { rerender } = render(<JobOfferFeedList {...props} jobOffers={[]} finishedFetching />);
    expect(screen.getByText('No encontramos avisos que coincidan con tu búsqueda')).toBeTruthy();
    rerender(<JobOfferFeedList {...props} jobOffers={[]} error={error} />);
    expect(screen.getByText('Error: Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByText('No encontramos avisos que coincidan con tu búsqueda')).toBeNull();
  });

  // With offers present the error moves to the footer, where a fixed text is used: the message 'x'
  // is not shown.
  it('keeps the loaded offers after a failed page and says so under them', () => {
    render(<JobOfferFeedList {...props} error={new Error('x')} />);
    expect(screen.getByText('Aviso 0')).toBeTruthy();
    expect(screen.getByText('Ocurrió un error al obtener los datos')).toBeTruthy();
  });

  // The shared props leave the count undefined, so the box must be absent until a number arrives.
  it('floats the count of applications left only once it is known', () => {
    const { rerender } = render(<JobOfferFeedList {...props} />);
    expect(screen.queryByTestId('available-applications')).toBeNull();
    rerender(<JobOfferFeedList {...props} availableApplicationCount={4} />);
    expect(screen.getByTestId('available-applications')).toHaveTextContent(
      'Postulaciones disponibles hoy: 4',
    );
  });
});
