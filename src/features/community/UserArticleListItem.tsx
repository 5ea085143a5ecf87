/*
 * Draws one list row from an article record whose nested data and author profile may be absent or
 * malformed. Both are checked before being read, so a bad record gives blank texts instead of an
 * error.
 */
import { ArticlePicture } from '@/libs/ux/components/articleMedia/ArticlePicture';
import { isRecord, type ArticleRecord, type UgcRecord } from '@/libs/ux/utils/CustomPropTypes';

/**
 * Anything but a string, such as 42 or null, becomes ''; a plain object would make React throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A media-list row of a community article: title, author, text and cover. */
export function UserArticleListItem({ article }: { article: ArticleRecord | UgcRecord }) {
  const data = isRecord(article.data) ? article.data : {};
  const profile = isRecord(article.user?.profile) ? article.user.profile : {};
  return (
    <li className="item UserArticleListItem">
      <div className="item-content">
        <div className="media item-media">
          <ArticlePicture article={data} size="small" />
        </div>
        <div className="item-inner">
          <div className="item-title">{text(data.title)}</div>
          <div className="item-subtitle">{text(profile.username)}</div>
          <div className="item-text UGCReportPopupContent__text">{text(data.content)}</div>
        </div>
      </div>
    </li>
  );
}

export default UserArticleListItem;
