import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { setHostForTests } from '@/libs/host/platform';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '@/test/host/inAppBrowser.fake';
import { createFakeFacebookPlugin, type FakeFacebookPlugin } from '@/test/host/facebookShare.fake';
import { SocialButtons, twitterShareAddress } from './SocialButtons';

const gtag = vi.hoisted(() => vi.fn());
vi.mock('@/libs/tavrinoGtag', () => ({ tavrinoGtag: gtag }));

const env = vi.hoisted(() => ({ signInWithFacebook: false }));
vi.mock('@/libs/config/parsedEnv', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/libs/config/parsedEnv')>()),
  useEnv: (key: string) => (key === 'signInWithFacebook' ? env.signInWithFacebook : undefined),
}));

const LINK = 'https://www.tavrino.example/articles/a-01';
const ENCODED = encodeURIComponent(LINK);

let openSpy: MockInstance<typeof window.open>;
let execCommand: MockInstance<() => boolean>;

beforeEach(() => {
  resetDb();
  env.signInWithFacebook = false;
  gtag.mockClear();
  openSpy = vi.spyOn(window, 'open').mockReturnValue(null);
  execCommand = vi.fn(() => true);
  (document as unknown as { execCommand: unknown }).execCommand = execCommand;
});

afterEach(() => {
  setHostForTests(null);
  openSpy.mockRestore();
  delete (document as unknown as { execCommand?: unknown }).execCommand;
});

const openToasts = () => [...document.querySelectorAll('.toast.modal-in')].map((t) => t.textContent);
const opened = () => openSpy.mock.calls.map((call) => call[0]);
const button = (name: string) => screen.getByRole('button', { name });

function inHost(): { browser: FakeInAppBrowser; facebook: FakeFacebookPlugin } {
  const browser = createFakeInAppBrowser();
  const facebook = createFakeFacebookPlugin();
  setHostForTests({ cordova: { InAppBrowser: browser.plugin }, facebookConnectPlugin: facebook.plugin });
  return { browser, facebook };
}

describe('twitterShareAddress', () => {
  it.each([
    { text: '', hashtags: [], query: `url=${ENCODED}` },
    { text: 'Snow & ice', hashtags: [], query: `text=Snow%20%26%20ice&url=${ENCODED}` },
    { text: '', hashtags: ['a', 'b'], query: `url=${ENCODED}&hashtags=a,b` },
    // A hashtag can never add a query key of its own.
    { text: '', hashtags: ['a&url=x'], query: `url=${ENCODED}&hashtags=a%26url%3Dx` },
  ])('text "$text" and hashtags $hashtags give ?$query', ({ text, hashtags, query }) => {
    expect(twitterShareAddress(LINK, text, hashtags)).toBe(`https://twitter.com/intent/tweet?${query}`);
  });
});

