// Shapes of the server's records as the screens read them. Every field may be missing.

export type DateText = string;

/**
 * photoUrlOf tries largeUrl, mediumUrl and thumbUrl in that order; pictureUrl is not among them,
 * so a record with only that field gives it no address.
 */
export interface PictureRecord {
  _id?: string;
  largeUrl?: string;
  mediumUrl?: string;
  pictureUrl?: string;
  thumbUrl?: string;
  title?: string;
  name?: string;
  imageWidth?: number;
  imageHeight?: number;
  pictureWidth?: number;
  pictureHeight?: number;
  status?: number;
}

export interface VideoRecord {
  _id?: string;
  thumbFilename?: string;
  thumbUrl?: string;
  url?: string;
  status?: number;
  message?: string;
}

export interface DocumentRecord {
  _id?: string;
  name?: string;
  url?: string;
  status?: number;
  /**
   * Unlisted fields are let through as `unknown` and must be narrowed before use. It also means a
   * misspelled field name still compiles when read.
   */
  [field: string]: unknown;
}

export interface AuthorMedals {
  legit?: boolean;
  owner?: boolean;
  verified?: boolean;
  author?: boolean;
  creator?: boolean;
}

export interface AuthorRecord {
  _id?: string;
  username?: string;
  profile?: {
    username?: string;
    firstname?: string;
    lastname?: string;
    avatar?: string;
    email?: string;
  };
  medals?: AuthorMedals;
}

/**
 * A CategoryRecord can be passed wherever this is expected, since it has the same required `_id`
 * and optional `name`.
 */
export interface CategoryRef {
  _id: string;
  name?: string;
}

export interface CategoryAction {
  type?: string;
  target?: string;
  options?: Record<string, unknown>;
}

export interface CategoryRecord {
  _id: string;
  name?: string;
  color?: string;
  /**
   * Either the record itself or a string; check with isRecord before reading a field.
   */
  picture?: PictureRecord | string;
  action?: CategoryAction;
  action_v2?: CategoryAction;
  isEvent?: boolean;
  reversedFlow?: boolean;
  reversedFlowStart?: DateText;
}

export interface ActionButtonRecord {
  title?: string;
  url?: string;
  target?: string;
}

export interface DisplayOptions {
  fullscreen?: boolean;
  rawContent?: boolean;
  hideThumbnail?: boolean;
  hideMetadata?: boolean;
  hideAds?: boolean;
  hideTitle?: boolean;
  hideGallery?: boolean;
  hideAction?: boolean;
  hideSocial?: boolean;
  hideComments?: boolean;
  hidePublicationDate?: boolean;
}

export interface BadgeRecord {
  _id: string;
  name?: string;
  owned?: boolean;
  [field: string]: unknown;
}

export interface CommunityContent {
  title?: string;
  content?: string;
  /**
   * Records and strings may be mixed in one list. photoBrowserUrls keeps their order, reads a
   * record directly and fetches a string as a picture id.
   */
  pictures?: Array<PictureRecord | string>;
  videos?: Array<VideoRecord | string>;
  pdfs?: string[];
}

export interface ArticleRecord {
  _id: string;
  title?: string;
  text?: string | null;
  content?: string;
  /**
   * Always structured when present, unlike the `data` of a UgcRecord, which may also be plain
   * text.
   */
  data?: CommunityContent;
  authorName?: string;
  user?: AuthorRecord;
  pictures?: Array<PictureRecord | string>;
  videos?: Array<VideoRecord | string>;
  feedPicture?: PictureRecord;
  shareUrl?: string;
  isWebview?: boolean;
  isPoll?: boolean;
  isEvent?: boolean;
  eventStartDate?: DateText;
  eventEndDate?: DateText;
  pinned?: boolean;
  publicationDate?: DateText;
  createdAt?: DateText;
  likes?: number;
  views?: number;
  commentsCount?: number;
  category?: CategoryRecord;
  categories?: CategoryRef[];
  pdfs?: string[];
  pdfsOpenButton?: string;
  mediaCaptions?: string;
  thumbnailDisplayMethod?: string;
  videoPlayMode?: string;
  displayOptions?: DisplayOptions;
  actions?: ActionButtonRecord[];
  permissions?: { all?: boolean; read?: boolean };
  requires?: string;
  requiredElements?: BadgeRecord[];
  isPreview?: boolean;
}

