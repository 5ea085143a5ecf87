// What the four control-center pages share: which list each template reads and how a row is undone.
import type { QueryClient } from '@tanstack/react-query';
import {
  getBlockedContentsQueryFn,
  getBlockedContentsQueryKey,
  getReportedContentsQueryFn,
  getReportedContentsQueryKey,
  putUnblockedContentsMutationFn,
  putUnreportedContentsMutationFn,
  type ContentRef,
  type MutationAnswer,
} from './api';

/**
 * The string member absorbs the two literals, so the compiler accepts any text here. That is why
 * both functions below need a fallback for unknown types.
 */
export type TemplateType = 'block' | 'report' | string;

export interface TemplateQuery {
  queryKey: readonly string[];
  queryFn: () => Promise<unknown>;
}

export function getQueryFn(templateType: TemplateType): TemplateQuery {
  if (templateType === 'report') return { queryKey: getReportedContentsQueryKey, queryFn: getReportedContentsQueryFn };
  if (templateType === 'block') return { queryKey: getBlockedContentsQueryKey, queryFn: getBlockedContentsQueryFn };
  return { queryKey: [], queryFn: async () => undefined };
}

export interface TemplateMutation {
  mutationFn: (ref: ContentRef) => Promise<MutationAnswer>;
  onSuccess: () => Promise<void>;
}

export function getMutationFn(templateType: TemplateType, queryClient: QueryClient, refresh: () => void): TemplateMutation {
  if (templateType === 'report') {
    return {
      mutationFn: putUnreportedContentsMutationFn,
      // The invalidation promise is returned, so whoever awaits onSuccess also waits for the
      // refetch of the lists on screen. Dropping it would let the undo count as finished while the
      // old row still shows.
      onSuccess: () => queryClient.invalidateQueries({ queryKey: getReportedContentsQueryKey }),
    };
  }
  if (templateType === 'block') {
    return {
      mutationFn: putUnblockedContentsMutationFn,
      onSuccess: async () => {
        // Awaited first, so refresh runs once the refetch has settled and not against the old
        // list.
        await queryClient.invalidateQueries({ queryKey: getBlockedContentsQueryKey });
        refresh();
      },
    };
  }
  return { mutationFn: async () => undefined, onSuccess: async () => {} };
}

/** Day, month and year without leading zeros: d/m/yyyy in French, m/d/yyyy otherwise. */
export function computeDateToString(date: Date, language: string): string {
  // Local-time getters give the calendar day of the viewer's own zone.
  const day = date.getDate();
  const month = date.getMonth() + 1;
  const year = date.getFullYear();
  // Only the exact code 'fr' puts the day first: 5 March 2024 gives 5/3/2024, while 'fr-CA' would
  // give 3/5/2024.
  return language === 'fr' ? `${day}/${month}/${year}` : `${month}/${day}/${year}`;
}
