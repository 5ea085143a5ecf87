import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit } from '@/test/testRender';
import { GlobalContext, GLOBAL_CONTEXT_DEFAULT } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { renderHtml } from '@/libs/html/renderHtml';
import { XSS_PAYLOADS, expectNothingRuns } from '@/test/xssFixture';
import { openInSystemBrowser } from '@/libs/links/webview';
import { makeHtmlTransform, useGenericHtmlTransformCallback, type HtmlTransformParams } from './useGenericHtmlTransformCallback';

vi.mock('@/libs/links/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/libs/links/webview')>()),
  openInSystemBrowser: vi.fn(),
  openInAppBrowser: vi.fn(),
}));
// The components a tag mounts are stand-ins here: only what the transform hands them counts.
vi.mock('./BookablePublicComponent', () => ({
  default: ({ id }: { id: string }) => <div data-testid="bookable">{id}</div>,
}));
vi.mock('@/features/polls/ArticlePollCard', () => ({
  default: ({ pollId }: { pollId: string }) => <div data-testid="poll">{pollId}</div>,
}));
vi.mock('@/features/polls/ArticleIAPPoll', () => ({
  default: ({ iapPollId, articleId }: { iapPollId: string; articleId: string }) => <div data-testid="iap-poll">{`${iapPollId} for ${articleId}`}</div>,
}));

const SITE = 'https://www.tavrino.example';
const APP = { pending: false, refresh: () => {}, public: { autoLoginDomains: ['www.tavrino.example'], defaultUrl: `${SITE}/` } };
const CODE = 'code-9';

const CUSTOM_TAGS_HTML = [
  '<tavrino-bookable id="bk-jazz"></tavrino-bookable>',
  '<tavrino-bookable></tavrino-bookable>',
  `<tavrino-action-button title="Visit the shop" url="${SITE}/shop" target="_blank"></tavrino-action-button>`,
  '<p><qimlink href="/articles/a-01">Read about the tram</qimlink>, ',
  '<TAVRINO-LINK href="/tab/search" style="color: rgb(0, 95, 115); position: fixed">search</TAVRINO-LINK>, ',
  `<tavrino-link href="${SITE}/agenda">agenda</tavrino-link></p>`,
  '<p><login>Sign in</login><tavrino-login-button style="margin-top: 8px" class="wide">Create an account</tavrino-login-button></p>',
  '<tavrino-press-poll id="poll-single"></tavrino-press-poll><tavrino-press-poll></tavrino-press-poll>',
  '<tavrino-press-iap-poll id="iap-photo"></tavrino-press-iap-poll><tavrino-press-iap-poll></tavrino-press-iap-poll>',
].join('');

function renderArticleHtml(html: string, params: Partial<HtmlTransformParams> = {}) {
  const openLogin = vi.fn();
  const transform = makeHtmlTransform({ autoLoginToken: CODE, appContext: APP, openLogin, articleId: 'a-56', ...params });
  const { container } = renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, autoLoginToken: CODE }}>
      <AppContext.Provider value={APP}>
        <div>{renderHtml(html, { transform })}</div>
      </AppContext.Provider>
    </GlobalContext.Provider>,
  );
  return { container, openLogin };
}

afterEach(() => {
  vi.mocked(openInSystemBrowser).mockClear();
});

