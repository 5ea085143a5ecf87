// Personal moderation through the server-state query cache: what the user blocked and reported,
// the writes that change those lists, and the toasts shown when the server refuses one.
import { queryClient } from '@/libs/query/queryClient';
import { getUserId, tavrinoFetch } from '@/libs/query/queryUtils';
import { apiPath } from '@/libs/paths';
import { toJsonBody } from '@/libs/react_api/useAPIFetch';
import { whenKitReady } from '@/libs/ux/kitReady';
import { escapeHtml } from '@/libs/ux/kitMessages';
import type { ApiErrorItem } from '@/libs/ux/utils/fetchTypes';

export const getBlockedContentsQueryKey = ['blockedContents'] as const;
export const getReportedContentsQueryKey = ['reportedContents'] as const;

// Both lists change with the user's own writes: readers always refetch when they mount.
queryClient.setQueryDefaults(getBlockedContentsQueryKey, { staleTime: 0 });
queryClient.setQueryDefaults(getReportedContentsQueryKey, { staleTime: 0 });

/** "comment", "userArticle", "user", or another type the server sends. */
export type ContentType = string;

export interface BlockedUserEntry {
  blockedUserId?: string;
  blockedAt?: Date;
  blockedUserUsername?: string;
}
export interface BlockedUserArticleEntry {
  blockedUserArticleId?: string;
  blockedAt?: Date;
  blockedUserArticleTitle?: string;
}
export interface BlockedContentEntry {
  contentId?: string;
  blockedAt?: Date;
}
export type BlockedEntry = BlockedUserEntry | BlockedUserArticleEntry | BlockedContentEntry;

export interface GroupedBlockedContents {
  comment: BlockedContentEntry[];
  userArticle: BlockedUserArticleEntry[];
  user: BlockedUserEntry[];
  [type: string]: BlockedEntry[];
}

export interface ReportedUserEntry {
  reportedAt?: Date;
  reportedUserId?: string;
  reportedUserUsername?: string;
}
export interface ReportedUserArticleEntry {
  reportedAt?: Date;
  ugcId?: string;
  reportedUserArticleTitle?: string;
}
export interface ReportedContentEntry {
  reportedAt?: Date;
  ugcId?: string;
  reportedCommentContent?: string;
  reportedCommentAuthorUserId?: string;
  reportedCommentAuthorUsername?: string;
}
export type ReportedEntry = ReportedUserEntry | ReportedUserArticleEntry | ReportedContentEntry;

export interface GroupedReportedContents {
  comment: ReportedContentEntry[];
  userArticle: ReportedUserArticleEntry[];
  user: ReportedUserEntry[];
  [type: string]: ReportedEntry[];
}

/** The server's answer to a write: anything, or its refusal {status: "error", errors}. */
export type MutationAnswer = unknown;

export interface ContentRef {
  type: ContentType;
  contentId: string;
}

export interface ReportRequest extends ContentRef {
  details?: string;
  reason?: string;
  ugcId?: string;
}

/** The caller's `formatMessage` of react-intl. */
export type FormatMessage = (descriptor: { id: string }) => string;

const TOAST_DURATION_MS = 4000;
const DEFAULT_REPORT_REASON = 'inappropriate';
const GENERIC_ERROR_ID = 'press_qim_error_generic';

