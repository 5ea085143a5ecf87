// The page of one community article: the opener's copy at once, then the server's answer.
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Link, Page, Preloader } from 'framework7-react';
import { apiPath } from '@/libs/paths';
import { useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { OnMountExecuter } from '@/libs/ux/components/OnMountExecuter';
import { CloseImage } from '@/libs/ux/components/icons/CloseImage';
import type { ArticleRecord, UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { goBackInCurrentView } from '@/features/article/goBackInCurrentView';
import '@/features/article/ArticlePage.css';
import { openErrorDialog } from './dialogs';
import { UserArticle } from './UserArticle';
import { asCopy, userArticleView } from './userArticleAnswer';
import ArticleNotFound from '@/features/article/ArticleNotFound';

export interface UserArticlePageProps {
  /** The opener's copy, shown until the answer arrives. */
  article?: ArticleRecord | UgcRecord | null;
  /** The route parameter; the copy's own id wins. */
  articleId?: string;
  ableToDeleteUGC?: boolean;
  isFromSettings?: boolean;
  onArticleRemoved?: () => void;
}

const noop = () => {};

export default function UserArticlePage({
  article,
  articleId = '',
  ableToDeleteUGC = false,
  isFromSettings = false,
  onArticleRemoved = noop,
}: UserArticlePageProps) {
  const intl = useIntl();
  const copy = asCopy(article);
  const id = copy ? copy._id : typeof articleId === 'string' ? articleId : '';
  const path = id ? apiPath`/userGeneratedContents/${id}` : null;
  const [fetchArticleResponse, trigger] = useAPIFetch(path, { expect: 'list' });

  const fetchArticleRequest = useCallback(() => {
    if (path) trigger(path);
  }, [path, trigger]);

  const handleArticleRemoved = useCallback(() => {
    goBackInCurrentView();
    onArticleRemoved();
  }, [onArticleRemoved]);

  // Without an id there is nothing to ask for: the same as an article the server does not know.
  const view = path
    ? userArticleView(fetchArticleResponse, copy)
    : { finalArticle: null, isLoading: false, notFound: true, errorCode: null };

  return (
    <Page className="single press-qim-article" noNavbar>
      {/* Outside the scrolling content, so that it stays above the article's sticky bar. */}
      <Link slot="fixed" back className="press-qim-ArticlePage_close-button-container">
        <span className="press-qim-ArticlePage_close-button">
          <CloseImage />
        </span>
      </Link>
      {view.isLoading && !view.finalArticle ? (
        <div className="row align-items-stretch text-align-center press-qim-ArticlePage__preloader">
          <Preloader size={50} />
        </div>
      ) : null}
      {view.notFound ? (
        <ArticleNotFound />
      ) : null}
      {view.errorCode ? (
        <OnMountExecuter key={fetchArticleResponse.input?.fetchCount ?? 0} execute={() => openErrorDialog(intl, view.errorCode)} />
      ) : null}
      {view.finalArticle ? (
        <UserArticle
          article={view.finalArticle}
          ableToDeleteUGC={ableToDeleteUGC}
          isFromSettings={isFromSettings}
          isUserArticle
          onArticleRemoved={handleArticleRemoved}
          refreshArticle={fetchArticleRequest}
        />
      ) : null}
    </Page>
  );
}
