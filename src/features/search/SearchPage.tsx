/*
 * Turns typed text into debounced search requests and shows the answer, while popular categories
 * fill the page when no results are shown. Typing records the wanted request path at once and
 * sends the request only after a pause. On each render the hook's last request is compared with
 * that path, and this decides between preloader, error, empty text and article list. The search
 * bar appears once its lazily loaded code is there, and the categories do not depend on it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { List, ListItem, Page, PageContent, Preloader, Searchbar, f7 } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { readListPage, shownListItems } from '@/libs/content/listPaging';
import { loadSearchbar } from '@/libs/kit/kitLazyModules';
import { whenKitReady } from '@/libs/ux/kitReady';
import { useEnv } from '@/libs/config/parsedEnv';
import { normalizeTabOrder } from '@/libs/config/tabOrder';
import { encodePathSegment } from '@/libs/paths';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { useSharedNavbar } from '@/libs/ux/components/useSharedNavbar';
import TabPermsChecker from '@/libs/ux/components/TabPermsChecker';
import { errorMessage } from '@/libs/ux/messageText';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import SearchShortcutItem from '@/libs/ux/components/SearchShortcutItem';
import { ArticleListItem } from '@/features/feed/cards/ArticleListItem';
import { debounce } from './debounce';
import './SearchPage.css';

/**
 * Counted from the last change of the text, so steady typing sends nothing until the user pauses.
 */
export const SEARCH_DEBOUNCE_MS = 500;
const CATEGORIES_TAB = '#tab-categories';

/**
 * The path is also the identity of a search: `handleSearch` stores it as `wanted` and compares it
 * later with the URL of the answered request. Both sides must therefore be built with the same
 * `skip` and `limit`, here the defaults. The text is encoded so that a character such as `&` stays
 * part of it: "a&b" gives `/press/search?skip=0&limit=10&text=a%26b`.
 */
export function searchPath(text: string, skip = 0, limit = 10): string {
  return `/press/search?skip=${skip}&limit=${limit}&text=${encodeURIComponent(text)}`;
}

/**
 * Shared by all mounted search pages and only ever counted up, so a number is not given out twice
 * and the element ids built from it stay unique.
 */
let instances = 0;

export interface SearchPageProps {
  onReady?: () => void;
}

