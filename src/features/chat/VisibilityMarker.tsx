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
        if (entry.isIntersecting) handlers.current.onEnter?.();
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
