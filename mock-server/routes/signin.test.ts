/*
 * Drives sign-up, e-mail validation, password reset, social and web sign-ins and the phone check
 * through real fetch calls. Codes the server would have mailed or texted are read back from the
 * mock outbox and then posted to the route that consumes them. Some tests also look into the
 * database for effects a response does not show, such as an opened session or a recorded phone.
 * They depend on a fresh database before each test, because codes are good once and the outbox
 * keeps growing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../seed/apps';
import { getDb, resetDb } from '../db';
import { DEMO_EMAIL_TOKEN, DEMO_PIN } from './signin';

const ORIGIN = 'http://localhost';
const API = `${ORIGIN}/v1`;

// The reset comes first, so that the session is put into the database the test will use. It also
// empties the outbox and brings back the demo e-mail token spent by an earlier test.
beforeEach(() => {
  resetDb();
  getDb().sessions.set('t-reader', 'u-reader');
});

/**
 * Sends any JSON value, so a bare string goes out as a quoted JSON string, which the Facebook
 * route expects. Refusals do not throw: status and body come back together. Without `token` no
 * Authorization header is sent.
 */
async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'X-Api-Key': DEMO_API_KEY, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Gives undefined when the answer has no `errors`, so an unexpected success fails the comparison
 * with a refusal code instead of throwing.
 */
const code = (res: { body: Record<string, unknown> }) => (res.body.errors as Array<{ code: string }> | undefined)?.[0]?.code;

/**
 * The outbox sits at the origin, outside `/v1`, and is asked without an API key.
 */
async function outbox() {
  return (await (await fetch(`${ORIGIN}/__mock/outbox`)).json()) as Array<{ kind: string; to: string; code: string; link?: string }>;
}

describe('e-mail validation', () => {
  it('a new account\'s mailed code validates once; the demo code too; anything else is refused', async () => {
    await post('/auth/register', { email: 'fresh@tavrino.example', username: 'fresh', password: 'fresh-pass' });
    const mail = (await outbox()).find((m) => m.kind === 'validation' && m.to === 'fresh@tavrino.example');
    expect(mail?.link).toBe(`/#!/validateEmail?token=${mail?.code}`);
    // The mailed code belongs to the fresh account and the demo code to `u-reader`. Each gets 200
    // once, then is refused because the route deletes it on first use.
    for (const token of [mail!.code, DEMO_EMAIL_TOKEN]) {
      expect((await post('/auth/validateEmail', { token })).status).toBe(200);
      expect(code(await post('/auth/validateEmail', { token }))).toBe('invalid_email_token');
    }
    expect(code(await post('/auth/validateEmail', {}))).toBe('invalid_email_token');
  });
});

describe('sign-up', () => {
  // Each row breaks one rule and keeps the other fields valid, so the expected code can come from
  // one check only. The capitals in `READER@` and `Reader` show that both duplicate checks ignore
  // case.
  it.each([
    ['a known e-mail address', { email: 'READER@tavrino.example', username: 'fresh', password: 'fresh-pass' }, 'email_already_exists'],
    ['a known user name', { email: 'fresh@tavrino.example', username: 'Reader', password: 'fresh-pass' }, 'username_already_exists'],
    ['a short password', { email: 'fresh@tavrino.example', username: 'fresh', password: 'abc' }, 'invalid_password_length'],
    ['a malformed address', { email: 'fresh', username: 'fresh', password: 'fresh-pass' }, 'mal_formed_request'],
    ['a missing field', { email: 'fresh@tavrino.example', password: 'fresh-pass' }, 'mal_formed_request'],
  ])('refuses %s', async (_label, body, expected) => {
    expect(code(await post('/auth/register', body))).toBe(expected);
  });

  it('creates an account that can sign in', async () => {
    expect((await post('/auth/register', { email: 'fresh@tavrino.example', username: 'fresh', password: 'fresh-pass' })).status).toBe(200);
    // Signing in with the same password shows that the account was stored, not just acknowledged.
    const login = await post('/auth/login', { email: 'fresh@tavrino.example', password: 'fresh-pass', username: '' });
    expect(login.body.data).toMatchObject({ authToken: expect.any(String), userId: expect.any(String) });
  });
});

describe('password reset', () => {
  it('mails a code and a link of the app scheme; the code resets once', async () => {
    expect((await post('/auth/forgotPassword', { email: 'reader@tavrino.example', urlScheme: 'tavrinodemo' })).body).toEqual({ status: 'success' });
    // The reset mail is the first entry, as the outbox was empty before this request.
    const [mail] = await outbox();
    expect(mail.link).toBe(`tavrinodemo://resetPassword?email=reader%40tavrino.example&token=${mail.code}`);
    // A refused short password must leave the code valid, since the next call uses the same one.
    expect(code(await post('/auth/resetPassword', { email: 'reader@tavrino.example', token: mail.code, password: 'abc' }))).toBe('invalid_password_length');
    expect((await post('/auth/resetPassword', { email: 'reader@tavrino.example', token: mail.code, password: 'fresh-pass' })).status).toBe(200);
    // The code was spent by the successful reset, so even a valid password is now refused.
    expect(code(await post('/auth/resetPassword', { email: 'reader@tavrino.example', token: mail.code, password: 'again-pass' }))).toBe('token_expired');
    expect((await post('/auth/login', { email: 'reader@tavrino.example', password: 'fresh-pass', username: '' })).status).toBe(200);
  });

  // No code was requested in the wrong-code row, so it also covers an account with nothing
  // pending.
  it.each([
    ['an unknown address', '/auth/forgotPassword', { email: 'nobody@tavrino.example' }, 'email_not_found'],
    ['a wrong code', '/auth/resetPassword', { email: 'reader@tavrino.example', token: '1', password: 'fresh-pass' }, 'token_expired'],
    ['an unknown user', '/auth/resetPassword', { email: 'nobody@tavrino.example', token: '1', password: 'fresh-pass' }, 'user_not_found'],
  ])('refuses %s', async (_label, path, body, expected) => {
    expect(code(await post(path, body))).toBe(expected);
  });

  it("answers backend for the account whose resets the server mails itself, and puts nothing in the outbox", async () => {
    expect((await post('/auth/forgotPassword', { email: 'chloe@tavrino.example', urlScheme: 'tavrinodemo' })).body).toEqual({ status: 'success', backend: true });
    expect(await outbox()).toEqual([]);
  });
});