/** The refusals that have their own message, checked in this order whatever the server's order. */
export const MUTATION_ERROR_MESSAGES: ReadonlyArray<{ type: string; code: string; id: string }> = [
  { type: 'NotAllowed', code: 'SELF_USER_BLOCK', id: 'press_qim_error_block_user_self_block' },
  { type: 'NotAllowed', code: 'SELF_USER_REPORT', id: 'press_qim_error_report_user_self_report' },
  { type: 'NotAllowed', code: 'ALREADY_REPORTED', id: 'press_qim_error_report_already_reported' },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for the server's refusal answer {status: "error"}. */
export function isApiErrorAnswer(answer: unknown): answer is { status: 'error'; errors?: unknown } {
  return isRecord(answer) && answer.status === 'error';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function date(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** Keeps only the fields that have a value. */
function compact<T extends object>(entry: T): T {
  return Object.fromEntries(Object.entries(entry).filter(([, v]) => v !== undefined)) as T;
}

function emptyGroups<T extends { comment: unknown[]; userArticle: unknown[]; user: unknown[] }>(): T {
  return { comment: [], userArticle: [], user: [] } as unknown as T;
}

/** Appends `entry` to the group of `type`, opening it at its first item (any name, "__proto__" too). */
function append<E>(groups: Record<string, E[]>, type: string, entry: E) {
  if (!Object.hasOwn(groups, type)) {
    Object.defineProperty(groups, type, { value: [], enumerable: true, writable: true, configurable: true });
  }
  groups[type].push(entry);
}

/** Groups the answer of GET /blockedContents by type; anything but an array counts as empty. */
export function groupBlockedContents(answer: unknown): GroupedBlockedContents {
  const groups = emptyGroups<GroupedBlockedContents>();
  if (!Array.isArray(answer)) return groups;
  for (const item of answer) {
    if (!isRecord(item) || !text(item.type)) continue;
    const type = item.type as string;
    const blockedAt = date(item.createdAt);
    if (type === 'user') {
      append(groups, type, compact({ blockedUserId: text(item.contentId), blockedAt, blockedUserUsername: text(item.blockedUserUsername) }));
    } else if (type === 'userArticle') {
      append(groups, type, compact({ blockedUserArticleId: text(item.contentId), blockedAt, blockedUserArticleTitle: text(item.blockedUserArticleTitle) }));
    } else {
      append(groups, type, compact({ contentId: text(item.contentId), blockedAt }));
    }
  }
  return groups;
}

/** Groups the answer of GET /reportedContents; only a "success" answer's `data` counts. */
export function groupReportedContents(answer: unknown): GroupedReportedContents {
  const groups = emptyGroups<GroupedReportedContents>();
  if (!isRecord(answer) || answer.status !== 'success' || !Array.isArray(answer.data)) return groups;
  for (const item of answer.data) {
    if (!isRecord(item) || !text(item.type)) continue;
    const type = item.type as string;
    const reportedAt = date(item.createdAt);
    if (type === 'user') {
      append(groups, type, compact({ reportedAt, reportedUserId: text(item.reportedUserId), reportedUserUsername: text(item.reportedUserUsername) }));
    } else if (type === 'userArticle') {
      append(groups, type, compact({ reportedAt, ugcId: text(item.ugcId), reportedUserArticleTitle: text(item.reportedUserArticleTitle) }));
    } else {
      append(
        groups,
        type,
        compact({
          reportedAt,
          ugcId: text(item.ugcId),
          reportedCommentContent: text(item.reportedCommentContent),
          reportedCommentAuthorUserId: text(item.reportedCommentAuthorUserId),
          reportedCommentAuthorUsername: text(item.reportedCommentAuthorUsername),
        }),
      );
    }
  }
  return groups;
}

/** Sends one request and gives its JSON whatever the status; fails only without a JSON answer. */
async function requestJson(path: string, method: string, body?: string): Promise<unknown> {
  let response: Response;
  try {
    response = await tavrinoFetch(path, { method, body });
  } catch {
    throw new Error('backend_network_error');
  }
  try {
    return await response.json();
  } catch {
    throw new Error('backend_error');
  }
}

/** The user's blocked contents, grouped by type; three empty groups when nobody is signed in. */
export async function getBlockedContentsQueryFn(): Promise<GroupedBlockedContents> {
  if (!getUserId()) return emptyGroups<GroupedBlockedContents>();
  return groupBlockedContents(await requestJson('/blockedContents', 'GET'));
}

/** The user's reports, grouped by type; three empty groups when nobody is signed in. */
export async function getReportedContentsQueryFn(): Promise<GroupedReportedContents> {
  if (!getUserId()) return emptyGroups<GroupedReportedContents>();
  return groupReportedContents(await requestJson('/reportedContents', 'GET'));
}

export function putBlockedContentsMutationFn({ type, contentId }: ContentRef): Promise<MutationAnswer> {
  return requestJson(apiPath`/blockedContents/${type}/${contentId}/block`, 'PUT');
}

export function putUnblockedContentsMutationFn({ type, contentId }: ContentRef): Promise<MutationAnswer> {
  return requestJson(apiPath`/blockedContents/${type}/${contentId}/unblock`, 'PUT');
}

export function putUnreportedContentsMutationFn({ type, contentId }: ContentRef): Promise<MutationAnswer> {
  return requestJson(apiPath`/reportedContents/${type}/${contentId}/unreport`, 'PUT');
}

export function postReportedContentsMutationFn({ type, contentId, details, reason, ugcId }: ReportRequest): Promise<MutationAnswer> {
  const body = toJsonBody({ details, reason: reason || DEFAULT_REPORT_REASON, ugcId });
  return requestJson(apiPath`/reportedContents/${type}/${contentId}/report`, 'POST', body);
}

/** The standard toast: centred, 4 s, destroyed when closed. */
function showToast(text: string) {
  whenKitReady((app) => {
    app.toast.create({ text: escapeHtml(text), position: 'center', closeTimeout: TOAST_DURATION_MS, destroyOnClose: true }).open();
  });
}

/** Shows the toast of `messageId` when `errors` holds an entry of that type and code; gives that entry. */
export function displayErrorToast(
  errors: unknown,
  type: string,
  code: string,
  formatMessage: FormatMessage,
  messageId: string,
): ApiErrorItem | undefined {
  if (!Array.isArray(errors)) return undefined;
  const found = errors.find((entry): entry is ApiErrorItem => isRecord(entry) && entry.type === type && entry.code === code);
  if (found) showToast(formatMessage({ id: messageId }));
  return found;
}

/** A write's answer: when it is a refusal, one toast saying why. */
export function customMutationErrorHandler(answer: unknown, formatMessage: FormatMessage): void {
  if (!isApiErrorAnswer(answer)) return;
  const { errors } = answer;
  if (!Array.isArray(errors) || errors.length === 0) return;
  for (const { type, code, id } of MUTATION_ERROR_MESSAGES) {
    if (displayErrorToast(errors, type, code, formatMessage, id)) return;
  }
  showToast(formatMessage({ id: GENERIC_ERROR_ID }));
}

/** A write that failed (no answer, or no JSON): the generic error toast. */
export function genericMutationErrorHandler(error: unknown, formatMessage: FormatMessage): void {
  if (error === undefined || error === null) return;
  showToast(formatMessage({ id: GENERIC_ERROR_ID }));
}
