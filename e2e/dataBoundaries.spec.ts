import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';

const TODAY = '#tab-today';
const cards = `${TODAY} .tavrino-ArticleCardsListPage__item`;

async function firstFeedPage(route: Route, edit: (articles: Array<Record<string, unknown> | null>) => unknown[]) {
  const url = new URL(route.request().url());
  if (url.searchParams.get('start') !== '0') return route.fallback();
  const response = await route.fetch();
  const json = (await response.json()) as { articles: Array<Record<string, unknown> | null> };
  await route.fulfill({ response, json: { ...json, articles: edit(json.articles) } });
}

test('an id holding a lone surrogate neither breaks the feed nor the article page', async ({ page }) => {
  const id = 'a-\ud800x';
  await page.route('**/v1/press/articles?*', (route) =>
    firstFeedPage(route, (articles) => {
      const first = articles.find(Boolean);
      return first ? [{ ...first, _id: id }, ...articles.slice(1)] : articles;
    }),
  );
  await page.goto('/');
  await expect(page.locator(cards).first()).toBeVisible();
  await page.locator(cards).first().locator('.article-card').tap();
  await expect(page.locator('.page.press-qim-article.page-current')).toBeVisible();
  await expect(page.locator('.tavrino-ErrorPage')).toHaveCount(0);
});

test('a feed answer far larger than the page asked for shows one page of cards', async ({ page }) => {
  await page.route('**/v1/press/articles?*', (route) =>
    firstFeedPage(route, (articles) => {
      const template = articles.find(Boolean) ?? {};
      return Array.from({ length: 5000 }, (_, i) => ({ ...template, _id: `huge-${i}`, title: `Card ${i}` }));
    }),
  );
  await page.goto('/');
  await expect(page.locator(cards).first()).toBeVisible();
  await expect(page.locator(cards)).toHaveCount(15);
});