describe('social sign-ins', () => {
  // Facebook takes the token as the whole body, Apple as a field of an object, hence the differing
  // shapes of the rows.
  it.each([
    ['Facebook', '/auth/facebook', 'fb-demo-token', 'forged', 'facebook_auth_fail'],
    ['Apple', '/auth/apple', { identityToken: 'apple-demo-token' }, { identityToken: 'forged' }, 'invalid_credentials'],
  ])('%s signs in with the demo answer at the top level and refuses another', async (_label, path, good, bad, refusal) => {
    const ok = await post(path, good);
    // `toEqual` also guards against extra fields: an `autoLoginToken` let through by the route
    // would fail here.
    expect(ok.body).toEqual({ authToken: expect.any(String), userId: expect.any(String) });
    expect(code(await post(path, bad))).toBe(refusal);
  });
});

describe('web sign-in pages', () => {
  it('the SAML start page of a known key leads only to this origin\'s success page', async () => {
    // The foreign `onSuccessUrl` is there to show that it has no influence on where the approval
    // leads.
    const start = await fetch(`${API}/auth/saml/login/${DEMO_API_KEY}?onSuccessUrl=${encodeURIComponent('https://evil.example/steal')}`);
    expect(start.status).toBe(200);
    expect(await start.text()).toContain('../approve/');
    // `manual` stops fetch from following the 302, so its Location header can be read.
    const approve = await fetch(`${API}/auth/saml/approve/${DEMO_API_KEY}`, { redirect: 'manual' });
    // A missing header becomes an empty string, on which `new URL` throws and fails the test.
    const target = new URL(approve.headers.get('location') ?? '');
    expect(target.origin + target.pathname).toBe(`${ORIGIN}/login/successful`);
    expect(target.searchParams.get('userId')).toBe('u-reader');
    // The token in the address must be a session the server really holds, not just a well-formed
    // string.
    expect(getDb().sessions.get(target.searchParams.get('authToken') ?? '')).toBe('u-reader');
    expect((await fetch(`${API}/auth/saml/login/unknown`)).status).toBe(404);
  });

  it('the OAuth provider leads to the OAuth success page', async () => {
    const approve = await fetch(`${ORIGIN}/mock-idp/oauth/approve`, { redirect: 'manual' });
    expect(new URL(approve.headers.get('location') ?? '').pathname).toBe('/api/oauth/callback/success');
  });
});

describe('phone check', () => {
  it('texts the demo PIN to a valid number and records the phone once the PIN matches', async () => {
    // `0612` lacks the plus sign and country code, so it is refused before anything is sent.
    expect(code(await post('/users/u-reader/phone', { phoneNumber: '0612' }, 't-reader'))).toBe('invalid_phone_number');
    expect((await post('/users/u-reader/phone', { phoneNumber: '+33612345678' }, 't-reader')).status).toBe(200);
    // Comparing the whole outbox also proves that the refused number above got no message.
    expect(await outbox()).toEqual([{ kind: 'sms', to: '+33612345678', code: DEMO_PIN }]);
    // Only the PIN is wrong here. The attempt must not drop the waiting number, as the next call
    // succeeds with the same fields.
    const wrong = { deviceUuid: 'd-1', phoneNumber: '+33612345678', pinCode: '0000' };
    expect(code(await post('/users/u-reader/phone/validation', wrong, 't-reader'))).toBe('token_expired');
    expect((await post('/users/u-reader/phone/validation', { ...wrong, pinCode: DEMO_PIN }, 't-reader')).status).toBe(200);
    expect(getDb().users.get('u-reader')?.record.profile).toMatchObject({ phone: '+33612345678' });
  });

  it("refuses another user's phone", async () => {
    // The token is the reader's while the path names `u-bob`; the number itself is valid, so the
    // refusal comes from the mismatch.
    expect(code(await post('/users/u-bob/phone', { phoneNumber: '+33612345678' }, 't-reader'))).toBe('forbidden');
  });
});

describe('settings switch', () => {
  it('merges values into the demo app\'s server configuration until the next reset', async () => {
    await fetch(`${ORIGIN}/__mock/env`, { method: 'POST', body: JSON.stringify({ phoneRegisterEnabled: true }) });
    const settings = await (await fetch(`${API}/apps/settings`, { headers: { 'X-Api-Key': DEMO_API_KEY } })).json();
    // `tabOrder` was not posted, so finding it shows that the values were merged in rather than
    // replacing the configuration.
    expect(settings.settings.press.env).toMatchObject({ phoneRegisterEnabled: true, tabOrder: expect.any(String) });
    // A setting beside `press` must survive the merge too.
    expect(settings.settings.oauth.url).toBe('/mock-idp/oauth/authorize');
  });
});
