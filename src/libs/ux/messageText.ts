import type { IntlShape } from 'react-intl';

export const GENERIC_ERROR_ID = 'press_qim_error_generic';

/** Formats `text` when it is an id of the active message table, else gives it unchanged. */
export function textOrMessage(intl: IntlShape, text: string): string {
  return Object.prototype.hasOwnProperty.call(intl.messages, text) ? intl.formatMessage({ id: text }) : text;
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

// A code the catalogue lacks is logged once per code, so a broken server does not flood the log.
const logged = new Set<string>();
const LOGGED_CODE_MAX = 80;

/**
 * The message id every error block and toast shows for an error (a code, a message id, or a
 * record with one): the id itself when the catalogue has it, else the generic error. A bare
 * server code means nothing to a reader; it goes to the log, cut short and only when it looks
 * like a code, so no answer text (or secret in it) is written out.
 */
export function errorMessageId(messages: IntlShape['messages'] | Record<string, unknown>, error: unknown): string {
  const code = errorText(error);
  if (code && Object.prototype.hasOwnProperty.call(messages, code)) return code;
  if (code && !logged.has(code)) {
    logged.add(code);
    const shown = /^[\w.-]{1,80}$/.test(code) ? code : `<${Math.min(code.length, 10_000)} characters>`;
    console.warn('Error code without a message:', shown.slice(0, LOGGED_CODE_MAX));
  }
  return GENERIC_ERROR_ID;
}

/** The text shown for an error: see `errorMessageId`. */
export function errorMessage(intl: IntlShape, error: unknown): string {
  return intl.formatMessage({ id: errorMessageId(intl.messages, error) });
}

/** `id` when the active message table has it, else the generic error. */
export function knownErrorId(intl: IntlShape, id: string): string {
  return errorMessageId(intl.messages, id);
}
