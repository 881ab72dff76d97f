// The browser has no refresh control: a pull down at the top of the list (a drag of a finger
// or the wheel turned upwards while already at the top) asks for the refresh.
import { type RefObject, useEffect, useEffectEvent } from 'react';

export const DRAWS_OWN_REFRESH_INDICATOR = true;

const PULL_DISTANCE_PX = 60;
const WHEEL_PULL_PX = 120;

type Scrollable = { getScrollableNode?: () => unknown } | HTMLElement | null;

function nodeOf(scrollable: Scrollable): HTMLElement | null {
  if (!scrollable) return null;
  if (scrollable instanceof HTMLElement) return scrollable;
  const node = scrollable.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** `mounted` tells when the list under `scrollable` comes and goes. */
export function usePullToRefresh(
  scrollable: RefObject<unknown>,
  onRefresh: () => void,
  mounted: boolean,
): void {
  const refresh = useEffectEvent(() => onRefresh());
  useEffect(() => {
    const node = nodeOf(scrollable.current as Scrollable);
    if (!node) return undefined;
    let startY: number | null = null;
    let wheelPull = 0;
    const atTop = () => node.scrollTop <= 0;
    const onTouchStart = (event: TouchEvent) => {
      startY = atTop() ? event.touches[0].clientY : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (startY === null) return;
      const pulled = event.changedTouches[0].clientY - startY;
      startY = null;
      if (pulled > PULL_DISTANCE_PX && atTop()) refresh();
    };
    const onWheel = (event: WheelEvent) => {
      if (!atTop() || event.deltaY >= 0) {
        wheelPull = 0;
        return;
      }
      wheelPull -= event.deltaY;
      if (wheelPull >= WHEEL_PULL_PX) {
        wheelPull = 0;
        refresh();
      }
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, [scrollable, mounted]);
}
