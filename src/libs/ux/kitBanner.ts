// The kit's notification banner. Only the push and the hot-code-push code show it, and they load
// apart from the first screen: the banner module comes with this file and installs into the kit
// as the file loads (its styles stay with the first load, in src/libs/kit/kit.ts).
import Framework7 from 'framework7/lite';
import Notification from 'framework7/components/notification';
import { f7 } from 'framework7-react';
import { escapeHtml } from './kitMessages';

// Given the module itself, the kit installs it at once, into the running app too (the static
// method is missing from the kit's typings).
void (Framework7 as unknown as { loadModule: (module: unknown) => Promise<void> }).loadModule(Notification);

export interface BannerOptions {
  /** Plain texts: escaped here. */
  title: string;
  subtitle: string;
  /** Icon markup (the app's own, never outside text). */
  icon?: string;
  cssClass?: string;
  /** Closes by itself after this many ms; without it the banner stays until tapped or swiped away. */
  closeTimeout?: number;
  onClick: () => void;
}

/**
 * Shows the kit's notification banner, closing on a tap and by a swipe; gives false when the
 * kit has no notification module, so the caller can act without the banner.
 */
export function openBanner({ title, subtitle, icon, cssClass, closeTimeout, onClick }: BannerOptions): boolean {
  const notification = f7?.notification;
  if (!notification) return false;
  notification
    .create({
      title: escapeHtml(title),
      subtitle: escapeHtml(subtitle),
      icon,
      cssClass,
      closeTimeout,
      closeOnClick: true,
      swipeToClose: true,
      on: {
        click: onClick,
        closed: (banner) => (banner as unknown as { destroy: () => void }).destroy(),
      },
    })
    .open();
  return true;
}
