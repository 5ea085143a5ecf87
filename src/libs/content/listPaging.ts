// Paging rules shared by the app's paged lists (feeds, categories): how a page is read from an
// answer, what is shown, and when the next page is asked for at once.
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

/** An entry of a page as received: a record, or null (takes a place in offsets, shows nothing). */
export type ListEntry = Record<string, unknown> | null;

export function arrayNotNullItemsCount(list: readonly unknown[]): number {
  return list.reduce<number>((n, entry) => (entry === null || entry === undefined ? n : n + 1), 0);
}

/**
 * The entries of a page answer: the value of `valueField` when the answer has one, else the
 * answer itself. Null when that is not a list (a malformed answer); entries that are not
 * records count as null.
 */
export function readListPage(json: unknown, valueField: string): ListEntry[] | null {
  const value = valueField && isRecord(json) && json[valueField] !== undefined && json[valueField] !== null ? json[valueField] : json;
  if (!Array.isArray(value)) return null;
  return value.map((entry) => (isRecord(entry) ? entry : null));
}

export function entryId(entry: ListEntry): string | null {
  const id = entry?._id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The entries that are drawn, in order: records with an id, each id once. */
export function shownListItems(items: readonly ListEntry[]): Record<string, unknown>[] {
  const seen = new Set<string>();
  const shown: Record<string, unknown>[] = [];
  for (const entry of items) {
    const id = entryId(entry);
    if (!entry || !id || seen.has(id)) continue;
    seen.add(id);
    shown.push(entry);
  }
  return shown;
}

/** What follows a page: whether scrolling asks for more, and an offset to ask from at once. */
export interface PagingStep {
  isInfiniteEnabled: boolean;
  loadMoreFrom: number | null;
}

/**
 * After a first page: scrolling goes on when the page was full; with fewer than
 * `minNotNull` records, the next page is asked for at once (also after a short page).
 */
export function afterFirstPage(list: readonly unknown[], limit: number, minNotNull: number): PagingStep {
  return {
    isInfiniteEnabled: list.length >= limit,
    loadMoreFrom: arrayNotNullItemsCount(list) < minNotNull ? list.length : null,
  };
}

/**
 * After a further page appended to `heldBefore` entries: a short page ends the paging; a full
 * page of nulls only is skipped by asking for the one after it at once.
 */
export function afterFurtherPage(heldBefore: number, list: readonly unknown[], limit: number, isInfiniteEnabled: boolean): PagingStep {
  if (list.length < limit) return { isInfiniteEnabled: false, loadMoreFrom: null };
  return {
    isInfiniteEnabled,
    loadMoreFrom: arrayNotNullItemsCount(list) === 0 ? heldBefore + list.length : null,
  };
}
