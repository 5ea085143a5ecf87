import { Page, Navbar, Block } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';

interface Props {
  /** The screen's component name, kept on the page for tests. */
  name: string;
  titleId: string;
  backLink?: boolean;
}

/** Temporary page for a screen that is not built yet: keeps every route reachable. */
export default function StandInPage({ name, titleId, backLink = true }: Props) {
  const intl = useIntl();
  return (
    <Page className="tavrino-StandInPage" data-page={name}>
      <Navbar title={intl.formatMessage({ id: titleId })} backLink={backLink ? intl.formatMessage({ id: 'back' }) : false} />
      <Block strong inset className="tavrino-StandInPage__block">
        <FormattedMessage id="press_qim_beta_version" />
      </Block>
    </Page>
  );
}
