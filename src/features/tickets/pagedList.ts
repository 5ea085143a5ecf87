// One paged list for the tickets and the bookables pages: the first page without paging
// parameters, then `skip`/`limit` pages appended in arrival order.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FETCH_STATUS, useAPIFetchV2 } from '@/libs/react_api/useAPIFetch';
import type { ApiErrorItem, FetchStatus } from '@/libs/ux/utils/fetchTypes';

export const ITEMS_PER_PAGE = 20;

export interface ListRecord {
  _id: string;
  [field: string]: unknown;
}

export interface PagedListValue<T extends ListRecord = ListRecord> {
  items: T[];
  totalCount: number;
  lastStatus: FetchStatus;
  infiniteEnabled: boolean;
  errors: ApiErrorItem[];
  loadMore: () => void;
  refresh: () => void;
}

export const EMPTY_PAGED_LIST: PagedListValue<never> = {
  items: [],
  totalCount: 0,
  lastStatus: FETCH_STATUS.init,
  infiniteEnabled: true,
  errors: [],
  loadMore: () => {},
  refresh: () => {},
};

function isListRecord(value: unknown): value is ListRecord {
  return typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string' && (value as { _id: string })._id !== '';
}

/** The records of one answer ({items, totalCount}); anything malformed counts as empty. */
export function readPage(json: unknown): { items: ListRecord[]; totalCount: number } {
  const answer = typeof json === 'object' && json !== null ? (json as { items?: unknown; totalCount?: unknown }) : {};
  const items = Array.isArray(answer.items) ? answer.items.filter(isListRecord) : [];
  const totalCount = typeof answer.totalCount === 'number' && Number.isFinite(answer.totalCount) ? answer.totalCount : 0;
  return { items, totalCount };
}

/** `held` followed by the records of `page` it does not hold yet. */
export function appendOnce<T extends ListRecord>(held: T[], page: T[]): T[] {
  const seen = new Set(held.map((record) => record._id));
  const added = page.filter((record) => !seen.has(record._id) && seen.add(record._id));
  return added.length ? [...held, ...added] : held;
}

export function nextPagePath(path: string, held: number): string {
  return `${path}?${new URLSearchParams({ skip: String(held), limit: String(ITEMS_PER_PAGE) }).toString()}`;
}

interface ListState {
  items: ListRecord[];
  totalCount: number;
  /** The last answer brought nothing new: asking again would only repeat it. */
  exhausted: boolean;
  /** The answer these records were taken from. */
  source?: unknown;
}

const EMPTY_STATE: ListState = { items: [], totalCount: 0, exhausted: false };

export function usePagedList<T extends ListRecord>(path: string): PagedListValue<T> {
  const [request, trigger] = useAPIFetchV2(path, { expect: { page: 'items' } });
  const [list, setList] = useState<ListState>(EMPTY_STATE);
  // The kind of the latest request; only its answer is ever applied by the request hook.
  const nextPageAsked = useRef(false);

  useEffect(() => {
    if (request.status !== FETCH_STATUS.fulfilled) return;
    const page = readPage(request.json);
    const further = nextPageAsked.current;
    setList((prev) => {
      const base = further ? prev.items : [];
      const items = appendOnce(base, page.items);
      return { items, totalCount: page.totalCount, exhausted: items.length === base.length, source: request.json };
    });
  }, [request]);

  const pending = request.status === FETCH_STATUS.pending;
  const loadMore = useCallback(() => {
    if (pending) return;
    nextPageAsked.current = true;
    trigger(nextPagePath(path, list.items.length));
  }, [pending, path, trigger, list.items.length]);

  const refresh = useCallback(() => {
    nextPageAsked.current = false;
    setList(EMPTY_STATE);
    trigger(path);
  }, [path, trigger]);

  // An answer counts as arrived once its records are in the list: between the two, the page would
  // show the list of before (an empty text, for a first page) as if it were the answer.
  const lastStatus = request.status === FETCH_STATUS.fulfilled && list.source !== request.json ? FETCH_STATUS.pending : request.status;
  return useMemo(
    () => ({
      items: list.items as T[],
      totalCount: list.totalCount,
      lastStatus,
      infiniteEnabled: !list.exhausted && list.items.length < list.totalCount,
      errors: request.errors,
      loadMore,
      refresh,
    }),
    [list, lastStatus, request.errors, loadMore, refresh],
  );
}
