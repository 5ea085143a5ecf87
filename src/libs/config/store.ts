// The app store `store`: the UI application's main store, holding the preview flag.
// `isPreview` turns true when a parent page first drives the app and never back.
// Screens read it with `useStore(store, 'isPreview')` (or `useStore('isPreview')` once the root
// registered `store` as the application's store); other code with `getIsPreview()`.
import { createStore, type Store } from 'framework7/lite';

export interface AppStoreState {
  isPreview: boolean;
}

export type AppStore = Omit<Store, 'state'> & { state: AppStoreState };

export const store: AppStore = createStore({
  state: { isPreview: false } satisfies AppStoreState,
  actions: {
    setIsPreview({ state }: { state: AppStoreState }, value: unknown) {
      state.isPreview = Boolean(value);
    },
  },
  getters: {
    isPreview({ state }: { state: AppStoreState }) {
      return state.isPreview;
    },
  },
}) as AppStore;

/** The current preview flag, read once. */
export function getIsPreview(): boolean {
  return store.state.isPreview;
}

export default store;
