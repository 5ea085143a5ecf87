// The one wrapper over the web view's key-value stores. Every read and write of
// local storage in the application goes through it. Values are written only when shorter than
// the size limit (2,048 characters by default); when the store refuses a write (full), the five
// oldest response-cache entries ({rep, times} records) are dropped and the write is
// tried once more. No operation that writes ever throws to its caller, and no key or value is
// ever printed (the values include the sign-in record).

/** Options every operation accepts. */
export interface StorageOptions {
  /** Text put after the key (when non-empty; else the global suffix). */
  appendix?: string;
  /** Text put before the key (when non-empty; else the global prefix). */
  prependix?: string;
  /** Name of another store of the web view ("sessionStorage"…); unknown names use the current store. */
  storage?: string;
}

export interface SetOptions extends StorageOptions {
  /** Drop the 5 oldest cache entries before writing. Default false. */
  clearOld?: boolean;
  /** The value is written only when its length is less than this; 0 writes nothing. Default 2048. */
  sizeLimit?: number;
}

/** A cache entry of the snapshot: the stored record's fields plus its stored key. */
export interface SortedKeyEntry {
  key: string;
  times: unknown;
  [field: string]: unknown;
}

export const DEFAULT_SIZE_LIMIT = 2048;
export const STORAGE_FULL_MESSAGE = 'Storage/set failed : storage is full, QuotaExceededError occured';
const CLEAR_OLD_COUNT = 5;

/** Stand-in store for a web view whose local store cannot be opened (an opaque-origin frame). */
class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  key(index: number) {
    return Array.from(this.items.keys())[index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
}

function isStorage(value: unknown): value is Storage {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Record<string, unknown>;
  return (
    typeof s.getItem === 'function' &&
    typeof s.setItem === 'function' &&
    typeof s.removeItem === 'function' &&
    typeof s.key === 'function'
  );
}

/** The web view's store of that name, or undefined (also when opening it is refused). */
function lookupStorage(name: string | undefined): Storage | undefined {
  if (!name || typeof window === 'undefined') return undefined;
  try {
    const candidate = (window as unknown as Record<string, unknown>)[name];
    return isStorage(candidate) ? candidate : undefined;
  } catch {
    return undefined;
  }
}

// Module-wide state.
let currentStorage: Storage = lookupStorage('localStorage') ?? new MemoryStorage();
let globalPrependix = '';
let globalAppendix = '';
let sortedKeys: SortedKeyEntry[] = [];

function targetStorage(options?: StorageOptions): Storage {
  return lookupStorage(options?.storage) ?? currentStorage;
}

function fullKey(key: string, options?: StorageOptions): string {
  const prefix = options?.prependix ? options.prependix : globalPrependix;
  const suffix = options?.appendix ? options.appendix : globalAppendix;
  return `${prefix}${key}${suffix}`;
}

function storedKeys(storage: Storage): string[] {
  const keys: string[] = [];
  try {
    for (let i = 0; i < storage.length; i += 1) {
      const k = storage.key(i);
      if (k !== null) keys.push(k);
    }
  } catch {
    // A store that cannot be listed has no keys for us.
  }
  return keys;
}

/** The stored text under the full key, or null. */
export function get(key: string, options?: StorageOptions): string | null {
  try {
    return targetStorage(options).getItem(fullKey(key, options));
  } catch {
    return null;
  }
}

/** Writes `value` under the full key when shorter than the size limit; never throws. */
export function set(key: string, value: string, options?: SetOptions): void {
  const clearOldFirst = options?.clearOld ?? false;
  const sizeLimit = options?.sizeLimit ?? DEFAULT_SIZE_LIMIT;
  if (clearOldFirst) {
    try {
      clearOld(CLEAR_OLD_COUNT);
    } catch {
      // Dropping entries is best effort; the write below decides.
    }
  }
  const text = String(value);
  if (!sizeLimit || !(text.length < sizeLimit)) return;
  try {
    targetStorage(options).setItem(fullKey(key, options), text);
  } catch {
    if (!clearOldFirst) {
      set(key, text, {
        appendix: options?.appendix,
        prependix: options?.prependix,
        storage: options?.storage,
        sizeLimit,
        clearOld: true,
      });
    } else {
      // The fixed message only: never the key or the value.
      console.warn(STORAGE_FULL_MESSAGE);
    }
  }
}

/** Removes the full key. */
export function remove(key: string, options?: StorageOptions): void {
  try {
    targetStorage(options).removeItem(fullKey(key, options));
  } catch {
    // Nothing to report.
  }
}

/** Empties the store (the first argument is not used). */
export function clear(_unused?: unknown, options?: StorageOptions): void {
  const storage = targetStorage(options);
  try {
    storage.clear();
  } catch {
    // Nothing to report.
  }
  // The snapshot listed entries that are gone now: let the next clearOld take a fresh one.
  if (storage === currentStorage) sortedKeys = [];
}

/** Makes the web view's store of that name the current one; throws when there is none. */
export function setStorage(name: string): void {
  const storage = lookupStorage(name);
  if (!storage) throw new Error(`Storage ${name} does not exists or is not available`);
  if (storage !== currentStorage) {
    currentStorage = storage;
    populateKeys();
  }
}

/** Sets the global key prefix; an empty or absent text leaves the old one. */
export function setPrependix(text?: string): void {
  if (text) globalPrependix = text;
}

/** Sets the global key suffix; an empty or absent text leaves the old one. */
export function setAppendix(text?: string): void {
  if (text) globalAppendix = text;
}

function hasTimes(record: Record<string, unknown>): boolean {
  const times = record.times;
  return times !== undefined && times !== null && times !== 0;
}

/** Rebuilds the snapshot of the current store's cache entries, oldest first. */
export function populateKeys(): void {
  const entries: SortedKeyEntry[] = [];
  for (const key of storedKeys(currentStorage)) {
    try {
      const raw = currentStorage.getItem(key);
      if (raw === null) continue;
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) continue;
      const record = parsed as Record<string, unknown>;
      if (!hasTimes(record)) continue;
      entries.push({ ...record, times: record.times, key });
    } catch {
      // Not JSON: not a cache entry.
    }
  }
  // Array sort is stable: equal times keep the store's order.
  entries.sort((a, b) => Number(a.times) - Number(b.times) || 0);
  sortedKeys = entries;
}