/** The search and explore tabs: a search bar over the results, and the popular categories. */
export default function SearchPage({ onReady }: SearchPageProps) {
  const intl = useIntl();
  const navbar = useSharedNavbar(intl.formatMessage({ id: 'press_qim_search_search' }));
  const displayPopularCategories = useEnv('displayPopularCategories');
  // Without a categories tab, the shortcuts below get no target view and their click handler
  // switches no tab.
  const hasCategoriesTab = normalizeTabOrder(useEnv('tabOrder')).includes('categories');
  // Each tab's page has its own bar; the kit finds these elements by selector.
  const [instance] = useState(() => (instances += 1));

  // Starts with no path, so nothing is requested until `triggerSearch` is called with one.
  const [search, triggerSearch] = useAPIFetch(null, { expect: 'object' });
  const [categories] = useAPIFetch('/press/categories', { cache: 'default', expect: { page: 'categories' } });
  const [showResults, setShowResults] = useState(false);
  const [searchbarReady, setSearchbarReady] = useState(false);
  // The request of the last typed text: only its answer is shown.
  const [wanted, setWanted] = useState<string | null>(null);

  // Runs after the first render and again whenever `onReady` is a new function, so a parent should
  // pass a stable one.
  useEffect(() => onReady?.(), [onReady]);

  // Loads the search bar's code once the kit is ready. Loading that has begun still settles after
  // an unmount, so `alive` keeps it from setting state on a page that is gone.
  useEffect(() => {
    let alive = true;
    const cancel = whenKitReady((app) => {
      loadSearchbar(app)
        .then(() => {
          if (alive) setSearchbarReady(true);
        })
        .catch(() => {
          // The bar's code did not load: the popular categories still show.
        });
    });
    return () => {
      alive = false;
      cancel();
    };
  }, []);

  // The debounced function has to survive re-renders because it holds the timer. A new one per
  // render would have its own timer, could not stop the earlier one, and each keystroke would send
  // a request.
  const debounceDoSearch = useMemo(() => {
    const doSearch = (text: string, skip = 0, limit = 10) => triggerSearch(searchPath(text, skip, limit));
    return debounce((text: string) => doSearch(text), SEARCH_DEBOUNCE_MS);
  }, [triggerSearch]);
  // Drops a waiting search when the page goes away or the debounced function is replaced.
  useEffect(() => () => debounceDoSearch.cancel(), [debounceDoSearch]);

  // `wanted` changes at once but the request leaves 500 ms later. In between, the page counts as
  // pending, so the preloader shows from the first letter and not only from the request.
  const handleSearch = useCallback(
    (query: string) => {
      setShowResults(true);
      if (query) {
        setWanted(searchPath(query));
        debounceDoSearch(query);
      } else {
        // With nothing wanted the page is neither pending nor answered, so an answer that still
        // arrives for an earlier text is not shown.
        setWanted(null);
        setShowResults(false);
      }
    },
    [debounceDoSearch],
  );
  const handleClear = useCallback(() => setShowResults(false), []);
  const handleDisable = useCallback(() => setShowResults(false), []);
  const handleShortcutCategory = useCallback(() => {
    if (hasCategoriesTab) f7.tab.show(CATEGORIES_TAB);
  }, [hasCategoriesTab]);

  // Waiting lasts from the typed text until its own answer; an older query's answer is not shown.
  const answered =
    wanted !== null &&
    search.input?.url === wanted &&
    (search.status === FETCH_STATUS.fulfilled || search.status === FETCH_STATUS.rejected);
  // With "galette" typed and "ga" just answered, the hook's URL ends in `text=ga` while `wanted`
  // ends in `text=galette`. `answered` is false, so the page stays pending until the request for
  // "galette" is fulfilled or rejected.
  const pending = wanted !== null && !answered;
  let results = null;
  if (pending) {
    results = (
      <div className="tavrino-SearchPage__loading" role="status" aria-label={intl.formatMessage({ id: 'loading' })}>
        <Preloader />
      </div>
    );
  } else if (answered && search.status === FETCH_STATUS.rejected) {
    // An error is shown only for the wanted request, since `answered` is part of the condition. A
    // rejection without an error value falls back to the `backend_error` text.
    results = (
      <div className="tavrino-SearchPage__error">
        <ErrorDisplay
          text={intl.formatMessage({ id: 'press_qim_error' }, { errorMsg: errorMessage(intl, search.error ?? 'backend_error') })}
        />
        <button type="button" className="native-button" onClick={() => triggerSearch()}>
          <FormattedMessage id="retry" />
        </button>
      </div>
    );
  } else if (answered && search.status === FETCH_STATUS.fulfilled) {
    // An answer that is not an object, or whose `total` is not a number, counts as zero hits and
    // shows the "nothing found" row instead of breaking the render.
    const json = isRecord(search.json) ? search.json : {};
    const total = typeof json.total === 'number' ? json.total : 0;
    if (total === 0) {
      results = (
        <List className="searchbar-not-found">
          <ListItem title={intl.formatMessage({ id: 'press_qim_search_nothing_found' })} />
        </List>
      );
    } else {
      // `total` alone chose this branch, so the articles themselves may still be unreadable. The
      // list is then empty.
      const articles = shownListItems(readListPage(json, 'articles') ?? []);
      results = (
        <List mediaList noChevron className="post-list">
          {articles.map((article) => (
            <ArticleListItem key={String(article._id)} article={article} routeProps={{ article }} />
          ))}
        </List>
      );
    }
  }

  // Stays null while the categories load and when they fail, which leaves out the heading together
  // with the list. Search goes on working either way.
  const categoryList =
    categories.status === FETCH_STATUS.fulfilled ? shownListItems(readListPage(categories.json, 'categories') ?? []) : null;

  // `pageContent={false}` turns off the kit's own content wrapper, because the page places
  // `PageContent` itself beside the navbar. `customSearch` keeps the kit from filtering list rows
  // by the text, as the server does the searching. The search container is rendered even without
  // results, so that the bar's selector has an element to find.
  return (
    <Page pageContent={false} className="page-search tavrino-SearchPage">
      {navbar}
      <PageContent>
        <TabPermsChecker tab="search">
          <div className="searchbar-backdrop" />
          <div className="block searchbar-container">
            <h1>
              <FormattedMessage id="press_qim_search_search" />
            </h1>
            {searchbarReady ? (
              <Searchbar
                customSearch
                disableButtonText={intl.formatMessage({ id: 'press_qim_search_cancel' })}
                placeholder={intl.formatMessage({ id: 'press_qim_search_search' })}
                searchContainer={`#search-container-${instance}`}
                hideOnSearchEl={`#search-popular-${instance}`}
                hideOnEnableEl={`#search-hide-on-enable-${instance}`}
                onSearchbarSearch={(_bar: unknown, query: string) => handleSearch(query)}
                onSearchbarClear={handleClear}
                onSearchbarDisable={handleDisable}
              />
            ) : (
              <div className="tavrino-SearchPage__bar-placeholder" />
            )}
          </div>
          <div className="search-container" id={`search-container-${instance}`}>
            {showResults ? <div className="search-results">{results}</div> : null}
          </div>
          {displayPopularCategories ? (
            <div
              className={['block', 'searchbar-hide-on-search', showResults ? 'tavrino-SearchPage__hidden' : ''].filter(Boolean).join(' ')}
              id={`search-popular-${instance}`}
            >
              {categoryList ? (
                <>
                  <h2>
                    <FormattedMessage id="press_qim_search_popular_categories" />
                  </h2>
                  <ul className="popular-tags">
                    {categoryList.map((category) => (
                      <SearchShortcutItem
                        key={String(category._id)}
                        title={typeof category.name === 'string' ? category.name : ''}
                        href={`/categories/${encodePathSegment(String(category._id))}`}
                        view={hasCategoriesTab ? CATEGORIES_TAB : undefined}
                        onClick={handleShortcutCategory}
                      />
                    ))}
                  </ul>
                </>
              ) : null}
            </div>
          ) : null}
        </TabPermsChecker>
      </PageContent>
    </Page>
  );
}
