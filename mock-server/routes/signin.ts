// Sign-up, password reset, social and web sign-ins, and the phone check of the stand-in server,
// with the demo identity provider's pages and an outbox in which tests read what was "sent".
import { randomUUID, randomInt } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { routes } from '../route';
import { apiError } from '../respond';
import { getDb, stateOf, type Db, type MockUser } from '../db';
import { DEMO_API_KEY } from '../seed/apps';

/** The PIN every demo text message carries. */
export const DEMO_PIN = '1234';
/**
 * The one access token `/auth/facebook` accepts.
 */
export const FACEBOOK_DEMO_TOKEN = 'fb-demo-token';
/**
 * The one `identityToken` that `/auth/apple` accepts.
 */
export const APPLE_DEMO_TOKEN = 'apple-demo-token';
/** The code of the demo reader's e-mail validation link (good once). */
export const DEMO_EMAIL_TOKEN = 'email-demo-token';
/** This account's resets are handled by the server's own mail, without a code in the app. */
export const BACKEND_RESET_EMAIL = 'chloe@tavrino.example';
/** The account the demo identity provider signs in. */
const IDP_USER_ID = 'u-reader';
/**
 * Shared by sign-up and password reset, so a password refused by one is refused by the other.
 */
const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A plus sign, then 8 to 15 digits of which the first is not 0: `+33612345678` has 11 and passes,
 * `0612` fails.
 */
const E164_PATTERN = /^\+[1-9]\d{7,14}$/;
/**
 * A letter followed by at most 31 letters, digits, `+`, `.` or `-`. An empty string fails, which
 * is how a request without `urlScheme` ends up without a link.
 */
const SCHEME_PATTERN = /^[a-z][a-z0-9+.-]{0,31}$/i;

export interface OutboxEntry {
  /**
   * `mail` is a password reset, `validation` a sign-up, `sms` a phone check.
   */
  kind: 'mail' | 'sms' | 'validation';
  to: string;
  /**
   * The reset code, the validation token or the PIN, depending on `kind`.
   */
  code: string;
  /** The reset link of a reset mail. */
  link?: string;
}

/**
 * What the flows remember between two requests: one route stores a code or number here and a later
 * one checks and removes it. The outbox is only added to.
 */
interface SignInState {
  outbox: OutboxEntry[];
  /** e-mail (lower case) -> the reset code now valid */
  resetCodes: Map<string, string>;
  /** user id -> the number waiting for its PIN */
  pendingPhones: Map<string, string>;
  /** e-mail validation code -> the user whose address it validates */
  emailTokens: Map<string, string>;
}

/**
 * Handlers call this afresh for each access, so it has to give back the same object for the same
 * database. The starting value already holds the demo validation code.
 */
const signInState = (db: Db) =>
  stateOf<SignInState>(db, 'signIn', () => ({
    outbox: [],
    resetCodes: new Map(),
    pendingPhones: new Map(),
    emailTokens: new Map([[DEMO_EMAIL_TOKEN, 'u-reader']]),
  }));

/**
 * null and arrays also have the type `object`, so both are ruled out before fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns a missing or wrongly typed field into an empty string, so both fail the same checks and
 * string methods can be called without a guard.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function findByEmail(db: Db, email: string): MockUser | undefined {
  const wanted = email.toLowerCase();
  return [...db.users.values()].find((u) => u.email.toLowerCase() === wanted);
}

/**
 * Only `authToken` becomes a key in `sessions`. The social routes pass on the first two values,
 * the web sign-ins all three.
 */
function openSession(db: Db, userId: string) {
  const authToken = randomUUID();
  db.sessions.set(authToken, userId);
  return { authToken, userId, autoLoginToken: `al-${randomUUID()}` };
}

