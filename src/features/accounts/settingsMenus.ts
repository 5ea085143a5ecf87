// The rows of the settings tab, as a pure function of who is signed in and what the app offers.
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import { openBridgedWebview } from '@/libs/links/webview';
import { getListedModals } from '@/libs/ux/contexts/ModalsContext';
import type { AppModalRecord, AppRecord, UserContextValue } from '@/libs/ux/utils/CustomPropTypes';

/**
 * Plain link rows carry `href` alone, the language and shop rows carry `#` with an `onClick`, and
 * public menu rows carry just the `onClick` they came with, which may be undefined.
 */
export interface MenuProps {
  href?: string;
  onClick?: (event?: { preventDefault?: () => void; stopPropagation?: () => void }) => void;
}

/**
 * `buildMenus` fills either `label`, an identifier such as `press_qim_tos_title`, or `rawLabel`, a
 * public menu's own title taken as it is. `key` has to be unique within its section.
 */
export interface MenuEntry {
  key: string;
  label?: string;
  rawLabel?: string;
  props: MenuProps;
}

/**
 * `as const` keeps the literal names, from which `MenuSection` is derived. A name added here makes
 * the type check fail in `SECTION_TITLES` and `buildMenus` until both handle it.
 */
export const MENU_SECTIONS = ['account', 'activities', 'controlCenter', 'settings', 'legal', 'support'] as const;
export type MenuSection = (typeof MENU_SECTIONS)[number];
/**
 * Each section is present even when it has no rows, so a reader of the set can map over it without
 * a null check.
 */
export type MenuSet = Record<MenuSection, MenuEntry[]>;

export const SECTION_TITLES: Record<MenuSection, string> = {
  account: 'press_qim_settings_section_account_title',
  activities: 'press_qim_settings_section_activities_title',
  controlCenter: 'press_qim_settings_section_control_center_title',
  settings: 'press_qim_settings_section_settings_title',
  legal: 'press_qim_settings_section_legal_title',
  support: 'press_qim_settings_section_support_title',
};

/**
 * The builder copies `title` and `onClick` into a row and does no filtering of its own, so whoever
 * fills `visiblePublicMenus` must already have decided what this user may see.
 */
export interface PublicMenu {
  title?: string;
  url?: string;
  requiresAuth?: boolean;
  onClick?: MenuProps['onClick'];
}

export interface BuildMenusInput {
  allowedFeatures: Record<string, boolean>;
  appContext: AppRecord;
  autoLoginToken: string | null | undefined;
  languagePickerModalState: { open: () => void };
  /**
   * An empty string means that there is no shop.
   */
  merchWPUrl: string;
  modals: readonly AppModalRecord[];
  setApiKeyPageAvailable: boolean;
  /**
   * Only membership counts here: `merchwp` opens the shop rows and `community` the public profile.
   * The order of the tabs has no effect on the rows.
   */
  tabOrder: readonly string[];
  user: UserContextValue;
  visiblePublicMenus: PublicMenu[];
  /** Whether the app runs inside the hybrid host (ticket scanning needs its camera). */
  inHybridHost: boolean;
  /** Whether a preview key is stored on the device. */
  previewKeyStored: boolean;
}

/**
 * Both flags must be false. While the user is still loading, `notLogged` can be false with
 * `pending` true, and testing the first alone would briefly show member rows to someone who is not
 * signed in.
 */
export function isSignedIn(user: Pick<UserContextValue, 'notLogged' | 'pending'>): boolean {
  return !user.notLogged && !user.pending;
}

export function buildMenuProfileEdit(_input: { user: UserContextValue }): MenuEntry {
  // The web sign-in service is off in this build, so its account page is never offered: the
  // profile row stays the app's own editor for every user.
  return { key: 'edit_profile', label: 'press_qim_settings_edit_profile', props: { href: '/profile/edit/' } };
}

/** Opens a page of the customer's shop in the bridged in-app browser. */
export function openMerchWpUrl(url: string): void {
  openBridgedWebview(url);
}

/** A shop path resolved against the shop's address when it is relative. */
export function shopUrl(path: string, merchWPUrl: string): string {
  try {
    return new URL(path, merchWPUrl).toString();
  } catch {
    // `new URL` throws when the base cannot be parsed; returning the path unchanged keeps that
    // error out of the click handler.
    return path;
  }
}

/**
 * The path doubles as the row key, so one section must not list the same path twice.
 */
export function buildMenuMerchWP(
  path: string,
  label: string,
  { autoLoginToken, appContext, merchWPUrl }: { autoLoginToken: string | null | undefined; appContext: AppRecord; merchWPUrl: string },
): MenuEntry {
  return {
    key: path,
    label,
    props: {
      href: '#',
      // The address is put together at the click, in this order: resolve the path, add the sign-in
      // token, open the page. Token and shop address are the ones captured when the row was built,
      // so the menus must be rebuilt after either changes.
      onClick: () => openMerchWpUrl(urlToAutologinUrl(shopUrl(path, merchWPUrl), autoLoginToken, appContext)),
    },
  };
}

