/*
 * Renders the bridge with a mock callback and plays a second window by writing localStorage and
 * then firing one storage event. Each table row gives the entries, the event's key and the record
 * updateLogin must receive. The prefix set in beforeAll has to match the one the helper writes
 * with, or the bridge would look for names that were never stored.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import SignInBridge from './SignInBridge';

// The app's stored names carry its prefix, as in a customer build.
const PREFIX = 'tavrino_';

beforeAll(() => {
  LocalStorageUtils.setPrependix(PREFIX);
});

/** Another window changes the store: the entries, then one storage event. */
function otherWindowWrites(entries: Record<string, string | null>, key: string | null = `${PREFIX}userId`) {
  for (const [name, value] of Object.entries(entries)) {
    if (value === null) localStorage.removeItem(PREFIX + name);
    else localStorage.setItem(PREFIX + name, value);
  }
  // A browser raises storage events only in other documents, so the event is dispatched by hand.
  // Its storageArea must be localStorage, since the bridge ignores any other.
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
}

describe('SignInBridge', () => {
  it.each<{ why: string; entries: Record<string, string | null>; key?: string | null; expected: Record<string, string> | null }>([
    {
      why: 'a whole sign-in',
      entries: { authToken: 't1', userId: 'u1', authType: 'email', autoLoginToken: 'al' },
      expected: { authToken: 't1', userId: 'u1', authType: 'email', autoLoginToken: 'al' },
    },
    { why: 'a sign-out', entries: { authToken: null, userId: null }, expected: {} },
    { why: 'a cleared store', entries: { authToken: null, userId: null }, key: null, expected: {} },
    { why: 'half a sign-in still being written', entries: { authToken: 't1', userId: null }, expected: null },
    { why: 'another entry', entries: { authToken: 't1', userId: 'u1' }, key: `${PREFIX}language`, expected: null },
  ])('follows $why made in another window', ({ entries, key, expected }) => {
    localStorage.clear();
    const updateLogin = vi.fn();
    const { unmount } = render(<SignInBridge updateLogin={updateLogin} />);
    // A row without a key passes undefined, which selects the userId default; null is passed
    // through as it is.
    otherWindowWrites(entries, key);
    // An empty object is truthy, so the sign-out rows still demand a call; only null takes the
    // other branch.
    if (expected) expect(updateLogin).toHaveBeenCalledWith(expected);
    else expect(updateLogin).not.toHaveBeenCalled();
    unmount();
  });
});
