/*
 * Pins down the order in which the footer and empty-state rules apply, using plain state objects
 * and no rendering.
 */
import { seekerListEmpty, seekerListFooter } from './listFooter';

/**
 * Any truthy value would do, as the functions never read the message.
 */
const failure = { message: 'Request failed with status code 500' };

describe('the foot of a seeker list', () => {
  // The finished case carries an error on purpose: the end of the list must win over it. An empty
  // list that is not fetching gives 'none' even with an error, since the empty block reports that
  // one.
  it.each([
    ['empty, nothing fetched', { itemCount: 0, fetching: false }, 'none'],
    ['empty, with an error', { itemCount: 0, fetching: false, error: failure }, 'none'],
    ['finished', { itemCount: 12, finishedFetching: true, error: failure }, 'none'],
    ['a later page failed', { itemCount: 10, fetching: false, error: failure }, 'error'],
    ['more may come, between loads', { itemCount: 10, fetching: false }, 'spinner'],
    ['the first page loading', { itemCount: 0, fetching: true }, 'spinner'],
  ] as const)('%s: %s', (_, state, expected) => {
    expect(seekerListFooter(state)).toBe(expected);
  });
});

describe('an empty seeker list', () => {
  // The last case shows that loaded items suppress this block despite an error, which is then the
  // footer's to show.
  it.each([
    ['still loading', { itemCount: 0, fetching: true }, 'none'],
    ['nothing found', { itemCount: 0, fetching: false }, 'empty'],
    // A failure is not an empty result.
    ['the first page failed', { itemCount: 0, fetching: false, error: failure }, 'error'],
    ['has items', { itemCount: 3, fetching: false, error: failure }, 'none'],
  ] as const)('%s: %s', (_, state, expected) => {
    expect(seekerListEmpty(state)).toBe(expected);
  });
});
