/*
 * Loads the list of apps that can be previewed, asks the server for the key behind a chosen one
 * and hands that key to `setAPIKey`; with a preview key already stored it offers to stop instead.
 * Two `useAPIFetch` states drive it: the list, and the key request that `selectApp` triggers. A
 * failure of either ends in the shared `error`, which takes the page out of its applying state.
 * What shows is picked by one ordered chain of conditions on these values.
 */
import { useContext, useState } from 'react';
import { Page, Navbar, Block, Button } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { encodePathSegment } from '@/libs/paths';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { setAPIKey } from './appUtils/AppSettings';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { PREVIEW_API_KEY_LS_KEY } from '@/libs/config/localStorageKeys';
import LoadingSpinner from '@/libs/ux/components/LoadingSpinner';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import './SetApiKeyPage.css';

interface PreviewApp {
  _id: string;
  name: string;
  /**
   * Empty when the answer has no such text, which disables the app's button.
   */
  previewKey: string;
}

/**
 * `null` means an answer of the wrong shape and can lead to the raw dump, while an empty list
 * leads to the no-apps message. An `items` of `[{ _id: 7, name: 'A' }, 'x']` gives one app with
 * `_id` '7' and an empty `previewKey`.
 */
function toApps(json: unknown): PreviewApp[] | null {
  if (!isRecord(json) || !Array.isArray(json.items)) return null;
  return json.items.filter(isRecord).map((item) => ({
    _id: String(item._id ?? ''),
    name: typeof item.name === 'string' ? item.name : '',
    previewKey: isRecord(item.settings) && typeof item.settings.previewKey === 'string' ? item.settings.previewKey : '',
  }));
}

/** Lets an administrator run the app under another app's preview key, and stop again. */
export default function SetApiKeyPage() {
  const intl = useIntl();
  const { userId } = useContext(GlobalContext);
  // Without a user the path is null, and the page shows the `forbidden` error unless a preview key
  // is stored.
  const [appsList] = useAPIFetch(userId ? `/users/${encodePathSegment(userId)}/apps/previews` : null, {
    cache: 'no-store',
  });
  // Starts with no path; `validate` gives it one when an app is picked.
  const [validatePreviewTokenRequest, validate] = useAPIFetch(null);
  const [error, setError] = useState<string | null>(null);
  const [isApplyingApiKey, setIsApplyingApiKey] = useState(false);
  const previewKeyStored = Boolean(LocalStorageUtils.get(PREVIEW_API_KEY_LS_KEY));

  useWhenTrue(appsList.status === FETCH_STATUS.rejected, () => {
    setError(appsList.error?.message ?? 'backend_error');
    setIsApplyingApiKey(false);
  });
  useWhenTrue(validatePreviewTokenRequest.status === FETCH_STATUS.fulfilled, () => {
    const json = validatePreviewTokenRequest.json;
    // A good key leaves `isApplyingApiKey` set, so the progress text stays in place of the
    // buttons.
    if (isRecord(json) && typeof json.key === 'string' && json.key) setAPIKey(json.key, { saveCredentials: true });
    else {
      setError('backend_error');
      setIsApplyingApiKey(false);
    }
  });
  useWhenTrue(validatePreviewTokenRequest.status === FETCH_STATUS.rejected, () => {
    setError(validatePreviewTokenRequest.error?.message ?? 'backend_error');
    setIsApplyingApiKey(false);
  });

  const selectApp = (app: PreviewApp) => {
    // An old error is cleared first, since the progress text shows only while there is none.
    setError(null);
    setIsApplyingApiKey(true);
    validate(`/apps/preview/${encodePathSegment(app.previewKey)}`, { cache: 'no-store' });
  };
  const stopPreview = () => {
    setError(null);
    setIsApplyingApiKey(true);
    setAPIKey('', { restoreCredentials: true });
  };

  const apps = toApps(appsList.json);
  let body;
  // A rejected list counts as answered too; otherwise the spinner would hide its error.
  const answered = appsList.status === FETCH_STATUS.fulfilled || appsList.status === FETCH_STATUS.rejected;
  // In this chain the stored-key case comes before the error case, so a preview can be stopped
  // even when the list failed to load.
  if (!answered && userId) body = <LoadingSpinner />;
  else if (isApplyingApiKey && !error)
    body = (
      <p>
        <FormattedMessage
          id={previewKeyStored ? 'press_qim_setapikey_stopping_preview' : 'press_qim_setapikey_starting_preview'}
        />
      </p>
    );
  else if (previewKeyStored)
    body = (
      <Button fill large onClick={stopPreview}>
        <FormattedMessage id="press_qim_setapikey_stop_preview" />
      </Button>
    );
  else if (error || !userId)
    body = (
      <Block className="tavrino-SetApiKeyPage__error">
        <ErrorDisplay error={error ?? 'forbidden'} />
      </Block>
    );
  else if (apps && apps.length === 0)
    body = (
      <p className="tavrino-SetApiKeyPage__empty">
        <FormattedMessage id="tavrino_no_apps_permissions" />
      </p>
    );
  else if (apps)
    body = (
      <div className="tavrino-SetApiKeyPage__apps">
        {apps.map((app) => (
          <Button key={app._id} fill large disabled={!app.previewKey} onClick={() => selectApp(app)}>
            {app.name}
          </Button>
        ))}
      </div>
    );
  else
    body = (
      <pre className="tavrino-SetApiKeyPage__raw">
        {JSON.stringify({ error: appsList.error, json: appsList.json, status: appsList.status })}
      </pre>
    );

  return (
    <Page className="tavrino-SetApiKeyPage">
      <Navbar backLink={intl.formatMessage({ id: 'back' })} title={intl.formatMessage({ id: 'press_qim_setapikey_title' })} />
      <Block className="title-container">
        <h2>
          <FormattedMessage id="press_qim_setapikey_title" />
        </h2>
        <p>
          <FormattedMessage
            id={previewKeyStored ? 'press_qim_setapikey_disconnect_text' : 'press_qim_setapikey_pick_app_text'}
          />
        </p>
      </Block>
      <Block>{body}</Block>
    </Page>
  );
}
