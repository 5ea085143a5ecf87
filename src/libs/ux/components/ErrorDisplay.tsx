import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { errorText, textOrMessage } from '../messageText';
import './ErrorDisplay.css';

export interface ErrorDisplayProps {
  /** A text, or a record whose `message` is a server code, a message id or a translated text. */
  error?: string | { message?: unknown } | null;
  className?: string;
  /** Shown when there is no error. */
  children?: ReactNode;
}

/** The shared error block. Message ids and server codes are looked up; other texts show as they are. */
export function ErrorDisplay({ error, className, children }: ErrorDisplayProps) {
  const intl = useIntl();
  const text = errorText(error);
  let content: ReactNode = null;
  if (text) content = textOrMessage(intl, text);
  else if (children !== undefined && children !== null && children !== false) content = children;
  else if (error) content = intl.formatMessage({ id: 'press_qim_error_generic' });
  if (content === null) return null;
  return (
    <div className={['tavrino-ErrorDisplay', className].filter(Boolean).join(' ')} role="alert">
      {content}
    </div>
  );
}

export default ErrorDisplay;
