import type { BrowserHistoryBinding } from './types';

const DEPTH = 'navigationDepth';
const SESSION = 'navigationSession';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Keeps one history entry per level of navigation depth above the page's own entry, so the
 * browser's back button acts as the phone's back button: a `popstate` back to a lower entry is
 * a back press, and whatever the app then shows is matched again (an entry is pushed back when
 * the press changed nothing, and entries are walked back when the app went back by itself).
 * Entries are only pushed for depth the app has, so repeated pushes and pops reuse the same
 * entries instead of growing the history.
 */
export function syncBrowserHistory({
  getDepth,
  subscribe,
  onBackPress,
}: BrowserHistoryBinding): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const { history } = window;
  // Entries left by an earlier load of the page must not be taken for ours.
  const session = `${Date.now()}-${Math.random()}`;
  /** The depth of the entry the browser is on. */
  let position = 0;
  /** A history.go of ours has not arrived yet: the browser's position is unknown until then. */
  let travelling = false;
  let pressingBack = false;

  const entry = (depth: number) => ({ [DEPTH]: depth, [SESSION]: session });
  const depthOf = (state: unknown) =>
    isRecord(state) && state[SESSION] === session && typeof state[DEPTH] === 'number'
      ? state[DEPTH]
      : 0;

  history.replaceState({ ...(isRecord(history.state) ? history.state : {}), ...entry(0) }, '');

  function sync() {
    if (travelling || pressingBack) return;
    const wanted = Math.max(0, getDepth());
    if (wanted > position) {
      for (let depth = position + 1; depth <= wanted; depth += 1)
        history.pushState(entry(depth), '');
      position = wanted;
    } else if (wanted < position) {
      travelling = true;
      history.go(wanted - position);
    }
  }

  function onPopState(event: PopStateEvent) {
    const reached = depthOf(event.state);
    if (travelling) {
      travelling = false;
      position = reached;
      sync();
      return;
    }
    // The user went back (several entries at once from the browser's history list) or forward;
    // going forward cannot redo anything, so sync() walks back to where the app is.
    const steps = position - reached;
    position = reached;
    pressingBack = true;
    try {
      for (let i = 0; i < steps; i += 1) onBackPress();
    } finally {
      pressingBack = false;
    }
    sync();
  }

  window.addEventListener('popstate', onPopState);
  const unsubscribe = subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
