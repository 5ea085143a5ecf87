// The body of an article page: top bar, cover, metadata, the HTML or the poll, gallery, action
// and PDF buttons, share buttons, advert slots, comments and report popups, with the app modals
// and the sign-in and badge overlays above. It fetches nothing about the article itself.
import { Fragment, useCallback, useContext, useMemo, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Block } from 'framework7-react';
import { useEnv } from '@/libs/config/parsedEnv';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { useMountedOnOpening, useOnce, useOnceWhen, useWhenTrue } from '@/libs/hooks';
import { useGenericHtmlTransformCallback } from './tags/useGenericHtmlTransformCallback';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { ModalsContext } from '@/libs/ux/contexts/ModalsContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { Component } from '@/libs/ux/components/Component';
import { Overlay } from '@/libs/ux/components/Overlay';
import { ShimmerSkeleton } from '@/libs/ux/components/ShimmerSkeleton';
import type { PictureMethod } from '@/libs/ux/components/picture/pictureUtils';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import type { ReportPopupComponent } from '@/libs/ux/utils/reportPopupTypes';
import type { ArticleEditPopupComponent } from '@/libs/ux/utils/articleEditPopupTypes';
import AppIcon from '@/libs/ux/components/icons/AppIcon';
import { ActionButton } from './tags/ActionButton';
import ArticlePollCard from '@/features/polls/ArticlePollCard';
import { ArticleThumbnail } from '@/features/feed/cards/ArticleThumbnail';
import { LoginButton } from '@/features/accounts/LoginButton';
import { SocialButtons } from './share/SocialButtons';
import { CommentsAndForm } from '@/features/comments/CommentsAndForm';
import { useWebArticleOpener } from '@/features/feed/cards/useWebArticleOpener';
import { ArticleActions } from './ArticleActions';
import { ArticleAppModal } from './ArticleAppModal';
import { ArticleBadgeOverlayContent } from './ArticleBadgeOverlayContent';
import { ArticleCategories } from './ArticleCategories';
import { ArticleCounters } from './ArticleCounters';
import { ArticleEventDates } from './ArticleEventDates';
import { ArticleGallery } from './ArticleGallery';
import { ArticleHtml } from './ArticleHtml';
import { ArticleGlobalActions } from './ArticleGlobalActions';
import { ArticleMetaInfo } from './ArticleMetaInfo';
import { ArticlePdfButton } from './ArticlePdfButton';
import { ArticleReactionButtons } from './ArticleReactionButtons';
import { SwipeOutTop } from './SwipeOutTop';
import { ZenModeButton } from './ZenModeButton';
import { articleUsername, communityShareUrl, displaySwitches, finalFields, firstAction, isSet } from './articleView';
import { goBackInCurrentView } from './goBackInCurrentView';
import { leaveArticlePage } from './leaveArticlePage';
import { useAdvertisementSlots } from './useAdvertisementSlots';
import { useAppModals } from './useAppModals';
import { useArticleActions } from './useArticleActions';
import { useArticleReactions } from './useArticleReactions';
import { useCurrentRoutePath } from './useCurrentRoutePath';
import { useReadingTime } from './useReadingTime';
import './ArticleSkeleton.css';

/**
 * Leaves out the `refreshing` flag, so nothing here can depend on whether a request is being
 * repeated.
 */
type RequestState = Pick<FetchState, 'status' | 'json' | 'error' | 'input'>;

/**
 * Data and results of requests come in here, and wishes go out through the callbacks. Only the
 * article, the removal request and `refreshArticle` are required. The boolean flags default to
 * false, which describes a loaded press article without overlays.
 */
