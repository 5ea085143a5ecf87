/*
 * Sends the code from a validation link to the server as soon as the page opens, then shows the
 * outcome. The request's status drives the content: waiting, validated, or refused with a reason
 * and perhaps a retry. A link without a code skips the request and goes straight to the error.
 * Once there is an outcome, a button leads on to the start page.
 */
import { useIntl, FormattedMessage } from 'react-intl';
import { Block, Button, f7, Navbar, Page, Preloader } from 'framework7-react';
import type { Router } from 'framework7/types';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useOnce } from '@/libs/hooks';
import { isRefusal, knownMessageId } from './signin/errorText';
import './ValidateEmailPage.css';

/** The server's check of the code that the validation mail's link carries. */
export const VALIDATE_EMAIL_PATH = '/auth/validateEmail';

export interface ValidateEmailPageProps {
  f7route?: { query?: Record<string, string | undefined> };
  f7router?: Pick<Router.Router, 'navigate'>;
}

/** The code of the validation link, from the page's address. */
export function validationToken(query: Record<string, string | undefined> | undefined): string {
  const token = query?.token;
  // A token of " abc " gives "abc"; one made only of blanks gives "", which the page treats as a
  // missing code.
  return typeof token === 'string' ? token.trim() : '';
}

/** Opens the page of a validation link: sends its code, then says whether the address is validated. */
export default function ValidateEmailPage({ f7route, f7router }: ValidateEmailPageProps) {
  const intl = useIntl();
  const token = validationToken(f7route?.query);
  const [validation, validate] = useAPIFetch(null);
  // Shared by the first sending and the retry button, so both post the same body.
  const send = () => validate(VALIDATE_EMAIL_PATH, { method: 'POST', body: toJsonBody({ token }) });

  useOnce(() => {
    if (token) send();
  });

  const goOn = () => {
    // Uses the current view's router when the page was not handed one.
    const router = f7router ?? f7.views.current?.router;
    // `reloadAll` drops the earlier pages from the history, so going back does not reopen the link
    // and send its code again.
    router?.navigate('/', { reloadAll: true, animate: false });
  };

  // The missing code is tested first: no request is made for it, so its status would never settle
  // and the spinner would stay.
  let content;
  if (!token) {
    content = <Outcome ok={false} />;
  } else if (validation.status === FETCH_STATUS.fulfilled) {
    content = <Outcome ok />;
  } else if (validation.status === FETCH_STATUS.rejected) {
    // A refusal is final; no answer or a server fault may pass on a new try.
    const final = isRefusal(validation.error);
    content = (
      <>
        <Outcome ok={false} reason={knownMessageId(intl, validation.error?.message)} />
        {!final && (
          <Button type="button" outline className="tavrino-ValidateEmailPage__button" onClick={send}>
            <FormattedMessage id="retry" />
          </Button>
        )}
      </>
    );
  } else {
    // Also covers the first render, before the request has started.
    content = (
      <div className="tavrino-ValidateEmailPage__waiting" role="status">
        <Preloader size={50} />
        <p>
          <FormattedMessage id="press_qim_email_validation_waiting" />
        </p>
      </div>
    );
  }

  // Mirrors the branches above: the continue button is held back only while the spinner shows.
  const done = !token || validation.status === FETCH_STATUS.fulfilled || validation.status === FETCH_STATUS.rejected;
  return (
    <Page className="tavrino-ValidateEmailPage">
      <Navbar title={intl.formatMessage({ id: 'press_qim_email_validation_title' })} />
      <Block className="tavrino-ValidateEmailPage__content">
        {content}
        {done && (
          <Button type="button" fill large className="tavrino-ValidateEmailPage__button" onClick={goOn}>
            <FormattedMessage id="press_qim_email_validation_continue" />
          </Button>
        )}
      </Block>
    </Page>
  );
}

/**
 * The role follows the outcome: an error is announced at once by a screen reader, a success when
 * it is next idle.
 */
function Outcome({ ok, reason }: { ok: boolean; reason?: string }) {
  return (
    <div className={`tavrino-ValidateEmailPage__outcome tavrino-ValidateEmailPage__outcome--${ok ? 'success' : 'error'}`} role={ok ? 'status' : 'alert'}>
      <p className="tavrino-ValidateEmailPage__headline">
        <FormattedMessage id={ok ? 'press_qim_email_validation_success' : 'press_qim_email_validation_error'} />
      </p>
      {reason && (
        <p className="tavrino-ValidateEmailPage__reason">
          <FormattedMessage id={reason} />
        </p>
      )}
    </div>
  );
}
