/*
 * Shows the terms viewer in a popup with a title bar and a close link. The parent owns the open
 * state: it passes `opened` and hears back through `onClose` and `onSucceeded`. The viewer is
 * mounted only while `opened` is true, so each opening starts it afresh, with the preloader in its
 * place until its code has arrived.
 */
import { lazy, Suspense } from 'react';
import { Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import { useIntl } from 'react-intl';
import { showStandardToast } from '@/libs/ux/kitMessages';
import TermsOfServicesPreloader from './TermsOfServicesPreloader';

// The viewer brings the HTML sanitiser and parser: loaded when the popup first opens.
const TermsOfServices = lazy(() => import('./TermsOfServices'));

export interface TermsOfServicesPopupProps {
  opened: boolean;
  useLocalStorage?: boolean;
  /**
   * Reached by two paths, the popup's closed event and the viewer's go-back handler. One closing
   * can therefore call it twice, so it must be harmless to repeat.
   */
  onClose: () => void;
  onSucceeded: () => void;
}

/** The terms viewer in a popup; closing it without agreeing reports `onClose`. */
export function TermsOfServicesPopup({ opened, useLocalStorage = false, onClose, onSucceeded }: TermsOfServicesPopupProps) {
  const intl = useIntl();
  return (
    <Popup className="tavrino-TermsOfServicesPopup" opened={opened} onPopupClosed={onClose} tabletFullscreen>
      <Page>
        <Navbar title={intl.formatMessage({ id: 'press_qim_tos_title' })}>
          <NavRight>
            <Link popupClose>{intl.formatMessage({ id: 'press_qim_tos_close' })}</Link>
          </NavRight>
        </Navbar>
        {opened ? (
          <Suspense
            fallback={
              <div className="tavrino-TermsOfServices">
                <TermsOfServicesPreloader />
              </div>
            }
          >
            <TermsOfServices
              useLocalStorage={useLocalStorage}
              onSucceeded={onSucceeded}
              handleGoBack={onClose}
              onStoreFailed={() => showStandardToast(intl.formatMessage({ id: 'press_qim_error_generic' }))}
            />
          </Suspense>
        ) : null}
      </Page>
    </Popup>
  );
}

export default TermsOfServicesPopup;
