/*
 * Chooses between two sets of actions by `isUserArticle`: report and delete for a community
 * article, edit with its popup for a press one. It holds no state: the parent owns the popup's
 * open flag and the handlers, and this component passes the popup's outcomes back to them.
 */
import type { CSSProperties } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Button } from 'framework7-react';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { ArticleEditPopupComponent } from '@/libs/ux/utils/articleEditPopupTypes';
import { AlertIcon } from './icons/AlertIcon';
import { EditIcon } from '@/libs/ux/components/icons/EditIcon';
import { TrashIcon } from './icons/TrashIcon';
import './ArticleGlobalActions.css';

export interface ArticleGlobalActionsProps {
  ableToDeleteUGC?: boolean;
  /**
   * Read only for a press article; a community article returns before this flag is looked at.
   */
  ableToEditArticle?: boolean;
  /**
   * Enough by itself to show the delete button, whatever `ableToDeleteUGC` says.
   */
  isFromSettings?: boolean;
  isUserArticle?: boolean;
  /**
   * The parent must change this in answer to `setEditPopupOpened`, or the popup stays as it is.
   */
  editPopupOpened?: boolean;
  article: ArticleRecord;
  handleEdit?: () => void;
  handleReport?: () => void;
  handleTrash?: () => void;
  refreshArticle?: () => void;
  setEditPopupOpened?: (opened: boolean) => void;
  style?: CSSProperties;
  /** The edit popup of a press article, handed in by the page that composes the screens. */
  PressArticleEditPopup?: ArticleEditPopupComponent;
  /** The article was unpublished from its edit popup. */
  onArticleUnpublished?: () => void;
  /** The signed-in user's id, or the empty text. */
  userId?: string | null;
}

const noop = () => {};
/**
 * Defined once at module level so that its identity is stable: a component created at each draw
 * would be mounted anew each time.
 */
const NoPopup: ArticleEditPopupComponent = () => null;

/** Report and delete buttons of a community article; the edit button of a press article. */
export function ArticleGlobalActions({
  ableToDeleteUGC = false,
  ableToEditArticle = false,
  isFromSettings = false,
  isUserArticle = false,
  editPopupOpened = false,
  article,
  handleEdit = noop,
  handleReport = noop,
  handleTrash = noop,
  refreshArticle = noop,
  setEditPopupOpened = noop,
  style,
  userId = '',
  PressArticleEditPopup = NoPopup,
  onArticleUnpublished = noop,
}: ArticleGlobalActionsProps) {
  const intl = useIntl();

  if (isUserArticle) {
    // A signed-in reader may report what others wrote. Reader "u1" gets the button for author "u2"
    // but not for "u1"; an empty id never gets it, and an article without a user counts as someone
    // else's.
    const canReport = Boolean(userId) && userId !== article.user?._id;
    // The reader's id plays no part here: the right to delete is settled by the caller.
    const canDelete = isFromSettings || ableToDeleteUGC;
    return (
      <div className="press-qim-article__major-actions" style={style}>
        {canReport && (
          <Button
            type="button"
            fill
            className="press-qim-article__square-button"
            aria-label={intl.formatMessage({ id: 'press_qim_article_actions_title' })}
            onClick={handleReport}
          >
            <AlertIcon size={20} />
          </Button>
        )}
        {canDelete && (
          <Button
            type="button"
            fill
            className="press-qim-article__square-button"
            aria-label={intl.formatMessage({ id: 'press_qim_comments_actions_delete' })}
            onClick={handleTrash}
          >
            <TrashIcon size={20} />
          </Button>
        )}
      </div>
    );
  }

  // Leaves out the popup as well as the button, so `editPopupOpened` has no effect for a reader
  // who may not edit.
  if (!ableToEditArticle) return null;
  return (
    <div className="press-qim-article__major-actions" style={style}>
      <Button type="button" fill className="press-qim-article__edit-button" onClick={handleEdit}>
        <EditIcon size={18} />
        <span className="press-qim-article__edit-button-text">
          <FormattedMessage id="press_qim_content_meta_edit_button_content" />
        </span>
      </Button>
      <PressArticleEditPopup
        article={article}
        opened={editPopupOpened}
        onClose={() => setEditPopupOpened(false)}
        onUnpublished={onArticleUnpublished}
        onSucceeded={() => {
          // A successful edit asks for the article again as well as closing the popup; a plain
          // close, through `onClose`, leaves the article as it was read.
          refreshArticle();
          setEditPopupOpened(false);
        }}
      />
    </div>
  );
}

export default ArticleGlobalActions;
