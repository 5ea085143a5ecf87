import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { errorMessage, errorText } from '../messageText';
import './ErrorDisplay.css';

export interface ErrorDisplayProps {
  /** A message id, a server code, or a record whose `message` is one. */
  error?: string | { message?: unknown } | null;
  /** A text already made from the catalogue (a message with its details filled in). */
  text?: string | null;
  className?: string;
  /** Shown when there is no error. */
  children?: ReactNode;
}

/**
 * The shared error block. An error shows its message id's text, and anything the catalogue
 * lacks (a bare server code) the generic error.
 */
export function ErrorDisplay({ error, text, className, children }: ErrorDisplayProps) {
  const intl = useIntl();
  let content: ReactNode = null;
  if (text) content = text;
  else if (errorText(error)) content = errorMessage(intl, error);
  else if (children !== undefined && children !== null && children !== false) content = children;
  else if (error) content = errorMessage(intl, error);
  if (content === null) return null;
  return (
    <div className={['tavrino-ErrorDisplay', className].filter(Boolean).join(' ')} role="alert">
      {content}
    </div>
  );
}

export default ErrorDisplay;
