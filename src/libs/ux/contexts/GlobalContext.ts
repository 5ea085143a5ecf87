import { createContext } from 'react';

/** Credentials the request hooks and links read. Sign-in fields: null before any sign-in, "" after sign-out. */
export interface GlobalContextValue {
  apiKEY: string;
  apiURL: string;
  autoLoginToken: string | null;
  loginToken: string | null;
  userId: string | null;
}

export const GLOBAL_CONTEXT_DEFAULT: GlobalContextValue = {
  apiKEY: '',
  apiURL: import.meta.env.VITE_API_URL ?? '',
  autoLoginToken: null,
  loginToken: null,
  userId: null,
};

export const GlobalContext = createContext<GlobalContextValue>(GLOBAL_CONTEXT_DEFAULT);
