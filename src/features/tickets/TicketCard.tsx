import { Card, CardContent } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { QRCodeSVG } from 'qrcode.react';
import type { TicketRecord } from './MyTicketsPageContext';
import './TicketCard.css';

const QR_SIZE_PX = 200;

/** One ticket as shown at the door: its QR code, its code as text, and how often it was scanned. */
export function TicketCard({ ticket }: { ticket: TicketRecord }) {
  const scanCount = Array.isArray(ticket.scans) ? ticket.scans.length : 0;
  return (
    <Card className="tavrino-TicketCard">
      <CardContent>
        <div className="tavrino-TicketCard__qr">
          <QRCodeSVG value={ticket._id} size={QR_SIZE_PX} marginSize={2} title={ticket._id} role="img" aria-label={ticket._id} />
        </div>
        <p className="tavrino-TicketCard__code">{ticket._id}</p>
        <p className="tavrino-TicketCard__scans">
          <FormattedMessage id="press_qim_ticket_card_scan_count" values={{ scanCount }} />
        </p>
      </CardContent>
    </Card>
  );
}

export default TicketCard;
