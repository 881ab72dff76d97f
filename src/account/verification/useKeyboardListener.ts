import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/** Calls the latest of each callback when the keyboard has shown or hidden, while mounted. */
export function useKeyboardListener(onShow: () => void, onHide: () => void): void {
  const latest = useRef({ onShow, onHide });
  useEffect(() => {
    latest.current = { onShow, onHide };
  }, [onShow, onHide]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => latest.current.onShow());
    const hidden = Keyboard.addListener('keyboardDidHide', () => latest.current.onHide());
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}
