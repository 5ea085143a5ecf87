/*
 * Exercises the translation store from start-up to formatter output: choosing a language, loading
 * the French table late, merging server texts and building the tables the formatter reads. Store
 * state, the load bookkeeping and the count of language choices live at module level, so `start`
 * resets the modules and imports a new store for each test. The language and storage must be in
 * place before that import, because the store picks its language while loading. Many checks
 * compare object identity, since an unchanged map is how the store signals that nothing happened
 * and how its caches stay valid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { LS_APP_LANGUAGE_KEY, LS_APP_TRANSLATIONS_KEY } from './localStorageKeys';
import { setHostForTests } from '@/libs/host/platform';
import frTable from '@/libs/translations/fr.json';
import { TYPE } from '@formatjs/icu-messageformat-parser';

/** A store as a fresh start would build it, with the web view's language and storage as given. */
async function start({ navigatorLanguage = 'en-US', stored }: { navigatorLanguage?: string; stored?: string } = {}) {
  vi.resetModules();
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(navigatorLanguage);
  // Tests for undefined, not for falsiness, so that a case can store an empty string.
  if (stored !== undefined) localStorage.setItem(LS_APP_LANGUAGE_KEY, stored);
  const mod = await import('./intlStore');
  // Waits for the start language's table and date locale; without it a French start would still
  // show an empty `fr` table.
  await mod.intlReady;
  return { ...mod, store: mod.intlStore };
}

afterEach(() => {
  vi.restoreAllMocks();
  setHostForTests(null);
  // The date locale is held by dayjs itself, not by the store, so a French test would otherwise
  // leak into the next one.
  dayjs.locale('en');
});

describe('intlStore at start-up', () => {
  // The code is cut at the first `-` or `_` with its case kept: `fr_FR` gives `fr`, while `FR`
  // matches no table and ends as English. An empty stored value does not count, but a stored `de`
  // beats the navigator's `fr` and then falls back to English.
  it.each([
    ['fr-CA', undefined, 'fr'],
    ['fr_FR', undefined, 'fr'],
    ['de-DE', undefined, 'en'],
    ['FR', undefined, 'en'],
    ['en-US', 'fr', 'fr'],
    ['fr-FR', '', 'fr'],
    ['fr-FR', 'de', 'en'],
  ])('navigator %s, stored %j: language %s', async (navigatorLanguage, stored, expected) => {
    const { store } = await start({ navigatorLanguage, stored });
    expect(store.state.language).toBe(expected);
    expect(dayjs.locale()).toBe(expected);
    // The start-up choice is never written back.
    expect(localStorage.getItem(LS_APP_LANGUAGE_KEY)).toBe(stored ?? null);
  });

  it('starts from the two built-in tables, English first, and formats dates in French for fr', async () => {
    const { store } = await start({ navigatorLanguage: 'fr-FR' });
    expect(Object.keys(store.state.translations)).toEqual(['en', 'fr']);
    expect(store.state.translations.fr).toEqual(frTable);
    expect(dayjs('2025-03-01T10:00:00').format('LL')).toBe('1 mars 2025');
  });

  it('lists French before its table is loaded, which waits for French to be used', async () => {
    const { store } = await start();
    expect(Object.keys(store.state.translations)).toEqual(['en', 'fr']);
    // The empty entry keeps the list of languages stable; the texts arrive with the first switch
    // to French.
    expect(store.state.translations.fr).toEqual({});
    await store.dispatch('setLanguage', 'fr');
    expect(store.state.translations.fr).toEqual(frTable);
  });

  it('does not read translations left in storage, even inside the host', async () => {
    setHostForTests({ cordova: {} });
    localStorage.setItem(LS_APP_TRANSLATIONS_KEY, JSON.stringify({ en: { press_qim_ok: 'Stale' }, de: { a: 'b' } }));
    const { store } = await start();
    expect(store.state.translations.en.press_qim_ok).toBe('ok');
    expect(Object.keys(store.state.translations)).toEqual(['en', 'fr']);
  });
});

