import { FormattedMessage } from 'react-intl';
import { articleDateText } from '@/libs/content/articleDisplay';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { UserMedals } from '@/features/feed/cards/UserMedals';

export interface ArticleMetaInfoProps {
  article: ArticleRecord;
  username: string;
  displayAuthor: boolean;
  showPublicationDate: boolean;
  /** "none", "ago" or a pattern of the date library. */
  dateFormat: string | undefined;
}

/** The author and date line of an article page. */
export function ArticleMetaInfo({ article, username, displayAuthor, showPublicationDate, dateFormat }: ArticleMetaInfoProps) {
  const date = showPublicationDate ? articleDateText(article.publicationDate || article.createdAt, dateFormat) : '';
  const medals = article.user?.medals;
  return (
    <div className="article-meta-info">
      {displayAuthor ? (
        <small className="article-meta-info__author">
          <FormattedMessage id="press_qim_article_author" values={{ username }} />
          {medals ? <UserMedals medals={medals} /> : null}
        </small>
      ) : (
        // Keeps the date on its side of the line.
        <span className="article-meta-info__author" />
      )}
      {date ? <span className="date">{date}</span> : null}
    </div>
  );
}

export default ArticleMetaInfo;
