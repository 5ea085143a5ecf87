/*
 * Shares the current tab as a text, empty without a provider.
 */
import { createContext } from 'react';

export interface TabsContextValue {
  currentTab: string;
}

export const TabsContext = createContext<TabsContextValue>({ currentTab: '' });
