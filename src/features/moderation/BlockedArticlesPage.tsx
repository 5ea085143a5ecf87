/*
 * Configures the shared moderation template for blocked articles, supplying the content type, the
 * label ids and a function that turns data into rows. That function reads the `userArticle` group
 * and draws one item per entry, passing on the entry's id, date and title along with the label for
 * unblocking.
 */
import TemplatePage from './TemplatePage';
import Item from './Item';
import type { GroupedBlockedContents, BlockedUserArticleEntry } from './api';

export default function BlockedArticlesPage() {
  return (
    <TemplatePage<GroupedBlockedContents>
      templateType="block"
      contentType="userArticle"
      navbarTitleLabel="press_qim_blocked_articles_title"
      pageTitleLabel="press_qim_blocked_articles_description"
      nbItemsDescriptionLabel="press_qim_blocked_articles_nb_blocked_users"
      itemListRender={(data) =>
        (data.userArticle as BlockedUserArticleEntry[]).map((row, index) => (
          <Item
            // A row without an id still shows; its position keys it.
            key={row.blockedUserArticleId ?? `row-${index}`}
            templateType="block"
            contentType="userArticle"
            contentId={row.blockedUserArticleId}
            blockedAt={row.blockedAt}
            itemLabel={row.blockedUserArticleTitle}
            unlockLabel="press_qim_blocked_unblock_button_label"
          />
        ))
      }
    />
  );
}
