/*
 * Draws a thrown error's message under translated texts, with buttons that go back in the history
 * or reload the document. It uses plain HTML elements but needs an `IntlProvider` above it, since
 * `FormattedMessage` throws without one.
 */
import { FormattedMessage } from 'react-intl';
import './ErrorPage.css';

/** Shown alone after an uncaught render error, outside the kit. */
export default function ErrorPage({ error }: { error: string }) {
  // React escapes the message, so markup inside it shows as text.
  return (
    <main className="tavrino-ErrorPage" role="alert">
      <h1 className="tavrino-ErrorPage__title">
        <FormattedMessage id="press_qim_error_page_title" />
      </h1>
      <p>
        <FormattedMessage id="press_qim_error_page_description" />
      </p>
      <pre className="tavrino-ErrorPage__details">{error}</pre>
      <div className="tavrino-ErrorPage__actions">
        <button type="button" onClick={() => window.history.back()}>
          <FormattedMessage id="press_qim_error_page_close" />
        </button>
        <button type="button" className="tavrino-ErrorPage__reload" onClick={() => window.location.reload()}>
          <FormattedMessage id="press_qim_error_page_reload" />
        </button>
      </div>
    </main>
  );
}
