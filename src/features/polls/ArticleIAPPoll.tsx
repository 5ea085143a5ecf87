/*
 * Reads one points poll for this device and shows the points of a single article in it, with the
 * button for the free point. The answer is checked field by field, then one of three displays is
 * chosen: failure with a retry, loading, or the poll. The retry and the button below share one
 * reload function. After a point is given, the child calls it, and the new answer brings both the
 * new count and whether a free point is still available.
 */
import { useCallback, useMemo } from 'react';
import { Button, Card, CardContent, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { apiPath, encodeUriText } from '@/libs/paths';
import { getDeviceId } from '@/libs/utils/utils';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import { pollWindow } from './ArticlePollCard';
import ArticleIAPPollButtons from './ArticleIAPPollButtons';
import './ArticleIAPPoll.css';

export interface ArticleIAPPollProps {
  iapPollId: string;
  articleId: string;
}

/**
 * Anything but a string reads as empty, so a missing or wrongly typed title or date counts as
 * absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A points poll as seen from one taking-part article: its points and the free point. */
export default function ArticleIAPPoll({ iapPollId, articleId }: ArticleIAPPollProps) {
  const intl = useIntl();
  const path = `${apiPath`/press/iapPolls/${iapPollId}`}?deviceId=${encodeUriText(getDeviceId())}`;
  const [state, trigger] = useAPIFetch(path, { cache: 'no-store' });
  // Asks for the same path again, past the cache; a stored answer would show the points from
  // before the vote.
  const refreshIapPoll = useCallback(() => trigger(path, { cache: 'no-store' }), [trigger, path]);

  // The last answer stays on screen while a reload is under way.
  const poll = state.json !== undefined && isRecord(state.json) ? state.json : null;
  const startDate = text(poll?.startDate) || undefined;
  const endDate = text(poll?.endDate) || undefined;
  // Worked out at mount and when a date changes, not as time passes.
  const { notStarted, ended } = useMemo(() => pollWindow(startDate, endDate), [startDate, endDate]);

  // An answer that is not a poll record (HTML, null, a list…) is a failure like a refusal.
  const failed = state.status === FETCH_STATUS.rejected || (state.status === FETCH_STATUS.fulfilled && !poll);
  let content;
  // Tested before the poll itself, so a rejected reload shows the error even if an earlier answer
  // is still held.
  if (failed) {
    content = (
      <div className="ArticleIAPPoll-error">
        <ErrorDisplay error={state.status === FETCH_STATUS.rejected ? (state.error ?? 'backend_error') : 'backend_error'} />
        <Button type="button" fill round onClick={refreshIapPoll}>
          <FormattedMessage id="retry" />
        </Button>
      </div>
    );
  } else if (!poll) {
    // No answer has arrived yet. A reload with a poll in hand does not come here.
    content = (
      <div className="ArticleIAPPoll-loading" role="status" aria-label={intl.formatMessage({ id: 'loading' })}>
        <Preloader />
      </div>
    );
  } else {
    // The points are keyed by article id: with { "a-15": 87 }, article a-15 shows 87 and an
    // article without an entry shows 0.
    const points = isRecord(poll.points) && typeof poll.points[articleId] === 'number' ? (poll.points[articleId] as number) : 0;
    // The server's flag must be exactly true and the dates must allow it; a missing flag means no
    // button.
    const freeVoteAvailable = poll.freeVoteAvailable === true && !notStarted && !ended;
    content = (
      <>
        {text(poll.title) ? <h3 className="ArticleIAPPoll-title">{text(poll.title)}</h3> : null}
        {text(poll.description) ? <p className="ArticleIAPPoll-description">{text(poll.description)}</p> : null}
        <p className="ArticleIAPPoll-points">
          <FormattedMessage id="press_qim_iap_poll_points" values={{ count: points }} />
        </p>
        {notStarted ? (
          <p className="ArticleIAPPoll-dates">
            <FormattedMessage id="press_qim_iap_poll_dates_not_started_yet" />
          </p>
        ) : null}
        {ended ? (
          <p className="ArticleIAPPoll-dates">
            <FormattedMessage id="press_qim_iap_poll_dates_ended" />
          </p>
        ) : null}
        <ArticleIAPPollButtons
          iapPollId={iapPollId}
          articleId={articleId}
          refreshIapPoll={refreshIapPoll}
          freeVoteAvailable={freeVoteAvailable}
        />
      </>
    );
  }

  return (
    <Card className="ArticleIAPPoll">
      <CardContent>{content}</CardContent>
    </Card>
  );
}
