/*
 * Turns the changing state of a fetch hook into a single callback per request, by remembering the
 * fetchCount of the last answer it handled.
 */
import { useRef } from 'react';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';

type State = Pick<FetchState, 'status' | 'json' | 'error' | 'input'>;

/** Calls `onFulfilled` or `onRejected` once for each request of a hook when its answer lands. */
export function useRequestOutcome(
  state: State,
  onFulfilled: (json: unknown, state: State) => void,
  onRejected: (state: State) => void = () => {},
): void {
  const handled = useRef<number | null>(null);
  useWhenChange(
    state,
    () => {
      const count = state.input?.fetchCount;
      // A new state object with a count already handled, say 3 after 3, must not repeat its toast
      // or callback.
      if (count === undefined || handled.current === count) return;
      if (state.status === FETCH_STATUS.fulfilled) {
        // Marked before the callback runs, so the answer already counts as handled.
        handled.current = count;
        onFulfilled(state.json, state);
      } else if (state.status === FETCH_STATUS.rejected) {
        handled.current = count;
        onRejected(state);
      }
    },
    true,
  );
}
