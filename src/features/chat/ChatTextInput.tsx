/*
 * A controlled text field: it shows only `value` and reports typing through `handleChange`, so the
 * parent has to store the text.
 */
import { useEffect, useRef, type ChangeEvent, type CSSProperties, type FocusEvent } from 'react';

export interface ChatTextInputProps {
  /**
   * Not shown by the field itself. It is reported once through `handleChange` after mount, and
   * later changes to it are ignored.
   */
  default?: string;
  value?: string;
  label?: string;
  type?: 'text' | 'password' | 'number';
  autoFocus?: boolean;
  id?: string;
  style?: CSSProperties;
  /**
   * Handlers can count on `target.value` alone, because the call for the default passes a bare
   * object instead of a real event.
   */
  handleChange?: (event: { target: { value: string } }) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  className?: string;
  disabled?: boolean;
}

export default function ChatTextInput(props: ChatTextInputProps) {
  const { value, label, type = 'text', autoFocus, id, style, handleChange, onFocus, onBlur, className, disabled } = props;
  const initial = useRef(props.default);
  const change = useRef(handleChange);
  // Declared before the mount effect, so the ref holds the current handler when that one runs.
  useEffect(() => {
    change.current = handleChange;
  });
  useEffect(() => {
    if (initial.current !== undefined) change.current?.({ target: { value: initial.current } });
  }, []);
  return (
    <input
      id={id}
      className={`ce-input ce-text-input${className ? ` ${className}` : ''}`}
      type={type}
      value={value ?? ''}
      placeholder={label}
      aria-label={label}
      autoFocus={autoFocus}
      style={style}
      disabled={disabled}
      onChange={(e: ChangeEvent<HTMLInputElement>) => handleChange?.(e)}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
