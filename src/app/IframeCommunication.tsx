/*
 * Listens for messages from the window that embeds the app and turns them into navigation or a
 * refresh of settings or translations, after announcing to the parent that it is ready. A message
 * counts only if it comes from the parent window and an allowed origin, and is an object with a
 * truthy `tavrino`. An accepted message also puts the store in preview mode.
 */
import { useCallback, useContext, useEffect } from 'react';
import { f7 } from 'framework7-react';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { AppTranslationsContext } from './AppTranslationsContext';
import { store, getIsPreview } from '@/libs/config/store';
import { allowedParentOrigins, isAllowedParentOrigin } from '@/libs/config/parentOrigins';
import { useOnce } from '@/libs/hooks';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

const READY_MESSAGE = { event: 'appStateChange', args: { state: 'externalNavigationReady' } };

function navigate(data: Record<string, unknown>) {
  // The tab is shown first, so that `f7.views.current` below is the view of that tab.
  if (typeof data.tab === 'string' && data.tab) f7.tab.show(`#tab-${data.tab}`);
  if (typeof data.url !== 'string' || !data.url) return;
  const router = f7.views.current?.router;
  if (!router) return;
  // Copied, since `reloadCurrent` may be added below and the message's own object should stay as
  // it was.
  const options: Record<string, unknown> = isRecord(data.navigateOptions) ? { ...data.navigateOptions } : {};
  const last = router.history[router.history.length - 1];
  // Reopening the current path, or leaving `/articlePreview`, replaces the page on show instead of
  // adding one to the history.
  if (data.url === last || last === '/articlePreview') options.reloadCurrent = true;
  router.navigate(data.url, options);
}

/** Lets the back office's preview page, embedding the app in a frame, drive it. */
export default function IframeCommunication() {
  const { refresh: refreshAppSettings } = useContext(AppContext);
  const { refresh: refreshTranslations } = useContext(AppTranslationsContext);

  useOnce(() => {
    if (window.parent === window) return;
    // The parent's origin is not known yet: address each allowed one (others drop it).
    for (const origin of allowedParentOrigins()) window.parent.postMessage(READY_MESSAGE, origin);
  });

  const handleMessage = useCallback(
    (event: MessageEvent) => {
      if (window.parent === window || event.source !== window.parent) return;
      if (!isAllowedParentOrigin(event.origin)) return;
      const data: unknown = event.data;
      if (!isRecord(data) || !data.tavrino) return;
      // `MainView` reads this flag and, while it is set, does not switch tabs when the main tab
      // changes.
      if (!getIsPreview()) store.dispatch('setIsPreview', true);
      switch (data.action) {
        case 'navigate':
          navigate(data);
          break;
        case 'refreshAppSettings':
          refreshAppSettings();
          break;
        case 'refreshTranslations':
          refreshTranslations();
          break;
        default:
          break;
      }
    },
    [refreshAppSettings, refreshTranslations],
  );

  useEffect(() => {
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [handleMessage]);

  return null;
}
