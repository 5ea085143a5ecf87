// The user's tickets and the events they may scan, page by page, and the scan at the door.
import { routes, type RouteContext } from '../route';
import { apiError } from '../respond';
import { collection, type Json } from '../db';

/**
 * Used when `limit` is missing, not a number, zero or negative.
 */
const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;

/**
 * Bad input falls back instead of failing: a negative or unreadable `skip` becomes 0, and a
 * `limit` of 500 is cut to 100. With 23 entries, `skip=20&limit=20` gives 3 items and a
 * `totalCount` of 23, which is counted before the cut.
 */
function page(list: Json[], query: URLSearchParams): { items: Json[]; totalCount: number } {
  const skip = Math.max(0, Number.parseInt(query.get('skip') ?? '0', 10) || 0);
  const asked = Number.parseInt(query.get('limit') ?? '', 10);
  const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_PAGE) : DEFAULT_PAGE;
  return { items: list.slice(skip, skip + limit), totalCount: list.length };
}

/**
 * Copies the ticket without its owner's id; the stored one keeps it.
 */
function publicTicket({ userId: _userId, ...rest }: Json): Json {
  return rest;
}

/**
 * Keeps the linked article and the ids of the other scanners out of the answer.
 */
function publicBookable({ articleId: _articleId, scannerIds: _scannerIds, ...rest }: Json): Json {
  return rest;
}

function appId(ctx: RouteContext): unknown {
  return ctx.app.record._id;
}

export const ticketsRoutes = routes(
  {
    method: 'GET',
    path: '/tickets',
    auth: true,
    handle: (ctx) => {
      // Filtered before paging, so `totalCount` covers only this user's tickets in this app.
      const mine = collection(ctx.db, 'tickets').filter((t) => t.userId === ctx.user?._id && t.appId === appId(ctx));
      const { items, totalCount } = page(mine, ctx.query);
      return { items: items.map(publicTicket), totalCount };
    },
  },
  {
    method: 'GET',
    path: '/bookables',
    auth: true,
    handle: (ctx) => {
      const userId = ctx.user?._id;
      const scannable = collection(ctx.db, 'bookables').filter(
        (b) => b.appId === appId(ctx) && Array.isArray(b.scannerIds) && b.scannerIds.includes(userId),
      );
      const { items, totalCount } = page(scannable, ctx.query);
      return { items: items.map(publicBookable), totalCount };
    },
  },
  {
    method: 'POST',
    path: '/tickets/:id/scan',
    auth: true,
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as { bookableId?: unknown; location?: { location?: unknown; geo?: unknown } };
      // Not limited to the caller's tickets, since the person scanning is usually not the holder.
      const ticket = collection(ctx.db, 'tickets').find((t) => t._id === ctx.params.id && t.appId === appId(ctx));
      if (!ticket) return apiError(404, 'ticket_not_found');
      const bookable = collection(ctx.db, 'bookables').find((b) => b._id === body.bookableId && b.appId === appId(ctx));
      const scanners = bookable && Array.isArray(bookable.scannerIds) ? bookable.scannerIds : [];
      // An unknown event and one the user does not scan get the same 403.
      if (!bookable || !scanners.includes(ctx.user?._id)) return apiError(403, 'forbidden');
      // Comes after the permission check, so only a scanner of the named event learns that the
      // ticket belongs to another.
      if (ticket.bookableId !== bookable._id) return apiError(400, 'ticket_wrong_bookable');
      const geo = body.location?.geo;
      // Anything but a string becomes empty, and long text is cut to 200 characters.
      const where = typeof body.location?.location === 'string' ? body.location.location.slice(0, 200) : '';
      const scan: Json = { scannedAt: new Date().toISOString(), scannedBy: ctx.user?._id, location: { location: where } };
      // `geo` is left out altogether unless an object was sent.
      if (geo && typeof geo === 'object') (scan.location as Json).geo = geo;
      // Appends, so earlier scans stay and a repeated scan is recorded again rather than refused.
      ticket.scans = [...(Array.isArray(ticket.scans) ? ticket.scans : []), scan];
      return publicTicket(ticket);
    },
  },
);
