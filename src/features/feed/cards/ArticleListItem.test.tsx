/*
 * Checks the compact article row: its texts, its link, its date lines and what a click does. Rows
 * are rendered inside a real Framework7 list with a fake router, and the date cases change the
 * configured format first, which is undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { List } from 'framework7-react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ArticleListItem } from './ArticleListItem';
import { installFakeRouter, removeKitOverlays, renderCard, setEnv, toastText } from '@/test/cardTesting';

/**
 * The space and slash in _id show the encoding: "a 1/x" must become a%201%2Fx, or the slash would
 * split the path. The two dates differ so that a test can tell which one was used.
 */
const ARTICLE = {
  _id: 'a 1/x',
  title: 'Night market',
  category: { _id: 'c-events', name: 'Events' },
  publicationDate: '2026-03-04T10:00:00Z',
  createdAt: '2026-03-01T10:00:00Z',
};

let router: ReturnType<typeof installFakeRouter>;
/**
 * Set only by tests that change the configuration. It is cleared after use so that a later test
 * does not run an old restore.
 */
let restoreEnv: (() => Promise<void>) | null = null;

beforeEach(() => {
  renderCard(<span />).unmount();
  router = installFakeRouter();
});

afterEach(async () => {
  router.restore();
  removeKitOverlays();
  await restoreEnv?.();
  restoreEnv = null;
});

const row = (article: unknown, routeProps?: Record<string, unknown>) =>
  renderCard(
    <List mediaList noChevron>
      <ArticleListItem article={article} routeProps={routeProps} />
    </List>,
  );

/**
 * One string per date line, in display order; a row without the dates block gives an empty array.
 */
const dates = (container: HTMLElement) =>
  [...container.querySelectorAll('.ArticleListItem-dates > div')].map((line) => line.textContent);

describe('ArticleListItem', () => {
  it('shows title and category, and opens the article page (id encoded) with the route properties', async () => {
    const user = userEvent.setup();
    row(ARTICLE, { article: ARTICLE });
    const link = screen.getByRole('link', { name: /Night market/ });
    expect(link).toHaveTextContent('Events');
    expect(link).toHaveAttribute('href', '/articles/a%201%2Fx');
    await user.click(link);
    expect(router.navigate).toHaveBeenCalledWith('/articles/a%201%2Fx', { props: { article: ARTICLE } });
  });

  // The event case sets both "none" and hidePublicationDate, and neither may hide its dates: 18:00
  // on 20 June still shows as 06/20/2026 6:00 PM.
  it.each([
    { case: 'the configured format', format: 'YYYY-MM-DD', article: ARTICLE, shown: ['2026-03-04'] },
    { case: 'createdAt without a publication date', format: 'YYYY-MM-DD', article: { ...ARTICLE, publicationDate: undefined }, shown: ['2026-03-01'] },
    { case: 'format "none"', format: 'none', article: ARTICLE, shown: [] },
    { case: 'a hidden publication date', format: 'L', article: { ...ARTICLE, displayOptions: { hidePublicationDate: true } }, shown: [] },
    {
      case: 'an event, whatever the format says',
      format: 'none',
      article: {
        ...ARTICLE,
        isEvent: true,
        eventStartDate: '2026-06-20T18:00:00',
        eventEndDate: '2026-06-21T01:30:00',
        displayOptions: { hidePublicationDate: true },
      },
      shown: ['06/20/2026 6:00 PM', '06/21/2026 1:30 AM'],
    },
  ])('dates with $case', async ({ format, article, shown }) => {
    // Has to finish before the row renders, so that its first render already reads the new format.
    restoreEnv = await setEnv({ categoryArticleDateFormat: format });
    const { container } = row(article);
    expect(dates(container)).toEqual(shown);
  });

  it('a web-page article the user may not open says so and goes nowhere', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup();
    row({ ...ARTICLE, isWebview: true, text: null });
    await user.click(screen.getByRole('link', { name: /Night market/ }));
    await waitFor(() => expect(toastText()).toBe("You don't have enough permissions to open this article"));
    expect(open).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    // This suite's afterEach does not restore spies, so the test does it itself.
    open.mockRestore();
  });

  it('a malformed record draws an empty row', () => {
    // The title is an array, the category a plain string, and there is no id or date, so each part
    // falls back to empty while the row element stays.
    const { container } = row({ title: ['x'], category: 'Events' });
    expect(container.querySelector('.ArticleListItem')).not.toBeNull();
    expect(dates(container)).toEqual([]);
  });
});
