/*
 * Lists the articles that the signed-in user has reported, with a button to withdraw a report.
 * TemplatePage checks just the group named by `contentType`, so that prop has to match the
 * `data.userArticle` read in the renderer. Rows take their id from `ugcId`, the id field kept for
 * reported articles.
 */
import TemplatePage from './TemplatePage';
import Item from './Item';
import type { GroupedReportedContents, ReportedUserArticleEntry } from './api';

export default function ReportedArticlesPage() {
  return (
    <TemplatePage<GroupedReportedContents>
      templateType="report"
      contentType="userArticle"
      navbarTitleLabel="press_qim_reported_articles_title"
      pageTitleLabel="press_qim_reported_articles_description"
      nbItemsDescriptionLabel="press_qim_reported_articles_nb_reported_articles"
      itemListRender={(data) =>
        (data.userArticle as ReportedUserArticleEntry[]).map((row, index) => (
          <Item
            // A row without an id still shows; its position keys it.
            key={row.ugcId ?? `row-${index}`}
            templateType="report"
            contentType="userArticle"
            contentId={row.ugcId}
            blockedAt={row.reportedAt}
            itemLabel={row.reportedUserArticleTitle}
            unlockLabel="press_qim_reported_unblock_button_label"
          />
        ))
      }
    />
  );
}
