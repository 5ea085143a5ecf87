import { lazy, Suspense, useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import { useWhenTrue } from '@/libs/hooks';
import { KitRootPortal } from '@/libs/ux/components/KitRootPortal';
import { LoadingSpinner } from '@/libs/ux/components/LoadingSpinner';
import { usePopupDomEvents } from '@/libs/ux/components/usePopupDomEvents';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { openModerationDialog } from './dialogs';
// The form's styles stay with the first load, before the app's shared input styles that win over them.
import './UserArticleNewForm.css';

// The form and its media inputs load with the popup's first drawing, apart from the tab.
const UserArticleNewForm = lazy(() => import('./UserArticleNewForm'));

export interface UserArticleCreatePopupProps {
  opened: boolean;
  /** The popup has closed (also after a publication). */
  onClose: () => void;
  /** A new article went through; called once the popup was asked to close. */
  onPublished: (answer: UgcRecord) => void;
}

/** The community tab's popup that hosts the publishing form; a new form at each opening. */
export function UserArticleCreatePopup({ opened, onClose, onPublished }: UserArticleCreatePopupProps) {
  const intl = useIntl();
  const [busy, setBusy] = useState(false);
  const [formKey, setFormKey] = useState(0);
  const popupRef = usePopupDomEvents({ onClosed: onClose });

  // A fresh form each time it opens; the last one stays until then, so a post still pending when
  // the popup closed by the back button still ends in a reload.
  useWhenTrue(opened, () => setFormKey((k) => k + 1));

  const handleSucceeded = useCallback(
    (answer: UgcRecord) => {
      if (answer && answer.reviewed === false) openModerationDialog(intl);
      onClose();
      onPublished(answer);
    },
    [intl, onClose, onPublished],
  );

  return (
    <KitRootPortal>
      <Popup ref={popupRef} className="userArticleCreatePopup" opened={opened}>
        <Page>
          <Navbar title={intl.formatMessage({ id: 'press_qim_user_article_popup_create_title' })}>
            <NavRight>
              <Link popupClose className={busy ? 'disabled' : undefined}>
                {intl.formatMessage({ id: 'press_qim_user_article_popup_edit_close' })}
              </Link>
            </NavRight>
          </Navbar>
          <Suspense fallback={<LoadingSpinner />}>
            <UserArticleNewForm key={formKey} onSucceeded={handleSucceeded} onBusyStateChange={setBusy} />
          </Suspense>
        </Page>
      </Popup>
    </KitRootPortal>
  );
}

export default UserArticleCreatePopup;
