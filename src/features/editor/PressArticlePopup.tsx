import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import { useWhenTrue } from '@/libs/hooks';
import { KitRootPortal } from '@/libs/ux/components/KitRootPortal';
import { usePopupDomEvents } from '@/libs/ux/components/usePopupDomEvents';
import './PressArticleForm.css';

export interface PressArticlePopupProps {
  className: string;
  titleId: string;
  opened: boolean;
  onClose: () => void;
  /** Draws the form: its key changes at each opening, so every opening starts a fresh form. */
  children: (formKey: number, setFormBusy: (busy: boolean) => void) => ReactNode;
}

/** The frame the create and edit popups share; its close link is off while the form is busy. */
export function PressArticlePopup({ className, titleId, opened, onClose, children }: PressArticlePopupProps) {
  const intl = useIntl();
  const [isFormBusy, setFormBusy] = useState(false);
  // 0 until the first opening: nothing is asked of the server for a popup never opened.
  const [formKey, setFormKey] = useState(0);
  const popupRef = usePopupDomEvents({ onClosed: onClose });
  useWhenTrue(opened, () => setFormKey((k) => k + 1));

  return (
    <KitRootPortal>
      <Popup ref={popupRef} className={className} opened={opened}>
        <Page>
          <Navbar title={intl.formatMessage({ id: titleId })}>
            <NavRight>
              <Link popupClose className={isFormBusy ? 'disabled' : undefined}>
                {intl.formatMessage({ id: 'press_qim_user_article_popup_edit_close' })}
              </Link>
            </NavRight>
          </Navbar>
          {formKey > 0 ? children(formKey, setFormBusy) : null}
        </Page>
      </Popup>
    </KitRootPortal>
  );
}
