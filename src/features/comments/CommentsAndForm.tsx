// Temporary stand-in: the community screens bring the real comments section. It keeps the
// contract ({article, isUserArticle, isPreview}) so that the article body can mount it.
import { BlockTitle } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';

export interface CommentsAndFormProps {
  article: ArticleRecord;
  isUserArticle?: boolean;
  isPreview?: boolean;
}

export function CommentsAndForm(_props: CommentsAndFormProps) {
  return (
    <BlockTitle className="tavrino-CommentsAndForm__title">
      <FormattedMessage id="press_qim_article_comments_title" />
    </BlockTitle>
  );
}

export default CommentsAndForm;
