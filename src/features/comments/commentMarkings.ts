// Which comments the reader blocked or reported, from the moderation lists of the query cache.
// Replies are marked like top-level comments: blocking an author hides all their comments.
import type { GroupedBlockedContents, GroupedReportedContents } from '@/features/moderation/api';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';

export type BlockedBy = false | 'comment' | 'user';
export type ReportedBy = Array<'comment' | 'user'>;

export interface CommentMarking {
  isBlockedBy: BlockedBy;
  isReportedBy: ReportedBy;
}

function listOf<T>(groups: unknown, type: string): T[] {
  if (typeof groups !== 'object' || groups === null) return [];
  const list = Object.hasOwn(groups, type) ? (groups as Record<string, unknown>)[type] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** Marks one comment; a group not loaded yet, or not a list, marks nothing. */
export function markComment(
  comment: Pick<UgcRecord, '_id' | 'user'>,
  blocked: GroupedBlockedContents | undefined,
  reported: GroupedReportedContents | undefined,
): CommentMarking {
  const authorId = comment.user?._id;
  let isBlockedBy: BlockedBy = false;
  if (listOf<{ contentId?: string }>(blocked, 'comment').some((e) => e.contentId === comment._id)) isBlockedBy = 'comment';
  else if (authorId && listOf<{ blockedUserId?: string }>(blocked, 'user').some((e) => e.blockedUserId === authorId)) isBlockedBy = 'user';
  const isReportedBy: ReportedBy = [];
  if (listOf<{ ugcId?: string }>(reported, 'comment').some((e) => e.ugcId === comment._id)) isReportedBy.push('comment');
  if (authorId && listOf<{ reportedUserId?: string }>(reported, 'user').some((e) => e.reportedUserId === authorId)) isReportedBy.push('user');
  return { isBlockedBy, isReportedBy };
}
