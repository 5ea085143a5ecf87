/*
 * Renders the preview page in the test harness and checks three things: the empty state, the
 * layout of a draft, and the blocking of clicks. The first two look at the drawn page and at what
 * the mock server recorded. The last emits the kit's page events by hand, because the blocker is
 * put on and taken off by them and not by rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { f7 } from 'framework7-react';
import { resetDb } from '@/test/mockApi';
import { getDb } from '../../../mock-server/db';
import { renderArticleUi } from '@/test/articleTestHarness';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import ArticlePreviewPage from './ArticlePreviewPage';

const DRAFT: ArticleRecord = { _id: 'a-01', title: 'Draft from the back office', text: '<p>Draft text</p>' };

beforeEach(() => resetDb());

describe('article preview page', () => {
  it('shows an empty state without an article record', () => {
    renderArticleUi(<ArticlePreviewPage />);
    expect(screen.getByText('No article to preview')).toBeInTheDocument();
  });

  it('lays the record out in preview: nothing is reported, measured or loaded for it', async () => {
    const { refreshModals } = renderArticleUi(<ArticlePreviewPage article={DRAFT} />);
    expect(document.querySelector('.article-content')).toHaveTextContent('Draft text');
    expect(document.querySelector('.page')).toHaveClass('single', 'press-qim-article', 'no-swipeback');
    // An absence can only be checked after some time: these 50 ms give a request started on mount
    // the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getDb().state.get('articleViews')).toBeUndefined();
    expect(refreshModals).not.toHaveBeenCalled();
  });

  it('swallows every tap while it is shown, and only then', () => {
    const outside = document.createElement('button');
    const tapped = vi.fn();
    outside.addEventListener('click', tapped);
    document.body.appendChild(outside);
    renderArticleUi(<ArticlePreviewPage article={DRAFT} />);
    const el = document.querySelector('.page');
    // The kit's Page component reacts only to events whose el is its own element, so the rendered
    // page is passed here.
    const page = { el, $el: f7.$(el as HTMLElement), from: 'next', to: 'current' };

    act(() => f7.emit('pageBeforeIn', page));
    // The button lies outside the page, so this also proves that the blocker covers the whole
    // window.
    outside.click();
    expect(tapped).not.toHaveBeenCalled();

    act(() => f7.emit('pageBeforeOut', { ...page, from: 'current', to: 'next' }));
    outside.click();
    // One call over both clicks: the first was swallowed, the second got through.
    expect(tapped).toHaveBeenCalledTimes(1);
    // Appended to the body by hand, so the library's cleanup would leave it there.
    outside.remove();
  });
});
