import type { DisplayOptions } from '../../src/libs/ux/utils/CustomPropTypes';

// Records of the demo catalogue as the stand-in server stores them. Type aliases (not
// interfaces) so that they stay assignable to the db's plain `Json` records.

export type DateText = string;

/** Processing codes of pictures, documents and videos; any other value is ready. */
export const MEDIA_STATUS = {
  uploading: 0,
  encodingError: 5,
  encoding: 10,
  videoJobError: 12,
  uploadError: 15,
  ready: 20,
} as const;

export type PictureRecord = {
  _id: string;
  name: string;
  title: string;
  thumbUrl: string;
  mediumUrl: string;
  largeUrl: string;
  pictureUrl: string;
  pictureWidth: number;
  pictureHeight: number;
  imageWidth: number;
  imageHeight: number;
  status: number;
};

export type VideoRecord = {
  _id: string;
  url: string;
  thumbUrl: string;
  thumbFilename: string;
  status: number;
  message?: string;
};

export type DocumentRecord = {
  _id: string;
  name: string;
  url: string;
  status: number;
};

export type AuthorMedals = {
  legit?: boolean;
  owner?: boolean;
  verified?: boolean;
  author?: boolean;
  creator?: boolean;
};

export type AuthorRecord = {
  _id: string;
  username: string;
  profile: { username: string; firstname: string; lastname: string; avatar?: string };
  medals: AuthorMedals;
};

export type CategoryAction = { type: string; target: string; options?: Record<string, unknown> };

export type CategoryRecord = {
  _id: string;
  name: string;
  color: string;
  /** First entry is the card's picture. */
  picture: PictureRecord[];
  /** Mock-side: parent for GET /press/categories/{id}/children. */
  parentId?: string;
  isEvent?: boolean;
  reversedFlow?: boolean;
  /** Days from today where the reversed flow starts. */
  reversedFlowStart?: number;
  action?: string;
  action_v2?: CategoryAction;
};

export type CategoryRef = { _id: string; name: string };

// The app's own shape: the demo data must match what the screens read.
export type { DisplayOptions };

export type ActionRecord = { title: string; url: string; target?: string };

export type BadgeManagement = 'public' | 'request' | 'private-visible';

export type BadgeRecord = {
  _id: string;
  name: string;
  color: string;
  description: string;
  management: BadgeManagement;
  subscriptionUrl?: string;
  privacyPolicyUrl?: string;
  access?: string;
  isDefault?: boolean;
};

/** Mock-side: one user's standing with one badge. */
export type UserBadgeRecord = {
  _id: string;
  userId: string;
  badgeId: string;
  owned?: boolean;
  requested?: boolean;
  rejected?: boolean;
  externallyOwned?: boolean;
};

export type ArticleRecord = {
  _id: string;
  title: string;
  /** HTML body; page address for `isWebview` (null: not allowed); poll id for `isPoll`. */
  text: string | null;
  content?: string;
  authorName?: string;
  user: AuthorRecord;
  pictures: Array<PictureRecord | string>;
  videos: Array<VideoRecord | string>;
  feedPicture?: PictureRecord;
  /** The text as written in the back office (editors' forms read it). */
  md?: string;
  categoriesId?: string[];
  /** Badge settings: the badges' ids and how they combine. */
  badges?: { list: string[]; allow: string };
  pdfs?: string[];
  pdfsOpenButton?: string;
  shareUrl?: string;
  isWebview?: boolean;
  isPoll?: boolean;
  isEvent?: boolean;
  eventStartDate?: DateText;
  eventEndDate?: DateText;
  pinned?: boolean;
  publicationDate: DateText;
  createdAt: DateText;
  likes: number;
  views: number;
  commentsCount: number;
  category?: { _id: string; name: string; color: string };
  categories: CategoryRef[];
  mediaCaptions?: string;
  thumbnailDisplayMethod?: string;
  videoPlayMode?: string;
  displayOptions?: DisplayOptions;
  actions?: ActionRecord[];
  /** "userBadges": reading needs one of `requiredElements`; "auth" (mock-side): a signed-in reader. */
  requires?: 'userBadges' | 'auth';
  requiredElements?: BadgeRecord[];
};

export type CommunityData = {
  title: string;
  content: string;
  pictures: string[];
  videos: string[];
  pdfs: string[];
};

type UgcBase = {
  _id: string;
  user: AuthorRecord;
  reviewed: boolean;
  createdAt: DateText;
  modifiedAt: DateText;
  /** Number of replies (comments) held for the item. */
  commentsCount: number;
};

export type CommentRecord = UgcBase & {
  type: 'comment';
  data: string;
  /** The article, community article or comment answered. */
  parentId: string;
  /** The press or community article at the top of the thread. */
  rootParentId: string;
};

export type CommunityArticleRecord = UgcBase & {
  type: 'article';
  data: CommunityData;
  pinned?: boolean;
};

export type UgcRecord = CommentRecord | CommunityArticleRecord;

export type PollOption = { id: string; text: string };

export type PollRecord = {
  _id: string;
  title: string;
  description: string;
  options: PollOption[];
  multipleChoices: boolean;
  allVotes: Record<string, number>;
  canUpdate: boolean;
  displayResults: boolean;
  startDate?: DateText;
  endDate?: DateText;
  requires?: 'auth';
};

/** Points poll: readers give points to the articles taking part. */
export type IapPollRecord = {
  _id: string;
  title: string;
  description: string;
  startDate: DateText;
  endDate: DateText;
  /** A reader may give one point for free, once per device. */
  freeVote: boolean;
  /** Points per taking-part article id. */
  points: Record<string, number>;
};

export type AdvertisementRecord = {
  _id: string;
  media: string | PictureRecord;
  mediaType: 'picture' | 'video';
  url: string;
  location: 'feed' | 'article';
  locationOpts: string;
};

export type TosRecord = {
  _id: string;
  title: string;
  html: string;
  type: 'tos';
  required: boolean;
  outdated: boolean;
  publishedAt: DateText;
};

export type BookableRecord = {
  _id: string;
  appId: string;
  name: string;
  description: string;
  disabled: boolean;
  picture?: { _id: string; largeUrl: string; mediumUrl: string; pictureUrl: string; thumbUrl: string };
  limits?: { notBefore: DateText; notAfter: DateText; maxTickets: number; maxTicketsPerAccount: number };
  pricingId?: string;
  /** Mock-side: the event article that embeds it. */
  articleId?: string;
  /** Mock-side: users who may scan its tickets. */
  scannerIds: string[];
};

export type TicketScan = {
  scannedAt: DateText;
  scannedBy: string;
  location: { location: string; geo: { lat: string; lng: string } };
};

export type TicketRecord = {
  _id: string;
  appId: string;
  bookableId: string;
  /** Mock-side: the holder. */
  userId: string;
  createdAt: DateText;
  scans: TicketScan[];
};

export type AppModalRecord = {
  _id: string;
  type?: string;
  articleId?: string | null;
  maxDisplayCount?: number;
  hidden?: boolean;
  html?: string;
  video?: string;
  zindex?: number;
};
