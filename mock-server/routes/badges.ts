// The signed-in user's badges and the three badge actions of the badge sheet. The server's rules:
// a "public" badge is enabled and given up at once, a "request" badge waits for an administrator,
// a "private-visible" badge has no user action, and one sold outside the app is not enabled here.
import { routes, type RouteContext } from '../route';
import { apiError } from '../respond';
import { collection, type Json } from '../db';

interface Standing extends Json {
  _id: string;
  userId: string;
  badgeId: string;
  owned?: boolean;
  requested?: boolean;
  rejected?: boolean;
  externallyOwned?: boolean;
}

const FLAGS = ['owned', 'requested', 'rejected', 'externallyOwned'] as const;

function standingOf(ctx: RouteContext, badgeId: string): Standing | undefined {
  return (collection(ctx.db, 'userBadges') as Standing[]).find((s) => s.userId === ctx.user?._id && s.badgeId === badgeId);
}

function ensureStanding(ctx: RouteContext, badgeId: string): Standing {
  const found = standingOf(ctx, badgeId);
  if (found) return found;
  const userId = ctx.user?._id ?? '';
  const created: Standing = { _id: `ub-${userId.replace(/^u-/, '')}-${badgeId.replace(/^b-/, '')}`, userId, badgeId };
  collection(ctx.db, 'userBadges').push(created);
  return created;
}

/** The badge record with this user's flags, as the badges page and the sheet read it. */
function withStanding(ctx: RouteContext, badge: Json): Json {
  const standing = standingOf(ctx, String(badge._id));
  const flags = Object.fromEntries(FLAGS.map((f) => [f, Boolean(standing?.[f])]));
  return { ...badge, ...flags };
}

type Action = (badge: Json, standing: Standing) => Response | void;

const ACTIONS: Record<string, Action> = {
  add: (badge, standing) => {
    if (badge.management !== 'public' || badge.subscriptionUrl) return apiError(403, 'forbidden');
    standing.owned = true;
    standing.requested = false;
  },
  request: (badge, standing) => {
    if (badge.management !== 'request') return apiError(403, 'forbidden');
    if (standing.rejected) return apiError(403, 'forbidden');
    if (!standing.owned) standing.requested = true;
  },
  remove: (badge, standing) => {
    if (badge.management === 'private-visible') return apiError(403, 'forbidden');
    standing.owned = false;
    standing.requested = false;
    standing.externallyOwned = false;
  },
};

export const badgesRoutes = routes(
  {
    method: 'GET',
    path: '/userBadges/self',
    auth: true,
    handle: (ctx) => collection(ctx.db, 'badges').map((badge) => withStanding(ctx, badge)),
  },
  {
    method: 'PUT',
    path: '/userBadges/:id/self/:action',
    auth: true,
    handle: (ctx) => {
      const action = Object.hasOwn(ACTIONS, ctx.params.action) ? ACTIONS[ctx.params.action] : undefined;
      if (!action) return apiError(404, 'mal_formed_request', 'not_found');
      const badge = collection(ctx.db, 'badges').find((b) => b._id === ctx.params.id);
      if (!badge) return apiError(404, 'badge_not_found');
      const refused = action(badge, ensureStanding(ctx, ctx.params.id));
      if (refused) return refused;
      return { status: 'success', data: withStanding(ctx, badge) };
    },
  },
);
