/*
 * Turns a request status into one piece of button content, keeping no state of its own, so the
 * label follows whatever status and count the caller passes on each draw.
 */
import type { ReactNode } from 'react';
import { Preloader } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import type { FetchStatus } from '@/libs/ux/utils/fetchTypes';

/** The booking button's content for the booking request's status and the user's ticket count. */
export function getBookButtonText(status: FetchStatus | string, ticketCount: number): ReactNode {
  switch (status) {
    case FETCH_STATUS.init:
      return <FormattedMessage id={ticketCount > 0 ? 'press_qim_bookable_book_again_button' : 'press_qim_bookable_book_button'} />;
    case FETCH_STATUS.pending:
      return <Preloader size={20} />;
    case FETCH_STATUS.rejected:
      return <FormattedMessage id="press_qim_bookable_book_retry_button" />;
    case FETCH_STATUS.fulfilled:
      // The count is not consulted here: even with 0 passed in, a booking that went through gives
      // the book-again label.
      return <FormattedMessage id="press_qim_bookable_book_again_button" />;
    default:
      return null;
  }
}
