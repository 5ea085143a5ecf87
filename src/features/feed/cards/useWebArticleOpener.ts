import { useCallback, useContext } from 'react';
import { useIntl } from 'react-intl';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import { openInAppBrowser } from '@/libs/links/webview';
import { showStandardToast } from '@/libs/ux/kitMessages';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web-page article (its `text` is the page's address) in the in-app browser, with the
 * user's auto-login code where the app allows it. No address, or one that is not an http(s)
 * page, shows the "not enough permissions" toast and opens nothing.
 */
export function useWebArticleOpener(): (text: unknown) => void {
  const intl = useIntl();
  const { autoLoginToken } = useContext(GlobalContext);
  const appContext = useContext(AppContext);
  return useCallback(
    (text: unknown) => {
      const address = typeof text === 'string' ? text.trim() : '';
      const target = address ? urlToAutologinUrl(address, autoLoginToken, appContext) : '';
      if (!target || !isWebAddress(target)) {
        showStandardToast(intl.formatMessage({ id: 'press_qim_article_permissions_cannot_open' }));
        return;
      }
      openInAppBrowser(target);
    },
    [intl, autoLoginToken, appContext],
  );
}
