/*
 * Checks the lazy wrappers with downloads that the test settles itself, so each stage can be
 * looked at in turn: waiting, arrived, failed and asked again. Telemetry and the idle scheduler
 * are replaced: failures are counted on a mock, and idle work sits in a queue until a test runs
 * it. The last test leaves the fakes aside and loads the app's registered lazy screens.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { notifyError } from '@/services/telemetry';

import { lazyPart, lazyScreen, usePreloadedScreens, type ScreenModule } from './lazyScreen';
import { lazyScreens } from './screens';

jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`, so the prefix must stay.
 */
const mockIdleTasks: (() => void)[] = [];
jest.mock('@/platform/idle', () => ({ whenIdle: (task: () => void) => mockIdleTasks.push(task) }));

function Greeting({ name }: { name: string }) {
  return <Text>Hola {name}</Text>;
}

/** A download that the test settles by hand. */
function deferredLoad() {
  // One entry per call of `load`, in order: `calls[0]` settles the first download, `calls[1]` the
  // one asked for after a failure.
  const calls: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ScreenModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('covers the download with a spinner, then draws the screen, at once on later openings', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen('GREETING', load, { topBar: { visible: false } });
    expect(Lazy.options).toEqual({ topBar: { visible: false } });
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy name="Ana" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks run and the state they set be drawn before the
    // next line looks.
    await act(async () => calls[0].resolve({ default: Greeting as never }));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Beto" />);
    expect(screen.getByText('Hola Beto')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed download and fetches again when the user retries', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyScreen('GREETING', load);
    render(<Lazy name="Ana" />);

    const failure = new Error('Loading module failed');
    await act(async () => calls[0].reject(failure));
    expect(notifyError).toHaveBeenCalledWith(failure);
    expect(screen.getByText('Algo no funcionó correctamente')).toBeTruthy();

    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // The rejection cleared the pending promise, and the button sets `failed` back to false, so
    // the effect runs again and calls `load` a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: Greeting as never }));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
  });

  it('draws nothing for a quiet part until it is in, nor after a failure, and asks again later', async () => {
    const { load, calls } = deferredLoad();
    const Part = lazyPart<{ name: string }>('GREETING_PART', load as never, { quiet: true });
    const first = render(<Part name="Ana" />);
    expect(first.toJSON()).toBeNull();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(first.toJSON()).toBeNull();
    first.unmount();

    // A new mount is needed: the first instance keeps `failed` true and has no button to reset it.
    render(<Part name="Beto" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: Greeting as never }));
    expect(screen.getByText('Hola Beto')).toBeTruthy();
  });

  it('fetches the named screens in the browser once idle, leaving a failure to the opening', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The mock is shared by the whole file, and the calls of earlier failures would break the
    // check below.
    jest.mocked(notifyError).mockClear();
    const details = deferredLoad();
    const broken = deferredLoad();
    const other = deferredLoad();
    lazyScreen('DETAILS', details.load);
    const Broken = lazyScreen('BROKEN', broken.load);
    lazyScreen('OTHER', other.load);

    renderHook(() => usePreloadedScreens(['DETAILS', 'BROKEN', 'NOT_LAZY']));
    expect(details.load).not.toHaveBeenCalled();
    for (const task of mockIdleTasks.splice(0)) task();
    // `OTHER` is registered but not named, so it stays at 0; `NOT_LAZY` has no preloader and is
    // skipped.
    expect([details.load, broken.load, other.load].map((l) => l.mock.calls.length)).toEqual([
      1, 1, 0,
    ]);

    await act(async () => broken.calls[0].reject(new Error('offline')));
    expect(notifyError).not.toHaveBeenCalled();
    // Opened later, the screen asks again.
    render(<Broken />);
    expect(broken.load).toHaveBeenCalledTimes(2);
  });

  it.each(Object.entries(lazyScreens))(
    'registers %s with the static options of the screen it loads',
    async (_, Lazy) => {
      const Screen = (await Lazy.preload()) as { options?: unknown };
      // The options are written twice, at registration and on the screen itself; this catches one
      // changing without the other.
      expect(Lazy.options).toEqual(Screen.options);
    },
    30_000,
  );
});
