// The host's Facebook plugin: its share dialog. Outside the host (or without the plugin) the
// caller opens the web share page instead.
import { getHostGlobals, isHybridHost } from './platform';

export interface FacebookDialogOptions {
  method: 'share';
  href: string;
}

export interface FacebookPlugin {
  showDialog: (options: FacebookDialogOptions, success: (result: unknown) => void, failure: (error: unknown) => void) => void;
}

interface FacebookGlobals {
  facebookConnectPlugin?: FacebookPlugin;
}

function plugin(): FacebookPlugin | undefined {
  if (!isHybridHost()) return undefined;
  const found = getHostGlobals<FacebookGlobals>().facebookConnectPlugin;
  return found && typeof found.showDialog === 'function' ? found : undefined;
}

/** True inside the host when its Facebook plugin is installed. */
export function hasFacebookShareDialog(): boolean {
  return plugin() !== undefined;
}

/**
 * Opens the plugin's share dialog for `href`; `onSuccess` or `onFailure` follows what it reports
 * (a dialog that throws counts as a failure). Gives false without the plugin.
 */
export function openFacebookShareDialog(href: string, onSuccess: () => void, onFailure: () => void): boolean {
  const found = plugin();
  if (!found) return false;
  try {
    found.showDialog({ method: 'share', href }, () => onSuccess(), () => onFailure());
  } catch {
    onFailure();
  }
  return true;
}
