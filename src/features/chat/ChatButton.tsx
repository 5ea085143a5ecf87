/*
 * Renders a button with an icon, a text or both, passing clicks and styling straight through to
 * the element.
 */
import type { CSSProperties, MouseEvent } from 'react';
import ChatIcon from './chatIcons';

export interface ChatButtonProps {
  /**
   * An empty string counts as no text, so `label` then names the button for screen readers.
   */
  value?: string;
  onClick?: (event: MouseEvent) => void;
  style?: CSSProperties;
  id?: string;
  icon?: 'plus' | 'delete' | 'user-add';
  theme?: 'danger';
  /**
   * Left out, the type is `button`, so a click does not submit a surrounding form.
   */
  type?: 'submit';
  /** Name for buttons that show an icon alone. */
  label?: string;
  disabled?: boolean;
}

export default function ChatButton({ value, onClick, style, id, icon, theme, type, label, disabled }: ChatButtonProps) {
  return (
    <button
      id={id}
      type={type ?? 'button'}
      className={`ce-primary-button${theme === 'danger' ? ' ce-danger-button' : ''}`}
      style={style}
      onClick={onClick}
      aria-label={value ? undefined : label}
      disabled={disabled}
    >
      {icon && <ChatIcon name={icon} />}
      {value ? `${icon ? ' ' : ''}${value}` : null}
    </button>
  );
}
