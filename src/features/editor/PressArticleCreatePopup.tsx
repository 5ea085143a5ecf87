import { lazy, Suspense, useCallback } from 'react';
import { LoadingSpinner } from '@/libs/ux/components/LoadingSpinner';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { PressArticlePopup } from './PressArticlePopup';

// The form and its media inputs load when the popup first opens.
const PressArticleNewForm = lazy(() => import('./PressArticleNewForm'));

export interface PressArticleCreatePopupProps {
  opened: boolean;
  /** The popup has closed by its own link or gesture. */
  onClose: () => void;
  /** An article was created and published. */
  onSucceeded: (answer: ArticleRecord) => void;
}

/** The popup around the form that creates a press article; a new form at each opening. */
export function PressArticleCreatePopup({ opened, onClose, onSucceeded }: PressArticleCreatePopupProps) {
  const handleSucceeded = useCallback((answer: ArticleRecord) => onSucceeded(answer), [onSucceeded]);
  return (
    <PressArticlePopup className="pressArticleCreatePopup" titleId="press_qim_user_article_popup_create_title" opened={opened} onClose={onClose}>
      {(formKey, setFormBusy) => (
        <Suspense fallback={<LoadingSpinner />}>
          <PressArticleNewForm key={formKey} onSucceeded={handleSucceeded} onBusyStateChange={setFormBusy} />
        </Suspense>
      )}
    </PressArticlePopup>
  );
}

export default PressArticleCreatePopup;
