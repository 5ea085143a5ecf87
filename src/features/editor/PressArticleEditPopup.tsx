import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import { useWhenTrue } from '@/libs/hooks';
import { KitRootPortal } from '@/libs/ux/components/KitRootPortal';
import { usePopupDomEvents } from '@/libs/ux/components/usePopupDomEvents';
import type { ArticleEditPopupProps } from '@/libs/ux/utils/articleEditPopupTypes';
import { PressArticleEditForm } from './PressArticleEditForm';
import './PressArticleForm.css';

const noop = () => {};

/** The popup around the form that edits or unpublishes a press article; the form is loaded afresh at each opening. */
export function PressArticleEditPopup({ article, opened = false, onClose = noop, onSucceeded = noop, onUnpublished }: ArticleEditPopupProps) {
  const intl = useIntl();
  const [isFormBusy, setFormBusy] = useState(false);
  const [formKey, setFormKey] = useState(0);
  const popupRef = usePopupDomEvents({ onClosed: onClose });
  useWhenTrue(opened, () => setFormKey((k) => k + 1));

  return (
    <KitRootPortal>
      <Popup ref={popupRef} className="pressArticleEditPopup" opened={opened}>
        <Page>
          <Navbar title={intl.formatMessage({ id: 'press_qim_user_article_popup_edit_title' })}>
            <NavRight>
              <Link popupClose className={isFormBusy ? 'disabled' : undefined}>
                {intl.formatMessage({ id: 'press_qim_user_article_popup_edit_close' })}
              </Link>
            </NavRight>
          </Navbar>
          {formKey > 0 ? (
            <PressArticleEditForm
              key={formKey}
              article={article}
              onSucceeded={onSucceeded}
              onUnpublished={onUnpublished}
              onBusyStateChange={setFormBusy}
            />
          ) : null}
        </Page>
      </Popup>
    </KitRootPortal>
  );
}

export default PressArticleEditPopup;
