// The kit writes the texts of toasts, banners, dialogs and tooltips into the page as HTML. Every
// text handed to one of them goes through `escapeHtml` here, so a text always shows as text,
// whatever a server, a translation or a plugin put in it.
import { f7 } from 'framework7-react';

const STANDARD_TOAST_MS = 4000;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

export interface KitDialogTexts {
  title?: string;
  text?: string;
  buttons?: ReadonlyArray<{ text?: string }>;
}

/** Dialog parameters with the title, the text and every button's text escaped. */
export function escapeDialogTexts<T extends KitDialogTexts>(params: T): T {
  const escaped: T = { ...params };
  if (typeof params.title === 'string') escaped.title = escapeHtml(params.title);
  if (typeof params.text === 'string') escaped.text = escapeHtml(params.text);
  if (params.buttons) {
    escaped.buttons = params.buttons.map((button) =>
      typeof button.text === 'string' ? { ...button, text: escapeHtml(button.text) } : button,
    );
  }
  return escaped;
}

/** The standard toast (centre, 4,000 ms, destroyed when closed) with `text` shown as plain text. */
export function showStandardToast(text: string): void {
  f7?.toast?.create({ text: escapeHtml(text), position: 'center', closeTimeout: STANDARD_TOAST_MS, destroyOnClose: true }).open();
}

/** The text of an error value, whatever its shape. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
