import { useCallback, useState } from 'react';
import { ListInput } from 'framework7-react';
import { useIntl } from 'react-intl';

/** A profile field the app asks for, as the server defines it. */
export interface ProfileField {
  field: string;
  name: string;
  optionnal?: boolean;
  placeholder?: string;
  readonly?: boolean;
  values?: string[];
  fieldType?: string;
}

export function isProfileField(value: unknown): value is ProfileField {
  return typeof value === 'object' && value !== null && typeof (value as ProfileField).field === 'string' && typeof (value as ProfileField).name === 'string';
}

/** The profile fields of the app record (`settings.profile.fields`); anything malformed is skipped. */
export function appProfileFields(settings: unknown): ProfileField[] {
  const fields = (settings as { profile?: { fields?: unknown } } | undefined)?.profile?.fields;
  return Array.isArray(fields) ? fields.filter(isProfileField) : [];
}

/** A field's first value: the stored one when truthy, else the first choice, else "". */
export function initialFieldValue(field: ProfileField, profile: Record<string, unknown> | undefined): unknown {
  const stored = profile?.[field.field];
  if (stored) return stored;
  if (Array.isArray(field.values)) return field.values[0];
  return '';
}

export interface ProfileFieldInputProps {
  field: ProfileField;
  value: unknown;
  disabled: boolean;
  onChange: (value: string) => void;
  /** A text shown under the input, marking it invalid. */
  error?: string;
}

/** A required field whose value is empty or only blanks. */
export function isMissingValue(field: ProfileField, value: unknown): boolean {
  return !field.optionnal && (value === undefined || value === null || String(value).trim() === '');
}

/**
 * The required fields left empty at the last submission, each with its error text until the user
 * types in it. `check` gives false when a field is missing: the form then sends nothing.
 */
export function useRequiredFieldsCheck() {
  const intl = useIntl();
  const [missing, setMissing] = useState<ReadonlySet<string>>(new Set());
  const check = useCallback((fields: ProfileField[], values: Record<string, unknown>) => {
    const empty = new Set(fields.filter((field) => values[field.field] !== undefined && isMissingValue(field, values[field.field])).map((field) => field.field));
    setMissing(empty);
    return empty.size === 0;
  }, []);
  const edited = useCallback((key: string) => {
    setMissing((current) => (current.has(key) ? new Set([...current].filter((k) => k !== key)) : current));
  }, []);
  const errorFor = (key: string) => (missing.has(key) ? intl.formatMessage({ id: 'press_qim_error_field_required' }) : undefined);
  return { check, edited, errorFor };
}

export function ProfileFieldInput({ field, value, disabled, onChange, error }: ProfileFieldInputProps) {
  const label = field.optionnal ? field.name : `${field.name} *`;
  const common = {
    label,
    required: !field.optionnal,
    placeholder: field.placeholder,
    value: value === undefined || value === null ? '' : String(value),
    disabled,
    onInput: (event: { target: { value: string } }) => onChange(event.target.value),
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    name: field.field,
    errorMessage: error,
    errorMessageForce: Boolean(error),
  };
  if (Array.isArray(field.values)) {
    return (
      <ListInput type="select" {...common}>
        {field.values.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </ListInput>
    );
  }
  return <ListInput type={field.fieldType === 'textarea' ? 'textarea' : 'text'} {...common} />;
}
// Named as the kit's list input, so that the kit's list puts the row inside its `ul`.
ProfileFieldInput.displayName = 'f7-list-input';
