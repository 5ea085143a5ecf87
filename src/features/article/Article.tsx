// The data container of a press article page: marks the article viewed, loads its reactions, sends
// a reaction or a deletion, and hands it all with the page's adverts to the body renderer.
import { useCallback, useContext, useState } from 'react';
import { apiPath, encodeUriText } from '@/libs/paths';
import { useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { getDeviceId } from '@/libs/utils/utils';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import type { ArticleRecord, UserPerms } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import type { ReportPopupComponent } from '@/libs/ux/utils/reportPopupTypes';
import type { ArticleEditPopupComponent } from '@/libs/ux/utils/articleEditPopupTypes';
import { ArticleSkeleton } from './ArticleSkeleton';

export interface ArticleProps {
  article: ArticleRecord;
  isLoading?: boolean;
  loginOverlayEnabled?: boolean;
  badgeOverlayEnabled?: boolean;
  truncatedArticle?: boolean;
  refreshArticle: () => void;
  ReportPopup?: ReportPopupComponent;
  ReportUserPopup?: ReportPopupComponent;
  PressArticleEditPopup?: ArticleEditPopupComponent;
  onArticleUnpublished?: () => void;
  openingKey?: object;
  /** The article adverts, asked for by the page together with the article. */
  advertisements?: Pick<FetchState, 'status' | 'json' | 'error' | 'input'> | null;
}

/** The user may edit press articles. */
export function ableToEditArticle(perms: UserPerms | undefined): boolean {
  return Boolean(perms?.pressArticles_create || perms?.pressArticles_all);
}

export function Article(props: ArticleProps) {
  const user = useContext(UserContext);
  // The paths are the article's at mount: the answer that replaces the opener's copy is the same article.
  const [id] = useState(() => (typeof props.article._id === 'string' ? props.article._id : ''));
  const [viewedPath] = useState(() => (id ? `${apiPath`/press/articles/${id}/viewed`}?deviceId=${encodeUriText(getDeviceId())}` : null));

  useAPIFetch(viewedPath, { method: 'PUT' });
  const [reactions] = useAPIFetch(id ? apiPath`/press/articles/${id}/reactions` : null, { cache: 'no-store' });
  const [articleReactedResponse, sendReaction] = useAPIFetch(null);
  const [removeUserGeneratedContentsResponse, sendRemoval] = useAPIFetch(null);

  const reactToArticle = useCallback(
    (key: string) => {
      if (id) sendReaction(apiPath`/press/articles/${id}/reactions/${key}`, { method: 'PUT' });
    },
    [id, sendReaction],
  );
  const removeUserGeneratedContentsRequest = useCallback(
    (ugcId: string) => sendRemoval(apiPath`/userGeneratedContents/${ugcId}`, { method: 'DELETE' }),
    [sendRemoval],
  );

  return (
    <ArticleSkeleton
      {...props}
      ableToEditArticle={ableToEditArticle(user.perms)}
      reactions={reactions}
      reactToArticle={reactToArticle}
      articleReactedResponse={articleReactedResponse}
      removeUserGeneratedContentsRequest={removeUserGeneratedContentsRequest}
      removeUserGeneratedContentsResponse={removeUserGeneratedContentsResponse}
    />
  );
}

export default Article;
