/*
 * Draws a navigation bar with a back link above translated texts saying that the page was not
 * found; it keeps no state.
 */
import { Block, Link, NavLeft, NavTitle, Navbar, Page } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';

/** The page of every path that no route matches. */
export function NotFoundPage() {
  // The hook is needed for `aria-label`, which takes a string; the visible texts use
  // `FormattedMessage` elements.
  const intl = useIntl();
  return (
    <Page className="tavrino-NotFoundPage">
      <Navbar>
        <NavLeft>
          <Link back iconOnly aria-label={intl.formatMessage({ id: 'back' })}>
            <i className="icon icon-back" aria-hidden="true" />
          </Link>
        </NavLeft>
        <NavTitle>
          <FormattedMessage id="press_qim_page_notfound_title" />
        </NavTitle>
      </Navbar>
      <Block strong>
        <p>
          <FormattedMessage id="press_qim_page_notfound_sorry" />
        </p>
        <p>
          <FormattedMessage id="press_qim_page_notfound_message" />
        </p>
      </Block>
    </Page>
  );
}

export default NotFoundPage;
