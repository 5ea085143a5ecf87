// The reader's reaction on an article page: what is shown, the reaction buttons row, and the
// reaction request. A choice counts once the server took it; until then the counts stay as they
// were, and a failure leaves them so.
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { showCenterToast, showErrorToast } from '@/libs/ux/centerToast';
import { REACTION_SENT_TOAST_MS, serverReaction, type UserReaction } from '@/libs/content/reactionCounts';
import { computeReactionCounts, type ReactionCounts } from './reactions';

type RequestState = Pick<FetchState, 'status' | 'json' | 'error' | 'input'>;

export interface ArticleReactionsInput {
  /** State of the reactions read {counters, self}. */
  reactions?: RequestState | null;
  /** Sends the reader's reaction (the container's request). */
  reactToArticle?: (key: string) => void;
  /** State of that request; without it a reaction counts as soon as it is sent. */
  articleReactedResponse?: RequestState | null;
  likes?: unknown;
  views?: unknown;
}

export interface ArticleReactions extends ReactionCounts {
  userReaction: UserReaction;
  reactionsMenuDisplayed: boolean;
  setReactionsMenuDisplayed: Dispatch<SetStateAction<boolean>>;
  handleReaction: (key: string) => void;
  /** A reaction is waiting for the reactions answer or for the server's acceptance. */
  reactionPending: boolean;
}

const toggled = (current: UserReaction, key: string): UserReaction => (current === key ? null : key);

export function useArticleReactions({
  reactions,
  reactToArticle,
  articleReactedResponse,
  likes,
  views,
}: ArticleReactionsInput): ArticleReactions {
  const intl = useIntl();
  // The reader's own choice, with the answer it was made against: each new answer brings the
  // server's value again (worked out while drawing, so no count ever shows without it).
  const [choice, setChoice] = useState<{ answer: unknown; value: UserReaction } | null>(null);
  const fulfilled = reactions?.status === FETCH_STATUS.fulfilled;
  const answer = fulfilled ? reactions?.json : undefined;
  let userReaction: UserReaction;
  if (fulfilled) userReaction = choice && choice.answer === answer ? choice.value : serverReaction(reactions);
  else userReaction = choice ? choice.value : false;
  const [reactionsMenuDisplayed, setReactionsMenuDisplayed] = useState(false);
  // A tap made while the reactions answer is still on its way: sent once the answer is known, so
  // that the choice is made against the reader's reaction on the server.
  const [queuedKey, setQueuedKey] = useState<string | null>(null);
  // The reaction sent and the request number its state had before it, to know its own answer.
  const [sent, setSent] = useState<{ key: string; before: number | undefined } | null>(null);

  const accept = (key: string) => {
    setChoice({ answer, value: toggled(userReaction, key) });
    showCenterToast(intl.formatMessage({ id: 'press_qim_toast_article_liked' }), REACTION_SENT_TOAST_MS);
  };

  const send = (key: string) => {
    reactToArticle?.(key);
    if (!articleReactedResponse) {
      accept(key);
      return;
    }
    setSent({ key, before: articleReactedResponse.input?.fetchCount });
  };

  const answered = reactions?.status === FETCH_STATUS.fulfilled || reactions?.status === FETCH_STATUS.rejected;
  useWhenTrue(answered, () => {
    if (queuedKey !== null) {
      setQueuedKey(null);
      send(queuedKey);
    }
  });

  // The reaction request's own answer: a newer request number than the one before it was sent.
  const reactedStatus = articleReactedResponse?.status;
  const ownAnswer = sent !== null && articleReactedResponse?.input?.fetchCount !== sent.before;
  useWhenTrue(ownAnswer && reactedStatus === FETCH_STATUS.fulfilled, () => {
    if (!sent) return;
    setSent(null);
    accept(sent.key);
  });
  useWhenTrue(ownAnswer && reactedStatus === FETCH_STATUS.rejected, () => {
    setSent(null);
    showErrorToast(intl, articleReactedResponse?.error);
  });

  const reactionPending = queuedKey !== null || sent !== null;

  const handleReaction = (key: string) => {
    setReactionsMenuDisplayed(false);
    // One reaction at a time: the next tap is made against the answer to this one.
    if (reactionPending) return;
    if (reactions?.status === FETCH_STATUS.pending) {
      setQueuedKey(key);
      return;
    }
    send(key);
  };

  const counts = useMemo(
    () => computeReactionCounts({ reactions, likes, views, userReaction }),
    [reactions, likes, views, userReaction],
  );

  return {
    ...counts,
    userReaction,
    reactionsMenuDisplayed,
    setReactionsMenuDisplayed,
    handleReaction,
    reactionPending,
  };
}
