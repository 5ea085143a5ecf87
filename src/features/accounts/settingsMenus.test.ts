/*
 * Checks which rows the settings tab holds for a given user and app, along with two small helpers
 * of neighbouring screens: the colour pair of a header and the link behind a contact line. Nothing
 * is rendered. A menu case names just what differs from a signed-out base input, runs the builder
 * on it and compares row keys, so a failure points at the one condition the case changed. Labels
 * and link addresses of the rows are not compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildMenus, shopUrl, type BuildMenusInput } from './settingsMenus';
import { headerGradient } from './UserProfile';
import { contactTarget } from './AppContactInformations';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';

const SIGNED_OUT: UserContextValue = { _id: null, profile: { username: null }, settings: {}, notLogged: true, pending: false };
/**
 * Here `notLogged` is false although nobody is signed in yet, so `pending` alone has to keep the
 * member rows away.
 */
const LOADING: UserContextValue = { ...SIGNED_OUT, notLogged: false, pending: true };
const MEMBER: UserContextValue = { _id: 'u-1', profile: { username: 'ann' }, settings: {}, notLogged: false, pending: false };

/**
 * The base is a signed-out user with no shop address, no preview key and no public menus.
 * `changes` is spread last and replaces whole top-level values, which is why a case that needs one
 * more user flag passes `{ ...MEMBER, previewForAdmin: true }`.
 */
function input(changes: Partial<BuildMenusInput> = {}): BuildMenusInput {
  return {
    allowedFeatures: {},
    appContext: {},
    autoLoginToken: null,
    languagePickerModalState: { open: vi.fn() },
    merchWPUrl: '',
    modals: [],
    setApiKeyPageAvailable: false,
    tabOrder: ['today', 'settings'],
    user: SIGNED_OUT,
    visiblePublicMenus: [],
    inHybridHost: false,
    previewKeyStored: false,
    ...changes,
  };
}

/**
 * Reduces the menu set to section name and row keys. Compared with `toEqual`, this pins the order
 * of the rows and also fails on an extra one.
 */
const keys = (changes: Partial<BuildMenusInput>) =>
  Object.fromEntries(Object.entries(buildMenus(input(changes))).map(([section, rows]) => [section, rows.map((r) => r.key)]));

