/*
 * Mounts the hook twice in one process and counts calls to the mocked update check.
 */
import { syncOnResume } from '@/platform/updates';
import { renderHook } from '@/testing/render';

import { useCodePushSync } from './useCodePushSync';

jest.mock('@/platform/updates', () => ({ syncOnResume: jest.fn(() => () => {}) }));

describe('useCodePushSync', () => {
  it('starts the update check once per process, however often the screen is built again', () => {
    // The onboarding screen is built anew after every connection drop.
    const first = renderHook(() => useCodePushSync());
    // The flag sits in the module, not the component, so unmounting does not clear it.
    first.unmount();
    renderHook(() => useCodePushSync());
    expect(syncOnResume).toHaveBeenCalledTimes(1);
  });
});