export interface ArticleSkeletonProps {
  /** What stays the same for one opening of the page, also when the page is drawn anew. */
  openingKey?: object;
  /**
   * May change while the page stays mounted. Without a usable string `_id`, the share buttons and
   * comments are left out.
   */
  article: ArticleRecord;
  /** A community article (its content under `data`). */
  isUserArticle?: boolean;
  /** Shown by the back office's preview: nothing is measured, refreshed or blurred. */
  isPreview?: boolean;
  /** The container is still loading the full article. */
  isLoading?: boolean;
  /**
   * Passed on to ArticleGlobalActions and used nowhere else here.
   */
  isFromSettings?: boolean;
  /**
   * This flag and the next take effect in the metadata block alone, so they do nothing when the
   * display switches hide that block.
   */
  ableToDeleteUGC?: boolean;
  ableToEditArticle?: boolean;
  /**
   * Besides drawing its panel, either overlay flag holds back the app modals, sets the video play
   * mode to "none" and, outside preview, marks the cover as not accessible.
   */
  loginOverlayEnabled?: boolean;
  /**
   * Independent of the sign-in overlay: both can be on, and this panel then lies one level lower.
   */
  badgeOverlayEnabled?: boolean;
  /** The shortened preview of a badge-restricted article. */
  truncatedArticle?: boolean;
  advertisements?: RequestState | null;
  /**
   * Read by the reaction hook and also handed to the counters and the reaction buttons.
   */
  reactions?: RequestState | null;
  reactToArticle?: (key: string) => void;
  articleReactedResponse?: RequestState | null;
  /**
   * Starts the removal. The outcome comes back through `removeUserGeneratedContentsResponse`, not
   * as a return value.
   */
  removeUserGeneratedContentsRequest: (id: string) => void;
  removeUserGeneratedContentsResponse?: RequestState | null;
  /**
   * Called when that response is fulfilled; a pending or rejected one does not lead to it.
   */
  onArticleRemoved?: () => void;
  refreshArticle: () => void;
  /** The report popups, handed in by the container (they belong to the community screens). */
  ReportPopup?: ReportPopupComponent;
  /**
   * Used for the author of the article and, within the comments, for reports of any kind other
   * than "comment".
   */
  ReportUserPopup?: ReportPopupComponent;
  /** The edit popup of a press article, handed in the same way. */
  PressArticleEditPopup?: ArticleEditPopupComponent;
  /** A press article was unpublished from its edit popup. */
  onArticleUnpublished?: () => void;
}

/** Position of the overlays' panel below the top of the page, in px. */
export const OVERLAY_POSITION_TOP = 300;

/**
 * Vite fills these in at build time, and an unset variable becomes an empty string. They are used
 * for the links of community articles; a press article brings its own `shareUrl`.
 */
const SHARE_SITE = {
  baseUrl: import.meta.env.VITE_SHARE_BASE_URL ?? '',
  scheme: import.meta.env.VITE_URL_SCHEME ?? '',
  appName: import.meta.env.VITE_APP_NAME ?? '',
};

/**
 * One shared function, so the default of `onArticleRemoved` keeps its identity from render to
 * render.
 */
const noop = () => {};
/**
 * Default for both report popups. It draws nothing, which lets the JSX mount them without checking
 * whether the container supplied one.
 */
const NoPopup: ReportPopupComponent = () => null;

/** Four grey paragraphs in place of the text while it loads. */
function loadingParagraphs() {
  // The list is fixed, so its numbers serve as keys. The last bar is half as wide, like the
  // closing line of a paragraph.
  return [0, 1, 2, 3].map((paragraph) => (
    <div key={paragraph} className="article-skeleton">
      <ShimmerSkeleton height={10} width="100%" />
      <ShimmerSkeleton height={10} width="100%" />
      <ShimmerSkeleton height={10} width="100%" />
      <ShimmerSkeleton height={10} width="50%" />
    </div>
  ));
}

/**
 * First settles the values that differ between press and community articles, then runs the hooks
 * for adverts, modals, reactions and actions, then builds the text part and the page around it.
 * There is no early return, and conditions go into the hooks' arguments instead of around their
 * calls, because React matches hooks by call order. `!anyOverlayEnabled` for the modals is an
 * example.
 */
