// The translation store `intlStore`: the message tables of every language and the active
// language. It starts from the built-in English and French tables, merges the server's
// translations over them while the app runs, and remembers only the language choice between
// starts: server translations are fetched again at every start and never written to storage.
// Only the English table ships with the first load; the French one (and its date texts) loads
// when French is the start language or is chosen, and the first render waits for `intlReady`.
//
// Reading convention:
//   - screens: `useStore(intlStore, 'language')` (or 'languages', 'translations', 'database');
//   - the message formatter: `getMessages(language, translations)` with `INTL_FORMATTER_OPTIONS`;
//   - changing: `intlStore.dispatch('setLanguage', code)`, `intlStore.dispatch('setTranslations', map)`.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { createStore, type Store } from 'framework7/lite';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_APP_LANGUAGE_KEY } from './localStorageKeys';
import { loadedMessageParser, loadMessageParser, type MessageParser } from './messageParser';
import englishTable from 'virtual:compiled-messages/en';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** Message id to its text in ICU message syntax. */
export type MessageTable = Record<string, string>;
/** Language code to that language's table. */
export type TranslationMap = Record<string, MessageTable>;

export interface IntlState {
  translations: TranslationMap;
  language: string;
}

/** The fallback language, also the message formatter's default locale. */
export const defaultLanguage = 'en';

/** A message as the formatter takes it: parsed, or a text it parses itself. */
export type FormatterMessage = MessageFormatElement[] | string;
interface CompiledTable {
  messages: Record<string, FormatterMessage>;
  texts: MessageTable;
}

/** The built-in English table. Never edited. */
const BUILT_IN_ENGLISH: Readonly<MessageTable> = Object.freeze({ ...englishTable.texts });

/** Built-in tables as the build compiled them, by language: their texts and parsed messages. */
const compiledTables = new Map<string, CompiledTable>([['en', englishTable]]);

/** The other built-in tables, loaded with their date texts when their language is first used. */
const LATER_TABLES: Record<string, () => Promise<CompiledTable>> = {
  fr: async () => {
    const [table] = await Promise.all([import('virtual:compiled-messages/fr'), import('dayjs/locale/fr')]);
    return table.default;
  },
};

/**
 * Options for the message formatter beside locale and messages. An empty text is a real text
 * (one built-in id is empty until the server fills it), not a missing one.
 */
export const INTL_FORMATTER_OPTIONS = { defaultLocale: defaultLanguage, fallbackOnEmptyString: false } as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** Keys that would reach the object's prototype instead of an own entry. */
function isUnsafeKey(key: string): boolean {
  return key === '__proto__';
}

function hasTable(translations: TranslationMap, code: unknown): code is string {
  return typeof code === 'string' && hasOwn(translations, code) && isRecord(translations[code]);
}

function containsTag(TYPE: MessageParser['TYPE'], elements: MessageFormatElement[]): boolean {
  return elements.some((el) => {
    if (el.type === TYPE.tag) return true;
    if (el.type === TYPE.plural || el.type === TYPE.select) {
      return Object.values(el.options).some((option) => containsTag(TYPE, option.value));
    }
    return false;
  });
}

/**
 * True when a literal part would format to markup: a "<" opening a tag, a comment or a
 * declaration, or a "<" whose next character comes from an argument or another part.
 * Quoted ICU text ('<img …>') is a literal, so it is caught here and not as a tag.
 */
function containsMarkup(TYPE: MessageParser['TYPE'], elements: MessageFormatElement[]): boolean {
  return elements.some((el) => {
    if (el.type === TYPE.literal) return /<([A-Za-z/!?]|$)/.test(el.value);
    if (el.type === TYPE.plural || el.type === TYPE.select) {
      return Object.values(el.options).some((option) => containsMarkup(TYPE, option.value));
    }
    return false;
  });
}

/**
 * True for a text the message formatter can show: valid ICU syntax and nothing that would
 * format to markup (texts from the server are shown as text only). Needs the parser loaded
 * (`loadMessageParser`); before that no text passes.
 */
