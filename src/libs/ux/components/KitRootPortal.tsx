// Popups that a page keeps mounted while closed live at the kit's root, where the kit shows them
// anyway: inside the page they would add closed screens to its content.
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { f7 } from 'framework7-react';

export function KitRootPortal({ children }: { children: ReactNode }) {
  const root = (f7 as { el?: HTMLElement } | undefined)?.el ?? document.body;
  return createPortal(children, root);
}

export default KitRootPortal;
