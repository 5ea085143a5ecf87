import type { IntlShape } from 'react-intl';

/** `id` when the active tables have a text for it, else its built-in twin. */
export function idOrTwin(intl: IntlShape, id: string, twin: string): string {
  return Object.prototype.hasOwnProperty.call(intl.messages, id) ? id : twin;
}
