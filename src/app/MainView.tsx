/*
 * Builds the tab bar and the navigation views from the configured tab order, and shares the
 * current tab through `TabsContext`. The first configured tab is the main one; `currentTab`
 * follows the kit's own tab events through `onTabShow`, and also a change of the main tab. A tap
 * on a link, a new main tab and a changed `backButton` lead to `handleClick`, which returns the
 * visible view to its root.
 */
import { useMemo, useState } from 'react';
import { Views, View, Toolbar, Link, f7, useStore } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { getIsPreview } from '@/libs/config/store';
import { useWhenChange } from '@/libs/hooks';
import { TabsContext } from '@/libs/ux/contexts/TabsContext';
import AppIcon from '@/libs/ux/components/icons/AppIcon';
import { TAB_KEYS, TABS_SETTINGS, normalizeTabOrder, tabsRoutes } from './tabsSettings';
import './MainView.css';

/** After the kit shows a tab, its view goes back to its root page. */
export function handleClick() {
  const view = f7.views?.current;
  const history = view?.router?.history ?? [];
  // With a history of `/`, `/a` and `/b` this goes straight to `/`; `force` is needed because that
  // is not the page just before. A view at its root has one entry and is left alone.
  if (view && history.length > 1) view.router.back(history[0], { force: true, animate: false });
}

/**
 * The order matters: `handleClick` works on the current view, which is the wanted tab's only after
 * `show`.
 */
function showTab(key: string) {
  f7.tab.show(`#tab-${key}`);
  handleClick();
}

/** The tab shell: one navigation view per tab kind and the bottom tab bar. */
export default function MainView({ backButton = '' }: { backButton?: string }) {
  const rawTabOrder = useStore(parsedEnv, 'tabOrder') as unknown;
  const displayTabsNames = useStore(parsedEnv, 'displayTabsNames') === true;
  const tabOrder = useMemo(() => normalizeTabOrder(rawTabOrder), [rawTabOrder]);
  // An empty or unknown configuration still shows the first kind.
  const mainTab = tabOrder[0] ?? TAB_KEYS[0];
  const [currentTab, setCurrentTab] = useState(mainTab);
  // The kit's main view (browser history, deep links) is fixed when the views are created.
  const [mainViewTab] = useState(mainTab);
  const enabledTabs = tabOrder.length ? tabOrder : [mainTab];

  useWhenChange(
    mainTab,
    () => {
      // In preview mode the embedding page drives the navigation, so a changed configuration does
      // not pull it to another tab.
      if (getIsPreview()) return;
      setCurrentTab(mainTab);
      if (f7.tab) showTab(mainTab);
    },
    false,
  );

  useWhenChange(
    backButton,
    () => {
      // Views are drawn only for enabled tabs and the current one, so the element is looked up
      // before its tab is shown.
      if (TABS_SETTINGS[mainTab] && document.querySelector(`#tab-${mainTab}`)) showTab(mainTab);
    },
    false,
  );

  const tabsContext = useMemo(() => ({ currentTab }), [currentTab]);

  // Links follow the configured order but views follow `TAB_KEYS`, so a reordering leaves the
  // views in place. The current tab keeps its view even when a new configuration drops it.
  return (
    <TabsContext.Provider value={tabsContext}>
      <Views tabs className="safe-areas tavrino-MainView">
        <Toolbar tabbar icons bottom className="tavrino-MainView__tabbar">
          {enabledTabs.map((key) => (
            <Link
              key={key}
              tabLink={`#tab-${key}`}
              tabLinkActive={key === currentTab}
              onClick={handleClick}
            >
              <AppIcon name={TABS_SETTINGS[key].icon} className="tavrino-MainView__icon" />
              {displayTabsNames ? (
                <span className="tabbar-label">
                  <FormattedMessage id={TABS_SETTINGS[key].label} />
                </span>
              ) : (
                <span className="sr-only">
                  <FormattedMessage id={TABS_SETTINGS[key].label} />
                </span>
              )}
            </Link>
          ))}
        </Toolbar>
        {TAB_KEYS.filter((key) => enabledTabs.includes(key) || key === currentTab).map((key) => (
          <View
            key={key}
            id={`tab-${key}`}
            name={key}
            tab
            main={key === mainViewTab}
            tabActive={key === currentTab}
            url="/"
            routes={tabsRoutes[key]}
            browserHistory={key === mainViewTab}
            browserHistorySeparator="#!"
            browserHistoryInitialMatch={key === mainViewTab}
            // Other tabs build their first page only when first shown: start-up does one tab's work.
            initRouterOnTabShow={key !== mainViewTab}
            onTabShow={() => setCurrentTab(key)}
          >
            <div className="tavrino-MainView__tabLoading" aria-hidden="true" />
          </View>
        ))}
      </Views>
    </TabsContext.Provider>
  );
}
