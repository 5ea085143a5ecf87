// Share buttons under an article. The link is the one handed in, else asked from the server once
// and reused for the life of the page.
import { useState, type ReactNode } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { Button } from 'framework7-react';
import { useEnv } from '@/libs/config/parsedEnv';
import { apiPath, encodeUriText } from '@/libs/paths';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { hasInAppBrowser, openNewWindow } from '@/libs/host/inAppBrowser';
import { isHybridHost } from '@/libs/host/platform';
import { hasFacebookShareDialog, openFacebookShareDialog } from '@/libs/host/facebookShare';
import { openInSystemBrowser } from '@/libs/links/webview';
import { ArrowForwardIcon } from '@/libs/ux/components/icons/ArrowForwardIcon';
import { ClipboardUtils } from '@/libs/ux/utils/ClipboardUtils';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { tavrinoGtag } from '@/libs/tavrinoGtag';
import { showCenterToast, showErrorToast } from '@/libs/ux/centerToast';
import { FacebookLineIcon } from './FacebookLineIcon';
import { LinkedinLineIcon } from './LinkedinLineIcon';
import { XLogoIcon } from './XLogoIcon';
import './SocialButtons.css';

export const FACEBOOK_SHARE_URL = 'https://www.facebook.com/sharer/sharer.php';
export const TWITTER_SHARE_URL = 'https://twitter.com/intent/tweet';
export const LINKEDIN_SHARE_URL = 'https://www.linkedin.com/sharing/share-offsite/';

/**
 * Show time of the waiting toast, which is closed earlier when the request settles. A slower
 * answer still shares, as the waiting share does not depend on the toast.
 */
export const SHARE_URL_GENERATING_TOAST_MS = 8000;
export const LINK_COPIED_TOAST_MS = 2000;

/**
 * Each share function takes what it needs: only the X share uses text and hashtags, while the
 * Facebook share and the copy use intl for their messages.
 */
export interface ShareOptions {
  hashtags: string[];
  text: string;
  intl: IntlShape;
}

/**
 * One signature for all networks lets the button table hold them side by side. The article id
 * serves only the analytics report.
 */
export type ShareFunction = (link: string, articleId: string, options: ShareOptions) => void;

function reportShare(method: string, articleId: string) {
  tavrinoGtag('event', 'share', { method, content_type: 'article', item_id: articleId });
}

/**
 * With the host's dialog, the share is reported as soon as the dialog is asked for, whatever the
 * callbacks say later. Otherwise the sharer page opens in a new window and nothing is reported.
 */
export const shareFacebook: ShareFunction = (link, articleId, { intl }) => {
  if (isHybridHost() && hasFacebookShareDialog()) {
    openFacebookShareDialog(
      link,
      () => showCenterToast(intl.formatMessage({ id: 'press_qim_fb_share_success' })),
      () => showCenterToast(intl.formatMessage({ id: 'press_qim_fb_share_failed' })),
    );
    reportShare('Facebook', articleId);
    return;
  }
  openNewWindow(`${FACEBOOK_SHARE_URL}?u=${encodeUriText(link)}`);
};

/** The tweet address: optional text, the link, then the hashtags (each encoded, so none adds a query key). */
export function twitterShareAddress(link: string, text: string, hashtags: string[]): string {
  const encodedText = encodeUriText(text);
  // Empty text leaves the key out altogether; "Snow & ice" gives "text=Snow%20%26%20ice&", with
  // the "&" ready for the link that follows.
  let query = encodedText ? `text=${encodedText}&` : '';
  query += `url=${encodeUriText(link)}`;
  // Encoding comes before joining, so the commas between tags stay plain: "a" and "b" give
  // "&hashtags=a,b".
  if (hashtags.length > 0) query += `&hashtags=${hashtags.map((tag) => encodeUriText(tag)).join(',')}`;
  return `${TWITTER_SHARE_URL}?${query}`;
}

/**
 * The event is sent only where the in-app browser plugin is present; in an ordinary browser the
 * page opens without a report.
 */
export const shareTwitter: ShareFunction = (link, articleId, { text, hashtags }) => {
  const inHost = hasInAppBrowser();
  openInSystemBrowser(twitterShareAddress(link, text, hashtags));
  if (inHost) reportShare('Twitter', articleId);
};

/**
 * Text and hashtags are not used here: the address carries the link alone.
 */
export const shareLinkedin: ShareFunction = (link, articleId) => {
  const inHost = hasInAppBrowser();
  openInSystemBrowser(`${LINKEDIN_SHARE_URL}?url=${encodeUriText(link)}`);
  // The analytics report names this share as the copy button does.
  if (inHost) reportShare('Copy link', articleId);
};

/** Copies through the document's copy command on a selected, out-of-view link; true when it says it copied. */
function legacyCopy(link: string): boolean {
  // False sends copyLink on to the clipboard API.
  if (typeof document.execCommand !== 'function') return false;
  const holder = document.createElement('div');
  // The link has to be in the document to be selected. Fixed and one viewport height down, it is
  // neither seen nor able to lengthen the page.
  holder.style.position = 'fixed';
  holder.style.top = '100vh';
  holder.style.left = '0';
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.textContent = link;
  holder.appendChild(anchor);
  document.body.appendChild(holder);
  try {
    const legacyBody = document.body as HTMLElement & {
      createTextRange?: () => { moveToElementText: (el: Element) => void; select: () => void };
    };
    // Old Internet Explorer selects through a text range on the body; other browsers take the
    // standard selection below.
    if (typeof legacyBody.createTextRange === 'function') {
      const range = legacyBody.createTextRange();
      range.moveToElementText(anchor);
      range.select();
    } else {
      const selection = window.getSelection();
      // Some browsers ignore an added range while another exists, so the old selection has to go
      // first. What the user had selected is lost.
      selection?.removeAllRanges();
      const range = document.createRange();
      // Selects the anchor element itself and not just its text, so the copy can carry a link as
      // well.
      range.selectNode(anchor);
      selection?.addRange(range);
    }
    // The command returns false when nothing was copied. The finally block removes the holder only
    // after this call, while the selection has already served.
    return document.execCommand('copy');
  } catch {
    // A browser that throws here counts as one that did not copy, which leads to the same
    // fallback.
    return false;
  } finally {
    holder.remove();
  }
}

