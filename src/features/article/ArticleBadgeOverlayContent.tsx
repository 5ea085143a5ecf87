import { FormattedMessage } from 'react-intl';
import { Block, Button } from 'framework7-react';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { goBackInCurrentView } from './goBackInCurrentView';
import { UndoIcon } from './icons/UndoIcon';
import './ArticleBadgeOverlayContent.css';

export interface ArticleBadgeOverlayContentProps {
  article: ArticleRecord;
  badgeOverlayEnabled: boolean;
  truncatedArticle: boolean;
  /** Under the shortened text rather than in the overlay. */
  isInContent: boolean;
}

/** Says that the article needs a badge the reader lacks, with a way back. */
export function ArticleBadgeOverlayContent({
  article,
  badgeOverlayEnabled,
  truncatedArticle,
  isInContent,
}: ArticleBadgeOverlayContentProps) {
  if (!badgeOverlayEnabled && !truncatedArticle) return null;
  // Without the list of badges there is nothing to tell, but an overlay still covers the page:
  // the way back always shows.
  const hasRequiredElements = Array.isArray(article.requiredElements);
  return (
    <Block
      className={['tavrino-ArticleBadgeOverlayContent', isInContent ? 'tavrino-ArticleBadgeOverlayContent--in-content' : '']
        .filter(Boolean)
        .join(' ')}
    >
      {hasRequiredElements && (
        <p className="tavrino-ArticleBadgeOverlayContent__text">
          <FormattedMessage id={isInContent ? 'press_qim_content_rest_badge_required' : 'press_qim_content_badge_required'} />
        </p>
      )}
      <Button type="button" large fill className="tavrino-ArticleBadgeOverlayContent__back" onClick={goBackInCurrentView}>
        <UndoIcon size={20} />
        {'\u00a0'}
        <FormattedMessage id="press_qim_content_article_navigate_back" />
      </Button>
    </Block>
  );
}

export default ArticleBadgeOverlayContent;
