/*
 * Runs a table of users and items through the delete check, covering authorship, each of the two
 * permissions and the refusals. The rows with null or empty ids guard a subtle rule: two missing
 * ids must not count as the same author.
 */
import { describe, expect, it } from 'vitest';
import { ableToDeleteUGC } from './ableToDeleteUGC';

describe('ableToDeleteUGC', () => {
  const item = { user: { _id: 'u-alice' } };
  it.each([
    ['the author', { _id: 'u-alice' }, item, true],
    ['another user', { _id: 'u-bob' }, item, false],
    ['a user with the delete right', { _id: 'u-bob', perms: { userGeneratedContents_delete: true } }, item, true],
    ['a user managing all items', { _id: 'u-bob', perms: { userGeneratedContents_all: true } }, item, true],
    ['nobody signed in, item without author id', { _id: null }, { user: {} }, false],
    ['empty ids on both sides', { _id: '' }, { user: { _id: '' } }, false],
    ['no user record', undefined, item, false],
  ])('%s: %s', (_case, user, ugc, allowed) => {
    expect(ableToDeleteUGC(user, ugc)).toBe(allowed);
  });
});
