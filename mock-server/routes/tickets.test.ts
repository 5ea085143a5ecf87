/*
 * Checks the ticket lists, the list of scannable events and the scan at the door, as users with
 * different rights. The lists go through the shared `call` helper, while scans use a local one
 * that posts a fixed location. Expected counts and ids rest on the seed data, so a change there
 * has to be followed here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDb } from '../db';
import { DEMO_API_KEY } from '../seed/apps';
import { API, call, seedSessionsBeforeEach } from '../testing';

seedSessionsBeforeEach();
// Registered after the shared seeding, so it runs second and adds to those sessions.
beforeEach(() => {
  getDb().sessions.set('t-admin', 'u-admin');
  getDb().sessions.set('t-chloe', 'u-chloe');
});

function scan(ticketId: string, token: string, bookableId: string) {
  return fetch(`${API}/tickets/${ticketId}/scan`, {
    method: 'POST',
    headers: { 'X-Api-Key': DEMO_API_KEY, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ bookableId, location: { location: 'Gate B', geo: { lat: '1', lng: '2' } } }),
  });
}

describe('ticket routes', () => {
  // The admin's 23 tickets show the paging: 20 on the default page, 3 after skipping 20, with the
  // total unchanged.
  it.each([
    ['t-admin', '', 20, 23],
    ['t-admin', '?skip=20&limit=20', 3, 23],
    ['t-alice', '', 2, 2],
    ['t-chloe', '', 0, 0],
  ])('GET /tickets%s for %s', async (token, query, count, total) => {
    const { status, body } = await call('GET', `/tickets${query}`, token);
    expect(status).toBe(200);
    expect(body.items).toHaveLength(count);
    expect(body.totalCount).toBe(total);
    // The empty object stands in for a first item when the list is empty, as for `t-chloe`.
    expect(body.items[0] ?? {}).not.toHaveProperty('userId');
  });

  it('refuses the lists signed out, and lists only the events the user scans', async () => {
    expect((await call('GET', '/tickets')).status).toBe(401);
    const admin = await call('GET', '/bookables', 't-admin');
    expect(admin.body.items.map((b: { _id: string }) => b._id)).toEqual(['bk-jazz', 'bk-galette', 'bk-lanterns', 'bk-open-day']);
    expect((await call('GET', '/bookables', 't-alice')).body.totalCount).toBe(0);
  });

  // The admin may scan both events, so the last row passes the permission check and fails on the
  // ticket's event alone.
  it.each([
    ['an unknown ticket', 'nope', 't-admin', 'bk-jazz', 404, 'ticket_not_found'],
    ['a user who does not scan the event', 't-01', 't-alice', 'bk-jazz', 403, 'forbidden'],
    ["another event's ticket", 't-01', 't-admin', 'bk-galette', 400, 'ticket_wrong_bookable'],
  ])('refuses %s', async (_name, ticket, token, bookable, status, code) => {
    const res = await scan(ticket, token, bookable);
    expect(res.status).toBe(status);
    expect((await res.json()).errors[0].code).toBe(code);
  });

  it('keeps each scan with who made it and where', async () => {
    await scan('t-01', 't-admin', 'bk-jazz');
    // The first scan is awaited before this one, which fixes the order of the two entries.
    const second = await (await scan('t-01', 't-chloe', 'bk-jazz')).json();
    expect(second.scans.map((s: { scannedBy: string }) => s.scannedBy)).toEqual(['u-admin', 'u-chloe']);
    expect(second.scans[0].location).toEqual({ location: 'Gate B', geo: { lat: '1', lng: '2' } });
  });
});
