/*
 * Checks that a toast requested while the feed is covered is kept, appears when onView turns true
 * and isn't repeated on a later return.
 */
import { createRef } from 'react';

import { act, render, screen } from '@/testing/render';

import { FeedToastArea, type FeedToastHandle } from './FeedToastArea';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('holds a toast asked for while the feed is covered until the feed is on view again', () => {
  const toast = createRef<FeedToastHandle>();
  const { rerender } = render(<FeedToastArea ref={toast} onView={false} />);
  act(() => toast.current?.show('Lucas se agregó a tus contactos favoritos', 500));
  expect(screen.queryByTestId('providerFeed.toast')).toBeNull();

  rerender(<FeedToastArea ref={toast} onView />);
  expect(screen.getByText('Lucas se agregó a tus contactos favoritos')).toBeTruthy();
  // The toast was asked for 500 ms; the other 500 leave room for its fades.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('providerFeed.toast')).toBeNull();

  // Shown once: coming on view again brings nothing back.
  rerender(<FeedToastArea ref={toast} onView={false} />);
  rerender(<FeedToastArea ref={toast} onView />);
  expect(screen.queryByTestId('providerFeed.toast')).toBeNull();
});
