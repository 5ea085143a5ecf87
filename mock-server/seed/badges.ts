/*
 * Builds the demo catalogue's badges and the records that tie users to them. The two lists are
 * joined by plain id strings, so a badge id changed in one must be changed in the other. Each call
 * builds its objects anew, so a caller can alter what it gets without touching a later result.
 */
import type { BadgeRecord, UserBadgeRecord } from './types';

export function buildBadges(): BadgeRecord[] {
  return [
    {
      _id: 'b-members',
      name: 'Members',
      color: '#2a9d8f',
      description:
        'Members of the Tavrino Demo readers’ club.\nGives access to the members-only articles and to the club newsletter.',
      management: 'request',
      access: 'articles',
    },
    {
      _id: 'b-newsletter',
      name: 'Weekly newsletter',
      color: '#e9c46a',
      description: 'The best of the week, every Friday.\nYou can unsubscribe at any time.',
      management: 'public',
      privacyPolicyUrl: 'https://www.tavrino.example/privacy',
      isDefault: true,
    },
    {
      _id: 'b-premium',
      name: 'Premium',
      color: '#6a4c93',
      description: 'Long reads and archives without limits.\nSubscription managed on our shop.',
      management: 'public',
      subscriptionUrl: 'https://shop.tavrino.example/subscribe',
      access: 'articles',
    },
    {
      _id: 'b-festival',
      name: 'Festival volunteers',
      color: '#e76f51',
      description: 'For the volunteers of the winter festival.\nAn organiser approves each request.',
      management: 'request',
      privacyPolicyUrl: 'https://www.tavrino.example/privacy',
    },
    {
      _id: 'b-press',
      name: 'Press pass',
      color: '#264653',
      description: 'Given by the newsroom to accredited journalists.',
      management: 'private-visible',
    },
  ];
}

/**
 * Searches a newly built list on each call, so the record returned belongs to the caller alone. An
 * id that is not in the list throws instead of giving undefined.
 */
export function badge(id: string): BadgeRecord {
  const found = buildBadges().find((b) => b._id === id);
  if (!found) throw new Error(`unknown demo badge ${id}`);
  return found;
}

/** Who holds, asked for or was refused which badge. */
export function buildUserBadges(): UserBadgeRecord[] {
  // Both slices drop a two-character prefix, so 'u-alice' with 'b-members' gives
  // 'ub-alice-members'. The id is unique as long as a user and badge pair is listed once, so a
  // change of state must edit the existing entry, not add a second one.
  const ub = (userId: string, badgeId: string, state: Omit<UserBadgeRecord, '_id' | 'userId' | 'badgeId'>) => ({
    _id: `ub-${userId.slice(2)}-${badgeId.slice(2)}`,
    userId,
    badgeId,
    ...state,
  });
  return [
    ub('u-admin', 'b-members', { owned: true }),
    ub('u-admin', 'b-premium', { owned: true, externallyOwned: true }),
    ub('u-admin', 'b-press', { owned: true }),
    ub('u-alice', 'b-members', { owned: true }),
    ub('u-alice', 'b-newsletter', { owned: true }),
    ub('u-alice', 'b-festival', { requested: true }),
    ub('u-bob', 'b-members', { requested: true }),
    ub('u-bob', 'b-festival', { rejected: true }),
    ub('u-chloe', 'b-press', { owned: true }),
    ub('u-chloe', 'b-members', { owned: true }),
    ub('u-marc', 'b-premium', { owned: true, externallyOwned: true }),
  ];
}
