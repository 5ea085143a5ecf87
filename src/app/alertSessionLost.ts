// A stored sign-in whose session the server no longer knows: the user is told before being signed out.
import { f7 } from 'framework7-react';
import { escapeHtml } from '@/libs/ux/kitMessages';

const TITLE_ID = 'press_qim_session_check_user_not_found_alert_title';
const BODY_ID = 'press_qim_session_check_user_not_found_alert_body';

/** Shows the session-check alert and signs out once it is closed (at once when the kit has no dialogs). */
export function alertSessionLost(messages: Record<string, string>, signOut: () => void): void {
  const dialog = f7?.dialog;
  if (!dialog) {
    signOut();
    return;
  }
  dialog.alert(escapeHtml(messages[BODY_ID] ?? ''), escapeHtml(messages[TITLE_ID] ?? ''), signOut);
}
