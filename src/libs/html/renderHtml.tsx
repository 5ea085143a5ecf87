// Sanitise, then parse: the only way HTML from the server or from users reaches the screen.
import type { MouseEvent, ReactElement, ReactNode } from 'react';
import parse, { attributesToProps, domToReact, type DOMNode, type Element, type HTMLReactParserOptions } from 'html-react-parser';
import { sanitizeHtml, type HtmlProfile } from './sanitizeHtml';
import { externalClickHandler } from './links';

/**
 * Called for each parsed node with its position among its siblings: a component replaces the
 * node (an empty fragment drops it); no answer lets the parser draw it and go on with its children.
 */
export type HtmlTransform = (node: DOMNode, index: number) => ReactElement | undefined;

/** The node as an element when it is a tag, with its name in lower case. */
export function asTag(node: DOMNode): (Element & { name: string }) | null {
  return node.type === 'tag' ? (node as Element) : null;
}

function ignoreClick(event: MouseEvent) {
  event.preventDefault();
  event.stopPropagation();
}

/** A link the transform left alone: it may only leave the app, never drive the app's router. */
function externalLink(node: Element, options: HTMLReactParserOptions): ReactElement {
  const href = node.attribs.href ?? '';
  return (
    <a
      {...attributesToProps(node.attribs, node.name)}
      className="external"
      target="_system"
      rel="noopener noreferrer"
      href={href || undefined}
      onClick={href ? externalClickHandler(href, '_system') : ignoreClick}
    >
      {domToReact(node.children as DOMNode[], options)}
    </a>
  );
}

/** Parser options that run `transform` on every node, children of replaced nodes included. */
export function parserOptions(transform?: HtmlTransform): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace: (node, index) => {
      const answer = transform?.(node, index);
      if (answer !== undefined) return answer;
      const tag = asTag(node);
      return tag && tag.name.toLowerCase() === 'a' ? externalLink(tag, options) : undefined;
    },
  };
  return options;
}

export interface RenderHtmlOptions {
  transform?: HtmlTransform;
  /** "article" (default) for article bodies and app modals; "user" for comments and chat. */
  profile?: HtmlProfile;
}

/** `html` sanitised for its profile and parsed into components; nothing for an empty or missing text. */
export function renderHtml(html: string | null | undefined, { transform, profile = 'article' }: RenderHtmlOptions = {}): ReactNode {
  const clean = sanitizeHtml(html, profile);
  if (!clean) return null;
  return parse(clean, parserOptions(transform));
}

/** Text written by users: simple formatting and links (opened outside the app) only. */
export function renderUserHtml(html: string | null | undefined, transform?: HtmlTransform): ReactNode {
  return renderHtml(html, { transform, profile: 'user' });
}
