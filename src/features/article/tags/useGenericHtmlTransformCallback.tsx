// The transform that turns article and app-modal HTML into the app's components: links leave
// the app (with the auto-login code on the customer's sites) or move inside it, addresses in
// text become links, and the customer's custom tags become bookables, buttons, links and polls.
import { useMemo, type ReactElement } from 'react';
import { Button } from 'framework7-react';
import { attributesToProps, domToReact, type DOMNode, type Element, type HTMLReactParserOptions, type Text } from 'html-react-parser';
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import { cssToObject } from '@/libs/utils/cssToObject';
import { asTag, parserOptions, type HtmlTransform } from '@/libs/html/renderHtml';
import { IFRAME_SANDBOX } from '@/libs/html/sanitizeHtml';
import { splitByUrls } from '@/libs/html/linkify';
import { externalClickHandler, isInAppRoute, isSafeExternalUrl } from '@/libs/html/links';
import type { AppRecord } from '@/libs/ux/utils/CustomPropTypes';
import ActionButton from './ActionButton';
import BookablePublicComponent from './BookablePublicComponent';
import ArticlePollCard from '@/features/polls/ArticlePollCard';
import ArticleIAPPoll from '@/features/polls/ArticleIAPPoll';

export interface HtmlTransformParams {
  /** The signed-in user's auto-login code. */
  autoLoginToken: string | null | undefined;
  /** The app record (its `public` names the auto-login domains). */
  appContext: Pick<AppRecord, 'public'> | null | undefined;
  /** Opens the login screen (`MainContext`). */
  openLogin: (logout?: boolean) => void;
  /** The article being shown (app modals get the article page's). */
  articleId: string | null | undefined;
}

export interface HtmlTransformContext extends HtmlTransformParams {
  transform: HtmlTransform;
  /** Parser options running `transform`, for the children a handler draws itself. */
  options: HTMLReactParserOptions;
}

export type TagHandler = (node: Element, index: number, context: HtmlTransformContext) => ReactElement | undefined;

type Props = Record<string, unknown>;

/** Drops a node: the parser skips an empty fragment's place. */
const DROP = <></>;

// Text inside these is already a link or a button's label.
const LINK_TAGS = new Set(['a', 'button', 'qimlink', 'tavrino-link', 'login', 'tavrino-login-button', 'tavrino-action-button']);

function ignoreClick(event: { preventDefault: () => void; stopPropagation: () => void }) {
  event.preventDefault();
  event.stopPropagation();
}

/** The tag's attributes as props, its style text turned into a style record by `cssToObject`. */
function styledProps(attribs: Record<string, string>, tagName: string): Props {
  const { style, ...rest } = attribs;
  const props: Props = attributesToProps(rest, tagName);
  if (style !== undefined) props.style = cssToObject(style);
  return props;
}

/** The text of the tag's first child when that child is text; nothing otherwise. */
function firstChildText(node: Element): string | null {
  const first = node.children[0];
  return first && first.type === 'text' ? (first as Text).data : null;
}

function attribute(node: Element, name: string): string {
  const value = node.attribs[name];
  return typeof value === 'string' ? value.trim() : '';
}

function autologin(url: string, context: HtmlTransformContext): string {
  return urlToAutologinUrl(url, context.autoLoginToken, context.appContext);
}

/** A link of the article: in-app routes stay in the app; anything else opens outside it. */
const anchorHandler: TagHandler = (node, _index, context) => {
  const { href: rawHref, class: _className, target: _target, ...rest } = node.attribs;
  const href = typeof rawHref === 'string' ? rawHref.trim() : '';
  const props: Props = attributesToProps(rest, 'a');
  const children = domToReact(node.children as DOMNode[], context.options);
  if (isInAppRoute(href)) {
    return (
      <a {...props} href={href}>
        {children}
      </a>
    );
  }
  const url = href ? autologin(href, context) : '';
  return (
    <a {...props} className="external" target="_system" rel="noopener noreferrer" href={url || undefined} onClick={url ? externalClickHandler(url, '_system') : ignoreClick}>
      {children}
    </a>
  );
};

const iframeHandler: TagHandler = (node, _index, context) => {
  const { src = '', sandbox: _sandbox, ...rest } = node.attribs;
  const url = autologin(src.trim(), context);
  // The sanitiser let only https frames through; an address changed since must be one too.
  if (!url.startsWith('https://')) return DROP;
  return <iframe {...(attributesToProps(rest, 'iframe') as Props)} src={url} sandbox={IFRAME_SANDBOX} />;
};

const bookableHandler: TagHandler = (node) => {
  const id = attribute(node, 'id');
  return id ? <BookablePublicComponent id={id} /> : DROP;
};

