/*
 * Shows the community article list with a create popup beside it, both under one list-page
 * context. The list's create click opens the popup through local state, and publishing calls the
 * context's refresh, so the popup needs no direct link to the list.
 */
import { useCallback, useContext, useState } from 'react';
import ArticleCardsListPage from '@/features/feed/list/ArticleCardsListPage';
import { ArticleCardsListPageContext, ArticleCardsListPageContextProvider } from '@/features/feed/list/ArticleCardsListPageContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { UserArticleCreatePopup } from '@/features/community/UserArticleCreatePopup';
import { EditorCreateButton } from './EditorCreateButton';

/**
 * Has to be rendered below the provider: useContext reads the nearest provider above the calling
 * component, so the same call in CommunityPage would miss the one it renders.
 */
function CommunityFeed() {
  const user = useContext(UserContext);
  const { refresh } = useContext(ArticleCardsListPageContext);
  const [createOpened, setCreateOpened] = useState(false);
  const openCreate = useCallback(() => setCreateOpened(true), []);
  // Publishing is wired to refresh alone, so the popup stays opened until it calls onClose.
  const closeCreate = useCallback(() => setCreateOpened(false), []);
  return (
    <>
      <ArticleCardsListPage
        fetchPath="userGeneratedContents"
        extraQueryParams="type=article"
        valueField=""
        itemField="data"
        cardsPath="userArticles"
        variant="community"
        title="press_qim_community_title"
        emptyPostString="press_qim_community_empty"
        tab="community"
        user={user}
        onCreateClick={openCreate}
        fixedChildren={<EditorCreateButton className="press-qim_CommunityPage__EditButton" />}
      />
      <UserArticleCreatePopup opened={createOpened} onClose={closeCreate} onPublished={refresh} />
    </>
  );
}

/** The community tab: the members' articles, newest first, and the popup that publishes one. */
export default function CommunityPage() {
  return (
    <ArticleCardsListPageContextProvider>
      <CommunityFeed />
    </ArticleCardsListPageContextProvider>
  );
}
