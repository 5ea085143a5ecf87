/*
 * Checks the two rules the framed tab depends on: which address it shows and which messages it
 * accepts. The address cases start from one shared configuration and override a field or two, so
 * each row shows the effect of its own change. The message cases vary the content first, then the
 * sender, and expect null whenever a message must be ignored.
 */
import { describe, expect, it } from 'vitest';
import { finalIframeUrl, readFrameMessage, type FrameAddressInput } from './iframeUrl';

/**
 * `merch.other.example` is left out of the domains on purpose, so the `merchmmf` case gets no
 * code. `defaultUrl` is the base for relative addresses.
 */
const APP = { public: { autoLoginDomains: ['vote.tavrino.example', 'shop.tavrino.example'], defaultUrl: 'https://shop.tavrino.example/' } };
/**
 * The three addresses differ in shape: a bare path, an existing query, and a query with a
 * fragment.
 */
const CONFIG = {
  merchWPUrl: 'https://shop.tavrino.example/wp',
  merchMMFUrl: 'https://merch.other.example/mmf?x=1',
  leaderboardWpUrl: 'https://vote.tavrino.example/season?lang=fr#top',
};

describe('finalIframeUrl', () => {
  // Each row gives a name, the overrides and the expected address. For `leaderboard`, the path
  // `/season` is replaced by `/leaderboard`, `lang=fr` is kept, and the code goes after it but
  // before `#top`; `submissions` does the same with the path `/`. Null means there is nothing to
  // frame, as for blank settings or schemes such as `javascript:` and `data:`.
  it.each<[string, Partial<FrameAddressInput>, string | null]>([
    ['an explicit address wins over the tab', { tab: 'leaderboard', url: 'https://shop.tavrino.example/given' }, 'https://shop.tavrino.example/given?autologin_code=tok'],
    ['merchwp', { tab: 'merchwp' }, 'https://shop.tavrino.example/wp?autologin_code=tok'],
    ['merchmmf on a host without auto-login', { tab: 'merchmmf' }, 'https://merch.other.example/mmf?x=1'],
    ['leaderboard keeps query and fragment', { tab: 'leaderboard' }, 'https://vote.tavrino.example/leaderboard?lang=fr&autologin_code=tok#top'],
    ['submissions', { tab: 'submissions' }, 'https://vote.tavrino.example/?lang=fr&autologin_code=tok#top'],
    ['an unknown tab', { tab: 'today' }, null],
    ['an empty explicit address falls through to the tab', { tab: 'merchwp', url: '' }, 'https://shop.tavrino.example/wp?autologin_code=tok'],
    ['merchwp empty', { tab: 'merchwp', merchWPUrl: '' }, null],
    ['merchwp blank', { tab: 'merchwp', merchWPUrl: '   ' }, null],
    ['leaderboard empty', { tab: 'leaderboard', leaderboardWpUrl: '' }, null],
    ['leaderboard not absolute', { tab: 'leaderboard', leaderboardWpUrl: 'vote.tavrino.example' }, null],
    ['a relative shop address resolves against the default site', { tab: 'merchwp', merchWPUrl: '/relative' }, 'https://shop.tavrino.example/relative?autologin_code=tok'],
    ['a relative address without auto-login settings', { tab: 'merchwp', merchWPUrl: '/relative', appContext: {} }, null],
    ['a javascript: address', { tab: 'merchwp', merchWPUrl: 'javascript:alert(document.cookie)' }, null],
    ['a data: address', { tab: 'url', url: 'data:text/html,<script>1</script>' }, null],
    ['plain http stays framed, without the code', { tab: 'merchwp', merchWPUrl: 'http://shop.tavrino.example/wp' }, 'http://shop.tavrino.example/wp'],
    ['signed out: no code', { tab: 'leaderboard', autoLoginToken: '' }, 'https://vote.tavrino.example/leaderboard?lang=fr#top'],
    ['signed out: a code in the setting is dropped', { tab: 'merchwp', merchWPUrl: 'https://shop.tavrino.example/wp?autologin_code=old', autoLoginToken: null }, 'https://shop.tavrino.example/wp'],
  ])('%s', (_case, input, expected) => {
    // The row is spread last, so an empty or null value in it replaces the default instead of
    // falling back to it. This is how the signed-out rows remove the code.
    expect(finalIframeUrl({ tab: 'merchwp', ...CONFIG, autoLoginToken: 'tok', appContext: APP, ...input })).toBe(expected);
  });
});

describe('readFrameMessage', () => {
  // Windows are compared by identity, so two separate objects count as two windows although their
  // contents are equal.
  const frame = {} as Window;
  const other = {} as Window;
  const ORIGIN = 'https://vote.tavrino.example';
  // By default the message comes from the right window and origin. An absent sender has to be
  // passed as null, because undefined would select the default frame.
  const from = (data: unknown, source: Window | null = frame, origin = ORIGIN) => readFrameMessage({ data, source, origin }, frame, ORIGIN);

  // An accepted message is reduced to the fields its event needs: `extra: 1` is gone from the
  // result. A field that is missing, empty or not text makes the whole message null, as does data
  // that is not a plain record.
  it.each<[string, unknown, unknown]>([
    ['openWebviewOn', { event: 'openWebviewOn', url: 'https://vote.tavrino.example/x' }, { event: 'openWebviewOn', url: 'https://vote.tavrino.example/x' }],
    ['openAppUrl', { event: 'openAppUrl', url: 'tavrinodemo://resetPassword?email=a&token=b' }, { event: 'openAppUrl', url: 'tavrinodemo://resetPassword?email=a&token=b' }],
    ['openIapPollModal', { event: 'openIapPollModal', iapPollId: 'p', articleId: 'a', extra: 1 }, { event: 'openIapPollModal', iapPollId: 'p', articleId: 'a' }],
    ['another event', { event: 'somethingElse', url: 'x' }, null],
    ['no record', 'openWebviewOn', null],
    ['null data', null, null],
    ['a list', [{ event: 'openWebviewOn', url: 'x' }], null],
    ['url not text', { event: 'openWebviewOn', url: { href: 'x' } }, null],
    ['url empty', { event: 'openAppUrl', url: '' }, null],
    ['poll id empty', { event: 'openIapPollModal', iapPollId: '', articleId: 'a' }, null],
    ['article id missing', { event: 'openIapPollModal', iapPollId: 'p' }, null],
  ])('%s', (_case, data, expected) => {
    expect(from(data)).toEqual(expected);
  });

  // The window and the origin must both match; one correct half is not enough. The scheme is part
  // of the origin, so `http` on the same host is refused.
  it.each<[string, Window | null, string]>([
    ['another window', other, ORIGIN],
    ['no source', null, ORIGIN],
    ['the right window from another origin', frame, 'https://evil.example'],
    ['the right window, http instead of https', frame, 'http://vote.tavrino.example'],
  ])('ignores a message from %s', (_case, source, origin) => {
    // The content is well formed, so null can only come from the sender check.
    expect(from({ event: 'openWebviewOn', url: 'https://x.example' }, source, origin)).toBeNull();
  });

  it('ignores everything while the tab has no frame', () => {
    // First the frame's window is missing, then the expected origin; either one alone is enough to
    // drop an otherwise valid message.
    expect(readFrameMessage({ data: { event: 'openAppUrl', url: 'x' }, source: frame, origin: ORIGIN }, null, ORIGIN)).toBeNull();
    expect(readFrameMessage({ data: { event: 'openAppUrl', url: 'x' }, source: frame, origin: ORIGIN }, frame, null)).toBeNull();
  });
});
