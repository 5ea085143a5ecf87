/*
 * Draws one feed item as a card, or hands the same article, date and counts to CommunityCardLayout
 * when the variant is 'community'. Counts come from useCardCounts and the display switches from
 * useEnv; both are read ahead of the branch, which decides only what is rendered. Article fields
 * arrive untyped, so nested records pass isRecord first and fall back to an empty record. A tap on
 * the block and Enter on the title both end in the same onClick.
 */
import { useId } from 'react';
import { useEnv } from '@/libs/config/parsedEnv';
import { articleAuthorName, articleDateText, displayText, formatCount } from '@/libs/content/articleDisplay';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ArticlePicture } from '@/libs/ux/components/articleMedia/ArticlePicture';
import { UserMedals } from './UserMedals';
import { CardIcon } from './CardIcon';
import { CategoryChips } from './CategoryChips';
import { CommunityCardLayout } from './CommunityCardLayout';
import { cardLinkProps, cardTitleLinkProps } from './cardLinkProps';
import { useCardCounts } from './useCardCounts';
import './TavrinoCard.css';

export interface TavrinoCardProps {
  article: Record<string, unknown>;
  /** The category records of the article. */
  categories: unknown;
  /** The name of the category the list shows it under, or "". */
  category: string;
  date: unknown;
  /** The list endpoint the card asks for reaction counters under. */
  fetchPath: string;
  /**
   * Selects the community date format instead of the feed one and hides the counters of the
   * default variant.
   */
  isUserArticle?: boolean;
  variant?: 'default' | 'community';
  /** What a press anywhere on the card does. */
  onClick?: () => void;
}

/**
 * Stands in for a missing onClick, because the title's key handler calls its callback without
 * checking for one.
 */
const doNothing = () => {};

/** The editorial card: cover, pin and categories, counters, title, author and date. */
export function TavrinoCard({
  article,
  categories,
  category,
  date,
  fetchPath,
  isUserArticle = false,
  variant = 'default',
  onClick = doNothing,
}: TavrinoCardProps) {
  const titleId = useId();
  // Stays above the community return, like the other hooks here: React needs the same hooks in the
  // same order when variant changes between renders.
  const counts = useCardCounts(fetchPath, article);
  // Comparing with true keeps the counters hidden while the setting is absent or holds some other
  // truthy value.
  const showLikesViews = useEnv('displayArticleLikesViews') === true;
  const showCommentsCount = useEnv('displayArticleCommentsCount') === true;
  const feedCommentsEnabled = useEnv('feedArticleCommentsEnabled') === true;
  const displayAuthor = useEnv('displayArticleAuthor') === true;
  const feedDateFormat = useEnv('feedArticleDateFormat');
  const communityDateFormat = useEnv('communityArticleDateFormat');

  if (variant === 'community') {
    return (
      <CommunityCardLayout
        article={article}
        date={date}
        counts={counts}
        onOpen={onClick}
        linkParts={false}
        photoBrowser={false}
        categories={categories}
      />
    );
  }

  const categoryList = Array.isArray(categories) ? categories : [];
  // The name gives way only when the card has both a list category and category records. With
  // category "Sport", one record and displayArticleAuthor off it is blank; with category "" it
  // shows. Medals do not depend on this flag.
  const showAuthor = !category || categoryList.length === 0 || displayAuthor;
  const author = isRecord(article.user) ? article.user : {};
  // Gates the whole counter row, comments included, so a web-page article shows no comment count
  // even with both comment settings on.
  const showCounters = !isUserArticle && article.isWebview !== true && showLikesViews;
  const displayOptions = isRecord(article.displayOptions) ? article.displayOptions : {};
  // An empty string here also removes the date element further down, not just its text.
  const dateText =
    displayOptions.hidePublicationDate === true
      ? ''
      : articleDateText(date, isUserArticle ? communityDateFormat : feedDateFormat);

  return (
    <div className="card article-card today-variant" {...cardLinkProps(onClick)}>
      <ArticlePicture article={article} size="medium" pictureClassName="card-image" />
      <div className="card-content card-content-padding">
        <div className="tavrino-TavrinoCard__header">
          {article.pinned === true ? (
            <span className="chip tavrino-TavrinoCard__pin">
              <span className="chip-media">
                <CardIcon name="pin" />
              </span>
            </span>
          ) : null}
          <CategoryChips categories={categoryList} />
        </div>
        {showCounters ? (
          <div className="tavrino-TavrinoCard__counters">
            <span className="tavrino-TavrinoCard__count tavrino-TavrinoCard__count--reactions">
              <CardIcon name="thumbsUp" />
              {formatCount(counts.reactions)}
            </span>
            <span className="tavrino-TavrinoCard__count tavrino-TavrinoCard__count--views">
              <CardIcon name="eye" />
              {formatCount(counts.views)}
            </span>
            {showCommentsCount && feedCommentsEnabled ? (
              <span className="tavrino-TavrinoCard__count tavrino-TavrinoCard__count--comments">
                <CardIcon name="bubble" />
                {formatCount(counts.comments)}
              </span>
            ) : null}
          </div>
        ) : null}
        <h3 className="tavrino-TavrinoCard__title" id={titleId}>
          <span {...cardTitleLinkProps(onClick)}>{displayText(article.title)}</span>
        </h3>
        <div className="tavrino-TavrinoCard__meta">
          <span className="tavrino-TavrinoCard__author">
            {showAuthor ? articleAuthorName(article) : ''}
            {isRecord(author.medals) ? <UserMedals medals={author.medals} /> : null}
          </span>
          {dateText ? <span className="tavrino-TavrinoCard__date">{dateText}</span> : null}
        </div>
      </div>
    </div>
  );
}

export default TavrinoCard;
