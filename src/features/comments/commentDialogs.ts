// The dialogs of the comments. The kit writes dialog texts as HTML: every text is escaped here,
// the address of a link above all (a detected address may hold "<" and ">").
import type { IntlShape } from 'react-intl';
import { whenKitReady } from '@/libs/ux/kitReady';
import { escapeHtml } from '@/libs/ux/kitMessages';
import { openInSystemBrowser } from '@/libs/links/webview';

const say = (intl: IntlShape, id: string, values?: Record<string, string>) => escapeHtml(intl.formatMessage({ id }, values));

/** The kit's confirm dialog (cancel and OK) titled "Community". */
export function confirmCommunityAction(intl: IntlShape, messageId: string, onConfirm: () => void): void {
  whenKitReady((app) => {
    app.dialog.confirm(say(intl, messageId), say(intl, 'press_qim_community_title'), onConfirm);
  });
}

/** Tells the author that their comment waits for a moderator. */
export function showModerationDialog(intl: IntlShape): void {
  whenKitReady((app) => {
    app.dialog
      .create({
        title: say(intl, 'press_qim_ugc_moderation_title'),
        text: say(intl, 'press_qim_ugc_moderation_instruction'),
        buttons: [{ text: say(intl, 'press_qim_moderation_ok') }],
        destroyOnClose: true,
      })
      .open();
  });
}

/** Asks before a link of a comment takes the reader out of the app. */
export function confirmExitLink(intl: IntlShape, url: string): void {
  whenKitReady((app) => {
    app.dialog
      .create({
        title: say(intl, 'press_qim_confirm_exit_title'),
        text: say(intl, 'press_qim_confirm_exit_message', { url }),
        buttons: [{ text: say(intl, 'press_qim_validate'), onClick: () => openInSystemBrowser(url) }, { text: say(intl, 'press_qim_cancel') }],
        verticalButtons: false,
        cssClass: 'tavrino-CommentExitDialog',
        destroyOnClose: true,
      })
      .open();
  });
}

/** The community policy, shown before a device's first comment: "Ok and send" or cancel. */
export function showPolicyReminder(intl: IntlShape, onAccept: () => void, onCancel: () => void): void {
  whenKitReady((app) => {
    app.dialog
      .create({
        title: say(intl, 'press_qim_ugc_policy_reminder_title'),
        text: say(intl, 'press_qim_ugc_policy_reminder'),
        buttons: [
          { text: say(intl, 'press_qim_ugc_policy_reminder_cancel'), onClick: onCancel },
          { text: say(intl, 'press_qim_ugc_comments_policy_reminder_accept'), onClick: onAccept },
        ],
        destroyOnClose: true,
      })
      .open();
  });
}
