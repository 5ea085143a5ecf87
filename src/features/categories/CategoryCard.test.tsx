/*
 * Checks the category tile as drawn, then its style function on its own. The drawn cases cover the
 * plain category link, the placeholder for a missing picture, and actions that take the link over.
 * `renderCard` supplies the surroundings, and the auto-login code expected in the web-page case
 * comes from there, not from the card's props.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/test/cardTesting';
import { CategoryCard, categoryCardStyle } from './CategoryCard';

const CATEGORY = { _id: 'c-events', name: 'Events', color: '#e63946' };
const routeProps = { category: CATEGORY };

/**
 * Framework7's link stores the route properties on the DOM element under this name, which the DOM
 * typings do not know.
 */
type WithRouteProps = HTMLElement & { f7RouteProps?: unknown };

afterEach(() => {
  // Puts the real `window.open` back after the case that spies on it.
  vi.restoreAllMocks();
});

describe('CategoryCard', () => {
  it('without an action opens the category page with the category as page property', () => {
    renderCard(<CategoryCard name="Events" url="/categories/c-events" routeProps={routeProps} />);
    const link = screen.getByRole('link', { name: /Events/ }) as WithRouteProps;
    expect(link).toHaveAttribute('href', '/categories/c-events');
    expect(link.f7RouteProps).toEqual(routeProps);
    expect(screen.getByRole('heading', { name: 'Events' })).toBeInTheDocument();
  });

  it('without a picture shows the placeholder photograph; an empty name gives no heading', () => {
    const { container } = renderCard(<CategoryCard name="" url="/categories/c-x" />);
    expect(screen.getByRole('img', { name: 'Placeholder' }).getAttribute('src')).toMatch(/category-placeholder/);
    // An empty name must leave out the whole element, so the query looks for the tag and not for a
    // text.
    expect(container.querySelector('h3')).toBeNull();
  });

  it('an action replaces the link of the category page', () => {
    renderCard(
      <CategoryCard
        name="App guide"
        url="/categories/c-guide"
        routeProps={routeProps}
        action="/articles/a-01"
        action_v2={{ type: 'article', target: 'a-56' }}
      />,
    );
    const link = screen.getByRole('link', { name: /App guide/ }) as WithRouteProps;
    // Both action fields are set with different ids; a-56 shows that `action_v2` wins over the
    // text in `action`.
    expect(link).toHaveAttribute('href', '/articles/a-56');
    // The action's empty route properties replace the card's, so the article page is not handed
    // the category.
    expect(link.f7RouteProps).toEqual({});
  });

  it('a web-page action opens the page and not the category', async () => {
    // The stub records the call and keeps the test from opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup();
    renderCard(
      <CategoryCard name="Shop" url="/categories/c-shop" action_v2={{ type: 'url', target: 'https://shop.tavrino.example/' }} />,
    );
    await user.click(screen.getByRole('link', { name: /Shop/ }));
    expect(open).toHaveBeenCalledWith('https://shop.tavrino.example/?autologin_code=code-42', '_blank', 'noopener,noreferrer');
  });

  // The rows cover a six-digit colour, a named one, a short one whose digits are doubled (#abc is
  // aa, bb, cc, so 170, 187, 204) and a text that is no colour.
  it.each([
    ['#e63946', 'rgba(230, 57, 70, 0.5)'],
    ['orange', 'rgba(255, 165, 0, 0.5)'],
    ['#abc', 'rgba(170, 187, 204, 0.5)'],
    ['not-a-colour', undefined],
  ])('the colour %s gives the shadow %s', (color, shadow) => {
    const style = categoryCardStyle(color);
    // The background takes the text as given even when no shadow can be worked out from it.
    expect(style.backgroundColor).toBe(color);
    expect(style.boxShadow).toBe(shadow ? `0 15px 20px -10px ${shadow}` : undefined);
    expect(style.textShadow).toBe('0 0 2px #000');
  });
});
