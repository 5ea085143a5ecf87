/*
 * Hosts the terms viewer as a routed page and leaves it by one step back, both after an agreement
 * and when the viewer asks to go back.
 */
import { useContext } from 'react';
import { f7, Navbar, Page } from 'framework7-react';
import { useIntl } from 'react-intl';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { showStandardToast } from '@/libs/ux/kitMessages';
import TermsOfServices from './TermsOfServices';

/**
 * Looks up the current view at the time of the call, because the kit has no views yet when this
 * module loads. Without a current view nothing happens.
 */
const goBack = () => f7.views.current?.router.back();

/** The terms, full page; a visitor's agreement stays on the device, a member's goes to the server. */
export default function TosPage() {
  const intl = useIntl();
  const user = useContext(UserContext);
  return (
    <Page className="tavrino-TosPage" pageContent>
      <Navbar title={intl.formatMessage({ id: 'press_qim_tos_title' })} backLink={intl.formatMessage({ id: 'back' })} />
      <TermsOfServices
        useLocalStorage={user.notLogged}
        onSucceeded={goBack}
        handleGoBack={goBack}
        onStoreFailed={() => showStandardToast(intl.formatMessage({ id: 'press_qim_error_generic' }))}
      />
    </Page>
  );
}
