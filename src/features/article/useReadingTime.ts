// Reading time of an article page: measured while the page is open in the tab where it was first
// shown (never in preview), and the screen's orientation while an embedded frame is full screen.
import { useContext, useRef, useState } from 'react';
import { useOnceWhen, useWhenChange } from '@/libs/hooks';
import { userMetricsAPI } from '@/libs/react_api/userMetrics/userMetricsAPI';
import { lockOrientation, PORTRAIT_PRIMARY, unlockOrientation } from '@/libs/host/orientation';
import { TabsContext } from '@/libs/ux/contexts/TabsContext';

const FULLSCREEN_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

function fullscreenElement(): Element | null {
  const doc = document as Document & { webkitFullscreenElement?: Element | null };
  return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null;
}

/**
 * An embedded frame (a player) in full screen may turn with the phone; leaving full screen locks
 * portrait again. Another element's full screen (the cover's video player) keeps the orientation
 * its own handler chose.
 */
export function fullScreenChangeCallback(): void {
  const element = fullscreenElement();
  if (element && element.nodeName.toLowerCase() === 'iframe') unlockOrientation();
  else if (!element) lockOrientation(PORTRAIT_PRIMARY);
}

export function useReadingTime(articleId: string | undefined, isPreview: boolean): void {
  const { currentTab } = useContext(TabsContext);
  const [landingTab, setLandingTab] = useState<string | null>(null);
  // The span is kept under the id it was started with.
  const trackedId = useRef<string | null>(null);

  useOnceWhen(articleId, () => {
    const id = articleId as string;
    trackedId.current = id;
    if (!isPreview) userMetricsAPI.time.start({ _id: id });
    for (const name of FULLSCREEN_EVENTS) document.addEventListener(name, fullScreenChangeCallback);
    return () => {
      if (!isPreview) userMetricsAPI.time.stop({ _id: id });
      for (const name of FULLSCREEN_EVENTS) document.removeEventListener(name, fullScreenChangeCallback);
    };
  });

  useOnceWhen(currentTab, () => setLandingTab(currentTab));

  const onLandingTab = landingTab !== null && landingTab === currentTab;
  useWhenChange(onLandingTab, () => {
    const id = trackedId.current;
    if (!id || isPreview || landingTab === null) return;
    if (onLandingTab) userMetricsAPI.time.start({ _id: id });
    else userMetricsAPI.time.stop({ _id: id });
  });
}
