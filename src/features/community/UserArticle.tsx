// The data container of a community article page: marks it viewed, loads the article adverts and
// its reactions, sends a reaction or the deletion, and hands it all to the body renderer.
import { useCallback, useState } from 'react';
import { apiPath } from '@/libs/paths';
import { useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { getDeviceId } from '@/libs/utils/utils';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ArticleSkeleton } from '@/features/article/ArticleSkeleton';
import { ARTICLE_ADVERTISEMENTS_PATH } from '@/features/article/articleRequests';
import { ReportPopup } from './ReportPopup';
import { ReportUserPopup } from './ReportUserPopup';

export interface UserArticleProps {
  article: ArticleRecord;
  onArticleRemoved: () => void;
  refreshArticle: () => void;
  ableToDeleteUGC?: boolean;
  isFromSettings?: boolean;
  isUserArticle?: boolean;
}

export function UserArticle({ isUserArticle = true, ableToDeleteUGC = false, isFromSettings = false, ...props }: UserArticleProps) {
  // The requests are the article's at mount: the answer that replaces the opener's copy is the same article.
  const [id] = useState(() => (typeof props.article._id === 'string' ? props.article._id : ''));
  const [viewedPath] = useState(() =>
    id ? `${apiPath`/userGeneratedContents/${id}/viewed`}?deviceId=${encodeURIComponent(getDeviceId())}` : null,
  );

  useAPIFetch(viewedPath, { method: 'PUT' });
  const [advertisements] = useAPIFetch(ARTICLE_ADVERTISEMENTS_PATH);
  const [reactions] = useAPIFetch(id ? apiPath`/userGeneratedContents/${id}/reactions` : null, { cache: 'no-store' });
  const [articleReactedResponse, sendReaction] = useAPIFetch(null);
  const [removeUserGeneratedContentsResponse, sendRemoval] = useAPIFetch(null);

  const reactToArticle = useCallback(
    (key: string) => {
      if (id) sendReaction(apiPath`/userGeneratedContents/${id}/reactions/${key}`, { method: 'PUT' });
    },
    [id, sendReaction],
  );
  const removeUserGeneratedContentsRequest = useCallback(
    (ugcId: string) => {
      if (ugcId) sendRemoval(apiPath`/userGeneratedContents/${ugcId}`, { method: 'DELETE' });
    },
    [sendRemoval],
  );

  const finalProps = {
    ...props,
    isUserArticle,
    ableToDeleteUGC,
    isFromSettings,
    advertisements,
    reactions,
    reactToArticle,
    articleReactedResponse,
    removeUserGeneratedContentsRequest,
    removeUserGeneratedContentsResponse,
    ReportPopup,
    ReportUserPopup,
  };
  return <ArticleSkeleton {...finalProps} />;
}

export default UserArticle;
