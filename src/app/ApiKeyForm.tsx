import { useContext, useEffect, useRef, useState, type FormEvent } from 'react';
import { List, ListInput } from 'framework7-react';
import { useIntl } from 'react-intl';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import type { FetchError, FetchStatus } from '@/libs/ux/utils/fetchTypes';
import { useWhenTrue } from '@/libs/hooks';
import { ErrorDisplay } from '@/libs/ux/components/ErrorDisplay';
import { ArrowForwardIcon } from '@/libs/ux/components/icons/ArrowForwardIcon';
import './ApiKeyForm.css';

const CHECK_PATH = '/apps/settings';
/** A header value the web view can send; anything else cannot be a key. */
const KEY_PATTERN = /^[\x21-\x7e]+$/;

interface CheckState {
  status: FetchStatus;
  /** The key the state belongs to. */
  key: string;
  error?: FetchError;
}

function firstErrorCode(json: unknown): string | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { errors } = json as { errors?: unknown };
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const { code } = first as { code?: unknown };
  return typeof code === 'string' && code ? code : undefined;
}

/**
 * GET /apps/settings under `key` (the app has no key of its own here, so it cannot go through
 * the context's key). Gives the error message id, or null when the server accepted the key.
 */
async function checkApiKeyRequest(apiURL: string, key: string): Promise<string | null> {
  let response: Response;
  try {
    response = await fetch(apiURL + CHECK_PATH, { headers: { 'X-Api-Key': key }, cache: 'no-store' });
  } catch {
    return 'backend_network_error';
  }
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    // A page that is not the API's answer (a portal, a proxy error) accepts no key.
    return 'backend_error';
  }
  const refused = typeof json !== 'object' || json === null || (json as { status?: unknown }).status === 'error';
  if (response.ok && !refused) return null;
  return firstErrorCode(json) ?? 'backend_error';
}

export interface ApiKeyFormProps {
  /** Called with the typed key once the server has accepted it. */
  onSuccess?: (key: string) => void;
}

function doNothing() {}

/** Key-entry form: the typed key is checked against the server before it is handed on. */
export function ApiKeyForm({ onSuccess = doNothing }: ApiKeyFormProps) {
  const intl = useIntl();
  const { apiURL } = useContext(GlobalContext);
  const baseUrl = apiURL || (import.meta.env.VITE_API_URL ?? '');
  const [value, setValue] = useState('');
  const [check, setCheck] = useState<CheckState>({ status: FETCH_STATUS.init, key: '' });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const pending = check.status === FETCH_STATUS.pending;
  const key = value.trim();

  useWhenTrue(check.status === FETCH_STATUS.fulfilled, () => onSuccess(check.key));

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (pending || !key) return;
    if (!KEY_PATTERN.test(key)) {
      setCheck({ status: FETCH_STATUS.rejected, key, error: { message: 'app_not_found' } });
      return;
    }
    setCheck({ status: FETCH_STATUS.pending, key });
    void checkApiKeyRequest(baseUrl, key).then((message) => {
      if (!mounted.current) return;
      setCheck(
        message === null
          ? { status: FETCH_STATUS.fulfilled, key }
          : { status: FETCH_STATUS.rejected, key, error: { message } },
      );
    });
  };

  const placeholder = intl.formatMessage({ id: 'press_qim_preview_api_key_placeholder' });

  return (
    <form className="tavrino-ApiKeyForm" onSubmit={submit} noValidate>
      <List className="tavrino-ApiKeyForm__list">
        <ListInput
          type="text"
          name="apiKey"
          inputId="tavrino-api-key"
          placeholder={placeholder}
          value={value}
          disabled={pending}
          autocomplete="off"
          autocapitalize="off"
          autocorrect="off"
          spellcheck="false"
          onInput={(event: FormEvent<HTMLInputElement>) => {
            setValue(event.currentTarget.value);
            if (check.status === FETCH_STATUS.rejected) setCheck({ status: FETCH_STATUS.init, key: '' });
          }}
        />
      </List>
      <label htmlFor="tavrino-api-key" className="tavrino-ApiKeyForm__label">
        {placeholder}
      </label>
      {check.status === FETCH_STATUS.rejected ? <ErrorDisplay error={check.error} /> : null}
      {/* The kit's filled button, as a real submit button so that disabling it is more than a look. */}
      <button
        type="submit"
        className={['button', 'button-fill', 'button-large', 'tavrino-ApiKeyForm__submit', (pending || !key) && 'disabled']
          .filter(Boolean)
          .join(' ')}
        disabled={pending || !key}
      >
        <span>{intl.formatMessage({ id: 'press_qim_preview_submit' })}</span>
        <ArrowForwardIcon size={20} className="tavrino-ApiKeyForm__icon" />
      </button>
    </form>
  );
}

export default ApiKeyForm;
