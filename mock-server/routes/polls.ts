// Article polls and points polls. Votes are kept per device, as the app sends its device id.
import { routes } from '../route';
import { apiError } from '../respond';
import { collection, stateOf, type Db, type Json } from '../db';

/** poll id -> device id -> the option ids of that device's vote */
type PollVotes = Map<string, Map<string, string[]>>;
/** points poll id -> device ids that gave their free point */
type FreePoints = Map<string, Set<string>>;

const pollVotes = (db: Db) => stateOf<PollVotes>(db, 'pollVotes', () => new Map());
const freePoints = (db: Db) => stateOf<FreePoints>(db, 'iapPollFreePoints', () => new Map());

/**
 * Lets callers treat a missing or non-text value as an empty one, without a type check of their
 * own.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "not_started", "ended" or null for a voting window at `now`. */
function windowState(record: Json, now = Date.now()): 'not_started' | 'ended' | null {
  // A missing or unreadable date parses to NaN, and the checks below then leave that side of the
  // window open. Both limits are inclusive: a vote at exactly the start or end instant still
  // counts.
  const start = Date.parse(text(record.startDate));
  const end = Date.parse(text(record.endDate));
  if (!Number.isNaN(start) && now < start) return 'not_started';
  if (!Number.isNaN(end) && now > end) return 'ended';
  return null;
}

function findPoll(db: Db, id: string): Json | undefined {
  return collection(db, 'polls').find((p) => p._id === id);
}

function findIapPoll(db: Db, id: string): Json | undefined {
  return collection(db, 'iapPolls').find((p) => p._id === id);
}

/** The seeded counts plus every device's vote. */
function countVotes(db: Db, poll: Json): Record<string, number> {
  // Works on a copy, because the poll record must keep its seeded counts. Adding to the record
  // would count the stored votes again on each read: a seeded 124 with one vote would give 125,
  // then 126.
  const counts: Record<string, number> = { ...((poll.allVotes as Record<string, number> | undefined) ?? {}) };
  for (const votes of pollVotes(db).get(String(poll._id))?.values() ?? []) {
    for (const option of votes) counts[option] = (counts[option] ?? 0) + 1;
  }
  return counts;
}

/** The poll as one device sees it: `myVotes` only once it voted, counts only when results show. */
function pollForDevice(db: Db, poll: Json, deviceId: string): Json {
  // Takes the seeded counts out first, so a poll with displayResults false shows none; otherwise
  // the line below puts the full counts in.
  const { allVotes: _seeded, ...rest } = poll;
  const answer: Json = { ...rest };
  if (poll.displayResults !== false) answer.allVotes = countVotes(db, poll);
  const mine = deviceId ? pollVotes(db).get(String(poll._id))?.get(deviceId) : undefined;
  // An empty vote is still an array and therefore truthy, so it shows as []. The copy keeps the
  // stored vote out of the caller's reach.
  if (mine) answer.myVotes = [...mine];
  return answer;
}

function optionIds(poll: Json): Set<string> {
  const options = Array.isArray(poll.options) ? (poll.options as Json[]) : [];
  return new Set(options.map((o) => text(o.id)));
}

/** The votes of a request body when they name known options, each once; else null. */
function readVotes(poll: Json, body: unknown): string[] | null {
  const votes = (body as { votes?: unknown } | undefined)?.votes;
  if (!Array.isArray(votes) || !votes.every((v) => typeof v === 'string')) return null;
  const known = optionIds(poll);
  // A Set drops repeats, so ['a', 'a'] has size 1 against length 2 and is refused. Without this,
  // one device could count twice for an option.
  if (!votes.every((v) => known.has(v)) || new Set(votes).size !== votes.length) return null;
  // Single choice needs exactly one option, while multiple choice also accepts none.
  if (poll.multipleChoices !== true && votes.length !== 1) return null;
  return votes;
}

const WINDOW_ERRORS = {
  not_started: 'press_qim_article_poll_card_not_started',
  ended: 'press_qim_article_poll_card_expired',
} as const;

const IAP_WINDOW_ERRORS = {
  not_started: 'press_qim_iap_poll_dates_not_started_yet',
  ended: 'press_qim_iap_poll_dates_ended',
} as const;

