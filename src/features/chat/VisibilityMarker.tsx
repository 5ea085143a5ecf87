import { useEffect, useRef, type ReactNode } from 'react';

/** Tells when its block comes into view and when it leaves (first report when watching starts). */
export default function VisibilityMarker({ id, onEnter, onLeave, children }: { id?: string; onEnter?: () => void; onLeave?: () => void; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const handlers = useRef({ onEnter, onLeave });
  useEffect(() => {
    handlers.current = { onEnter, onLeave };
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        // A block with no area on screen (a column of no width) is not in view.
        const rect = entry.intersectionRect;
        const inView = entry.isIntersecting && (!rect || (rect.width > 0 && rect.height > 0));
        if (inView) handlers.current.onEnter?.();
        else handlers.current.onLeave?.();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div id={id} ref={ref} className="ce-visibility-marker">
      {children}
    </div>
  );
}
