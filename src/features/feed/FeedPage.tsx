import { useContext } from 'react';
import ArticleCardsListPage from './list/ArticleCardsListPage';
import { UserContext } from '@/libs/ux/contexts/UserContext';

export interface FeedPageProps {
  /** Called once, when the first page of the feed shows. */
  onReady?: () => void;
}

/** The today tab: the editorial feed with its adverts and the app's background. */
export default function FeedPage({ onReady }: FeedPageProps) {
  const user = useContext(UserContext);
  return (
    <ArticleCardsListPage
      fetchPath="press/articles"
      valueField="articles"
      cardsPath="articles"
      title="press_qim_tabs_today"
      tab="today"
      user={user}
      showAdvertisements
      applyBackgroundStyle
      onFirstLoad={onReady}
    />
  );
}
