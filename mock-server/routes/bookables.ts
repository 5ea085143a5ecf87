// Bookable events and booking: the event with the caller's tickets, and the booking itself,
// refused as the real server does when the event is closed, out of its window or full.
import { routes, type RouteContext } from '../route';
import { apiError } from '../respond';
import { collection, stateOf, type Json } from '../db';

/** Mock-side fields that the server never sends. */
function publicBookable(record: Json): Json {
  // Rest destructuring makes a shallow copy, so the stored record keeps both fields. Whatever
  // isn't named here is sent, so a new mock-only field has to be added to this list.
  const { articleId: _articleId, scannerIds: _scannerIds, ...rest } = record;
  return rest;
}

/**
 * Drops the owner's id from what is sent. The filters on `userId` must therefore run on the stored
 * tickets, before this mapping.
 */
function publicTicket(record: Json): Json {
  const { userId: _userId, ...rest } = record;
  return rest;
}

/**
 * Both the id and the calling app must match, so another app's bookable is answered as not found,
 * just like an unknown id.
 */
function findBookable(ctx: RouteContext): Json | undefined {
  const appId = ctx.app.record._id;
  return collection(ctx.db, 'bookables').find((b) => b._id === ctx.params.id && b.appId === appId);
}

/**
 * Gives the tickets of all users, because the event's total limit counts them all. Callers narrow
 * the list to one user themselves.
 */
function ticketsOf(ctx: RouteContext, bookableId: string): Json[] {
  return collection(ctx.db, 'tickets').filter((t) => t.bookableId === bookableId);
}

type Limits = { notBefore?: string; notAfter?: string; maxTickets?: number; maxTicketsPerAccount?: number };

/** The refusal code for `count` more tickets, or null when the booking may go ahead. */
function refusal(bookable: Json, all: Json[], mine: Json[], count: number): string | null {
  if (bookable.disabled === true) return 'bookable_closed';
  // A bookable without limits gets an empty object, so each check below is skipped.
  const limits = (bookable.limits ?? {}) as Limits;
  const now = Date.now();
  // The window includes both ends: a booking exactly at `notBefore` or `notAfter` is still let
  // through.
  if (limits.notBefore && now < Date.parse(limits.notBefore)) return 'bookable_closed';
  if (limits.notAfter && now > Date.parse(limits.notAfter)) return 'bookable_closed';
  // The new tickets are counted in before comparing. With a maximum of 10 and 8 already booked, a
  // count of 2 gives 10 and passes, while 3 gives 11 and is refused.
  if (typeof limits.maxTickets === 'number' && all.length + count > limits.maxTickets) return 'bookable_full';
  if (typeof limits.maxTicketsPerAccount === 'number' && mine.length + count > limits.maxTicketsPerAccount) return 'bookable_full';
  return null;
}

export const bookablesRoutes = routes(
  {
    method: 'GET',
    path: '/bookables/:id',
    handle: (ctx) => {
      const bookable = findBookable(ctx);
      if (!bookable) return apiError(404, 'bookable_not_found');
      const userId = ctx.user?._id;
      // This route does not set `auth`, so there may be no user; the event is then sent with an
      // empty ticket list.
      const mine = userId ? ticketsOf(ctx, String(bookable._id)).filter((t) => t.userId === userId) : [];
      return { bookable: publicBookable(bookable), tickets: mine.map(publicTicket) };
    },
  },
  {
    method: 'POST',
    path: '/bookables/:id/book',
    auth: true,
    handle: (ctx) => {
      const bookable = findBookable(ctx);
      if (!bookable) return apiError(404, 'bookable_not_found');
      const count = (ctx.body as { count?: unknown } | undefined)?.count;
      // A string such as "2" is refused, as are fractions, zero and negatives, so the loop below
      // runs at least once.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return apiError(400, 'mal_formed_request');
      // The `!` leans on `auth: true` above; without a user this line would throw.
      const userId = ctx.user!._id;
      const all = ticketsOf(ctx, String(bookable._id));
      // The whole count is judged before a ticket is made, so a booking is granted in full or not
      // at all.
      const refused = refusal(bookable, all, all.filter((t) => t.userId === userId), count);
      if (refused) return apiError(403, refused);
      // The counter is kept in the mock's state and raised in place, so ids run on from one
      // booking to the next, starting with `t-booked-1`.
      const counter = stateOf(ctx.db, 'ticketCounter', () => ({ next: 1 }));
      const created: Json[] = [];
      for (let n = 0; n < count; n++) {
        created.push({
          _id: `t-booked-${counter.next++}`,
          appId: bookable.appId,
          bookableId: bookable._id,
          userId,
          createdAt: new Date().toISOString(),
          scans: [],
        });
      }
      // Stored in the collection that `ticketsOf` reads, so the next booking counts these tickets
      // against the limits.
      collection(ctx.db, 'tickets').push(...created);
      return { tickets: created.map(publicTicket) };
    },
  },
);