describe('the article HTML transform', () => {
  it('turns each custom tag into its component, and drops tags missing their id', async () => {
    const { openLogin } = renderArticleHtml(CUSTOM_TAGS_HTML);

    expect(screen.getAllByTestId('bookable').map((el) => el.textContent)).toEqual(['bk-jazz']);
    expect(screen.getAllByTestId('poll').map((el) => el.textContent)).toEqual(['poll-single']);
    expect(screen.getAllByTestId('iap-poll').map((el) => el.textContent)).toEqual(['iap-photo for a-56']);

    const action = screen.getByRole('link', { name: 'Visit the shop' });
    expect(action).toHaveAttribute('href', `${SITE}/shop?autologin_code=${CODE}`);
    expect(action).toHaveAttribute('target', '_blank');

    const tram = screen.getByRole('link', { name: 'Read about the tram' });
    expect(tram).toHaveAttribute('href', '/articles/a-01');
    expect(tram).not.toHaveClass('link');
    expect(tram).not.toHaveClass('external');
    const search = screen.getByRole('link', { name: 'search' });
    expect(search).toHaveAttribute('href', '/tab/search');
    expect(search).toHaveStyle({ color: 'rgb(0, 95, 115)' });
    expect(search.style.position).toBe('');
    const agenda = screen.getByRole('link', { name: 'agenda' });
    expect(agenda).toHaveAttribute('href', `${SITE}/agenda?autologin_code=${CODE}`);
    await userEvent.click(agenda);
    expect(openInSystemBrowser).toHaveBeenCalledWith(`${SITE}/agenda?autologin_code=${CODE}`);

    const create = screen.getByRole('button', { name: 'Create an account' });
    expect(create).toHaveClass('button-large', 'wide');
    expect(create).toHaveStyle({ marginTop: '8px' });
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // No argument: a truthy one would open the log-out form for a signed-in reader.
    expect(openLogin).toHaveBeenCalledWith();
  });

  it('mounts no points poll without an article to give points to', () => {
    renderArticleHtml('<tavrino-press-iap-poll id="iap-photo"></tavrino-press-iap-poll>', { articleId: null });
    expect(screen.queryByTestId('iap-poll')).not.toBeInTheDocument();
  });

  it('sends links outside the app with the auto-login code, except in-app routes', async () => {
    renderArticleHtml(
      `<p><a class="btn btn-big" href="${SITE}/contact" title="Write">the team</a> ` +
        '<a href="https://other.example/page" class="x">other</a> <a href="/articles/a-02" class="external">next</a> ' +
        '<a href="/pdf/%2Fmenu.pdf">menu</a> <a href="mailto:desk@tavrino.example">mail</a></p>',
    );
    const team = screen.getByRole('link', { name: 'the team' });
    expect(team.className).toBe('external');
    expect(team).toHaveAttribute('target', '_system');
    expect(team).toHaveAttribute('title', 'Write');
    expect(team).toHaveAttribute('href', `${SITE}/contact?autologin_code=${CODE}`);
    expect(screen.getByRole('link', { name: 'other' })).toHaveAttribute('href', 'https://other.example/page');
    expect(screen.getByRole('link', { name: 'mail' })).toHaveAttribute('href', 'mailto:desk@tavrino.example');
    for (const name of ['next', 'menu']) {
      const link = screen.getByRole('link', { name });
      expect(link).not.toHaveClass('external');
      expect(link.getAttribute('href')).toMatch(/^\/(articles|pdf)\//);
    }
    await userEvent.click(team);
    expect(openInSystemBrowser).toHaveBeenCalledWith(`${SITE}/contact?autologin_code=${CODE}`);
  });

  it('keeps https frames, sandboxed, with the code on the customer site', () => {
    const { container } = renderArticleHtml(`<iframe src="${SITE}/live" allowfullscreen></iframe><iframe src="https://player.example/1"></iframe>`);
    const [own, player] = Array.from(container.querySelectorAll('iframe'));
    expect(own).toHaveAttribute('src', `${SITE}/live?autologin_code=${CODE}`);
    expect(own).toHaveAttribute('sandbox');
    expect(own).toHaveAttribute('allowfullscreen');
    expect(player).toHaveAttribute('src', 'https://player.example/1');
  });

  it('makes links of addresses in text, shown as written, and leaves the words after them', () => {
    const { container } = renderArticleHtml(`<p>More help on ${SITE}/help, or write to us.</p>`);
    const link = screen.getByRole('link', { name: `${SITE}/help` });
    expect(link).toHaveAttribute('href', `${SITE}/help?autologin_code=${CODE}`);
    expect(link).toHaveClass('external');
    expect(container.querySelector('p')).toHaveTextContent(`More help on ${SITE}/help, or write to us.`);
    expect(link.nextSibling?.textContent).toBe(', or write to us.');
  });

  it('does not make a second link of an address inside a link', () => {
    const { container } = renderArticleHtml('<p><a href="https://other.example/"><b>see https://other.example/</b></a></p>');
    expect(container.querySelectorAll('a')).toHaveLength(1);
    expect(within(container).getByRole('link')).toHaveTextContent('see https://other.example/');
  });

  it.each(XSS_PAYLOADS)('leaves nothing that runs from %s', (_name, html) => {
    expectNothingRuns(renderArticleHtml(html).container);
  });
});

describe('useGenericHtmlTransformCallback', () => {
  it('keeps its callback until one of its four inputs changes', () => {
    const openLogin = vi.fn();
    const params: HtmlTransformParams = { autoLoginToken: CODE, appContext: APP, openLogin, articleId: 'a-1' };
    const { result, rerender } = renderHook((p: HtmlTransformParams) => useGenericHtmlTransformCallback(p), { initialProps: params });
    const first = result.current;
    rerender({ ...params });
    expect(result.current).toBe(first);
    rerender({ ...params, articleId: 'a-2' });
    expect(result.current).not.toBe(first);
  });
});
