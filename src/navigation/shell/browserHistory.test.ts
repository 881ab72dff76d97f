/*
 * Runs the history binding against a real navigation shell and the browser's own `window.history`,
 * checking that entry depth and navigation depth stay matched in both directions. Commands change
 * the shell, which pushes entries at once but walks back asynchronously, so tests settle before
 * reading the result of a traversal. The platform decides which suite runs: the web one, or the
 * phone one that expects no work at all.
 */
import { Platform } from 'react-native';

import { syncBrowserHistory } from './browserHistory';
import { createNavigation } from './navigation';
import { navigationDepth } from './state';
import type { ScreenProps } from './types';

const onWeb = Platform.OS === 'web';

function Blank(_props: ScreenProps) {
  return null;
}

/**
 * Wires the shell as NavigationRoot does, but without rendering. The caller must run `stop`, or
 * its `popstate` listener would go on answering later tests.
 */
function setUp() {
  const nav = createNavigation();
  for (const name of ['A', 'B', 'C', 'L']) nav.registerComponent(name, () => Blank);
  const stop = syncBrowserHistory({
    getDepth: () => navigationDepth(nav.getState()),
    subscribe: nav.subscribe,
    onBackPress: nav.handleBackPress,
  });
  return { nav, stop };
}

const single = (name: string) => ({
  stack: { id: 'MAIN', children: [{ component: { name } }] },
});

/** Lets the browser finish its history traversals (they run as tasks of their own). */
async function settle() {
  // One turn may not be enough: a `popstate` can make `sync()` start another traversal, which
  // arrives in a later task.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const depthOnBrowser = () =>
  (window.history.state as { navigationDepth?: number })?.navigationDepth;

(onWeb ? describe : describe.skip)('browser history (web)', () => {
  // A no-op until a test assigns its own, so `afterEach` can call it even if `setUp` throws.
  let stop = () => {};
  afterEach(() => stop());

  it('keeps one entry per depth level, reused by repeated pushes and pops', async () => {
    const app = setUp();
    stop = app.stop;
    const { nav } = app;
    await nav.setRoot(single('A'));
    await nav.push('MAIN', { component: { name: 'B' } });
    expect(depthOnBrowser()).toBe(1);
    const c = await nav.push('MAIN', { component: { name: 'C' } });
    expect(depthOnBrowser()).toBe(2);
    // Counted at the deepest point, depth 2, so any later growth means entries were not reused.
    const entries = window.history.length;

    for (let i = 0; i < 3; i += 1) {
      await nav.pop(c);
      // The pop calls `history.go(-1)`, and `sync()` ignores changes until its `popstate` arrives.
      // Pushing before that would leave the browser's depth behind for a while.
      await settle();
      expect(depthOnBrowser()).toBe(1);
      await nav.push('MAIN', { component: { name: 'C', id: c } });
      expect(depthOnBrowser()).toBe(2);
    }
    // Each push from depth 1 replaces the forward entry left by the pop, so the length stays the
    // same.
    expect(window.history.length).toBe(entries);

    // A new root at depth 0 walks back without adding entries.
    await nav.setRoot(single('B'));
    await settle();
    expect(depthOnBrowser()).toBe(0);
    expect(window.history.length).toBe(entries);
  });

  it('turns the browser back into a back press, one per entry gone back', async () => {
    const app = setUp();
    stop = app.stop;
    const { nav } = app;
    await nav.setRoot(single('A'));
    await nav.push('MAIN', { component: { name: 'B' } });
    await nav.showModal({ component: { name: 'C' } });

    window.history.back();
    await settle();
    expect(nav.getState().modals).toHaveLength(0);
    expect(depthOnBrowser()).toBe(1);

    // Depth is 2 again: B is one level and the modal another. Going back two entries gives 2 - 0 =
    // 2 back presses, the first closing the modal and the second popping B.
    await nav.showModal({ component: { name: 'C' } });
    window.history.go(-2);
    await settle();
    expect(navigationDepth(nav.getState())).toBe(0);
    expect(depthOnBrowser()).toBe(0);
  });

  it('puts the entry back when the press was handled without going back', async () => {
    const app = setUp();
    stop = app.stop;
    const { nav } = app;
    await nav.setRoot(single('A'));
    // Like the light box: it takes the press and closes itself a moment later.
    const box = await nav.showOverlay({ component: { name: 'L' } });
    const entries = window.history.length;
    // Returning true ends the press with the overlay still open. Depth stays 1 while the browser
    // has moved to 0, so `sync()` pushes entry 1 again.
    const stopListening = nav.events().registerBackPressListener(() => true);

    for (let i = 0; i < 3; i += 1) {
      window.history.back();
      await settle();
      expect(nav.getState().overlays).toHaveLength(1);
      expect(depthOnBrowser()).toBe(1);
    }
    expect(window.history.length).toBe(entries);

    // With the overlay gone the app's depth drops to 0, and this time the shell, not the user,
    // walks the browser back.
    stopListening();
    await nav.dismissOverlay(box);
    await settle();
    expect(depthOnBrowser()).toBe(0);
  });

  it('stops following the app once stopped', async () => {
    const app = setUp();
    const { nav } = app;
    await nav.setRoot(single('A'));
    await nav.push('MAIN', { component: { name: 'B' } });
    // Stopped before going back, so the traversal triggers no back press and B stays on the stack.
    app.stop();
    window.history.back();
    await settle();
    expect(navigationDepth(nav.getState())).toBe(1);
  });
});

(onWeb ? describe.skip : describe)('browser history (phone)', () => {
  it('does nothing: phones have no browser history', () => {
    const binding = { getDepth: jest.fn(), subscribe: jest.fn(), onBackPress: jest.fn() };
    // The returned stop function is called at once as well, so stopping is covered too.
    syncBrowserHistory(binding)();
    expect(binding.subscribe).not.toHaveBeenCalled();
    expect(binding.getDepth).not.toHaveBeenCalled();
  });
});
