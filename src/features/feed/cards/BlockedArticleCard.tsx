import { useCallback, useContext } from 'react';
import { useIntl } from 'react-intl';
import { f7 } from 'framework7-react';
import { BlockedContentContext } from '@/features/moderation/BlockedContentContext';
import { escapeHtml } from '@/libs/ux/kitMessages';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { navigateInCurrentView } from './navigateInCurrentView';

export interface BlockedArticleCardProps {
  article: Record<string, unknown>;
  isBlockedBy: 'user' | 'userArticle';
  /** The item's page, opened once the user agrees to unblock. */
  url: string;
}

function idOf(record: unknown): string {
  return isRecord(record) && typeof record._id === 'string' ? record._id : '';
}

/** The placeholder of a blocked item: a press offers to unblock it and then opens it. */
export function BlockedArticleCard({ article, isBlockedBy, url }: BlockedArticleCardProps) {
  const intl = useIntl();
  const { unblockContent } = useContext(BlockedContentContext);

  const askToUnblockContent = useCallback(() => {
    const byAuthor = isBlockedBy === 'user';
    const contentId = byAuthor ? idOf(article.user) : idOf(article);
    const text = intl.formatMessage({
      id: byAuthor ? 'press_qim_confirm_unblock_article_author' : 'press_qim_confirm_unblock_article',
    });
    const title = intl.formatMessage({ id: 'press_qim_community_title' });
    f7?.dialog?.confirm(escapeHtml(text), escapeHtml(title), () => {
      if (contentId) unblockContent(isBlockedBy, contentId);
      // The placeholder goes once the blocked list reloads; the page opens at once.
      navigateInCurrentView(url);
    });
  }, [article, isBlockedBy, url, intl, unblockContent]);

  return (
    <div className="card article-card card-blocked">
      <button type="button" className="tavrino-BlockedArticleCard__button" onClick={askToUnblockContent}>
        {intl.formatMessage({ id: 'press_qim_article_blocked_content' })}
      </button>
    </div>
  );
}

export default BlockedArticleCard;