describe('setLanguage', () => {
  it('switches language and date locale at once and stores the choice', async () => {
    const { store } = await start();
    await store.dispatch('setLanguage', 'fr');
    expect(store.state.language).toBe('fr');
    expect(dayjs.locale()).toBe('fr');
    expect(localStorage.getItem(LS_APP_LANGUAGE_KEY)).toBe('fr');
  });

  it('applies the last of quick choices, whichever table loads last', async () => {
    const { store } = await start();
    // Not awaited on purpose. French takes choice number 1 and waits for its table, English takes
    // number 2 and applies at once; when the table arrives, 1 no longer equals 2, so the French
    // choice changes neither state, dates nor storage.
    const toFrench = store.dispatch('setLanguage', 'fr');
    await store.dispatch('setLanguage', 'en');
    await toFrench;
    expect(store.state.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(localStorage.getItem(LS_APP_LANGUAGE_KEY)).toBe('en');
  });

  it('falls back to English, stored as such, for a code without a table', async () => {
    const { store } = await start({ navigatorLanguage: 'fr-FR' });
    await store.dispatch('setLanguage', 'de');
    expect(store.state.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(localStorage.getItem(LS_APP_LANGUAGE_KEY)).toBe('en');
  });

  it('keeps English dates for a language the server added', async () => {
    const { store } = await start();
    await store.dispatch('setTranslations', { de: { press_qim_ok: 'ok' } });
    // The merge above gave `de` a table, so the choice holds, but dayjs has no `de` texts loaded
    // and its locale falls back to English.
    await store.dispatch('setLanguage', 'de');
    expect(store.state.language).toBe('de');
    expect(dayjs.locale()).toBe('en');
  });
});

describe('setTranslations', () => {
  // The rows fail at different checks. Wrong shapes and non-text values are dropped first, and
  // broken syntax makes the parser throw. `'<img` is caught in the raw text, but `a '<'/b'>'` only
  // after parsing, when its literal reads `a </b>`. In `'<'{name} x` the literal ends in `<`,
  // which counts because the argument could complete a tag. `JSON.parse` is needed to get
  // `__proto__` as an own key; an object literal would set the prototype instead.
  it.each([
    ['an empty payload', {}],
    ['a language without ids', { de: {} }],
    ['a text equal to the built-in one', { en: { press_qim_ok: 'ok' } }],
    ['a payload that is not a map', ['en']],
    ['a language that is not a table', { en: 'Hello', de: ['x'] }],
    ['texts that are not text', { en: { press_qim_ok: 3, press_qim_cancel: null } }],
    ['broken ICU syntax', { en: { press_qim_ok: 'Hello {name', press_qim_cancel: 'Stop {a, plural, one {x}}' } }],
    ['markup tags', { en: { press_qim_ok: '<b>OK</b>' } }],
    ['quoted markup', { en: { press_qim_ok: "'<img src=x onerror=alert(1)>'", press_qim_cancel: "a '<'/b'>'" } }],
    ['quoted markup in a plural option', { en: { press_qim_ok: "{n, plural, one {x} other {'<svg onload=alert(1)>'}}" } }],
    ['a "<" whose next character is an argument', { en: { press_qim_ok: "'<'{name} x" } }],
    ['a quoted comment', { en: { press_qim_ok: "'<!--' x" } }],
    ['a prototype key', JSON.parse('{"__proto__": {"press_qim_ok": "x"}, "en": {"__proto__": "x"}}')],
  ])('changes nothing for %s', async (_case, payload) => {
    const { store } = await start();
    const before = store.state.translations;
    await store.dispatch('setTranslations', payload);
    // Same object, not just equal: the merge gives null when no text is accepted, and the state is
    // then not assigned.
    expect(store.state.translations).toBe(before);
    expect(Object.keys(before)).toEqual(['en', 'fr']);
    expect(({} as Record<string, unknown>).press_qim_ok).toBeUndefined();
  });

  it('keeps a "<" that opens no markup', async () => {
    const { store } = await start();
    // The literal formats to `< 5 min, a <3 b`, where a space and a digit follow the `<`, so
    // neither opens markup. The stored text keeps its ICU quotes.
    await store.dispatch('setTranslations', { en: { press_qim_ok: "'<' 5 min, a '<'3 b" } });
    expect(store.state.translations.en.press_qim_ok).toBe("'<' 5 min, a '<'3 b");
  });

  it('lets server texts win, add ids and languages, and replaces the whole map without touching the old', async () => {
    const { store } = await start({ navigatorLanguage: 'fr-FR' });
    const before = store.state.translations;
    const languageBefore = store.state.language;
    // One payload, four outcomes for French: a replaced text, an empty text that still wins,
    // another accepted text, and `{x`, which does not parse and leaves the built-in one.
    await store.dispatch('setTranslations', {
      de: { press_qim_ok: 'OK' },
      fr: { press_qim_ok: "D'accord", press_qim_cancel: '', press_qim_pinned: 'Épinglé', press_qim_sorry: '{x' },
    });
    const after = store.state.translations;
    expect(after).not.toBe(before);
    expect(Object.keys(after)).toEqual(['en', 'fr', 'de']);
    expect(after.fr.press_qim_ok).toBe("D'accord");
    expect(after.fr.press_qim_cancel).toBe('');
    expect(after.fr.press_qim_pinned).toBe('Épinglé');
    expect(after.fr.press_qim_sorry).toBe(frTable.press_qim_sorry);
    expect(after.de).toEqual({ press_qim_ok: 'OK' });
    // Only languages that receive a text are copied, so English keeps its very object.
    expect(after.en).toBe(before.en);
    // The French table was copied before the write, so a reader holding the earlier map still sees
    // the old text.
    expect(before.fr.press_qim_ok).toBe(frTable.press_qim_ok);
    expect(store.state.language).toBe(languageBefore);
    expect(localStorage.getItem(LS_APP_TRANSLATIONS_KEY)).toBeNull();
  });

  it('keeps server texts over the French table that loads after them', async () => {
    const { store } = await start();
    // French is still empty here, so these texts land first; the built-in table is later spread
    // beneath them, and even the empty string stays on top.
    await store.dispatch('setTranslations', { fr: { press_qim_ok: "D'accord", press_qim_cancel: '' } });
    await store.dispatch('setLanguage', 'fr');
    const { fr } = store.state.translations;
    expect(fr.press_qim_ok).toBe("D'accord");
    expect(fr.press_qim_cancel).toBe('');
    expect(fr.press_qim_sorry).toBe(frTable.press_qim_sorry);
  });

  it('counts a text for an id that is empty as a change at every merge', async () => {
    const { store } = await start();
    const payload = { en: { press_qim_chat_invalid_credentials_here: '' } };
    const before = store.state.translations;
    await store.dispatch('setTranslations', payload);
    const first = store.state.translations;
    expect(first).not.toBe(before);
    // A text is skipped as unchanged only if the current one is non-empty, so writing an empty
    // string over an empty string still yields a new map.
    await store.dispatch('setTranslations', payload);
    expect(store.state.translations).not.toBe(first);
  });

  it('tells getter readers the new languages', async () => {
    const { store } = await start();
    const seen: string[][] = [];
    store.getters.languages.onUpdated((codes: string[]) => seen.push(codes));
    await store.dispatch('setTranslations', { it: { press_qim_language_picker_modal_lang_it: 'Italian' } });
    // Looks at the last notification only, so the number of earlier ones does not matter.
    expect(seen.at(-1)).toEqual(['en', 'fr', 'it']);
  });
});

describe('getMessages', () => {
  it('overlays the language on English, so ids the language lacks show English', async () => {
    const { store, getMessages } = await start({ navigatorLanguage: 'fr-FR' });
    await store.dispatch('setTranslations', {
      en: { press_qim_pinned: 'Pinned', only_en: 'Only English' },
      de: { press_qim_ok: 'Gut' },
    });
    const de = getMessages('de');
    expect(de.press_qim_ok).toBe('Gut');
    expect(de.press_qim_cancel).toBe('Cancel');
    expect(getMessages('fr').only_en).toBe('Only English');
    expect(getMessages('fr').press_qim_cancel).toBe('Annuler');
    // A code without a table gets plain English.
    expect(getMessages('xx').press_qim_cancel).toBe('Cancel');
    // Same tables, same object: the formatter is not rebuilt on every render.
    expect(getMessages('de')).toBe(de);
  });
});

describe('getFormatterMessages', () => {
  it('gives built-in texts parsed and server texts as written, per language', async () => {
    const { store, getFormatterMessages } = await start({ navigatorLanguage: 'fr-FR' });
    const literal = (value: string) => [{ type: TYPE.literal, value }];
    let fr = getFormatterMessages('fr');
    expect(fr.press_qim_cancel).toEqual(literal('Annuler'));
    await store.dispatch('setTranslations', { fr: { press_qim_cancel: 'Non merci' }, en: { only_en: 'Only {name}' } });
    // Read again because the merge produced a new map, and the cache is keyed by map first, then
    // by language.
    fr = getFormatterMessages('fr');
    // `Non merci` differs from the compiled `Annuler`, so it is handed over as a string. A parsed
    // form is used only where the current text equals the compiled one.
    expect(fr.press_qim_cancel).toBe('Non merci');
    expect(fr.only_en).toBe('Only {name}');
    // A language without a table of its own gets English's parsed texts.
    expect(getFormatterMessages('de').press_qim_cancel).toEqual(literal('Cancel'));
    expect(getFormatterMessages('fr')).toBe(fr);
  });
});