/**
 * Pairs of path and label, shown in this order. `controlCenter` and `settings` are left out of the
 * type, so `shopRows` cannot be called for them.
 */
const SHOP: Record<'account' | 'activities' | 'legal' | 'support', Array<[string, string]>> = {
  account: [
    ['/my-account/edit-account', 'press_qim_merchwp_edit_account_title'],
    ['/my-account/address', 'press_qim_merchwp_address_title'],
    ['/my-account/payment-methods', 'press_qim_merchwp_payment_methods_title'],
  ],
  activities: [
    ['/my-account/orders', 'press_qim_merchwp_orders_title'],
    ['/my-account/wishlist', 'press_qim_merchwp_wishlist_title'],
  ],
  legal: [
    ['/refund-returns-policy', 'press_qim_merchwp_refund_returns_policy_title'],
    ['/sales-terms', 'press_qim_merchwp_sales_terms_title'],
    ['/policy-privacy', 'press_qim_merchwp_privacy_policy_title'],
  ],
  support: [['/faqs', 'press_qim_merchwp_faq_title']],
};

export function buildMenus(input: BuildMenusInput): MenuSet {
  const { allowedFeatures, appContext, autoLoginToken, languagePickerModalState, merchWPUrl, modals, setApiKeyPageAvailable, tabOrder, user } = input;
  const signedIn = isSignedIn(user);
  // One flag decides for all shop rows. With an address set but `tabOrder` equal to `['today']` it
  // is false, and every shop section stays without them.
  const shop = signedIn && merchWPUrl !== '' && tabOrder.includes('merchwp');
  const shopRows = (section: keyof typeof SHOP) =>
    shop ? SHOP[section].map(([path, label]) => buildMenuMerchWP(path, label, { autoLoginToken, appContext, merchWPUrl })) : [];
  // Returns an array of one or none, so that spreading a refused row leaves no gap. The entry is
  // built before the condition is looked at, so building it must have no side effects.
  const when = (condition: boolean, entry: MenuEntry) => (condition ? [entry] : []);
  const link = (key: string, label: string, href: string): MenuEntry => ({ key, label, props: { href } });
  // A missing `public` part, a missing list and a value that is not an array all count as no
  // contacts, which hides the contact row.
  const contacts = Array.isArray(appContext.public?.contact) ? appContext.public.contact : [];

  // The order inside each array is the order of the rows. Public menu keys end in the index
  // because titles can repeat or be absent: two menus titled "Shop" end in `Shop-0` and `Shop-1`.
  // They are added for signed-out users too, as are the language, terms and about rows.
  return {
    account: [...when(signedIn, buildMenuProfileEdit({ user })), ...shopRows('account')],
    activities: [
      ...when(signedIn && tabOrder.includes('community'), link('public_profile', 'press_qim_settings_public_profile', '/community/publicProfile/')),
      ...shopRows('activities'),
      ...when(signedIn, link('notifications', 'press_qim_notifications_settings_title', '/notificationsSettings/')),
      ...when(signedIn && allowedFeatures.ticketingScanner === true && input.inHybridHost, link('ticketingScanners', 'press_qim_ticketing_scanners_title', '/ticketing/scanners')),
    ],
    controlCenter: signedIn
      ? [
          link('controlCenterSettingsBlockedUsers', 'press_qim_blocked_users_title', '/controlCenterSettings/blockedUsers/'),
          link('controlCenterSettingsBlockedArticles', 'press_qim_blocked_articles_title', '/controlCenterSettings/blockedArticles/'),
          link('controlCenterSettingsReportedUsers', 'press_qim_reported_users_title', '/controlCenterSettings/reportedUsers'),
          link('controlCenterSettingsReportedArticles', 'press_qim_reported_articles_title', '/controlCenterSettings/reportedArticles'),
        ]
      : [],
    settings: [
      { key: 'language', label: 'press_qim_language_pick_title', props: { href: '#', onClick: () => languagePickerModalState.open() } },
      // Under a preview key the way back always shows: the previewed app's settings cannot hide it.
      ...when(input.previewKeyStored || (setApiKeyPageAvailable && user.previewForAdmin === true), link('apikey', 'press_qim_setapikey_title', '/apikey/')),
      ...when(signedIn, link('badges', 'press_qim_badges_title', '/badges/')),
      // Menus without `requiresAuth` are for everyone; the visible list already holds only those.
      ...input.visiblePublicMenus.map((menu, index) => ({
        key: `SettingsPage-publicMenus-${menu.title ?? ''}-${index}`,
        rawLabel: menu.title ?? '',
        props: { onClick: menu.onClick },
      })),
    ],
    legal: [...shopRows('legal'), link('tos', 'press_qim_tos_title', '/tos/')],
    support: [
      ...shopRows('support'),
      ...when(contacts.length > 0, link('contact', 'press_qim_contact_title', '/contact/')),
      ...when(getListedModals(modals).length > 0, link('modals', 'press_qim_modals_title', '/modals/')),
      link('about', 'press_qim_about_title', '/about/'),
    ],
  };
}
