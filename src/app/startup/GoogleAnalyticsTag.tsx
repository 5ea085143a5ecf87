import { lazy, Suspense } from 'react';
import { useEnv } from '@/libs/config/parsedEnv';
import { applyGoogleAnalyticsId, GTAG_LOADER_URL } from '@/libs/tavrinoGtag';

export { tavrinoGtag } from '@/libs/tavrinoGtag';

const GoogleAnalyticsHead = lazy(() => import('./GoogleAnalyticsHead'));

/** The analytics tag in the page head, when the build configures a measurement id. */
export default function GoogleAnalyticsTag() {
  const measurementId = applyGoogleAnalyticsId(useEnv('googleAnalyticsId'));
  if (!measurementId) return null;
  return (
    <Suspense fallback={null}>
      <GoogleAnalyticsHead src={`${GTAG_LOADER_URL}?id=${encodeURIComponent(measurementId)}`} />
    </Suspense>
  );
}
