import { useContext } from 'react';
import ArticleCardsListPage from '@/features/feed/list/ArticleCardsListPage';
import { TODAY_FEED_PATH } from '@/features/feed/list/feedItems';
import { ArticleCardsListPageContext, ArticleCardsListPageContextProvider } from '@/features/feed/list/ArticleCardsListPageContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { EditorCreateButton } from './EditorCreateButton';

export interface FeedPageProps {
  /** Called once, when the first page of the feed shows. */
  onReady?: () => void;
}

function TodayFeed({ onReady }: FeedPageProps) {
  const user = useContext(UserContext);
  const { refresh } = useContext(ArticleCardsListPageContext);
  return (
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
      fixedChildren={<EditorCreateButton className="press-qim_FeedPage__EditButton" onCreated={refresh} />}
    />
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