export function isValidMessage(text: unknown): text is string {
  const parser = loadedMessageParser();
  if (typeof text !== 'string' || !parser) return false;
  try {
    // The formatter shows a text without values as written, so the raw text is checked as well.
    if (/<[A-Za-z/!?]/.test(text)) return false;
    const elements = parser.parse(text);
    return !containsTag(parser.TYPE, elements) && !containsMarkup(parser.TYPE, elements);
  } catch {
    return false;
  }
}

/** The web view's language up to its first "-" or "_", letter case kept. */
export function navigatorLanguageCode(): string {
  const language = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  return language.split(/[-_]/)[0];
}

/** Makes dates formatted from now on follow the language; a language without date texts uses English. */
function applyDateLocale(code: string): void {
  dayjs.locale(hasOwn(dayjs.Ls, code) ? code : defaultLanguage);
}

/** English, and an empty table per later language until it loads: the list of languages stays the same. */
function builtInTranslations(): TranslationMap {
  return { en: { ...BUILT_IN_ENGLISH }, ...Object.fromEntries(Object.keys(LATER_TABLES).map((code) => [code, {}])) };
}

/** Stored choice, else the web view's language; English when no table has that exact code. */
function chooseStartLanguage(translations: TranslationMap): string {
  let code = navigatorLanguageCode();
  const stored = LocalStorageUtils.get(LS_APP_LANGUAGE_KEY);
  if (typeof stored === 'string' && stored !== '') code = stored;
  return hasTable(translations, code) ? code : defaultLanguage;
}

/**
 * The merge of `payload` over `current`: the server's texts win, but can never remove an id or
 * a language; an id whose current text is empty always takes the payload's value. Values that
 * are not valid texts are dropped, so a bad server text leaves the built-in one showing.
 * Gives null when nothing would change.
 */
export function mergeTranslations(current: TranslationMap, payload: unknown): TranslationMap | null {
  if (!isRecord(payload)) return null;
  let next: TranslationMap | null = null;
  const copied = new Set<string>();
  for (const [code, table] of Object.entries(payload)) {
    if (isUnsafeKey(code) || !isRecord(table)) continue;
    for (const [id, text] of Object.entries(table)) {
      if (isUnsafeKey(id) || !isValidMessage(text)) continue;
      const source = next ?? current;
      const existing = hasTable(source, code) ? source[code] : undefined;
      const currentText = existing && hasOwn(existing, id) ? existing[id] : undefined;
      if (typeof currentText === 'string' && currentText !== '' && currentText === text) continue;
      next ??= { ...current };
      if (!copied.has(code)) {
        next[code] = existing ? { ...existing } : {};
        copied.add(code);
      }
      next[code][id] = text;
    }
  }
  return next;
}

const startTranslations = builtInTranslations();
const startLanguage = chooseStartLanguage(startTranslations);
const tableLoads = new Map<string, Promise<void>>();
const loadedTables = new Set<string>();
/** Counts language choices: only the last one is applied once its table is in. */
let languageChoices = 0;

const languagesCache = new WeakMap<TranslationMap, string[]>();

export type IntlStore = Store & { state: IntlState };

