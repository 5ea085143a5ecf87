// A paged list read from the server: a first page, further pages appended on demand, pull to
// refresh. Every first-page request opens a new generation; a further page of an older
// generation is dropped when it arrives.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FETCH_STATUS, useAPIFetch } from './useAPIFetch';
import type { CacheMode } from './tavrinoAPI';
import { afterFirstPage, afterFurtherPage, readListPage, type ListEntry } from '@/libs/content/listPaging';

export interface PagedListOptions {
  /** Path of the first page; null asks for nothing. A new value asks for a new first page. */
  firstPath: string | null;
  /** Path of a further page from an offset. */
  nextPath: (start: number) => string;
  /** Field of the answer holding the list. */
  valueField: string;
  limit: number;
  /** A first page with fewer records than this is followed by the next page at once. */
  minNotNull?: number;
  /** Cache mode of the first request; refreshes always read from the network. */
  firstCache?: CacheMode;
}

export interface PagedList {
  items: ListEntry[];
  isInfiniteEnabled: boolean;
  /** `total` of the last first page that arrived. */
  total: unknown;
  /** A first-page request is under way. */
  firstPending: boolean;
  /** Message of the last first-page failure, cleared by the next success. */
  error: string | null;
  /** A first page has arrived at least once. */
  loaded: boolean;
  loadMore: () => void;
  /** Asks for the first page again; `done` (the pull-to-refresh release) runs on its answer. */
  refresh: (done?: unknown) => void;
  /** Empties the list, then refreshes. */
  softRefresh: () => void;
}

interface ListState {
  items: ListEntry[];
  isInfiniteEnabled: boolean;
  total: unknown;
  error: string | null;
  loaded: boolean;
}

const noop = () => {};
const EMPTY: ListState = { items: [], isInfiniteEnabled: false, total: null, error: null, loaded: false };

export function usePagedList({ firstPath, nextPath, valueField, limit, minNotNull = 0, firstCache = 'reload' }: PagedListOptions): PagedList {
  const [first, triggerFirst] = useAPIFetch(firstPath, { cache: firstCache, expect: { page: valueField } });
  const [more, triggerMore] = useAPIFetch(null, { expect: { page: valueField } });
  const [state, setStateRaw] = useState<ListState>(EMPTY);
  // The list as of the last change, read by callbacks that run between displays.
  const stateRef = useRef(state);
  const setState = useCallback((next: ListState) => {
    stateRef.current = next;
    setStateRaw(next);
  }, []);

  const latest = useRef({ firstPath, nextPath, valueField, limit, minNotNull });
  useLayoutEffect(() => {
    latest.current = { firstPath, nextPath, valueField, limit, minNotNull };
  });

  const generation = useRef(0);
  const firstPending = useRef(firstPath !== null);
  const moreInFlight = useRef(false);
  const moreGeneration = useRef(0);
  const onRefreshDone = useRef<() => void>(noop);
  const handledFirst = useRef(-1);
  const handledMore = useRef(-1);
  const sentPath = useRef(firstPath);

  const loadMoreFrom = useCallback(
    (start: number) => {
      if (!latest.current.firstPath || moreInFlight.current || firstPending.current) return;
      moreInFlight.current = true;
      moreGeneration.current = generation.current;
      triggerMore(latest.current.nextPath(start));
    },
    [triggerMore],
  );

  const loadMore = useCallback(() => {
    if (!stateRef.current.isInfiniteEnabled) return;
    loadMoreFrom(stateRef.current.items.length);
  }, [loadMoreFrom]);

  const releaseRefresh = () => {
    const done = onRefreshDone.current;
    onRefreshDone.current = noop;
    done();
  };

  const sendFirst = useCallback(
    (path: string) => {
      generation.current += 1;
      firstPending.current = true;
      moreInFlight.current = false;
      sentPath.current = path;
      triggerFirst(path, { cache: 'reload' });
    },
    [triggerFirst],
  );

  const refresh = useCallback(
    (done?: unknown) => {
      if (typeof done === 'function') onRefreshDone.current = done as () => void;
      const path = latest.current.firstPath;
      if (!path) {
        releaseRefresh();
        return;
      }
      sendFirst(path);
    },
    [sendFirst],
  );

  const softRefresh = useCallback(() => {
    setState({ ...stateRef.current, items: [], isInfiniteEnabled: false });
    refresh();
  }, [refresh, setState]);

  // A new first path: a new first page; what is held stays until it arrives.
  useEffect(() => {
    if (firstPath && firstPath !== sentPath.current) sendFirst(firstPath);
  }, [firstPath, sendFirst]);

  useEffect(() => {
    if (first.status !== FETCH_STATUS.fulfilled && first.status !== FETCH_STATUS.rejected) return;
    const count = first.input?.fetchCount ?? 0;
    if (handledFirst.current === count) return;
    handledFirst.current = count;
    firstPending.current = false;
    // Released on failure too, so the indicator never hangs.
    releaseRefresh();
    const { valueField: field, limit: size, minNotNull: min } = latest.current;
    const list = first.status === FETCH_STATUS.fulfilled ? readListPage(first.json, field) : null;
    if (!list) {
      setState({ ...stateRef.current, error: first.error?.message ?? 'backend_error' });
      return;
    }
    const step = afterFirstPage(list, size, min);
    const json = first.json as { total?: unknown } | null;
    setState({ items: list, isInfiniteEnabled: step.isInfiniteEnabled, total: json && typeof json === 'object' ? json.total : undefined, error: null, loaded: true });
    if (step.loadMoreFrom !== null) loadMoreFrom(step.loadMoreFrom);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each answer is handled once, by its number
  }, [first]);

  useEffect(() => {
    if (more.status !== FETCH_STATUS.fulfilled && more.status !== FETCH_STATUS.rejected) return;
    const count = more.input?.fetchCount ?? 0;
    if (handledMore.current === count) return;
    handledMore.current = count;
    if (moreGeneration.current !== generation.current) return;
    moreInFlight.current = false;
    const list = more.status === FETCH_STATUS.fulfilled ? readListPage(more.json, latest.current.valueField) : null;
    // A failed page changes nothing: the next scroll to the bottom asks again.
    if (!list) return;
    const held = stateRef.current;
    const step = afterFurtherPage(held.items.length, list, latest.current.limit, held.isInfiniteEnabled);
    setState({ ...held, items: [...held.items, ...list], isInfiniteEnabled: step.isInfiniteEnabled });
    if (step.loadMoreFrom !== null) loadMoreFrom(step.loadMoreFrom);
  }, [more, loadMoreFrom, setState]);

  return {
    ...state,
    firstPending: first.status === FETCH_STATUS.pending,
    loadMore,
    refresh,
    softRefresh,
  };
}
