/*
 * Serves what a client needs around signing in: the app's settings, login, the user's own profile
 * and server-side texts. Login writes a token into `db.sessions`, the map from token to user id.
 * The profile route then relies on the signed-in user and joins the stored record with the badge
 * collections.
 */
import { randomUUID } from 'node:crypto';
import { routes } from '../route';
import { apiError } from '../respond';
import { collection } from '../db';

export const coreRoutes = routes(
  { method: 'GET', path: '/apps/settings', handle: ({ app }) => app.record },
  {
    method: 'POST',
    path: '/auth/login',
    handle: ({ body, db }) => {
      const { email, username, password } = (body ?? {}) as Record<string, unknown>;
      // The email wins when both are sent. Both sides are lower-cased, so 'Alice' finds 'alice';
      // the password is compared exactly.
      const login = String(email || username || '').toLowerCase();
      const user = [...db.users.values()].find(
        (u) => u.email.toLowerCase() === login || u.username.toLowerCase() === login,
      );
      if (!user) return apiError(401, 'invalid_credentials');
      if (user.password !== password) return apiError(401, 'invalid_credentials');
      const authToken = randomUUID();
      // The token must be stored before it is returned, or the client's next request would carry
      // one that no session knows.
      db.sessions.set(authToken, user._id);
      return { status: 'success', data: { authToken, userId: user._id, autoLoginToken: `al-${randomUUID()}` } };
    },
  },
  {
    method: 'GET',
    path: '/users/:userId',
    auth: true,
    handle: ({ params, user, db }) => {
      // A profile is readable by its owner only, so another user's id gives 403 whether or not it
      // exists.
      if (params.userId !== user?._id) return apiError(403, 'forbidden');
      const record = db.users.get(params.userId)?.record;
      if (!record) return apiError(404, 'user_not_found');
      // Every badge of the app with whether this user holds it, in the server's order.
      const owned = new Set(collection(db, 'userBadges').filter((s) => s.userId === params.userId && s.owned).map((s) => s.badgeId));
      // Badges without an owned entry for this user are still listed, with `owned` false.
      const allBadges = collection(db, 'badges').map((b) => ({ _id: b._id, name: b.name, owned: owned.has(b._id) }));
      return { ...record, allBadges };
    },
  },
  {
    method: 'GET',
    path: '/translations',
    // Texts that only the server gives (no built-in text), as a customer's back office sets them.
    handle: () => ({
      en: {
        press_qim_pinned: 'Pinned',
        press_qim_oauth_login_button: 'Connect with Tavrino ID',
        press_qim_my_tickets_page_title: 'My tickets',
        press_qim_my_tickets_page_found_no_ticket: 'You have no ticket yet.',
      },
      fr: {
        press_qim_pinned: 'Épinglé',
        press_qim_oauth_login_button: 'Se connecter avec Tavrino ID',
        press_qim_my_tickets_page_title: 'Mes billets',
        press_qim_my_tickets_page_found_no_ticket: "Vous n'avez encore aucun billet.",
      },
    }),
  },
);