/** Creates a demo account (used by sign-up and by the social sign-ins' first visit). */
function createUser(db: Db, fields: { _id?: string; email: string; username: string; password: string }): MockUser {
  // Social sign-ins pass a fixed id so that the next visit finds the same account; sign-up gets
  // `u-` and eight random characters.
  const _id = fields._id ?? `u-${randomUUID().slice(0, 8)}`;
  // Id, user name and e-mail are held twice: at the top level, where the lookups here read them,
  // and in `record`. A change to one has to be made to the other.
  const user: MockUser = {
    _id,
    email: fields.email,
    username: fields.username,
    password: fields.password,
    record: {
      _id,
      username: fields.username,
      email: fields.email,
      hasArtistProfile: false,
      previewForAdmin: false,
      optIn: true,
      profile: { username: fields.username, firstname: '', lastname: '', picture: null },
      settings: {},
      medals: {},
    },
  };
  db.users.set(_id, user);
  return user;
}

/**
 * The fixed id makes the first visit create the account and later ones reuse it until the database
 * is reset. The random password is not handed out.
 */
function socialUser(db: Db, _id: string, username: string): MockUser {
  return db.users.get(_id) ?? createUser(db, { _id, email: `${username}@tavrino.example`, username, password: randomUUID() });
}

/**
 * `title` and `body` go into the HTML as they are, so callers pass fixed markup and encode any
 * value from a request themselves.
 */
