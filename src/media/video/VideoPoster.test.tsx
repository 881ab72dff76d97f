/*
 * Checks that a press on the poster asks for the player screen with the video's address, and which
 * picture the tile shows as its thumbnail loads, fails or changes. Navigation is mocked, so the
 * tests look at the arguments of showModalScreen and no player is mounted.
 */
import { showModalScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { act, fireEvent, render, screen } from '@/testing/render';

import { VideoPoster } from './VideoPoster';

// Resolves like the real call would on success, so the poster can drop the promise.
jest.mock('@/navigation/navigationService', () => ({
  showModalScreen: jest.fn(() => Promise.resolve('modal')),
}));

const VIDEO = {
  url: 'https://videos.test/AR/1/SEEKER/video/00_a.mp4',
  thumbUrl: 'https://videos.test/AR/1/SEEKER/video/00_a.jpg',
};
const FALLBACK = { uri: 'asset://example-still.png' };

describe('the video poster', () => {
  it.each([
    ['the tile', 'video-poster'],
    ['the play disc', 'video-poster.play'],
  ])('opens the player with autoplay on a press on %s', (_where, testID) => {
    render(<VideoPoster video={VIDEO} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(showModalScreen).toHaveBeenCalledWith(ScreenIds.VIDEO_PLAYER, {
      uri: VIDEO.url,
      autoplay: true,
    });
  });

  // Only url is given: the picture is optional, the address to play is not.
  it('without a thumbnail shows the empty tile and still opens the player', () => {
    render(<VideoPoster video={{ url: 'file:///cache/offer.mov' }} />);
    expect(screen.queryByTestId('video-poster.thumbnail')).toBeNull();
    fireEvent.press(screen.getByTestId('video-poster.play'));
    expect(showModalScreen).toHaveBeenCalledWith(ScreenIds.VIDEO_PLAYER, {
      uri: 'file:///cache/offer.mov',
      autoplay: true,
    });
  });

  it('falls back to the given picture when the thumbnail fails, until the thumbnail changes', () => {
    const { rerender } = render(<VideoPoster video={VIDEO} fallbackImageSource={FALLBACK} />);
    const thumbnail = () => screen.getByTestId('video-poster.thumbnail');
    expect(thumbnail().props.source).toEqual({ uri: VIDEO.thumbUrl });

    // No image is really loaded here, so the failure is raised by calling the handler; act applies
    // the state change before the next look.
    act(() => thumbnail().props.onError());
    expect(thumbnail().props.source).toEqual(FALLBACK);

    // Only thumbUrl differs, which is enough to leave the fallback and try the new picture.
    const next = { url: VIDEO.url, thumbUrl: 'https://videos.test/other.jpg' };
    rerender(<VideoPoster video={next} fallbackImageSource={FALLBACK} />);
    expect(thumbnail().props.source).toEqual({ uri: next.thumbUrl });
  });

  // With no fallback the source becomes undefined, so the Image is unmounted.
  it('shows nothing in place of a failed thumbnail without a fallback', () => {
    render(<VideoPoster video={VIDEO} />);
    act(() => screen.getByTestId('video-poster.thumbnail').props.onError());
    expect(screen.queryByTestId('video-poster.thumbnail')).toBeNull();
  });

  it('makes the play disc inactive when disabled', () => {
    render(<VideoPoster video={VIDEO} disabled />);
    expect(screen.getByTestId('video-poster.play')).toBeDisabled();
  });
});
