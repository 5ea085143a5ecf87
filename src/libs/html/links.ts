// How links of article HTML and action buttons leave the app or move inside it.
import type { MouseEvent } from 'react';
import { openInAppBrowser, openInSystemBrowser, toOpenableUrl } from '@/libs/links/webview';

/** Routes of the app that links may open in place: the article page and the PDF viewer. */
export function isInAppRoute(url: string): boolean {
  return url.startsWith('/articles/') || url.startsWith('/pdf/');
}

/** True for an absolute address with a scheme that may leave the app (http, https, mailto, tel). */
export function isSafeExternalUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url.trim()) && toOpenableUrl(url) !== null;
}

/** Opens `url` outside the app: "_blank" in the in-app browser, any other target in the system browser. */
export function openExternalUrl(url: string, target: string | undefined): void {
  if (target === '_blank') openInAppBrowser(url);
  else openInSystemBrowser(url);
}

/**
 * Click handler of an external link: the app opens it itself, so neither the web view nor the
 * UI kit's own link handling follow the address.
 */
export function externalClickHandler(url: string, target: string | undefined) {
  return (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    openExternalUrl(url, target);
  };
}
