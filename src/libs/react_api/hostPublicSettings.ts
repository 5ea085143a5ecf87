// Public settings that the page hosting the application may declare before the app loads,
// e.g. <script>window.TAVRINO_PUBLIC_SETTINGS = {apiKey: "..."}</script>.

export interface HostPublicSettings {
  apiKey?: string;
}

declare global {
  interface Window {
    TAVRINO_PUBLIC_SETTINGS?: unknown;
  }
}

/** The host page's public settings, when it offers a readable record. */
export function getHostPublicSettings(): HostPublicSettings | undefined {
  if (typeof window === 'undefined') return undefined;
  const value = window.TAVRINO_PUBLIC_SETTINGS;
  if (!value || typeof value !== 'object') return undefined;
  const apiKey = (value as { apiKey?: unknown }).apiKey;
  return typeof apiKey === 'string' ? { apiKey } : {};
}
