/*
 * Draws the counts a parent hands in and keeps no state of its own. While the reactions request is
 * pending, views and reactions show placeholders; the comment count does not depend on that
 * request. A click or a key on the reactions button flips the parent's menu flag through the
 * setter it passed.
 */
import type { Dispatch, KeyboardEvent, SetStateAction } from 'react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { ShimmerSkeleton } from '@/libs/ux/components/ShimmerSkeleton';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { ChatBubbleIcon } from './icons/ChatBubbleIcon';
import { EyeIcon } from './icons/EyeIcon';
import { SmilePlusIcon } from './icons/SmilePlusIcon';
import { formatFullCount, type UserReaction } from '@/libs/content/reactionCounts';
import './ArticleCounters.css';

export interface ArticleCountersProps {
  displayArticleLikesViews?: boolean;
  displayArticleCommentsCount?: boolean;
  /**
   * The comment count needs this flag and `displayArticleCommentsCount` together; either one alone
   * shows nothing.
   */
  areCommentsEnabled?: boolean;
  commentsCount?: number;
  /**
   * Only the status is read from here: the numbers come in through `views` and `totalReactions`.
   */
  reactions?: Pick<FetchState, 'status'> | null;
  views?: number;
  /**
   * Anything truthy adds the `reacted` class to the button; the value itself is not shown.
   */
  userReaction?: UserReaction;
  setReactionsMenuDisplayed?: Dispatch<SetStateAction<boolean>>;
  totalReactions?: number;
}

const ICON_SIZE = 18;

/**
 * Takes the place of the icon and the number together, so a count of 0 is not shown before the
 * real one is known.
 */
function CountPlaceholder() {
  return <ShimmerSkeleton height={10} width={50} />;
}

/** The right-aligned row of views, reactions and comments of an article page. */
export function ArticleCounters({
  displayArticleLikesViews = false,
  displayArticleCommentsCount = false,
  areCommentsEnabled = false,
  commentsCount = 0,
  reactions,
  views = 0,
  userReaction = false,
  setReactionsMenuDisplayed,
  totalReactions = 0,
}: ArticleCountersProps) {
  const intl = useIntl();
  // Without a `reactions` object this is false, so the counts show at once, with 0 for those not
  // given.
  const pending = reactions?.status === FETCH_STATUS.pending;
  // The updater form flips the latest value, also when two presses come before the next draw.
  // Without a setter a press does nothing.
  const toggleMenu = () => setReactionsMenuDisplayed?.((displayed) => !displayed);
  // The button is an anchor without `href`, which the browser does not click on Enter or Space, so
  // both keys are handled here. Preventing the default also keeps Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggleMenu();
  };

  return (
    <div className="press-qim-article__counters">
      {displayArticleLikesViews && (
        <>
          <span className="press-qim-article__views">
            <span className="reaction">
              {pending ? (
                <CountPlaceholder />
              ) : (
                <>
                  <EyeIcon className="reaction-icon" size={ICON_SIZE} strokeWidth={1.5} />
                  <span className="reaction-count">{formatFullCount(views)}</span>
                </>
              )}
            </span>
          </span>
          <a
            className={['link', 'press-qim-article__reactions_main_button', 'tavrino-hit-area', userReaction ? 'reacted' : '']
              .filter(Boolean)
              .join(' ')}
            role="button"
            tabIndex={-1}
            // The name holds the count it shows, as a voice-control user reads it.
            aria-label={
              pending
                ? intl.formatMessage({ id: 'press_qim_article_reactions' })
                : intl.formatMessage(
                    { id: 'press_qim_article_reaction_button' },
                    { reaction: intl.formatMessage({ id: 'press_qim_article_reactions' }), count: formatFullCount(totalReactions) },
                  )
            }
            onClick={toggleMenu}
            onKeyDown={onKeyDown}
          >
            <span className="reaction">
              {pending ? (
                <CountPlaceholder />
              ) : (
                <>
                  <SmilePlusIcon className="reaction-icon" size={ICON_SIZE} strokeWidth={1.5} />
                  <span className="reaction-count">{formatFullCount(totalReactions)}</span>
                </>
              )}
            </span>
          </a>
        </>
      )}
      {displayArticleCommentsCount && areCommentsEnabled && (
        <span className="press-qim-article__comments">
          <span className="reaction">
            <ChatBubbleIcon className="reaction-icon" size={ICON_SIZE} strokeWidth={1.5} />
            <span className="reaction-count">{formatFullCount(commentsCount)}</span>
          </span>
        </span>
      )}
    </div>
  );
}

export default ArticleCounters;
