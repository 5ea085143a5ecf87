import { useCallback } from 'react';
import { articleRequestPath } from '@/libs/content/articleRequests';
import { usePrefetchRead } from '@/libs/react_api/useAPIFetch';
import { navigateInCurrentView } from './navigateInCurrentView';

const PRESS_ARTICLE_PAGE = /^\/articles\/[^/?#]+\/?$/;

export type ItemPageOpener = (url: string, props: Record<string, unknown> | undefined, articleId: unknown) => void;

/**
 * Opens an item's page in the view the user looks at. For a press article the article's answer is
 * asked for at once, travelling with the page's code instead of after it: the page takes it.
 */
export function useItemPageOpener(): ItemPageOpener {
  const prefetchRead = usePrefetchRead();
  return useCallback(
    (url, props, articleId) => {
      if (typeof articleId === 'string' && articleId !== '' && PRESS_ARTICLE_PAGE.test(url)) prefetchRead(articleRequestPath(articleId));
      navigateInCurrentView(url, props);
    },
    [prefetchRead],
  );
}
