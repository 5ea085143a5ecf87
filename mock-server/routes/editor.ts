// The editors' writes on press articles: the category list they file under, creating and
// publishing an article, saving one, and unpublishing one. Editors only.
import { routes, type RouteContext } from '../route';
import { apiError, noContent } from '../respond';
import { collection, type Db, type Json, type MockUser } from '../db';
import { authorOf } from '../seed/authors';
import { SHARE_BASE } from '../seed/articles';

/**
 * Either permission is enough; a null user or a record without `perms` gives false. The plain
 * boolean result does not narrow the user's type, so handlers that go on to use `user` also test
 * `!user`.
 */
function isEditor(user: MockUser | null): boolean {
  const perms = user?.record.perms as Record<string, unknown> | undefined;
  return Boolean(perms?.pressArticles_create || perms?.pressArticles_all);
}

/**
 * Only whitespace is trimmed, entities are not decoded: ' ' is not filled, while '&nbsp;' is.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Ids of a list of ids or media records; null when it is neither. */
function idList(value: unknown): string[] | null {
  // A missing list counts as empty, but a value that is no list makes the result null, which the
  // caller turns into a refusal.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  // Saves may send whole media records back, so ['pic-01', { _id: 'pic-02' }] becomes ['pic-01',
  // 'pic-02']. The null test is needed because `typeof null` is 'object' and reading `_id` from it
  // would throw.
  const ids = value.map((v) => (typeof v === 'string' ? v : typeof v === 'object' && v !== null ? (v as Json)._id : undefined));
  // One bad entry rejects the whole list, so nothing is dropped silently from an article.
  return ids.every((id) => typeof id === 'string' && id !== '') ? (ids as string[]) : null;
}

/**
 * Hands back the stored record itself, not a copy; the save route relies on this when it assigns
 * to the article it found.
 */
function findIn(db: Db, kind: string, id: string): Json | undefined {
  return collection(db, kind).find((r) => r._id === id);
}

/**
 * When `authorOf` throws for this user, a minimal author is built from the account, so creating an
 * article does not fail for lack of a seeded author.
 */
function authorOfEditor(user: MockUser): Json {
  try {
    return authorOf(user._id) as unknown as Json;
  } catch {
    return { _id: user._id, username: user.username, profile: { username: user.username }, medals: {} };
  }
}

/** The article's fields from a create or save body, or the refusal. */
function readArticleFields(db: Db, body: Json, categoryId: unknown): Json | Response {
  // The first failing check decides the error code: with a blank title and an unknown category the
  // answer is 'mal_formed_request', not 'category_not_found'.
  if (!filled(body.title)) return apiError(400, 'mal_formed_request');
  const html = typeof body.html === 'string' ? body.html : '';
  if (!filled(html)) return apiError(400, 'mal_formed_request');
  // The category id comes in as an argument because the two callers take it from different fields:
  // `categoryId` on create, the first of `categoriesId` on save.
  const category = typeof categoryId === 'string' ? findIn(db, 'categories', categoryId) : undefined;
  if (!category) return apiError(400, 'category_not_found');
  const pictures = idList(body.pictures);
  const videos = idList(body.videos);
  const pdfs = idList(body.pdfs);
  // An empty array is truthy, so only the null of an unreadable list is refused here. This must
  // come before the lengths are read.
  if (!pictures || !videos || !pdfs) return apiError(400, 'mal_formed_request');
  // One kind of medium: pictures (a back-office gallery may hold several) or videos, never both.
  if ((pictures.length > 0) === (videos.length > 0)) return apiError(400, 'mal_formed_request');
  // Unknown ids stay in the result as undefined, which is what the checks below look for. The
  // article then embeds the full picture and video records in the order of the ids, while `pdfs`
  // keeps ids only.
  const pictureRecords = pictures.map((id) => findIn(db, 'pictures', id));
  const videoRecords = videos.map((id) => findIn(db, 'videos', id));
  if (pictureRecords.some((r) => !r)) return apiError(400, 'picture_not_found');
  if (videoRecords.some((r) => !r)) return apiError(400, 'video_not_found');
  if (pdfs.some((id) => !findIn(db, 'documents', id))) return apiError(400, 'document_not_found');
  // Without an `md` string, `md` repeats the HTML but `content` becomes empty. The title is stored
  // as sent, untrimmed.
  return {
    title: body.title,
    text: html,
    md: typeof body.md === 'string' ? body.md : html,
    summary: typeof body.summary === 'string' ? body.summary : '',
    content: typeof body.md === 'string' ? body.md : '',
    pictures: pictureRecords as Json[],
    videos: videoRecords as Json[],
    pdfs,
    categoriesId: [category._id],
    category: { _id: category._id, name: category.name, color: category.color },
    categories: [{ _id: category._id, name: category.name }],
  };
}