export interface UgcRecord {
  _id: string;
  type?: 'article' | 'comment';
  /**
   * Check for a string first: `title`, `pictures` and the rest exist only on the structured form.
   */
  data?: string | CommunityContent;
  content?: string;
  text?: string;
  title?: string;
  user?: AuthorRecord;
  reviewed?: boolean;
  parentId?: string;
  rootParentId?: string;
  /**
   * The type nests in itself without a depth limit, so code that walks a thread has to accept any
   * depth and a missing list at each level.
   */
  comments?: UgcRecord[];
  commentsCount?: number;
  createdAt?: DateText;
  /**
   * May be a number where createdAt is text, so the two need converting before they are compared.
   */
  modifiedAt?: DateText | number;
}

export interface AdvertisementRecord {
  _id: string;
  media?: PictureRecord | string;
  /**
   * The union with `string` accepts any text; the named values are only the expected ones, and a
   * switch over them needs a default branch.
   */
  mediaType?: 'picture' | 'video' | string;
  url?: string;
  location?: 'feed' | 'article' | string;
  locationOpts?: string;
}

export interface AppModalRecord {
  _id: string;
  type?: string;
  articleId?: string;
  maxDisplayCount?: number;
  hidden?: boolean;
  html?: string;
  video?: string;
  zindex?: number;
}

export interface ReactionSetting {
  key: string;
  cssClass?: string;
}

export interface ContactLine {
  label?: string;
  type?: 'email' | 'phone' | 'url' | string;
  value?: string;
}

/** The server's record of the customer app under the current key. */
export interface AppRecord {
  _id?: string;
  name?: string;
  pending?: boolean;
  settings?: {
    press?: {
      env?: Record<string, unknown>;
      moderationRequired?: boolean;
      reactions?: { articles?: ReactionSetting[]; comments?: ReactionSetting[] };
      [field: string]: unknown;
    };
    googleAnalytics?: { id?: string };
    oauth?: { url?: string };
    public?: { customSettingsExternalMenus?: Array<{ title?: string; url?: string; requiresAuth?: boolean }> };
    [field: string]: unknown;
  };
  public?: {
    contact?: ContactLine[];
    autoLoginDomains?: string[];
    defaultUrl?: string;
    blockSIWA?: boolean;
    [field: string]: unknown;
  };
}

export interface AppContextValue extends AppRecord {
  /**
   * Optional in AppRecord but required here, so readers of the context can test it without
   * handling undefined.
   */
  pending: boolean;
  refresh: () => void;
  /** False until the app record's first answer (or failure) came; absent outside the provider. */
  loaded?: boolean;
}

export interface UserProfile {
  username?: string | null;
  firstname?: string;
  lastname?: string;
  avatar?: string;
  avatarId?: string;
  email?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface UserPerms {
  /**
   * A missing permission reads as undefined and so counts as not granted in a plain truth test.
   */
  pressArticles_create?: boolean;
  pressArticles_all?: boolean;
  userGeneratedContents_delete?: boolean;
  userGeneratedContents_all?: boolean;
}

/** The signed-in user as the server gives it. */
export interface UserRecord {
  /**
   * Null when nobody is signed in, which is how the article test harness pairs it with
   * `notLogged`.
   */
  _id: string | null;
  username?: string;
  /**
   * Required, so `user.profile.firstname` needs no guard on `profile`; the profile of an
   * AuthorRecord is optional and does need one.
   */
  profile: UserProfile;
  settings: { notifications?: Record<string, boolean>; [field: string]: unknown };
  perms?: UserPerms;
  allBadges?: BadgeRecord[];
  previewForAdmin?: boolean;
  optIn?: boolean;
  hasArtistProfile?: boolean;
  [field: string]: unknown;
}

export interface UserContextValue extends UserRecord {
  notLogged: boolean;
  pending: boolean;
  /** The record came from the server (a failed load leaves only the stored id). */
  recordLoaded?: boolean;
  /** Why the record could not be loaded (a server code or message id), while it is missing. */
  loadError?: string | null;
  authType?: string | null;
  refreshUser?: () => void;
}

/** A sign-in as every way hands it over. */
export interface LoginResult {
  authToken?: string | null;
  authType?: string | null;
  autoLoginToken?: string | null;
  userId?: string | null;
}

/**
 * Narrows an unknown value to something whose fields can be read by name. Null and arrays are
 * ruled out explicitly because typeof gives "object" for both: `{}` passes, while `[]`, null and
 * "pic-01" do not. It says nothing about which fields exist, so each one stays `unknown` and has
 * to be checked by its reader.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
