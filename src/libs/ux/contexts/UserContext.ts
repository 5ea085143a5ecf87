/*
 * Creates the user context; its default also serves UserContextProvider as the base that each
 * provided value is spread over.
 */
import { createContext } from 'react';
import type { UserContextValue } from '../utils/CustomPropTypes';

export const UserContextDefault: UserContextValue = {
  _id: null,
  hasArtistProfile: false,
  profile: { username: null },
  settings: {},
  optIn: true,
  notLogged: false,
  pending: false,
};

export const UserContext = createContext<UserContextValue>(UserContextDefault);
