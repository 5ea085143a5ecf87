import { createContext } from 'react';

/**
 * The app's handler for app links that a page shown inside the app hands over. The root provides
 * it; without the root nothing happens.
 */
export const OpenAppUrlContext = createContext<(url: string) => void>(() => {});
