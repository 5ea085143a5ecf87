// The account resources of the settings screens: terms, opt-in, profile, final profile and
// notification settings. Each write answers as the server does, refusals included.
import { routes, type RouteContext } from '../route';
import { apiError } from '../respond';
import { collection, type Json } from '../db';

/**
 * Names without the "notifications." prefix that the request keys carry.
 */
const NOTIFICATION_KEYS = new Set(['ugc_comment_replies', 'ugc_post_replies', 'ugc_post_reactions', 'ugc_comment_reactions']);

/**
 * Returns the caller's own record, or a 403 Response when the path names someone else, so callers
 * must test for Response before using it. The record is not copied: what a handler assigns to it
 * changes the stored user.
 */
function self(ctx: RouteContext): Json | Response {
  if (ctx.params.userId !== ctx.user?._id) return apiError(403, 'forbidden');
  return ctx.user.record;
}

/**
 * Turns null, arrays and primitives into an empty object, so callers can read or spread the result
 * without checks. A real object comes back as the same reference, hence the spreads before
 * changes.
 */
function record(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/** A picture's address by its id, as the server turns an avatar id into the profile's picture. */
function pictureUrl(ctx: RouteContext, id: string): string | undefined {
  const picture = collection(ctx.db, 'pictures').find((p) => p._id === id);
  // The medium size wins, and pictureUrl is used only when that is null or undefined.
  const url = picture?.mediumUrl ?? picture?.pictureUrl;
  return typeof url === 'string' ? url : undefined;
}

export const accountsRoutes = routes(
  {
    method: 'GET',
    path: '/tos',
    handle: (ctx) => {
      const { query } = ctx;
      // Each filter applies only for its exact value: outdated=false drops outdated terms,
      // required=true keeps required ones, and a missing or empty type matches any.
      const list = collection(ctx.db, 'tos').filter(
        (t) =>
          (query.get('outdated') !== 'false' || t.outdated !== true) &&
          (query.get('required') !== 'true' || t.required === true) &&
          (!query.get('type') || t.type === query.get('type')),
      );
      // No match is answered as a 404, not as an empty list.
      if (!list.length) return apiError(404, 'tos_not_found');
      return list.map(({ _id, title, html, type }) => ({ _id, title, html, type }));
    },
  },
  {
    method: 'PUT',
    path: '/users/:userId/optin',
    auth: true,
    handle: (ctx) => {
      const user = self(ctx);
      if (user instanceof Response) return user;
      const ids = record(ctx.body).optIn;
      // One non-string id refuses the whole request before anything is stored, while an empty
      // array passes.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return apiError(400, 'mal_formed_request');
      user.optIn = true;
      user.agreedTos = ids;
      return { status: 'success' };
    },
  },
  {
    method: 'PUT',
    path: '/users/:userId',
    auth: true,
    handle: (ctx) => {
      const user = self(ctx);
      if (user instanceof Response) return user;
      const changes = record(ctx.body);
      const username = typeof changes.username === 'string' ? changes.username.trim() : '';
      if (!username) return apiError(400, 'username_required');
      // The caller is left out of the comparison, so they can keep their name or change only its
      // case, such as "alice" to "Alice".
      const taken = [...ctx.db.users.values()].some((u) => u._id !== ctx.user?._id && u.username.toLowerCase() === username.toLowerCase());
      if (taken) return apiError(409, 'username_already_exists');
      // Changes are gathered in a copy and assigned at the end. Nulls, arrays and objects are
      // dropped by the loop below.
      const profile = { ...record(user.profile) };
      for (const [key, value] of Object.entries(changes)) {
        if (key === 'avatar') continue;
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') profile[key] = value;
      }
      // Replaces the untrimmed name that the loop has just copied.
      profile.username = username;
      // An id sets the picture, keeping the previous address if the id is unknown. Null removes
      // it, and an absent or empty value leaves it alone.
      if (typeof changes.avatar === 'string' && changes.avatar) {
        profile.avatarId = changes.avatar;
        profile.avatar = pictureUrl(ctx, changes.avatar) ?? profile.avatar;
      } else if (changes.avatar === null) {
        delete profile.avatarId;
        delete profile.avatar;
      }
      user.profile = profile;
      // The uniqueness check reads this field, so it must change together with the record and the
      // profile.
      ctx.user!.username = username;
      user.username = username;
      return user;
    },
  },
  {
    method: 'PUT',
    path: '/users/:userId/finalizeProfile',
    auth: true,
    handle: (ctx) => {
      const user = self(ctx);
      if (user instanceof Response) return user;
      const body = record(ctx.body);
      // The merge is shallow: fields not sent survive, and a nested object is replaced whole.
      if (body.profile !== undefined) user.profile = { ...record(user.profile), ...record(body.profile) };
      if (typeof body.badge === 'string' && body.badge) {
        const badges = collection(ctx.db, 'userBadges');
        const standing = badges.find((s) => s.userId === ctx.user?._id && s.badgeId === body.badge);
        // Asking for a badge already owned leaves no pending request. Without a standing, one is
        // created as requested.
        if (standing) standing.requested = !standing.owned;
        else badges.push({ _id: `ub-${ctx.user!._id}-${body.badge}`, userId: ctx.user!._id, badgeId: body.badge, requested: true });
      }
      return { status: 'success' };
    },
  },
  {
    method: 'PUT',
    path: '/users/:userId/settings',
    auth: true,
    handle: (ctx) => {
      const user = self(ctx);
      if (user instanceof Response) return user;
      const entries = Object.entries(record(ctx.body));
      // The length test also rejects an empty body, which every() alone would accept. The prefix
      // is 14 characters long, so "notifications.ugc_post_replies" is checked and stored as
      // "ugc_post_replies".
      const valid =
        entries.length === 1 &&
        entries.every(([key, value]) => key.startsWith('notifications.') && NOTIFICATION_KEYS.has(key.slice(14)) && typeof value === 'boolean');
      if (!valid) return apiError(400, 'mal_formed_request');
      const settings = record(user.settings);
      const notifications = { ...record(settings.notifications) };
      for (const [key, value] of entries) notifications[key.slice(14)] = value;
      user.settings = { ...settings, notifications };
      return { status: 'success', data: user.settings };
    },
  },
);
