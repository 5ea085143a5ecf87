// The reader's reaction on one comment. A choice counts once the server took it: the toast and
// the selection wait for the answer, a refusal says why and keeps the old choice, and one
// reaction goes at a time. The counts are asked for as the comment is shown, so the picker opens
// with them at once.
import { useContext, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { REACTION_SENT_TOAST_MS, computeKeyCounts, serverReaction, type ReactionCountMap, type UserReaction } from '@/libs/content/reactionCounts';
import { showCenterToast, showErrorToast } from '@/libs/ux/centerToast';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import type { AppRecord, ReactionSetting } from '@/libs/ux/utils/CustomPropTypes';
import { reactPath, reactionsPath } from './commentRequests';
import { useRequestOutcome } from './useRequestOutcome';

export interface CommentReaction {
  commentReactions: ReactionCountMap;
  userReaction: UserReaction;
  handleReaction: (key: string) => void;
  /** A reaction is on its way. */
  reactionPending: boolean;
}

/** The comment reaction kinds of the app settings, in their order; entries without a key are skipped. */
export function commentReactionKinds(app: AppRecord): ReactionSetting[] {
  const list = app.settings?.press?.reactions?.comments;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (kind): kind is ReactionSetting => typeof kind === 'object' && kind !== null && typeof kind.key === 'string' && kind.key !== '',
  );
}

const toggled = (current: UserReaction, key: string): UserReaction => (current === key ? null : key);

export function useCommentReaction(commentId: string): CommentReaction {
  const intl = useIntl();
  const { notLogged } = useContext(UserContext);
  const { openLogin } = useContext(MainContext);
  const [reactions] = useAPIFetch(reactionsPath(commentId), { cache: 'no-store' });
  const [reactState, sendReaction] = useAPIFetch(null);
  // The reader's choice with the answer it was made against: a newer answer brings the server's value.
  const [choice, setChoice] = useState<{ answer: unknown; value: UserReaction } | null>(null);
  const [sentKey, setSentKey] = useState<string | null>(null);

  const fulfilled = reactions.status === FETCH_STATUS.fulfilled;
  const answer = fulfilled ? reactions.json : undefined;
  let userReaction: UserReaction;
  if (fulfilled) userReaction = choice && choice.answer === answer ? choice.value : serverReaction(reactions);
  else userReaction = choice ? choice.value : false;

  useRequestOutcome(
    reactState,
    () => {
      if (sentKey === null) return;
      setChoice({ answer, value: toggled(userReaction, sentKey) });
      setSentKey(null);
      showCenterToast(intl.formatMessage({ id: 'press_qim_toast_article_liked' }), REACTION_SENT_TOAST_MS);
    },
    (state) => {
      setSentKey(null);
      showErrorToast(intl, state.error);
    },
  );

  const reactToComment = (key: string) => sendReaction(reactPath(commentId, key), { method: 'PUT' });

  const handleReaction = (key: string) => {
    if (notLogged) {
      openLogin();
      return;
    }
    if (sentKey !== null) return;
    setSentKey(key);
    reactToComment(key);
  };

  const commentReactions = useMemo(() => computeKeyCounts(reactions, userReaction), [reactions, userReaction]);
  return { commentReactions, userReaction, handleReaction, reactionPending: sentKey !== null };
}
