import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import { useWhenTrue } from '@/libs/hooks';
import { KitRootPortal } from '@/libs/ux/components/KitRootPortal';
import { usePopupDomEvents } from '@/libs/ux/components/usePopupDomEvents';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { PressArticleNewForm } from './PressArticleNewForm';
import './PressArticleForm.css';

export interface PressArticleCreatePopupProps {
  opened: boolean;
  /** The popup has closed by its own link or gesture. */
  onClose: () => void;
  /** An article was created and published. */
  onSucceeded: (answer: ArticleRecord) => void;
}

/** The popup around the form that creates a press article; a new form at each opening. */
export function PressArticleCreatePopup({ opened, onClose, onSucceeded }: PressArticleCreatePopupProps) {
  const intl = useIntl();
  const [isFormBusy, setFormBusy] = useState(false);
  // 0 until the first opening: nothing is asked of the server for a popup never opened.
  const [formKey, setFormKey] = useState(0);
  const popupRef = usePopupDomEvents({ onClosed: onClose });
  useWhenTrue(opened, () => setFormKey((k) => k + 1));
  const handleSucceeded = useCallback((answer: ArticleRecord) => onSucceeded(answer), [onSucceeded]);

  return (
    <KitRootPortal>
      <Popup ref={popupRef} className="pressArticleCreatePopup" opened={opened}>
        <Page>
          <Navbar title={intl.formatMessage({ id: 'press_qim_user_article_popup_create_title' })}>
            <NavRight>
              <Link popupClose className={isFormBusy ? 'disabled' : undefined}>
                {intl.formatMessage({ id: 'press_qim_user_article_popup_edit_close' })}
              </Link>
            </NavRight>
          </Navbar>
          {formKey > 0 ? <PressArticleNewForm key={formKey} onSucceeded={handleSucceeded} onBusyStateChange={setFormBusy} /> : null}
        </Page>
      </Popup>
    </KitRootPortal>
  );
}

export default PressArticleCreatePopup;