describe('SocialButtons', () => {
  it.each([
    { facebook: false, names: ['Share on X', 'Share on LinkedIn', 'Copy link'] },
    { facebook: true, names: ['Share on Facebook', 'Share on X', 'Share on LinkedIn', 'Copy link'] },
  ])('with signInWithFacebook $facebook shows $names', ({ facebook, names }) => {
    env.signInWithFacebook = facebook;
    renderInKit(<SocialButtons articleId="a-01" url={LINK} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });

  it('asks the server for the link once: the share waits for it, later taps share at once', async () => {
    const asked = vi.fn();
    mockApi.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/shareUrl')) asked();
    });
    // The link is held back until the waiting toast has been seen.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    mockApi.use(
      http.get(`${API}/press/articles/:id/shareUrl`, async () => {
        await held;
        return HttpResponse.json({ shareUrl: LINK });
      }),
    );
    const user = userEvent.setup();
    renderInKit(<SocialButtons articleId="a-01" />);

    await user.click(button('Share on LinkedIn'));
    await waitFor(() => expect(openToasts()).toContain('Generating share link...'));
    expect(opened()).toEqual([]);
    answer();
    await waitFor(() => expect(opened()).toEqual([`https://www.linkedin.com/sharing/share-offsite/?url=${ENCODED}`]));
    await waitFor(() => expect(openToasts()).not.toContain('Generating share link...'));

    await user.click(button('Share on X'));
    expect(opened()[1]).toBe(`https://twitter.com/intent/tweet?url=${ENCODED}`);
    expect(asked).toHaveBeenCalledTimes(1);
    mockApi.events.removeAllListeners();
  });

  it('a failed link request shares nothing, says so, and the next tap asks again', async () => {
    let answers = 0;
    mockApi.use(
      http.get(`${API}/press/articles/:id/shareUrl`, () => {
        answers += 1;
        return answers === 1
          ? HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: 'article_not_found' }] }, { status: 404 })
          : HttpResponse.json({ shareUrl: LINK });
      }),
    );
    const user = userEvent.setup();
    renderInKit(<SocialButtons articleId="a-01" />);
    await user.click(button('Share on X'));
    await waitFor(() => expect(openToasts()).toContain('Article not found'));
    expect(openToasts()).not.toContain('Generating share link...');
    expect(opened()).toEqual([]);

    await user.click(button('Share on X'));
    await waitFor(() => expect(opened()).toEqual([`https://twitter.com/intent/tweet?url=${ENCODED}`]));
  });

  it('outside the host: the networks open in a new window with no event; the copy reports one', async () => {
    env.signInWithFacebook = true;
    const user = userEvent.setup();
    renderInKit(<SocialButtons articleId="a-01" url={LINK} />);
    await user.click(button('Share on Facebook'));
    await user.click(button('Share on X'));
    await user.click(button('Share on LinkedIn'));
    expect(opened()).toEqual([
      `https://www.facebook.com/sharer/sharer.php?u=${ENCODED}`,
      `https://twitter.com/intent/tweet?url=${ENCODED}`,
      `https://www.linkedin.com/sharing/share-offsite/?url=${ENCODED}`,
    ]);
    expect(gtag).not.toHaveBeenCalled();

    await user.click(button('Copy link'));
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(openToasts()).toContain('Article link copied');
    expect(gtag).toHaveBeenCalledWith('event', 'share', { method: 'Copy link', content_type: 'article', item_id: 'a-01' });
    // The out-of-view link is gone again.
    expect(document.querySelectorAll(`a[href="${LINK}"]`)).toHaveLength(0);
  });

  it('inside the host: the system browser and the Facebook dialog, each reporting its share', async () => {
    env.signInWithFacebook = true;
    const { browser, facebook } = inHost();
    const user = userEvent.setup();
    renderInKit(<SocialButtons articleId="a-01" url={LINK} />);

    await user.click(button('Share on X'));
    await user.click(button('Share on LinkedIn'));
    expect(browser.windows.map((w) => w.target)).toEqual(['_system', '_system']);
    expect(gtag.mock.calls.map((call) => call[2].method)).toEqual(['Twitter', 'Copy link']);

    await user.click(button('Share on Facebook'));
    expect(facebook.dialogs[0].options).toEqual({ method: 'share', href: LINK });
    expect(gtag).toHaveBeenLastCalledWith('event', 'share', { method: 'Facebook', content_type: 'article', item_id: 'a-01' });
    facebook.dialogs[0].succeed();
    await waitFor(() => expect(openToasts()).toContain('Successfuly shared on Facebook.'));

    await user.click(button('Share on Facebook'));
    facebook.dialogs[1].fail();
    await waitFor(() => expect(openToasts()).toContain('An error occured while sharing on Facebook. Please try again later.'));
    expect(opened()).toEqual([]);
  });

  it.each([
    { clipboard: 'writes', toast: 'Article link copied', events: 1 },
    { clipboard: 'fails', toast: 'An error has occurred. Please try again later.', events: 0 },
  ])('when the copy command does not copy and the clipboard $clipboard: "$toast"', async ({ clipboard, toast, events }) => {
    execCommand.mockReturnValue(false);
    const user = userEvent.setup();
    // After the setup, which puts its own clipboard in place.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    if (clipboard === 'fails') writeText.mockRejectedValue(new Error('denied'));
    else writeText.mockResolvedValue(undefined);
    renderInKit(<SocialButtons articleId="a-01" url={LINK} />);
    await user.click(button('Copy link'));
    await waitFor(() => expect(openToasts()).toEqual([toast]));
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(gtag).toHaveBeenCalledTimes(events);
  });
});
