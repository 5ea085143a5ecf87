import { describe, expect, it } from 'vitest';
import { isValidSignIn, signInRecord } from './signInRecord';

describe('signInRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a text token and user id', { authToken: 't', userId: 'u' }, true],
    ['an empty token', { authToken: '', userId: 'u' }, false],
    ['an empty user id', { authToken: 't', userId: '' }, false],
    ['a number token and a null user id', { authToken: 12, userId: null }, false],
    ['a number user id', { authToken: 't', userId: 5 }, false],
    ['no record at all', null, false],
    ['a list', [{ authToken: 't', userId: 'u' }], false],
  ])('%s: valid %s', (_label, answer, valid) => {
    expect(isValidSignIn(answer)).toBe(valid);
    expect(signInRecord(answer, 'email') !== null).toBe(valid);
  });

  it('keeps only the sign-in fields, with the way given and an auto-login code when asked for', () => {
    const answer = { authToken: 't', userId: 'u', autoLoginToken: 'al', extra: 'x' };
    expect(signInRecord(answer, 'email')).toEqual({ authToken: 't', userId: 'u', authType: 'email', autoLoginToken: 'al' });
    expect(signInRecord(answer, 'apple', false)).toEqual({ authToken: 't', userId: 'u', authType: 'apple' });
    expect(signInRecord({ authToken: 't', userId: 'u', autoLoginToken: 7 }, 'email')?.autoLoginToken).toBe('');
  });
});
