/*
 * Checks the English and French message tables against each other and against the source code that
 * uses them. The tables must share one set of ids, hold texts that pass isValidMessage and take
 * matching arguments. namedIds searches the raw text of the sources for message ids, and each
 * table must hold what it finds. The last cases send real messages through react-intl with
 * INTL_FORMATTER_OPTIONS and compare the finished text.
 */
import { describe, expect, it } from 'vitest';
import { createIntl } from 'react-intl';
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import en from './en.json';
import fr from './fr.json';
import { INTL_FORMATTER_OPTIONS, isValidMessage } from '@/libs/config/intlStore';

const TABLES: Array<[string, Record<string, string>]> = [
  ['en', en],
  ['fr', fr],
];

/**
 * Reduces a text to a comparable key: "{b} and {a}, {b}" gives "a,b". The set removes repeats and
 * the sort removes word order, since a translation may move or repeat an argument. Plain arguments
 * at the top level of the pattern are the ones collected.
 */
function argumentNames(text: string): string {
  return [...new Set(parse(text).flatMap((el) => (el.type === TYPE.argument ? [el.value] : [])))].sort().join();
}

// The app's own source, tests and test helpers left out.
const SOURCES = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/**
 * The message ids that the code names: every whole "press_qim_" literal (labels and error ids
 * travel as data, too) and every literal id given to the formatter. Prefixes that the code
 * completes at run time end with "_" and are left out.
 */
function namedIds(): Set<string> {
  const ids = new Set<string>();
  // Each pattern captures the id in group 1 and needs the g flag, without which matchAll throws.
  // The first one wants a letter or digit right before the closing quote, so a prefix such as
  // 'press_qim_tab_' does not match. The other two expect id to come first in the object or the
  // tag.
  const patterns = [
    /(?<![\w$-])['"`](press_qim_[a-z0-9_]*[a-z0-9])['"`]/g,
    /formatMessage\(\s*\{\s*id:\s*['"]([a-z][a-z0-9_]*)['"]/g,
    /<FormattedMessage\s+id=\{?['"]([a-z][a-z0-9_]*)['"]/g,
  ];
  for (const text of Object.values(SOURCES)) {
    // matchAll works on a copy of the pattern, so one file's search position does not carry over
    // to the next file.
    for (const pattern of patterns) for (const match of text.matchAll(pattern)) ids.add(match[1]);
  }
  return ids;
}

function format(language: 'en' | 'fr', id: string, values?: Record<string, string | number>) {
  const intl = createIntl({ locale: language, messages: language === 'en' ? en : fr, ...INTL_FORMATTER_OPTIONS });
  return intl.formatMessage({ id }, values);
}

describe('built-in message tables', () => {
  it('hold the same ids in both languages', () => {
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(TABLES)('%s: every text is a single-line ICU pattern without markup', (_language, table) => {
    // Collects the failing entries instead of a yes or no, so a failed run prints the ids and
    // their texts.
    const bad = Object.entries(table).filter(
      ([, text]) => !isValidMessage(text) || /[\n\r\t\\]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('give each French text the arguments of its English twin', () => {
    // Walks the English ids and looks each up in French, so it relies on both tables having the
    // same ids, as the first test demands.
    const mismatched = Object.keys(en).filter(
      (id) => argumentNames(en[id as keyof typeof en]) !== argumentNames(fr[id as keyof typeof fr]),
    );
    expect(mismatched).toEqual([]);
  });

  it('keep the one empty text until the server fills it', () => {
    for (const table of [en, fr] as Array<Record<string, string>>) expect(table.press_qim_chat_invalid_credentials_here).toBe('');
    expect(format('en', 'press_qim_chat_invalid_credentials_here')).toBe('');
  });

  it.each(TABLES)('%s: holds every id that the code names', (_language, table) => {
    // An own-property check, because an id such as "constructor" would otherwise be found on the
    // object's prototype.
    const missing = [...namedIds()].filter((id) => !Object.prototype.hasOwnProperty.call(table, id)).sort();
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', 'token_expired', undefined, 'Code invalid or expired'],
    ['fr', 'token_expired', undefined, 'Code invalide ou expiré'],
    ['en', 'backend_network_error', undefined, 'Error when connecting to services, please try again later'],
    [
      'en',
      'press_qim_article_event_from_to_dates',
      { fromDate: '1/2/2025', fromTime: '10:00', toDate: '3/2/2025', toTime: '18:00' },
      'Event from the 1/2/2025 at 10:00 to the 3/2/2025 at 18:00',
    ],
    [
      'fr',
      'press_qim_article_event_from_to_dates',
      { fromDate: '02/01/2025', fromTime: '10:00', toDate: '02/03/2025', toTime: '18:00' },
      'Événement du 02/01/2025 à 10:00 au 02/03/2025 à 18:00',
    ],
    // The quotes around the argument are shown and the value is put in.
    ['en', 'app_list_item_website_partially_configured', { websiteType: 'wordpress' }, "Website type 'wordpress' partially configured"],
    ['fr', 'press_qim_tab_perms_checker_disallowed', undefined, "Vous n'avez pas les autorisations nécessaires pour accéder à cette page."],
    ['en', 'press_qim_bookable_status_text_some_tickets', { count: 2 }, '2 ticket(s) already booked.'],
  ] as const)('%s %s formats with its values', (language, id, values, expected) => {
    // The "as const" on the rows keeps 'en' and 'fr' as literal types, which the language
    // parameter of format requires.
    expect(format(language, id, values)).toBe(expected);
  });
});
