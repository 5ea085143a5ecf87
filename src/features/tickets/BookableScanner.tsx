/*
 * Runs a ticket scan from one button: take a picture, read the QR code in it, get the position,
 * then post the scan for this bookable. The first three steps are awaited in `startScan` and
 * tracked by `reading` and `readError`, while the request has its own state in the fetch hook. The
 * render merges both into one busy flag and one failure text, and shows the scan counts when the
 * answer is a ticket.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Button, Card, CardContent, CardHeader, useStore } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetchV2 } from '@/libs/react_api/useAPIFetch';
import { apiPath } from '@/libs/paths';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { CAMERA_DESTINATION_TYPE, CAMERA_MEDIA_TYPE, CAMERA_SOURCE_TYPE, takePicture } from '@/libs/host/camera';
import { getCurrentPosition } from '@/libs/host/geolocation';
import type { BookableRecord } from './TicketingScannersPageContext';
import type { TicketRecord } from './MyTicketsPageContext';
import { readQrCode } from './readQrCode';
import { scanCounts } from './scanCounts';

/**
 * Serves both as the message id of the failure text and as the message of the error thrown for a
 * picture without a code.
 */
const SCAN_ERROR = 'press_qim_ticket_scanner_scan_error';

/**
 * Checks only that there is a string `_id`. The other ticket fields are optional in the type and
 * remain unchecked.
 */
function isTicket(value: unknown): value is TicketRecord {
  return typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';
}

/** One event at the door: where the scan happens, the scan button and the last scan's result. */
export function BookableScanner({ bookable }: { bookable: BookableRecord }) {
  const intl = useIntl();
  const { userId } = useContext(GlobalContext);
  const highAccuracy = useStore(parsedEnv, 'geolocationEnableHighAccuracy') as boolean;
  const [location, setLocation] = useState('');
  const [reading, setReading] = useState(false);
  const [readError, setReadError] = useState(false);
  const [scan, send] = useAPIFetchV2<unknown>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Covers both phases, from opening the camera to the server's answer. It disables the button and
  // also makes `startScan` return early, so one card does not run two scans at once.
  const busy = reading || scan.status === FETCH_STATUS.pending;

  // The steps run in order and the first that throws ends the scan. `send` is not awaited:
  // `reading` ends once the request is handed over, and the hook's pending status then keeps the
  // card busy.
  const startScan = async () => {
    if (busy) return;
    setReading(true);
    setReadError(false);
    try {
      const picture = await takePicture({
        sourceType: CAMERA_SOURCE_TYPE.CAMERA,
        mediaType: CAMERA_MEDIA_TYPE.PICTURE,
        destinationType: CAMERA_DESTINATION_TYPE.FILE_URI,
        correctOrientation: true,
        quality: 80,
      });
      const text = await readQrCode(picture);
      // A picture without a readable code takes the same way out as a camera failure, through the
      // catch below. The position is then not asked for and nothing is sent.
      if (!text) throw new Error(SCAN_ERROR);
      const geo = await getCurrentPosition(highAccuracy);
      // The card can be removed while the camera, the reading or the position is awaited. In that
      // case the scan is dropped before it reaches the server.
      if (!mounted.current) return;
      send(apiPath`/tickets/${text}/scan`, {
        method: 'POST',
        body: toJsonBody({ bookableId: bookable._id, location: geo ? { location, geo } : { location } }),
      });
    } catch (error) {
      // Nothing picked is no failure: the user closed the camera.
      const cancelled = error instanceof Error && error.message === 'No Image Selected';
      // Only this exact message counts as cancelling. Another error, from the camera, the code
      // reader or the position, shows the failure text.
      if (mounted.current && !cancelled) setReadError(true);
    } finally {
      if (mounted.current) setReading(false);
    }
  };

  // A successful answer that does not look like a ticket leaves `ticket` null, and the next line
  // then treats it as a failure. Counts therefore come only from a real ticket record.
  const ticket = scan.status === FETCH_STATUS.fulfilled && isTicket(scan.json) ? scan.json : null;
  const failed = readError || scan.status === FETCH_STATUS.rejected || (scan.status === FETCH_STATUS.fulfilled && !ticket);
  const counts = ticket ? scanCounts(ticket, userId) : null;

  // An empty location shows a hint but does not block the button: the text goes along with the
  // scan as it stands.
  return (
    <Card className="tavrino-BookableScanner">
      <CardHeader>{bookable.name ?? bookable._id}</CardHeader>
      <CardContent>
        <label className="tavrino-BookableScanner__location">
          <span className="tavrino-BookableScanner__label">
            <FormattedMessage id="press_qim_tickets_scanner_location_label_title" />
          </span>
          <input
            type="text"
            maxLength={200}
            placeholder={intl.formatMessage({ id: 'press_qim_tickets_scanner_location_label_placeholder' })}
            value={location}
            onChange={(event) => setLocation(event.target.value)}
          />
        </label>
        {location ? null : (
          <p className="tavrino-BookableScanner__hint">
            <FormattedMessage id="press_qim_tickets_scanner_location_label_empty" />
          </p>
        )}
        <Button type="button" fill large preloader loading={busy} disabled={busy} onClick={() => void startScan()}>
          <FormattedMessage id="press_qim_ticketing_scanner_scan_button" />
        </Button>
        <div className="tavrino-BookableScanner__result" role="status">
          {failed ? (
            <p className="tavrino-BookableScanner__error">
              <FormattedMessage id={SCAN_ERROR} />
            </p>
          ) : null}
          {counts ? (
            <>
              <p>
                <FormattedMessage id="press_qim_ticketing_scanner_scan_results_me" values={{ scanCount: counts.me }} />
              </p>
              <p>
                <FormattedMessage id="press_qim_ticketing_scanner_scan_results_others" values={{ scanCount: counts.others }} />
              </p>
            </>
          ) : null}
        </div>
      </CardContent>
    </Card>
  );
}

export default BookableScanner;
