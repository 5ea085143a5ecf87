/*
 * Builds the bookable events and the tickets held for them. A ticket points to its event through
 * `bookableId` and to its holder through `userId`; nothing here checks either link, so an id
 * changed in one list must be changed in the other. The events vary in limits, pricing and the
 * disabled flag, and the tickets in how often they were scanned: not at all, once or twice.
 */
import { pic } from './media';
import type { BookableRecord, TicketRecord } from './types';

const APP_ID = 'app-demo';

function bookablePicture(id: string): NonNullable<BookableRecord['picture']> {
  // Picks the five fields that a bookable's picture type lists, so whatever else `pic` returns
  // stays out of the record.
  const { _id, largeUrl, mediumUrl, pictureUrl, thumbUrl } = pic(id);
  return { _id, largeUrl, mediumUrl, pictureUrl, thumbUrl };
}

export function buildBookables(): BookableRecord[] {
  return [
    {
      _id: 'bk-jazz',
      appId: APP_ID,
      name: 'Winter jazz night at the Dock',
      description: 'Saturday 16 January, doors at 19:30. Free seating, one drink included.',
      disabled: false,
      picture: bookablePicture('pic-38'),
      limits: {
        notBefore: '2026-12-15T08:00:00.000Z',
        notAfter: '2027-01-16T18:00:00.000Z',
        maxTickets: 120,
        maxTicketsPerAccount: 4,
      },
      articleId: 'a-37',
      scannerIds: ['u-admin', 'u-chloe'],
    },
    {
      _id: 'bk-galette',
      appId: APP_ID,
      name: 'Galette des rois workshop',
      description: 'Bake your own galette with the cooking school. Aprons provided.',
      disabled: false,
      picture: bookablePicture('pic-19'),
      limits: {
        notBefore: '2026-12-20T08:00:00.000Z',
        notAfter: '2027-01-09T09:00:00.000Z',
        maxTickets: 16,
        maxTicketsPerAccount: 2,
      },
      pricingId: 'price-workshop',
      articleId: 'a-38',
      scannerIds: ['u-admin'],
    },
    {
      _id: 'bk-lanterns',
      appId: APP_ID,
      name: 'Lantern festival pass',
      description: 'Four evenings on the river, 30 January to 2 February. Group passes welcome.',
      disabled: false,
      picture: bookablePicture('pic-36'),
      limits: {
        notBefore: '2026-12-01T08:00:00.000Z',
        notAfter: '2027-02-02T17:00:00.000Z',
        maxTickets: 500,
        maxTicketsPerAccount: 30,
      },
      pricingId: 'price-pass',
      articleId: 'a-40',
      scannerIds: ['u-admin', 'u-chloe'],
    },
    {
      _id: 'bk-open-day',
      appId: APP_ID,
      name: 'Fire station open day',
      description: 'Guided tours every half hour. Bookings are closed.',
      disabled: true,
      articleId: 'a-42',
      scannerIds: ['u-admin'],
    },
  ];
}

function scan(scannedAt: string, scannedBy: string) {
  return { scannedAt, scannedBy, location: { location: 'Main entrance', geo: { lat: '45.7640', lng: '4.8357' } } };
}

export function buildTickets(): TicketRecord[] {
  // The number drives both id and creation time: n hours after 16 December 2026, 09:00 UTC (month
  // 11 is December). Ticket 1 is `t-01` at 10:00, ticket 28 is `t-28` at 13:00 the next day.
  // Numbers must be unique, or ids collide. The default `scans` array is created anew per call, so
  // tickets don't share one.
  const ticket = (n: number, bookableId: string, userId: string, scans: TicketRecord['scans'] = []): TicketRecord => ({
    _id: `t-${String(n).padStart(2, '0')}`,
    appId: APP_ID,
    bookableId,
    userId,
    createdAt: new Date(Date.UTC(2026, 11, 16, 9, 0) + n * 3_600_000).toISOString(),
    scans,
  });
  const list: TicketRecord[] = [
    ticket(1, 'bk-jazz', 'u-alice'),
    ticket(2, 'bk-jazz', 'u-alice'),
    ticket(3, 'bk-galette', 'u-reader'),
    ticket(4, 'bk-open-day', 'u-bob', [scan('2026-12-12T10:05:00.000Z', 'u-admin')]),
    ticket(5, 'bk-open-day', 'u-bob', [
      scan('2026-12-12T10:12:00.000Z', 'u-admin'),
      scan('2026-12-12T14:40:00.000Z', 'u-admin'),
    ]),
  ];
  // A group booking by the editor: more than one page of tickets.
  for (let n = 6; n <= 28; n++) list.push(ticket(n, 'bk-lanterns', 'u-admin'));
  // The loop adds 23 lantern passes (6 to 28 inclusive), which stays under that event's limit of
  // 30 per account.
  return list;
}
