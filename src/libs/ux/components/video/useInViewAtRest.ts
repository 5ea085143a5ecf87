// An autoplaying video's player is built once the reader rests on it: while the page scrolls its
// still shows, and no scrolling frame waits for the player's code or its building.
import { useEffect, useState } from 'react';
import { scrollingAncestor, useIntersectionObserver } from '@/libs/utils/utils';
import { whenIdle } from '@/libs/kit/whenIdle';

/** How long the page must stay still with the video in view, in ms. */
export const REST_MS = 250;
/** At least half of the video inside its scrolling page. */
const IN_VIEW = { root: 'scroller', threshold: 0.5 } as const;

/**
 * True once at least half of the target has stayed in view of its scrolling page for `REST_MS`
 * without a scroll, and the page was then idle; false again whenever `keep` is false.
 */
export function useInViewAtRest(target: { readonly current: Element | null }, keep = true): boolean {
  const visible = useIntersectionObserver(target, IN_VIEW);
  const [rested, setRested] = useState(false);
  if (!keep && rested) setRested(false);

  useEffect(() => {
    const element = target.current;
    if (!keep || !visible || rested || !element) return undefined;
    const scroller: Element | Window = scrollingAncestor(element) ?? window;
    let cancelIdle = () => {};
    let timer = setTimeout(settled, REST_MS);
    function settled() {
      cancelIdle = whenIdle(() => setRested(true));
    }
    const onScroll = () => {
      clearTimeout(timer);
      cancelIdle();
      timer = setTimeout(settled, REST_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      cancelIdle();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [target, keep, visible, rested]);

  return rested;
}
