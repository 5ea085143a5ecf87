import type { SheetBadge } from '@/libs/ux/components/SubscriptionUISheet';

export interface BadgeGroups {
  ownedList: SheetBadge[];
  requestedList: SheetBadge[];
  rejectedList: SheetBadge[];
  notOwnedList: SheetBadge[];
}

/** The badges by state, in the server's order; a badge in several states is in each of their lists. */
export function groupBadges(answer: unknown): BadgeGroups | null {
  if (!Array.isArray(answer)) return null;
  const badges = answer.filter((b): b is SheetBadge => typeof b === 'object' && b !== null && typeof (b as SheetBadge)._id === 'string');
  return {
    ownedList: badges.filter((b) => b.owned),
    requestedList: badges.filter((b) => b.requested),
    rejectedList: badges.filter((b) => b.rejected),
    notOwnedList: badges.filter((b) => !b.owned && !b.requested && !b.rejected),
  };
}
