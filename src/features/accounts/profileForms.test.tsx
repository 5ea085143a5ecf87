/*
 * Checks the decisions behind the profile forms with tables of cases: first field values, the
 * bodies sent on save, the default badge, whether the mandatory popup shows, and the avatar copy's
 * name. Nothing is rendered; the popup cases read the props of the returned React element. The
 * fields and badges are shared fixtures, and the `app` and `user` builders describe a loaded,
 * signed-in member from which a case changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { defaultBadge, finalizeBody } from './OverlayProfileEditPage';
import { initialFieldValue, type ProfileField } from './profileFields';
import { renderProfileEditPageOverlayIfNeeded } from './renderProfileEditPageOverlayIfNeeded';
import { copyName } from './avatarProcessing';
import { profileUpdateBody } from './ProfileEditPage';
import type { AppContextValue, UserContextValue } from '@/libs/ux/utils/CustomPropTypes';

const CITY: ProfileField = { field: 'city', name: 'City' };
const TOPIC: ProfileField = { field: 'topic', name: 'Topic', optionnal: true, values: ['News', 'Sport'] };
/**
 * An empty list is still a list of choices, so its first value is `values[0]`, undefined, and not
 * the "" of a free text field.
 */
const EMPTY_CHOICES: ProfileField = { field: 'none', name: 'None', values: [] };

describe('initialFieldValue', () => {
  // A falsy stored value counts as absent: topic 0 falls back to the first choice "News", while an
  // empty city has no choices and ends as "".
  it.each([
    [CITY, { city: 'Lyon' }, 'Lyon'],
    [CITY, {}, ''],
    [CITY, { city: '' }, ''],
    [TOPIC, {}, 'News'],
    [TOPIC, { topic: 0 }, 'News'],
    [TOPIC, { topic: 'Sport' }, 'Sport'],
    [EMPTY_CHOICES, {}, undefined],
  ])('%o with %o', (field, profile, value) => {
    expect(initialFieldValue(field, profile)).toBe(value);
  });
});

describe('the body of a profile save', () => {
  // The columns are the whole profile, the changes the user made, and the expected body. A null
  // avatar may be sent only when the changes hold an `avatar` key themselves.
  it.each([
    ['a known avatar is sent as it is', { username: 'a', avatar: 'pic-1' }, {}, { username: 'a', avatar: 'pic-1' }],
    ['a new avatar is sent', { username: 'a', avatar: 'pic-2' }, { avatar: 'pic-2' }, { username: 'a', avatar: 'pic-2' }],
    // A record with a picture but no picture id: null would delete the picture.
    ['an unknown, untouched avatar is left out', { username: 'a', avatar: null, city: 'Lyon' }, { username: 'a' }, { username: 'a', city: 'Lyon' }],
    ['an avatar the user cleared is sent as null', { username: 'a', avatar: null }, { avatar: null }, { username: 'a', avatar: null }],
  ])('%s', (_name, profile, updated, body) => {
    expect(profileUpdateBody(profile, updated)).toEqual(body);
  });
});

describe('the mandatory popup', () => {
  // Shared by the default badge cases and the `user` builder, so changing who owns what affects
  // both. The id b4 used below is deliberately absent from it.
  const badges = [
    { _id: 'b1', name: 'One', owned: true },
    { _id: 'b2', name: 'Two', owned: true },
    { _id: 'b3', name: 'Three', owned: false },
  ];
  it.each([
    ['two owned: the later one', { ids: ['b1', 'b2'] }, badges, 'b2'],
    ['none owned, required: the first id', { ids: ['b3', 'b4'] }, badges, 'b3'],
    ['none owned, optional: none', { ids: ['b3'], optionnal: true }, badges, null],
  ])('default badge: %s', (_name, required, all, expected) => {
    expect(defaultBadge(required, all)).toBe(expected);
  });

  // The city value is "x" in every case, yet it reaches the body only when the profile form is
  // shown and the field is listed.
  it.each([
    ['profile and badge', ['profile', 'badge'], [CITY], { ids: ['b1'] }, 'b1', { profile: { city: 'x' }, badge: 'b1' }],
    ['badge form with no ids', ['badge'], [CITY], { ids: [] }, null, {}],
    ['optional badge left empty', ['badge'], [], { ids: ['b1'], optionnal: true }, null, {}],
    ['profile form without fields', ['profile'], [], { ids: [] }, null, {}],
  ] as const)('body: %s', (_name, forms, fields, required, badge, body) => {
    // `as const` makes the table's arrays readonly; the spreads hand over ordinary mutable copies.
    expect(finalizeBody([...forms], [...fields], { city: 'x' }, { ...required, ids: [...required.ids] }, badge)).toEqual(body);
  });

  // The cast allows a partial app record: the function under test reads nothing but `settings`
  // from it.
  const app = (profile: unknown) => ({ pending: false, refresh: () => {}, settings: { profile } }) as unknown as AppContextValue;
  // `changes` comes last, so it overrides the defaults. The default profile has no city, which
  // leaves the required field missing unless a case fills it.
  const user = (changes: Partial<UserContextValue>): UserContextValue => ({
    _id: 'u1',
    profile: { username: 'u' },
    settings: {},
    notLogged: false,
    pending: false,
    allBadges: badges,
    recordLoaded: true,
    ...changes,
  });
  // Reading the element's props does not render it, so the lazily loaded page is never fetched. A
  // null answer stays null.
  const opened = (node: unknown) => (isValidElement(node) ? (node.props as { opened: boolean; forms: string[] }) : null);

  // Holding one of the required badges is enough: with b1 owned, the missing b3 does not open the
  // popup. The satisfied cases expect a closed popup and not null, because configured fields or
  // badges keep it mounted.
  it.each([
    ['a required field without a value', app({ fields: [CITY] }), user({}), { opened: true, forms: ['profile'] }],
    ['the field filled', app({ fields: [CITY] }), user({ profile: { city: 'Lyon' } }), { opened: false, forms: [] }],
    ['a required badge the user lacks', app({ requiredBadges: { ids: ['b3'] } }), user({}), { opened: true, forms: ['badge'] }],
    ['a required badge the user holds', app({ requiredBadges: { ids: ['b1', 'b3'] } }), user({}), { opened: false, forms: [] }],
  ])('%s', (_name, appContext, u, expected) => {
    expect(opened(renderProfileEditPageOverlayIfNeeded(u, appContext))).toMatchObject(expected);
  });

  // The required city is missing in each case, so the popup would open if the user's state did not
  // prevent it.
  it.each([
    ['signed out', user({ notLogged: true, _id: null })],
    ['still loading', user({ pending: true })],
    ['whose record could not be loaded', user({ recordLoaded: false })],
  ])('shows nothing %s', (_name, u) => {
    expect(renderProfileEditPageOverlayIfNeeded(u, app({ fields: [CITY] }))).toBeNull();
  });
});

// The time and random part are passed in, since their defaults would differ on each run.
it('names the avatar copy by time and a random part, without the query of the picked name', () => {
  expect(copyName('IMG_1.jpg?1700000000', 1735689600000, 0.25)).toBe('1735689600000-0.25-IMG_1.jpg');
});
