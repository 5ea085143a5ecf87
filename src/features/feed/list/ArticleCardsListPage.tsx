import { ableToDeleteUGC } from './ableToDeleteUGC';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Page, PageContent, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useQuery } from '@tanstack/react-query';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { onDeviceEvent } from '@/libs/host/app';
import { objGet } from '@/libs/utils/utils';
import { queryClient } from '@/libs/query/queryClient';
import { knownErrorId, textOrMessage } from '@/libs/ux/messageText';
import { showErrorToast } from '@/libs/ux/centerToast';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import type { AdvertisementRecord, UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import GoTopButton from '@/libs/ux/components/GoTopButton';
import { getBlockedContentsQueryFn, getBlockedContentsQueryKey } from '@/features/moderation/api';
import { useSharedNavbar } from '@/libs/ux/components/useSharedNavbar';
import TabPermsChecker from '@/libs/ux/components/TabPermsChecker';
import { afterFirstPage, afterFurtherPage } from '@/libs/content/listPaging';
import { ArticleCardsListPageContext } from './ArticleCardsListPageContext';
import { getAdvertisementForFeedIndex } from './getAdvertisementForFeedIndex';
import {
  FEED_ADVERTISEMENTS_PATH,
  FETCH_LIMIT,
  DRAW_SLICE_ITEMS,
  FIRST_SCREEN_ITEMS,
  INFINITE_DISTANCE,
  MIN_FIRST_PAGE_ITEMS,
  RELOAD_TIME,
  blockedMarkOf,
  feedBackgroundStyle,
  feedPagePath,
  itemId,
  readFeedPage,
  shownFeedItems,
  type FeedEntry,
} from './feedItems';
import { FeedItem } from './FeedItem';
import { FeedAdvertisementCard } from './FeedAdvertisementCard';
import { FeedCreateButton } from './FeedCreateButton';
import { CommunityBackToTop } from './CommunityBackToTop';
import './ArticleCardsListPage.css';

export type FeedVariant = 'default' | 'community';

export interface ArticleCardsListPageProps {
  /** List endpoint below the API base, without a leading slash; nothing is asked for while empty. */
  fetchPath?: string;
  /** Query text put before the paging parameters. */
  extraQueryParams?: string;
  /** Field of the answer holding the list; empty: the answer is the list. */
  valueField?: string;
  /** Field of each item whose object is laid under the item before it is shown. */
  itemField?: string;
  /** First path segment of each card's link; "userArticles" marks community items. */
  cardsPath?: string;
  showAdvertisements?: boolean;
  applyBackgroundStyle?: boolean;
  variant?: FeedVariant;
  /** Community variant: what the create button does for a signed-in user. */
  onCreateClick?: () => void;
  user?: Partial<UserContextValue>;
  /** Opened from the settings tab: no pull to refresh. */
  isFromSettings?: boolean;
  /** A message id or a text. */
  title?: string;
  titleChildren?: ReactNode;
  children?: ReactNode;
  /** Drawn in the page above its scrolling content, where it stays while the list scrolls. */
  fixedChildren?: ReactNode;
  /** A message id or a text shown for an empty list. */
  emptyPostString?: string;
  tab?: string;
  showNavbar?: boolean;
  /** Scroll offset (px) beyond which the go-to-top control shows. */
  gtbDisplayDistance?: number;
  /** Called once, when the first page has been taken. */
  onFirstLoad?: () => void;
}

interface FeedState {
  items: FeedEntry[];
  isInfiniteEnabled: boolean;
}

const noop = () => {};
const EMPTY_USER: Partial<UserContextValue> = {};
const EMPTY_FEED: FeedState = { items: [], isInfiniteEnabled: false };

function idsOf<E>(entries: E[] | undefined, field: keyof E): Set<string> {
  const ids = new Set<string>();
  for (const entry of entries ?? []) {
    const id = entry[field];
    if (typeof id === 'string' && id) ids.add(id);
  }
  return ids;
}

/** Draws an advert for each of the first `count` positions that has none yet; drawn ones stay. */
function refreshAdsItems(adsItems: Map<number, AdvertisementRecord>, answer: unknown, count: number): void {
  for (let position = 0; position < count; position += 1) {
    if (adsItems.has(position)) continue;
    const advert = getAdvertisementForFeedIndex(answer, position);
    if (advert) adsItems.set(position, advert);
  }
}

/** The paged feed of article cards with adverts, pull to refresh and infinite scrolling. */
export function ArticleCardsListPage({
  fetchPath = '',
  extraQueryParams = '',
  valueField = 'articles',
  itemField = '',
  cardsPath = 'articles',
  showAdvertisements = false,
  applyBackgroundStyle = false,
  variant = 'default',
  onCreateClick,
  user = EMPTY_USER,
  isFromSettings = false,
  title = '',
  titleChildren,
  children,
  fixedChildren,
  emptyPostString = '',
  tab = '',
  showNavbar = true,
  gtbDisplayDistance = 150,
  onFirstLoad = noop,
}: ArticleCardsListPageProps) {
  const intl = useIntl();
  const { openLogin } = useContext(MainContext);
  const appRecord = useContext(AppContext);
  const { setRefresh } = useContext(ArticleCardsListPageContext);

  const firstPath = fetchPath ? feedPagePath(fetchPath, extraQueryParams, 0, false) : null;
  const [posts, triggerPosts] = useAPIFetch(firstPath);
  const [morePosts, triggerMore] = useAPIFetch(null);
  const [advertisements] = useAPIFetch(FEED_ADVERTISEMENTS_PATH);
  const blocked = useQuery({ queryKey: getBlockedContentsQueryKey, queryFn: getBlockedContentsQueryFn }, queryClient);

  const [feed, setFeedState] = useState<FeedState>(EMPTY_FEED);
  const [firstPageError, setFirstPageError] = useState<string | null>(null);
  // The numbers of the answers taken into the list: until an answer is taken, the list on
  // screen is not its list, and "nothing to display" would be a lie for a frame.
  const [takenPosts, setTakenPosts] = useState(-1);
  const [takenMore, setTakenMore] = useState(-1);
  const [isTopButtonVisible, setTopButtonVisible] = useState(false);

  // The feed as of the last change, read by callbacks that run between displays.
  const feedRef = useRef<FeedState>(feed);
  const setFeed = useCallback((next: FeedState) => {
    feedRef.current = next;
    setFeedState(next);
  }, []);

  const latest = useRef({ fetchPath, extraQueryParams, valueField, firstPath, onFirstLoad, gtbDisplayDistance });
  useLayoutEffect(() => {
    latest.current = { fetchPath, extraQueryParams, valueField, firstPath, onFirstLoad, gtbDisplayDistance };
  });

  // Every first-page request opens a new generation; a next page of an older one is dropped.
  const generation = useRef(0);
  const firstPagePending = useRef(firstPath !== null);
  const moreInFlight = useRef(false);
  const moreGeneration = useRef(0);
  const onRefreshDone = useRef<() => void>(noop);
  const firstLoadDone = useRef(false);
  const handledPosts = useRef(-1);
  const handledMore = useRef(-1);
  // Set at creation: a resume without a pause counts from there.
  const pauseTime = useRef(0);
  const contentRef = useRef<{ el: HTMLElement | null }>({ el: null });

  const loadMorePosts = useCallback(
    (start: number) => {
      const { fetchPath: path, extraQueryParams: extra } = latest.current;
      if (!path) return;
      moreInFlight.current = true;
      moreGeneration.current = generation.current;
      triggerMore(feedPagePath(path, extra, start, true));
    },
    [triggerMore],
  );

  const loadMoreFrom = useCallback(
    (start: number) => {
      if (moreInFlight.current || firstPagePending.current) return;
      loadMorePosts(start);
    },
    [loadMorePosts],
  );

  // The number of cards on screen. While cards taken are not all drawn yet, the bottom the reader
  // reached is not the list's: the list is read from the feed's latest state, which is ahead of
  // the screen between an answer and its drawing.
  const drawnCountRef = useRef(0);
  const loadMore = useCallback(() => {
    if (!feedRef.current.isInfiniteEnabled) return;
    if (shownFeedItems(feedRef.current.items).length > drawnCountRef.current) return;
    loadMoreFrom(feedRef.current.items.length);
  }, [loadMoreFrom]);

  const refresh = useCallback(
    (done?: unknown) => {
      if (typeof done === 'function') onRefreshDone.current = done as () => void;
      const path = latest.current.firstPath;
      if (!path) {
        onRefreshDone.current();
        onRefreshDone.current = noop;
        return;
      }
      generation.current += 1;
      firstPagePending.current = true;
      moreInFlight.current = false;
      triggerPosts(path);
    },
    [triggerPosts],
  );

  const softRefresh = useCallback(() => {
    setFeed(EMPTY_FEED);
    refresh();
  }, [refresh, setFeed]);

  const softRefreshRef = useRef(softRefresh);
  useLayoutEffect(() => {
    softRefreshRef.current = softRefresh;
  });

  // A new source starts from an empty list.
  useWhenChange(firstPath, softRefresh, false);

  // Each answer of the first-page request, once.
  useEffect(() => {
    if (posts.status !== FETCH_STATUS.fulfilled && posts.status !== FETCH_STATUS.rejected) return;
    const count = posts.input?.fetchCount ?? 0;
    if (handledPosts.current === count) return;
    handledPosts.current = count;
    setTakenPosts(count);
    firstPagePending.current = false;
    if (count > 0) {
      const done = onRefreshDone.current;
      onRefreshDone.current = noop;
      done();
    }
    const list = posts.status === FETCH_STATUS.fulfilled ? readFeedPage(posts.json, latest.current.valueField) : null;
    if (!list) {
      const message = posts.error?.message ?? 'backend_error';
      setFirstPageError(message);
      // A failed refresh keeps the cards and says why.
      if (shownFeedItems(feedRef.current.items).length > 0) {
        // An unknown code shows the generic error, never the code itself.
        showErrorToast(intl, message);
      }
      return;
    }
    setFirstPageError(null);
    setFeed({ items: list, isInfiniteEnabled: list.length >= FETCH_LIMIT });
    if (!firstLoadDone.current) {
      firstLoadDone.current = true;
      latest.current.onFirstLoad();
    }
    const next = afterFirstPage(list, FETCH_LIMIT, MIN_FIRST_PAGE_ITEMS);
    if (next.loadMoreFrom !== null) loadMoreFrom(next.loadMoreFrom);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each answer is handled once, by its number
  }, [posts]);

  // Each answer of a next-page request, once; answers of an older generation are dropped.
  useEffect(() => {
    if (morePosts.status !== FETCH_STATUS.fulfilled && morePosts.status !== FETCH_STATUS.rejected) return;
    const count = morePosts.input?.fetchCount ?? 0;
    if (handledMore.current === count) return;
    handledMore.current = count;
    setTakenMore(count);
    if (moreGeneration.current !== generation.current) return;
    moreInFlight.current = false;
    const list = morePosts.status === FETCH_STATUS.fulfilled ? readFeedPage(morePosts.json, latest.current.valueField) : null;
    // A failed page leaves everything as it was: the next scroll to the bottom asks again.
    if (!list) return;
    const { items, isInfiniteEnabled } = feedRef.current;
    const next = afterFurtherPage(items.length, list, FETCH_LIMIT, isInfiniteEnabled);
    setFeed({ items: [...items, ...list], isInfiniteEnabled: next.isInfiniteEnabled });
    if (next.loadMoreFrom !== null) loadMoreFrom(next.loadMoreFrom);
  }, [morePosts, loadMoreFrom, setFeed]);

  const shown = useMemo(() => shownFeedItems(feed.items), [feed.items]);

  // Cards are drawn a slice at a time, one slice a frame, the first screenful first: a new page
  // of cards, with the requests and pictures each card starts, never holds the screen for one
  // long task. A list that got shorter (a refresh) is drawn whole up to its new end.
  const [drawnLimit, setDrawnLimit] = useState(FIRST_SCREEN_ITEMS);
  const wholeLimit = Math.max(shown.length, FIRST_SCREEN_ITEMS);
  if (shown.length > 0 && drawnLimit > wholeLimit) setDrawnLimit(wholeLimit);
  const drawingOn = drawnLimit < shown.length;
  const drawnCount = drawingOn ? drawnLimit : shown.length;
  useLayoutEffect(() => {
    drawnCountRef.current = drawnCount;
  });
  useEffect(() => {
    if (!drawingOn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawnLimit((limit) => limit + DRAW_SLICE_ITEMS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawingOn, drawnLimit]);
  const drawn = drawingOn ? shown.slice(0, drawnLimit) : shown;

  // Adverts: each position keeps the first advert drawn for it for the page's whole life, so
  // the drawn ones live in a store that only grows; positions without one are drawn again.
  const adsAnswer = advertisements.status === FETCH_STATUS.fulfilled ? advertisements.json : undefined;
  const adsListed = showAdvertisements && Array.isArray((adsAnswer as { list?: unknown } | undefined)?.list);
  const [drawnAds] = useState(() => new Map<number, AdvertisementRecord>());
  const adsItems = useMemo(() => {
    if (adsListed) refreshAdsItems(drawnAds, adsAnswer, shown.length);
    return new Map(drawnAds);
  }, [drawnAds, adsListed, adsAnswer, shown]);

  useEffect(() => {
    setRefresh(softRefresh);
    return () => setRefresh(noop);
  }, [setRefresh, softRefresh]);

  useEffect(() => {
    pauseTime.current = Date.now();
    const onPause = () => {
      pauseTime.current = Date.now();
    };
    const onResume = () => {
      if (Date.now() - pauseTime.current >= RELOAD_TIME) softRefreshRef.current();
    };
    const offPause = onDeviceEvent('pause', onPause);
    const offResume = onDeviceEvent('resume', onResume);
    return () => {
      offPause();
      offResume();
    };
  }, []);

  useEffect(() => {
    const el = contentRef.current.el;
    if (!el) return undefined;
    const toggleGoTopButton = () => setTopButtonVisible(el.scrollTop > latest.current.gtbDisplayDistance);
    el.addEventListener('scroll', toggleGoTopButton, { passive: true });
    return () => el.removeEventListener('scroll', toggleGoTopButton);
  }, []);

  const scrollToTop = useCallback(() => {
    const el = contentRef.current.el;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'smooth' });
    else el.scrollTop = 0;
  }, []);

  const blockedData = blocked.data;
  const blockedIds = useMemo(
    () => ({
      userArticles: idsOf(blockedData?.userArticle, 'blockedUserArticleId'),
      users: idsOf(blockedData?.user, 'blockedUserId'),
    }),
    [blockedData],
  );

  const titleText = title ? textOrMessage(intl, title) : '';
  const navbar = useSharedNavbar(titleText);

  const settings = appRecord.settings;
  const background = applyBackgroundStyle
    ? feedBackgroundStyle(
        objGet(settings, 'press.env.feedBackgroundColor'),
        objGet(settings, 'press.env.feedBackgroundPattern'),
      )
    : null;

  const isCommunityFeed = cardsPath === 'userArticles';
  const postsPending = posts.status === FETCH_STATUS.pending;
  const settled = (state: typeof posts) => state.status === FETCH_STATUS.fulfilled || state.status === FETCH_STATUS.rejected;
  const waitingForList =
    postsPending ||
    morePosts.status === FETCH_STATUS.pending ||
    (settled(posts) && takenPosts !== (posts.input?.fetchCount ?? 0)) ||
    (settled(morePosts) && takenMore !== (morePosts.input?.fetchCount ?? 0));

  let body: ReactNode;
  if (shown.length > 0) {
    const elements: ReactElement[] = [];
    drawn.forEach((item, position) => {
      const advert = showAdvertisements ? adsItems.get(position) : undefined;
      if (advert) elements.push(<FeedAdvertisementCard key={`ad-${position}`} advertisement={advert} />);
      elements.push(
        <FeedItem
          key={`item-${itemId(item)}`}
          item={item}
          fetchPath={fetchPath}
          cardsPath={cardsPath}
          itemField={itemField}
          variant={variant}
          isBlockedBy={blockedMarkOf(item, isCommunityFeed, blockedIds.userArticles, blockedIds.users)}
          isFromSettings={isFromSettings}
          ableToDeleteUGC={ableToDeleteUGC(user, item)}
          onArticleRemoved={softRefresh}
        />,
      );
    });
    body = elements;
  } else if (waitingForList) {
    body = (
      <div className="tavrino-ArticleCardsListPage__loading" role="status" aria-label={intl.formatMessage({ id: 'loading' })}>
        <Preloader size={50} />
      </div>
    );
  } else if (firstPageError) {
    body = (
      <div className="tavrino-ArticleCardsListPage__error">
        <ErrorDisplay error={{ message: knownErrorId(intl, firstPageError) }} />
        <button type="button" className="native-button" onClick={() => refresh()}>
          <FormattedMessage id="retry" />
        </button>
      </div>
    );
  } else if (posts.status === FETCH_STATUS.fulfilled) {
    body = <p className="tavrino-ArticleCardsListPage__empty">{textOrMessage(intl, emptyPostString || 'press_qim_home_empty')}</p>;
  }

  const pageClass = [
    'tavrino-ArticleCardsListPage',
    `tavrino-ArticleCardsListPage--${variant}`,
    background && 'page-feed',
  ]
    .filter(Boolean)
    .join(' ');

  const onCreate = () => {
    if (user.notLogged) openLogin(false);
    else onCreateClick?.();
  };

  return (
    <Page pageContent={false} className={pageClass} style={background ?? undefined}>
      {showNavbar ? navbar : null}
      <PageContent
        ref={contentRef}
        ptr={!isFromSettings}
        onPtrRefresh={refresh}
        infinite
        infiniteDistance={INFINITE_DISTANCE}
        infinitePreloader={feed.isInfiniteEnabled}
        onInfinite={loadMore}
      >
        <TabPermsChecker tab={tab}>
          {children}
          <div className="tavrino-ArticleCardsListPage__list no-drag-or-longpress">
            {variant === 'default' && (titleChildren || titleText) ? (
              <div className="tavrino-ArticleCardsListPage__title-row">
                {titleChildren}
                {titleText ? <h1 className="tavrino-ArticleCardsListPage__title">{titleText}</h1> : null}
              </div>
            ) : null}
            {body}
          </div>
        </TabPermsChecker>
      </PageContent>
      {variant === 'community' && onCreateClick ? (
        <FeedCreateButton hidden={postsPending} disabled={Boolean(user.pending)} onClick={onCreate} />
      ) : null}
      {variant === 'community' ? (
        <CommunityBackToTop visible={isTopButtonVisible} onClick={scrollToTop} />
      ) : (
        <GoTopButton isVisible={isTopButtonVisible} onClick={scrollToTop} />
      )}
      {fixedChildren}
    </Page>
  );
}

export default ArticleCardsListPage;
