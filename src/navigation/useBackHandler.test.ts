/*
 * Runs the hook against the shared `Navigation` without setting a root, so `handleBackPress`
 * returns true only if the handler under test consumes the press.
 */
import { renderHook } from '@testing-library/react-native';

import { createElement } from 'react';

import { Navigation, ScreenIdContext } from '@/navigation/shell';

import { useBackHandler } from './useBackHandler';

describe('useBackHandler', () => {
  it('asks the latest handler, whose true result consumes the press, until unmounted', () => {
    const handled = jest.fn(() => true);
    const ignored = jest.fn(() => false);
    const { rerender, unmount } = renderHook(
      ({ handler }: { handler: () => boolean }) => useBackHandler(handler),
      { initialProps: { handler: ignored } },
    );
    // Nothing is on screen, so an unhandled press goes nowhere.
    expect(Navigation.handleBackPress()).toBe(false);
    expect(ignored).toHaveBeenCalledTimes(1);

    // The same mounted hook gets a new function; had it kept the first one, the next press would
    // still return false.
    rerender({ handler: handled });
    expect(Navigation.handleBackPress()).toBe(true);
    expect(handled).toHaveBeenCalledTimes(1);

    // `handled` would return true if asked, so false after this shows the hook has let go of it.
    unmount();
    expect(Navigation.handleBackPress()).toBe(false);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('is not asked while the screen it is drawn in is not on view', () => {
    const handler = jest.fn(() => true);
    renderHook(() => useBackHandler(handler), {
      // No layout holds a screen `Hidden1`, so that id is not among the visible ones.
      wrapper: ({ children }) =>
        createElement(ScreenIdContext.Provider, { value: 'Hidden1' }, children),
    });
    expect(Navigation.handleBackPress()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});
