// Personal moderation: what each user blocked and reported, kept per user in the db state.
import { routes } from '../route';
import { apiError } from '../respond';
import { collection, stateOf, type Db, type Json, type MockUser } from '../db';

/**
 * A block is identified by type and contentId together. The optional name and title are taken when
 * the block is made, so they do not follow later changes.
 */
interface BlockedItem {
  type: string;
  contentId: string;
  createdAt: string;
  blockedUserUsername?: string;
  blockedUserArticleTitle?: string;
}

interface ReportedItem {
  type: string;
  createdAt: string;
  /**
   * For an article or comment report this is the reported item itself. For a user report it is an
   * optional content id taken from the request body.
   */
  ugcId?: string;
  reason: string;
  details?: string;
  reportedUserId?: string;
  reportedUserUsername?: string;
  reportedUserArticleTitle?: string;
  reportedCommentContent?: string;
  reportedCommentAuthorUserId?: string;
  reportedCommentAuthorUsername?: string;
}

interface UserModeration {
  blocked: BlockedItem[];
  reported: ReportedItem[];
}

const CONTENT_TYPES = new Set(['comment', 'userArticle', 'user']);

/**
 * Creates a user's lists on first use, so even a read stores an entry. The stored object itself is
 * returned: callers change the state by pushing to its lists or assigning new ones.
 */
function moderationOf(db: Db, user: MockUser | null): UserModeration {
  const all = stateOf(db, 'moderation', () => new Map<string, UserModeration>());
  const id = user?._id ?? '';
  let mine = all.get(id);
  if (!mine) {
    mine = { blocked: [], reported: [] };
    all.set(id, mine);
  }
  return mine;
}

/** The community article or comment named by a content id. */
function findUgc(db: Db, type: string, id: string): Json | undefined {
  // Stored items call a community article "article" while the routes say "userArticle". Everything
  // else falls to "comment", which holds because resolveTarget deals with "user" and unknown types
  // before calling.
  const kind = type === 'userArticle' ? 'article' : 'comment';
  return collection(db, 'ugc').find((u) => u._id === id && u.type === kind);
}

function authorIdOf(ugc: Json): string | undefined {
  const author = ugc.user as { _id?: string } | undefined;
  return author?._id;
}

function usernameOf(db: Db, userId: string): string | undefined {
  return db.users.get(userId)?.username;
}

/**
 * Callers must test for Response first; only then is authorId there to compare with the signed-in
 * user.
 */
type Target = { ugc?: Json; authorId: string } | Response;

/** The blocked or reported target with its author, or the server's refusal. */
function resolveTarget(db: Db, type: string, contentId: string): Target {
  if (!CONTENT_TYPES.has(type)) return apiError(400, 'invalid_content_type');
  if (type === 'user') {
    // For a user target the content id doubles as the author id, so the callers' check for acting
    // on oneself works the same for users and for content.
    return db.users.has(contentId) ? { authorId: contentId } : apiError(404, 'user_not_found');
  }
  const ugc = findUgc(db, type, contentId);
  const authorId = ugc && authorIdOf(ugc);
  // An item without an author id is answered as not found too, since a target must carry an
  // author.
  return ugc && authorId ? { ugc, authorId } : apiError(404, 'content_not_found');
}

function ugcTitle(ugc: Json | undefined): string | undefined {
  const data = ugc?.data as { title?: string } | undefined;
  // A comment's data is plain text and has no title, so it gives undefined here.
  return typeof data?.title === 'string' ? data.title : undefined;
}

/**
 * Adds a report to the reporter's list; the server's refusal when the target is unknown, the
 * reporter's own, or already reported by them.
 */
