// What the article page's action buttons open and send: the action sheet, the report popups, the
// edit popup, the block requests and the deletion of a community article.
import { useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { BlockedContentContext } from '@/features/moderation/BlockedContentContext';
import {
  customMutationErrorHandler,
  genericMutationErrorHandler,
  getBlockedContentsQueryKey,
  isApiErrorAnswer,
  putBlockedContentsMutationFn,
  type ContentRef,
} from '@/features/moderation/api';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { whenKitReady } from '@/libs/ux/kitReady';
import { escapeHtml } from '@/libs/ux/kitMessages';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { showCenterToast, showErrorToast } from '@/libs/ux/centerToast';
import { goBackInCurrentView } from './goBackInCurrentView';

export interface ArticleActionsInput {
  article: ArticleRecord;
  /**
   * Both deletion fields are optional: without the request, confirming a deletion sends nothing,
   * and without the response no deletion error is shown.
   */
  removeUserGeneratedContentsRequest?: (id: string) => void;
  removeUserGeneratedContentsResponse?: Pick<FetchState, 'status' | 'error'> | null;
}

export interface ArticleActionsState {
  reportActionsOpened: boolean;
  setReportActionsOpened: (opened: boolean) => void;
  reportArticle: ArticleRecord | null;
  setReportArticle: (article: ArticleRecord | null) => void;
  reportAuthor: ArticleRecord | null;
  setReportAuthor: (article: ArticleRecord | null) => void;
  editPopupOpened: boolean;
  setEditPopupOpened: (opened: boolean) => void;
  /** A block request is on its way. */
  blockPending: boolean;
  handleReport: () => void;
  handleTrash: () => void;
  handleEdit: () => void;
  confirmActionBlockArticle: () => void;
  confirmActionBlockArticleAuthor: () => void;
  handleReportDone: () => void;
}

/**
 * Blocking and deleting both start with a confirm dialog, and the request leaves only from its
 * callback. Blocking runs here as a mutation, while deletion is handed to the caller's request,
 * whose outcome comes back as a prop.
 */
export function useArticleActions({
  article,
  removeUserGeneratedContentsRequest,
  removeUserGeneratedContentsResponse,
}: ArticleActionsInput): ArticleActionsState {
  const intl = useIntl();
  const queryClient = useQueryClient();
  const { refresh: refreshBlockedContents } = useContext(BlockedContentContext);
  const [reportActionsOpened, setReportActionsOpened] = useState(false);
  const [reportArticle, setReportArticle] = useState<ArticleRecord | null>(null);
  const [reportAuthor, setReportAuthor] = useState<ArticleRecord | null>(null);
  const [editPopupOpened, setEditPopupOpened] = useState(false);
  const formatMessage = (descriptor: { id: string }) => intl.formatMessage(descriptor);

  // One mutation serves both the article and the author block, so `blockPending` is true while
  // either is under way.
  const block = useMutation({
    mutationFn: putBlockedContentsMutationFn,
    onError: (error) => genericMutationErrorHandler(error, formatMessage),
    onSuccess: (answer) => {
      // A request that succeeds can still carry an API error as its answer. It has to be caught
      // before the steps below, or the page would close as if the block had worked.
      if (isApiErrorAnswer(answer)) {
        customMutationErrorHandler(answer, formatMessage);
        return;
      }
      // Not awaited, so going back does not wait for the list to be fetched again.
      void queryClient.invalidateQueries({ queryKey: getBlockedContentsQueryKey });
      // The context's own list feeds the cards: keep it in step too.
      refreshBlockedContents();
      goBackInCurrentView();
    },
  });

  const confirm = (messageId: string, onConfirm: () => void) => {
    const text = intl.formatMessage({ id: messageId });
    const title = intl.formatMessage({ id: 'press_qim_community_title' });
    whenKitReady((app) => {
      // The dialog inserts its texts as HTML, so a "<" in a translation must be escaped to show as
      // a character.
      app.dialog.confirm(escapeHtml(text), escapeHtml(title), onConfirm);
    });
  };

  const sendBlock = (ref: ContentRef) => {
    // An empty id stops here with an error toast, and no request is sent.
    if (!ref.contentId) {
      showErrorToast(intl, null);
      return;
    }
    block.mutate(ref);
  };

  const confirmActionBlockArticle = () =>
    confirm('press_qim_confirm_block_article', () => sendBlock({ type: 'userArticle', contentId: article._id }));

  // An article without a `user` gives the id '', so the reader still sees the dialog, and
  // confirming it ends in the error toast of `sendBlock`.
  const confirmActionBlockArticleAuthor = () =>
    confirm('press_qim_confirm_block_article_author', () => sendBlock({ type: 'user', contentId: article.user?._id ?? '' }));

  const handleTrash = () =>
    confirm('press_qim_confirm_deletion', () => removeUserGeneratedContentsRequest?.(article._id));

  // Only a rejected deletion is handled in this hook; unlike a block, a successful one does not go
  // back from here.
  useWhenTrue(removeUserGeneratedContentsResponse?.status === FETCH_STATUS.rejected, () => {
    showErrorToast(intl, removeUserGeneratedContentsResponse?.error);
  });

  return {
    reportActionsOpened,
    setReportActionsOpened,
    reportArticle,
    setReportArticle,
    reportAuthor,
    setReportAuthor,
    editPopupOpened,
    setEditPopupOpened,
    blockPending: block.isPending,
    // Opens the action sheet only; what is being reported is set separately, through
    // `setReportArticle` or `setReportAuthor`.
    handleReport: () => setReportActionsOpened(true),
    handleTrash,
    handleEdit: () => setEditPopupOpened(true),
    confirmActionBlockArticle,
    confirmActionBlockArticleAuthor,
    // Shows the toast and changes no state: `reportArticle` and `reportAuthor` keep their values
    // until their setters are called with null.
    handleReportDone: () => {
      showCenterToast(intl.formatMessage({ id: 'press_qim_toast_report_done' }));
    },
  };
}
