import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { f7 } from 'framework7-react';

/**
 * Puts a sheet, popup or popover at the kit's app root. Drawn inside a comment, it would sit in
 * the page's stacking order, under the sticky comment form and the tab bar.
 */
export function KitLayer({ children }: { children: ReactNode }) {
  const root = (f7 as { el?: HTMLElement } | undefined)?.el ?? (typeof document !== 'undefined' ? document.body : null);
  return root ? createPortal(children, root) : children;
}

export default KitLayer;
