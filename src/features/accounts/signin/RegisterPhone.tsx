/*
 * Collects a phone number, posts it for the signed-in user and tells the parent once the server
 * has accepted it. An optional geolocation request only preselects the country, so the form can be
 * used before it answers or when it fails. The typed number lives in phone, while sentPhone holds
 * the one actually posted, and that one is reported. Validity is worked out again on each render
 * and governs both the tick and the submit button.
 */
import { useContext, useRef, useState, type FormEvent } from 'react';
import { Block, Button, useStore } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import PhoneInput, { isValidPhoneNumber, type Country } from 'react-phone-number-input';
import flags from 'react-phone-number-input/flags';
import fr from 'react-phone-number-input/locale/fr';
import en from 'react-phone-number-input/locale/en';
import 'react-phone-number-input/style.css';
import { FETCH_STATUS, toJsonBody, useAPIFetch, useFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { intlStore } from '@/libs/config/intlStore';
import { encodePathSegment } from '@/libs/paths';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { LoadingSpinner } from '@/libs/ux/components/LoadingSpinner';
import { knownMessageId } from './errorText';
import './phone.css';

/**
 * Without a configured address this is the empty text, which the component treats as having no
 * geolocation.
 */
const GEOLOCATION_URL = import.meta.env.VITE_IP_GEOLOCATION_URL ?? '';

/** The two-letter country of a geolocation answer, else the empty text. */
export function countryOf(json: unknown): string {
  const country = isRecord(json) ? json.country : undefined;
  // Exactly two letters are accepted and put in upper case: "fr" gives "FR", while "FRA", a number
  // or a missing country gives the empty text.
  return typeof country === 'string' && /^[A-Za-z]{2}$/.test(country) ? country.toUpperCase() : '';
}

export interface RegisterPhoneProps {
  /**
   * Receives the number that was posted, even if the field has been changed since.
   */
  onVerificationCodeSent: (phoneNumber: string) => void;
}

/** Asks for the user's phone number; the server then texts a PIN to it. */
export default function RegisterPhone({ onVerificationCodeSent }: RegisterPhoneProps) {
  const intl = useIntl();
  const language = useStore(intlStore, 'language') as string;
  const { userId } = useContext(GlobalContext);
  const [geoResponse] = useFetch(GEOLOCATION_URL || null);
  // With no address configured the state starts at the empty text, as no answer will come to set
  // it. Both null and the empty text reach PhoneInput as undefined, meaning no default country.
  const [initialCountryCode, setInitialCountryCode] = useState<string | null>(GEOLOCATION_URL ? null : '');
  const [phone, setPhone] = useState<string | null>(null);
  // The input stays editable while the request is pending, so the number is kept here at the
  // moment of sending. Reading phone in the callback instead could report a number that got no
  // PIN.
  const sentPhone = useRef('');
  const [sendVerificationCodeResp, sendCode] = useAPIFetch(null);
  const pending = sendVerificationCodeResp.status === FETCH_STATUS.pending;
  // Null and the empty text, which onChange stores when the field is cleared, both count as not
  // valid.
  const valid = Boolean(phone) && isValidPhoneNumber(phone ?? '');

  useWhenTrue(geoResponse.status === FETCH_STATUS.fulfilled, () => setInitialCountryCode(countryOf(geoResponse.json)));
  // A failed lookup is not shown to the user; the country is simply left for them to choose.
  useWhenTrue(geoResponse.status === FETCH_STATUS.rejected, () => setInitialCountryCode(''));

  useWhenTrue(sendVerificationCodeResp.status === FETCH_STATUS.fulfilled, () => {
    onVerificationCodeSent(sentPhone.current);
  });

  const handleSendCode = (event?: FormEvent) => {
    event?.preventDefault();
    // Repeats the button's own conditions so that the handler holds by itself, and adds userId,
    // without which there is no path to post to. The test of phone also narrows its type from null
    // to string for the lines below.
    if (!valid || pending || !phone || !userId) return;
    sentPhone.current = phone;
    // The id is encoded so that a character such as a slash in it cannot change the shape of the
    // path.
    sendCode(`/users/${encodePathSegment(userId)}/phone`, { method: 'POST', body: toJsonBody({ phoneNumber: phone }) });
  };

  // The refusal disappears as soon as the status leaves rejected, so a new attempt clears the old
  // message without any state of its own.
  const refused =
    sendVerificationCodeResp.status === FETCH_STATUS.rejected
      ? knownMessageId(intl, sendVerificationCodeResp.error?.message)
      : null;

  return (
    <form className="tavrino-RegisterPhone" noValidate onSubmit={handleSendCode}>
      <Block>
        <p>
          <FormattedMessage id="press_qim_phone_setup" />
        </p>
      </Block>
      <Block className="tavrino-RegisterPhone__row">
        <div className="tavrino-RegisterPhone__title">
          <FormattedMessage id="press_qim_phone_number" />
        </div>
        <div className="tavrino-RegisterPhone__input">
          <PhoneInput
            flags={flags}
            labels={language === 'fr' ? fr : en}
            defaultCountry={(initialCountryCode || undefined) as Country | undefined}
            placeholder={intl.formatMessage({ id: 'press_qim_phone_number_placeholder' })}
            value={phone ?? ''}
            onChange={(value) => setPhone(value ?? '')}
            name="phone"
            numberInputProps={{ 'aria-label': intl.formatMessage({ id: 'press_qim_phone_number' }) }}
          />
          {valid && (
            <span className="tavrino-RegisterPhone__valid text-color-green" aria-hidden="true">
              ✔
            </span>
          )}
        </div>
      </Block>
      {refused && (
        <p role="alert" className="tavrino-SignInForm__error text-color-red">
          <FormattedMessage id={refused} />
        </p>
      )}
      <Block>
        <Button type="submit" large fill disabled={!valid || pending}>
          {pending ? (
            <LoadingSpinner container="span" showText={false} />
          ) : (
            <>
              <span aria-hidden="true">➤</span>
              {'\u00a0'}
              <FormattedMessage id="press_qim_phone_send_pin" />
            </>
          )}
        </Button>
      </Block>
    </form>
  );
}
