// The server's word that a signed-in request's session is gone, whichever screen asked: the
// root hears it once per token and signs the user out.

/** Codes of a 401 by which the server says the token no longer opens a session. */
export const SESSION_LOST_CODES: ReadonlySet<string> = new Set(['token_expired', 'user_not_found']);

/** What a screen shows for a request refused so: the session is closed. */
export const SESSION_LOST_MESSAGE_ID = 'press_qim_session_check_user_not_found_alert_body';

type Listener = (token: string) => void;

let listener: Listener | null = null;
let reported: string | null = null;

/** The root's handler; null removes it. */
export function setSessionLostListener(next: Listener | null): void {
  listener = next;
}

/** Tells the root once per token; a later sign-in with another token is told again. */
export function reportSessionLost(token: string): void {
  if (!token || token === reported) return;
  reported = token;
  listener?.(token);
}

/** Whether a refusal of a request sent with a token says its session is gone. */
export function isSessionLost(status: number, code: string | undefined, token: string | null | undefined): boolean {
  return Boolean(token) && status === 401 && SESSION_LOST_CODES.has(code ?? '');
}
