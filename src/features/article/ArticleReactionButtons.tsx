/*
 * Turns the reaction list of the app settings and the counts handed in as props into a row of
 * toggle buttons. The row keeps no state of its own: a tap goes up through handleReaction, and new
 * counts or a new selection come back down as props. A pending reactions request replaces the
 * visible counts with a shimmer but does not disable the buttons; only the disabled prop does
 * that.
 */
import { useContext } from 'react';
import { useIntl } from 'react-intl';
import { Button } from 'framework7-react';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { ShimmerSkeleton } from '@/libs/ux/components/ShimmerSkeleton';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import type { AppRecord, ReactionSetting } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { formatFullCount, reactionCount, reactionKindName, type ReactionCountMap, type UserReaction } from '@/libs/content/reactionCounts';
import './ArticleReactionButtons.css';

export interface ArticleReactionButtonsProps {
  reactions?: Pick<FetchState, 'status'> | null;
  articleReactions: ReactionCountMap;
  userReaction: UserReaction;
  handleReaction: (key: string) => void;
  /** A reaction is on its way: the next one waits for its answer. */
  disabled?: boolean;
}

/** The reaction kinds of the app settings, in their order; entries without a key are skipped. */
export function articleReactionKinds(app: AppRecord): ReactionSetting[] {
  const list = app.settings?.press?.reactions?.articles;
  // Settings without a proper list give no kinds, so the group is drawn without buttons. From [{
  // key: 'like' }, null, { key: '' }] only the first entry stays.
  if (!Array.isArray(list)) return [];
  return list.filter(
    (kind): kind is ReactionSetting =>
      typeof kind === 'object' && kind !== null && typeof kind.key === 'string' && kind.key !== '',
  );
}

/** One button per reaction kind with its count; a signed-out reader is sent to sign in. */
export function ArticleReactionButtons({
  reactions,
  articleReactions,
  userReaction,
  handleReaction,
  disabled = false,
}: ArticleReactionButtonsProps) {
  const intl = useIntl();
  const app = useContext(AppContext);
  const { notLogged } = useContext(UserContext);
  const { openLogin } = useContext(MainContext);
  // With reactions null or left out this is false, and the counts are shown as they stand.
  const pending = reactions?.status === FETCH_STATUS.pending;

  const onTap = (key: string) => {
    // Checked at the tap and not through disabled, so that the buttons stay a way to the sign-in
    // screen.
    if (notLogged) {
      openLogin();
      return;
    }
    // The selected key is passed on like any other; treating it as a withdrawal is left to the
    // receiver.
    handleReaction(key);
  };

  return (
    <div className="press-qim-article__reaction_buttons" role="group" aria-label={intl.formatMessage({ id: 'press_qim_article_reactions' })}>
      {articleReactionKinds(app).map(({ key, cssClass }) => {
        // The aria-label carries this count even while the shimmer hides it, so a loading button
        // can read "Like: 0 reactions".
        const count = reactionCount(articleReactions, key);
        return (
          <Button
            key={key}
            type="button"
            small
            className={userReaction === key ? 'reaction_selected' : undefined}
            disabled={disabled}
            aria-pressed={userReaction === key}
            aria-label={intl.formatMessage({ id: 'press_qim_reaction_button' }, { reaction: reactionKindName(intl, key), count })}
            onClick={() => onTap(key)}
          >
            <i className={typeof cssClass === 'string' ? cssClass : undefined} aria-hidden="true" />
            {'\u00a0'}
            {pending ? <ShimmerSkeleton height={10} width={50} /> : formatFullCount(count)}
          </Button>
        );
      })}
    </div>
  );
}

export default ArticleReactionButtons;
