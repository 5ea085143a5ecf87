// Toasts in the centre of the screen, closing by themselves and destroyed when closed.
import type { IntlShape } from 'react-intl';
import { whenKitReady } from './kitReady';
import { errorMessage } from './messageText';
import { escapeHtml } from './kitMessages';

export const STANDARD_TOAST_MS = 4000;

export interface ToastHandle {
  /** Closes the toast now (or keeps it from opening when the kit is not ready yet). */
  close: () => void;
}

export function showCenterToast(text: string, closeTimeout: number = STANDARD_TOAST_MS): ToastHandle {
  let close: (() => void) | null = null;
  let closed = false;
  const cancel = whenKitReady((app) => {
    if (closed) return;
    const toast = app.toast.create({ text: escapeHtml(text), position: 'center', closeTimeout, destroyOnClose: true }).open();
    close = () => toast.close();
  });
  return {
    close: () => {
      closed = true;
      cancel();
      close?.();
    },
  };
}

export const GENERIC_ERROR_ID = 'press_qim_error_generic';

/**
 * The standard toast for a failed request: its error's message id when the catalogue has it,
 * else the generic error (a bare server code means nothing to a reader).
 */
export function showErrorToast(intl: IntlShape, error: unknown): ToastHandle {
  return showCenterToast(errorMessage(intl, error));
}
