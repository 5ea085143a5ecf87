/*
 * Renders TavrinoCommunityCard with a stubbed counter endpoint and checks what a reader sees and
 * which presses open the item. Tests start from the shared POST record and override single fields,
 * while the counter answer is set before each test. Tests that change the environment keep the
 * undo function in restoreEnv, and the cleanup step runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { EnvState } from '@/libs/config/parsedEnv';
import { TavrinoCommunityCard } from './TavrinoCommunityCard';
import { installFakeImages } from '@/test/fakeImages';
import { answerCounters, renderCard, setEnv } from '@/test/cardTesting';

/**
 * The content mixes three hashtag shapes: a plain one, a lone "#" and one starting with an
 * accented letter. The profile has a first name but no avatar, which leads to the letter
 * placeholder.
 */
const POST = {
  _id: 'ua-03',
  title: 'Morning on the quay',
  content: '#news from the quay: # boats and #école',
  likes: 2,
  views: 10,
  commentsCount: 0,
  pinned: true,
  user: { _id: 'u-alice', username: 'alice', profile: { firstname: 'élodie', username: 'elo' }, medals: { creator: true } },
};

/**
 * Held outside the tests so that the cleanup can undo the settings even when an assertion has
 * thrown.
 */
let restoreEnv: (() => Promise<void>) | null = null;

beforeEach(() => {
  // Server counters are added to the article's own, so these small numbers differ from POST's and
  // make the sums recognisable.
  answerCounters(() => HttpResponse.json({ counters: { '#total': 1, '#views': 2 } }));
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // Does nothing for tests that left the environment alone; awaiting it keeps the next test from
  // starting on half-restored settings.
  await restoreEnv?.();
  restoreEnv = null;
});

/**
 * The cast hides a possible null, so absence is checked with container.querySelector directly.
 */
const part = (container: HTMLElement, selector: string) => container.querySelector(selector) as HTMLElement;

describe('TavrinoCommunityCard', () => {
  it('draws author, hashtags and counts, and its header, text and footer open the item', async () => {
    const onClick = vi.fn();
    const user = userEvent.setup();
    const { container } = renderCard(<TavrinoCommunityCard article={POST} date="2026-03-04T10:00:00Z" fetchPath="userGeneratedContents" onClick={onClick} />);

    // The avatar letter is the first letter of the first name, upper-cased with its accent:
    // "élodie" gives "É".
    expect(part(container, '.avatar-placeholder')).toHaveTextContent(/^É$/);
    expect(part(container, '.author-name')).toHaveTextContent('élodie');
    expect(screen.getByRole('img', { name: 'Creator' })).toBeInTheDocument();
    // Only "#news" becomes a hashtag; the lone "#" and "#école" stay plain text, as the full
    // description below confirms.
    expect([...container.querySelectorAll('.hashtag')].map((h) => h.textContent)).toEqual(['#news']);
    expect(part(container, '.article-description')).toHaveTextContent('#news from the quay: # boats and #école');
    // 2 + 1 reactions, 10 + 2 views; no comment count while there is none.
    await waitFor(() => expect(part(container, '.engagement-stats')).toHaveTextContent(/^312$/));
    expect(container.querySelector('.stat-item--comments')).toBeNull();

    // A medal sits inside the pressable header but keeps its click to itself. It is pressed first,
    // while the count of calls is still zero.
    await user.click(screen.getByRole('img', { name: 'Creator' }));
    expect(onClick).not.toHaveBeenCalled();
    await user.click(part(container, '.author-details'));
    await user.click(screen.getByRole('link', { name: 'Morning on the quay' }));
    await user.click(part(container, '.engagement-stats'));
    // One call each from header, title and footer; a fourth would mean that a press was handled
    // twice.
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  // A null alt marks the cases without a picture, where the placeholder's text is compared
  // instead; an empty letter means that the placeholder is drawn but blank.
  it.each([
    { case: 'an avatar', user: { profile: { username: 'elo', avatar: '/mock-media/avatar-01.svg' } }, alt: 'elo', letter: null },
    { case: 'a last name only', user: { profile: { lastname: 'martin' } }, alt: null, letter: 'M' },
    { case: 'no name at all', user: { profile: {} }, alt: null, letter: '' },
  ])('an author with $case', ({ user, alt, letter }) => {
    const { container } = renderCard(<TavrinoCommunityCard article={{ ...POST, user }} date="" fetchPath="userGeneratedContents" />);
    if (alt) expect(screen.getByRole('img', { name: alt })).toHaveAttribute('src', '/mock-media/avatar-01.svg');
    else expect(part(container, '.avatar-placeholder').textContent).toBe(letter);
  });

  it.each([
    { env: { displayArticleLikesViews: false }, comments: 3, stats: ['comments'] },
    { env: { displayArticleCommentsCount: false }, comments: 3, stats: ['reactions', 'views'] },
    { env: {}, comments: 1500, stats: ['reactions', 'views', 'comments'] },
  ])('footer with $env and $comments comments shows $stats', async ({ env, comments, stats }) => {
    // The case's env is spread last so it can switch off one of the two settings that are turned
    // on here.
    restoreEnv = await setEnv({ displayArticleLikesViews: true, displayArticleCommentsCount: true, ...env } as EnvState);
    const { container } = renderCard(
      <TavrinoCommunityCard article={{ ...POST, commentsCount: comments }} date="" fetchPath="userGeneratedContents" />,
    );
    // Reads the kind from the modifier class: "stat-item stat-item--views" split at "--" leaves
    // "views". The order of the footer is checked too.
    expect([...container.querySelectorAll('.stat-item')].map((s) => s.className.split('--')[1])).toEqual(stats);
    if (stats.includes('comments') && comments === 1500) expect(part(container, '.stat-item--comments')).toHaveTextContent('1.5K');
  });

  it('shows a text-less item without a description block', () => {
    // content is overridden with undefined because POST carries a text that the spread would
    // otherwise bring along.
    const { container } = renderCard(
      <TavrinoCommunityCard article={{ ...POST, content: undefined, text: '' }} date="" fetchPath="userGeneratedContents" />,
    );
    expect(container.querySelector('.article-description')).toBeNull();
  });

  it('pressing the cover opens the photo browser on the pictures, not the item', async () => {
    const onClick = vi.fn();
    const user = userEvent.setup();
    const images = installFakeImages();
    // The second picture has no thumbnail. The cover uses the small file of the first, and the
    // browser must then show its large one.
    const pictures = [{ largeUrl: '/quay-large.jpg', thumbUrl: '/quay-small.jpg' }, { largeUrl: '/boats.jpg' }];
    const { container } = renderCard(
      <TavrinoCommunityCard article={{ ...POST, pictures }} date="" fetchPath="userGeneratedContents" onClick={onClick} />,
    );
    // The cover's image has to finish loading before its container is pressed.
    await images.finish('/quay-small.jpg');
    await user.click(part(container, '.card-content .tavrino-Picture__img-container'));
    await waitFor(() => expect(document.querySelector('.photo-browser-popup.modal-in')).not.toBeNull());
    expect(document.querySelector('.photo-browser-popup img')?.getAttribute('src')).toBe(`${window.location.origin}/quay-large.jpg`);
    expect(onClick).not.toHaveBeenCalled();
    // The popup is looked up in the document rather than the card's container, so its elements are
    // removed by hand to keep them from later tests.
    document.querySelectorAll('.photo-browser, .popup-backdrop').forEach((el) => el.remove());
  });
});
