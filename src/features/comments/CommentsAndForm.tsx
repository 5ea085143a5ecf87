// The comments under an article: pages of 15, newest at the bottom, older pages on request, the
// reader's blocked and reported markings, and the form for a new comment (or a sign-in prompt).
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Block, Preloader } from 'framework7-react';
import { useQuery } from '@tanstack/react-query';
import { LoginButton } from '@/features/accounts/LoginButton';
import {
  getBlockedContentsQueryFn,
  getBlockedContentsQueryKey,
  getReportedContentsQueryFn,
  getReportedContentsQueryKey,
} from '@/features/moderation/api';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { showErrorToast } from '@/libs/ux/centerToast';
import { ErrorDisplay } from '@/libs/ux/components/ErrorDisplay';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import type { ArticleRecord, UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { Comment } from './Comment';
import { CommentNewForm } from './CommentNewForm';
import { showModerationDialog } from './commentDialogs';
import { markComment } from './commentMarkings';
import { INITIAL_PAGING, firstPageAnswered, olderPageAnswered, reloading } from './commentPaging';
import { commentsAPIUrl, firstPagePath, olderPagePath, parentTypeOf } from './commentRequests';
import type { RenderCommentReportPopup } from './reportPopupSlot';
import { useRequestOutcome } from './useRequestOutcome';
import './CommentsAndForm.css';

export interface CommentsAndFormProps {
  article: ArticleRecord;
  isUserArticle?: boolean;
  isPreview?: boolean;
  /** The report popups, handed in by the page (see `RenderCommentReportPopup`). */
  renderReportPopup?: RenderCommentReportPopup;
}

/**
 * Bypasses the browser's HTTP cache, so a reload after a post or an edit reads the server's
 * current list.
 */
const NO_STORE = { cache: 'no-store' } as const;

/**
 * The first page is asked at the start and older pages on a click; both answers go through the
 * functions of `commentPaging` into the one `paging` state. A created, changed or removed comment
 * leads to a reload of the first page rather than a patch of the list. `paging.generation` ties an
 * older page to the list it was asked for.
 */
export function CommentsAndForm({ article, isUserArticle = false, isPreview = false, renderReportPopup }: CommentsAndFormProps) {
  const intl = useIntl();
  const { notLogged } = useContext(UserContext);
  const base = commentsAPIUrl(article._id, isUserArticle);
  const parentType = parentTypeOf(isUserArticle);
  // A null path sends nothing, which keeps a preview free of comment requests.
  const [comments, sendFirstPage] = useAPIFetch(isPreview ? null : firstPagePath(base), NO_STORE);
  const [moreComments, sendOlderPage] = useAPIFetch(null);
  const [paging, setPaging] = useState(INITIAL_PAGING);
  // Turns true with the first successful answer and stays so: the old list remains on screen
  // during a reload, and a failed first load does not claim that there are no comments.
  const [answered, setAnswered] = useState(false);
  // The list an older page was asked for; an answer for an earlier list is dropped.
  const [olderAskedAt, setOlderAskedAt] = useState<number | null>(null);

  // Until these two lists load, their data is undefined and no comment is marked.
  const blocked = useQuery({ queryKey: getBlockedContentsQueryKey, queryFn: getBlockedContentsQueryFn });
  const reported = useQuery({ queryKey: getReportedContentsQueryKey, queryFn: getReportedContentsQueryFn });
  // Keeps its identity until one of the two lists changes, as it is also passed down to each
  // comment.
  const markingOf = useCallback((c: UgcRecord) => markComment(c, blocked.data, reported.data), [blocked.data, reported.data]);

  useRequestOutcome(comments, (json) => {
    setAnswered(true);
    setPaging((p) => firstPageAnswered(p, json));
  });
  useRequestOutcome(
    moreComments,
    (json) => {
      const askedAt = olderAskedAt;
      if (askedAt !== null) setPaging((p) => olderPageAnswered(p, json, askedAt));
    },
    (state) => {
      // A failed older page is reported only if the list it was asked for is still the current
      // one.
      if (olderAskedAt === paging.generation) showErrorToast(intl, state.error);
    },
  );

  const getComments = () => {
    if (isPreview) return;
    // Raises the generation before the request goes out, so an older page still on its way is
    // dropped: asked at 0, it meets 1 and changes nothing. The items stay until the new page
    // replaces them.
    setPaging(reloading);
    sendFirstPage(firstPagePath(base), NO_STORE);
  };
  // After a reload the two numbers differ, so an older request still running no longer disables
  // the button or shows the spinner.
  const olderPending = moreComments.status === FETCH_STATUS.pending && olderAskedAt === paging.generation;
  const getMoreComments = (start: number) => {
    setOlderAskedAt(paging.generation);
    sendOlderPage(olderPagePath(base, start), NO_STORE);
  };
  const loadMore = () => {
    if (isPreview || olderPending) return;
    // The count of comments held serves as the offset from the newest: with 15 held, the request
    // asks for start=15&limit=15.
    getMoreComments(paging.items.length);
  };
  // Going back to the newest page is a plain reload, and a full page then offers older comments
  // again.
  const loadLess = () => getComments();
  // Edits and removals take the same way, so older pages opened before have to be asked for again.
  const handleCommentChange = () => getComments();
  const handleUgcCreated = (answer: UgcRecord) => {
    if (answer.reviewed === false) {
      showModerationDialog(intl);
      // A comment waiting for a moderator causes no reload and is not searched for in the list.
      return;
    }
    // Remembered here, used later: the layout effect below acts once an item with this id is
    // drawn.
    if (typeof answer._id === 'string') setRevealId(answer._id);
    getComments();
  };

  // A comment just posted comes last, where the sticky form would cover it: it is brought into
  // view above the form once the reloaded list shows it.
  const listRef = useRef<HTMLDivElement>(null);
  const [revealId, setRevealId] = useState<string | null>(null);
  // Runs after the new items are in the DOM and before the browser paints, so the scroll causes no
  // visible jump. An id not found yet stays set and is tried again when `paging.items` changes.
  useLayoutEffect(() => {
    if (revealId === null || !listRef.current) return;
    // Comparing the dataset value avoids building a selector from a server id, whose special
    // characters would need escaping.
    const item = [...listRef.current.querySelectorAll<HTMLElement>('[data-comment-id]')].find((el) => el.dataset.commentId === revealId);
    if (!item) return;
    // Cleared so that later reloads leave the reader's scroll position alone.
    setRevealId(null);
    const composer = listRef.current.closest('.tavrino-CommentsAndForm')?.querySelector<HTMLElement>('.tavrino-article_comment-new_form') ?? null;
    revealAbove(item, composer);
  }, [revealId, paging.items]);

  const loading = comments.status === FETCH_STATUS.pending || olderPending;
  return (
    <Block className="tavrino-CommentsAndForm">
      <div className="title-medium-container">
        <h3 className="block-title block-title-medium tavrino-CommentsAndForm__title">
          <FormattedMessage id="press_qim_article_comments_title" />
        </h3>
      </div>
      {comments.status === FETCH_STATUS.rejected ? <ErrorDisplay className="text-align-center" error={comments.error} /> : null}
      {loading ? (
        <div className="block absolute-full_parent-centered text-align-center">
          <Preloader />
        </div>
      ) : null}
      {answered ? (
        <div ref={listRef} className="list media-list comment-list">
          <ul>
            {paging.items.length > 0 ? (
              <li className={['item comments-show_older', olderPending ? 'disabled' : ''].filter(Boolean).join(' ')}>
                <button type="button" className="item-link comments-show_older-button" disabled={olderPending} onClick={paging.infiniteEnabled ? loadMore : loadLess}>
                  <FormattedMessage id={paging.infiniteEnabled ? 'press_qim_comments_show_more' : 'press_qim_comments_show_less'} />
                </button>
              </li>
            ) : (
              <li className="item comments-none">
                <div className="item-content">
                  <div className="item-inner">
                    <FormattedMessage id="press_qim_comments_none" />
                  </div>
                </div>
              </li>
            )}
            {paging.items.map((c) => {
              const marking = markingOf(c);
              return (
                <Comment
                  key={`ArticleCommentsAndForm-comment-${c._id}`}
                  article={article}
                  comment={c}
                  parentType={parentType}
                  isBlockedBy={marking.isBlockedBy}
                  isReportedBy={marking.isReportedBy}
                  markingOf={markingOf}
                  onChange={handleCommentChange}
                  onRemove={handleCommentChange}
                  renderReportPopup={renderReportPopup}
                />
              );
            })}
          </ul>
        </div>
      ) : null}
      {notLogged ? (
        <div className="comments_requires_login">
          <p>
            <FormattedMessage id="press_qim_comments_require_connexion" />
          </p>
          <LoginButton className="margin-top button-small tavrino-hit-area" />
        </div>
      ) : (
        <CommentNewForm parentId={article._id} parentType={parentType} onSucceeded={handleUgcCreated} isPreview={isPreview} />
      )}
    </Block>
  );
}

/** Scrolls the page so that `item` shows whole, above `composer` (or the page's bottom edge). */
function revealAbove(item: HTMLElement, composer: HTMLElement | null) {
  // Framework7 scrolls a page inside `.page-content`, not the window; elsewhere the browser's own
  // scrolling is used.
  const scroller = item.closest<HTMLElement>('.page-content');
  if (!scroller) {
    item.scrollIntoView({ block: 'nearest' });
    return;
  }
  const box = item.getBoundingClientRect();
  const area = scroller.getBoundingClientRect();
  // The form sets the lower limit where it covers the visible area; if it starts further down, the
  // area's own edge is the nearer one.
  const bottom = composer ? Math.min(composer.getBoundingClientRect().top, area.bottom) : area.bottom;
  const gap = 8;
  // An item ending at 700 with the form starting at 650 gives 700 + 8 - 650, so the page scrolls
  // 58 pixels further. This case comes first, so an item reaching past both edges is aligned by
  // its bottom.
  if (box.bottom + gap > bottom) scroller.scrollTop += box.bottom + gap - bottom;
  else if (box.top < area.top) scroller.scrollTop -= area.top - box.top + gap;
}

export default CommentsAndForm;
