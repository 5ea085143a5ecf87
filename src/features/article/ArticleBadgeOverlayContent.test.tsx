/*
 * Renders the badge notice in the places where it can appear and checks its text, its way back and
 * the case where it stays away. The two flags decide whether anything is drawn, the article's
 * badge list whether there is a text, and `isInContent` which one. Navigation is mocked, so a
 * press on the button only records a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit } from '@/test/testRender';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ArticleBadgeOverlayContent } from './ArticleBadgeOverlayContent';

/**
 * `vi.mock` is moved above the imports, so the function its factory returns must be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const goBack = vi.hoisted(() => vi.fn());
vi.mock('./goBackInCurrentView', () => ({ goBackInCurrentView: goBack }));

/**
 * An empty list is enough: the component asks whether `requiredElements` is an array, not what it
 * holds.
 */
const WITH_BADGES: ArticleRecord = { _id: 'a-53', requiredElements: [] };
const WITHOUT_BADGES: ArticleRecord = { _id: 'a-53' };
const OVERLAY_TEXT = 'Additionnal permissions are required to view this article';
const IN_CONTENT_TEXT = 'Additionnal permissions are required to view the rest this article';

describe('ArticleBadgeOverlayContent', () => {
  it.each([
    { what: 'the overlay', article: WITH_BADGES, overlay: true, truncated: false, inContent: false, text: OVERLAY_TEXT },
    { what: 'under a shortened article', article: WITH_BADGES, overlay: false, truncated: true, inContent: true, text: IN_CONTENT_TEXT },
    // Nothing to say without the badge list, but the page is covered: the way back stays.
    { what: 'an article without its badge list', article: WITHOUT_BADGES, overlay: true, truncated: false, inContent: false, text: null },
  ])('in $what shows $text and the back button', async ({ article, overlay, truncated, inContent, text }) => {
    renderInKit(<ArticleBadgeOverlayContent article={article} badgeOverlayEnabled={overlay} truncatedArticle={truncated} isInContent={inContent} />);
    // The pattern covers the beginning both messages share, so neither may appear.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(/Additionnal permissions/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalled();
  });

  it('draws nothing when neither flag is set', () => {
    const { container } = renderInKit(
      <ArticleBadgeOverlayContent article={WITH_BADGES} badgeOverlayEnabled={false} truncatedArticle={false} isInContent={false} />,
    );
    expect(container.querySelector('.tavrino-ArticleBadgeOverlayContent')).toBeNull();
  });
});
