// Start-up work that waits for the UI kit: the custom-URL-scheme handler and what later
// modules hook in (push registration, service worker).

export interface InitOptions {
  apiKEY: string;
  apiURL: string;
  onOpenUrl: (key: string) => void;
}

export interface PasswordResetLink {
  email: string;
  token: string;
}

type Starter = (options: InitOptions) => void;

const starters: Starter[] = [];
let passwordResetOpener: ((data: PasswordResetLink) => void) | null = null;

/** Lets a start-up service (push, service worker) run once the app is ready under a key. */
export function addStartupTask(task: Starter) {
  starters.push(task);
}

export function setPasswordResetOpener(opener: ((data: PasswordResetLink) => void) | null) {
  passwordResetOpener = opener;
}

const SCHEME = (import.meta.env.VITE_URL_SCHEME ?? '').toLowerCase();

/**
 * Reads an opened custom-scheme URL:
 *   scheme://apikey/<key>                         switch the app to that key
 *   scheme://resetPassword?email=<e>&token=<t>    open the password-reset form
 */
export function parseOpenedUrl(url: string):
  | { kind: 'apiKey'; key: string }
  | { kind: 'passwordReset'; data: PasswordResetLink }
  | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (SCHEME && parsed.protocol.replace(/:$/, '').toLowerCase() !== SCHEME) return null;
  const route = `${parsed.host}${parsed.pathname}`.replace(/^\/+/, '');
  const [head, ...rest] = route.split('/');
  if (head.toLowerCase() === 'apikey') {
    const key = decodeURIComponent(rest.join('/') || parsed.searchParams.get('key') || '');
    return /^[A-Za-z0-9]{1,128}$/.test(key) ? { kind: 'apiKey', key } : null;
  }
  if (head.toLowerCase() === 'resetpassword') {
    const email = parsed.searchParams.get('email') ?? '';
    const token = parsed.searchParams.get('token') ?? '';
    return email && token ? { kind: 'passwordReset', data: { email, token } } : null;
  }
  return null;
}

function installOpenUrlHandler(onOpenUrl: (key: string) => void) {
  (window as unknown as { handleOpenURL?: (url: string) => void }).handleOpenURL = (url: string) => {
    // The host calls this while the app may still be starting: act on the next turn.
    setTimeout(() => {
      const action = parseOpenedUrl(String(url));
      if (action?.kind === 'apiKey') onOpenUrl(action.key);
      else if (action?.kind === 'passwordReset') passwordResetOpener?.(action.data);
    }, 0);
  };
}

/**
 * An app link handed over by a page framed in the app. Only the password-reset link counts: a
 * key switch from there would let any framed page move the app onto another customer's key.
 */
export function handleOpenURLFromWebPage(url: string) {
  const action = parseOpenedUrl(String(url));
  if (action?.kind === 'passwordReset') passwordResetOpener?.(action.data);
}

export function initApplication(options: InitOptions) {
  installOpenUrlHandler(options.onOpenUrl);
  for (const task of starters) task(options);
}

export function initApplicationWithoutKey({ onOpenUrl }: { onOpenUrl: (key: string) => void }) {
  installOpenUrlHandler(onOpenUrl);
}
