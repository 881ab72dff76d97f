/*
 * Checks how a failed playback becomes an Error: the message is the first non-empty string found
 * in the known places, or a fixed text when there is none.
 */
import { playbackErrorOf, UNKNOWN_VIDEO_ERROR } from './useVideo';

describe('the error of a failed playback', () => {
  it.each([
    [
      'the exception inside an error record',
      { error: { errorException: 'Decoder failed' } },
      'Decoder failed',
    ],
    ['the exception at the top', { errorException: 'Source not found' }, 'Source not found'],
    ['a message of its own', { message: 'Network lost' }, 'Network lost'],
    ['an error record without an exception', { error: { code: 3 } }, UNKNOWN_VIDEO_ERROR],
    ['nothing readable', 'broken', UNKNOWN_VIDEO_ERROR],
  ])('reads %s', (_case, event, message) => {
    expect(playbackErrorOf(event).message).toBe(message);
  });

  it('passes an error object on as it comes', () => {
    const error = new Error('Playback stopped');
    // toBe compares identity, so a new Error with the same message would fail.
    expect(playbackErrorOf(error)).toBe(error);
  });
});
