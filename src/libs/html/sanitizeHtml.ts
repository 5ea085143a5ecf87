// The one sanitiser for HTML that reaches the screen. Article bodies and app modals keep the
// system's custom tags and https frames; text written by users keeps simple formatting and links.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { cssToObject } from '@/libs/utils/cssToObject';

/** Tags of the customer's article HTML that the transform turns into components. */
export const CUSTOM_TAGS = [
  'tavrino-bookable',
  'tavrino-action-button',
  'qimlink',
  'tavrino-link',
  'login',
  'tavrino-login-button',
  'tavrino-press-iap-poll',
  'tavrino-press-poll',
] as const;

/** What an embedded frame may do: run its player, open its own pages; never reach the app. */
export const IFRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

export type HtmlProfile = 'article' | 'user';

// Addresses: http(s), mailto and tel, or relative ones (no scheme at all).
const ARTICLE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Users may link only to absolute http(s), mailto and tel addresses.
const USER_URI = /^(?:https?|mailto|tel):/i;

// Attributes whose value the browser loads or follows.
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'url', 'srcset', 'poster', 'background', 'cite', 'action']);
// Their id names a record for the component that replaces the tag; it never becomes a DOM id,
// so the DOM-clobbering guard (which drops ids such as "title") must not apply.
const RECORD_ID_TAGS = new Set(['tavrino-bookable', 'tavrino-action-button', 'tavrino-press-iap-poll', 'tavrino-press-poll']);
const DATA_URL = /(?:^|,)data:/i;
// Browsers skip control characters and blanks when they read a scheme.
// oxlint-disable-next-line no-control-regex
const WHITESPACE = /[\s\u0000-\u0020]+/g;

const ARTICLE_CONFIG: Config = {
  ADD_TAGS: [...CUSTOM_TAGS, 'iframe'],
  ADD_ATTR: ['target', 'url', 'allowfullscreen', 'frameborder'],
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'option',
    'optgroup',
    'datalist',
    'fieldset',
    'output',
    'object',
    'embed',
    'style',
    'link',
    'meta',
    'base',
    'template',
  ],
  FORBID_ATTR: ['srcdoc', 'action', 'formaction', 'sandbox'],
  ALLOWED_URI_REGEXP: ARTICLE_URI,
};

const USER_CONFIG: Config = {
  ALLOWED_TAGS: ['a', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'br', 'p', 'ul', 'ol', 'li', 'blockquote', 'code', 'pre'],
  // The chat editor marks bullet and numbered items of one list with data-list.
  ALLOWED_ATTR: ['href', 'data-list'],
  ALLOWED_URI_REGEXP: USER_URI,
};

/** "fontSize" → "font-size". */
function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The style text with only the declarations that `cssToObject` lets through. */
export function sanitizeStyle(style: string): string {
  return Object.entries(cssToObject(style))
    .map(([name, value]) => `${kebabCase(name)}: ${String(value)}`)
    .join('; ');
}

/** An https frame that is not the app's own origin (a sandboxed frame of that origin could lift its sandbox). */
function isAllowedFrameSource(src: string | null): boolean {
  if (!src) return false;
  try {
    const url = new URL(src.trim());
    return url.protocol === 'https:' && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

function createPurifier(): Purifier {
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName.toLowerCase();
    if (name === 'id' && RECORD_ID_TAGS.has(node.nodeName.toLowerCase())) {
      data.forceKeepAttr = true;
    } else if (URL_ATTRIBUTES.has(name) && DATA_URL.test(data.attrValue.replace(WHITESPACE, ''))) {
      data.keepAttr = false;
    } else if (name === 'style') {
      data.attrValue = sanitizeStyle(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() !== 'iframe') return;
    if (!isAllowedFrameSource(node.getAttribute('src'))) {
      node.parentNode?.removeChild(node);
      return;
    }
    node.setAttribute('sandbox', IFRAME_SANDBOX);
  });
  return purifier;
}

let purifiers: Record<HtmlProfile, Purifier> | null = null;

/**
 * `html` without scripts, event attributes, `javascript:` and `data:` addresses, `srcdoc`,
 * forms, objects and embeds. The "article" profile keeps the custom tags and https frames
 * (sandboxed); the "user" profile keeps only simple formatting and absolute links.
 */
export function sanitizeHtml(html: string | null | undefined, profile: HtmlProfile = 'article'): string {
  if (typeof html !== 'string' || html === '') return '';
  // Made at first use: a window exists by then, in tests too.
  purifiers ??= { article: createPurifier(), user: createPurifier() };
  return purifiers[profile].sanitize(html, profile === 'user' ? USER_CONFIG : ARTICLE_CONFIG);
}
