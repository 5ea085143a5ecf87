// The screen of one press article: the opener's copy at once, then the server's answer, with the
// overlays or the shortened text that the answer asks for, and the server's refusals.
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Block, Navbar, Page, Preloader } from 'framework7-react';
import { useEnv } from '@/libs/config/parsedEnv';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { NETWORK_ERROR, useRetryWhenOnline } from '@/libs/react_api/useRetryWhenOnline';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import { useWhenChange, useWhenTrue } from '@/libs/hooks';
import { whenKitReady } from '@/libs/ux/kitReady';
import { OnMountExecuter } from '@/libs/ux/components/OnMountExecuter';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { isRecord, type ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchError } from '@/libs/ux/utils/fetchTypes';
import type { ReportPopupComponent } from '@/libs/ux/utils/reportPopupTypes';
import type { ArticleEditPopupComponent } from '@/libs/ux/utils/articleEditPopupTypes';
import { Article } from './Article';
import { GENERIC_ERROR_ID } from '@/libs/ux/centerToast';
import { errorMessage } from '@/libs/ux/messageText';
import { escapeDialogTexts } from '@/libs/ux/kitMessages';
import { leaveArticlePage } from './leaveArticlePage';
import './ArticlePage.css';
import ArticleNotFound from './ArticleNotFound';
import { ARTICLE_ADVERTISEMENTS_PATH, articleRequestPath } from './articleRequests';

export interface ArticlePageProps {
  /** The router's record of this opening of the page: the same object while the page is redrawn. */
  f7route?: object;
  /** The opener's copy of the article (feed cards, list rows). */
  article?: ArticleRecord | null;
  /** The route parameter. */
  articleId?: string;
  /** The report popups, handed in by the route table (they belong to the community screens). */
  ReportPopup?: ReportPopupComponent;
  ReportUserPopup?: ReportPopupComponent;
  /** The editors' edit popup, handed in the same way. */
  PressArticleEditPopup?: ArticleEditPopupComponent;
}

export const ARTICLE_NOT_FOUND = 'article_not_found';
export const ARTICLE_FORBIDDEN = 'forbidden';
const MALFORMED_ANSWER: FetchError = { message: 'backend_error' };
/**
 * How long a page with nothing drawn yet waits, after the article came, for the adverts: drawn
 * together, the advert above the title takes its place from the start, or no place at all.
 */
export const ADVERTISEMENTS_GRACE_MS = 300;

function asArticle(value: unknown): ArticleRecord | null {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '' ? (value as unknown as ArticleRecord) : null;
}

/** What the overlays and the shortened text are, for the article shown and the reader. */
export function articleFlags(article: ArticleRecord | null, loginArticleRequired: boolean, notLogged: boolean) {
  const record: Partial<ArticleRecord> = article ?? {};
  const needsBadge = record.requires === 'userBadges';
  const badgeOverlayEnabled = needsBadge && record.isPreview !== true;
  const truncatedArticle = needsBadge && record.isPreview === true;
  const loginOverlayEnabled = (loginArticleRequired || badgeOverlayEnabled) && notLogged;
  return { badgeOverlayEnabled, truncatedArticle, loginOverlayEnabled };
}

