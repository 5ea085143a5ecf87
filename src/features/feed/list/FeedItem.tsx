/*
 * Turns one raw feed record into the props of an article card. The record is flattened for display
 * while the untouched one travels in the route props, and both objects are memoised so that an
 * unchanged item hands the card the same references. Text of the wrong type is read as an empty
 * string.
 */
import { memo, useMemo } from 'react';
import ArticleCard from '../cards/ArticleCard';
import { isRecord, type ArticleRecord, type CategoryRef } from '@/libs/ux/utils/CustomPropTypes';
import type { BlockedMark } from './feedItems';
import { encodeUriText } from '@/libs/paths';

export interface FeedItemProps {
  item: Record<string, unknown>;
  fetchPath: string;
  cardsPath: string;
  itemField: string;
  variant: 'default' | 'community';
  isBlockedBy: BlockedMark;
  isFromSettings: boolean;
  ableToDeleteUGC: boolean;
  onArticleRemoved: () => void;
}

/**
 * Shared, so items without categories pass the same array on each render; a fresh one would look
 * like a changed prop.
 */
const NO_CATEGORIES: CategoryRef[] = [];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One card of the feed. Memoised: appending a page leaves the cards already shown alone. */
function FeedItemView({
  item,
  fetchPath,
  cardsPath,
  itemField,
  variant,
  isBlockedBy,
  isFromSettings,
  ableToDeleteUGC,
  onArticleRemoved,
}: FeedItemProps) {
  const article = useMemo(() => {
    // The item's own fields win over the nested ones: with itemField 'article', { _id: 'x',
    // article: { _id: 'y', title: 'T' } } gives _id 'x' and title 'T'. `user` is set from the item
    // even when missing there, so a nested author never shows through.
    const nested = itemField && isRecord(item[itemField]) ? (item[itemField] as Record<string, unknown>) : {};
    return { ...nested, ...item, user: item.user } as unknown as ArticleRecord;
  }, [item, itemField]);
  const routeProps = useMemo(
    () => ({ article: item, isFromSettings, ableToDeleteUGC, onArticleRemoved }),
    [item, isFromSettings, ableToDeleteUGC, onArticleRemoved],
  );
  const category = isRecord(item.category) ? text(item.category.name) : '';
  const categories = Array.isArray(item.categories) ? (item.categories as CategoryRef[]) : NO_CATEGORIES;
  const date = text(item.publicationDate) || text(item.createdAt);

  return (
    <div className="tavrino-ArticleCardsListPage__item">
      <ArticleCard
        article={article}
        fetchPath={fetchPath}
        category={category}
        categories={categories}
        date={date}
        isUserArticle={cardsPath === 'userArticles'}
        isBlockedBy={isBlockedBy}
        url={`/${cardsPath}/${encodeUriText(text(item._id))}`}
        routeProps={routeProps}
        variant={variant}
      />
    </div>
  );
}

export const FeedItem = memo(FeedItemView);

export default FeedItem;
