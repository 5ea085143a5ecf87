/*
 * Lists the users that the signed-in user has blocked, by giving TemplatePage the labels and a row
 * renderer. TemplatePage calls that renderer once it has found an array under the group named by
 * `contentType`, so the prop and the `data.user` read here have to name the same group.
 */
import TemplatePage from './TemplatePage';
import Item from './Item';
import type { GroupedBlockedContents, BlockedUserEntry } from './api';

export default function BlockedUsersPage() {
  return (
    <TemplatePage<GroupedBlockedContents>
      templateType="block"
      contentType="user"
      navbarTitleLabel="press_qim_blocked_users_title"
      pageTitleLabel="press_qim_blocked_users_description"
      nbItemsDescriptionLabel="press_qim_blocked_users_nb_blocked_users"
      itemListRender={(data) =>
        (data.user as BlockedUserEntry[]).map((row, index) => (
          <Item
            // A row without an id still shows; its position keys it.
            key={row.blockedUserId ?? `row-${index}`}
            templateType="block"
            contentType="user"
            contentId={row.blockedUserId}
            blockedAt={row.blockedAt}
            itemLabel={row.blockedUserUsername}
            unlockLabel="press_qim_blocked_unblock_button_label"
          />
        ))
      }
    />
  );
}
