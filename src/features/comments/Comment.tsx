/*
 * Draws one reader comment with its replies and the actions on it: reply, edit, delete, react,
 * report and block. Comment chooses between a short placeholder for blocked content and the full
 * view, and the full view draws each reply through Comment again. Requests start from the
 * handlers, and their outcomes come back through hooks that update local state, show a toast or
 * call onChange and onRemove, so that the owner of the list can bring it up to date. Blocked and
 * reported markings come in as properties; after a moderation request this code just asks for
 * those lists to be fetched again. Popups stay out of the tree until they are first needed.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Button, Link, Preloader } from 'framework7-react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { BlockedContentContext } from '@/features/moderation/BlockedContentContext';
import {
  customMutationErrorHandler,
  genericMutationErrorHandler,
  getBlockedContentsQueryKey,
  getReportedContentsQueryKey,
  isApiErrorAnswer,
  putBlockedContentsMutationFn,
  putUnreportedContentsMutationFn,
} from '@/features/moderation/api';
import { relativeDateText } from '@/libs/content/articleDisplay';
import { useMountedOnOpening, useWhenChange } from '@/libs/hooks';
import { loadPopover } from '@/libs/kit/kitLazyModules';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { showCenterToast, showErrorToast } from '@/libs/ux/centerToast';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { whenKitReady } from '@/libs/ux/kitReady';
import type { ArticleRecord, UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { CommentActions } from './CommentActions';
import { CommentData } from './CommentData';
import { CommentEditPopup } from './CommentEditPopup';
import { CommentReactionsPopover, openReactionsPopover, reactionsPopoverId } from './CommentReactionsPopover';
import { CommentReplyPopup } from './CommentReplyPopup';
import { CommentUsername } from './CommentUsername';
import { confirmCommunityAction } from './commentDialogs';
import type { BlockedBy, CommentMarking, ReportedBy } from './commentMarkings';
import { embeddedReplies, withOlderReplies } from './commentPaging';
import { REPLIES_FETCH_LIMIT, commentPath, commentsOf, olderRepliesPath, type CommentParentType } from './commentRequests';
import { AddReactionIcon } from './icons/AddReactionIcon';
import { EllipsisVerticalIcon } from './icons/EllipsisVerticalIcon';
import { KitLayer } from './KitLayer';
import type { RenderCommentReportPopup } from './reportPopupSlot';
import { commentReactionKinds, useCommentReaction } from './useCommentReaction';
import { useRequestOutcome } from './useRequestOutcome';
import './Comment.css';

export interface CommentProps {
  article: Pick<ArticleRecord, '_id'>;
  comment: UgcRecord;
  /**
   * A falsy value shows the comment; 'comment' or 'user' replaces it with the placeholder and
   * decides what unblocking applies to.
   */
  isBlockedBy?: BlockedBy;
  isReportedBy?: ReportedBy;
  /** The markings of the replies, worked out like the comment's own. */
  markingOf?: (comment: UgcRecord) => CommentMarking;
  /** After a reply or an edit of this comment succeeded. */
  onChange: () => void;
  /** After this comment was deleted. */
  onRemove: () => void;
  /**
   * Handed down unchanged to the replies and given to the reply popup as the root's type, so it
   * describes what the whole thread hangs on, not the direct parent.
   */
  parentType: CommentParentType;
  /**
   * Without it the report popups draw nothing, though their state still changes.
   */
  renderReportPopup?: RenderCommentReportPopup;
}

/**
 * One shared value for replies when the caller gives no markingOf: neither blocked nor reported.
 */
const NO_MARKING: CommentMarking = { isBlockedBy: false, isReportedBy: [] };

/**
 * The two views are separate components, so each can call its own hooks. When the marking changes,
 * React unmounts one and mounts the other, and local state such as open popups or loaded older
 * replies is lost.
 */
