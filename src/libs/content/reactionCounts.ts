// The per-key part of the one reaction rule: a reactions answer {counters, self} and the reader's
// own choice give the count shown for each reaction key. Articles add their totals on top of it;
// comments show it as it is.
import type { IntlShape } from 'react-intl';
import type { FetchStatus } from '@/libs/ux/utils/fetchTypes';

export const LIKE_KEY = 'like';
/** How long the "reaction sent" toast stands. */
export const REACTION_SENT_TOAST_MS = 2000;

/** The server's reactions answer as far as it is read. */
export interface ReactionsAnswer {
  counters?: Record<string, number | null>;
  self?: string[];
}

/** The reader's reaction as shown: a key, or not set (false before any answer, null once withdrawn). */
export type UserReaction = string | false | null;

/** Counts by reaction key, as the server sent them. */
export type ReactionCountMap = Record<string, number | null>;

/** A reactions request's state as far as the rule reads it. */
export interface ReactionsRequest {
  status: FetchStatus;
  json?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count as a number; anything else (absent, null, text) is 0. */
export function countValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The answer when the request is fulfilled with a record, else null. */
export function fulfilledAnswer(reactions: ReactionsRequest | null | undefined): Record<string, unknown> | null {
  if (!reactions || reactions.status !== 'fulfilled' || !isRecord(reactions.json)) return null;
  return reactions.json;
}

/** The reader's reaction on the server: the first key of `self`, or false. */
export function serverReaction(reactions: ReactionsRequest | null | undefined): string | false {
  const self = fulfilledAnswer(reactions)?.self;
  const first: unknown = Array.isArray(self) ? self[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : false;
}

/** A copy of the answer's counters without a prototype, so that no key reads as something else. */
export function copyCounters(answer: Record<string, unknown> | null): ReactionCountMap {
  const copy = Object.create(null) as ReactionCountMap;
  const counters = answer?.counters;
  if (!isRecord(counters)) return copy;
  for (const [key, value] of Object.entries(counters)) {
    copy[key] = typeof value === 'number' || value === null ? value : countValue(value);
  }
  return copy;
}

/**
 * Moves one count from the server's reaction s to the reader's shown choice u when they differ
 * (a missing count counts as 0). Changes `map` in place.
 */
export function applyReaderChoice(map: ReactionCountMap, s: string | false, u: UserReaction | undefined): void {
  const shown = u || false;
  if (s === shown) return;
  if (s) map[s] = countValue(map[s]) - 1;
  if (shown) map[shown] = countValue(map[shown]) + 1;
}

/**
 * The counts a comment shows: the answer's counters (empty until it is fulfilled), a null "like"
 * as 0, and the reader's choice in place of the one the server knows.
 */
export function computeKeyCounts(reactions: ReactionsRequest | null | undefined, userReaction: UserReaction | undefined): ReactionCountMap {
  const answer = fulfilledAnswer(reactions);
  const map = copyCounters(answer);
  if (LIKE_KEY in map && map[LIKE_KEY] === null) map[LIKE_KEY] = 0;
  if (answer) applyReaderChoice(map, serverReaction(reactions), userReaction);
  return map;
}

/** The count of `key` in a map, absent as 0. */
export function reactionCount(map: ReactionCountMap, key: string): number {
  return countValue(Object.hasOwn(map, key) ? map[key] : undefined);
}

/** The full number with a blank before every group of three digits: 1234567 -> "1 234 567". */
export function formatFullCount(value: unknown): string {
  const n = Math.trunc(countValue(value));
  const digits = String(Math.abs(n));
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ' ');
  return n < 0 ? `-${grouped}` : grouped;
}

const REACTION_NAME_PREFIX = 'press_qim_reaction_';

/** A reaction kind's name in words where the tables have one, else its key as the settings give it. */
export function reactionKindName(intl: IntlShape, key: string): string {
  const id = `${REACTION_NAME_PREFIX}${key}`;
  return Object.prototype.hasOwnProperty.call(intl.messages, id) ? intl.formatMessage({ id }) : key;
}