describe('buildMenus', () => {
  // Language, terms and about remain for a signed-out user, and the sections without rows must
  // still be there as empty arrays. The signed-in case lists the community tab because the public
  // profile row depends on it.
  it.each([
    ['signed out', {}, { account: [], activities: [], controlCenter: [], settings: ['language'], legal: ['tos'], support: ['about'] }],
    ['still loading counts as signed out', { user: LOADING }, { account: [], activities: [], controlCenter: [], settings: ['language'], legal: ['tos'], support: ['about'] }],
    [
      'signed in',
      { user: MEMBER, tabOrder: ['community'] },
      {
        account: ['edit_profile'],
        activities: ['public_profile', 'notifications'],
        controlCenter: ['controlCenterSettingsBlockedUsers', 'controlCenterSettingsBlockedArticles', 'controlCenterSettingsReportedUsers', 'controlCenterSettingsReportedArticles'],
        settings: ['language', 'badges'],
        legal: ['tos'],
        support: ['about'],
      },
    ],
  ])('%s', (_name, changes, expected) => {
    expect(keys(changes)).toEqual(expected);
  });

  // The shop needs an address, its tab and a signed-in user. The first case meets all three; the
  // second takes away the tab, the third the user. One account row and one support row stand for
  // the shop rows of their sections.
  it.each([
    ['shop set and listed, signed in', { user: MEMBER, merchWPUrl: 'https://shop.example', tabOrder: ['merchwp'] }, true],
    ['shop set but not a tab', { user: MEMBER, merchWPUrl: 'https://shop.example', tabOrder: ['today'] }, false],
    ['shop listed but signed out', { merchWPUrl: 'https://shop.example', tabOrder: ['merchwp'] }, false],
  ])('shop rows: %s', (_name, changes, shown) => {
    const menus = buildMenus(input(changes));
    expect(menus.account.some((r) => r.key === '/my-account/address')).toBe(shown);
    expect(menus.support.some((r) => r.key === '/faqs')).toBe(shown);
  });

  // A stored preview key is enough by itself, while admin rights count only together with
  // `setApiKeyPageAvailable`.
  it.each([
    ['stored preview key, signed out', { setApiKeyPageAvailable: true, previewKeyStored: true }, true],
    ['admin preview rights', { setApiKeyPageAvailable: true, user: { ...MEMBER, previewForAdmin: true } }, true],
    ['switched off, with a stored preview key: the way back stays', { setApiKeyPageAvailable: false, previewKeyStored: true }, true],
    ['switched off, admin rights only', { setApiKeyPageAvailable: false, user: { ...MEMBER, previewForAdmin: true } }, false],
  ])('preview row: %s', (_name, changes, shown) => {
    expect(keys(changes).settings.includes('apikey')).toBe(shown);
  });

  it('shows ticket scanning only signed in, with the feature, inside the host', () => {
    expect(keys({ user: MEMBER, allowedFeatures: { ticketingScanner: true } }).activities).not.toContain('ticketingScanners');
    expect(keys({ user: MEMBER, allowedFeatures: { ticketingScanner: true }, inHybridHost: true }).activities).toContain('ticketingScanners');
  });

  it('puts public menus after badges in their order, with unique keys, and contact and announcements when there are some', () => {
    // Two menus share the title "Shop" on purpose: their keys can differ only through the index,
    // so four settings rows must give four distinct keys.
    const menus = buildMenus(
      input({
        user: MEMBER,
        visiblePublicMenus: [{ title: 'Shop' }, { title: 'Shop' }],
        appContext: { public: { contact: [{ label: 'Mail', type: 'email', value: 'a@b.c' }] } },
        modals: [{ _id: 'm1', html: '<p>Hi</p>' }, { _id: 'm2', hidden: true, html: '<p>x</p>' }],
      }),
    );
    expect(menus.settings.map((r) => r.rawLabel ?? r.key)).toEqual(['language', 'badges', 'Shop', 'Shop']);
    expect(new Set(menus.settings.map((r) => r.key)).size).toBe(4);
    expect(menus.support.map((r) => r.key)).toEqual(['contact', 'modals', 'about']);
  });

  it('resolves a relative shop path against the shop address', () => {
    // The path starts with a slash, so it replaces `/store/` instead of being added to it. In the
    // next case the base cannot be parsed and the path comes back untouched.
    expect(shopUrl('/my-account/orders', 'https://shop.example/store/')).toBe('https://shop.example/my-account/orders');
    expect(shopUrl('/faqs', 'not a url')).toBe('/faqs');
  });
});

describe('headerGradient', () => {
  // Expected second colours lie 40% of the way to black or to white. In `#808080` each channel
  // goes from 128 to 77 (`4d`); in `#7f7f7f` it goes from 127 up to 178 (`b2`), so these two greys
  // pin the switch between darkening and lightening. An empty or non-hex colour gives the default
  // pair.
  it.each([
    ['#ff2d55', ['#ff2d55', '#991b33']],
    ['#1a237e', ['#1a237e', '#767bb2']],
    ['#808080', ['#808080', '#4d4d4d']],
    ['#7f7f7f', ['#7f7f7f', '#b2b2b2']],
    ['', ['#ff2d55', '#991b33']],
    ['red', ['#ff2d55', '#991b33']],
  ])('%s', (color, expected) => {
    expect(headerGradient(color)).toEqual(expected);
  });
});

describe('contactTarget', () => {
  // An address with a script scheme and an unknown type must both give no target at all.
  it.each([
    [{ type: 'email', value: 'a@b.c' }, 'mailto:a@b.c'],
    [{ type: 'phone', value: '+331' }, 'tel:+331'],
    [{ type: 'url', value: 'https://x.example/' }, 'https://x.example/'],
    [{ type: 'url', value: 'javascript:alert(1)' }, undefined],
    [{ type: 'fax', value: '123' }, undefined],
  ])('%o', (line, target) => {
    expect(contactTarget(line)).toBe(target);
  });
});
