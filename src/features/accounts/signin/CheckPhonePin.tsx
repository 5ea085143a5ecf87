/*
 * Lets the user type the PIN sent to a phone number and has the server check it as soon as the
 * last digit is in. Success is handed to the parent; a refusal shows its error and gives fresh,
 * empty boxes. A second, independent request asks for another PIN and, once it succeeds, starts a
 * countdown that holds the resend button back. Both paths empty the boxes in the same way, by
 * raising the number used as their React key, and the boxes are disabled while either request
 * runs.
 */
import { useContext, useEffect, useRef, useState, type FormEvent } from 'react';
import { Block, BlockTitle, Button } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import OTPInput from 'react-otp-input';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { encodePathSegment } from '@/libs/paths';
import { getDeviceId } from '@/libs/utils/utils';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { LoadingSpinner } from '@/libs/ux/components/LoadingSpinner';
import { knownMessageId } from './errorText';
import './phone.css';

/**
 * Sets the number of boxes, the cut applied to typed text and the length at which the PIN is sent,
 * so the three cannot drift apart.
 */
export const PIN_CODE_LENGTH = 4;
export const RESEND_WAINTING_TIME = 30_000;
/**
 * Ticking twice per second keeps the shown seconds close to the clock. The time left is computed
 * anew from the start time at each tick, so late ticks do not add up to an error.
 */
const TICK_MS = 500;

export interface CheckPhonePinProps {
  phoneNumber: string;
  onValidationSuccess: () => void;
}

/** One generation of the PIN boxes: a new generation starts empty. */
function PinBoxes({ disabled, invalid, onChange }: { disabled: boolean; invalid: boolean; onChange: (value: string) => void }) {
  const intl = useIntl();
  // The value lives inside this generation of boxes. When the parent changes the key, React
  // discards it with the component, and no effect is needed to clear it.
  const [value, setValue] = useState('');
  return (
    <div className={['tavrino-CheckPhonePin__pin', invalid ? 'invalid' : 'valid'].join(' ')}>
      <OTPInput
        value={value}
        numInputs={PIN_CODE_LENGTH}
        inputType="tel"
        shouldAutoFocus
        skipDefaultStyles
        onChange={(next) => {
          // Non-digits go before the cut, so that separators do not use up places: `12-345`
          // becomes `12345` and then `1234`.
          const digits = next.replace(/\D/g, '').slice(0, PIN_CODE_LENGTH);
          setValue(digits);
          onChange(digits);
        }}
        renderInput={(props, index) => (
          <input
            {...props}
            disabled={disabled}
            className="tavrino-CheckPhonePin__box"
            aria-label={`${intl.formatMessage({ id: 'press_qim_phone_pin' })} ${index + 1}`}
          />
        )}
      />
    </div>
  );
}

