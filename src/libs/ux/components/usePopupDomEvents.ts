// The kit's popup component re-binds its event props after each of its updates, so an opening or
// closing that its own `opened` prop starts (synchronously, without animation) reaches no prop.
// The kit's DOM events on the popup's element always arrive.
import { useEffect, useLayoutEffect, useRef, type MutableRefObject } from 'react';
import type { Popup } from 'framework7/types';

export interface PopupDomEvents {
  onOpen?: () => void;
  onClosed?: () => void;
}

/** Gives the ref for the kit popup; the handlers follow the latest render. */
type PopupRef = MutableRefObject<{ el: HTMLElement | null; f7Popup: () => Popup.Popup }>;

export function usePopupDomEvents(handlers: PopupDomEvents): PopupRef {
  // Filled by the popup at its first render.
  const popupRef = useRef({ el: null, f7Popup: () => undefined as unknown as Popup.Popup }) as PopupRef;
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const el = popupRef.current?.el;
    if (!el) return undefined;
    const open = () => latest.current.onOpen?.();
    const closed = () => latest.current.onClosed?.();
    el.addEventListener('popup:open', open);
    el.addEventListener('popup:closed', closed);
    return () => {
      el.removeEventListener('popup:open', open);
      el.removeEventListener('popup:closed', closed);
    };
  }, []);
  return popupRef;
}
