import type { IntlShape } from 'react-intl';

/** Formats `text` when it is an id of the active message table, else gives it unchanged. */
export function textOrMessage(intl: IntlShape, text: string): string {
  return Object.prototype.hasOwnProperty.call(intl.messages, text) ? intl.formatMessage({ id: text }) : text;
}

/** `id` when the active message table has it, else the generic error (a bare server code means nothing to a reader). */
export function knownErrorId(intl: IntlShape, id: string): string {
  return Object.prototype.hasOwnProperty.call(intl.messages, id) ? id : 'press_qim_error_generic';
}

/** The text an error value carries: itself when a text, else its `message` (or `code`) when a text. */
export function errorText(error: unknown): string | null {
  if (typeof error === 'string') return error || null;
  if (typeof error === 'object' && error !== null) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof code === 'string' && code) return code;
  }
  return null;
}
