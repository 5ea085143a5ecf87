import { QueryClient } from '@tanstack/react-query';

/** The one server-state cache of the app (moderation lists and the like). */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: import.meta.env.MODE === 'test' ? false : 1,
      refetchOnWindowFocus: false,
      staleTime: 30_000,
    },
    mutations: { retry: false },
  },
});
