/*
 * Checks the update label and the resume cycle against a mocked expo-updates, with no server or
 * device. The tests share one mutable mock and one captured app-state listener: syncOnResume
 * registers the listener, and the tests then play the states of the app through it. syncOnResume
 * must therefore run before changeState or resume is called in a test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { getRunningUpdateLabel, resetForTests, syncOnResume } from './overTheAir';

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'a1b2c3',
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

const mockUpdates = jest.requireMock<{
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
}>('expo-updates');

/**
 * A zero timeout fires after the queued promise callbacks, so a whole chain of check, fetch and
 * reload on the mocks has ended when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let changeState: (state: AppStateStatus) => void;

beforeEach(() => {
  // The flags live in the module, not in syncOnResume: an update downloaded in one test would make
  // the next reload instead of check.
  resetForTests();
  Object.assign(mockUpdates, { isEnabled: true, isEmbeddedLaunch: false, updateId: 'a1b2c3' });
  mockUpdates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: false });
  mockUpdates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true });
  mockUpdates.reloadAsync.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

async function resume() {
  changeState('background');
  changeState('active');
  await flush();
}

describe('over-the-air updates', () => {
  it.each([
    ['a downloaded update', 'a1b2c3', {}],
    ['the code the app shipped with', null, { isEmbeddedLaunch: true }],
    ['a build without an update server', null, { isEnabled: false }],
    ['the browser, which has no update id', null, { updateId: null }],
  ])('labels %s %p', (_case, label, state) => {
    Object.assign(mockUpdates, state);
    expect(getRunningUpdateLabel()).toBe(label);
  });

  it('looks for an update now and on every resume, and installs one found on the next resume', async () => {
    syncOnResume();
    await flush();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    // Neither change ends in 'active', so neither is a resume and the count stays at 1.
    changeState('inactive');
    changeState('inactive');
    await flush();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    await resume();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();

    // The resume before set the downloaded flag, so this one reloads without a third check.
    await resume();
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next resume when a check fails', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    mockUpdates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    syncOnResume();
    await flush();
    await resume();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });
});
