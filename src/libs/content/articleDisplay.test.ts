/*
 * Pins the texts that article lists show for counts, dates, author names and hashtags. Tables of
 * inputs and expected texts drive nearly all cases, so a new edge case is usually one more row.
 * Only the relative time depends on the current moment, so that case alone replaces the clock, and
 * a hook restores the real one afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { articleDateText, formatCount, getUsernameFromUser, splitHashtags } from './articleDisplay';

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0K'],
    [1_250, '1.3K'],
    [1_500, '1.5K'],
    [999_949, '999.9K'],
    // would round to "1000.0K"
    [999_950, '1.0M'],
    [999_999, '1.0M'],
    [1_000_000, '1.0M'],
    [1_250_000, '1.3M'],
    [Number.NaN, '0'],
    ['1500', '0'],
    [undefined, '0'],
  ])('%s is written %s', (value, text) => {
    // Tenths are rounded from the integer: 1,250 / 100 = 12.5 rounds to 13, hence 1.3K. 999,949
    // gives 9,999 tenths and stays in thousands, while 999,950 gives 10,000 tenths, which is
    // 1000.0, so it moves on to millions.
    expect(formatCount(value)).toBe(text);
  });
});

describe('articleDateText', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['none', '2026-03-04T10:00:00Z', ''],
    ['', '2026-03-04T10:00:00Z', ''],
    [undefined, '2026-03-04T10:00:00Z', ''],
    ['YYYY-MM-DD', '2026-03-04T10:00:00Z', '2026-03-04'],
    ['L', '2026-03-04T10:00:00Z', '03/04/2026'],
    ['YYYY-MM-DD', 'not a date', ''],
    ['YYYY-MM-DD', undefined, ''],
    ['ago', {}, ''],
  ])('format %j of %j gives %j', (format, date, text) => {
    // Patterns are written in the machine's local time. 10:00 UTC falls on 4 March for offsets
    // from -10 to +13 hours, so the expected day holds in nearly every zone.
    expect(articleDateText(date, format)).toBe(text);
  });

  it('"ago" gives the relative time', () => {
    // The clock stands exactly three hours after the date passed below; with the real clock the
    // text would change from run to run.
    vi.useFakeTimers({ now: new Date('2026-03-04T13:00:00Z') });
    expect(articleDateText('2026-03-04T10:00:00Z', 'ago')).toBe('3 hours ago');
  });
});

describe('getUsernameFromUser', () => {
  it.each([
    ['no author', undefined, ''],
    ['first and last name', { username: 'jd', profile: { firstname: 'Jane', lastname: 'Doe' } }, 'Jane Doe'],
    ['first name only', { username: 'jd', profile: { firstname: 'Jane', lastname: '' } }, 'Jane'],
    ['last name only', { username: 'jd', profile: { lastname: 'Doe' } }, 'Doe'],
    ['no names: the user name', { username: 'jd', profile: { username: 'profile-jd' } }, 'jd'],
    ['no user name: the profile one', { profile: { username: 'profile-jd' } }, 'profile-jd'],
    ['no profile', { username: 'jd' }, 'jd'],
    ['nothing', { profile: {} }, ''],
    ['names of the wrong type', { username: 7, profile: { firstname: 3, username: 'p' } }, 'p'],
  ])('%s', (_case, user, name) => {
    // Values of the wrong type count as empty: 7 and 3 are passed over, which leaves the profile's
    // "p".
    expect(getUsernameFromUser(user)).toBe(name);
  });
});

describe('splitHashtags', () => {
  const hashtags = (text: string) => splitHashtags(text).filter((p) => p.hashtag).map((p) => p.text);

  it('cuts a text into plain runs and hashtags, losing nothing', () => {
    const text = '#news of the day, see #River_2 too';
    expect(hashtags(text)).toEqual(['#news', '#River_2']);
    // Joining the parts must give back the input, so a card can draw them one after another
    // without losing blanks or commas.
    expect(splitHashtags(text).map((p) => p.text).join('')).toBe(text);
  });

  // The sign needs at least one basic Latin letter, digit or underscore directly after it, so a
  // blank, an accented letter or the end of the text makes it plain.
  it.each(['# news', '#école', 'no tag here', '#'])('%j has no hashtag', (text) => {
    expect(hashtags(text)).toEqual([]);
  });
});
