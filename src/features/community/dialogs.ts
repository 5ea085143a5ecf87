import type { IntlShape } from 'react-intl';
import { errorMessageId } from '@/libs/ux/messageText';
import { escapeHtml } from '@/libs/ux/kitMessages';
import { whenKitReady } from '@/libs/ux/kitReady';

/** A one-button dialog of plain texts, destroyed once closed. */
function openTextDialog(title: string, text: string, ok: string): void {
  whenKitReady((app) => {
    app.dialog
      .create({ title: escapeHtml(title), text: escapeHtml(text), buttons: [{ text: escapeHtml(ok) }], destroyOnClose: true })
      .open();
  });
}

/** Tells the member that their publication waits for a moderator. */
export function openModerationDialog(intl: IntlShape): void {
  openTextDialog(
    intl.formatMessage({ id: 'press_qim_ugc_moderation_title' }),
    intl.formatMessage({ id: 'press_qim_ugc_moderation_instruction' }),
    intl.formatMessage({ id: 'press_qim_moderation_ok' }),
  );
}

/** The failed-load dialog of a page. */
export function openErrorDialog(intl: IntlShape, code: string | null | undefined): void {
  openTextDialog(
    intl.formatMessage({ id: 'press_qim_error_occured' }),
    intl.formatMessage({ id: errorMessageId(intl.messages, code) }),
    intl.formatMessage({ id: 'press_qim_ok' }),
  );
}
