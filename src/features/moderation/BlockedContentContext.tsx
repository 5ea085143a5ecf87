// What the signed-in user blocked, as sets of ids by content type, with the block and unblock
// requests. After each change it reloads its own list and marks the query cache's blocked list
// stale, so both ways of reading stay in step.
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { apiPath } from '@/libs/paths';
import { queryClient } from '@/libs/query/queryClient';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { getBlockedContentsQueryKey, type ContentType } from './api';

/** Ids marked true, by content type; "comment", "userArticle" and "user" are always there. */
export interface BlockedContentSets {
  comment: Record<string, true>;
  userArticle: Record<string, true>;
  user: Record<string, true>;
  [type: string]: Record<string, true>;
}

export interface BlockedContentContextValue {
  blockedContents: BlockedContentSets;
  /** The last answer of GET /blockedContents as received; an empty record before one or when signed out. */
  rawBlockedContents?: unknown[] | Record<string, never>;
  refresh: () => void;
  blockContent: (type: ContentType, contentId: string) => void;
  unblockContent: (type: ContentType, contentId: string) => void;
  blockContentResult: FetchState | Record<string, never>;
  unblockContentResult: FetchState | Record<string, never>;
}

/** An id map without a prototype, so that no id such as "constructor" reads as blocked. */
function idSet(): Record<string, true> {
  return Object.create(null) as Record<string, true>;
}

function emptySets(): BlockedContentSets {
  return { comment: idSet(), userArticle: idSet(), user: idSet() };
}

/** Marks each item's `contentId` in the set of its `type`; anything but an array marks nothing. */
export function toBlockedContentSets(answer: unknown): BlockedContentSets {
  const sets = emptySets();
  if (!Array.isArray(answer)) return sets;
  for (const item of answer) {
    if (typeof item !== 'object' || item === null) continue;
    const { type, contentId } = item as { type?: unknown; contentId?: unknown };
    if (typeof type !== 'string' || !type || typeof contentId !== 'string' || !contentId) continue;
    if (!Object.hasOwn(sets, type)) {
      Object.defineProperty(sets, type, { value: idSet(), enumerable: true, writable: true, configurable: true });
    }
    sets[type][contentId] = true;
  }
  return sets;
}

const noop = () => {};

// Outside a provider: empty sets and operations that do nothing.
export const BlockedContentContext = createContext<BlockedContentContextValue>({
  blockedContents: emptySets(),
  refresh: noop,
  blockContent: noop,
  unblockContent: noop,
  blockContentResult: {},
  unblockContentResult: {},
});

const LIST_PATH = '/blockedContents';

export function BlockedContentProvider({ children }: { children?: ReactNode }) {
  const { userId } = useContext(GlobalContext);
  const [listState, triggerList] = useAPIFetch(null);
  const [blockState, triggerBlock] = useAPIFetch(null);
  const [unblockState, triggerUnblock] = useAPIFetch(null);
  // The list answer with the user it was asked for: another user's list is never shown.
  const [received, setReceived] = useState<{ owner: string; json: unknown } | null>(null);

  const userRef = useRef(userId);
  // The user each list request was sent for, by the hook's request number.
  const askedFor = useRef<string[]>([]);
  useLayoutEffect(() => {
    userRef.current = userId;
  });

  const refresh = useCallback(() => {
    const current = userRef.current;
    if (!current) return;
    askedFor.current.push(current);
    triggerList(LIST_PATH, { cache: 'no-store' });
  }, [triggerList]);

  const blockContent = useCallback(
    (type: ContentType, contentId: string) => {
      triggerBlock(apiPath`/blockedContents/${type}/${contentId}/block`, { method: 'PUT' });
    },
    [triggerBlock],
  );
  const unblockContent = useCallback(
    (type: ContentType, contentId: string) => {
      triggerUnblock(apiPath`/blockedContents/${type}/${contentId}/unblock`, { method: 'PUT' });
    },
    [triggerUnblock],
  );

  // A new user (signed in from nothing or from another account) gets their own list.
  useWhenChange(userId, () => {
    if (userId) refresh();
  });

  // Each new state of a request is seen, even when a fast answer lands in the same display
  // as its pending state (a watch on the status alone would miss that fulfilled again).
  useWhenChange(
    listState,
    () => {
      if (listState.status !== FETCH_STATUS.fulfilled || !listState.input) return;
      const owner = askedFor.current[listState.input.fetchCount];
      if (owner) setReceived({ owner, json: listState.json });
    },
    false,
  );

  const afterChange = (state: FetchState) => {
    if (state.status !== FETCH_STATUS.fulfilled) return;
    refresh();
    void queryClient.invalidateQueries({ queryKey: getBlockedContentsQueryKey });
  };
  useWhenChange(blockState, () => afterChange(blockState), false);
  useWhenChange(unblockState, () => afterChange(unblockState), false);

  const ownJson = userId && received?.owner === userId ? received.json : undefined;
  const value = useMemo<BlockedContentContextValue>(
    () => ({
      blockedContents: toBlockedContentSets(ownJson),
      rawBlockedContents: Array.isArray(ownJson) ? ownJson : {},
      refresh,
      blockContent,
      unblockContent,
      blockContentResult: blockState,
      unblockContentResult: unblockState,
    }),
    [ownJson, refresh, blockContent, unblockContent, blockState, unblockState],
  );
  return <BlockedContentContext.Provider value={value}>{children}</BlockedContentContext.Provider>;
}
