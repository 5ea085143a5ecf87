import { useIntl } from 'react-intl';
import { Link, Popover } from 'framework7-react';
import { formatFullCount, reactionCount, type ReactionCountMap, type UserReaction } from '@/libs/reactionCounts';
import type { ReactionSetting } from '@/libs/ux/utils/CustomPropTypes';

export interface CommentReactionsPopoverProps {
  opened: boolean;
  /** The element the popover points at. */
  targetEl: HTMLElement | null;
  kinds: ReactionSetting[];
  commentReactions: ReactionCountMap;
  userReaction: UserReaction;
  disabled: boolean;
  onReact: (key: string) => void;
  onClosed: () => void;
}

/** The reaction picker of one comment: every kind with its count, the reader's own marked. */
export function CommentReactionsPopover({ opened, targetEl, kinds, commentReactions, userReaction, disabled, onReact, onClosed }: CommentReactionsPopoverProps) {
  const intl = useIntl();
  return (
    <Popover className="article-comment-reactions-popover" opened={opened} targetEl={targetEl ?? undefined} onPopoverClosed={onClosed}>
      <div className="article-comment-reactions-popover-grid" role="group" aria-label={intl.formatMessage({ id: 'press_qim_article_reactions' })}>
        {kinds.map(({ key, cssClass }) => {
          const count = formatFullCount(reactionCount(commentReactions, key));
          const selected = userReaction === key;
          return (
            <Link
              key={key}
              className={['article-comment-reactions-popover-item', selected ? 'reaction_selected' : '', disabled ? 'disabled' : ''].filter(Boolean).join(' ')}
              aria-pressed={selected}
              aria-label={intl.formatMessage({ id: 'press_qim_article_reaction_button' }, { reaction: key, count })}
              onClick={() => onReact(key)}
            >
              <i className={typeof cssClass === 'string' ? cssClass : undefined} aria-hidden="true" />
              {'\u00a0'}
              {count}
            </Link>
          );
        })}
      </div>
    </Popover>
  );
}

export default CommentReactionsPopover;
