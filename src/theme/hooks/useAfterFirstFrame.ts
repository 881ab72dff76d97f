import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the frame after. A screen opened by a
 * tap draws what answers the tap at once and the rest right after, so the tap is answered
 * within a frame or two on a slow phone rather than after the whole screen has been built.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // The first callback runs before the first frame is drawn; the second one, after it.
    let second: number | undefined;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, []);
  return after;
}