/** Checks the PIN texted to `phoneNumber`; a new PIN can be asked for, then 30 s must pass. */
export default function CheckPhonePin({ phoneNumber, onValidationSuccess }: CheckPhonePinProps) {
  const intl = useIntl();
  const { userId } = useContext(GlobalContext);
  const [isValid, setIsValid] = useState(false);
  const [pinValue, setPinValue] = useState('');
  const [resendRemainingTime, setResendRemainingTime] = useState(0);
  const resendStartTime = useRef(0);
  const resendTimerId = useRef<ReturnType<typeof setInterval> | null>(null);
  const [resetPin, setResetPin] = useState(1);
  const [sendPinCodeResp, sendPinCode] = useAPIFetch(null);
  const [resendResp, resend] = useAPIFetch(null);
  const validating = sendPinCodeResp.status === FETCH_STATUS.pending;
  const resending = resendResp.status === FETCH_STATUS.pending;
  // The id is encoded so that a character such as a slash cannot change the path. A POST to this
  // path asks for a PIN; the same path with `/validation` checks one.
  const phonePath = `/users/${encodePathSegment(userId ?? '')}/phone`;

  const stopResendTimer = () => {
    // Without a running ticker there is nothing to reset. Otherwise the shown time goes to 0,
    // which is what frees the resend button.
    if (resendTimerId.current === null) return;
    clearInterval(resendTimerId.current);
    resendTimerId.current = null;
    resendStartTime.current = 0;
    setResendRemainingTime(0);
  };

  // The button frees itself at 29.5 s while the ticker runs to 30 s: a resend in between still
  // gets its whole wait.
  const startResendTimer = () => {
    // An older ticker must be cleared before its id is overwritten, or it would run on with
    // nothing left to stop it.
    stopResendTimer();
    // Shows 30 straight away instead of leaving the button free until the first tick.
    setResendRemainingTime(RESEND_WAINTING_TIME / 1000);
    resendStartTime.current = Date.now();
    resendTimerId.current = setInterval(() => {
      // After 12.5 s, 17,500 ms are left and 17 is shown. `Math.max` covers a tick that comes
      // late, after the 30 s are over; the result is then 0 and the ticker stops.
      const left = Math.max(0, RESEND_WAINTING_TIME - (Date.now() - resendStartTime.current));
      if (left > 0) setResendRemainingTime(Math.floor(left / 1000));
      else stopResendTimer();
    }, TICK_MS);
  };

  // The ticker never outlives the screen.
  useEffect(
    () => () => {
      // Reads the ref at unmount, so it finds the latest ticker even though the effect ran once.
      // It sets no state, unlike `stopResendTimer`, because the screen is going away.
      if (resendTimerId.current !== null) clearInterval(resendTimerId.current);
      resendTimerId.current = null;
    },
    [],
  );

  const onPinChange = (value: string) => {
    // Valid means complete here: it is a matter of length, and whether the PIN is right is known
    // only from the server's answer.
    setIsValid(value.length === PIN_CODE_LENGTH);
    setPinValue(value);
  };

  // The last digit acts as the submit. The form has no button for it, and its own submit event is
  // just cancelled.
  useWhenTrue(pinValue.length === PIN_CODE_LENGTH, () => {
    sendPinCode(`${phonePath}/validation`, {
      method: 'POST',
      body: toJsonBody({ deviceUuid: getDeviceId(), phoneNumber, pinCode: pinValue }),
    });
  });
  useWhenTrue(sendPinCodeResp.status === FETCH_STATUS.fulfilled, () => onValidationSuccess());
  // A refused PIN empties the boxes in the same frame as its error shows.
  const refusedAt = sendPinCodeResp.status === FETCH_STATUS.rejected ? (sendPinCodeResp.input?.fetchCount ?? 0) : null;
  const [emptiedFor, setEmptiedFor] = useState<number | null>(null);
  // Setting state while rendering makes React render again before anything is painted, so the old
  // digits are not seen beside the new error. `emptiedFor` records which refusal has been dealt
  // with; without that test the component would render in an endless loop.
  if (refusedAt !== null && refusedAt !== emptiedFor) {
    setEmptiedFor(refusedAt);
    setResetPin((n) => n + 1);
  }

  // The wait starts with a successful resend, so a failed one can be tried again at once. Digits
  // typed for the earlier PIN are dropped too.
  useWhenTrue(resendResp.status === FETCH_STATUS.fulfilled, () => {
    startResendTimer();
    setResetPin((n) => n + 1);
  });

  const handleSendVerification = () => {
    // `aria-disabled` on the button only announces the state and does not block a click, so the
    // wait has to be enforced here.
    if (resending || resendRemainingTime > 0) return;
    resend(phonePath, { method: 'POST', body: toJsonBody({ phoneNumber }) });
  };

  const waiting = resendRemainingTime > 0;
  const pinError =
    sendPinCodeResp.status === FETCH_STATUS.rejected ? knownMessageId(intl, sendPinCodeResp.error?.message) : null;
  const resendError = resendResp.status === FETCH_STATUS.rejected ? knownMessageId(intl, resendResp.error?.message) : null;

  return (
    <form className="tavrino-CheckPhonePin" noValidate onSubmit={(e: FormEvent) => e.preventDefault()}>
      <Block className="text-align-center">
        <p>
          <FormattedMessage id="press_qim_phone_validate" values={{ phone: phoneNumber }} />
        </p>
      </Block>
      <Block className="tavrino-CheckPhonePin__resend">
        <Button
          large
          fill
          className={['tavrino-CheckPhonePin__resendButton', waiting && 'tavrino-CheckPhonePin__resendButton--waiting']
            .filter(Boolean)
            .join(' ')}
          aria-disabled={waiting || resending}
          onClick={handleSendVerification}
        >
          {resending ? (
            <LoadingSpinner container="span" showText={false} />
          ) : waiting ? (
            <>
              <span className="tavrino-CheckPhonePin__pulse" aria-hidden="true">
                ◌
              </span>
              {'\u00a0'}
              <FormattedMessage id="press_qim_phone_resend_wait" values={{ time: resendRemainingTime }} />
            </>
          ) : (
            <>
              <span aria-hidden="true">↻</span>
              {'\u00a0'}
              <FormattedMessage id="resend" />
            </>
          )}
        </Button>
        {resendError && (
          <p role="alert" className="text-color-red text-align-center">
            <FormattedMessage id={resendError} />
          </p>
        )}
      </Block>
      <BlockTitle className="text-align-center tavrino-CheckPhonePin__heading">
        <FormattedMessage id="press_qim_phone_pin" />
      </BlockTitle>
      <PinBoxes key={resetPin} disabled={validating || resending} invalid={!isValid} onChange={onPinChange} />
      {pinError && (
        <p role="alert" className="text-color-red text-align-center">
          <FormattedMessage id="press_qim_phone_pin_incorrect" values={{ message: intl.formatMessage({ id: pinError }) }} />
        </p>
      )}
      {validating && (
        <div className="text-align-center">
          <LoadingSpinner showText={false} />
        </div>
      )}
    </form>
  );
}
