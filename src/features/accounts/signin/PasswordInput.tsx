import { useState } from 'react';
import { ListInput } from 'framework7-react';
import { useIntl } from 'react-intl';
import { SvgIcon } from '@/libs/ux/components/icons/SvgIcon';
import type { FieldErrors } from './formValidity';

export interface PasswordInputProps {
  className: string;
  value: string;
  onChange: (value: string) => void;
  autocomplete: string;
  disabled?: boolean;
  /** The form's field errors: a refused value's text shows under the field, judged again as it is typed in. */
  fields: FieldErrors;
}

/** The password field with its show/hide toggle at its right end (left out of the tab order). */
export function PasswordInput({ className, value, onChange, autocomplete, disabled, fields }: PasswordInputProps) {
  const intl = useIntl();
  const [hiddenPassword, setHiddenPassword] = useState(true);
  return (
    <ListInput
      className={`${className} tavrino-PasswordInput`}
      label={intl.formatMessage({ id: 'press_qim_label_password' })}
      placeholder={intl.formatMessage({ id: 'press_qim_placeholder_password' })}
      type={hiddenPassword ? 'password' : 'text'}
      name="password"
      autocomplete={autocomplete}
      required
      disabled={disabled}
      {...fields.errorProps('password')}
      value={value}
      onInput={(e) => {
        const field = e.target as HTMLInputElement;
        onChange(field.value);
        fields.recheck(field);
      }}
    >
      <span
        slot="input"
        aria-hidden="true"
        className="tavrino-PasswordInput__toggle"
        data-shown={!hiddenPassword}
        onClick={() => setHiddenPassword((hidden) => !hidden)}
      >
        {hiddenPassword ? (
          <SvgIcon size={22}>
            <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
            <circle cx="12" cy="12" r="3" />
          </SvgIcon>
        ) : (
          <SvgIcon size={22}>
            <path d="M3 3l18 18M10.6 5.1A10.4 10.4 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-3.2 4.1M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.9 9.9 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2" />
          </SvgIcon>
        )}
      </span>
    </ListInput>
  );
}

// The kit's list puts into its `ul` only the rows named as its own; without the name this row
// would land beside the `ul`, a stray `li` with a bullet.
PasswordInput.displayName = 'f7-list-input';

export default PasswordInput;
