// The streaming player is heavy (its code, and a player per video): a player is made only for a
// video within about a screen of what the reader sees, and its still or poster shows until then.
import { useState } from 'react';
import { useIntersectionObserver, type IntersectionTarget } from '@/libs/utils/utils';

/** One screen above and below the visible part of the scrolling page. */
export const NEAR_SCREEN = { root: 'scroller', rootMargin: '100% 0px 100% 0px' } as const;

/**
 * Whether the target lies within about a screen of the visible part of its page. `keep`: stays
 * true once it was, for players that keep what the reader did with them.
 */
export function useNearScreen(target: IntersectionTarget, keep = false): boolean {
  const near = useIntersectionObserver(target, NEAR_SCREEN);
  const [wasNear, setWasNear] = useState(false);
  if (keep && near && !wasNear) setWasNear(true);
  return near || (keep && wasNear);
}
