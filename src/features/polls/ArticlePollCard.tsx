/*
 * Loads a poll for this device, turns the answer into a checked record and shows the display that
 * fits: loading, error, closed, sign-in, options or results. The record is not read again after a
 * vote, so the card remembers the outcome itself and the results keep the counts from the load.
 * Three things steer voting: the outcome of the last vote, whether an update is open, and a ref
 * that blocks a second request. The date test is also used by the points poll.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { Button, Card, CardContent, Link, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange, useWhenTrue } from '@/libs/hooks';
import { apiPath, encodeUriText } from '@/libs/paths';
import { getDeviceId } from '@/libs/utils/utils';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import './ArticlePollCard.css';

export interface PollOption {
  /**
   * Links the option to its count in `allVotes` and is what a vote sends.
   */
  id: string;
  text: string;
}

/** The poll as the card reads it; every field checked, whatever the server sent. */
export interface PollRecord {
  _id: string;
  title: string;
  description: string;
  options: PollOption[];
  multipleChoices: boolean;
  /**
   * Counts by option id. An option may be missing here and then counts as 0.
   */
  allVotes: Record<string, number>;
  /** Absent until this device has voted. */
  myVotes?: string[];
  /**
   * Decides whether a reader who has voted gets the link to vote again.
   */
  canUpdate: boolean;
  displayResults: boolean;
  startDate?: string;
  endDate?: string;
  /**
   * The card acts on the value 'auth'; with any other value the poll is shown without an account.
   */
  requires?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Builds a full record from any answer without throwing: wrong types turn into empty text, empty
 * lists or false. Flags must be exactly true, so "true" or 1 reads as false.
 */
export function readPoll(json: unknown, pollId: string): PollRecord {
  const record = isRecord(json) ? json : {};
  // An option without an id is dropped, as it could be neither voted for nor used as a key; one
  // without text stays.
  const options = Array.isArray(record.options)
    ? record.options.filter(isRecord).map((o) => ({ id: text(o.id), text: text(o.text) })).filter((o) => o.id)
    : [];
  const allVotes: Record<string, number> = {};
  if (isRecord(record.allVotes)) {
    for (const [id, count] of Object.entries(record.allVotes)) {
      // A count given as text would turn the sum into string joining, and an infinite one (JSON's
      // 1e999) would make the shares unusable.
      if (typeof count === 'number' && Number.isFinite(count)) allVotes[id] = count;
    }
  }
  // The id falls back to the one asked for, so the vote address has one. `myVotes` stays undefined
  // unless it is a list: [] means voted for nothing, undefined means not voted.
  return {
    _id: text(record._id) || pollId,
    title: text(record.title),
    description: text(record.description),
    options,
    multipleChoices: record.multipleChoices === true,
    allVotes,
    myVotes: Array.isArray(record.myVotes) ? record.myVotes.filter((v): v is string => typeof v === 'string') : undefined,
    canUpdate: record.canUpdate === true,
    displayResults: record.displayResults === true,
    startDate: text(record.startDate) || undefined,
    endDate: text(record.endDate) || undefined,
    requires: text(record.requires) || undefined,
  };
}

/** A share written in percent with at most one decimal, halves upward (1/3 gives 33.3). */
export function formatPercent(share: number): number {
  // Shares are rounded one by one, so the rows need not add up to 100: three equal options show
  // 33.3 each, 99.9 together.
  return Math.round(share * 1000) / 10;
}

/** Whether voting has not started yet, or has ended, at this moment; absent or unreadable dates test false. */
export function pollWindow(startDate: string | undefined, endDate: string | undefined): { notStarted: boolean; ended: boolean } {
  const now = Date.now();
  const start = startDate ? Date.parse(startDate) : Number.NaN;
  const end = endDate ? Date.parse(endDate) : Number.NaN;
  // Both limits belong to the open time: at exactly the start voting has begun, and at exactly the
  // end it is still open. The tests are independent, so a start after the end can make both true.
  return { notStarted: !Number.isNaN(start) && now < start, ended: !Number.isNaN(end) && now > end };
}

/**
 * Hidden results are tested first, so a poll that hides them gives no hint whether anyone has
 * voted.
 */
function PollResults({ poll }: { poll: PollRecord }) {
  if (!poll.displayResults) {
    return (
      <p>
        <FormattedMessage id="press_qim_article_poll_card_thanks_for_voting" />
      </p>
    );
  }
  // Sums every count, including ids that are not among the options. With a: 1, b: 2 and an
  // unlisted x: 1, option a gets 1/4, or 25 %.
  const total = Object.values(poll.allVotes).reduce((sum, n) => sum + n, 0);
  // Also keeps the shares below from dividing by zero.
  if (total === 0) {
    return (
      <p>
        <FormattedMessage id="press_qim_article_poll_card_not_enough_data" />
      </p>
    );
  }
  return (
    <div className="ArticlePollCard-results">
      <p className="ArticlePollCard-results-title">
        <FormattedMessage id="press_qim_article_poll_card_results_text" />
      </p>
      {poll.options.map((option) => {
        const votes = poll.allVotes[option.id] ?? 0;
        return (
          <div key={option.id} className="ArticlePollCard-result-row">
            <div className="ArticlePollCard-result-bar" style={{ width: `${(votes / total) * 100}%` }} />
            <span className="ArticlePollCard-result-text">
              <FormattedMessage
                id="press_qim_article_poll_card_result_row"
                values={{ label: option.text, votes, percent: formatPercent(votes / total) }}
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Goes from none to pending on a press, then to done or failed. A new vote leads back to pending,
 * and cancelling after a failure back to none.
 */
type VoteOutcome = 'none' | 'pending' | 'done' | 'failed';

/** A poll of an article: one or several choices, the reader's vote and the results. */
export default function ArticlePollCard({ pollId }: { pollId: string }) {
  const intl = useIntl();
  const user = useContext(UserContext);
  const { openLogin } = useContext(MainContext);
  const [pollState] = useAPIFetch(`${apiPath`/press/polls/${pollId}`}?deviceId=${encodeUriText(getDeviceId())}`, {
    cache: 'no-store',
    expect: 'object',
  });
  const [voteState, sendVote] = useAPIFetch(null);
  // The ticks of a multiple-choice poll; a single-choice button sends its own id without them.
  const [ticked, setTicked] = useState<string[]>([]);
  const [updating, setUpdating] = useState(false);
  // Kept apart from the request's status, so cancelling can take the error away although the
  // request stays rejected.
  const [outcome, setOutcome] = useState<VoteOutcome>('none');
  // Set at once on a press, so a second press before the next display sends nothing; after a
  // vote went through, only the update link opens voting again.
  const votePending = useRef(false);

  const poll = useMemo(
    () => (pollState.status === FETCH_STATUS.fulfilled ? readPoll(pollState.json, pollId) : null),
    [pollState.status, pollState.json, pollId],
  );
  // The votes as text, so that they compare by content: a new array with the same ids does not
  // overwrite the reader's ticks.
  const myVotesKey = poll?.myVotes ? JSON.stringify(poll.myVotes) : null;
  useWhenChange(myVotesKey, () => {
    if (poll?.myVotes) setTicked(poll.myVotes);
  });

  useWhenTrue(voteState.status === FETCH_STATUS.fulfilled, () => setOutcome('done'));
  // The ref must be released here, or no further press would get through.
  useWhenTrue(voteState.status === FETCH_STATUS.rejected, () => {
    votePending.current = false;
    setOutcome('failed');
    // The reader picks again: the options stay, with the error above them.
    setUpdating(true);
  });

  // Evaluated when the record's dates arrive or change, not on a timer.
  const { notStarted, ended } = useMemo(() => pollWindow(poll?.startDate, poll?.endDate), [poll?.startDate, poll?.endDate]);

  const vote = (votes: string[]) => {
    if (!poll || votePending.current) return;
    votePending.current = true;
    // Closes the update now, so a success leads straight to the results. Until then the pending
    // outcome keeps the options on screen, switched off.
    setUpdating(false);
    setOutcome('pending');
    // Uses the id from the record, which can differ from the one the card was asked to show.
    sendVote(apiPath`/press/polls/${poll._id}/vote`, {
      method: 'PUT',
      body: toJsonBody({ votes, deviceId: getDeviceId() }),
    });
  };

  // The order of the tests matters: the dates come before the account, so a signed-out reader of a
  // closed poll is told it is closed instead of being asked to sign in.
  let content;
  if (pollState.status === FETCH_STATUS.init || pollState.status === FETCH_STATUS.pending) {
    content = (
      <div className="ArticlePollCard-loading" role="status" aria-label={intl.formatMessage({ id: 'loading' })}>
        <Preloader />
      </div>
    );
  } else if (pollState.status === FETCH_STATUS.rejected || !poll) {
    content = <ErrorDisplay error={pollState.error ?? 'backend_error'} />;
  } else if (notStarted || ended) {
    // Both messages appear when the start lies ahead and the end has passed.
    content = (
      <>
        {notStarted ? (
          <p>
            <FormattedMessage id="press_qim_article_poll_card_not_started" />
          </p>
        ) : null}
        {ended ? (
          <p>
            <FormattedMessage id="press_qim_article_poll_card_expired" />
          </p>
        ) : null}
      </>
    );
  } else if (poll.requires === 'auth' && (user.notLogged || user.pending)) {
    content = (
      <>
        <p>
          <FormattedMessage id="press_qim_article_poll_card_login_required" />
        </p>
        <Button type="button" fill onClick={() => openLogin()}>
          <FormattedMessage id="press_qim_article_poll_card_login_button" />
        </Button>
      </>
    );
  } else {
    // True for a vote already in the loaded record or one made in this display, which the record
    // does not contain.
    const voted = poll.myVotes !== undefined || outcome === 'done';
    const pending = outcome === 'pending';
    // For a reader who has voted, the options return during an update and while a vote is pending;
    // otherwise the results take their place.
    const showOptions = !voted || updating || pending;
    const startUpdate = () => {
      // After a success the ref is still set, and without this reset vote() would return at once.
      votePending.current = false;
      setUpdating(true);
    };
    // Leaves the ticks as they are; a failed outcome is reset so that its error goes away with the
    // options.
    const cancelUpdate = () => {
      setUpdating(false);
      if (outcome === 'failed') setOutcome('none');
    };
    // The multiple-choice button goes through the poll's options and keeps the ticked ones, so a
    // vote follows the poll's order and leaves out ids the poll no longer has. With options a, b,
    // c and ticks c, a, z it sends a, c.
    content = (
      <>
        <div className="poll-header">
          <span>
            <FormattedMessage id="press_qim_article_poll_card_header" />
          </span>
          {voted && poll.canUpdate && !pending ? (
            <Link onClick={updating ? cancelUpdate : startUpdate}>
              <FormattedMessage
                id={updating ? 'press_qim_article_poll_card_cancel_vote_update' : 'press_qim_article_poll_card_update_vote_link'}
              />
            </Link>
          ) : null}
        </div>
        {poll.title ? <h3 className="ArticlePollCard-title">{poll.title}</h3> : null}
        {poll.description ? <p className="ArticlePollCard-description">{poll.description}</p> : null}
        {outcome === 'failed' ? <ErrorDisplay error={voteState.error ?? 'backend_error'} /> : null}
        {showOptions && !poll.multipleChoices ? (
          <div className="ArticlePollCard-options">
            {poll.options.map((option) => (
              <Button key={option.id} type="button" fill disabled={pending} onClick={() => vote([option.id])}>
                {option.text}
              </Button>
            ))}
          </div>
        ) : null}
        {showOptions && poll.multipleChoices ? (
          <div className="ArticlePollCard-options">
            {poll.options.map((option) => (
              <label key={option.id} className="ArticlePollCard-option">
                <span className="checkbox">
                  <input
                    type="checkbox"
                    checked={ticked.includes(option.id)}
                    disabled={pending}
                    onChange={() =>
                      setTicked((current) =>
                        current.includes(option.id) ? current.filter((id) => id !== option.id) : [...current, option.id],
                      )
                    }
                  />
                  <i className="icon-checkbox" />
                </span>
                {`\u00a0${option.text}`}
              </label>
            ))}
            <Button type="button" fill disabled={pending} onClick={() => vote(poll.options.map((o) => o.id).filter((id) => ticked.includes(id)))}>
              <FormattedMessage id="press_qim_article_poll_card_send_vote_button" />
            </Button>
          </div>
        ) : null}
        {showOptions ? null : <PollResults poll={poll} />}
      </>
    );
  }

  return (
    <Card className="ArticlePollCard">
      <CardContent>{content}</CardContent>
    </Card>
  );
}