function bodyOf(ctx: RouteContext): Json {
  // A missing, array or primitive body becomes an empty object, so it ends in an ordinary refusal:
  // 400 on create, 404 on save.
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Json) : {};
}

export const editorRoutes = routes(
  {
    method: 'GET',
    path: '/admin/press/categories',
    handle: ({ db, user }) => {
      if (!isEditor(user)) return apiError(403, 'forbidden');
      return { categories: collection(db, 'categories').map((c) => ({ _id: c._id, name: c.name })) };
    },
  },
  {
    method: 'POST',
    path: '/press/articles',
    handle: (ctx) => {
      const { db, user } = ctx;
      if (!user || !isEditor(user)) return apiError(403, 'forbidden');
      const body = bodyOf(ctx);
      const fields = readArticleFields(db, body, body.categoryId);
      // A Response here is the refusal; it leaves before anything is stored.
      if (fields instanceof Response) return fields;
      const now = new Date().toISOString();
      // The length alone can repeat: with 60 articles the id starts `a-new-61-`, and after one
      // unpublish the next creation would get 61 again. The time in base 36 tells the two apart.
      const _id = `a-new-${collection(db, 'articles').length + 1}-${Date.now().toString(36)}`;
      const article: Json = {
        _id,
        ...fields,
        user: authorOfEditor(user),
        shareUrl: `${SHARE_BASE}${_id}`,
        publicationDate: now,
        createdAt: now,
        modifiedAt: now,
        likes: 0,
        views: 0,
        commentsCount: 0,
      };
      // The position in the list does not matter, since the feed sorts by pin and publication
      // date.
      collection(db, 'articles').push(article);
      return article;
    },
  },
  {
    method: 'PUT',
    path: '/press/articles',
    handle: (ctx) => {
      const { db, user } = ctx;
      if (!user || !isEditor(user)) return apiError(403, 'forbidden');
      const body = bodyOf(ctx);
      const article = typeof body.articleId === 'string' ? findIn(db, 'articles', body.articleId) : undefined;
      if (!article) return apiError(404, 'article_not_found');
      const categoriesId = Array.isArray(body.categoriesId) ? body.categoriesId : [];
      // Only the first category is used. An empty or missing list passes undefined on and is
      // refused as 'category_not_found'.
      const fields = readArticleFields(db, body, categoriesId[0]);
      if (fields instanceof Response) return fields;
      const cover = typeof body.feedPicture === 'string' ? findIn(db, 'pictures', body.feedPicture) : undefined;
      // Checked before the assignment below, so a refused cover leaves the article wholly
      // unchanged.
      if (typeof body.feedPicture === 'string' && !cover) return apiError(400, 'picture_not_found');
      // Only what an editor writes changes; counters, author and dates stay the server's.
      Object.assign(article, fields, { modifiedAt: new Date().toISOString() });
      // Badges change only when a list is sent; without one the stored badges stay.
      if (Array.isArray(body.badges)) article.badges = { list: body.badges, allow: body.badgesAllow };
      // Three cases: a known picture id sets the cover, an explicit null removes it, and a missing
      // field leaves it as it was.
      if (cover) article.feedPicture = cover;
      else if (body.feedPicture === null) delete article.feedPicture;
      return article;
    },
  },
  {
    method: 'PUT',
    path: '/press/articles/:id/unpublish',
    handle: ({ db, user, params }) => {
      if (!isEditor(user)) return apiError(403, 'forbidden');
      const list = collection(db, 'articles');
      const at = list.findIndex((a) => a._id === params.id);
      // This check also protects the list: `splice(-1, 1)` would remove the last article.
      if (at < 0) return apiError(404, 'article_not_found');
      // Gone for readers: the article page answers "article_not_found" and the lists drop it.
      list.splice(at, 1);
      return noContent();
    },
  },
);
