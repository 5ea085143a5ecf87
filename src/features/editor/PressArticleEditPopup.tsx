import type { ArticleEditPopupProps } from '@/libs/ux/utils/articleEditPopupTypes';
import { PressArticleEditForm } from './PressArticleEditForm';
import { PressArticlePopup } from './PressArticlePopup';

const noop = () => {};

/** The popup around the form that edits or unpublishes a press article; the form is loaded afresh at each opening. */
export function PressArticleEditPopup({ article, opened = false, onClose = noop, onSucceeded = noop, onUnpublished }: ArticleEditPopupProps) {
  return (
    <PressArticlePopup className="pressArticleEditPopup" titleId="press_qim_user_article_popup_edit_title" opened={opened} onClose={onClose}>
      {(formKey, setFormBusy) => (
        <PressArticleEditForm key={formKey} article={article} onSucceeded={onSucceeded} onUnpublished={onUnpublished} onBusyStateChange={setFormBusy} />
      )}
    </PressArticlePopup>
  );
}

export default PressArticleEditPopup;
