// The rules of the editors' article forms, apart from their screens.
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';

/** A press article as the edit form reads it: the shown record plus the fields only editors get. */
export type EditableArticle = Omit<ArticleRecord, 'pdfs'> & {
  md?: unknown;
  html?: unknown;
  summary?: unknown;
  categoriesId?: unknown;
  categoryId?: unknown;
  badges?: unknown;
  pdfs?: unknown;
  [field: string]: unknown;
};

export interface PressArticleDraft {
  title: string;
  content: string;
  pictures: string[];
  videos: string[];
  pdfs: string[];
}

export const EMPTY_PRESS_DRAFT: PressArticleDraft = { title: '', content: '', pictures: [], videos: [], pdfs: [] };

/** The summary a new article gets: the server wants a non-empty one. */
export const NO_SUMMARY = '&nbsp;';

export interface CategoryOption {
  _id: string;
  name: string;
}

const filled = (text: string) => text.trim() !== '';

/** A title, a text and one picture or video; the category is checked at sending. */
export function submitButtonAvailable(draft: PressArticleDraft): boolean {
  return filled(draft.title) && filled(draft.content) && (draft.pictures.length > 0 || draft.videos.length > 0);
}

/** The id of a medium given as an id or as a record. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value || null;
  if (typeof value === 'object' && value !== null) {
    const id = (value as { _id?: unknown })._id;
    if (typeof id === 'string' && id) return id;
  }
  return null;
}

/** The ids of a list of media records or ids; anything else counts as none. */
export function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(idOf).filter((id): id is string => id !== null);
}

/** The media lists after the media field reported a file (or its clearing): one medium at most. */
export function withCameraMedia<D extends PressArticleDraft>(draft: D, file: { id?: string; type?: string } | null | undefined): D {
  if (!file || typeof file.id !== 'string' || !file.id) return { ...draft, pictures: [], videos: [] };
  if (typeof file.type === 'string' && file.type.includes('video')) return { ...draft, pictures: [], videos: [file.id] };
  return { ...draft, pictures: [file.id], videos: [] };
}

export function withPdf<D extends PressArticleDraft>(draft: D, file: { id?: string } | null | undefined): D {
  return { ...draft, pdfs: file && typeof file.id === 'string' && file.id ? [file.id] : [] };
}

/** The category list of the answer; a missing or malformed list counts as empty. */
export function readCategories(json: unknown): CategoryOption[] {
  const list = typeof json === 'object' && json !== null ? (json as { categories?: unknown }).categories : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (c): c is CategoryOption =>
      typeof c === 'object' && c !== null && typeof (c as CategoryOption)._id === 'string' && (c as CategoryOption)._id !== '',
  ).map((c) => ({ _id: c._id, name: typeof c.name === 'string' ? c.name : c._id }));
}

/** The body of the create request. */
export function pressArticleCreateBody(draft: PressArticleDraft, categoryId: string) {
  return {
    categoryId,
    html: draft.content,
    md: draft.content,
    pdfs: draft.pdfs,
    summary: NO_SUMMARY,
    pictures: draft.pictures,
    title: draft.title,
    videos: draft.videos,
  };
}

/** The edit form's fields, as loaded from the article. */
export function editDraftOf(article: EditableArticle): PressArticleDraft & { categoriesId: string[] } {
  const categoriesId = Array.isArray(article.categoriesId)
    ? article.categoriesId.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
  const pictures = idsOf(article.pictures);
  return {
    title: typeof article.title === 'string' ? article.title : '',
    content: typeof article.md === 'string' ? article.md : '',
    pictures,
    // A picture and a video exclude each other: the picture, which the media field previews, stays.
    videos: pictures.length > 0 ? [] : idsOf(article.videos),
    pdfs: idsOf(article.pdfs),
    categoriesId,
  };
}

/** The medium the media field previews at first: the first picture, else the first video, else none. */
export function initialMediaOf(draft: Pick<PressArticleDraft, 'pictures' | 'videos'>): { id: string; type: 'picture' | 'video' } | null {
  if (draft.pictures.length > 0) return { id: draft.pictures[0], type: 'picture' };
  if (draft.videos.length > 0) return { id: draft.videos[0], type: 'video' };
  return null;
}

/**
 * The body of the save request: the article as received, its badges and cover as the server
 * takes them, the form's fields, and the article's id in place of a category id. An untouched
 * text keeps the article's own HTML and summary, so saving a new title does not flatten a body
 * written in the back office.
 */
export function pressArticleSaveBody(article: EditableArticle, draft: PressArticleDraft & { categoriesId: string[] }) {
  const badges = typeof article.badges === 'object' && article.badges !== null ? (article.badges as { list?: unknown; allow?: unknown }) : {};
  const merged: Record<string, unknown> = { ...article };
  delete merged.badges;
  if (badges.list !== undefined) merged.badges = badges.list;
  if (badges.allow !== undefined) merged.badgesAllow = badges.allow;
  merged.feedPicture = idOf(article.feedPicture);

  const untouched = draft.content === (typeof article.md === 'string' ? article.md : '');
  // A shortened preview's text is not the body: it is never sent back as one.
  const ownHtml =
    typeof article.html === 'string' ? article.html : typeof article.text === 'string' && article.isPreview !== true ? article.text : null;
  const ownSummary = typeof article.summary === 'string' && article.summary !== '' ? article.summary : NO_SUMMARY;

  Object.assign(merged, {
    categoriesId: draft.categoriesId,
    html: untouched && ownHtml !== null ? ownHtml : draft.content,
    md: draft.content,
    pdfs: draft.pdfs,
    summary: untouched ? ownSummary : NO_SUMMARY,
    pictures: draft.pictures,
    title: draft.title,
    videos: draft.videos,
  });
  merged.articleId = article._id;
  delete merged.categoryId;
  return merged;
}