export function recordReport(db: Db, user: MockUser | null, type: string, contentId: string, body: unknown): unknown {
  // The order decides which refusal is seen: an unknown target gives 400 or 404, then one's own
  // content 403, then a repeat 409. The list is touched only after the first two have passed.
  const target = resolveTarget(db, type, contentId);
  if (target instanceof Response) return target;
  if (target.authorId === user?._id) return apiError(403, 'SELF_USER_REPORT', 'NotAllowed');
  const mine = moderationOf(db, user);
  // User reports keep the target in reportedUserId, because their ugcId may name some other
  // content. Looking at ugcId for them would miss repeats.
  const key = type === 'user' ? 'reportedUserId' : 'ugcId';
  if (mine.reported.some((r) => r.type === type && r[key] === contentId)) {
    return apiError(409, 'ALREADY_REPORTED', 'NotAllowed');
  }
  const fields = (body ?? {}) as { details?: unknown; reason?: unknown; ugcId?: unknown };
  // A missing, empty or non-text reason does not refuse the report; it is stored as
  // "inappropriate".
  const item: ReportedItem = {
    type,
    createdAt: new Date().toISOString(),
    reason: typeof fields.reason === 'string' && fields.reason ? fields.reason : 'inappropriate',
  };
  if (typeof fields.details === 'string') item.details = fields.details;
  if (type === 'user') {
    item.reportedUserId = contentId;
    item.reportedUserUsername = usernameOf(db, contentId);
    if (typeof fields.ugcId === 'string' && fields.ugcId) item.ugcId = fields.ugcId;
  } else {
    item.ugcId = contentId;
    if (type === 'userArticle') {
      item.reportedUserArticleTitle = ugcTitle(target.ugc);
    } else {
      // Keeps the comment's text in the report itself, so it can still be read there after the
      // comment is deleted.
      item.reportedCommentContent = typeof target.ugc?.data === 'string' ? target.ugc.data : undefined;
      item.reportedCommentAuthorUserId = target.authorId;
      item.reportedCommentAuthorUsername = usernameOf(db, target.authorId);
    }
  }
  mine.reported.push(item);
  return { status: 'success', data: item };
}

export const moderationRoutes = routes(
  {
    method: 'GET',
    path: '/blockedContents',
    auth: true,
    handle: ({ db, user }) => moderationOf(db, user).blocked,
  },
  {
    method: 'PUT',
    path: '/blockedContents/:type/:contentId/block',
    auth: true,
    handle: ({ db, user, params }) => {
      const target = resolveTarget(db, params.type, params.contentId);
      if (target instanceof Response) return target;
      if (target.authorId === user?._id) return apiError(403, 'SELF_USER_BLOCK', 'NotAllowed');
      const mine = moderationOf(db, user);
      const existing = mine.blocked.find((b) => b.type === params.type && b.contentId === params.contentId);
      // Blocking twice is no error, unlike reporting twice: the first record comes back with its
      // original createdAt and no second one is added.
      if (existing) return { status: 'success', data: existing };
      const item: BlockedItem = { type: params.type, contentId: params.contentId, createdAt: new Date().toISOString() };
      if (params.type === 'user') item.blockedUserUsername = usernameOf(db, params.contentId);
      if (params.type === 'userArticle') item.blockedUserArticleTitle = ugcTitle(target.ugc);
      mine.blocked.push(item);
      return { status: 'success', data: item };
    },
  },
  {
    method: 'PUT',
    path: '/blockedContents/:type/:contentId/unblock',
    auth: true,
    handle: ({ db, user, params }) => {
      const mine = moderationOf(db, user);
      // The target is not looked up, so a block on content that has since been deleted can still
      // be lifted. Without a match the list stays as it was and the answer is still success.
      mine.blocked = mine.blocked.filter((b) => !(b.type === params.type && b.contentId === params.contentId));
      return { status: 'success' };
    },
  },
  {
    method: 'GET',
    path: '/reportedContents',
    auth: true,
    handle: ({ db, user }) => ({ status: 'success', data: moderationOf(db, user).reported }),
  },
  {
    method: 'PUT',
    path: '/reportedContents/:type/:contentId/unreport',
    auth: true,
    handle: ({ db, user, params }) => {
      const mine = moderationOf(db, user);
      // Must pick the same field as recordReport. With ugcId for a user, the report would stay in
      // the list and a new one would be refused with 409.
      const key = params.type === 'user' ? 'reportedUserId' : 'ugcId';
      mine.reported = mine.reported.filter((r) => !(r.type === params.type && r[key] === params.contentId));
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    path: '/reportedContents/:type/:contentId/report',
    auth: true,
    handle: ({ db, user, params, body }) => recordReport(db, user, params.type, params.contentId, body),
  },
);
