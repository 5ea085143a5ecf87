/*
 * Checks the storage wrapper against the web view's own stores and against a fake store that can
 * refuse writes. The wrapper keeps its current store, global prefix and suffix, and snapshot of
 * cache entries at module level, so a fresh copy of the module is imported before each test. Tests
 * about a full store or eviction first select the fake by name with setStorage, then put items
 * straight into its map, bypassing the wrapper and the quota. Assertions read the stores directly,
 * so that a wrong full key cannot hide behind a matching get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Module = typeof import('./LocalStorageUtils');
let LSU: Module['LocalStorageUtils'];
let mod: Module;

/** A store of the web view's kind that can refuse writes: always, or beyond a size. */
class FakeStorage implements Storage {
  items = new Map<string, string>();
  refuse = false;
  /** Maximum total of key + value characters; Infinity by default. */
  quota = Infinity;
  /**
   * Counts attempts, refused ones included, which is how a test sees that a failed write was
   * retried.
   */
  writes = 0;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A Map gives undefined for a missing key, whereas the Storage interface promises null.
    return this.items.get(key) ?? null;
  }
  key(i: number) {
    return Array.from(this.items.keys())[i] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  used() {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
  setItem(key: string, value: string) {
    this.writes += 1;
    const old = this.items.get(key);
    // An overwritten entry gives back its space first: replacing a 3-character value under 'k'
    // with 5 characters in a store using 4 gives 4 - 4 + 6 = 6.
    const after = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    // Throwing before the map is touched leaves the earlier value in place, as a real store does.
    if (this.refuse || after > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

let fake: FakeStorage;

/**
 * Builds a record like those the wrapper may evict; without `times` it must not count as a cache
 * entry.
 */
function cacheEntry(times: number | undefined, rep = 'r') {
  return JSON.stringify(times === undefined ? { rep } : { rep, times });
}

beforeEach(async () => {
  // Must come before the import, or the import would return the cached module with the previous
  // test's store, prefix and snapshot.
  vi.resetModules();
  mod = await import('./LocalStorageUtils');
  LSU = mod.LocalStorageUtils;
  fake = new FakeStorage();
  // The wrapper finds stores as properties of window, so this makes 'fakeStore' a valid name. It
  // has to be configurable for afterEach to delete it.
  Object.defineProperty(window, 'fakeStore', { value: fake, configurable: true, writable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as unknown as Record<string, unknown>).fakeStore;
  sessionStorage.clear();
});

describe('LocalStorageUtils', () => {
  it('exports the class as default and the operations as named functions', async () => {
    const m = await import('./LocalStorageUtils');
    expect(m.default).toBe(m.LocalStorageUtils);
    m.set('k', 'v');
    expect(m.LocalStorageUtils.get('k')).toBe('v');
    // Works detached from the class because the operations are plain functions that don't use
    // `this`.
    const { get } = m.LocalStorageUtils;
    expect(get('k')).toBe('v');
  });

  it('gets, sets and removes under the full key with per-call prefix and suffix', () => {
    expect(LSU.get('missing')).toBeNull();
    LSU.set('k', 'v', { prependix: 'KEY_', appendix: '_x' });
    expect(localStorage.getItem('KEY_k_x')).toBe('v');
    expect(LSU.get('k', { prependix: 'KEY_', appendix: '_x' })).toBe('v');
    expect(LSU.get('k')).toBeNull();
    LSU.remove('k', { prependix: 'KEY_', appendix: '_x' });
    expect(localStorage.getItem('KEY_k_x')).toBeNull();
  });

  it('uses the global prefix and suffix when a call gives none; an empty text leaves them', () => {
    LSU.setPrependix('P:');
    LSU.setAppendix(':S');
    LSU.setPrependix('');
    LSU.setAppendix(undefined);
    LSU.set('k', 'v');
    expect(localStorage.getItem('P:k:S')).toBe('v');
    // A non-empty per-call prefix wins over the global one.
    LSU.set('k', 'w', { prependix: 'Q:' });
    // Prefix and suffix are chosen separately: the call replaces 'P:' with 'Q:', while the global
    // ':S' still applies.
    expect(localStorage.getItem('Q:k:S')).toBe('w');
  });

  it('writes a value of 2,047 characters and not one of 2,048, keeping the earlier value', () => {
    LSU.set('k', 'a'.repeat(2047));
    expect(localStorage.getItem('k')).toHaveLength(2047);
    // The limit is exclusive: 2,047 < 2,048 passes, but 2,048 < 2,048 fails and set returns before
    // it reaches the store.
    LSU.set('k', 'b'.repeat(2048));
    expect(localStorage.getItem('k')).toBe('a'.repeat(2047));
  });

  it('follows another size limit; a limit of 0 writes nothing', () => {
    // Three characters against a limit of 3 fail the strict comparison; a limit of 4 lets them
    // through.
    LSU.set('k', 'abc', { sizeLimit: 3 });
    expect(localStorage.getItem('k')).toBeNull();
    LSU.set('k', 'abc', { sizeLimit: 4 });
    expect(localStorage.getItem('k')).toBe('abc');
    LSU.set('z', 'a', { sizeLimit: 0 });
    expect(localStorage.getItem('z')).toBeNull();
  });

  it('on a full store drops the cache entries, tries once more, then logs without the key or value', () => {
    // The store is still empty here, so switching takes an empty snapshot. The entries added below
    // are found because clearOld rebuilds an empty snapshot.
    LSU.setStorage('fakeStore');
    fake.items.set('APIKEY_a', cacheEntry(3));
    fake.items.set('APIKEY_b', cacheEntry(1));
    fake.items.set('APIKEY_c', cacheEntry(2));
    fake.items.set('authToken', 'secret-token');
    fake.refuse = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    expect(() => LSU.set('authToken', 'new-secret-value')).not.toThrow();

    // One attempt, then one more after the eviction; the retry runs with clearOld set, which stops
    // it from retrying again.
    expect(fake.writes).toBe(2);
    expect(fake.items.has('APIKEY_a')).toBe(false);
    expect(fake.items.has('APIKEY_b')).toBe(false);
    expect(fake.items.has('APIKEY_c')).toBe(false);
    // The token isn't JSON, so it never enters the snapshot and survives the eviction.
    expect(fake.items.get('authToken')).toBe('secret-token');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Storage/set failed : storage is full, QuotaExceededError occured');
    const printed = JSON.stringify([warn.mock.calls, error.mock.calls, log.mock.calls]);
    expect(printed).not.toContain('new-secret-value');
    expect(printed).not.toContain('authToken');
  });

  it('writes on the retry when dropping the five oldest entries made room', () => {
    LSU.setStorage('fakeStore');
    for (let i = 1; i <= 7; i += 1) fake.items.set(`K_${i}`, cacheEntry(i * 10, 'x'.repeat(100)));
    fake.items.set('agreed_tos', '["a"]');
    // Each K_ entry takes 124 characters (key 3, record 121), so 7 × 124 + 15 = 883 are used and
    // the quota is 933. 'big' needs 303: 1,186 is too much at first, but dropping five entries
    // leaves 263, and 566 fits.
    fake.quota = fake.used() + 50;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    LSU.set('big', 'y'.repeat(300));

    expect(fake.items.get('big')).toBe('y'.repeat(300));
    expect([...fake.items.keys()].sort()).toEqual(['K_6', 'K_7', 'agreed_tos', 'big']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('clearOld removes the oldest cache entries first and never records without a non-zero times', () => {
    LSU.setStorage('fakeStore');
    fake.items.set('plain', 'not json');
    fake.items.set('list', '[1,2]');
    fake.items.set('zero', cacheEntry(0));
    fake.items.set('none', cacheEntry(undefined));
    fake.items.set('new', cacheEntry(300));
    fake.items.set('old', cacheEntry(100));
    fake.items.set('mid', cacheEntry(200));
    // Takes 'old' (100) and 'mid' (200) although 'new' was stored before them: age comes from
    // `times`, not from store order.
    LSU.clearOld(2);
    expect([...fake.items.keys()].sort()).toEqual(['list', 'new', 'none', 'plain', 'zero']);
    // The snapshot still holds 'new' alone, so asking for five removes one. The next call rebuilds
    // it, finds no candidates and removes nothing.
    LSU.clearOld(5);
    expect([...fake.items.keys()].sort()).toEqual(['list', 'none', 'plain', 'zero']);
    LSU.clearOld(5);
    expect([...fake.items.keys()].sort()).toEqual(['list', 'none', 'plain', 'zero']);
  });

  it('clearOld(5) with no cache entries removes nothing', () => {
    // An array is valid JSON but not a record, and 'abc' doesn't parse, so neither qualifies for
    // eviction.
    localStorage.setItem('agreed_tos', '[]');
    localStorage.setItem('deviceId', 'abc');
    LSU.clearOld(5);
    expect(localStorage.length).toBe(2);
  });

  it('populateKeys sorts by times, equal times keeping the store order', () => {
    LSU.setStorage('fakeStore');
    fake.items.set('b', cacheEntry(5, 'b'));
    fake.items.set('a', cacheEntry(5, 'a'));
    fake.items.set('c', cacheEntry(1, 'c'));
    LSU.populateKeys();
    // 'c' has the lowest `times`; 'b' and 'a' tie at 5 and stay in the order they were stored.
    expect(mod.getSortedKeys().map((e) => e.key)).toEqual(['c', 'b', 'a']);
    expect(mod.getSortedKeys()[0]).toEqual({ rep: 'c', times: 1, key: 'c' });
  });

  it('works down the snapshot of the first call until it runs empty', () => {
    LSU.setStorage('fakeStore');
    fake.items.set('e1', cacheEntry(1));
    fake.items.set('e2', cacheEntry(2));
    LSU.clearOld(1);
    // Older than e2 by `times`, but absent from the snapshot [e2] left by the first call, so it
    // has to wait.
    fake.items.set('e0', cacheEntry(0.5));
    LSU.clearOld(1); // still the first snapshot: takes e2
    expect([...fake.items.keys()]).toEqual(['e0']);
    LSU.clearOld(1); // the snapshot ran empty: a new one finds e0
    expect(fake.items.size).toBe(0);
  });

  it('setStorage switches stores and refuses an unknown name, keeping the current store', () => {
    // The lookup fails before the current store is reassigned, so the next write still lands in
    // local storage.
    expect(() => LSU.setStorage('noSuchStore')).toThrow('Storage noSuchStore does not exists or is not available');
    LSU.set('k', 'local');
    expect(localStorage.getItem('k')).toBe('local');
    LSU.setStorage('sessionStorage');
    LSU.set('k', 'session');
    expect(sessionStorage.getItem('k')).toBe('session');
    expect(localStorage.getItem('k')).toBe('local');
    LSU.setStorage('localStorage');
    expect(LSU.get('k')).toBe('local');
  });

  it('the storage option names another store; an unknown name uses the current one', () => {
    LSU.set('k', 's', { storage: 'sessionStorage' });
    expect(sessionStorage.getItem('k')).toBe('s');
    expect(LSU.get('k', { storage: 'sessionStorage' })).toBe('s');
    // Unlike setStorage, the per-call option doesn't throw on an unknown name but falls back to
    // the current store.
    LSU.set('k', 'l', { storage: 'nothingHere' });
    expect(localStorage.getItem('k')).toBe('l');
    LSU.clear(undefined, { storage: 'sessionStorage' });
    expect(sessionStorage.length).toBe(0);
    expect(localStorage.getItem('k')).toBe('l');
    // Were the option ignored, this would delete the local 'k' that the next line expects.
    LSU.remove('k', { storage: 'sessionStorage' });
    expect(localStorage.getItem('k')).toBe('l');
  });

  it('searchKey and clearKey find keys containing a text', () => {
    localStorage.setItem('KEY1_a', '1');
    localStorage.setItem('KEY1_b', '2');
    localStorage.setItem('KEY2_a', '3');
    // Sorted because the Storage interface leaves the order of keys to the implementation.
    expect(LSU.searchKey('KEY1_').sort()).toEqual(['KEY1_a', 'KEY1_b']);
    expect(LSU.clearKey('KEY1_')).toBe(2);
    expect(LSU.searchKey('')).toEqual(['KEY2_a']);
    expect(LSU.clearKey('nothing')).toBe(0);
  });

  it('clear empties the current store', () => {
    localStorage.setItem('a', '1');
    LSU.clear();
    expect(localStorage.length).toBe(0);
  });

  it('never throws when the store refuses reads and writes', () => {
    LSU.setStorage('fakeStore');
    // The wrapper holds this very object as its current store, so a spy on the instance is enough
    // to make its reads fail.
    vi.spyOn(fake, 'getItem').mockImplementation(() => {
      throw new Error('refused');
    });
    fake.refuse = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(LSU.get('x')).toBeNull();
    // Both attempts are refused, so set ends in the console warning silenced above instead of an
    // exception.
    expect(() => LSU.set('x', 'y')).not.toThrow();
  });
});
