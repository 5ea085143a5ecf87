/*
 * Checks how the chat tab turns client texts, dates, links and attachments into the app's own.
 * Texts run through a real intl object over the app's English and French tables, so a changed
 * translation can fail a case here. Dates depend on the global dayjs locale, which the tests
 * switch and the hook after each test puts back, together with timers and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createIntl } from 'react-intl';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import en from '@/libs/translations/en.json';
import fr from '@/libs/translations/fr.json';
import { chatHtmlMessageTransform, formatChatDateTime, openChatAttachment, translateChatText } from './chatAppCallbacks';
import { chatTranslations } from './chatTranslations';

// The formats LL, LT and LLLL need this plugin, and fromNow needs the next one; both extend dayjs
// globally.
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

afterEach(() => {
  dayjs.locale('en');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty message stays empty instead of falling back to its id, and missing messages are not
 * reported on the console.
 */
const intlOf = (locale: string, messages: Record<string, string>) => createIntl({ locale, messages, fallbackOnEmptyString: false, onError: () => {} });

describe('chat tab texts', () => {
  it('has 46 keys for 45 ids, each id in both tables', () => {
    const ids = Object.values(chatTranslations);
    // 46 keys over 45 distinct ids means that exactly two keys share one id. Adding a text means
    // updating these counts and both language tables.
    expect(ids).toHaveLength(46);
    expect(new Set(ids).size).toBe(45);
    for (const id of ids) {
      expect(en).toHaveProperty(id);
      expect(fr).toHaveProperty(id);
    }
  });

  // The component is part of the lookup: "Connecting" is known for ConnectionBar but gives null
  // for IsTyping. The ChatLoadError rows cover the separate table of failure texts.
  it.each([
    ['en', en, 'Connecting', 'ConnectionBar', 'Connection...'],
    ['fr', fr, 'Connecting', 'ConnectionBar', 'Connexion...'],
    ['en', en, 'Say hello!', 'ChatHeader', 'Say hello!'],
    ['en', en, 'here', 'AuthFail', ''],
    ['en', en, 'Something else', 'ConnectionBar', null],
    ['en', en, 'Connecting', 'IsTyping', null],
    ['en', en, 'prototype', 'constructor', null],
    ['fr', fr, 'Something went wrong', 'ChatLoadError', fr.press_qim_error_generic],
    ['fr', fr, 'Retry', 'ChatLoadError', 'Réessayer'],
  ])('%s: %s of %s', (locale, messages, text, component, expected) => {
    const intl = intlOf(locale, messages as Record<string, string>);
    expect(translateChatText((d) => intl.formatMessage(d), text, component)).toBe(expected);
  });
});

describe('chat tab dates and links', () => {
  // Built from local parts, so the expected texts hold in any time zone; month 0 is January.
  const when = new Date(2024, 0, 2, 15, 4, 5);

  it.each([
    ['en', 'date', 'January 2, 2024'],
    ['en', 'time', '3:04 PM'],
    ['en', 'datetime', 'Tuesday, January 2, 2024 3:04 PM'],
    ['fr', 'date', '2 janvier 2024'],
    ['fr', 'time', '15:04'],
    ['en', 'week', ''],
  ])('%s %s', (locale, kind, text) => {
    dayjs.locale(locale);
    expect(formatChatDateTime(when, kind)).toBe(text);
  });

  it('says how long ago, in the language shown', () => {
    // The clock stands at 17:04:05, exactly two hours after `when`.
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 17, 4, 5) });
    expect(formatChatDateTime(when, 'ago')).toBe('2 hours ago');
    dayjs.locale('fr');
    expect(formatChatDateTime(when, 'ago')).toBe('il y a 2 heures');
    expect(formatChatDateTime(new Date(NaN), 'ago')).toBe('');
  });

  it('sends links to the system browser without the client colour, and opens attachments there', () => {
    const link = { type: 'tag', name: 'a', attribs: { href: 'https://x.test', style: 'color: white' } };
    const other = { type: 'tag', name: 'b', attribs: { style: 'x' } };
    expect(chatHtmlMessageTransform(link)).toBeUndefined();
    // The transform returns undefined for both nodes and works by changing attribs in place, so
    // the objects themselves are compared.
    chatHtmlMessageTransform(other);
    expect(link.attribs).toEqual({ href: 'https://x.test', class: 'external', target: '_system', style: '' });
    expect(other.attribs).toEqual({ style: 'x' });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openChatAttachment({ file: 'javascript:alert(1)' });
    expect(open).not.toHaveBeenCalled();
    openChatAttachment({ file: 'https://files.test/a.pdf' });
    expect(open).toHaveBeenCalledWith('https://files.test/a.pdf', '_blank', 'noopener,noreferrer');
  });
});
