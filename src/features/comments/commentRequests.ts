// Paths and bodies of the comment requests. Every id from the server goes into a path through
// `apiPath`, so it stays one segment.
import { apiPath } from '@/libs/paths';
import { toJsonBody } from '@/libs/react_api/useAPIFetch';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';

/** Comments asked per page of the section. */
export const FETCH_LIMIT = 15;
/** Replies asked per page of a comment. */
export const REPLIES_FETCH_LIMIT = 10;

/** "ugc" under a community article, "article" under a press article. */
export type CommentParentType = 'article' | 'ugc';

export function parentTypeOf(isUserArticle: boolean): CommentParentType {
  return isUserArticle ? 'ugc' : 'article';
}

/** The list of an article's comments. */
export function commentsAPIUrl(articleId: string, isUserArticle: boolean): string {
  return isUserArticle ? apiPath`/userGeneratedContents/${articleId}/children` : apiPath`/press/articles/${articleId}/userGeneratedContents`;
}

export function firstPagePath(base: string): string {
  return `${base}?limit=${FETCH_LIMIT}&children=true`;
}

export function olderPagePath(base: string, start: number): string {
  return `${base}?start=${start}&limit=${FETCH_LIMIT}&children=true`;
}

export function reactionsPath(commentId: string): string {
  return apiPath`/userGeneratedContents/${commentId}/reactions`;
}

export function reactPath(commentId: string, key: string): string {
  return apiPath`/userGeneratedContents/${commentId}/reactions/${key}`;
}

export function olderRepliesPath(commentId: string, start: number): string {
  return `${apiPath`/userGeneratedContents/${commentId}/children`}?start=${start}&limit=${REPLIES_FETCH_LIMIT}&children=false`;
}

/** PATCH (edit) and DELETE of one comment. */
export function commentPath(commentId: string): string {
  return apiPath`/userGeneratedContents/${commentId}`;
}

export const POST_PATH = '/userGeneratedContents';

export function newCommentBody(parentId: string, parentType: CommentParentType, data: string): string {
  return toJsonBody({ parentId, parentType, type: 'comment', data });
}

/**
 * Where a reply attaches: a reply to a reply goes under that reply's own top-level comment, so
 * threads stay two levels deep; `replyTo` still names the comment answered.
 */
export function replyToId(comment: Pick<UgcRecord, '_id' | 'parentId' | 'rootParentId'>): string {
  return comment.parentId && comment.parentId !== comment.rootParentId ? comment.parentId : comment._id;
}

export function replyBody(comment: UgcRecord, data: string, rootParentId: string, rootParentType: CommentParentType): string {
  return toJsonBody({
    data,
    parentId: replyToId(comment),
    parentType: 'ugc',
    rootParentId,
    rootParentType,
    replyTo: comment._id,
    type: 'comment',
  });
}

export function editBody(data: string): string {
  return toJsonBody({ data });
}

/** True for a text with something other than blanks in it. */
export function hasText(text: string): boolean {
  return text.trim() !== '';
}

/** The comments of a list answer that can be shown: records with an id; anything else is skipped. */
export function commentsOf(answer: unknown): UgcRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (item): item is UgcRecord => typeof item === 'object' && item !== null && typeof (item as { _id?: unknown })._id === 'string' && (item as { _id: string })._id !== '',
  );
}
