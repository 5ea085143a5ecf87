/*
 * Holds what the ways of giving points have in common: a busy flag and the errors of the last
 * failure. The button reports both upwards through the setters and gets the flag back as a prop.
 */
import { useState } from 'react';
import ErrorsList from '@/libs/ux/components/ErrorsList';
import type { ApiErrorItem } from '@/libs/ux/utils/fetchTypes';
import ArticleIAPPollFreeButton from './ArticleIAPPollFreeButton';
import './ArticleIAPPollButtons.css';

export interface ArticleIAPPollButtonsProps {
  iapPollId: string;
  articleId: string;
  refreshIapPoll: () => void;
  freeVoteAvailable: boolean;
}

/** The ways to give points in a points poll, with the errors of the last failed one. */
export default function ArticleIAPPollButtons({ iapPollId, articleId, refreshIapPoll, freeVoteAvailable }: ArticleIAPPollButtonsProps) {
  const [anyProcessing, setAnyProcessing] = useState(false);
  // Kept here, above the button, so the messages stay when a reload takes the button away.
  const [errors, setErrors] = useState<ApiErrorItem[]>([]);
  return (
    <div className="ArticleIAPPollButtons">
      {errors.length > 0 ? <ErrorsList errors={errors} /> : null}
      {freeVoteAvailable ? (
        <ArticleIAPPollFreeButton
          iapPollId={iapPollId}
          articleId={articleId}
          refreshIapPoll={refreshIapPoll}
          anyProcessing={anyProcessing}
          setAnyProcessing={setAnyProcessing}
          setErrors={setErrors}
        />
      ) : null}
    </div>
  );
}
