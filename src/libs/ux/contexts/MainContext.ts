/*
 * Creates the context for sign-in state and controls; outside a provider a component reads null
 * credentials, online as true, and functions that do nothing when called.
 */
import { createContext } from 'react';

/** The root's sign-in controls and network state. */
export interface MainContextValue {
  autoLoginToken: string | null;
  loginToken: string | null;
  userId: string | null;
  online: boolean;
  openLogin: (logout?: boolean) => void;
  closeLogin: () => void;
  logout: () => void;
}

const noop = () => {};

export const MainContext = createContext<MainContextValue>({
  autoLoginToken: null,
  loginToken: null,
  userId: null,
  online: true,
  openLogin: noop,
  closeLogin: noop,
  logout: noop,
});
