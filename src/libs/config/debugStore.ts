// The developer-log store `debugStore`: a list of dated entries kept in memory.
// No Part of the application writes to it. Never log secrets (tokens, keys, codes) here.
import { createStore, type Store } from 'framework7/lite';

/** Entries carry the time they were logged. */
export const LOG_DATE = true;
/** The oldest entries go once the list is longer than this. */
export const MAX_LOG_ENTRIES = 500;

export interface DebugLogEntry {
  /** ISO time of logging (LOG_DATE). */
  date?: string;
  values: unknown[];
}

export interface DebugStoreState {
  logs: DebugLogEntry[];
}

type Ctx = { state: DebugStoreState };

export type DebugStore = Omit<Store, 'state'> & {
  state: DebugStoreState;
  /** Runs the action "log" with the list of values. */
  log: (...values: unknown[]) => void;
  /** Runs "clear": empties the list. */
  clear: () => void;
  /** Runs "clearn" with n: drops the n oldest entries. */
  clearn: (n: number) => void;
};

const base = createStore({
  state: { logs: [] } satisfies DebugStoreState,
  actions: {
    log({ state }: Ctx, values: unknown[]) {
      const entry: DebugLogEntry = { values: Array.isArray(values) ? values : [values] };
      if (LOG_DATE) entry.date = new Date().toISOString();
      state.logs = [...state.logs, entry].slice(-MAX_LOG_ENTRIES);
    },
    clear({ state }: Ctx) {
      state.logs = [];
    },
    clearn({ state }: Ctx, n: number) {
      const count = Math.max(0, Math.floor(Number(n) || 0));
      state.logs = state.logs.slice(count);
    },
  },
  getters: {
    logs({ state }: Ctx) {
      return state.logs;
    },
  },
});

export const debugStore: DebugStore = Object.assign(base, {
  log: (...values: unknown[]) => {
    base.dispatch('log', values).catch(() => {});
  },
  clear: () => {
    base.dispatch('clear', undefined).catch(() => {});
  },
  clearn: (n: number) => {
    base.dispatch('clearn', n).catch(() => {});
  },
}) as DebugStore;

export default debugStore;
