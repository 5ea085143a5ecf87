// Temporary stand-in: the editing screens bring the real press-article editor. It keeps the
// contract ({article, opened, onClose, onSucceeded}) so that the article page can mount it.
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';

export interface PressArticleEditPopupProps {
  article: ArticleRecord;
  opened?: boolean;
  onClose?: () => void;
  onSucceeded?: () => void;
}

export function PressArticleEditPopup(_props: PressArticleEditPopupProps) {
  return null;
}

export default PressArticleEditPopup;