export function Comment(props: CommentProps) {
  if (props.isBlockedBy) return <BlockedComment comment={props.comment} isBlockedBy={props.isBlockedBy} />;
  return <ShownComment {...props} />;
}

/** A comment the reader blocked, or whose author they blocked: only a way to unblock it. */
function BlockedComment({ comment, isBlockedBy }: { comment: UgcRecord; isBlockedBy: 'comment' | 'user' }) {
  const intl = useIntl();
  const { unblockContent, unblockContentResult } = useContext(BlockedContentContext);
  // The unblock result comes from a context and is not tied to one comment. This flag records that
  // the request was started here, so that other placeholders neither show the error nor react to
  // the outcome.
  const [asked, setAsked] = useState(false);

  useWhenChange(
    unblockContentResult,
    () => {
      // Another placeholder may have asked.
      if (!asked) return;
      if (unblockContentResult.status === FETCH_STATUS.rejected) {
        setAsked(false);
        showErrorToast(intl, unblockContentResult.error);
      } else if (unblockContentResult.status === FETCH_STATUS.fulfilled) setAsked(false);
    },
    false,
  );

  const askToUnblockContent = () => {
    const byUser = isBlockedBy === 'user';
    // For a blocked author the id to unblock is the author's, not the comment's. If the record has
    // no such id, the handler stops before the dialog opens.
    const contentId = byUser ? comment.user?._id : comment._id;
    if (!contentId) return;
    confirmCommunityAction(intl, byUser ? 'press_qim_confirm_unblock_comment_author' : 'press_qim_confirm_unblock_comment', () => {
      // Set once the reader has confirmed, and before the request starts, so that its result is
      // recognised as this comment's. It also turns the icon into a preloader.
      setAsked(true);
      unblockContent(byUser ? 'user' : 'comment', contentId);
    });
  };

  return (
    <li className="press_qim_ArticleComment item">
      <div className="item-content">
        <div className="item-inner">
          <div className="item-text comment-blocked">
            <FormattedMessage id="press_qim_article_blocked_comment" />
          </div>
        </div>
        <div className="comment-buttons">
          <Link onClick={askToUnblockContent} aria-label={intl.formatMessage({ id: 'press_qim_comments_actions_title' })}>
            {asked ? <Preloader size={16} /> : <EllipsisVerticalIcon size={20} />}
          </Link>
        </div>
      </div>
    </li>
  );
}

