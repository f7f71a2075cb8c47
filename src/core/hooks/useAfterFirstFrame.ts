import { useEffect, useState } from 'react';

/**
 * False while a view draws its first frame, true from the frame after. A screen draws its
 * light parts first, so its first reads go out and its page starts to come in at once, and
 * its heavy parts follow a frame later, while the page is still fading in.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
