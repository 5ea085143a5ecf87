/*
 * Lists the users that the signed-in user has reported, with a button to withdraw a report. Rows
 * take their id from `reportedUserId`: the grouping drops `ugcId` for reports of type "user". The
 * cast relies on TemplatePage having found an array under the same `contentType`.
 */
import TemplatePage from './TemplatePage';
import Item from './Item';
import type { GroupedReportedContents, ReportedUserEntry } from './api';

export default function ReportedUsersPage() {
  return (
    <TemplatePage<GroupedReportedContents>
      templateType="report"
      contentType="user"
      navbarTitleLabel="press_qim_reported_users_title"
      pageTitleLabel="press_qim_reported_users_description"
      nbItemsDescriptionLabel="press_qim_reported_users_nb_reported_users"
      itemListRender={(data) =>
        (data.user as ReportedUserEntry[]).map((row, index) => (
          <Item
            // A row without an id still shows; its position keys it.
            key={row.reportedUserId ?? `row-${index}`}
            templateType="report"
            contentType="user"
            contentId={row.reportedUserId}
            blockedAt={row.reportedAt}
            itemLabel={row.reportedUserUsername}
            unlockLabel="press_qim_reported_unblock_button_label"
          />
        ))
      }
    />
  );
}