function ShownComment({ article, comment, isReportedBy = [], markingOf, onChange, onRemove, parentType, renderReportPopup }: CommentProps) {
  const intl = useIntl();
  const app = useContext(AppContext);
  const { userId } = useContext(GlobalContext);
  const { refresh: refreshBlockedContents } = useContext(BlockedContentContext);
  const queryClient = useQueryClient();
  const formatMessage = (descriptor: { id: string }) => intl.formatMessage(descriptor);

  // Holds the record the menu was opened for, or null when the menu is closed. The same value
  // marks the row as selected.
  const [menuOpenedFor, setMenuOpenedFor] = useState<UgcRecord | null>(null);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [editPopupOpened, setEditPopupOpened] = useState(false);
  const [replyPopupOpened, setReplyPopupOpened] = useState(false);
  const [reportPopupOpened, setReportPopupOpened] = useState<UgcRecord | null>(null);
  const [reportUserPopupOpened, setReportUserPopupOpened] = useState<UgcRecord | null>(null);
  const reactionLink = useRef<HTMLElement | null>(null);

  // Replies: the embedded ones follow the comment; older pages go in front.
  const [responses, setResponses] = useState<UgcRecord[] | null>(() => embeddedReplies(comment.comments));
  const [repliesExhausted, setRepliesExhausted] = useState(false);
  // When the embedded replies change, for example after the list was fetched again, the local list
  // starts over from them. Older pages loaded so far are dropped, and the exhausted flag is
  // cleared so that they can be asked for again.
  useWhenChange(
    comment.comments,
    () => {
      setResponses(embeddedReplies(comment.comments));
      setRepliesExhausted(false);
    },
    false,
  );
  const [moreResponses, getMoreResponses] = useAPIFetch(null);
  const repliesPending = moreResponses.status === FETCH_STATUS.pending;
  useRequestOutcome(
    moreResponses,
    (json) => {
      // Reads the held list inside the updater, so the page is joined to the newest state even if
      // the replies changed while the request ran.
      setResponses((held) => withOlderReplies(held ?? [], json));
      // A page shorter than the limit is the last one. The flag is needed because the count alone
      // may never be reached: with a count of 12, 10 replies held and an empty page, 10 < 12 would
      // keep the button on screen.
      if (commentsOf(json).length < REPLIES_FETCH_LIMIT) setRepliesExhausted(true);
    },
    (state) => showErrorToast(intl, state.error),
  );
  const loadMoreResponses = () => {
    // A second request before the first answers would use the same offset and fetch the same page
    // twice.
    if (repliesPending) return;
    // The number of replies held is the offset: with 5 on screen, the path is built for what lies
    // beyond those 5. The no-store option keeps the browser's HTTP cache out of it, since the same
    // offset can give another page later.
    getMoreResponses(olderRepliesPath(comment._id, responses?.length ?? 0), { cache: 'no-store' });
  };
  // Without a numeric count this is 0, so the button for older replies stays hidden.
  const commentsCount = typeof comment.commentsCount === 'number' ? comment.commentsCount : 0;
  const showOlderReplies = Boolean(responses) && !repliesExhausted && (responses?.length ?? 0) < commentsCount;

  // Deletion.
  const [removeUserGeneratedContentsResponse, removeRequest] = useAPIFetch(null);
  const internalRemoveUserGeneratedContents = (id: string) => removeRequest(commentPath(id), { method: 'DELETE' });
  // On success the owner is told first, then the menu and its delete confirmation are closed. On
  // failure both stay as they are, so the reader can try again after the toast.
  useRequestOutcome(
    removeUserGeneratedContentsResponse,
    () => {
      onRemove();
      setMenuOpenedFor(null);
      setConfirmDelete(false);
    },
    (state) => showErrorToast(intl, state.error),
  );

  // Blocking and withdrawing a report.
  const refusal = (answer: unknown) => {
    const errors = (answer as { errors?: unknown }).errors;
    // An answer with a non-empty `errors` list goes to the handler for specific errors; any other
    // refusal gets the generic one.
    if (Array.isArray(errors) && errors.length > 0) customMutationErrorHandler(answer, formatMessage);
    else genericMutationErrorHandler(answer, formatMessage);
  };
  // A request can fail in two ways: the call throws, which reaches onError, or it resolves with an
  // answer that describes an error, which reaches onSuccess. Both have to be handled, here and in
  // the mutation below.
  const blockMutation = useMutation({
    mutationFn: putBlockedContentsMutationFn,
    onError: (error) => genericMutationErrorHandler(error, formatMessage),
    onSuccess: (answer) => {
      // Must return before the refresh: a refused block has changed nothing to fetch again.
      if (isApiErrorAnswer(answer)) {
        refusal(answer);
        return;
      }
      // The blocked list is refreshed in two places, the query cache and the blocked content
      // context. Leaving one out could let the two disagree.
      void queryClient.invalidateQueries({ queryKey: getBlockedContentsQueryKey });
      refreshBlockedContents();
    },
  });
  const unreportMutation = useMutation({
    mutationFn: putUnreportedContentsMutationFn,
    onError: (error) => genericMutationErrorHandler(error, formatMessage),
    onSuccess: (answer) => {
      if (isApiErrorAnswer(answer)) refusal(answer);
    },
    // Runs after success and failure alike, so the reported list is fetched again even when the
    // withdrawal was refused.
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: getReportedContentsQueryKey });
    },
  });
  // While either request runs, a preloader stands in for the comment's text.
  const moderating = blockMutation.isPending || unreportMutation.isPending;

  // Reactions. The picker is drawn on first use, once the kit's popover module is in; every
  // opening then goes through the kit, from the reaction link.
  const { commentReactions, userReaction, handleReaction, reactionPending } = useCommentReaction(comment._id);
  const kinds = commentReactionKinds(app);
  const popoverId = reactionsPopoverId(comment._id);
  const [popoverUsed, setPopoverUsed] = useState(false);
  // A counter rather than a flag, so that a second click on the link is a change too and opens the
  // popover again.
  const [openings, setOpenings] = useState(0);
  const openReactions = (event: { currentTarget: EventTarget | null }) => {
    // Kept in a ref because the popover module loads asynchronously, and React clears
    // currentTarget once the handler has returned.
    if (event.currentTarget instanceof HTMLElement) reactionLink.current = event.currentTarget;
    whenKitReady((kit) => {
      void loadPopover(kit).then(
        () => {
          // Both updates belong together: the first puts the popover into the tree, the second
          // triggers the opening below. Opening it right here would ask the kit for an element
          // that may not be drawn yet.
          setPopoverUsed(true);
          setOpenings((n) => n + 1);
        },
        () => showErrorToast(intl, null),
      );
    });
  };
  useWhenChange(
    openings,
    () => {
      // Stays null if the click did not come from an HTML element; then there is nothing to attach
      // the popover to and the opening is skipped.
      const target = reactionLink.current;
      if (target) whenKitReady((kit) => openReactionsPopover(kit, popoverId, target));
    },
    false,
  );

  const closeEditPopup = () => setEditPopupOpened(false);
  const closeReplyPopup = () => setReplyPopupOpened(false);

  // Shared by the comment report and the author report. Invalidating the query has the reported
  // list fetched again, from which new markings can reach the comments.
  const handleReportDone = () => {
    void queryClient.invalidateQueries({ queryKey: getReportedContentsQueryKey });
    showCenterToast(intl.formatMessage({ id: 'press_qim_toast_report_done' }));
  };

  // The date of the last change wins over the creation date, so an edited comment shows when it
  // was edited.
  const dateText = useMemo(() => relativeDateText(comment.modifiedAt || comment.createdAt), [comment.modifiedAt, comment.createdAt]);
  // The test on userId matters when nobody is signed in: with a comment that has no user,
  // undefined would equal undefined and the edit popup could be offered.
  const own = Boolean(userId) && userId === comment.user?._id;
  // Being mounted and being open are separate. Once mounted, the edit and reply popups get the
  // comment while open and null while closed, so they can remain in the tree between openings.
  const sheetUsed = useMountedOnOpening(menuOpenedFor !== null).mounted;
  const replyUsed = useMountedOnOpening(replyPopupOpened).mounted;
  const editUsed = useMountedOnOpening(editPopupOpened).mounted;
  const reportWidget = useMountedOnOpening(reportPopupOpened !== null);
  const reportUserWidget = useMountedOnOpening(reportUserPopupOpened !== null);

  return (
    <li className={['press_qim_ArticleComment item', menuOpenedFor ? 'selected' : ''].filter(Boolean).join(' ')} data-comment-id={comment._id}>
      <div className="item-content">
        <div className="item-inner">
          <div className="item-title-row">
            <div className="item-title">
              <CommentUsername user={comment.user} />
            </div>
          </div>
          <div className="item-text">{moderating ? <Preloader size={20} /> : <CommentData data={comment.data} />}</div>
          <div className="item-footer">{dateText}</div>
        </div>
        <div className="comment-buttons">
          <Link className="comment-menu-link" onClick={() => setMenuOpenedFor(comment)} aria-label={intl.formatMessage({ id: 'press_qim_comments_actions_title' })}>
            <EllipsisVerticalIcon size={20} />
          </Link>
          <Link
            className="comment-reactions-link"
            onClick={openReactions}
            aria-label={intl.formatMessage({ id: 'press_qim_article_reactions' })}
          >
            <AddReactionIcon size={20} />
          </Link>
        </div>
      </div>
      {responses && (responses.length > 0 || showOlderReplies) ? (
        <ul className="comment-replies">
          {showOlderReplies ? (
            <li className="comment-replies-older">
              <Button type="button" small className="comments-show_older" disabled={repliesPending} onClick={loadMoreResponses}>
                {repliesPending ? <Preloader size={16} /> : <FormattedMessage id="press_qim_comments_replies_show_more" />}
              </Button>
            </li>
          ) : null}
          {responses.map((reply) => {
            // Markings are worked out for each reply on its own, so a blocked reply turns into a
            // placeholder while its parent stays visible. onChange and onRemove are passed on as
            // they are: a change to a reply reaches the same owner as one to the comment.
            const marking = markingOf ? markingOf(reply) : NO_MARKING;
            return (
              <Comment
                key={`ArticleComment-subComment-${reply._id}`}
                article={article}
                comment={reply}
                isBlockedBy={marking.isBlockedBy}
                isReportedBy={marking.isReportedBy}
                onChange={onChange}
                onRemove={onRemove}
                parentType={parentType}
                renderReportPopup={renderReportPopup}
              />
            );
          })}
        </ul>
      ) : null}

      <KitLayer>
        {sheetUsed ? (
          <CommentActions
            comment={comment}
            menuOpenedFor={menuOpenedFor}
            setMenuOpenedFor={setMenuOpenedFor}
            confirmDelete={confirmDelete}
            setConfirmDelete={setConfirmDelete}
            setReplyPopupOpened={setReplyPopupOpened}
            setEditPopupOpened={setEditPopupOpened}
            setReportPopupOpened={setReportPopupOpened}
            setReportUserPopupOpened={setReportUserPopupOpened}
            isReportedBy={isReportedBy}
            internalRemoveUserGeneratedContents={internalRemoveUserGeneratedContents}
            removeUserGeneratedContentsResponse={removeUserGeneratedContentsResponse}
            mutateBlockedContents={(ref) => blockMutation.mutate(ref)}
            mutateUnreportContents={(ref) => unreportMutation.mutate(ref)}
          />
        ) : null}
        {own && editUsed ? (
          <CommentEditPopup comment={editPopupOpened ? comment : null} onClose={closeEditPopup} onSucceeded={onChange} />
        ) : null}
        {replyUsed ? (
          <CommentReplyPopup
            articleId={article._id}
            rootParentType={parentType}
            comment={replyPopupOpened ? comment : null}
            onClose={closeReplyPopup}
            onSucceeded={onChange}
          />
        ) : null}
        {reportWidget.mounted
          ? renderReportPopup?.({
              kind: 'comment',
              ugc: reportWidget.open ? reportPopupOpened : null,
              // Clearing the record is what closes the popup, as `ugc` then becomes null.
              onClose: () => setReportPopupOpened(null),
              onSucceeded: handleReportDone,
            })
          : null}
        {reportUserWidget.mounted
          ? renderReportPopup?.({
              kind: 'user',
              ugc: reportUserWidget.open ? reportUserPopupOpened : null,
              // The author report has its own state, so closing it leaves a comment report
              // untouched.
              onClose: () => setReportUserPopupOpened(null),
              onSucceeded: handleReportDone,
            })
          : null}
        {popoverUsed ? (
          <CommentReactionsPopover
            id={popoverId}
            kinds={kinds}
            commentReactions={commentReactions}
            userReaction={userReaction}
            disabled={reactionPending}
            onReact={handleReaction}
          />
        ) : null}
      </KitLayer>
    </li>
  );
}

export default Comment;
