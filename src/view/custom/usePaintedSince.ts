import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '../../base/afterPaint';

/**
 * True once a frame has been painted since `ready` became true, and from then on: what a screen
 * draws after its first frame (what lies below it, what no one can touch before it shows). That
 * drawing is a transition, done in slices between which taps and the page's other work go on.
 */
export function usePaintedSince(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(
    () => (ready && !painted ? afterPaint(() => startTransition(() => setPainted(true))) : undefined),
    [ready, painted],
  );
  return painted;
}
