import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './SwipeOutTop.css';

export interface SwipeOutTopProps {
  children: ReactNode;
  /** While true the content slides up out of view. */
  swipe: boolean;
  /** Extra px moved beyond the content's own height. */
  offset?: number;
}

/** Holds the top of the article page; a negative top margin slides it away, animated by its class. */
export function SwipeOutTop({ children, swipe, offset = 0 }: SwipeOutTopProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  // The content's height changes while the page is open (the cover loads, the reactions open).
  // The observer reports it after each layout, the first one included: reading it here would
  // force a layout of the page while it is being built.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={ref}
      className={['swipeOut-initial', swipe ? 'swipeOut-swiped' : ''].filter(Boolean).join(' ')}
      style={{ marginTop: swipe ? -(height + offset) : 0 }}
      inert={swipe}
    >
      {children}
    </div>
  );
}

export default SwipeOutTop;
