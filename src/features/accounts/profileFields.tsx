import { ListInput } from 'framework7-react';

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
