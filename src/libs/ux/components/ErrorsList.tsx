import { useIntl } from 'react-intl';
import type { ApiErrorItem, FetchError } from '../utils/fetchTypes';
import { errorMessage, errorText } from '../messageText';
import './ErrorsList.css';

export interface ErrorsListProps {
  /** Errors of a failed request: the server's {type, code} items, records with a `message`, or texts. */
  errors: ReadonlyArray<ApiErrorItem | FetchError | string>;
}

/** Shows every error of a failed request, each looked up in the message catalogue. */
export function ErrorsList({ errors }: ErrorsListProps) {
  const intl = useIntl();
  if (!Array.isArray(errors) || errors.length === 0) return null;
  return (
    <div className="tavrino-ErrorsList" role="alert">
      <ul className="tavrino-ErrorsList__list">
        {errors.map((error, index) => (
          // Errors carry no identity of their own and the list is replaced as a whole.
          // oxlint-disable-next-line react/no-array-index-key
          <li key={index} className="tavrino-ErrorsList__item">
            {errorMessage(intl, errorText(error) ?? 'backend_error')}
          </li>
        ))}
      </ul>
    </div>
  );
}

export default ErrorsList;
