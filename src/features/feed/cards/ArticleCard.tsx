import { useCallback } from 'react';
import ArticlePollCard from '@/features/polls/ArticlePollCard';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { BlockedArticleCard } from './BlockedArticleCard';
import { TavrinoCard } from './TavrinoCard';
import { TavrinoCommunityCard } from './TavrinoCommunityCard';
import { useItemPageOpener } from './useItemPageOpener';
import { useWebArticleOpener } from './useWebArticleOpener';
import './ArticleCard.css';

export type BlockedBy = false | 'user' | 'userArticle';

export interface ArticleCardProps {
  article: unknown;
  /** The category records of the article. */
  categories: unknown;
  /** The name of the category the list shows it under, or "". */
  category: string;
  date: unknown;
  /** The list endpoint the card asks for reaction counters under. */
  fetchPath: string;
  /** The item's page. */
  url: string;
  isBlockedBy?: BlockedBy;
  isUserArticle?: boolean;
  /** Properties handed to the item's page. */
  routeProps?: Record<string, unknown>;
  variant?: 'default' | 'community';
}

const NO_ROUTE_PROPS: Record<string, unknown> = {};

/** One item of a feed: blocked placeholder, web page, poll, community card or editorial card. */
export function ArticleCard({
  article,
  categories,
  category,
  date,
  fetchPath,
  url,
  isBlockedBy = false,
  isUserArticle = false,
  routeProps = NO_ROUTE_PROPS,
  variant = 'default',
}: ArticleCardProps) {
  const openWebArticle = useWebArticleOpener();
  const openItemPage = useItemPageOpener();
  const record = isRecord(article) ? article : null;
  const recordId = record?._id;
  const openPage = useCallback(() => openItemPage(url, routeProps, recordId), [openItemPage, url, routeProps, recordId]);
  const text = record?.text;
  const openWebPage = useCallback(() => openWebArticle(text), [openWebArticle, text]);

  // A malformed item has nothing to show.
  if (!record) return null;

  if (isBlockedBy === 'user' || isBlockedBy === 'userArticle') {
    return <BlockedArticleCard article={record} isBlockedBy={isBlockedBy} url={url} />;
  }

  const categoryName = typeof category === 'string' ? category : '';

  if (record.isWebview === true) {
    return (
      <TavrinoCard
        article={record}
        category={categoryName}
        categories={categories}
        date={date}
        isUserArticle={isUserArticle}
        variant={variant}
        fetchPath={fetchPath}
        onClick={openWebPage}
      />
    );
  }

  if (record.isPoll === true) {
    return typeof text === 'string' && text !== '' ? <ArticlePollCard pollId={text} /> : null;
  }

  if (variant === 'community') {
    return <TavrinoCommunityCard article={record} date={date} fetchPath={fetchPath} onClick={openPage} />;
  }

  return (
    <TavrinoCard
      article={record}
      category={categoryName}
      categories={categories}
      date={date}
      isUserArticle={isUserArticle}
      fetchPath={fetchPath}
      onClick={openPage}
    />
  );
}

export default ArticleCard;
