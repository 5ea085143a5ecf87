import { memo } from 'react';
import { renderHtml, type HtmlTransform } from '@/libs/html/renderHtml';

export interface ArticleHtmlProps {
  html: string;
  transform: HtmlTransform;
}

/**
 * An article's HTML, sanitised and parsed again only when the text or its transform change: not
 * at each answer that draws the page anew (adverts, reactions, comments).
 */
export const ArticleHtml = memo(function ArticleHtml({ html, transform }: ArticleHtmlProps) {
  return <>{renderHtml(html, { transform })}</>;
});

export default ArticleHtml;
