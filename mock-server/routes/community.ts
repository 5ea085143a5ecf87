// One community article, its view count, publishing a new one, and reports on a content or its
// author made from the content itself.
import { routes } from '../route';
import { apiError, noContent } from '../respond';
import { collection, type Db, type Json, type MockUser } from '../db';
import { authorOf } from '../seed/authors';
import { recordReport } from './moderation';
import { markViewed } from './reactions';

/** The demo account whose publications wait for a moderator. */
export const PRE_MODERATED_USER_ID = 'u-chloe';

function authorIdOf(item: Json): string | undefined {
  return (item.user as { _id?: string } | undefined)?._id;
}

/** The content as this caller may see it: another member's article awaiting review is hidden. */
function visibleUgc(db: Db, user: MockUser | null, id: string): Json | undefined {
  const item = collection(db, 'ugc').find((u) => u._id === id);
  if (!item) return undefined;
  if (item.type === 'article' && item.reviewed === false && authorIdOf(item) !== user?._id) return undefined;
  return item;
}

/** The author embedded in a new content: the demo profile, else what the account holds. */
function embeddedAuthor(user: MockUser): Json {
  try {
    return authorOf(user._id) as unknown as Json;
  } catch {
    const profile = (user.record?.profile ?? {}) as Json;
    return { _id: user._id, username: user.username, profile: { username: user.username, ...profile } };
  }
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

function idList(value: unknown): string[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && v)) return null;
  return value as string[];
}

function known(db: Db, kind: string, ids: string[]): boolean {
  const list = collection(db, kind);
  return ids.every((id) => list.some((r) => r._id === id));
}

/** A new community article: a title, a text and exactly one uploaded picture or video. */
function createArticle(db: Db, user: MockUser, data: unknown): Json | Response {
  if (typeof data !== 'object' || data === null) return apiError(400, 'mal_formed_request');
  const fields = data as Record<string, unknown>;
  const pictures = idList(fields.pictures);
  const videos = idList(fields.videos);
  const pdfs = idList(fields.pdfs);
  if (!filled(fields.title) || !filled(fields.content) || !pictures || !videos || !pdfs) return apiError(400, 'mal_formed_request');
  if (pictures.length + videos.length !== 1 || pdfs.length > 1) return apiError(400, 'mal_formed_request');
  if (!known(db, 'pictures', pictures) || !known(db, 'videos', videos) || !known(db, 'documents', pdfs)) {
    return apiError(400, 'mal_formed_request');
  }
  const now = new Date().toISOString();
  const item: Json = {
    _id: `ua-new-${collection(db, 'ugc').length + 1}-${Date.now().toString(36)}`,
    type: 'article',
    data: { title: fields.title, content: fields.content, pictures, videos, pdfs },
    user: embeddedAuthor(user),
    reviewed: user._id !== PRE_MODERATED_USER_ID,
    createdAt: now,
    modifiedAt: now,
    commentsCount: 0,
  };
  collection(db, 'ugc').push(item);
  return item;
}

/** Publishing, by the content's type; other types are added beside this one. */
export const UGC_CREATORS: Record<string, (db: Db, user: MockUser, body: Record<string, unknown>) => Json | Response> = {
  article: (db, user, body) => createArticle(db, user, body.data),
};

function report(kind: 'content' | 'author') {
  return ({ db, user, params, body }: { db: Db; user: MockUser | null; params: Record<string, string>; body: unknown }) => {
    const item = visibleUgc(db, user, params.id);
    const authorId = item && authorIdOf(item);
    if (!item || !authorId) return apiError(404, 'content_not_found');
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (kind === 'author') return recordReport(db, user, 'user', authorId, { ...fields, ugcId: item._id });
    return recordReport(db, user, item.type === 'article' ? 'userArticle' : 'comment', item._id as string, fields);
  };
}

export const communityRoutes = routes(
  {
    method: 'GET',
    path: '/userGeneratedContents/:id',
    handle: ({ db, user, params }) => {
      const item = visibleUgc(db, user, params.id);
      return item ? [item] : apiError(404, 'article_not_found');
    },
  },
  {
    method: 'PUT',
    path: '/userGeneratedContents/:id/viewed',
    handle: ({ db, user, params, query }) => {
      if (!visibleUgc(db, user, params.id)) return apiError(404, 'article_not_found');
      // One view per reader: the signed-in user, else the device.
      markViewed(db, 'ugc', params.id, user?._id ?? query.get('deviceId') ?? '');
      return noContent();
    },
  },
  {
    method: 'POST',
    path: '/userGeneratedContents',
    auth: true,
    handle: ({ db, user, body }) => {
      const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const create = typeof fields.type === 'string' ? UGC_CREATORS[fields.type] : undefined;
      if (!create || !user) return apiError(400, 'mal_formed_request');
      return create(db, user, fields);
    },
  },
  { method: 'POST', path: '/userGeneratedContents/:id/report', auth: true, handle: report('content') },
  { method: 'POST', path: '/userGeneratedContents/:id/reportUser', auth: true, handle: report('author') },
);
