import { useCallback, useState, type RefObject } from 'react';
import { useIntl } from 'react-intl';

/** Why a field is refused, as a message id of the catalogue and its values. */
export interface FieldError {
  id: string;
  values?: Record<string, number>;
}

/**
 * The app's reason for refusing `field`, or null when it passes. The browser's own messages are in
 * the browser's language, not the app's; the length is checked here since browsers test it only
 * after typing.
 */
export function fieldError(field: HTMLInputElement): FieldError | null {
  const value = field.value;
  if (field.required && value.trim() === '') return { id: 'press_qim_error_field_required' };
  if (value === '') return null;
  if (field.type === 'email' && field.validity.typeMismatch) return { id: 'press_qim_error_field_email' };
  if (field.minLength > 0 && value.length < field.minLength) {
    return { id: 'press_qim_error_field_too_short', values: { min: field.minLength } };
  }
  if (field.maxLength > 0 && value.length > field.maxLength) {
    return { id: 'press_qim_error_field_too_long', values: { max: field.maxLength } };
  }
  return null;
}

function namedFields(form: HTMLFormElement | null): HTMLInputElement[] {
  if (!form) return [];
  return [...form.querySelectorAll<HTMLInputElement>('input[name]')].filter((field) => !field.disabled);
}

/**
 * The field errors of a form, shown with the app's texts under each field: `check` judges every
 * field at submission; a field already marked is judged again as it is typed in.
 */
export function useFieldErrors(formRef: RefObject<HTMLFormElement | null>) {
  const intl = useIntl();
  const [errors, setErrors] = useState<Record<string, FieldError>>({});

  const check = useCallback((): boolean => {
    const found: Record<string, FieldError> = {};
    for (const field of namedFields(formRef.current)) {
      const error = fieldError(field);
      if (error) found[field.name] = error;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [formRef]);

  const recheck = useCallback((field: HTMLInputElement) => {
    const { name } = field;
    const error = fieldError(field);
    setErrors((current) => {
      if (!current[name]) return current;
      const next = { ...current };
      if (error) next[name] = error;
      else delete next[name];
      return next;
    });
  }, []);

  /** The list-input properties that show the error of the field `name`. */
  const errorProps = (name: string) => {
    const error = errors[name];
    return {
      errorMessage: error ? intl.formatMessage({ id: error.id }, error.values) : undefined,
      errorMessageForce: Boolean(error),
    };
  };

  return { errors, check, recheck, errorProps };
}

export type FieldErrors = ReturnType<typeof useFieldErrors>;
