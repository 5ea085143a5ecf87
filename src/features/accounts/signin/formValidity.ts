import { f7 } from 'framework7-react';

/** Checks a form's fields by their own rules; the kit marks the invalid ones. */
export function formIsValid(form: HTMLFormElement | null): boolean {
  if (!form) return true;
  if (typeof form.checkValidity !== 'function' || form.checkValidity()) return true;
  try {
    (f7 as unknown as { input?: { validateInputs?: (el: HTMLElement) => void } })?.input?.validateInputs?.(form);
  } catch {
    // the fields' own marks are enough
  }
  return false;
}
