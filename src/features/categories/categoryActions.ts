// What a category tile does when pressed, when the category carries an action instead of
// opening its own page. `action` is a text (an in-app path, or a web address), `action_v2` a
// record {type, target, options}.
import type { MouseEvent } from 'react';
import { encodePathSegment, encodeUriText } from '@/libs/paths';
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import { openBridgedWebview, openInAppBrowser, openInSystemBrowser } from '@/libs/links/webview';
import { isRecord, type AppRecord } from '@/libs/ux/utils/CustomPropTypes';

/**
 * The kinds of `action_v2`: an article, a community article or a category page (target: its id),
 * a tab (target: its key in the tab order), an in-app path, a web page (target: its address;
 * `options.openIn` "inAppBrowser" (default), "systemBrowser" or "bridgedWebview") and a PDF
 * document (target: its address).
 */
export const ACTION_TYPES = ['article', 'userArticle', 'category', 'tab', 'route', 'url', 'pdf'] as const;

export type ActionType = (typeof ACTION_TYPES)[number];

export interface NormalizedAction {
  type: ActionType;
  target: string;
  options: Record<string, unknown>;
}

export interface LinkProps {
  href?: string;
  routeProps?: Record<string, unknown>;
  tabLink?: string;
  preventRouter?: boolean;
  onClick?: (event?: MouseEvent<HTMLElement>) => void;
}

export interface ActionContext {
  autoLoginToken: string | null | undefined;
  appContext: Pick<AppRecord, 'public'> | null | undefined;
  availableTabs: readonly string[] | null | undefined;
}

function isActionType(value: unknown): value is ActionType {
  return typeof value === 'string' && (ACTION_TYPES as readonly string[]).includes(value);
}

/** An in-app path: one leading "/" (a second one would name another host). */
function isAppPath(text: string): boolean {
  return text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\');
}

function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The category's action as one record, `action_v2` first; null when it has none that can be read. */
export function normalizeAction({ action, action_v2 }: { action?: unknown; action_v2?: unknown }): NormalizedAction | null {
  if (isRecord(action_v2) && isActionType(action_v2.type) && typeof action_v2.target === 'string') {
    const target = action_v2.target.trim();
    if (target) return { type: action_v2.type, target, options: isRecord(action_v2.options) ? action_v2.options : {} };
  }
  const text = typeof action === 'string' ? action.trim() : '';
  if (!text) return null;
  if (isAppPath(text)) return { type: 'route', target: text, options: {} };
  if (webAddress(text)) return { type: 'url', target: text, options: {} };
  return null;
}

const PAGE_PREFIX: Partial<Record<ActionType, string>> = {
  article: '/articles/',
  userArticle: '/userArticles/',
  category: '/categories/',
};

function opener(openIn: unknown): (url: string) => void {
  if (openIn === 'systemBrowser') return openInSystemBrowser;
  if (openIn === 'bridgedWebview') return openBridgedWebview;
  return openInAppBrowser;
}

/**
 * The link properties of an action; they replace the tile's own. An action that cannot be
 * followed (a tab not in the tab order, an address that is no web page) gives none, so the
 * tile opens the category's page.
 */
export function actionToLinkProps(action: NormalizedAction | null, context: ActionContext): LinkProps {
  if (!action) return {};
  const { type, target, options } = action;
  const prefix = PAGE_PREFIX[type];
  if (prefix) return { href: `${prefix}${encodePathSegment(target)}`, routeProps: {} };

  switch (type) {
    case 'route':
      return isAppPath(target) ? { href: target, routeProps: {} } : {};
    case 'tab': {
      const tabs = Array.isArray(context.availableTabs) ? context.availableTabs : [];
      return tabs.includes(target) ? { href: '#', tabLink: `#tab-${target}` } : {};
    }
    case 'pdf': {
      const address = webAddress(target);
      return address ? { href: `/pdf/${encodeUriText(address)}`, routeProps: {} } : {};
    }
    case 'url': {
      const address = webAddress(target);
      if (!address) return {};
      const open = opener(options.openIn);
      return {
        // The shown address carries no auto-login code; the opened one does.
        href: address,
        preventRouter: true,
        onClick: (event) => {
          event?.preventDefault();
          open(urlToAutologinUrl(address, context.autoLoginToken, context.appContext));
        },
      };
    }
    default:
      return {};
  }
}