export function ArticleSkeleton({
  openingKey,
  article,
  isUserArticle = false,
  isPreview = false,
  isLoading = false,
  isFromSettings = false,
  ableToDeleteUGC = false,
  ableToEditArticle = false,
  loginOverlayEnabled = false,
  badgeOverlayEnabled = false,
  truncatedArticle = false,
  advertisements,
  reactions,
  reactToArticle,
  articleReactedResponse,
  removeUserGeneratedContentsRequest,
  removeUserGeneratedContentsResponse,
  onArticleRemoved = noop,
  refreshArticle,
  ReportPopup = NoPopup,
  ReportUserPopup = NoPopup,
  PressArticleEditPopup,
  onArticleUnpublished,
}: ArticleSkeletonProps) {
  const intl = useIntl();
  const appContext = useContext(AppContext);
  const { autoLoginToken } = useContext(GlobalContext);
  const { openLogin } = useContext(MainContext);
  const { refreshModals } = useContext(ModalsContext);
  const user = useContext(UserContext);

  // The press and the community setting are both read on each render, because a hook may not sit
  // behind `isUserArticle`, which can change while the page is mounted. The choice between them
  // follows below.
  const commentsEnabledPress = useEnv('feedArticleCommentsEnabled');
  const commentsEnabledCommunity = useEnv('communityArticleCommentsEnabled');
  const dateFormatPress = useEnv('articleFromFeedDateFormat');
  const dateFormatCommunity = useEnv('articleFromCommunityDateFormat');
  const shareEnabledPress = useEnv('feedArticleShareEnabled');
  const shareEnabledCommunity = useEnv('communityArticleShareEnabled');
  // Decides for press articles alone; a community article shows its author whatever this says.
  const displayArticleAuthor = useEnv('displayArticleAuthor');
  const displayArticleLikesViews = useEnv('displayArticleLikesViews');
  const displayArticleCommentsCount = useEnv('displayArticleCommentsCount');

  // An empty string or a value that is not a string becomes undefined, so the code below has one
  // case of "no id" to test for.
  const articleId = typeof article._id === 'string' && article._id !== '' ? article._id : undefined;
  // Depends on the two fields and not on the whole article, so a new article record with the same
  // `displayOptions` object does not cause a recalculation.
  const switches = useMemo(() => displaySwitches(article.displayOptions, article.isPoll), [article.displayOptions, article.isPoll]);
  // Pictures and videos can be null here and need a fallback where they are used; `finalPdfs` is
  // mapped directly and has to be an array.
  const { finalTitle, finalText, finalPictures, finalVideos, finalPdfs } = finalFields(article);
  // Anything but a finite number counts as 0: a missing value, NaN and the string "3" alike.
  const commentsCount = typeof article.commentsCount === 'number' && Number.isFinite(article.commentsCount) ? article.commentsCount : 0;
  // A single action gets a button. If there is none, the whole block is left out, not drawn empty.
  const action = firstAction(article);
  // A video takes precedence: one video with three pictures gives isVideo true and isPicture
  // false, so the cover is treated as a video.
  const isVideo = (finalVideos?.length ?? 0) > 0;
  const isPicture = !isVideo && (finalPictures?.length ?? 0) > 0;
  // A single picture is already the cover, so the gallery starts at two. With a video the cover is
  // not a picture, so the gallery is drawn even for one; it receives an empty list if there are
  // none.
  const isGalleryAvailable = (finalPictures !== null && finalPictures.length > 1) || isVideo;
  const username = articleUsername(article);
  const areCommentsEnabled = Boolean(isUserArticle ? commentsEnabledCommunity : commentsEnabledPress);
  const dateFormat = isUserArticle ? dateFormatCommunity : dateFormatPress;
  const shareEnabled = Boolean(isUserArticle ? shareEnabledCommunity : shareEnabledPress);
  const anyOverlayEnabled = loginOverlayEnabled || badgeOverlayEnabled;
  // The order matters: the overlay case comes first, so a community video does not start by itself
  // beneath an overlay. For a press article without a string here the mode stays undefined.
  let videoPlayMode: string | undefined;
  if (anyOverlayEnabled) videoPlayMode = 'none';
  else if (isUserArticle) videoPlayMode = 'autoplay';
  else if (typeof article.videoPlayMode === 'string') videoPlayMode = article.videoPlayMode;
  // Also passed as the `displayAuthor` switch of the meta info, so the community rule needs no
  // second check there.
  const effectivelyDisplayArticleAuthor = isUserArticle || Boolean(displayArticleAuthor);
  // A community link is built from the article's id. Without an id this falls back to the
  // article's own address, though the share block is not drawn in that case.
  const finalShareUrl = isUserArticle && articleId ? communityShareUrl(articleId, SHARE_SITE) : article.shareUrl;

  // Belongs to the mounted page, so each mount starts outside zen mode. Turning it on unmounts the
  // adverts, share buttons and comments; leaving it mounts them anew, which counts the adverts'
  // display again.
  const [zenMode, setZenMode] = useState(false);
  // Two buttons share this function, one in the metadata and one floating. The updater form works
  // from the latest state, so the callback needs no dependencies.
  const toggleZenMode = useCallback(() => setZenMode((on) => !on), []);

  // The same transform serves the article's HTML and the app modals, so custom tags behave alike
  // in both.
  const transform = useGenericHtmlTransformCallback({ autoLoginToken, appContext, openLogin, articleId });
  // Gives back a function that is called with "before" and "after". While loading, it can return a
  // placeholder in place of an advert.
  const renderAdvertisement = useAdvertisementSlots({ advertisements, isLoading });
  // Modals are neither shown nor counted while an overlay is on. `openingKey` tells a redraw from
  // a new opening: with the same object a second mount leaves the view count at 1, with a new
  // object it goes to 2.
  const appModals = useAppModals(articleId, !anyOverlayEnabled, openingKey);
  // The counters, the reaction menu and its buttons all read from this one object, so the total
  // and the reader's own choice stay in step between them.
  const reaction = useArticleReactions({ reactions, reactToArticle, articleReactedResponse, likes: article.likes, views: article.views });
  // Keeps the state of the edit and report dialogs and of a running block request. The metadata
  // buttons open what the popups at the end of the page show.
  const actions = useArticleActions({ article, removeUserGeneratedContentsRequest, removeUserGeneratedContentsResponse });
  // Mounting and opening are separate: a popup that is mounted but closed gets null as its `ugc`.
  // Until the first report it is not mounted at all.
  const reportArticlePopup = useMountedOnOpening(actions.reportArticle !== null);
  const reportAuthorPopup = useMountedOnOpening(actions.reportAuthor !== null);
  // On the path "/" the top bar with its back button is left out.
  const routePath = useCurrentRoutePath();
  const openWebArticle = useWebArticleOpener();

  useOnce(() => {
    // A preview works with the modals already in the context; useAppModals still picks from them
    // and counts them.
    if (!isPreview) refreshModals();
  });

  // A web-page article opens in the in-app browser, and its page closes at once. Its address may
  // be one of the customer's sites, which the app record lists: opened at start, it waits for it.
  useOnceWhen(isSet(article.isWebview) && appContext.loaded !== false, () => {
    // For a web-page article `text` holds an address, not HTML. The test against false in the
    // condition lets a context without a `loaded` field through, so it does not wait for ever. The
    // browser is opened before the page is left, and this happens in a preview too.
    openWebArticle(article.text);
    leaveArticlePage();
  });

  // The preview flag is an argument rather than an `if` around the call, which keeps the order of
  // hooks fixed. Measuring follows the tab: it stops when another one is shown and starts again on
  // return.
  useReadingTime(articleId, isPreview);

  useWhenTrue(removeUserGeneratedContentsResponse?.status === FETCH_STATUS.fulfilled, () => onArticleRemoved());

  // Stays null while loading. The `article-content` element is still drawn then, but empty, with
  // the grey paragraphs above it.
  let body = null;
  if (!isLoading) {
    // Tested first, so a community poll also gets the card instead of its text. The text is the
    // poll's id, for example "poll-single", and an empty one draws nothing.
    if (isSet(article.isPoll)) body = finalText ? <ArticlePollCard pollId={finalText} /> : null;
    // A member's text is plain text: its tags stay text, its line breaks show.
    else if (isUserArticle) body = <p className="article-plain-text">{finalText}</p>;
    else body = <ArticleHtml html={finalText} transform={transform} />;
  }

  // Built as a value because its wrapper varies: a Fragment for a raw page, a `block article` div
  // otherwise. The grey paragraphs also appear while a block request is pending, and then stand
  // above the text rather than replacing it. A shortened article gets its dots and notice after
  // the text and inside the same wrapper, so they read as its end.
  const content = (
    <>
      {!zenMode && switches.showArticleAds ? renderAdvertisement('before') : null}
      {switches.showArticleTitle ? <h1 className="article-title">{finalTitle}</h1> : null}
      {isLoading || actions.blockPending ? loadingParagraphs() : null}
      <div className="article-content">{body}</div>
      {truncatedArticle ? (
        <>
          <p className="tavrino-ArticleSkeleton__truncated">{'\u22c5\u22c5\u22c5'}</p>
          <ArticleBadgeOverlayContent article={article} badgeOverlayEnabled={badgeOverlayEnabled} truncatedArticle isInContent />
        </>
      ) : null}
    </>
  );
  // Worked out beforehand so that the surrounding Block is drawn only if there is something to put
  // in it.
  const afterAdvertisement = !zenMode && switches.showArticleAds ? renderAdvertisement('after') : null;

  // The overlays come early in the markup, but their z-index sets the layering: 0 puts the sign-in
  // panel above the badge panel at -1. The floating zen mode button is always in the document
  // unless the article is full screen, and stays inert until zen mode is on, as the metadata has
  // the same button. SwipeOutTop holds what slides away: top bar, cover and metadata. Zen mode
  // keeps the text, gallery, action and PDF buttons, while the sections tied to `!zenMode` are
  // unmounted.
  return (
    <div className={['tavrino-ArticleSkeleton', zenMode ? 'tavrino-ArticleSkeleton--zen' : ''].filter(Boolean).join(' ')}>
      {/* Inside the page, so that they go with it when another page or tab comes in. */}
      {!anyOverlayEnabled
        ? appModals.modals.map((modal) => (
            <ArticleAppModal key={modal._id} modal={modal} transform={transform} hideModal={appModals.hideModal} />
          ))
        : null}
      {loginOverlayEnabled ? (
        <Overlay enabled positionTop={OVERLAY_POSITION_TOP} zIndex={0}>
          <div className="tavrino-ArticleSkeleton__login-overlay">
            <p>
              <FormattedMessage id="press_qim_content_require_connexion" />
            </p>
            <LoginButton />
          </div>
        </Overlay>
      ) : null}
      {badgeOverlayEnabled ? (
        <Overlay enabled positionTop={OVERLAY_POSITION_TOP} zIndex={-1}>
          <ArticleBadgeOverlayContent article={article} badgeOverlayEnabled truncatedArticle={truncatedArticle} isInContent={false} />
        </Overlay>
      ) : null}

      {!switches.isFullScreen ? (
        <div
          className={['press-qim-article_zenModeButton', zenMode ? 'press-qim-article_zenModeButton-zenMode' : ''].filter(Boolean).join(' ')}
          inert={!zenMode}
        >
          <ZenModeButton zenMode={zenMode} onClick={toggleZenMode} />
        </div>
      ) : null}

      <SwipeOutTop swipe={zenMode}>
        {routePath !== '/' ? (
          <div className="sticky-top">
            <div className="top-bar">
              <button type="button" className="top-bar__back" aria-label={intl.formatMessage({ id: 'back' })} onClick={goBackInCurrentView}>
                <AppIcon name="back" />
              </button>
              <h2 className="top-bar__title">{finalTitle}</h2>
            </div>
          </div>
        ) : null}
        {switches.showThumbnail ? (
          <div className="article-thumbnail">
            <ArticleThumbnail
              isAccessible={isPreview || !anyOverlayEnabled}
              isPicture={isPicture}
              isVideo={isVideo}
              videoPlayMode={videoPlayMode}
              pictures={finalPictures ?? []}
              title={finalTitle}
              videos={finalVideos ?? []}
              mediaCaptions={typeof article.mediaCaptions === 'string' ? article.mediaCaptions : ''}
              displayMethod={(article.thumbnailDisplayMethod || 'auto-contain-blur') as PictureMethod}
            />
          </div>
        ) : null}
        {switches.showArticleMeta ? (
          <div className="article-metadata">
            <ArticleMetaInfo
              article={article}
              username={username}
              displayAuthor={effectivelyDisplayArticleAuthor}
              showPublicationDate={switches.showArticlePublicationDate}
              dateFormat={dateFormat}
            />
            {isSet(article.isEvent) ? <ArticleEventDates article={article} /> : null}
            <div className="press-qim-article__categories-and-minor-actions">
              {isUserArticle ? <div className="article-categorys" /> : <ArticleCategories article={article} />}
              <div className="press-qim-article__minor-actions">
                <ArticleCounters
                  displayArticleLikesViews={Boolean(displayArticleLikesViews)}
                  displayArticleCommentsCount={Boolean(displayArticleCommentsCount)}
                  areCommentsEnabled={areCommentsEnabled}
                  commentsCount={commentsCount}
                  reactions={reactions}
                  views={reaction.views}
                  userReaction={reaction.userReaction}
                  setReactionsMenuDisplayed={reaction.setReactionsMenuDisplayed}
                  totalReactions={reaction.totalReactions}
                />
                <ZenModeButton zenMode={zenMode} onClick={toggleZenMode} />
              </div>
            </div>
            {reaction.reactionsMenuDisplayed ? (
              <ArticleReactionButtons
                reactions={reactions}
                articleReactions={reaction.articleReactions}
                userReaction={reaction.userReaction}
                handleReaction={reaction.handleReaction}
                disabled={reaction.reactionPending}
              />
            ) : null}
            <ArticleGlobalActions
              ableToDeleteUGC={ableToDeleteUGC}
              ableToEditArticle={ableToEditArticle}
              isFromSettings={isFromSettings}
              isUserArticle={isUserArticle}
              editPopupOpened={actions.editPopupOpened}
              article={article}
              handleEdit={actions.handleEdit}
              handleReport={actions.handleReport}
              handleTrash={actions.handleTrash}
              refreshArticle={refreshArticle}
              setEditPopupOpened={actions.setEditPopupOpened}
              style={{ marginTop: 15 }}
              userId={user._id ?? ''}
              PressArticleEditPopup={PressArticleEditPopup}
              onArticleUnpublished={onArticleUnpublished}
            />
          </div>
        ) : null}
      </SwipeOutTop>

      <Component
        tag={switches.showRawPageArticle ? Fragment : 'div'}
        props={switches.showRawPageArticle ? {} : { className: ['block', 'article', isUserArticle ? 'user' : ''].filter(Boolean).join(' ') }}
      >
        {content}
      </Component>

      {switches.showArticleGallery && isGalleryAvailable ? (
        <ArticleGallery articleTitle={finalTitle} pictures={finalPictures ?? []} />
      ) : null}
      {switches.showArticleAction && action ? (
        <Block className="press-qim-article__action">
          <ActionButton title={action.title} url={action.url} target={action.target} />
        </Block>
      ) : null}
      {switches.showArticleAction
        ? finalPdfs.map((id) => <ArticlePdfButton key={id} id={id} pdfsOpenButton={article.pdfsOpenButton} />)
        : null}
      {!zenMode && articleId && switches.showArticleSocial && shareEnabled ? (
        <Block className="press-qim-article__social">
          <SocialButtons url={finalShareUrl ?? ''} articleId={articleId} />
        </Block>
      ) : null}
      {afterAdvertisement ? <Block className="press-qim-article__after-advertisement">{afterAdvertisement}</Block> : null}
      {!zenMode && articleId && switches.showArticleComments && areCommentsEnabled ? (
        <CommentsAndForm
          article={article}
          isUserArticle={isUserArticle}
          isPreview={isPreview}
          renderReportPopup={({ kind, ugc, onClose, onSucceeded }) =>
            kind === 'comment' ? (
              <ReportPopup ugc={ugc} onClose={onClose} onSucceeded={onSucceeded} />
            ) : (
              <ReportUserPopup ugc={ugc} onClose={onClose} onSucceeded={onSucceeded} />
            )
          }
        />
      ) : null}

      {isUserArticle ? (
        <ArticleActions
          reportActionsOpened={actions.reportActionsOpened}
          setReportActionsOpened={actions.setReportActionsOpened}
          setReportArticle={actions.setReportArticle}
          setReportAuthor={actions.setReportAuthor}
          article={article}
          confirmActionBlockArticle={actions.confirmActionBlockArticle}
          confirmActionBlockArticleAuthor={actions.confirmActionBlockArticleAuthor}
        />
      ) : null}
      {reportArticlePopup.mounted ? (
        <ReportPopup
          ugc={reportArticlePopup.open ? actions.reportArticle : null}
          onClose={() => actions.setReportArticle(null)}
          onSucceeded={actions.handleReportDone}
        />
      ) : null}
      {reportAuthorPopup.mounted ? (
        <ReportUserPopup
          ugc={reportAuthorPopup.open ? actions.reportAuthor : null}
          onClose={() => actions.setReportAuthor(null)}
          onSucceeded={actions.handleReportDone}
        />
      ) : null}
    </div>
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default ArticleSkeleton;
