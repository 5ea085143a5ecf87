// Writes texts to the system clipboard once the web view allows it.

export const CLIPBOARD_PERM_WRITE = 'clipboard-write';

function noop() {}

const GRANTED_STATES = new Set(['granted', 'prompt']);

export class ClipboardUtils {
  /**
   * Calls `granted` when the permission is granted or may still be asked ("prompt"), or when the
   * web view has no permission query; `denied` for any other state. A query that fails (the web
   * view does not know the name) calls `queryFailed`, which does nothing by default.
   */
  static checkPerm(name: string, granted: () => void = noop, denied: () => void = noop, queryFailed: () => void = noop): void {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions || typeof permissions.query !== 'function') {
      granted();
      return;
    }
    let query: Promise<PermissionStatus>;
    try {
      query = permissions.query({ name: name as PermissionName });
    } catch {
      queryFailed();
      return;
    }
    query.then(
      (status) => (GRANTED_STATES.has(status.state) ? granted() : denied()),
      () => queryFailed(),
    );
  }

  /** Writes `text`; `success` or `failure` follows the write. Nothing happens when the permission is denied. */
  static writeText(text: string, success: () => void = noop, failure: (error: unknown) => void = noop): void {
    const write = () => {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (!clipboard || typeof clipboard.writeText !== 'function') {
        failure(new Error('clipboard_unavailable'));
        return;
      }
      clipboard.writeText(text).then(() => success(), failure);
    };
    // Web views that cannot query this permission by name (iOS) may still allow the write:
    // try it and let its own outcome decide.
    ClipboardUtils.checkPerm(CLIPBOARD_PERM_WRITE, write, noop, write);
  }
}

export default ClipboardUtils;
