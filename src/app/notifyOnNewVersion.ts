// The new-version banner of hot code push: the banner with its sound, then on a tap the
// confirmation, and on OK the switch to the downloaded version and a reload.
import { f7 } from 'framework7-react';
import type { IntlShape } from 'react-intl';
import { switchToPendingVersion } from '@/libs/host/hotPush';
import { openBanner } from '@/libs/ux/kitBanner';
import { escapeHtml, messageOf, showStandardToast } from '@/libs/ux/kitMessages';

export const HOTPUSH_NOTIFICATION_DURATION = 15_000;
export const HOTPUSH_NOTIFICATION_CLASS = 'hotpush-new-version-notification';

const UPDATE_ICON =
  '<svg class="tavrino-HotpushHandler__icon md-update" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">' +
  '<path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5M12 8v4.5l3 1.8" fill="none" stroke="currentColor" ' +
  'stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>';

type FormatMessage = IntlShape['formatMessage'];

/** A file of the web code, beside the page (kept by the local server between versions). */
export const NEW_VERSION_SOUND = 'sounds/new_version.mp3';

function playSound(): void {
  try {
    const playing = new Audio(NEW_VERSION_SOUND).play() as Promise<void> | undefined;
    playing?.catch(() => {});
  } catch {
    // A device that cannot play it still gets the banner.
  }
}

/** Asks before switching; OK switches and reloads, a failed switch says so and keeps this version. */
export function confirmNewVersion(version: string, { formatMessage }: { formatMessage: FormatMessage }): void {
  const dialog = f7?.dialog;
  if (!dialog) return;
  dialog.confirm(
    escapeHtml(formatMessage({ id: 'press_qim_hotpush_confirm_reload_text' }, { version })),
    escapeHtml(formatMessage({ id: 'press_qim_hotpush_confirm_reload_title' }, { version })),
    () =>
      switchToPendingVersion(
        () => window.location.reload(),
        (error) => showStandardToast(formatMessage({ id: 'press_qim_hotpush_reload_error' }, { error: messageOf(error) })),
      ),
    () => {},
  );
}

export function notifyOnNewVersion(version: string, { formatMessage }: { formatMessage: FormatMessage }): void {
  const confirm = () => confirmNewVersion(version, { formatMessage });
  const shown = openBanner({
    title: formatMessage({ id: 'press_qim_hotpush_new_version_available_notif_title' }, { version }),
    subtitle: formatMessage({ id: 'press_qim_hotpush_new_version_available_notif_subtitle' }, { version }),
    icon: UPDATE_ICON,
    cssClass: HOTPUSH_NOTIFICATION_CLASS,
    closeTimeout: HOTPUSH_NOTIFICATION_DURATION,
    onClick: confirm,
  });
  playSound();
  // Without the kit's banner the user is asked at once.
  if (!shown) confirm();
}
