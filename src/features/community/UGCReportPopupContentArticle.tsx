/*
 * Wraps a reported article in the list markup its row component needs, as a list of one. A missing
 * article becomes a record with an empty id, so the row still receives an object.
 */
import type { ArticleRecord, UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { UserArticleListItem } from './UserArticleListItem';

/** The reported community article, as a list row. */
export function UGCReportPopupContentArticle({ article = { _id: '' } }: { article?: ArticleRecord | UgcRecord }) {
  return (
    <div className="list media-list post-list press-qim-UGCReportPopupContentArticle__list">
      <ul>
        <UserArticleListItem article={article} />
      </ul>
    </div>
  );
}

export default UGCReportPopupContentArticle;
