// What the article body derives from the record: the display switches, the fields a community
// article keeps under `data`, the author's name, the event's span, category labels and links.
import { encodePathSegment, encodeUriText } from '@/libs/paths';
import { isRecord, type ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';

/** Present and not false, 0, null, undefined or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export interface DisplaySwitches {
  isFullScreen: boolean;
  showRawPageArticle: boolean;
  showThumbnail: boolean;
  showArticleMeta: boolean;
  showArticleAds: boolean;
  showArticleTitle: boolean;
  showArticleGallery: boolean;
  showArticleAction: boolean;
  showArticleSocial: boolean;
  showArticleComments: boolean;
  showArticlePublicationDate: boolean;
}

/** The parts of the page the article's `displayOptions` leave on; a poll always shows full screen. */
export function displaySwitches(displayOptions: unknown, isPoll: unknown): DisplaySwitches {
  const options = isRecord(displayOptions) ? displayOptions : {};
  const isFullScreen = isSet(options.fullscreen) || isSet(isPoll);
  const shown = (hide: string) => !isFullScreen && !isSet(options[hide]);
  return {
    isFullScreen,
    showRawPageArticle: isSet(options.rawContent),
    showThumbnail: shown('hideThumbnail'),
    showArticleMeta: shown('hideMetadata'),
    showArticleAds: shown('hideAds'),
    showArticleTitle: shown('hideTitle'),
    showArticleGallery: shown('hideGallery'),
    showArticleAction: shown('hideAction'),
    showArticleSocial: shown('hideSocial'),
    showArticleComments: shown('hideComments'),
    showArticlePublicationDate: shown('hidePublicationDate'),
  };
}

export interface FinalFields {
  finalTitle: string;
  finalText: string;
  finalPictures: unknown[] | null;
  finalVideos: unknown[] | null;
  finalPdfs: string[];
}

const isEmptyField = (value: unknown) => value === undefined || value === null || value === '';

/** The article's own field, else its community `data` counterpart (an empty list stays). */
function ownOrData(article: ArticleRecord, own: unknown, dataKey: string): unknown {
  if (!isEmptyField(own)) return own;
  const data = isRecord(article.data) ? article.data : {};
  return data[dataKey];
}

/** Title, text, pictures, videos and PDFs, read from `data` where the article's own field is empty. */
export function finalFields(article: ArticleRecord): FinalFields {
  const title = ownOrData(article, article.title, 'title');
  const text = ownOrData(article, article.text, 'content');
  const pictures = ownOrData(article, article.pictures, 'pictures');
  const videos = ownOrData(article, article.videos, 'videos');
  const pdfs = ownOrData(article, article.pdfs, 'pdfs');
  return {
    finalTitle: typeof title === 'string' ? title : '',
    finalText: typeof text === 'string' ? text : '',
    finalPictures: Array.isArray(pictures) ? pictures : null,
    finalVideos: Array.isArray(videos) ? videos : null,
    finalPdfs: Array.isArray(pdfs) ? pdfs.filter((id): id is string => typeof id === 'string' && id !== '') : [],
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The author line's name: `authorName`; else from the author record the first and last name, else
 * the last name, else the first name, else the profile's user name, else the user name.
 */
export function articleUsername(article: ArticleRecord): string {
  const authorName = text(article.authorName);
  if (authorName) return authorName;
  const user = isRecord(article.user) ? article.user : null;
  if (!user) return '';
  const profile = isRecord(user.profile) ? user.profile : {};
  const first = text(profile.firstname);
  const last = text(profile.lastname);
  if (first && last) return `${first} ${last}`;
  return last || first || text(profile.username) || text(user.username);
}

/** The first of the article's action buttons, when it has an address. */
export function firstAction(article: ArticleRecord): { title: string; url: string; target?: string } | null {
  const first: unknown = Array.isArray(article.actions) ? article.actions[0] : undefined;
  if (!isRecord(first) || typeof first.url !== 'string' || first.url === '') return null;
  return {
    title: text(first.title),
    url: first.url,
    target: typeof first.target === 'string' && first.target ? first.target : undefined,
  };
}

function validDateText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return Number.isNaN(Date.parse(value)) ? null : value;
}

export interface EventSpan {
  start: string;
  end: string;
  /** Start and end are the same text: one date is shown. */
  single: boolean;
}

/**
 * The event's start and end. An event without any readable date has no span (nothing is shown or
 * exported); when one of the two is missing the other stands for it.
 */
export function eventSpan(article: ArticleRecord): EventSpan | null {
  const start = validDateText(article.eventStartDate);
  const end = validDateText(article.eventEndDate);
  if (!start && !end) return null;
  const from = start ?? (end as string);
  const to = end ?? from;
  return { start: from, end: to, single: from === to };
}

export const CATEGORY_NAME_MAX = 20;
export const CATEGORY_NAME_CUT = 12;

/** A category's name as its link shows it: whole up to 20 characters, else its first 12 and "...". */
export function categoryLabel(name: unknown): string {
  const chars = Array.from(text(name));
  return chars.length <= CATEGORY_NAME_MAX ? chars.join('') : `${chars.slice(0, CATEGORY_NAME_CUT).join('')}...`;
}

export interface CategoryEntry {
  _id: string;
  name: string;
}

/** The article's categories in their order; entries without an id are skipped. */
export function articleCategories(article: ArticleRecord): CategoryEntry[] {
  if (!Array.isArray(article.categories)) return [];
  return article.categories
    .filter((c): c is { _id: string; name?: string } => isRecord(c) && typeof c._id === 'string' && c._id !== '')
    .map((c) => ({ _id: c._id, name: text(c.name) }));
}

export function categoryHref(id: string): string {
  return `/categories/${encodePathSegment(id)}`;
}

/** The PDF button's title: `template` with its first "{pdf}" replaced by the name, or null when that is empty. */
export function pdfButtonTitle(template: unknown, name: string): string | null {
  if (typeof template !== 'string' || template === '') return null;
  // A function replacement, so that "$" in a name stays as written.
  const title = template.replace('{pdf}', () => name);
  return title === '' ? null : title;
}

/** The in-app address of the PDF viewer for a document address. */
export function pdfViewerHref(url: string): string {
  return `/pdf/${encodeUriText(url)}`;
}

export interface ShareSite {
  /** Scheme and host of the server that renders shared pages. */
  baseUrl: string;
  /** The app's custom URL scheme. */
  scheme: string;
  appName: string;
}

/** The share link of a community article: the share site's page, which sends readers back into the app. */
export function communityShareUrl(articleId: string, site: ShareSite): string {
  const path = `/userArticles/${encodePathSegment(articleId)}`;
  const base = site.baseUrl.replace(/\/+$/, '');
  return `${base}${path}?redirect_url=${site.scheme}://goto${path}&appName=${encodeUriText(site.appName)}`;
}
