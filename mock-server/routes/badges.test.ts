/*
 * Drives the badge actions through the API as signed-in users and checks the flags that a later
 * read reports. Sessions are seeded before each test by the shared helper, which supplies the
 * tokens used here. Successful actions are followed by a fresh listing, while refused ones are
 * judged by their answer alone.
 */
import { describe, expect, it } from 'vitest';
import { call, seedSessionsBeforeEach } from '../testing';

seedSessionsBeforeEach();

describe('badge routes', () => {
  // Looks the badge up in the caller's listing, not in the stored standings, so the flags are
  // checked as a client receives them.
  const badgeOf = async (token: string, id: string) =>
    ((await call('GET', '/userBadges/self', token)).body as Array<Record<string, unknown>>).find((b) => b._id === id);

  it('enables and gives up a public badge at once', async () => {
    expect(await badgeOf('t-reader', 'b-newsletter')).toMatchObject({ owned: false, management: 'public' });
    expect((await call('PUT', '/userBadges/b-newsletter/self/add', 't-reader')).status).toBe(200);
    expect(await badgeOf('t-reader', 'b-newsletter')).toMatchObject({ owned: true });
    await call('PUT', '/userBadges/b-newsletter/self/remove', 't-reader');
    expect(await badgeOf('t-reader', 'b-newsletter')).toMatchObject({ owned: false });
  });

  it('requests a request-managed badge and withdraws the request', async () => {
    await call('PUT', '/userBadges/b-members/self/request', 't-reader');
    // A request alone must not grant the badge, so owned stays false.
    expect(await badgeOf('t-reader', 'b-members')).toMatchObject({ owned: false, requested: true });
    await call('PUT', '/userBadges/b-members/self/remove', 't-reader');
    expect(await badgeOf('t-reader', 'b-members')).toMatchObject({ requested: false });
  });

  // Covers a wrong management type, an outside sale, an earlier rejection and a private badge,
  // which all answer 403.
  it.each([
    { what: 'adding a request-managed badge', path: '/userBadges/b-members/self/add', token: 't-reader' },
    { what: 'adding a badge sold outside', path: '/userBadges/b-premium/self/add', token: 't-reader' },
    { what: 'asking again after a refusal', path: '/userBadges/b-festival/self/request', token: 't-bob' },
    { what: 'giving up a private badge', path: '/userBadges/b-press/self/remove', token: 't-reader' },
  ])('refuses $what', async ({ path, token }) => {
    const { status, body } = await call('PUT', path, token);
    expect(status).toBe(403);
    expect(body.status).toBe('error');
  });
});