export default function ArticlePage({ article, articleId = '', ReportPopup, ReportUserPopup, PressArticleEditPopup, f7route }: ArticlePageProps) {
  const intl = useIntl();
  const { notLogged } = useContext(UserContext);
  const { userId } = useContext(GlobalContext);
  const loginArticleRequired = useEnv('loginArticleRequired') === true;
  const copy = asArticle(article);
  const id = copy ? copy._id : typeof articleId === 'string' ? articleId : '';
  const path = id ? articleRequestPath(id) : null;
  const [state, trigger] = useAPIFetch(path, { expect: 'object' });
  // Asked for with the article, not after it: the advert above the title is then known when the article is drawn.
  const [advertisements] = useAPIFetch(ARTICLE_ADVERTISEMENTS_PATH);
  // Once unpublished, the article is gone and the view moves to its first page: a late answer
  // of the reload neither opens a dialog nor sends the view back.
  const [unpublished, setUnpublished] = useState(false);
  const handleArticleUnpublished = useCallback(() => setUnpublished(true), []);

  const fetchArticleRequest = useCallback(() => {
    if (path) trigger(path);
  }, [path, trigger]);

  const requestFailed = state.status === FETCH_STATUS.rejected;
  useRetryWhenOnline(requestFailed && state.error?.message === NETWORK_ERROR, fetchArticleRequest);

  // The answer depends on who reads: signing in or out asks for it again.
  useWhenChange(userId, fetchArticleRequest, false);

  const answer = state.status === FETCH_STATUS.fulfilled ? asArticle(state.json) : null;
  let fetchError: FetchError | null = null;
  if (!path) fetchError = { message: ARTICLE_NOT_FOUND };
  else if (unpublished) fetchError = null;
  else if (state.status === FETCH_STATUS.rejected) fetchError = state.error ?? MALFORMED_ANSWER;
  else if (state.status === FETCH_STATUS.fulfilled && !answer) fetchError = MALFORMED_ANSWER;
  // While a later request is under way, the last good answer stays.
  const previousAnswer = state.status === FETCH_STATUS.pending ? asArticle(state.json) : null;
  const finalArticle = fetchError ? copy : (answer ?? previousAnswer ?? copy);
  const isLoading = state.status === FETCH_STATUS.pending;
  const advertsPending = advertisements.status === FETCH_STATUS.pending;
  const [advertsWaitOver, setAdvertsWaitOver] = useState(false);
  const waitsForAdverts = !copy && answer !== null && advertsPending && !advertsWaitOver;
  useEffect(() => {
    if (!waitsForAdverts) return undefined;
    const timer = setTimeout(() => setAdvertsWaitOver(true), ADVERTISEMENTS_GRACE_MS);
    return () => clearTimeout(timer);
  }, [waitsForAdverts]);
  const errArticleNotFound = fetchError?.message === ARTICLE_NOT_FOUND;
  const errArticleForbidden = fetchError?.message === ARTICLE_FORBIDDEN;

  const flags = useMemo(
    () => articleFlags(finalArticle, loginArticleRequired, notLogged === true),
    [finalArticle, loginArticleRequired, notLogged],
  );
  const overlayClassName = flags.loginOverlayEnabled || flags.badgeOverlayEnabled ? 'overlay' : '';

  useWhenTrue(errArticleForbidden, leaveArticlePage);

  // The page's class attribute is shared with the kit's router, which adds the page's position
  // (page-current...) itself: a changed class property would write over it, so "overlay" is
  // set on the element after each drawing instead.
  const pageRef = useRef<{ el: HTMLElement | null }>({ el: null });
  useLayoutEffect(() => {
    pageRef.current.el?.classList.toggle('overlay', overlayClassName === 'overlay');
  });

  const displayFetchErrorMessage = () => {
    const text = errorMessage(intl, fetchError?.message || GENERIC_ERROR_ID);
    const title = intl.formatMessage({ id: 'press_qim_error_occured' });
    const ok = intl.formatMessage({ id: 'press_qim_ok' });
    whenKitReady((app) => {
      // The kit writes a dialog's texts as HTML.
      app.dialog
        .create(escapeDialogTexts({ title, text, buttons: [{ text: ok }], destroyOnClose: true }))
        .open();
    });
  };

  return (
    <Page ref={pageRef} className="single press-qim-article">
      {(isLoading && !finalArticle) || waitsForAdverts ? (
        <div className="press-qim-ArticlePage__preloader">
          <Preloader size={50} />
        </div>
      ) : null}
      {fetchError && errArticleNotFound && !finalArticle ? (
        // Without a body there is no top bar: the navbar's back link is the way out.
        <Navbar backLink={intl.formatMessage({ id: 'back' })} />
      ) : null}
      {fetchError && errArticleNotFound ? (
        <ArticleNotFound />
      ) : null}
      {fetchError && !errArticleNotFound ? (
        <OnMountExecuter key={state.input?.fetchCount ?? 0} execute={displayFetchErrorMessage} />
      ) : null}
      {fetchError && !errArticleNotFound && !errArticleForbidden && !finalArticle ? (
        // Nothing to show: the page still has its way back and a way to ask again.
        <>
          <Navbar backLink={intl.formatMessage({ id: 'back' })} />
          <Block className="press-qim-ArticlePage__error">
            <ErrorDisplay error={fetchError} />
            {requestFailed ? (
              <button type="button" className="native-button" onClick={fetchArticleRequest}>
                <FormattedMessage id="retry" />
              </button>
            ) : null}
          </Block>
        </>
      ) : null}
      {finalArticle && !errArticleForbidden && !waitsForAdverts ? (
        <Article
          article={finalArticle}
          isLoading={isLoading}
          loginOverlayEnabled={flags.loginOverlayEnabled}
          badgeOverlayEnabled={flags.badgeOverlayEnabled}
          truncatedArticle={flags.truncatedArticle}
          refreshArticle={fetchArticleRequest}
          openingKey={f7route}
          ReportPopup={ReportPopup}
          ReportUserPopup={ReportUserPopup}
          PressArticleEditPopup={PressArticleEditPopup}
          onArticleUnpublished={handleArticleUnpublished}
          advertisements={advertisements}
        />
      ) : null}
    </Page>
  );
}
