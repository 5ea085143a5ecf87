import type { ComponentType } from 'react';
import type { ArticleRecord } from './CustomPropTypes';

/**
 * What the edit popup of a press article takes: `onSucceeded` after a save or an unpublish,
 * and before that, for an unpublish, `onUnpublished` (the article is gone for its page).
 */
export interface ArticleEditPopupProps {
  article: ArticleRecord;
  opened?: boolean;
  onClose?: () => void;
  onSucceeded?: () => void;
  onUnpublished?: () => void;
}

/** The edit popup, handed from the page that composes it to the article's action buttons. */
export type ArticleEditPopupComponent = ComponentType<ArticleEditPopupProps>;
