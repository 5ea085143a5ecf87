import { useContext } from 'react';
import { Link } from 'framework7-react';
import ArticleCardsListPage from '@/features/feed/list/ArticleCardsListPage';
import LoginButton from '@/features/accounts/LoginButton';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { CloseImage } from '@/libs/ux/components/icons/CloseImage';
import './MyPublicationsPage.css';
import { encodeUriText } from '@/libs/paths';

/** The signed-in user's own community articles, opened from the settings tab. */
export default function MyPublicationsPage() {
  const user = useContext(UserContext);
  const userId = typeof user._id === 'string' && user._id ? user._id : '';
  return (
    <ArticleCardsListPage
      // Nothing is asked for until the user is known: without an id the list would be everyone's.
      fetchPath={userId ? 'userGeneratedContents' : ''}
      extraQueryParams={`type=article&userId=${encodeUriText(userId)}`}
      cardsPath="userArticles"
      itemField="data"
      valueField=""
      isFromSettings
      title="press_qim_community_title"
      emptyPostString="press_qim_public_profile_no_message"
      // No user: the feed grants no deletion of its own; the article page opened from here offers it.
    >
      <div className="tavrino-MyPublicationsPage__close">
        <Link back className="close-button">
          <CloseImage />
        </Link>
      </div>
      {user.notLogged ? <LoginButton /> : null}
    </ArticleCardsListPage>
  );
}
