/*
 * Renders `TavrinoCard` and checks what it makes of an article, its categories and the
 * environment: chips, author, date, counters and the community look. `props` supplies a complete
 * set of defaults and a test overrides what it is about. Environment values go through `withEnv`
 * before the render, and the cleanup after the test awaits their removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { EnvState } from '@/libs/config/parsedEnv';
import { TavrinoCard, type TavrinoCardProps } from './TavrinoCard';
import { installFakeImages } from '@/test/fakeImages';
import { answerCounters, renderCard, setEnv } from '@/test/cardTesting';

/**
 * Shared by the tests, which spread it into a copy to change a field. It has no `commentsCount`,
 * and its first name "Bob" differs from the username "bob", so the author tests show which of the
 * two is displayed.
 */
const ARTICLE = {
  _id: 'a-10',
  title: 'Harbour lights',
  likes: 12,
  views: 40,
  user: { _id: 'u-bob', username: 'bob', profile: { firstname: 'Bob' }, medals: { owner: true } },
};

/**
 * `cats('News', 'Sport')` gives the ids "c-0" and "c-1", so the chips have distinct keys.
 */
const cats = (...names: string[]) => names.map((name, i) => ({ _id: `c-${i}`, name }));

/**
 * With no category and no categories, the author name shows by default. The date is 10:00 UTC,
 * which is still 4 March anywhere from UTC-10 to UTC+13.
 */
function props(overrides: Partial<TavrinoCardProps> = {}): TavrinoCardProps {
  return {
    article: ARTICLE,
    categories: [],
    category: '',
    date: '2026-03-04T10:00:00Z',
    fetchPath: 'press/articles',
    ...overrides,
  };
}

/**
 * Kept outside the tests so that `afterEach` can undo the values even when a test fails. There is
 * room for one: a second `withEnv` in the same test would overwrite the first restore function.
 */
let restoreEnv: (() => Promise<void>) | null = null;
async function withEnv(values: EnvState) {
  restoreEnv = await setEnv(values);
}

beforeEach(() => {
  answerCounters();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // The real clock returns before the await below, so a restore that waits on a timer cannot hang
  // on a fake one.
  vi.useRealTimers();
  await restoreEnv?.();
  // Cleared so that a following test without `withEnv` does not run the old restore again.
  restoreEnv = null;
});

/**
 * Null means that the element is missing, an empty string that it is there without text. The date
 * tests expect the first, the author tests the second.
 */
const text = (container: HTMLElement, selector: string) => container.querySelector(selector)?.textContent ?? null;

