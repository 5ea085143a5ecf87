/*
 * Draws the action sheet of a community article and keeps no state of its own: the parent holds
 * whether the sheet is open and what is being reported. The wanted state passes through
 * `AfterKitModule`, which hands the sheet the `opened` value to use. Report entries close the
 * sheet and pass the article up; block entries only call the parent's confirmation callbacks.
 */
import { FormattedMessage } from 'react-intl';
import { Actions, ActionsButton, ActionsGroup, ActionsLabel } from 'framework7-react';
import { loadActions } from '@/libs/kit/kitLazyModules';
import { AfterKitModule } from '@/libs/ux/components/AfterKitModule';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';

export interface ArticleActionsProps {
  reportActionsOpened: boolean;
  setReportActionsOpened: (opened: boolean) => void;
  setReportArticle: (article: ArticleRecord | null) => void;
  /**
   * Takes the article, like `setReportArticle`; the parent finds the author through the record.
   */
  setReportAuthor: (article: ArticleRecord | null) => void;
  article: ArticleRecord;
  /**
   * The block callbacks receive no argument, so the parent must have tied them to the same article
   * it passes as `article`.
   */
  confirmActionBlockArticle: () => void;
  confirmActionBlockArticleAuthor: () => void;
}

// The kit draws its entries as plain blocks: give them the role of the buttons they are.
const AS_BUTTON = { role: 'button' };

/** The action sheet of a community article: report it or its author, block it or its author. */
export function ArticleActions({
  reportActionsOpened,
  setReportActionsOpened,
  setReportArticle,
  setReportAuthor,
  article,
  confirmActionBlockArticle,
  confirmActionBlockArticleAuthor,
}: ArticleActionsProps) {
  // Also called when the kit itself closes the sheet, for instance by a tap outside. Without it
  // the parent's flag would stay true and asking to open the sheet again would change nothing.
  // Calling it twice does no harm.
  const close = () => setReportActionsOpened(false);
  return (
    <AfterKitModule load={loadActions} opened={reportActionsOpened}>
      {(opened) => (
        <Actions opened={opened} onActionsClose={close}>
          <ActionsGroup>
            <ActionsLabel>
              <FormattedMessage id="press_qim_article_actions_title" />
            </ActionsLabel>
            <ActionsButton
              {...AS_BUTTON}
              color="blue"
              strong
              onClick={() => {
                close();
                setReportArticle(article);
              }}
            >
              <FormattedMessage id="press_qim_article_actions_report_article" />
            </ActionsButton>
            <ActionsButton
              {...AS_BUTTON}
              color="blue"
              strong
              onClick={() => {
                close();
                setReportAuthor(article);
              }}
            >
              <FormattedMessage id="press_qim_article_actions_report_user" />
            </ActionsButton>
            <ActionsButton {...AS_BUTTON} color="blue" strong onClick={confirmActionBlockArticle}>
              <FormattedMessage id="press_qim_article_actions_block_content" />
            </ActionsButton>
            <ActionsButton {...AS_BUTTON} color="blue" strong onClick={confirmActionBlockArticleAuthor}>
              <FormattedMessage id="press_qim_article_actions_block_author" />
            </ActionsButton>
            <ActionsButton {...AS_BUTTON}>
              <FormattedMessage id="press_qim_comments_actions_cancel" />
            </ActionsButton>
          </ActionsGroup>
        </Actions>
      )}
    </AfterKitModule>
  );
}

export default ArticleActions;
