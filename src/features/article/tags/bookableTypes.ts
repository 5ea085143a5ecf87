// Records of GET /bookables/{id}, and the check that an answer has their shape.
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

export interface BookablePicture {
  _id?: string;
  largeUrl?: string;
  mediumUrl?: string;
  pictureUrl?: string;
  thumbUrl?: string;
}

export interface BookableRecord {
  _id: string;
  name: string;
  description: string;
  disabled: boolean;
  picture?: BookablePicture | null;
  limits?: { notBefore: string; notAfter: string; maxTickets: number; maxTicketsPerAccount: number } | null;
  pricingId?: string;
  appId: string;
}

export interface TicketScan {
  scannedAt: string;
  scannedBy: string;
  location: { location: string; geo: { lat: string; lng: string } };
}

export interface TicketRecord {
  _id: string;
  appId: string;
  bookableId: string;
  scans?: TicketScan[];
}

export interface BookableAnswer {
  bookable: BookableRecord;
  tickets: TicketRecord[];
}

/** The answer with its bookable and ticket list, or null when it lacks them. */
export function readBookableAnswer(json: unknown): BookableAnswer | null {
  if (!isRecord(json) || !isRecord(json.bookable)) return null;
  const { bookable } = json;
  if (typeof bookable._id !== 'string' || !bookable._id || typeof bookable.name !== 'string') return null;
  const tickets = Array.isArray(json.tickets) ? (json.tickets.filter(isRecord) as unknown as TicketRecord[]) : [];
  return { bookable: bookable as unknown as BookableRecord, tickets };
}
