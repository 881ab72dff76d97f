/*
 * Drives the paged gallery through synthetic scroll events and a fake clock, since no real layout
 * or native scrolling happens here. Scroll offsets go in through the carousel, and the result is
 * read back from the selected dots and from a stub player that prints its props. The closing tests
 * depend on the clock: dismissal is expected only after the fade has been advanced to its end.
 */
import { Navigation } from '@/navigation/shell';
import { act, fireEvent, render, screen } from '@/testing/render';
import { WINDOW_WIDTH } from '@/theme';

import MediaGalleryScreen from './MediaGalleryScreen';
import type { MediaItem } from './types';

// The stub writes uri and autoplay into its text, so a test can read which props the slide passed
// down without playing anything.
jest.mock('@/media/video/VideoPlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    VideoPlayer: ({ uri, autoplay }: { uri: string; autoplay: boolean }) => (
      <Text testID="video-player">{`${uri} autoplay=${String(autoplay)}`}</Text>
    ),
  };
});
// Driven from JavaScript, as in the browser, so the fades run on the fake clock.
jest.mock('@/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const dismissOverlay = jest.spyOn(Navigation, 'dismissOverlay');

const photo = (n: number): MediaItem => ({ type: 'photo', url: `https://img/${n}.webp` });
const video: MediaItem = {
  type: 'video',
  url: 'https://videos/clip.mp4',
  thumbUrl: 'https://videos/clip.jpg',
};

beforeEach(() => {
  // Installed before each render, so timers started on mount already belong to the fake clock.
  jest.useFakeTimers();
  dismissOverlay.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Returns the indexes of all selected dots, not just the first, so that none or two selected also
 * fails. With the third of three selected the result is [2]. The anchored pattern matches only ids
 * ending in a number.
 */
function activeDots(): number[] {
  return screen
    .getAllByTestId(/^page-dots\.\d+$/)
    .flatMap((dot, index) => (dot.props.accessibilityState?.selected ? [index] : []));
}

/**
 * Sends the offset a settled page would have: page 2 gives twice the window width, which the
 * screen divides back to 2.
 */
function scrollToPage(page: number) {
  fireEvent.scroll(screen.getByTestId('media-gallery.carousel'), {
    nativeEvent: { contentOffset: { x: page * WINDOW_WIDTH, y: 0 } },
  });
}

describe('MediaGalleryScreen', () => {
  it('opens on the given item with its dot active, and follows the page the user moves to', () => {
    render(
      <MediaGalleryScreen
        componentId="Gallery1"
        media={[photo(1), photo(2), photo(3)]}
        activeIndex={2}
      />,
    );
    // Reads the prop, because the starting position is handed to the ScrollView rather than
    // scrolled to in the test.
    expect(screen.getByTestId('media-gallery.carousel').props.contentOffset).toEqual({
      x: 2 * WINDOW_WIDTH,
      y: 0,
    });
    expect(screen.getAllByTestId(/^page-dots\.\d+$/)).toHaveLength(3);
    expect(activeDots()).toEqual([2]);

    scrollToPage(0);
    expect(activeDots()).toEqual([0]);
    // A page not yet snapped to still counts as the page mostly on view.
    fireEvent.scroll(screen.getByTestId('media-gallery.carousel'), {
      nativeEvent: { contentOffset: { x: 0.7 * WINDOW_WIDTH, y: 0 } },
    });
    expect(activeDots()).toEqual([1]);
  });

  it.each([
    ['one item', [photo(1)], undefined, [0]],
    ['an index past the end', [photo(1), photo(2)], 5, [1]],
    ['no index', [photo(1), photo(2)], undefined, [0]],
  ])(
    'with %s shows one dot per item and a sensible active one',
    (_, media, activeIndex, active) => {
      // Index 5 with two items is clamped to 1, and an undefined index falls back to the default
      // 0.
      render(<MediaGalleryScreen componentId="Gallery1" media={media} activeIndex={activeIndex} />);
      expect(screen.getAllByTestId(/^page-dots\.\d+$/)).toHaveLength(media.length);
      expect(activeDots()).toEqual(active);
    },
  );

  it('lets a video start by itself only on the active slide', () => {
    const { unmount } = render(
      <MediaGalleryScreen componentId="Gallery1" media={[video, photo(1)]} activeIndex={0} />,
    );
    expect(screen.getByTestId('video-player')).toHaveTextContent(
      'https://videos/clip.mp4 autoplay=true',
    );
    // A new mount is needed because activeIndex only seeds the state; rerendering with another
    // value would leave the active page as it was.
    unmount();

    render(<MediaGalleryScreen componentId="Gallery1" media={[video, photo(1)]} activeIndex={1} />);
    expect(screen.getByTestId('video-player')).toHaveTextContent(
      'https://videos/clip.mp4 autoplay=false',
    );
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('media-gallery.close'))],
    ['a tap beside the gallery', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
    [
      'the back button, which goes no further',
      () => {
        let consumed = false;
        act(() => {
          consumed = Navigation.handleBackPress();
        });
        expect(consumed).toBe(true);
      },
    ],
  ])('fades out on %s, then dismisses itself', (_, dismiss) => {
    render(<MediaGalleryScreen componentId="Gallery1" media={[photo(1)]} />);
    advance(300);

    dismiss();
    // Closing only starts the fade, so nothing may be dismissed yet.
    expect(dismissOverlay).not.toHaveBeenCalled();
    // The fade has to end within these 50 fake milliseconds; a longer one would need a larger step
    // here.
    advance(50);
    expect(dismissOverlay).toHaveBeenCalledWith('Gallery1');
  });

  it('hides the bottom tabs behind it', () => {
    expect(MediaGalleryScreen.options).toEqual({
      bottomTabs: { visible: false, drawBehind: true },
    });
  });
});
