// The back office's live preview of an article: laid out as the reader will see it, with every
// tap swallowed so that the preview can be looked at but not operated.
import { useCallback, useEffect } from 'react';
import { FormattedMessage } from 'react-intl';
import { Block, Page } from 'framework7-react';
import { isRecord, type ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ArticleSkeleton } from './ArticleSkeleton';
import './ArticlePage.css';

export interface ArticlePreviewPageProps {
  article?: ArticleRecord | null;
}

const noop = () => {};

/** Stops a click before it reaches anything in the app. */
export function preventClickHandler(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

export default function ArticlePreviewPage({ article }: ArticlePreviewPageProps) {
  const addBlocker = useCallback(() => window.addEventListener('click', preventClickHandler, true), []);
  const removeBlocker = useCallback(() => window.removeEventListener('click', preventClickHandler, true), []);
  // A page replaced in place may go without announcing its leave.
  useEffect(() => removeBlocker, [removeBlocker]);

  return (
    <Page className="single press-qim-article no-swipeback" onPageBeforeIn={addBlocker} onPageBeforeOut={removeBlocker}>
      {isRecord(article) ? (
        <ArticleSkeleton article={article} isPreview refreshArticle={noop} removeUserGeneratedContentsRequest={noop} />
      ) : (
        <Block strong className="press-qim-ArticlePreviewPage__empty">
          <FormattedMessage id="press_qim_article_preview_empty" />
        </Block>
      )}
    </Page>
  );
}
