/*
 * Shows the two version strings held in the parsedEnv store, read through useStore so that the
 * rows follow a later change of the store.
 */
import { List, ListItem, Navbar, Page, useStore } from 'framework7-react';
import { useIntl } from 'react-intl';
import { parsedEnv } from '@/libs/config/parsedEnv';

/** The build's and the web code's versions. */
export default function AboutPage() {
  const intl = useIntl();
  // The fallback comes before String(), otherwise a missing version would show as the text
  // "undefined".
  const buildVersion = String(useStore(parsedEnv, 'buildVersion') ?? '');
  const codeVersion = String(useStore(parsedEnv, 'codeVersion') ?? '');
  return (
    <Page className="tavrino-AboutPage">
      <Navbar title={intl.formatMessage({ id: 'press_qim_about_title' })} backLink={intl.formatMessage({ id: 'back' })} />
      <List inset strong className="pages-list">
        <ListItem title={intl.formatMessage({ id: 'press_qim_build_version' })} after={buildVersion} />
        <ListItem title={intl.formatMessage({ id: 'press_qim_code_version' })} after={codeVersion} />
      </List>
    </Page>
  );
}
