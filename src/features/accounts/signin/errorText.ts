import type { IntlShape } from 'react-intl';
import type { FetchError } from '@/libs/ux/utils/fetchTypes';
import { errorMessageId } from '@/libs/ux/messageText';

export const GENERIC_ERROR_ID = 'press_qim_error_generic';

/** The message id to show for a server code: the code when the catalogue has it, else the generic error. */
export function knownMessageId(intl: IntlShape, code: string | null | undefined): string {
  return errorMessageId(intl.messages, code);
}

/** True when the server answered and refused (a 4xx), as opposed to no answer or a server fault. */
export function isRefusal(error: FetchError | undefined): boolean {
  return typeof error?.status === 'number' && error.status >= 400 && error.status < 500;
}