describe('TavrinoCard categories', () => {
  // The two sides of the limit: 21 characters exceed 20, so the first 12, "Riverside fe", remain
  // and "..." follows; exactly 20 are not cut.
  it.each([
    ['a name of 21 characters is cut to 12 and "..."', 'Riverside festivals 2', 'Riverside fe...'],
    ['a name of exactly 20 characters shows whole', 'Riverside festivals!', 'Riverside festivals!'],
  ])('%s', (_case, name, shown) => {
    renderCard(<TavrinoCard {...props({ categories: cats(name) })} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('five categories give two chips and a plus chip naming the rest for a tenth of a second per character', () => {
    // Installed before the render and the tap, so that the timer closing the tooltip runs on the
    // fake clock.
    vi.useFakeTimers();
    const onClick = vi.fn();
    const { container } = renderCard(
      <TavrinoCard {...props({ categories: cats('News', 'Sport', 'Music', 'Art', 'Food'), onClick })} />,
    );
    expect([...container.querySelectorAll('.tavrino-CategoryChips__chip')].map((c) => c.textContent)).toEqual(['News', 'Sport']);
    const more = screen.getByRole('button', { name: 'Music, Art, Food' });
    // Framework7 keeps the tooltip instance on its element. A function reads it afresh at each
    // check, as it may not exist before the tap.
    const tooltip = () => (more as HTMLElement & { f7Tooltip?: { opened: boolean } }).f7Tooltip;

    // `fireEvent` acts synchronously, while user-event waits between actions with timers and would
    // stall on the fake clock.
    fireEvent.click(more);
    expect(tooltip()?.opened).toBe(true);
    // The tap on the plus chip must not bubble up and open the card.
    expect(onClick).not.toHaveBeenCalled();
    // "Music, Art, Food" has 16 characters: 1.6 s.
    act(() => {
      vi.advanceTimersByTime(1599);
    });
    expect(tooltip()?.opened).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(tooltip()?.opened).toBe(false);
  });
});

describe('TavrinoCard author and date', () => {
  // The name is hidden in one combination: a category name and categories are both present while
  // the author display is off. Each of the other rows changes one of these three conditions and
  // brings it back.
  it.each([
    { case: 'no category name', category: '', categories: cats('News'), displayArticleAuthor: false, shown: true },
    { case: 'no categories', category: 'News', categories: [], displayArticleAuthor: false, shown: true },
    { case: 'both, author display off', category: 'News', categories: cats('News'), displayArticleAuthor: false, shown: false },
    { case: 'both, author display on', category: 'News', categories: cats('News'), displayArticleAuthor: true, shown: true },
  ])('with $case the author name shows: $shown; the medals always', async ({ category, categories, displayArticleAuthor, shown }) => {
    await withEnv({ displayArticleAuthor });
    const { container } = renderCard(<TavrinoCard {...props({ category, categories })} />);
    expect(text(container, '.tavrino-TavrinoCard__author')).toBe(shown ? 'Bob' : '');
    // The name comes from the medal's `aria-label`; the article's `owner` medal is the source of
    // this one.
    expect(screen.getByRole('img', { name: 'App owner' })).toBeInTheDocument();
  });

  it('an authorName wins over the author record', () => {
    const { container } = renderCard(<TavrinoCard {...props({ article: { ...ARTICLE, authorName: 'The desk' } })} />);
    expect(text(container, '.tavrino-TavrinoCard__author')).toBe('The desk');
  });

  it.each([
    { case: 'feed format for an editorial card', isUserArticle: false, article: ARTICLE, date: '2026-03-04' },
    { case: 'community format for a community item', isUserArticle: true, article: ARTICLE, date: '04/03/2026' },
    {
      case: 'no date when the article hides it',
      isUserArticle: false,
      article: { ...ARTICLE, displayOptions: { hidePublicationDate: true } },
      date: null,
    },
  ])('$case', async ({ isUserArticle, article, date }) => {
    // Both formats are set in each case, so the result depends on `isUserArticle` alone. Their
    // different order of year, month and day shows which one was used.
    await withEnv({ feedArticleDateFormat: 'YYYY-MM-DD', communityArticleDateFormat: 'DD/MM/YYYY' });
    const { container } = renderCard(<TavrinoCard {...props({ article, isUserArticle })} />);
    expect(text(container, '.tavrino-TavrinoCard__date')).toBe(date);
  });

  it('a format "none" shows no date', async () => {
    await withEnv({ feedArticleDateFormat: 'none' });
    const { container } = renderCard(<TavrinoCard {...props()} />);
    expect(container.querySelector('.tavrino-TavrinoCard__date')).toBeNull();
  });
});

describe('TavrinoCard counters', () => {
  // Takes what follows "--" in the class, so "…__count--views" gives "views". The modifier must
  // therefore come last in the class attribute. The names keep document order, so the comparisons
  // check the order as well.
  const counters = (container: HTMLElement) =>
    [...container.querySelectorAll('.tavrino-TavrinoCard__count')].map((c) => c.className.split('--')[1]);

  // The case's values are spread over a set with all three keys on, so a row names just what it
  // turns off. Turning likes and views off also removes the comment count, although its own keys
  // stay on.
  it.each([
    { case: 'all keys on', env: {}, isUserArticle: false, shown: ['reactions', 'views', 'comments'] },
    { case: 'a community item (own publications)', env: {}, isUserArticle: true, shown: [] },
    { case: 'likes and views off', env: { displayArticleLikesViews: false }, isUserArticle: false, shown: [] },
    { case: 'feed comments off', env: { feedArticleCommentsEnabled: false }, isUserArticle: false, shown: ['reactions', 'views'] },
    { case: 'comment count off', env: { displayArticleCommentsCount: false }, isUserArticle: false, shown: ['reactions', 'views'] },
  ])('$case: $shown', async ({ env, isUserArticle, shown }) => {
    await withEnv({ displayArticleLikesViews: true, displayArticleCommentsCount: true, feedArticleCommentsEnabled: true, ...env });
    const { container } = renderCard(<TavrinoCard {...props({ isUserArticle })} />);
    expect(counters(container)).toEqual(shown);
  });

  it('shows a comment count of 0 when the article has none or a wrong one', () => {
    // "many" is not a number, so the counter falls back to 0 and stays visible.
    const { container } = renderCard(<TavrinoCard {...props({ article: { ...ARTICLE, commentsCount: 'many' } })} />);
    expect(text(container, '.tavrino-TavrinoCard__count--comments')).toBe('0');
  });
});

describe('TavrinoCard in the community look (a web page in a community feed)', () => {
  it('is one link, its cover opens no photo browser, and further categories show as "+N"', async () => {
    const onClick = vi.fn();
    const user = userEvent.setup();
    const images = installFakeImages();
    // The cover has a real picture, so the missing photo browser below cannot be put down to a
    // lack of anything to browse.
    const article = { ...ARTICLE, isWebview: true, pictures: [{ largeUrl: '/shop.jpg' }] };
    const { container } = renderCard(
      <TavrinoCard {...props({ article, variant: 'community', categories: cats('News', 'Sport', 'Music', 'Art'), onClick })} />,
    );
    await images.finish('/shop.jpg');
    expect(container.querySelector('.article-card.community-variant')).not.toBeNull();
    expect([...container.querySelectorAll('.tavrino-CategoryChips__chip')].map((c) => c.textContent)).toEqual(['News', 'Sport']);
    expect(screen.getByRole('button', { name: 'Music, Art' })).toHaveTextContent('+2');

    // The press lands on the picture itself, where a photo browser handler would stop the event.
    // One call of `onClick` shows that it got through to the card.
    await user.click(container.querySelector('.card-content .tavrino-Picture__img-container') as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Waits on the real clock so that a browser opening late would be caught; checking at once
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(document.querySelector('.photo-browser-popup')).toBeNull();
    // A single link means that the whole card opens the page, and header, text and footer are not
    // links of their own.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

