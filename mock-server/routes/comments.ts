// Comments and their replies: the lists under a press or community article and under a comment,
// posting, editing. Lists are newest first, paged by `start` and `limit`; a comment awaiting
// review reaches its author only, and `commentsCount` counts what the caller may see.
import { NEXT_ROUTE, routes, type RouteContext } from '../route';
import { apiError } from '../respond';
import { collection, type Db, type Json, type MockUser } from '../db';
import { authorOf } from '../seed/authors';
import { DEFAULT_PAGE_SIZE, pageWindow } from './feed';

/** Embedded replies of each comment in a list asked with `children=true`. */
export const EMBEDDED_REPLIES = 3;

/** Demo accounts whose comments wait for a moderator before others see them. */
export const PRE_MODERATED_USERS = new Set(['u-bob']);

function authorId(item: Json): string | undefined {
  return (item.user as { _id?: string } | undefined)?._id;
}

function visibleTo(item: Json, user: MockUser | null): boolean {
  return item.reviewed !== false || (user !== null && authorId(item) === user._id);
}

function time(value: unknown): number {
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? 0 : ms;
}

/** The comments directly under `parentId` that the caller may see, newest first. */
function childrenOf(db: Db, parentId: string, user: MockUser | null): Json[] {
  return collection(db, 'ugc')
    .filter((u) => u.type === 'comment' && u.parentId === parentId && visibleTo(u, user))
    .sort((a, b) => time(b.createdAt) - time(a.createdAt) || String(b._id).localeCompare(String(a._id)));
}

/** A comment as the caller receives it: its count worked out now, replies embedded on request. */
function forCaller(db: Db, comment: Json, user: MockUser | null, withChildren: boolean): Json {
  const replies = childrenOf(db, String(comment._id), user);
  const out: Json = { ...comment, commentsCount: replies.length };
  if (withChildren) out.comments = replies.slice(0, EMBEDDED_REPLIES).map((r) => forCaller(db, r, user, false));
  return out;
}

function listPage(ctx: RouteContext, parentId: string): Json[] {
  const { start, limit } = pageWindow(ctx.query);
  const withChildren = ctx.query.get('children') === 'true';
  return childrenOf(ctx.db, parentId, ctx.user)
    .slice(start, start + (limit || DEFAULT_PAGE_SIZE))
    .map((c) => forCaller(ctx.db, c, ctx.user, withChildren));
}

function findUgc(db: Db, id: unknown): Json | undefined {
  return typeof id === 'string' ? collection(db, 'ugc').find((u) => u._id === id) : undefined;
}

function findPressArticle(db: Db, id: unknown): Json | undefined {
  return typeof id === 'string' ? collection(db, 'articles').find((a) => a._id === id) : undefined;
}

function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

let sequence = 0;
function newCommentId(): string {
  sequence += 1;
  return `cm-new-${Date.now().toString(36)}-${sequence}`;
}

function authorRecord(user: MockUser): Json {
  try {
    return authorOf(user._id) as unknown as Json;
  } catch {
    return { _id: user._id, username: user.username, profile: { username: user.username } };
  }
}

const reviewedFor = (user: MockUser) => !PRE_MODERATED_USERS.has(user._id);

/** POST /userGeneratedContents for `type` "comment"; other types belong to the next route. */
export function postComment(ctx: RouteContext): unknown {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  if (body.type !== 'comment') return NEXT_ROUTE;
  const user = ctx.user;
  if (!user) return apiError(401, 'forbidden', 'auth');
  if (!nonBlank(body.data)) return apiError(400, 'mal_formed_request');
  const { parentId, parentType } = body;
  if (typeof parentId !== 'string' || parentId === '') return apiError(400, 'mal_formed_request');
  let rootParentId = parentId;
  let rootParentType = parentType;
  if (parentType === 'article') {
    if (!findPressArticle(ctx.db, parentId)) return apiError(404, 'article_not_found');
  } else if (parentType === 'ugc') {
    const parent = findUgc(ctx.db, parentId);
    if (!parent) return apiError(404, 'content_not_found');
    if (parent.type === 'comment') {
      // A reply: it hangs under a top-level comment of the root article it names.
      if (parent.parentId !== parent.rootParentId || body.rootParentId !== parent.rootParentId) return apiError(400, 'mal_formed_request');
      rootParentId = String(parent.rootParentId);
      rootParentType = body.rootParentType;
    }
  } else {
    return apiError(400, 'mal_formed_request');
  }
  const now = new Date().toISOString();
  const comment: Json = {
    _id: newCommentId(),
    type: 'comment',
    data: body.data,
    user: authorRecord(user),
    reviewed: reviewedFor(user),
    parentId,
    parentType,
    rootParentId,
    rootParentType,
    createdAt: now,
    modifiedAt: now,
    commentsCount: 0,
  };
  if (typeof body.replyTo === 'string' && body.replyTo !== '') comment.replyTo = body.replyTo;
  collection(ctx.db, 'ugc').push(comment);
  return comment;
}

export const commentsRoutes = routes(
  {
    method: 'GET',
    path: '/press/articles/:id/userGeneratedContents',
    handle: (ctx) => (findPressArticle(ctx.db, ctx.params.id) ? listPage(ctx, ctx.params.id) : apiError(404, 'article_not_found')),
  },
  {
    method: 'GET',
    path: '/userGeneratedContents/:id/children',
    handle: (ctx) => (findUgc(ctx.db, ctx.params.id) ? listPage(ctx, ctx.params.id) : apiError(404, 'content_not_found')),
  },
  { method: 'POST', path: '/userGeneratedContents', handle: postComment },
  {
    method: 'PATCH',
    path: '/userGeneratedContents/:id',
    auth: true,
    handle: (ctx) => {
      const item = findUgc(ctx.db, ctx.params.id);
      if (!item || item.type !== 'comment') return apiError(404, 'content_not_found');
      if (!ctx.user || authorId(item) !== ctx.user._id) return apiError(403, 'forbidden');
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (!nonBlank(body.data)) return apiError(400, 'mal_formed_request');
      item.data = body.data;
      item.modifiedAt = new Date().toISOString();
      item.reviewed = reviewedFor(ctx.user);
      return forCaller(ctx.db, item, ctx.user, false);
    },
  },
);