function page(title: string, body: string, status = 200) {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;text-align:center}a.button{display:inline-block;margin-top:16px;padding:12px 20px;border-radius:8px;background:#2f6fde;color:#fff;text-decoration:none}</style></head><body>${body}</body></html>`;
  return new HttpResponse(html, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/** A redirect to a success page of this origin, with the sign-in record in its query. */
function toSuccessPage(request: Request, path: string, authType: string) {
  const record = openSession(getDb(), IDP_USER_ID);
  const target = new URL(path, request.url);
  // The success page's address carries `authToken`, `userId`, `autoLoginToken` and `authType`,
  // escaped by `searchParams`.
  for (const [k, v] of Object.entries({ ...record, authType })) target.searchParams.set(k, v);
  return new HttpResponse(null, { status: 302, headers: { Location: target.href } });
}

export const signinRoutes = routes(
  {
    method: 'POST',
    path: '/auth/register',
    // Checks run from the form of the fields to clashes with other accounts, and the first failure
    // decides the code. Nothing is stored until all have passed.
    handle: ({ body, db }) => {
      const fields = isRecord(body) ? body : {};
      const email = text(fields.email).trim();
      const username = text(fields.username).trim();
      // Not trimmed, unlike the other two: spaces count as part of the password.
      const password = text(fields.password);
      if (!email || !username || !password) return apiError(400, 'mal_formed_request');
      // User names of 3 to 20 characters are accepted, both ends included.
      if (!EMAIL_PATTERN.test(email) || username.length < 3 || username.length > 20) {
        return apiError(400, 'mal_formed_request');
      }
      if (password.length < MIN_PASSWORD_LENGTH) return apiError(400, 'invalid_password_length');
      // `createUser` does not look for duplicates, so both clash checks must come before it.
      if (findByEmail(db, email)) return apiError(409, 'email_already_exists');
      if ([...db.users.values()].some((u) => u.username.toLowerCase() === username.toLowerCase())) {
        return apiError(409, 'username_already_exists');
      }
      const user = createUser(db, { email, username, password });
      const token = randomUUID();
      // The token points to the user id, so validation does not need the address again.
      signInState(db).emailTokens.set(token, user._id);
      signInState(db).outbox.push({ kind: 'validation', to: email, code: token, link: `/#!/validateEmail?token=${token}` });
      return { status: 'success', data: { userId: user._id } };
    },
  },
  {
    method: 'POST',
    path: '/auth/validateEmail',
    handle: ({ body, db }) => {
      const token = isRecord(body) ? text(body.token) : '';
      const tokens = signInState(db).emailTokens;
      const userId = tokens.get(token);
      if (!token || !userId) return apiError(400, 'invalid_email_token');
      // Removing the token makes it good for one use; a second try takes the refusal above.
      tokens.delete(token);
      const user = db.users.get(userId);
      if (user) user.record.emailValidated = true;
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    path: '/auth/forgotPassword',
    handle: ({ body, db }) => {
      const fields = isRecord(body) ? body : {};
      const email = text(fields.email).trim();
      const user = email ? findByEmail(db, email) : undefined;
      if (!user) return apiError(404, 'email_not_found');
      // Returns before a code is made, so neither the outbox nor `resetCodes` changes. The stored
      // address is compared, so the case typed in the request does not matter.
      if (user.email === BACKEND_RESET_EMAIL) return { status: 'success', backend: true };
      // The upper bound is exclusive, giving 100000 to 999999: always six digits, with no leading
      // zero to lose.
      const code = String(randomInt(100000, 1000000));
      // A second request overwrites the first code, so only the newest one works.
      signInState(db).resetCodes.set(user.email.toLowerCase(), code);
      const scheme = text(fields.urlScheme);
      // The address and code are escaped for the query, `@` becoming `%40`. A missing or malformed
      // scheme leaves the link undefined, and the mail still carries its code.
      const link = SCHEME_PATTERN.test(scheme)
        ? `${scheme}://resetPassword?${new URLSearchParams({ email: user.email, token: code }).toString()}`
        : undefined;
      signInState(db).outbox.push({ kind: 'mail', to: user.email, code, link });
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    path: '/auth/resetPassword',
    handle: ({ body, db }) => {
      const fields = isRecord(body) ? body : {};
      const user = findByEmail(db, text(fields.email).trim());
      if (!user) return apiError(404, 'user_not_found');
      const codes = signInState(db).resetCodes;
      const expected = codes.get(user.email.toLowerCase());
      // A wrong code and one that was never requested or is already used get the same answer.
      if (!expected || text(fields.token) !== expected) return apiError(400, 'token_expired');
      const password = text(fields.password);
      // Checked after the code but before it is deleted, so someone who chose too short a password
      // can try again with the same code.
      if (password.length < MIN_PASSWORD_LENGTH) return apiError(400, 'invalid_password_length');
      user.password = password;
      codes.delete(user.email.toLowerCase());
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    path: '/auth/facebook',
    // The body is the access token itself, as a JSON string.
    handle: ({ body, db }) => {
      // The body must be exactly the token string; an object holding it is refused.
      if (body !== FACEBOOK_DEMO_TOKEN) return apiError(401, 'facebook_auth_fail');
      // Leaves out `autoLoginToken`, since these routes answer with two fields at the top level.
      const { authToken, userId } = openSession(db, socialUser(db, 'u-facebook', 'facebook.reader')._id);
      return { authToken, userId };
    },
  },
  {
    method: 'POST',
    path: '/auth/apple',
    handle: ({ body, db }) => {
      // The record check comes first, so a null or string body is refused instead of throwing on
      // the field access.
      if (!isRecord(body) || body.identityToken !== APPLE_DEMO_TOKEN) return apiError(401, 'invalid_credentials');
      const { authToken, userId } = openSession(db, socialUser(db, 'u-apple', 'apple.reader')._id);
      return { authToken, userId };
    },
  },
  {
    method: 'GET',
    path: '/auth/saml/login/:apiKey',
    noKey: true,
    handle: ({ params, db }) => {
      // The key is taken from the path and checked here, as the route is marked `noKey`.
      if (!db.apps.has(params.apiKey)) return page('Unknown app', '<h1>Unknown app</h1>', 404);
      // The link is relative: from `…/auth/saml/login/KEY`, `../approve/KEY` leads to
      // `…/auth/saml/approve/KEY`, whatever prefix the API has.
      return page(
        'Demo SAML sign-in',
        `<h1>Demo SAML identity provider</h1><p>Signs you in as the demo reader.</p><a class="button" id="idp-approve" href="../approve/${encodeURIComponent(params.apiKey)}">Continue as reader</a>`,
      );
    },
  },
  {
    method: 'GET',
    path: '/auth/saml/approve/:apiKey',
    noKey: true,
    // Leads only to this origin's success page, whatever address the start page was given.
    handle: ({ params, request, db }) =>
      db.apps.has(params.apiKey) ? toSuccessPage(request, '/login/successful', 'saml') : page('Unknown app', '<h1>Unknown app</h1>', 404),
  },
  {
    method: 'POST',
    path: '/users/:userId/phone',
    auth: true,
    handle: ({ params, body, user, db }) => {
      // Users may only act on their own phone; a missing user fails this comparison too.
      if (params.userId !== user?._id) return apiError(403, 'forbidden');
      const phoneNumber = isRecord(body) ? text(body.phoneNumber) : '';
      if (!E164_PATTERN.test(phoneNumber)) return apiError(400, 'invalid_phone_number');
      // One number waits per user, so asking again with another number replaces the first.
      signInState(db).pendingPhones.set(user._id, phoneNumber);
      signInState(db).outbox.push({ kind: 'sms', to: phoneNumber, code: DEMO_PIN });
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    path: '/users/:userId/phone/validation',
    auth: true,
    handle: ({ params, body, user, db }) => {
      if (params.userId !== user?._id) return apiError(403, 'forbidden');
      const fields = isRecord(body) ? body : {};
      const pending = signInState(db).pendingPhones.get(user._id);
      // The number must be the one the PIN was sent to, and a `deviceUuid` must be present. Any
      // mismatch gets the same code and leaves the number waiting, so the user can retry.
      if (!pending || text(fields.phoneNumber) !== pending || text(fields.pinCode) !== DEMO_PIN || !text(fields.deviceUuid)) {
        return apiError(400, 'token_expired');
      }
      signInState(db).pendingPhones.delete(user._id);
      // The other profile fields are carried over; a profile that is not a record starts empty.
      const profile = isRecord(user.record.profile) ? user.record.profile : {};
      user.record.profile = { ...profile, phone: pending };
      return { status: 'success' };
    },
  },
);

/**
 * A function, because a response body can be read only once and each request therefore needs a new
 * one.
 */
const SUCCESS_PAGE = () => page('Signed in', '<h1>Signed in</h1><p>You can go back to the app.</p>');

/** Pages and tools outside the API: the demo OAuth provider, the success pages, geolocation, the outbox. */
export const signinMockHandlers: HttpHandler[] = [
  http.get('*/mock-idp/oauth/authorize', () =>
    page(
      'Demo OAuth sign-in',
      '<h1>Tavrino ID</h1><p>Signs you in as the demo reader.</p><a class="button" id="idp-approve" href="approve">Continue as reader</a>',
    ),
  ),
  http.get('*/mock-idp/oauth/approve', ({ request }) => toSuccessPage(request, '/api/oauth/callback/success', 'oauth')),
  http.get('*/api/oauth/callback/success', SUCCESS_PAGE),
  http.get('*/login/successful', SUCCESS_PAGE),
  http.get('*/mock-geo/json', () => HttpResponse.json({ ip: '127.0.0.1', country: 'FR' })),
  // What the server "sent" by mail and text message, newest last.
  http.get('*/__mock/outbox', () => HttpResponse.json(signInState(getDb()).outbox)),
  // Replaces configuration values of the demo app's server settings (until the next reset).
  http.post('*/__mock/env', async ({ request }) => {
    // A body that is not JSON becomes null and gets the same 400 as JSON that is not an object.
    let values: unknown;
    try {
      values = await request.json();
    } catch {
      values = null;
    }
    if (!isRecord(values)) return new HttpResponse(null, { status: 400 });
    const app = getDb().apps.get(DEMO_API_KEY);
    const settings = isRecord(app?.record.settings) ? app.record.settings : {};
    const press = isRecord(settings.press) ? settings.press : {};
    const env = isRecord(press.env) ? press.env : {};
    // Each level is copied before the new values go in, so `{ phoneRegisterEnabled: true }`
    // changes that key and keeps `tabOrder` and the settings beside `press`. The merge is one
    // level deep: an object given as a value replaces the old one whole.
    if (app) app.record.settings = { ...settings, press: { ...press, env: { ...env, ...values } } };
    return new HttpResponse(null, { status: 204 });
  }),
];
