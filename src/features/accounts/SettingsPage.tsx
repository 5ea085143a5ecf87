/*
 * Draws the settings tab: the user's profile on top, then titled sections of menu rows, and the
 * language picker. Values from several contexts and the environment store are gathered here and
 * handed to buildMenus, which returns the rows grouped by section. The app's own external menus
 * are prepared first, filtered by sign-in state and given auto-login addresses. Each section is
 * then turned into a list by a plain helper function, which leaves out sections without rows.
 */
import { useContext, useMemo, type MouseEvent } from 'react';
import { BlockTitle, List, ListItem, Page, useStore } from 'framework7-react';
import { useIntl } from 'react-intl';
import { useSharedNavbar } from '@/libs/ux/components/useSharedNavbar';
import TabPermsChecker from '@/libs/ux/components/TabPermsChecker';
import { TabsContext } from '@/libs/ux/contexts/TabsContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { ModalsContext } from '@/libs/ux/contexts/ModalsContext';
import { PermsContext } from '@/libs/ux/contexts/PermsContext';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { isHybridHost } from '@/libs/host/platform';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { PREVIEW_API_KEY_LS_KEY } from '@/libs/config/localStorageKeys';
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import { openInAppBrowser } from '@/libs/links/webview';
import { normalizeTabOrder } from '@/libs/config/tabOrder';
import LanguagePickerModal from './LanguagePickerModal';
import useLanguagePickerModalState from './useLanguagePickerModalState';
import UserProfile from './UserProfile';
import { buildMenus, isSignedIn, MENU_SECTIONS, SECTION_TITLES, type MenuEntry, type PublicMenu } from './settingsMenus';
import './SettingsPage.css';

/** One titled list of rows; nothing at all when it has none. */
export function makeSettingsMenuSection(entries: MenuEntry[], titleId: string, formatMessage: (d: { id: string }) => string) {
  // Called as a function and not rendered as a component, so it must not use hooks. The key on the
  // wrapping div is what identifies the section among its siblings.
  if (entries.length === 0) return null;
  return (
    <div key={titleId}>
      <BlockTitle>{formatMessage({ id: titleId })}</BlockTitle>
      <List inset strong className="pages-list">
        {entries.map(({ key, label, rawLabel, props }) => {
          // A raw label is shown as it is and wins over a message id: rawLabel 'Shop' with a label
          // set gives 'Shop'. With neither, the title is empty.
          const title = rawLabel ?? (label ? formatMessage({ id: label }) : '');
          // Rows with their own handler cancel the browser's default action first, so a tap runs
          // the handler and does not also follow the address as a normal link. Rows without one
          // pass undefined and keep plain link behaviour.
          const onClick = props.onClick
            ? (event: MouseEvent) => {
                event.preventDefault();
                props.onClick?.(event);
              }
            : undefined;
          // A row without an address is a plain row that reacts to a tap: no link, no chevron.
          if (props.href === undefined) {
            return (
              <li key={key} className="tavrino-SettingsPage__plain-row">
                <button type="button" className="item-content" onClick={onClick}>
                  <span className="item-inner">
                    <span className="item-title">{title}</span>
                  </span>
                </button>
              </li>
            );
          }
          // The test above is for undefined alone, so a row with an empty string as address still
          // ends up here as a link item.
          return <ListItem key={key} link={props.href} title={title} onClick={onClick} />;
        })}
      </List>
    </div>
  );
}

export default function SettingsPage() {
  const intl = useIntl();
  const { currentTab } = useContext(TabsContext);
  const user = useContext(UserContext);
  const appContext = useContext(AppContext);
  const { modals } = useContext(ModalsContext);
  const { features } = useContext(PermsContext);
  const { autoLoginToken } = useContext(GlobalContext);
  // Strict comparison: the text 'true' or a missing setting counts as off.
  const setApiKeyPageAvailable = useStore(parsedEnv, 'setApiKeyPageAvailable') === true;
  const tabOrder = normalizeTabOrder(useStore(parsedEnv, 'tabOrder'));
  const merchWPUrl = String(useStore(parsedEnv, 'merchWPUrl') ?? '');
  const languagePickerModalState = useLanguagePickerModalState();
  // The back button is left out when settings is the current tab, and the settings button is left
  // out because it would lead to this same page.
  const navbar = useSharedNavbar(intl.formatMessage({ id: 'press_qim_settings_title' }), {
    backButton: currentTab !== 'settings',
    settingsButton: false,
  });
  const signedIn = isSignedIn(user);
  const settings = appContext.settings;

  // A missing or malformed setting gives an empty list. Memoizing keeps that array the same
  // between renders, so the memo below is not recomputed for nothing.
  const allPublicMenus = useMemo<PublicMenu[]>(() => {
    const list = settings?.public?.customSettingsExternalMenus;
    return Array.isArray(list) ? list : [];
  }, [settings]);

  // A menu with requiresAuth is dropped while signed out; one without the flag is kept for
  // everybody. The menu is spread first, so the computed url replaces the configured one, while
  // the click handler goes back to the original menu.url and does not add a code to an address
  // that already has one.
  const visiblePublicMenus = useMemo(
    () =>
      allPublicMenus
        .filter((menu) => !menu.requiresAuth || signedIn)
        .map((menu) => ({
          ...menu,
          url: urlToAutologinUrl(menu.url ?? '', autoLoginToken, appContext),
          onClick: (event?: { preventDefault?: () => void; stopPropagation?: () => void }) => {
            // The event and its methods are optional, so the handler also works when called with
            // no argument. Stopping propagation keeps handlers further up from acting on the same
            // tap while the in-app browser opens.
            event?.preventDefault?.();
            event?.stopPropagation?.();
            // The code is added at tap time: the token may have changed since the row was drawn.
            openInAppBrowser(urlToAutologinUrl(menu.url ?? '', autoLoginToken, appContext));
          },
        })),
    [allPublicMenus, appContext, autoLoginToken, signedIn],
  );

  // Rebuilt on each render, so the stored preview key is read afresh each time. A change in local
  // storage does not cause a render by itself, though, and shows up with the next one.
  const menus = buildMenus({
    allowedFeatures: features,
    appContext,
    autoLoginToken,
    languagePickerModalState,
    merchWPUrl,
    modals,
    setApiKeyPageAvailable,
    tabOrder,
    user,
    visiblePublicMenus,
    inHybridHost: isHybridHost(),
    previewKeyStored: Boolean(LocalStorageUtils.get(PREVIEW_API_KEY_LS_KEY)),
  });

  // MENU_SECTIONS sets the order on screen. The picker modal shares its state object with the
  // menus, which is how a row can open it.
  return (
    <Page className="tavrino-SettingsPage">
      {navbar}
      <TabPermsChecker tab="settings">
        <UserProfile />
        {MENU_SECTIONS.map((section) => makeSettingsMenuSection(menus[section], SECTION_TITLES[section], intl.formatMessage))}
        <LanguagePickerModal state={languagePickerModalState} />
      </TabPermsChecker>
    </Page>
  );
}
