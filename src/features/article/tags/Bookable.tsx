import { Button } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetchV2 } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { apiPath } from '@/libs/paths';
import ErrorsList from '@/libs/ux/components/ErrorsList';
import { getBookButtonText } from './getBookButtonText';
import type { BookablePicture, BookableRecord, TicketRecord } from './bookableTypes';
import './Bookable.css';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

export interface BookableProps {
  bookable: BookableRecord;
  /** The signed-in user's tickets for this bookable. */
  tickets: TicketRecord[];
  /** Loads the bookable and its tickets again. */
  refresh: () => void;
}

function pictureUrl(picture: BookablePicture | null | undefined): string | null {
  if (!picture) return null;
  for (const url of [picture.mediumUrl, picture.thumbUrl, picture.largeUrl, picture.pictureUrl]) {
    if (typeof url === 'string' && url) return url;
  }
  return null;
}

/** A bookable event: its illustration, texts, the user's tickets and the booking button. */
export function Bookable({ bookable, tickets, refresh }: BookableProps) {
  const intl = useIntl();
  const [booking, book] = useAPIFetchV2(null);
  useWhenTrue(booking.status === FETCH_STATUS.fulfilled, refresh);

  const ticketCount = tickets.length;
  const picture = pictureUrl(bookable.picture);
  const pending = booking.status === FETCH_STATUS.pending;

  const sendBooking = () => {
    // The kit's disabled button only looks disabled: keyboard presses still reach it.
    if (pending) return;
    book(apiPath`/bookables/${bookable._id}/book`, { method: 'POST', body: toJsonBody({ count: 1 }) });
  };

  return (
    <div className="tavrino-Bookable">
      {usablePictureUrl(picture) ? <img className="tavrino-Bookable__picture" src={usablePictureUrl(picture)} alt={intl.formatMessage({ id: 'press_qim_bookable_picture_alt' })} /> : null}
      <h3 className="tavrino-Bookable__name">{bookable.name}</h3>
      <p className="tavrino-Bookable__description">{bookable.description}</p>
      <p className="tavrino-Bookable__status">
        {ticketCount === 0 ? (
          <FormattedMessage id="press_qim_bookable_status_text_no_ticket" />
        ) : (
          <FormattedMessage id="press_qim_bookable_status_text_some_tickets" values={{ count: ticketCount }} />
        )}
      </p>
      {booking.status === FETCH_STATUS.rejected ? <ErrorsList errors={booking.errors} /> : null}
      {/* The server decides whether a booking is possible; a refusal shows above and turns the button to "Retry". */}
      <Button fill large type="button" className="tavrino-Bookable__book-button" disabled={pending} aria-disabled={pending} aria-busy={pending} onClick={sendBooking}>
        {getBookButtonText(booking.status, ticketCount)}
      </Button>
    </div>
  );
}

export default Bookable;