export const pollsRoutes = routes(
  {
    method: 'GET',
    path: '/press/polls/:pollId',
    handle: ({ db, params, query }) => {
      const poll = findPoll(db, params.pollId);
      if (!poll) return apiError(404, 'poll_not_found');
      return pollForDevice(db, poll, query.get('deviceId') ?? '');
    },
  },
  {
    method: 'PUT',
    path: '/press/polls/:pollId/vote',
    handle: ({ db, params, body, user }) => {
      const poll = findPoll(db, params.pollId);
      if (!poll) return apiError(404, 'poll_not_found');
      // Account, voting window and body are checked in this order, so a signed-out voter gets 401
      // here even when the poll is closed or the body malformed.
      if (poll.requires === 'auth' && !user) return apiError(401, 'forbidden', 'auth');
      const closed = windowState(poll);
      if (closed) return apiError(403, WINDOW_ERRORS[closed]);
      const deviceId = text((body as { deviceId?: unknown } | undefined)?.deviceId);
      const votes = readVotes(poll, body);
      if (!deviceId || !votes) return apiError(400, 'mal_formed_request');
      const byDevice = pollVotes(db).get(String(poll._id)) ?? new Map<string, string[]>();
      // Only a device that has already voted needs canUpdate; a first vote passes without it.
      if (byDevice.has(deviceId) && poll.canUpdate !== true) return apiError(403, 'forbidden');
      // Replaces the device's whole earlier vote. As counts are worked out on reading, the old
      // options need no subtraction.
      byDevice.set(deviceId, votes);
      pollVotes(db).set(String(poll._id), byDevice);
      return { status: 'success' };
    },
  },
  {
    method: 'GET',
    path: '/press/iapPolls/:iapPollId',
    handle: ({ db, params, query }) => {
      const poll = findIapPoll(db, params.iapPollId);
      if (!poll) return apiError(404, 'poll_not_found');
      const deviceId = query.get('deviceId') ?? '';
      // Without a device id nothing counts as used, so availability then rests on the poll's flag
      // and window alone.
      const used = Boolean(deviceId && freePoints(db).get(String(poll._id))?.has(deviceId));
      const { freeVote: _free, ...rest } = poll;
      // The poll's own freeVote flag is left out and replaced by an answer for this device.
      return { ...rest, freeVoteAvailable: poll.freeVote === true && !used && windowState(poll) === null };
    },
  },
  {
    // Only the free point exists here: a paid one (a priceId) needs the stores, which the demo has not.
    method: 'PUT',
    path: '/press/iapPolls/:iapPollId/vote',
    handle: ({ db, params, body }) => {
      const poll = findIapPoll(db, params.iapPollId);
      if (!poll) return apiError(404, 'poll_not_found');
      const closed = windowState(poll);
      if (closed) return apiError(403, IAP_WINDOW_ERRORS[closed]);
      const { articleId, deviceId, priceId, count } = (body ?? {}) as Json;
      if (typeof articleId !== 'string' || !articleId || typeof deviceId !== 'string' || !deviceId || count !== 1) {
        return apiError(400, 'mal_formed_request');
      }
      // A body without priceId is treated like one with null: both ask for the free point.
      if (priceId !== null && priceId !== undefined) return apiError(400, 'press_qim_iap_poll_disabled');
      const used = freePoints(db).get(String(poll._id)) ?? new Set<string>();
      // A poll without free votes and a device that has used its point get the same code.
      if (poll.freeVote !== true || used.has(deviceId)) return apiError(403, 'press_qim_iap_poll_disabled');
      // The device is marked only after every refusal has been passed, so a rejected request does
      // not cost it the point.
      used.add(deviceId);
      freePoints(db).set(String(poll._id), used);
      // Unlike article votes, points are written into the poll record, where the GET route picks
      // them up with the other fields. With 87 points stored, the record then holds 88 and so does
      // the answer. An article without points starts at 0.
      const points = { ...((poll.points as Record<string, number> | undefined) ?? {}) };
      points[articleId] = (points[articleId] ?? 0) + 1;
      poll.points = points;
      return { status: 'success', points: points[articleId] };
    },
  },
);