/** The keys of the current store that contain `text`. */
export function searchKey(text: string): string[] {
  return storedKeys(currentStorage).filter((k) => k.includes(text));
}

/** Removes every key that `searchKey(text)` finds; gives their number. */
export function clearKey(text: string): number {
  const keys = searchKey(text);
  for (const k of keys) {
    try {
      currentStorage.removeItem(k);
    } catch {
      // Keep going.
    }
  }
  return keys.length;
}

/** Removes the `n` oldest cache entries of the snapshot (taken when it has run empty). */
export function clearOld(n: number): void {
  if (sortedKeys.length === 0) populateKeys();
  const taken = sortedKeys.splice(0, Math.max(0, Math.min(n, sortedKeys.length)));
  for (const entry of taken) {
    try {
      currentStorage.removeItem(entry.key);
    } catch {
      // Keep going.
    }
  }
}

/** For tests: the snapshot as it stands. */
export function getSortedKeys(): readonly SortedKeyEntry[] {
  return sortedKeys;
}

/** The wrapper as a class of static operations, as the Part names it. */
export class LocalStorageUtils {
  static get = get;
  static set = set;
  static remove = remove;
  static clear = clear;
  static setStorage = setStorage;
  static setPrependix = setPrependix;
  static setAppendix = setAppendix;
  static populateKeys = populateKeys;
  static searchKey = searchKey;
  static clearKey = clearKey;
  static clearOld = clearOld;
}

export default LocalStorageUtils;
