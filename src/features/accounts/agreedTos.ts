// The terms ids agreed to on this device, as a JSON list under one storage key.
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { AGREED_TOS_LS_KEY } from '@/libs/config/localStorageKeys';

/** The stored list, or null when none is stored; unreadable text is replaced by the empty text. */
export function readAgreedTos({ repair = true } = {}): string[] | null {
  const raw = LocalStorageUtils.get(AGREED_TOS_LS_KEY);
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) && parsed.length ? parsed.map(String) : null;
  } catch {
    if (repair) LocalStorageUtils.set(AGREED_TOS_LS_KEY, '');
    return null;
  }
}

/** Stores the list; false when it could not be kept (too long for the store, or storage refused). */
export function storeAgreedTos(ids: string[]): boolean {
  const text = JSON.stringify(ids);
  LocalStorageUtils.set(AGREED_TOS_LS_KEY, text);
  return LocalStorageUtils.get(AGREED_TOS_LS_KEY) === text;
}
