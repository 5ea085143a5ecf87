/*
 * Frames the contact list with a translated title and back link; the list takes its data from the
 * app context, so nothing is passed down.
 */
import { Navbar, Page } from 'framework7-react';
import { useIntl } from 'react-intl';
import AppContactInformations from './AppContactInformations';

export default function ContactPage() {
  const intl = useIntl();
  return (
    <Page className="tavrino-ContactPage">
      <Navbar title={intl.formatMessage({ id: 'press_qim_contact_title' })} backLink={intl.formatMessage({ id: 'back' })} />
      <AppContactInformations />
    </Page>
  );
}
