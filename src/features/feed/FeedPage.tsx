/*
 * Shows the today feed and lets editors create an article on top of it. The outer component only
 * mounts the list context and the inner one works inside it: it holds whether the popup is open,
 * and when the popup reports success it closes it and calls the context's refresh.
 */
import { useCallback, useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import ArticleCardsListPage from './list/ArticleCardsListPage';
import { TODAY_FEED_PATH } from './list/feedItems';
import { ArticleCardsListPageContext, ArticleCardsListPageContextProvider } from './list/ArticleCardsListPageContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import type { UserPerms } from '@/libs/ux/utils/CustomPropTypes';
import { EditIcon } from '@/libs/ux/components/icons/EditIcon';
import { PressArticleCreatePopup } from '@/features/editor/PressArticleCreatePopup';
import './FeedPage.css';

export interface FeedPageProps {
  /** Called once, when the first page of the feed shows. */
  onReady?: () => void;
}

/** Editors may write press articles from the app. */
function mayCreateArticles(perms: UserPerms | undefined): boolean {
  // Either permission is enough, and missing perms count as none.
  return Boolean(perms?.pressArticles_create || perms?.pressArticles_all);
}

/**
 * Kept apart from FeedPage because useContext reads the nearest provider above the calling
 * component: refresh has to come from the provider that FeedPage itself renders.
 */
function TodayFeed({ onReady }: FeedPageProps) {
  const intl = useIntl();
  const user = useContext(UserContext);
  const { refresh } = useContext(ArticleCardsListPageContext);
  const [createOpened, setCreateOpened] = useState(false);
  const closeCreate = useCallback(() => setCreateOpened(false), []);
  // Runs on success only; a plain close goes through closeCreate and refreshes nothing.
  const handleCreated = useCallback(() => {
    setCreateOpened(false);
    refresh();
  }, [refresh]);
  // Gates both the button and the popup, so a signed-out user gets neither, whatever perms says.
  const editor = !user.notLogged && mayCreateArticles(user.perms);
  return (
    <>
      <ArticleCardsListPage
        fetchPath={TODAY_FEED_PATH}
        valueField="articles"
        cardsPath="articles"
        title="press_qim_tabs_today"
        tab="today"
        user={user}
        showAdvertisements
        applyBackgroundStyle
        onFirstLoad={onReady}
      >
        {editor ? (
          <button
            type="button"
            className="press-qim_FeedPage__EditButton"
            aria-label={intl.formatMessage({ id: 'press_qim_user_article_popup_create_title' })}
            onClick={() => setCreateOpened(true)}
          >
            <EditIcon size={20} />
          </button>
        ) : null}
      </ArticleCardsListPage>
      {editor ? <PressArticleCreatePopup opened={createOpened} onClose={closeCreate} onSucceeded={handleCreated} /> : null}
    </>
  );
}

/** The today tab: the editorial feed with its adverts and the app's background, and the editors' create popup. */
export default function FeedPage(props: FeedPageProps) {
  return (
    <ArticleCardsListPageContextProvider>
      <TodayFeed {...props} />
    </ArticleCardsListPageContextProvider>
  );
}