export const copyLink: ShareFunction = (link, articleId, { intl }) => {
  // Shared by both ways of copying, so the toast and the report come once, and only after a copy
  // that succeeded.
  const copied = () => {
    showCenterToast(intl.formatMessage({ id: 'press_qim_share_link_copied' }), LINK_COPIED_TOAST_MS);
    reportShare('Copy link', articleId);
  };
  if (legacyCopy(link)) {
    copied();
    return;
  }
  // Web views without the copy command: the clipboard API, and "copied" only when it wrote.
  ClipboardUtils.writeText(link, copied, () => showErrorToast(intl, null));
};

export interface SocialButtonsProps {
  articleId: string;
  url?: string;
  text?: string;
  hashtags?: string[];
}

/**
 * Accepts only a non-empty string. A fulfilled answer without one counts as no link: the waiting
 * share ends in an error toast, and the next tap asks again.
 */
function shareUrlOf(json: unknown): string | null {
  const value = isRecord(json) ? json.shareUrl : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * What to do with a tapped share once the link request settles: run takes the answer's body, fail
 * the error.
 */
type WaitingShare = { run: (json: unknown) => void; fail: (error: unknown) => void };

export function SocialButtons({ articleId, url = '', text = '', hashtags = [] }: SocialButtonsProps) {
  const intl = useIntl();
  const signInWithFacebook = useEnv('signInWithFacebook');
  // No address is given here; share supplies it at the first tap that needs the link.
  const [shareUrlState, fetchShareUrl] = useAPIFetch(null);
  // Holds an object and not a bare function, as a React state setter would call a function instead
  // of storing it.
  const [onShare, setOnShare] = useState<WaitingShare | null>(null);
  const options: ShareOptions = { hashtags, text, intl };

  // Looks for the link in three steps: the one handed in, the one already fetched, and last a
  // request to the server. The first two share at once, within the tap; the third leaves a waiting
  // share behind for the effects below.
  const share = (shareFn: ShareFunction) => {
    if (url) {
      shareFn(url, articleId, options);
      return;
    }
    const known = shareUrlState.status === FETCH_STATUS.fulfilled ? shareUrlOf(shareUrlState.json) : null;
    if (known) {
      shareFn(known, articleId, options);
      return;
    }
    // The toast is kept in a variable so that both outcomes can close it before its time is up.
    const toast = showCenterToast(intl.formatMessage({ id: 'press_qim_share_url_generating' }), SHARE_URL_GENERATING_TOAST_MS);
    // The waiting share is set along with the request, so the answer finds it. It keeps the
    // function and options of this tap, even if the component renders again in between.
    setOnShare({
      run: (json) => {
        toast.close();
        const link = shareUrlOf(json);
        if (link) shareFn(link, articleId, options);
        else showErrorToast(intl, null);
      },
      fail: (error) => {
        toast.close();
        showErrorToast(intl, error);
      },
    });
    fetchShareUrl(apiPath`/press/articles/${articleId}/shareUrl`);
  };

  // These two hooks finish what share began. Clearing the waiting share afterwards makes each tap
  // share at most once; the fulfilled state stays and serves later taps directly.
  useWhenTrue(shareUrlState.status === FETCH_STATUS.fulfilled, () => {
    onShare?.run(shareUrlState.json);
    setOnShare(null);
  });
  useWhenTrue(shareUrlState.status === FETCH_STATUS.rejected, () => {
    onShare?.fail(shareUrlState.error);
    setOnShare(null);
  });

  // The order here is the order on the page, and the id also ends the button's class name.
  // Facebook needs the setting to be exactly true, so an undefined one hides the button.
  const buttons: Array<{ id: string; messageId: string; icon: ReactNode; fn: ShareFunction; shown: boolean }> = [
    { id: 'facebook', messageId: 'press_qim_share_facebook', icon: <FacebookLineIcon />, fn: shareFacebook, shown: signInWithFacebook === true },
    { id: 'twitter', messageId: 'press_qim_share_twitter', icon: <XLogoIcon />, fn: shareTwitter, shown: true },
    { id: 'linkedin', messageId: 'press_qim_share_linkedin', icon: <LinkedinLineIcon />, fn: shareLinkedin, shown: true },
    { id: 'copy', messageId: 'press_qim_share_link', icon: <ArrowForwardIcon />, fn: copyLink, shown: true },
  ];

  return (
    <div className="share-buttons">
      {buttons
        .filter((button) => button.shown)
        .map((button) => (
          <Button
            key={button.id}
            type="button"
            className={`share-button share-button--${button.id}`}
            aria-label={intl.formatMessage({ id: button.messageId })}
            onClick={() => share(button.fn)}
          >
            {button.icon}
          </Button>
        ))}
    </div>
  );
}

export default SocialButtons;
