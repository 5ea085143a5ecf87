/*
 * Draws one article as a list row and decides where a tap leads: a web article goes to the web
 * opener, another article to its own page. The input is unknown, so each field is checked before
 * use. A malformed article is treated as an empty record, which leaves an empty row in place.
 */
import { useCallback, type MouseEvent } from 'react';
import { ListItem } from 'framework7-react';
import { useEnv } from '@/libs/config/parsedEnv';
import { articleDateText, displayText } from '@/libs/content/articleDisplay';
import { encodePathSegment } from '@/libs/paths';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ArticlePicture } from '@/libs/ux/components/articleMedia/ArticlePicture';
import { useItemPageOpener } from './useItemPageOpener';
import { useWebArticleOpener } from './useWebArticleOpener';
import './ArticleListItem.css';

/** Event dates show day and time whatever the configured format. */
export const EVENT_DATE_FORMAT = 'L LT';

export interface ArticleListItemProps {
  article: unknown;
  /** Properties handed to the article's page. */
  routeProps?: Record<string, unknown>;
}

/**
 * One shared object, because a new default on each render would rebuild the click handler every
 * time.
 */
const NO_ROUTE_PROPS: Record<string, unknown> = {};

/** The compact row of an article in a media list: cover, title, category, dates. */
export function ArticleListItem({ article, routeProps = NO_ROUTE_PROPS }: ArticleListItemProps) {
  const dateFormat = useEnv('categoryArticleDateFormat');
  const openWebArticle = useWebArticleOpener();
  const openItemPage = useItemPageOpener();
  const record = isRecord(article) ? article : {};
  const id = typeof record._id === 'string' ? record._id : '';
  const isWebview = record.isWebview === true;
  // "#" marks a row without a page of its own, and the click handler tests for it: a web article
  // opens by its text instead, and a row without an id does nothing.
  const href = isWebview || !id ? '#' : `/articles/${encodePathSegment(id)}`;
  const text = record.text;

  const onClick = useCallback(
    (event?: MouseEvent<HTMLElement>) => {
      // Keeps the browser from following href itself, which would bypass the openers.
      event?.preventDefault();
      if (isWebview) openWebArticle(text);
      else if (href !== '#') openItemPage(href, routeProps, id);
    },
    [isWebview, openWebArticle, openItemPage, text, href, routeProps, id],
  );

  const category = isRecord(record.category) ? displayText(record.category.name) : '';
  const displayOptions = isRecord(record.displayOptions) ? record.displayOptions : {};

  let dates: string[];
  if (record.isEvent === true) {
    // Start before end; a date that gives no text is dropped below, so an event may show a single
    // line.
    dates = [articleDateText(record.eventStartDate, EVENT_DATE_FORMAT), articleDateText(record.eventEndDate, EVENT_DATE_FORMAT)];
  } else {
    // An empty or null publication date also falls back to createdAt, not just a missing one.
    const date = record.publicationDate || record.createdAt;
    dates = [displayOptions.hidePublicationDate === true ? '' : articleDateText(date, dateFormat)];
  }
  dates = dates.filter(Boolean);

  return (
    <ListItem
      className="ArticleListItem"
      link={href}
      preventRouter
      onClick={onClick}
      title={displayText(record.title)}
      subtitle={category}
    >
      <div slot="media" className="media">
        <ArticlePicture article={record} />
      </div>
      {dates.length > 0 ? (
        <div slot="text" className="ArticleListItem-dates">
          {dates.map((line, i) => (
            // eslint-disable-next-line react/no-array-index-key -- start then end
            <div key={i}>{line}</div>
          ))}
        </div>
      ) : null}
    </ListItem>
  );
}

export default ArticleListItem;
