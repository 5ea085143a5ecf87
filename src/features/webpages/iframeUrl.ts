// Where a web-page tab points its frame, and which window messages from that frame count.
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import type { AppRecord } from '@/libs/ux/utils/CustomPropTypes';

export type WebPageTabKey = 'merchwp' | 'merchmmf' | 'leaderboard' | 'submissions';

export interface FrameAddressInput {
  tab: string;
  url?: string | null;
  merchWPUrl?: unknown;
  merchMMFUrl?: unknown;
  leaderboardWpUrl?: unknown;
  autoLoginToken?: string | null;
  appContext?: Pick<AppRecord, 'public'> | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** `base` with its path replaced (query and fragment kept), or null when it is no absolute URL. */
function withPath(base: string, pathname: string): string | null {
  try {
    const parsed = new URL(base);
    parsed.pathname = pathname;
    return parsed.href;
  } catch {
    return null;
  }
}

/** The configured address of the tab before the auto-login code, or null when it has none. */
function configuredAddress(input: FrameAddressInput): string | null {
  const explicit = text(input.url);
  if (explicit) return explicit;
  const merchWP = text(input.merchWPUrl);
  if (input.tab === 'merchwp' && merchWP) return merchWP;
  const merchMMF = text(input.merchMMFUrl);
  if (input.tab === 'merchmmf' && merchMMF) return merchMMF;
  const leaderboard = text(input.leaderboardWpUrl);
  if (leaderboard && input.tab === 'leaderboard') return withPath(leaderboard, '/leaderboard');
  if (leaderboard && input.tab === 'submissions') return withPath(leaderboard, '/');
  return null;
}

/**
 * The frame's address: the tab's configured page with the user's auto-login code, or null when
 * there is none. Only absolute http and https pages are framed: the address comes from server
 * settings, and a `javascript:` source would run inside the app.
 */
export function finalIframeUrl(input: FrameAddressInput): string | null {
  const address = configuredAddress(input);
  if (!address) return null;
  const final = urlToAutologinUrl(address, input.autoLoginToken, input.appContext);
  try {
    const parsed = new URL(final);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The origin of a framed address (null when it does not parse). */
export function originOf(address: string | null): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export type FrameRequest =
  | { event: 'openWebviewOn'; url: string }
  | { event: 'openAppUrl'; url: string }
  | { event: 'openIapPollModal'; iapPollId: string; articleId: string };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * What a window message asks of the tab, or null when it does not count: it must come from the
 * tab's own frame window and from the frame's origin, and carry a well-formed request.
 */
export function readFrameMessage(
  message: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: Window | null | undefined,
  frameOrigin: string | null,
): FrameRequest | null {
  if (!frameWindow || !frameOrigin || message.source !== frameWindow || message.origin !== frameOrigin) return null;
  const data: unknown = message.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  switch (record.event) {
    case 'openWebviewOn':
    case 'openAppUrl':
      return nonEmpty(record.url) ? { event: record.event, url: record.url } : null;
    case 'openIapPollModal':
      return nonEmpty(record.iapPollId) && nonEmpty(record.articleId)
        ? { event: 'openIapPollModal', iapPollId: record.iapPollId, articleId: record.articleId }
        : null;
    default:
      return null;
  }
}
