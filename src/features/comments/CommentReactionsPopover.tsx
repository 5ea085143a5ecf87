import { useIntl } from 'react-intl';
import type Framework7 from 'framework7/lite';
import { Link, Popover } from 'framework7-react';
import { formatFullCount, reactionCount, reactionKindName, type ReactionCountMap, type UserReaction } from '@/libs/content/reactionCounts';
import type { ReactionSetting } from '@/libs/ux/utils/CustomPropTypes';

export interface CommentReactionsPopoverProps {
  /** The element id, by which the comment's reaction link opens it. */
  id: string;
  kinds: ReactionSetting[];
  commentReactions: ReactionCountMap;
  userReaction: UserReaction;
  disabled: boolean;
  onReact: (key: string) => void;
}

const POPOVER_CLASS = 'article-comment-reactions-popover';
/** Keeps the arrow clear of the popover's rounded corners. */
const ARROW_MARGIN = 24;

export const reactionsPopoverId = (commentId: string) => `ArticleComment-popover-${commentId}`;

type KitPopover = { el: HTMLElement; app: { el?: HTMLElement } };

/**
 * Points the popover's arrow at the middle of the link the kit placed it by. The side is kept in
 * an attribute: the kit's side classes go whenever the component draws its class list again.
 */
function pointArrowAt(popover: KitPopover, target: HTMLElement) {
  const { el } = popover;
  const side = ['top', 'bottom'].find((s) => el.classList.contains(`popover-on-${s}`));
  el.dataset.arrow = side === 'top' ? 'down' : side === 'bottom' ? 'up' : 'none';
  const rootLeft = popover.app.el?.getBoundingClientRect().left ?? 0;
  const box = target.getBoundingClientRect();
  const left = Number.parseFloat(el.style.left) || 0;
  const x = box.left - rootLeft + box.width / 2 - left;
  const width = el.offsetWidth;
  const clamped = width > 2 * ARROW_MARGIN ? Math.min(Math.max(x, ARROW_MARGIN), width - ARROW_MARGIN) : width / 2;
  el.style.setProperty('--comment-reactions-arrow-x', `${clamped}px`);
}

/**
 * Opens the picker of id `id` at `target`, as the kit opens a popover from its link: placed by the
 * link, over a backdrop, closed by a tap outside or Escape. One picker shows at a time.
 */
export function openReactionsPopover(kit: Framework7, id: string, target: HTMLElement) {
  const el = document.getElementById(id);
  if (!el) return;
  for (const other of document.querySelectorAll<HTMLElement>(`.${POPOVER_CLASS}.modal-in`)) {
    if (other !== el) kit.popover.close(other, false);
  }
  const popover = kit.popover.open(el, target) as unknown as KitPopover | undefined;
  if (popover?.el) pointArrowAt(popover, target);
}

/** The reaction picker of one comment: every kind with its count, the reader's own marked. */
export function CommentReactionsPopover({ id, kinds, commentReactions, userReaction, disabled, onReact }: CommentReactionsPopoverProps) {
  const intl = useIntl();
  return (
    <Popover id={id} className={POPOVER_CLASS} closeOnEscape>
      <div className="article-comment-reactions-popover-grid" role="group" aria-label={intl.formatMessage({ id: 'press_qim_article_reactions' })}>
        {kinds.map(({ key, cssClass }) => {
          const count = formatFullCount(reactionCount(commentReactions, key));
          const selected = userReaction === key;
          return (
            <Link
              key={key}
              popoverClose
              className={['article-comment-reactions-popover-item', selected ? 'reaction_selected' : '', disabled ? 'disabled' : ''].filter(Boolean).join(' ')}
              aria-pressed={selected}
              aria-label={intl.formatMessage(
                { id: 'press_qim_reaction_button' },
                { reaction: reactionKindName(intl, key), count: reactionCount(commentReactions, key) },
              )}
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