export const intlStore: IntlStore = createStore({
  state: { translations: startTranslations, language: startLanguage } satisfies IntlState,
  getters: {
    /** The active language's table. */
    database({ state }: { state: IntlState }): MessageTable {
      return hasTable(state.translations, state.language) ? state.translations[state.language] : {};
    },
    translations({ state }: { state: IntlState }): TranslationMap {
      return state.translations;
    },
    language({ state }: { state: IntlState }): string {
      return state.language;
    },
    /** Codes in key order: "en", "fr", then those the server added, in order of arrival. */
    languages({ state }: { state: IntlState }): string[] {
      const { translations } = state;
      let codes = languagesCache.get(translations);
      if (!codes) {
        codes = Object.keys(translations);
        languagesCache.set(translations, codes);
      }
      return codes;
    },
  },
  actions: {
    // At once when the language's table is in, else once it loaded (English under it if it fails).
    setLanguage({ state }: { state: IntlState }, code: unknown) {
      const next = hasTable(state.translations, code) ? code : defaultLanguage;
      const choice = ++languageChoices;
      const apply = () => {
        if (choice !== languageChoices) return;
        applyDateLocale(next);
        LocalStorageUtils.set(LS_APP_LANGUAGE_KEY, next);
        state.language = next;
      };
      if (!LATER_TABLES[next] || loadedTables.has(next)) return apply();
      return loadBuiltInTable(next).then(apply, apply);
    },
    /** A later built-in table arrived: it goes under the server's texts already merged for its language. */
    addBuiltInTable({ state }: { state: IntlState }, { code, table }: { code: string; table: MessageTable }) {
      const merged = hasTable(state.translations, code) ? state.translations[code] : {};
      state.translations = { ...state.translations, [code]: { ...table, ...merged } };
    },
    // The merged catalogue is not offered to storage: it would never fit, and server texts are
    // fetched again at every start. Server texts are checked by the parser, loaded on the first
    // merge (a failed load drops this payload; the next refresh tries again).
    async setTranslations({ state }: { state: IntlState }, payload: unknown) {
      if (!loadedMessageParser()) await loadMessageParser();
      const merged = mergeTranslations(state.translations, payload);
      if (merged) state.translations = merged;
    },
  },
}) as IntlStore;

function loadBuiltInTable(code: string): Promise<void> {
  const load = LATER_TABLES[code];
  if (!load || loadedTables.has(code)) return Promise.resolve();
  let loading = tableLoads.get(code);
  if (!loading) {
    loading = load().then(async (table) => {
      compiledTables.set(code, table);
      loadedTables.add(code);
      await intlStore.dispatch('addBuiltInTable', { code, table: table.texts });
    });
    // A failed load (network) is tried again by the next choice of the language.
    loading.catch(() => tableLoads.delete(code));
    tableLoads.set(code, loading);
  }
  return loading;
}

/** Settles once the start language's built-in table is in (or failed to load: English then shows). */
export const intlReady: Promise<void> = loadBuiltInTable(startLanguage)
  .catch((error: unknown) => console.error('Translation table failed to load', error))
  .then(() => {
    if (languageChoices === 0) applyDateLocale(startLanguage);
  });

const messagesCache = new WeakMap<TranslationMap, Map<string, MessageTable>>();

/**
 * The formatter's table for `language`: English under the language's own texts, so an id the
 * language lacks shows its English text rather than the bare id.
 */
export function getMessages(language: string, translations: TranslationMap = intlStore.state.translations): MessageTable {
  let byLanguage = messagesCache.get(translations);
  if (!byLanguage) {
    byLanguage = new Map();
    messagesCache.set(translations, byLanguage);
  }
  let messages = byLanguage.get(language);
  if (!messages) {
    const english = hasTable(translations, defaultLanguage) ? translations[defaultLanguage] : {};
    const own = language !== defaultLanguage && hasTable(translations, language) ? translations[language] : {};
    messages = { ...english, ...own };
    byLanguage.set(language, messages);
  }
  return messages;
}

const formatterCache = new WeakMap<TranslationMap, Map<string, Record<string, FormatterMessage>>>();

/**
 * The formatter's messages for `language` (those of `getMessages`): a text the build compiled is
 * given parsed, any other (from the server) as a text for the formatter to parse.
 */
export function getFormatterMessages(language: string, translations: TranslationMap = intlStore.state.translations): Record<string, FormatterMessage> {
  let byLanguage = formatterCache.get(translations);
  if (!byLanguage) {
    byLanguage = new Map();
    formatterCache.set(translations, byLanguage);
  }
  let messages = byLanguage.get(language);
  if (!messages) {
    const sources = [compiledTables.get(language), compiledTables.get(defaultLanguage)].filter((t): t is CompiledTable => !!t);
    messages = {};
    for (const [id, text] of Object.entries(getMessages(language, translations))) {
      const compiled = sources.find((t) => hasOwn(t.texts, id) && t.texts[id] === text);
      messages[id] = compiled ? compiled.messages[id] : text;
    }
    byLanguage.set(language, messages);
  }
  return messages;
}

export default intlStore;