const actionButtonHandler: TagHandler = (node) => (
  <ActionButton title={attribute(node, 'title')} url={attribute(node, 'url')} target={attribute(node, 'target') || '_system'} />
);

/** A link the customer wrote for the app: in-app addresses navigate inside it. */
const inAppLinkHandler: TagHandler = (node, _index, context) => {
  const props = styledProps(node.attribs, 'a');
  const href = attribute(node, 'href');
  const text = firstChildText(node);
  if (href && isSafeExternalUrl(href)) {
    const url = autologin(href, context);
    return (
      <a {...props} className={['external', props.className].filter(Boolean).join(' ')} target="_system" rel="noopener noreferrer" href={url} onClick={externalClickHandler(url, '_system')}>
        {text}
      </a>
    );
  }
  return (
    <a {...props} href={href || undefined}>
      {text}
    </a>
  );
};

const loginHandler: TagHandler = (node, _index, context) => {
  // No argument: the login screen opens on its sign-in form (a truthy argument means log out).
  const press = () => context.openLogin();
  return (
    <Button large type="button" onClick={press} {...styledProps(node.attribs, 'button')}>
      {firstChildText(node)}
    </Button>
  );
};

const iapPollHandler: TagHandler = (node, _index, context) => {
  const id = attribute(node, 'id');
  return id && context.articleId ? <ArticleIAPPoll iapPollId={id} articleId={context.articleId} /> : DROP;
};

const pollHandler: TagHandler = (node) => {
  const id = attribute(node, 'id');
  return id ? <ArticlePollCard pollId={id} /> : DROP;
};

export const CUSTOM_HANDLERS_LIST: ReadonlyArray<{ keys: string[]; cb: TagHandler }> = [
  { keys: ['a'], cb: anchorHandler },
  { keys: ['iframe'], cb: iframeHandler },
  { keys: ['tavrino-bookable'], cb: bookableHandler },
  { keys: ['tavrino-action-button'], cb: actionButtonHandler },
  { keys: ['qimlink', 'tavrino-link'], cb: inAppLinkHandler },
  { keys: ['login', 'tavrino-login-button'], cb: loginHandler },
  { keys: ['tavrino-press-iap-poll'], cb: iapPollHandler },
  { keys: ['tavrino-press-poll'], cb: pollHandler },
];

/** Tag name (lower case) → handler. A Map, so that names such as "constructor" find nothing. */
export const CUSTOM_HANDLERS: ReadonlyMap<string, TagHandler> = new Map(CUSTOM_HANDLERS_LIST.flatMap(({ keys, cb }) => keys.map((key) => [key, cb] as const)));

function isInsideLink(node: DOMNode): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) {
    const tag = asTag(parent as DOMNode);
    if (tag && LINK_TAGS.has(tag.name.toLowerCase())) return true;
  }
  return false;
}

/** Web addresses in a text become links opened by the system browser, shown as written. */
function linkifyText(node: Text, context: HtmlTransformContext): ReactElement | undefined {
  if (isInsideLink(node)) return undefined;
  const pieces = splitByUrls(node.data);
  if (!pieces.some((piece) => piece.kind === 'url')) return undefined;
  return (
    <>
      {pieces.map((piece, position) => {
        if (piece.kind === 'text') return piece.text;
        const url = autologin(piece.url, context);
        return (
          // Pieces keep their order for the life of the text.
          // oxlint-disable-next-line react/no-array-index-key
          <a key={position} className="external" target="_system" rel="noopener noreferrer" href={url} onClick={externalClickHandler(url, '_system')}>
            {piece.url}
          </a>
        );
      })}
    </>
  );
}

/** The transform for `params`; pure, so it also serves outside components. */
export function makeHtmlTransform(params: HtmlTransformParams): HtmlTransform {
  const context = { ...params } as HtmlTransformContext;
  const transform: HtmlTransform = (node, index) => {
    const tag = asTag(node);
    if (tag) return CUSTOM_HANDLERS.get(tag.name.toLowerCase())?.(tag, index, context);
    if (node.type === 'text') return linkifyText(node as Text, context);
    return undefined;
  };
  context.transform = transform;
  context.options = parserOptions(transform);
  return transform;
}

/** The transform callback for `renderHtml`, made again only when one of the four inputs changes. */
export function useGenericHtmlTransformCallback({ autoLoginToken, appContext, openLogin, articleId }: HtmlTransformParams): HtmlTransform {
  return useMemo(() => makeHtmlTransform({ autoLoginToken, appContext, openLogin, articleId }), [autoLoginToken, appContext, openLogin, articleId]);
}

export default useGenericHtmlTransformCallback;
