/*
 * Renders the two error overlays and the message box, and checks what a tap sets off, in what
 * order, and which colours the texts take. The navigation shell is mocked, so a dismissal is only
 * recorded, and the clock is fake, so fades move by hand. The overlay tests share one course:
 * render, let the fade-in pass, press, then read the mocks.
 */
import { StyleSheet } from 'react-native';

import { Navigation } from '@/navigation/shell';
import { setUserMode } from '@/store/reducers/app';
import { makeStore } from '@/store/testing';
import { act, fireEvent, render, screen } from '@/testing/render';

import BootError from './BootError';
import ConnectivityError from './ConnectivityError';
import { MessageBox } from './MessageBox';

// Must return a promise, as BootError chains a catch onto the result.
jest.mock('@/navigation/shell', () => ({
  Navigation: { dismissOverlay: jest.fn(() => Promise.resolve()) },
}));
// Driven from JavaScript, as in the browser, so the fades run on the fake clock.
jest.mock('@/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const dismissOverlay = jest.mocked(Navigation.dismissOverlay);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the implementation, so a dismissal still resolves.
  dismissOverlay.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BootError', () => {
  // Each tap is wrapped in a function because there is nothing on screen to find until the test
  // has rendered.
  it.each([
    ['its button', () => fireEvent.press(screen.getByText('Reintentar'))],
    ['the dark area around the box', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])('retries at once on %s, and dismisses itself once faded out', (_case, tap) => {
    const onDismiss = jest.fn();
    render(<BootError componentId="Component7" onDismiss={onDismiss} />);
    expect(screen.getByText('Algo no funcionó correctamente')).toBeTruthy();
    advance(300);

    tap();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The retry has run while the overlay is still up: its dismissal waits for the end of the
    // fade-out, due within the next 50 ms.
    expect(dismissOverlay).not.toHaveBeenCalled();
    advance(50);
    expect(dismissOverlay).toHaveBeenCalledWith('Component7');
  });

  it('retries once when the backdrop and the button are both tapped', () => {
    const onDismiss = jest.fn();
    render(<BootError componentId="Component7" onDismiss={onDismiss} />);
    advance(300);
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // The clock has not moved since the backdrop was tapped, so the button is still there to
    // press; the dismissed flag in BootError drops this second retry.
    fireEvent.press(screen.getByText('Reintentar'));
    advance(50);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectivityError', () => {
  it('ignores a tap around the box; its button dismisses at once, then declares the connection back', () => {
    // One list for both calls, as separate call counts would not show which came first.
    const calls: string[] = [];
    dismissOverlay.mockImplementation(async () => {
      calls.push('dismiss');
    });
    render(
      <ConnectivityError componentId="Component9" onDismiss={() => calls.push('onDismiss')} />,
    );
    advance(300);
    expect(screen.getByText('Sin conexión a internet')).toBeTruthy();
    expect(screen.getByTestId('message-box-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByText('Probar de nuevo'));
    // The async mock adds its entry as soon as it is called, before its promise settles, so the
    // list shows the true call order with no waiting.
    expect(calls).toEqual(['dismiss', 'onDismiss']);
    expect(dismissOverlay).toHaveBeenCalledWith('Component9');
  });
});

describe('MessageBox', () => {
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('with only a text draws no icon and no title, in the blue of the provider before a mode', () => {
    render(<MessageBox text="Revisá tu conexión" testID="box" />);
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(screen.queryByTestId('message-box-icon')).toBeNull();
    // A single child, the text: icon and title are left out, not drawn empty.
    expect(screen.getByTestId('box').children).toHaveLength(1);
    expect(colorOf('Revisá tu conexión')).toBe('#0582F0');
  });

  it('draws the title and text in the seeker purple in the seeker mode', () => {
    const store = makeStore();
    store.dispatch(setUserMode('SEEKER'));
    render(<MessageBox title="Sin conexión" text="Revisá tu conexión" />, { store });
    expect(colorOf('Sin conexión')).toBe('#8231C4');
    expect(colorOf('Revisá tu conexión')).toBe('#8231C4');
  });
});
