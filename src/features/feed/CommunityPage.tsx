/*
 * Shows user-written articles by configuring the shared card list for the community endpoint. The
 * list sits inside its own context provider, separate from the one the today tab mounts, and gets
 * the signed-in user as a prop.
 */
import { useContext } from 'react';
import ArticleCardsListPage from './list/ArticleCardsListPage';
import { ArticleCardsListPageContextProvider } from './list/ArticleCardsListPageContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';

/** The community tab: the members' articles, newest first. */
export default function CommunityPage() {
  const user = useContext(UserContext);
  return (
    <ArticleCardsListPageContextProvider>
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
      />
    </ArticleCardsListPageContextProvider>
  );
}
